/*
 * Plays short games in the built app and takes back ended phases, checking the screen, the number
 * of dead and the archived history. Each test stores a five-player game and continues it; the
 * helpers then play a night, end phases and undo them through the same buttons a moderator taps.
 * The second test reloads between steps, so both the current phase and the earlier ones it can
 * return to must come from storage.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openHomeWithEntry, readArchive } from "./archive_support.ts";
import {
  announcement,
  chooseOne,
  closeEyes,
  continueStoredGame,
  dayLabel,
  endPhase,
  fillSlot,
  noDialog,
  storeGame,
  tapButton,
  tile,
  topDialog,
  toVote,
} from "./game_support.ts";

const en = enUS;
const firstNight = `${en.firstDay} ${en.night}`;
const secondDay = `${en.secondDay} ${en.day}`;
/**
 * Ann is the only werewolf, so voting her out ends the game in the first test, while voting out
 * Bob in the second lets it go on.
 */
const seats: [string, string][] = [
  ["Ann", "Werewolf"],
  ["Bob", "Seer"],
  ["Cat", "Villager"],
  ["Dan", "Villager"],
  ["Eve", "Villager"],
];

function undoButton(page: Page) {
  return page.locator(".top-bar").getByRole("button", { name: en.undoLastPhase });
}

/** The number under the ghost: how many players are dead. */
function deadCount(page: Page): Promise<string> {
  return page.locator(".top-bar-actions .top-bar-button").last().innerText();
}

/** Taps undo and answers yes; resolves to the dialog's text. */
async function undoLastPhase(page: Page): Promise<string> {
  await undoButton(page).tap();
  // The text is read before the answer, because answering closes the dialog.
  const text = await topDialog(page).locator(".dialog-text").innerText();
  await tapButton(page, en.yes);
  await noDialog(page);
  return text;
}

async function werewolvesTake(page: Page, name: string): Promise<void> {
  await tile(page, "Werewolf").tap();
  await chooseOne(page, name, en);
  await closeEyes(page, en);
  await noDialog(page);
}

async function reloadAndContinue(page: Page): Promise<void> {
  await page.reload();
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
  await continueStoredGame(page, en);
}

describe("undo of the last phase end", () => {
  const opened = openPreviewAndBrowser();

  async function openStoredGame(): Promise<Page> {
    const page = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    await storeGame(page, seats);
    await continueStoredGame(page, en);
    return page;
  }

  it("takes back a night with the wrong victim; the game is replayed and archived with the right one only", async () => {
    const page = await openStoredGame();
    // No phase has ended yet, so there is nothing to undo and no button.
    expect(await undoButton(page).count()).toBe(0);
    await werewolvesTake(page, "Dan");
    await endPhase(page, en);
    expect(await announcement(page)).toContain(fill(en.lastNightDead, ["[Dan]"]));

    const question = await undoLastPhase(page);
    expect(question).toContain(fill(en.undoLastPhaseContent, [firstNight]).split("\n")[0]);
    expect(await dayLabel(page)).toBe("Day 1");
    expect(await page.locator(".day-night-screen.night").count()).toBe(1);
    expect(await deadCount(page)).toBe("0");
    // The phase is restored to its beginning: the choice of Dan is gone from the tile too, not
    // only his death.
    expect(await tile(page, "Werewolf").innerText()).not.toContain("Dan");
    // The one ended phase has been taken back, so the button disappears again.
    expect(await undoButton(page).count()).toBe(0);

    await werewolvesTake(page, "Eve");
    await endPhase(page, en);
    expect(await announcement(page)).toContain(fill(en.lastNightDead, ["[Eve]"]));
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Ann", en);
    await fillSlot(page, en.selectFinalVictim, "Ann", en);
    await endPhase(page, en);
    await page.locator(".game-end-screen").waitFor();
    await noDialog(page);
    expect(await page.getByRole("button", { name: en.undoLastPhase }).count()).toBe(0);

    const archive = await readArchive(page);
    expect(archive).toHaveLength(1);
    // Exactly one line may remain for the first night. A second one would mean that the undone
    // night had left its kill in the history.
    const nightLines = archive[0].history.split("\n").filter((line) => line.startsWith(`[${firstNight}]`));
    expect(nightLines).toEqual([
      `[${firstNight}] ${fill(en.historyKill, ["Werewolf[Ann]", "Eve", "Villager"])}`,
    ]);
    expect(archive[0].history).not.toContain("Dan");
  });

  it("undoes phases kept before a restart, and a reload after an undo continues the phase returned to", async () => {
    const page = await openStoredGame();
    await werewolvesTake(page, "Dan");
    await endPhase(page, en);
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Bob", en);
    await fillSlot(page, en.selectFinalVictim, "Bob", en);
    await endPhase(page, en);
    // Two dead: Dan from the night and Bob from the vote.
    expect([await dayLabel(page), await deadCount(page)]).toEqual(["Day 2", "2"]);

    await reloadAndContinue(page);
    // The page was reloaded before this undo, so the state it returns to was kept in storage, not
    // in memory.
    expect(await undoLastPhase(page)).toContain(fill(en.undoLastPhaseContent, [secondDay]).split("\n")[0]);
    expect(await page.locator(".day-night-screen.day").count()).toBe(1);
    // Bob is alive again while Dan, killed in the night before, stays dead.
    expect(await deadCount(page)).toBe("1");

    await reloadAndContinue(page);
    expect(await page.locator(".day-night-screen.day").count()).toBe(1);
    expect(await announcement(page)).toContain(fill(en.lastNightDead, ["[Dan]"]));
    expect(await deadCount(page)).toBe("1");
    // A second undo works after another reload and goes one phase further back, so more than the
    // latest phase end is kept.
    expect(await undoLastPhase(page)).toContain(fill(en.undoLastPhaseContent, [firstNight]).split("\n")[0]);

    await reloadAndContinue(page);
    expect([await dayLabel(page), await deadCount(page)]).toEqual(["Day 1", "0"]);
    expect(await page.locator(".day-night-screen.night").count()).toBe(1);
    // A different victim from the first time, so the announcement below can only come from the
    // replayed night.
    await werewolvesTake(page, "Cat");
    await endPhase(page, en);
    expect(await announcement(page)).toContain(fill(en.lastNightDead, ["[Cat]"]));
  });
});
