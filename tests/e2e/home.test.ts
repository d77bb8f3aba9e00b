/*
 * Loads the built app in a phone-sized touch context and checks that the home screen appears,
 * reports itself interactive and fills the expected width.
 */
import { describe, expect, it } from "vitest";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";

describe("first screen", () => {
  const opened = openPreviewAndBrowser();

  it("renders the home screen in a phone-sized touch context and becomes interactive", async () => {
    const context = await phoneContext(opened.browser);
    const page = await context.newPage();
    await page.goto(opened.server.url);
    // Polls because the attribute appears only once the app is ready; the single performance entry
    // checked next is read after that.
    await expect.poll(() => page.locator("#root[data-interactive] .screen-home").count()).toBe(1);
    expect(await page.evaluate(() => performance.getEntriesByName("noctova:interactive").length)).toBe(1);
    expect(await page.evaluate(() => "ontouchstart" in window)).toBe(true);
    const box = await page.locator(".app-frame").boundingBox();
    expect(box?.width).toBe(390);
    await context.close();
  });
});
