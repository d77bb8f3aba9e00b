import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import type { Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  closeEyes,
  endPhase,
  fillSlot,
  noDialog,
  playedSounds,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
  toVote,
} from "./game_support.ts";

const en = enUS;

function card(page: Page, caption: string) {
  return page.locator(".candidate-card", { hasText: caption.split("\n")[0] });
}

async function noticeMessage(page: Page): Promise<string> {
  const notice = page.locator(".notice").last();
  await notice.waitFor();
  return notice.innerText();
}

/** The names the open slot dialog offers, in order. */
function offered(page: Page): Promise<string[]> {
  return topDialog(page).locator(".candidate-row-name").allInnerTexts();
}

// Whole games take a while on a busy machine.
describe("the day's discussion and vote", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("runs the timer and fills the slots under the owlman's rule", async () => {
    const { context, page } = await startStoredGame(
      opened,
      [
        ["Ann", "Werewolf"],
        ["Bob", "Owlman"],
        ["Cat", "Villager"],
        ["Dan", "Villager"],
        ["Eve", "Villager"],
        ["Fay", "Villager"],
        ["Gus", "Villager"],
      ],
      { sound: true },
    );
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Gus", en);
    await closeEyes(page, en);
    await endPhase(page, en);

    // The first day: a second start does nothing, and its caption is grey while the time runs.
    const start = page.getByRole("button", { name: en.startDiscussion });
    await start.tap();
    const timer = page.getByRole("timer");
    const runningLabel = await timer.getAttribute("aria-label");
    expect(await start.evaluate((button) => getComputedStyle(button).color)).toBe("rgb(158, 158, 158)");
    await start.tap();
    expect(await timer.getAttribute("aria-label")).toBe(runningLabel);
    await page.getByRole("button", { name: en.endDiscussion }).tap();
    await page.locator('.day-controls[data-view="vote"]').waitFor();
    expect(await timer.getAttribute("aria-label")).toBe("3:00");

    // Refused slots, and a first suspect's cancel empties every slot.
    await card(page, en.selectSecondCandidate).tap();
    expect(await noticeMessage(page)).toContain(en.snackBarPleaseSelectFirstCandidateContent);
    await card(page, en.selectFinalVictim).tap();
    expect(await noticeMessage(page)).toContain(en.snackBarNoSelectedCandidateTitle);
    await fillSlot(page, en.selectFirstCandidate, "Cat", en);
    await fillSlot(page, en.selectSecondCandidate, "Dan", en);
    await card(page, en.selectFinalVictim).tap();
    expect(await offered(page)).toEqual(["Cat", "Dan"]);
    await tapButton(page, en.cancel);
    await card(page, en.selectFirstCandidate).tap();
    await tapButton(page, en.cancel);
    await noDialog(page);
    for (const caption of [en.selectFirstCandidate, en.selectSecondCandidate, en.selectFinalVictim]) {
      expect(await card(page, caption).innerText()).toContain(en.unselected);
    }
    await page.getByRole("button", { name: en.additionalDiscussion }).tap();
    await page.locator('.day-controls[data-view="discussion"]').waitFor();
    await endPhase(page, en);

    // The second night: the owlman names Cat for the next day.
    await tile(page, "Owlman").tap();
    await chooseOne(page, "Cat", en);
    await closeEyes(page, en);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Fay", en);
    await closeEyes(page, en);
    await endPhase(page, en);

    // The owlman's choice becomes the second suspect beside anyone else and cannot be changed.
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Dan", en);
    expect(await card(page, en.selectSecondCandidate).innerText()).toContain("Cat");
    await card(page, en.selectSecondCandidate).tap();
    expect(await noticeMessage(page)).toContain(en.snackBarCanNotSetCandidateContent);
    expect(await page.getByRole("dialog").count()).toBe(0);
    await card(page, en.selectFinalVictim).tap();
    expect(await offered(page)).toEqual(["Dan", "Cat"]);
    await tapButton(page, en.cancel);
    // Chosen as first suspect, the owled player leaves the second slot free.
    await fillSlot(page, en.selectFirstCandidate, "Cat", en);
    expect(await card(page, en.selectSecondCandidate).innerText()).toContain(en.unselected);
    await card(page, en.selectSecondCandidate).tap();
    expect(await offered(page)).not.toContain("Cat");
    await tapButton(page, en.cancel);

    // The time running out ends the discussion as the button does, with the bell.
    await page.getByRole("button", { name: en.additionalDiscussion }).tap();
    await page.clock.install();
    await start.tap();
    await page.clock.runFor(3 * 60_000 + 1_000);
    await page.locator('.day-controls[data-view="vote"]').waitFor();
    expect(await playedSounds(page)).toEqual([
      "wolf.mp3",
      "morning_scream.mp3",
      "bell.mp3",
      "wolf.mp3",
      "morning_scream.mp3",
      "bell.mp3",
      "bell.mp3",
    ]);
    await context.close();
  });
});
