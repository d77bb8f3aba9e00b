/*
 * Covers two behaviours the screens have in common, using the settings button and the settings
 * screen as examples. The first test sends raw touch events to see a button between press and
 * release, and the second provokes two notices in a row and expects only the later one to remain.
 */
import { describe, expect, it } from "vitest";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openHome, pressBack } from "./frame_support.ts";

describe("shared controls", () => {
  const opened = openPreviewAndBrowser();

  it("keeps a held button shrunk until the finger is lifted, and runs its action only then", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    const button = page.getByRole("button", { name: koKR.setting });
    // Measured before the touch, because this full width is what the shrunken one is compared
    // with.
    const box = await button.boundingBox();
    if (!box) throw new Error("the settings button has no box");
    // An ordinary tap presses and lifts in one step. The browser's debugging protocol can send the
    // two halves separately, which leaves time to look at the held state.
    const touch = await context.newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const width = () => button.evaluate((node) => node.getBoundingClientRect().width);

    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(400);
    // With zero decimal places the result may be off by less than half a pixel: a button 300 wide
    // must measure about 270 while held. The wait before lets the shrinking finish.
    expect(await width()).toBeCloseTo(box.width * 0.9, 0);
    expect(await page.getByRole("heading", { name: koKR.setting }).count()).toBe(0);

    // An empty list of points means that no finger is left on the screen.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.getByRole("heading", { name: koKR.setting }).waitFor();
    await context.close();
  });

  it("replaces a notice on screen by the next one", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.setting }).click();
    await page.getByRole("switch", { name: koKR.supportSms }).click();
    // A file without any vCard in it is the quickest way to bring up a first notice.
    await page.getByLabel("vCard 파일 불러오기").setInputFiles({
      name: "notes.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("not an address book"),
    });
    await expect.poll(() => page.locator(".notice").innerText()).toContain("파일을 읽을 수 없습니다");

    await pressBack(page); // closes the import dialog
    await pressBack(page); // refused by the settings screen, with its notice
    await expect.poll(() => page.locator(".notice").innerText()).toContain(koKR.snackBarNoBackTitle);
    expect(await page.locator(".notice").count()).toBe(1);
    await context.close();
  });
});
