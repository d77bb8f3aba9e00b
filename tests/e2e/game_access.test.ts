/*
 * Plays a stored eight-player game from the first night to the vote and stops at each screen and
 * dialog on the way. Every stop adds the accessibility findings to the list of undersized buttons
 * and files them under the place's name. The record is compared with an empty one only at the end,
 * so one run reports all the failing places instead of stopping at the first. The steps build on
 * each other: a dialog is opened, checked and closed before the next is reached.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import type { Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { dialogReady, seriousAccessibilityFindings } from "../support/setup_flow.ts";
import {
  chooseOne,
  chooseTwo,
  closeEyes,
  closeWithCross,
  endPhase,
  noDialog,
  row,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
  toVote,
  wakeLovers,
} from "./game_support.ts";

const en = enUS;

/** Buttons on the top layer smaller than a fingertip (44 px either way). */
function smallButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The last barrier in document order counts as the top layer; with no dialog up, the visible
    // screen slot is measured instead.
    const layers = [...document.querySelectorAll(".dialog-barrier")];
    const scope = layers.at(-1) ?? document.querySelector(".screen-slot:not([aria-hidden])");
    return [...(scope?.querySelectorAll("button, label") ?? [])]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // A box of zero width is not drawn and is skipped. A button of 120 by 40 is reported for
        // its height alone, one of 44 by 44 passes.
        return box.width > 0 && (box.width < 44 || box.height < 44);
      })
      .map((element) => `${element.getAttribute("aria-label") ?? element.textContent?.trim()}`);
  });
}

describe("the night and day screen for assistive technology and fingers", () => {
  const opened = openPreviewAndBrowser();

  it("has no serious breach and no small button on the screen and in any of its dialogs", async () => {
    const { context, page } = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Cupid"],
      ["Cat", "Seer"],
      ["Dan", "Hunter"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
      ["Gus", "Witch"],
      ["Hal", "Villager"],
    ]);

    const found: Record<string, string[]> = {};
    // Checks the page once `shown` is drawn and, where a dialog is up, its entrance is over.
    const check = async (where: string, shown: Locator) => {
      await shown.waitFor();
      // count() does not wait, so it is asked only after `shown` is visible; asked earlier it
      // could miss a dialog still opening.
      if ((await page.getByRole("dialog").count()) > 0) await dialogReady(page);
      const breaches = [...(await seriousAccessibilityFindings(page)), ...(await smallButtons(page))];
      // A place without breaches gets no key, which is what lets the final comparison with {}
      // work.
      if (breaches.length > 0) found[where] = breaches;
    };
    // A locator is looked up when used, so this can be built before its dialog has opened.
    const inDialog = (selector: string) => topDialog(page).locator(selector).first();

    await check("night", page.locator(".day-night-screen"));
    await page.getByRole("button", { name: `${en.werewolf} 1` }).tap();
    await check("werewolf status", topDialog(page));
    await page.keyboard.press("Escape");
    await noDialog(page);
    await tile(page, "Cupid").tap();
    await check("two-target dialog", inDialog(".candidate-row"));
    await chooseTwo(page, "Eve", "Fay", en);
    await check("closing sentence", inDialog(".close-eyes-dialog"));
    await closeEyes(page, en);
    await check("lovers' step", inDialog(".lovers-dialog"));
    await wakeLovers(page, en);
    await tile(page, "Werewolf").tap();
    await check("one-target dialog", inDialog(".candidate-row"));
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);
    await page.locator(".phase-body-frame .phase-confirm").tap();
    await check("phase-end confirmation", inDialog(".final-confirm"));
    // Answering No keeps the night open, so that endPhase can go through the confirmation itself.
    await tapButton(page, en.no);
    // Dan, the werewolf's target, is the hunter, so ending the night brings up his dialog. The
    // callback handles what opens before the phase is over.
    await endPhase(page, en, async () => {
      await check("hunter's dialog", row(page, "Hal"));
      // Hal becomes the second victim after Dan, hence the 2 in the victim history button's name
      // further down.
      await chooseOne(page, "Hal", en);
      await check("event dialog", inDialog(".event-dialog"));
      await closeWithCross(page, { close: "Close" });
    });

    await noDialog(page);
    await check("day, discussion", page.getByRole("button", { name: en.startDiscussion }));
    await toVote(page, en);
    await check("day, vote", page.locator(".candidate-card").first());
    await page.locator(".candidate-card").first().tap();
    await check("slot dialog", inDialog(".candidate-row"));
    await tapButton(page, en.cancel);
    for (const [name, where] of [
      [`${en.deadManHistory} 2`, "victim history"],
      [en.gameLog, "game log"],
    ] as const) {
      await page.getByRole("button", { name }).tap();
      await check(where, topDialog(page));
      await page.keyboard.press("Escape");
      await noDialog(page);
    }
    await page.getByRole("button", { name: en.exitGame }).tap();
    await check("exit confirmation", topDialog(page));
    await tapButton(page, en.cancel);
    expect(found).toEqual({});
    await context.close();
    // Fourteen full scans of the page take their time on a busy machine.
  }, 180_000);
});
