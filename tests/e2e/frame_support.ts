import type { BrowserContext, Page } from "../support/browser.ts";

/** Opens the app and waits until the home screen is drawn and the splash is gone. */
export async function openHome(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(".screen-home .home-menu").waitFor();
  await page.locator("#splash").waitFor({ state: "detached" });
  return page;
}

/** The visible text of the top screen (dialogs and notices not included). */
export async function screenText(page: Page): Promise<string> {
  return page.locator(".screen-slot:not([aria-hidden]) .screen").innerText();
}

/** The phone's back gesture, as the browser reports it to the page. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForTimeout(150);
}

export const hangul = /[\uac00-\ud7af]/;
