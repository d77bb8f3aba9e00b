/*
 * Drives the day phase of a stored seven-player game in a real browser: the discussion countdown,
 * the counting of votes and the night summary. The tests begin alike, with a fresh context from
 * startStoredGame and then firstDay, which plays the night so that the day's controls are on
 * screen; each closes its context at the end. Screen texts are looked up through the English
 * table, so the stored game has to be drawn in English. The first test replaces the page's clock,
 * while the others run on real time.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import type { Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  closeEyes,
  endPhase,
  readLog,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
  toVote,
} from "./game_support.ts";

const en = enUS;

/**
 * With one werewolf and otherwise plain villagers, the wolves' choice is the only role step
 * firstDay has to play at night. Gus and Fay serve as night victims, which leaves Cat, Dan and Eve
 * free for the votes.
 */
const seats: [string, string][] = [
  ["Ann", "Werewolf"],
  ["Bob", "Villager"],
  ["Cat", "Villager"],
  ["Dan", "Villager"],
  ["Eve", "Villager"],
  ["Fay", "Villager"],
  ["Gus", "Villager"],
];

/** The countdown as it reads once the screen shows `expected`. */
async function timerShows(page: Page, expected: string): Promise<void> {
  // Polls for an exact match, so a wrong reading shows up as a timeout here and not as a failed
  // comparison.
  await page.waitForFunction(
    (text) => document.querySelector('[role="timer"]')?.getAttribute("aria-label") === text,
    expected,
  );
}

/**
 * Plays the first night with Gus as the victim and stops on the day screen before the discussion
 * is started. Tests rely on both: the countdown still stands at its full length, and Gus is the
 * name in the night's log line.
 */
async function firstDay(page: Page): Promise<void> {
  await tile(page, "Werewolf").tap();
  await chooseOne(page, "Gus", en);
  await closeEyes(page, en);
  await endPhase(page, en);
}

describe("the moderator's day controls", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("pauses, adds time and keeps the time left across a reload", async () => {
    const { context, page } = await startStoredGame(opened, seats);
    await firstDay(page);
    // Time moves only when the test moves it, so a slow reload costs the countdown nothing.
    await page.clock.install({ time: new Date("2027-01-08T20:00:00") });
    // The clock has to stand still before the discussion starts; from here on, runFor alone moves
    // the countdown, so 10 seconds take 3:00 to exactly 2:50.
    await page.clock.pauseAt(new Date("2027-01-08T20:00:01"));
    await page.getByRole("button", { name: en.startDiscussion }).tap();
    await page.clock.runFor(10_000);
    await timerShows(page, "2:50");

    // A tap on the running timer pauses it: the wall clock goes on, the countdown does not.
    await page.getByRole("button", { name: en.timerPause, exact: true }).first().waitFor();
    await page.locator(".discussion-timer-button").tap();
    await page.locator('.discussion-timer[data-paused="true"]').waitFor();
    await page.clock.runFor(60_000);
    await timerShows(page, "2:50");
    await page.locator(".timer-control", { hasText: en.timerResume }).tap();
    await page.locator('.discussion-timer[data-paused="false"]').waitFor();
    // Added to what is left, not to the full length: 2:50 plus 30 seconds gives 3:20.
    await page.locator(".timer-control", { hasText: en.timerAdd30 }).tap();
    await timerShows(page, "3:20");
    await page.clock.runFor(20_000);
    await timerShows(page, "3:00");

    // Closed and opened again mid-discussion, the game comes back with the time that was left:
    // the start-up's own waits need the clock to move, so it moves in small steps, counted.
    await page.reload();
    let moved = 0;
    // Checks first and moves afterwards, so a selector already present costs no time. Each 50 ms
    // step goes into `moved`, which the expected reading below depends on; any clock movement
    // outside this helper would have to be counted too.
    const moveUntil = async (selector: string) => {
      while ((await page.locator(selector).count()) === 0) {
        await page.clock.runFor(50);
        moved += 50;
      }
    };
    await moveUntil("#root[data-interactive] .screen-home .home-menu");
    await page.getByRole("button", { name: en.ModeratorMode }).tap();
    await moveUntil(`button:has-text("${en.startContinueGame}")`);
    await page.getByRole("button", { name: en.startContinueGame }).tap();
    await moveUntil('[role="dialog"] .app-dialog-actions');
    await topDialog(page).getByRole("button", { name: en.yes, exact: true }).tap();
    await moveUntil('[role="timer"]');
    // Pads the seconds to match the label: 125 gives "2:05".
    const left = (seconds: number) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
    // All time moved since the reload comes off the three minutes, including the steps spent on
    // the home screen. Part seconds round up: with 1250 ms moved, 178.75 becomes 179 and reads
    // "2:59"; five seconds later 173.75 reads "2:54".
    await timerShows(page, left(Math.ceil((180_000 - moved) / 1000)));
    await page.clock.runFor(5_000);
    await timerShows(page, left(Math.ceil((175_000 - moved) / 1000)));
    // ... and runs out to the vote as before.
    await page.clock.runFor(3 * 60_000);
    await page.locator('.day-controls[data-view="vote"]').waitFor();
    await context.close();
  });

  it("sets one day's length from the timer without changing the default", async () => {
    const { context, page } = await startStoredGame(opened, seats);
    await firstDay(page);
    await timerShows(page, "3:00");
    await page.getByRole("button", { name: en.timerSetTodayLength }).tap();
    const slider = topDialog(page).getByRole("slider");
    await slider.fill("5");
    await topDialog(page).getByRole("button", { name: en.decision }).tap();
    await timerShows(page, "5:00");
    await page.getByRole("button", { name: en.startDiscussion }).tap();
    await page.getByRole("button", { name: en.endDiscussion }).tap();
    // Ending the discussion brings back the full length set for today, not the default of 3:00.
    await timerShows(page, "5:00");
    // The next day starts from the default again.
    await endPhase(page, en);
    // firstDay cannot be reused for the second night, because Gus is already dead; Fay is chosen
    // instead.
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Fay", en);
    await closeEyes(page, en);
    await endPhase(page, en);
    await timerShows(page, "3:00");
    await context.close();
  });

  it("counts a show of hands, names a tie and logs its re-vote", async () => {
    const { context, page } = await startStoredGame(opened, seats);
    await firstDay(page);
    await toVote(page, en);
    // Looked up anew at each use, so this one locator serves the tally, the tie and the re-vote
    // dialogs, though none is open yet.
    const dialog = topDialog(page);
    const vote = async (name: string, times: number) => {
      for (let i = 0; i < times; i++)
        await dialog
          .getByRole("button", { name: en.tallyAddVote.replace("%s", name) })
          .first()
          .tap();
    };

    // Both suspects from one count: two players tying for the two places are both suspects.
    await page.locator(".candidate-card", { hasText: en.selectFirstCandidate }).tap();
    await tapButton(page, en.tallyCount);
    await dialog.locator(".tally-dialog").waitFor();
    await vote("Cat", 3);
    await vote("Dan", 3);
    await vote("Eve", 1);
    expect(await dialog.locator(".tally-result").innerText()).toBe(en.tallyLeads.replace("%s", "Cat, Dan"));
    await tapButton(page, en.confirm);
    await page.waitForFunction(() => document.querySelectorAll('[role="dialog"]').length === 0);
    expect(await page.locator(".candidate-card").nth(0).innerText()).toContain("Cat");
    expect(await page.locator(".candidate-card").nth(1).innerText()).toContain("Dan");

    // The lynch ties; the table votes again between the two.
    await page.locator(".candidate-card", { hasText: en.selectFinalVictim.split("\n")[0] }).tap();
    await tapButton(page, en.tallyCount);
    await dialog.locator(".tally-dialog").waitFor();
    await vote("Cat", 2);
    await vote("Dan", 2);
    expect(await dialog.locator(".tally-result").innerText()).toBe(en.tallyTie.replace("%s", "Cat, Dan"));
    await tapButton(page, en.confirm);
    await dialog.locator(".tie-dialog").waitFor();
    await tapButton(page, en.tieRevote);
    await dialog.locator(".tally-dialog").waitFor();
    // The re-vote offers the tied players alone: Eve, who was in the first count, must be gone.
    expect(await dialog.locator(".tally-row-name > span:last-child").allInnerTexts()).toEqual(["Cat", "Dan"]);
    await vote("Cat", 3);
    await vote("Dan", 1);
    await tapButton(page, en.confirm);
    await page.waitForFunction(() => document.querySelectorAll('[role="dialog"]').length === 0);
    expect(await page.locator(".candidate-card").nth(2).innerText()).toContain("Cat");

    const log = await readLog(page, en, "Close");
    // Keeps the vote lines and strips the leading bracketed label, so "[label] text" is compared
    // as "text". The patterns are English wording and must follow the text table.
    const counted = log
      .filter((line) => /Vote count|Tie between/.test(line))
      .map((line) => line.replace(/^\[[^\]]+\] /, ""));
    // The 3 to 3 count leaves no tie line, since both leaders fit the two suspect places; the 2 to
    // 2 lynch count does, followed by the re-vote's own count. Order matters here.
    expect(counted).toEqual([
      en.historyVoteCount.replace("%s", "Cat 3, Dan 3, Eve 1"),
      en.historyVoteCount.replace("%s", "Cat 2, Dan 2"),
      en.historyVoteTieRevote.replace("%s", "Cat, Dan"),
      en.historyVoteCount.replace("%s", "Cat 3, Dan 1"),
    ]);
    await context.close();
  });

  it("shows the moderator the night's summary only while held", async () => {
    const { context, page } = await startStoredGame(opened, seats);
    await firstDay(page);
    const hold = page.locator(".night-summary-hold");
    // The log's line for the wolves' kill, as the log shows it.
    const line = /killed Gus\(Villager\)\.$/;
    // Without this wait, the count of zero below could pass merely because the day screen was not
    // drawn yet.
    await hold.waitFor();
    expect(await page.getByText(line).count()).toBe(0);
    // A tap would press and release in one go; separate events keep the button held while the
    // panel is read. The release uses the same pointerId.
    await hold.dispatchEvent("pointerdown", { button: 0, pointerId: 1 });
    await page.locator(".night-summary-panel").waitFor();
    expect(await page.locator(".night-summary-panel li").allInnerTexts()).toEqual([
      expect.stringMatching(line),
    ]);
    await hold.dispatchEvent("pointerup", { button: 0, pointerId: 1 });
    await page.locator(".night-summary-panel").waitFor({ state: "detached" });
    expect(await page.getByText(line).count()).toBe(0);
    await context.close();
  });
});
