import type { BrowserContext, Page } from "../support/browser.ts";

/** Opens the app and waits until its home screen answers taps (the page's pre-drawn menu is not enough). */
export async function openHome(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
  return page;
}

/** The visible text of the top screen (dialogs and notices not included). */
export async function screenText(page: Page): Promise<string> {
  return page.locator(".screen-slot:not([aria-hidden]) .screen").innerText();
}

/**
 * The phone's back gesture, as the browser reports it to the page: resolves once the page has
 * handled it (its own listener, bound at start, runs before this one).
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((handled) => {
        addEventListener("popstate", () => handled(), { once: true });
        history.back();
      }),
  );
}

export const hangul = /[\uac00-\ud7af]/;
