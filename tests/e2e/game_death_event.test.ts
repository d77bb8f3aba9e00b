/*
 * Plays the first night of a seven-player game on a 360 by 640 page, arranged so that one shot
 * causes three deaths. The roles act first, because their choices link the players; ending the
 * night then sets off the chain. The checks run inside the callback given to endPhase, while the
 * event dialog is still open: first the wording and order of the deaths, then whether the last
 * line can really be seen.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  chooseSettings,
  chooseTwo,
  closeEyes,
  continueStoredGame,
  endPhase,
  gameContext,
  openHomeScreen,
  readEvents,
  row,
  storeGame,
  tile,
  topDialog,
  wakeLovers,
} from "./game_support.ts";

const en = enUS;

// A whole first night on a busy machine takes a while.
describe("the night's chain of deaths on a small phone", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("names every death's cause in the event, and every one of them can be read at 360 px", async () => {
    const context = await gameContext(
      await phoneContext(opened.browser, "en-US", { viewport: { width: 360, height: 640 } }),
    );
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await chooseSettings(page, en, { language: "English(ENG)" });
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "DireWolf"],
      ["Cat", "Hunter"],
      ["Dan", "Cupid"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
      ["Gus", "Villager"],
    ]);
    await continueStoredGame(page, en);
    await tile(page, en.cupid).tap();
    await chooseTwo(page, "Eve", "Fay", en);
    await closeEyes(page, en);
    await wakeLovers(page, en);
    await tile(page, en.direWolf).tap();
    // Choosing Fay ties the Dire Wolf, Bob, to her fate. As she is also Eve's lover, Eve's death
    // reaches Bob through her.
    await chooseOne(page, "Fay", en);
    await closeEyes(page, en);
    await tile(page, en.werewolf).tap();
    await chooseOne(page, "Cat", en);
    await closeEyes(page, en);

    // The hunter the wolves killed shoots Eve; Fay dies of grief, and the Dire Wolf with Fay.
    await endPhase(page, en, async () => {
      await row(page, "Eve").waitFor();
      await chooseOne(page, "Eve", en);
      // Each line names the dead player and then the cause: Eve by the hunter, Fay after Eve, Bob
      // after Fay. Cat's own death is not part of this list.
      expect(await readEvents(page)).toEqual([
        {
          heading: en.deadEvent,
          readAloud: false,
          text: [
            `1. ${fill(en.historyKilledByAttack2, ["Eve", en.hunter])}`,
            `2. ${fill(en.deadEventLoverGrief, ["Fay", "Eve"])}`,
            `3. ${fill(en.deadEventCompanion, ["Bob", "Fay"])}`,
          ].join("\n"),
        },
      ]);
      // The last death is on screen once the list is scrolled to it, not cut off by the dialog.
      const text = topDialog(page).locator(".event-block-text");
      // Aligning the end of the block brings its last line into view, even when the list is longer
      // than the dialog.
      await text.evaluate((element) => element.scrollIntoView({ block: "end" }));
      const lastLineShown = await text.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // The probe sits just inside the lower left corner, on the last line. If something covers
        // or clips the text there, another element is hit, or null outside the window.
        const hit = document.elementFromPoint(box.left + 10, box.bottom - 4);
        // The probe alone is not enough: with the bottom at 642 in a window 640 high it lands at
        // 638 and still hits the text, but the last comparison fails.
        return hit !== null && element.contains(hit) && box.bottom <= innerHeight;
      });
      expect(lastLineShown).toBe(true);
      await topDialog(page).getByRole("button", { name: "Close" }).tap();
    });
    await context.close();
  });
});
