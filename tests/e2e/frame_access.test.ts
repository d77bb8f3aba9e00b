/*
 * Takes the app to one screen or dialog after another and measures what is on top there. Each case
 * supplies a function that leads from the home screen to its layer; the shared test body then runs
 * the accessibility check and the size check on the same page. The size check returns descriptions
 * instead of a count, so a failing run names the controls that are too small.
 */
import { describe, expect, it } from "vitest";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { accessibilityFindings } from "../support/setup_flow.ts";
import { openHome } from "./frame_support.ts";

/** Buttons, switches and options on the top layer smaller than a fingertip (44 px). */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The last barrier in document order is taken as the top layer. Controls beneath it are left
    // out, as they cannot be reached while it is open. With no barrier, the slot not hidden from
    // assistive technology is measured.
    const layers = [...document.querySelectorAll(".dialog-barrier")];
    const scope =
      layers.length > 0
        ? layers[layers.length - 1]
        : document.querySelector(".screen-slot:not([aria-hidden])");
    return [...(scope?.querySelectorAll("button, [role=switch], [role=option], input[type=range]") ?? [])]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // A box without width is not laid out and does not count. Both sides must reach 44 px: a
        // button of 120x40 is reported because of its height.
        return box.width > 0 && (box.width < 44 || box.height < 44);
      })
      .map(
        (element) =>
          `${element.getAttribute("aria-label") ?? element.textContent?.trim()} ${element.getBoundingClientRect().width}x${element.getBoundingClientRect().height}`,
      );
  });
}

describe("every control can be named and touched", () => {
  const opened = openPreviewAndBrowser();

  // The home screen needs no steps, so its function is empty. The others end by waiting for their
  // layer, so that nothing is measured too early.
  it.each([
    ["the home screen", async (_page: Page) => {}],
    [
      "the choice dialog",
      async (page: Page) => {
        await page.getByRole("button", { name: koKR.ModeratorMode }).click();
        await page.getByRole("dialog").waitFor();
      },
    ],
    [
      "the settings screen",
      async (page: Page) => {
        await page.getByRole("button", { name: koKR.setting }).click();
        await page.getByRole("heading", { name: koKR.setting }).waitFor();
      },
    ],
    [
      "the language drop-down",
      async (page: Page) => {
        await page.getByRole("button", { name: koKR.setting }).click();
        await page.getByRole("button", { name: /: 한국어/ }).click();
        await page.getByRole("listbox").waitFor();
      },
    ],
    [
      "the discussion time picker",
      async (page: Page) => {
        await page.getByRole("button", { name: koKR.setting }).click();
        // Matches only the start of the name, because the row's name goes on with the current
        // value.
        await page.getByRole("button", { name: new RegExp(`^${koKR.discussionTimeTitle}`) }).click();
        await page.getByRole("dialog").getByRole("slider").waitFor();
      },
    ],
    [
      "the contacts import",
      async (page: Page) => {
        await page.getByRole("button", { name: koKR.setting }).click();
        await page.getByRole("switch", { name: koKR.supportSms }).click();
        await page.getByRole("dialog", { name: "연락처 가져오기" }).waitFor();
      },
    ],
  ])("%s passes the accessibility rules and has no target under 44 px", async (_, open) => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await open(page);
    // Every rule, whatever its impact; measured once the entrance is over, sizes included.
    expect(await accessibilityFindings(page, "all")).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await context.close();
  });
});
