import { describe, expect, it } from "vitest";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { undecodableFrame } from "../support/store_frames.ts";

describe("a damaged store at start-up", () => {
  const opened = openPreviewAndBrowser();

  it("is set aside, the home screen still opens and says so once", async () => {
    const context = await phoneContext(opened.browser, "ko-KR");
    const page = await context.newPage();
    // A fresh install on a Korean phone starts in Korean. A page of the same origin that does not start the app, to plant the file first.
    await page.goto(`${opened.server.url}icons/icon-192.png`);
    await page.evaluate(async (bytes) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("documents", { create: true });
      const writable = await (
        await folder.getFileHandle("continuedatabox.nbox", { create: true })
      ).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }, undecodableFrame());

    await page.goto(opened.server.url);
    await expect.poll(() => page.locator("#root[data-interactive] .screen-home").count()).toBe(1);
    const notice = page.locator(".notice");
    await expect.poll(() => notice.count()).toBe(1);
    expect(await page.locator(".notice-title").textContent()).toBe("손상된 저장 파일을 따로 보관했습니다");
    expect(await page.locator(".notice-message").textContent()).toMatch(
      /continuedatabox\.nbox\.damaged-\d{8}T\d{6}Z/,
    );

    // The next start finds a sound store and says nothing.
    await page.reload();
    await expect.poll(() => page.locator("#root[data-interactive] .screen-home").count()).toBe(1);
    await page.waitForTimeout(500);
    expect(await page.locator(".notice").count()).toBe(0);
    await context.close();
  });
});
