import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type Browser,
  launchBrowser,
  type PreviewServer,
  phoneContext,
  startPreview,
} from "../support/browser.ts";

describe("first screen", () => {
  let server: PreviewServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startPreview();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it("renders the home screen in a phone-sized touch context and releases the splash", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(server.url);
    await expect.poll(() => page.locator(".screen-home").count()).toBe(1);
    await expect.poll(() => page.locator("#splash").count()).toBe(0);
    expect(await page.evaluate(() => "ontouchstart" in window)).toBe(true);
    const box = await page.locator(".app-frame").boundingBox();
    expect(box?.width).toBe(390);
    await context.close();
  });
});
