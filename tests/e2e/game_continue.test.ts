/*
 * Checks that a game survives the closing of its page in the night and during the day, and that it
 * can be left on purpose without being lost. The first test closes the page twice and comes back
 * each time through reopen, which uses the same browser context because the stored game lives
 * there. After each return it compares what is drawn with the moves made before, then plays on to
 * the end. The second test goes out through the exit button and looks for the game in the home
 * screen's summary.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import type { BrowserContext, Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  announcement,
  chooseOne,
  chooseTwo,
  closeEyes,
  dayLabel,
  endPhase,
  fillSlot,
  openHomeScreen,
  playedSounds,
  readLog,
  startStoredGame,
  tile,
  topDialog,
  toVote,
} from "./game_support.ts";

const en = enUS;

// Whole games take a while on a busy machine.
describe("a game closed in the middle of a phase", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  /** Opens the app again in the same context and continues the stored game. */
  async function reopen(context: BrowserContext, phase: string): Promise<Page> {
    // The old page must be closed before this, since the app refuses to start while another tab of
    // the same context has it open.
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await page.getByRole("button", { name: en.ModeratorMode }).tap();
    await page.getByRole("button", { name: en.startContinueGame }).tap();
    // The phase is compared in the summary dialog before continuing, so a game stored at the wrong
    // point fails here and not somewhere later.
    expect(await topDialog(page).innerText()).toContain(`${en.turnInfo}: ${phase}`);
    // An exact match is needed because names are otherwise matched as parts of longer ones,
    // without regard to case.
    await topDialog(page).getByRole("button", { name: en.yes, exact: true }).tap();
    await page.locator(".day-night-screen").waitFor();
    return page;
  }

  it("continues from the home screen into the night and the day as they were last drawn", async () => {
    const started = await startStoredGame(
      opened,
      [
        ["Ann", "Werewolf"],
        ["Bob", "Cupid"],
        ["Cat", "Seer"],
        ["Dan", "Villager"],
        ["Eve", "Villager"],
        ["Fay", "Villager"],
      ],
      { sound: true },
    );
    const context = started.context;
    let page = started.page;

    // Closed in the middle of the first night, after cupid's choice.
    await tile(page, "Cupid").tap();
    await chooseTwo(page, "Dan", "Eve", en);
    await closeEyes(page, en);
    // The page goes away without the phase being ended, so cupid's choice must have been stored
    // when it was made.
    await page.close();

    page = await reopen(context, `${en.firstDay} ${en.night}`);
    // The night's sound is played once for the continued phase, and no sound of another phase
    // comes with it.
    expect(await playedSounds(page)).toEqual(["wolf.mp3"]);
    // Cupid's tile is marked as done and carries both names, while the werewolf's is still open,
    // so the night goes on from the right step.
    expect(await tile(page, "Cupid").getAttribute("aria-pressed")).toBe("true");
    expect(await tile(page, "Cupid").innerText()).toMatch(/Dan[\s\S]*Eve/);
    expect(await tile(page, "Werewolf").getAttribute("aria-pressed")).toBe("false");
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Fay", en);
    await closeEyes(page, en);
    await endPhase(page, en);

    // Closed in the middle of the second day, during the vote.
    await toVote(page, en);
    // Only the first candidate is entered before the page closes. After the return the vote is
    // gone through again from its start.
    await fillSlot(page, en.selectFirstCandidate, "Ann", en);
    await page.close();

    page = await reopen(context, `${en.secondDay} ${en.day}`);
    expect(await playedSounds(page)).toEqual(["morning.mp3"]);
    expect(await dayLabel(page)).toBe("Day 2");
    // Fay was chosen by the werewolf in the continued night, so the announcement covers a move
    // made after the first return.
    expect(await announcement(page)).toContain(fill(en.lastNightDead, ["[Fay]"]));
    expect(await page.getByRole("button", { name: `${en.deadManHistory} 1` }).count()).toBe(1);
    const log = await readLog(page, en, "Close");
    // The whole log is compared in order, so an entry lost or written twice over the two returns
    // would fail. The first two lines come from cupid's choice before the first closing, the third
    // from the night as continued.
    expect(log).toEqual([
      `[${en.firstDay} ${en.night}] ${fill(en.historyLoverAction, ["Cupid[Bob]", "Dan", "Villager", "Eve", "Villager"])}`,
      `[${en.firstDay} ${en.night}] ${fill(en.historyLoversMet, ["Dan", "Villager", "Eve", "Villager"])}`,
      `[${en.firstDay} ${en.night}] ${fill(en.historyKill, ["Werewolf[Ann]", "Fay", "Villager"])}`,
    ]);

    // The continued game plays on to its end.
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Ann", en);
    // Ann is the only werewolf, so voting her out ends the game and leads to the end screen.
    await fillSlot(page, en.selectFinalVictim, "Ann", en);
    await endPhase(page, en);
    await page.locator(".game-end-screen").waitFor();
    await context.close();
  });
  it("refuses the back gesture with a notice, and leaves by the exit button with the game kept", async () => {
    const { context, page } = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Seer"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Cat", en);
    await closeEyes(page, en);
    // The night is finished first, so the stored game stands at the second day, which the summary
    // must show at the end.
    await endPhase(page, en);

    await page.evaluate(() => history.back());
    await page.locator(".notice").waitFor();
    // The title and the message are drawn on separate lines, and the exact comparison excludes any
    // further text in the notice.
    expect(await page.locator(".notice").innerText()).toBe(
      `${en.snackBarNoBackTitle}\n${en.snackBarNoBackContent1}`,
    );
    expect(await page.locator(".day-night-screen").count()).toBe(1);

    await page.getByRole("button", { name: en.exitGame }).tap();
    expect(await topDialog(page).innerText()).toContain(en.returnToHome);
    // Cancelling must leave the game on screen, so the exit is asked for twice and confirmed only
    // the second time.
    await topDialog(page).getByRole("button", { name: en.cancel }).tap();
    expect(await page.locator(".day-night-screen").count()).toBe(1);
    await page.getByRole("button", { name: en.exitGame }).tap();
    await topDialog(page).getByRole("button", { name: en.confirm }).tap();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    // The game screen has to be removed, not just hidden behind the home screen.
    expect(await page.locator(".day-night-screen").count()).toBe(0);
    await page.getByRole("button", { name: en.ModeratorMode }).tap();
    await page.getByRole("button", { name: en.startContinueGame }).tap();
    // Leaving by the exit button has neither deleted the stored game nor moved it to another
    // phase.
    expect(await topDialog(page).innerText()).toContain(`${en.turnInfo}: ${en.secondDay} ${en.day}`);
    await context.close();
  });
});
