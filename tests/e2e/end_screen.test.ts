/*
 * Drives the screen shown when a game ends, from prepared games whose outcome is already fixed by
 * their players and turn. Each test opens the home screen in a browser context of its own, lets
 * openFinishedGame bring up the end screen, and compares what is shown with what lands in the
 * archive. The saving tests make archive writes fail first and then check that the game in
 * progress outlives the failure. Helpers that open a dialog also close it, so the next step starts
 * from the bare screen.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  dialogReady,
  noticeText,
  seriousAccessibilityFindings,
  startPreviewOfBuild,
} from "../support/setup_flow.ts";
import {
  failArchiveWrites,
  hasGameInProgress,
  openFinishedGame,
  openHomeWithEntry,
  type PreparedGame,
  readArchive,
  villagerVictory,
} from "./archive_support.ts";
import { pressBack } from "./frame_support.ts";

const en = enUS;
/**
 * Builds the text for both the information box and the closing log line, so the two are held to
 * the same wording.
 */
const win = (side: string) => en.winnerIs.replace("%s", side);

/** The three information boxes, one line per paragraph. */
async function infoBoxes(page: Page): Promise<string[]> {
  const boxes = await page.locator(".game-end-box").allInnerTexts();
  // Paragraph gaps can come back as several newlines; each run becomes one, so "a\n\nb" compares
  // equal to "a\nb".
  return boxes.map((box) => box.replace(/\n+/g, "\n"));
}

/**
 * Reads the names in the order listed, then waits until the dialog has left the page. Without that
 * wait a second call could match the old dialog.
 */
async function namesIn(page: Page, button: string): Promise<string[]> {
  await page.getByRole("button", { name: button }).tap();
  const dialog = page.getByRole("dialog");
  const names = await dialog.locator(".winner-list-name").allInnerTexts();
  await dialog.getByRole("button", { name: "Close" }).tap();
  await dialog.waitFor({ state: "detached" });
  return names;
}

/** The moderator's start dialog on the home screen: does it offer to continue a game? */
async function offersContinue(page: Page): Promise<boolean> {
  await page.getByRole("button", { name: en.ModeratorMode }).tap();
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  // count() answers at once instead of waiting, so the dialog must be up already; otherwise a slow
  // dialog would read as "no game to continue".
  const offers = (await dialog.getByRole("button", { name: en.startContinueGame }).count()) > 0;
  await dialog.getByRole("button", { name: en.cancel }).tap();
  await dialog.waitFor({ state: "detached" });
  return offers;
}

describe("end screen", () => {
  // A build of its own, so that a rebuild of dist/ meanwhile cannot pull the page away.
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}) });

  it("announces a villager victory, lists winners and losers, archives the game and clears the game in progress", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    expect(await openFinishedGame(page, villagerVictory)).toBe("Villager");

    expect(await noticeText(page)).toEqual({
      title: en.snackBarSaveDoneTitle,
      message: en.snackBarAutoSaveDoneContent,
    });
    // The time comes from the 2467 seconds checked in the archive below: 41 × 60 = 2460, and 7
    // remain, giving 00:41:07.
    expect(await infoBoxes(page)).toEqual([
      `${en.gameFinished}\n${win(en.villagerTeam)}`,
      en.endCondition.replace("%s", en.villagerWinCondition),
      en.totalPlayTimeIs.replace("%s", "00:41:07"),
    ]);
    expect(await page.locator(".game-end-background").getAttribute("src")).toContain("ending_villager");

    const archived = await readArchive(page);
    expect(archived).toHaveLength(1);
    expect(archived[0]).toMatchObject({
      winner: "Villager",
      turn: 4,
      playingTimeInSeconds: 2467,
    });
    expect(archived[0].date).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    // Its title is the date and time it ended, so a list of games reads as a list of evenings.
    expect(archived[0].title).toBe(archived[0].date);
    // The stored log keeps the prepared log as its beginning and gains the result as its last
    // line.
    expect(archived[0].history.startsWith(villagerVictory.history ?? "")).toBe(true);
    expect(archived[0].history.endsWith(`\n* ${win(en.villagerTeam)}`)).toBe(true);
    // Polled, because the game in progress may be cleared a little after the notice has appeared.
    await expect.poll(() => hasGameInProgress(page)).toBe(false);

    expect(await namesIn(page, en.winnerList)).toEqual(["Ben", "Cara", "Dan", "Eve"]);
    expect(await namesIn(page, en.loserList)).toEqual(["Ann"]);

    // Two taps on the information area hide the boxes and show them again.
    const info = page.locator(".game-end-info");
    await info.tap();
    // isVisible() does not wait, so the boxes have to be hidden by the time the tap returns.
    expect(await page.locator(".game-end-box").first().isVisible()).toBe(false);
    await info.tap();
    expect(await page.locator(".game-end-box").first().isVisible()).toBe(true);

    // Going back is refused: the notice changes to say so, and the end screen stays the one on
    // show.
    await pressBack(page);
    expect(await noticeText(page)).toEqual({
      title: en.snackBarNoBackTitle,
      message: en.snackBarNoBackContent1,
    });
    expect(await page.locator(".game-end-screen").count()).toBe(1);

    await page.getByRole("button", { name: en.backToHome }).tap();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    // One slot left means the end screen was removed, not covered by the home screen.
    expect(await page.locator(".screen-slot").count()).toBe(1);
    expect(await offersContinue(page)).toBe(false);
    await context.close();
  });

  // Each row holds the test title, the prepared game, the winner as stored, a part of the
  // picture's address, the lines under the "finished" heading, the win condition and the last log
  // lines. The stored winner and the shown side can differ: the first row stores "Hunter" but
  // announces the villager team, and only its condition and log line name the hunter.
  const outcomes: [string, PreparedGame, string, string, string[], string, string[]][] = [
    [
      "the hunter's victory is the villagers' on screen, with the hunter's condition and log line",
      {
        turn: 6,
        players: [
          { name: "Ann", role: "Werewolf" },
          { name: "Ben", role: "Hunter" },
          { name: "Cara", role: "Villager", killedBy: "Werewolf", deadTurn: 3 },
          { name: "Dan", role: "Seer", killedBy: "Werewolf", deadTurn: 5 },
          { name: "Eve", role: "Villager", killedBy: "Villager", deadTurn: 4 },
        ],
      },
      "Hunter",
      "ending_villager",
      [win(en.villagerTeam)],
      en.hunterWinCondition,
      [en.endStringHunter],
    ],
    [
      "a werewolf victory with both lovers alive among the winners adds the lovers' line",
      {
        turn: 5,
        players: [
          { name: "Ann", role: "Werewolf", isLover: true },
          { name: "Ben", role: "Werewolf", isLover: true },
          { name: "Cara", role: "Villager" },
          { name: "Dan", role: "Seer", killedBy: "Werewolf", deadTurn: 3 },
          { name: "Eve", role: "Villager", killedBy: "Werewolf", deadTurn: 5 },
        ],
      },
      "Werewolf",
      "ending_werewolf",
      [win(en.werewolfTeam), win(en.loverTeam)],
      en.werewolfWinCondition,
      [win(en.werewolfTeam), win(en.loverTeam)],
    ],
    [
      "a werewolf victory does not hail lovers of both sides, who lose",
      {
        turn: 5,
        players: [
          { name: "Ann", role: "Werewolf", isLover: true },
          { name: "Ben", role: "Werewolf" },
          { name: "Cara", role: "Villager", isLover: true },
          { name: "Dan", role: "Seer", killedBy: "Werewolf", deadTurn: 3 },
          { name: "Eve", role: "Villager", killedBy: "Werewolf", deadTurn: 5 },
        ],
      },
      "Werewolf",
      "ending_werewolf",
      [win(en.werewolfTeam)],
      en.werewolfWinCondition,
      [win(en.werewolfTeam)],
    ],
    [
      "lovers of both sides as the last two win alone, without a second lovers' line",
      {
        turn: 5,
        players: [
          { name: "Ann", role: "Werewolf", isLover: true },
          { name: "Ben", role: "Seer", killedBy: "Werewolf", deadTurn: 3 },
          { name: "Cara", role: "Villager", isLover: true },
          { name: "Dan", role: "Villager", killedBy: "Villager", deadTurn: 4 },
          { name: "Eve", role: "Hunter", killedBy: "Werewolf", deadTurn: 5 },
        ],
      },
      "Lover",
      "ending_lovers",
      [win(en.loverTeam)],
      en.loverWinCondition,
      [win(en.loverTeam)],
    ],
  ];

  it.each(outcomes)("%s", async (_, game, winner, picture, message, condition, logTail) => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    expect(await openFinishedGame(page, game)).toBe(winner);
    const [finished, ending] = await infoBoxes(page);
    // The heading comes first, then one line per winning side; the row with both lovers among the
    // werewolves therefore expects three lines.
    expect(finished).toBe([en.gameFinished, ...message].join("\n"));
    expect(ending).toBe(en.endCondition.replace("%s", condition));
    expect(await page.locator(".game-end-background").getAttribute("src")).toContain(picture);
    // The write may still be running when the screen is up, so the archive is polled before its
    // entry is read.
    await expect.poll(async () => (await readArchive(page)).length).toBe(1);
    const [archived] = await readArchive(page);
    expect(archived.winner).toBe(winner);
    // Every expected line gets its own newline and star, so two lines A and B must end the log as
    // "\n* A\n* B".
    expect(archived.history.endsWith(logTail.map((line) => `\n* ${line}`).join(""))).toBe(true);
    await context.close();
  });

  it("keeps the game in progress when the archive write fails, says so, and stores it when saved again", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    // Set before the game is opened, because the end screen saves by itself. With 1, that
    // automatic save fails and the tap on the button succeeds.
    await failArchiveWrites(page, 1);
    await openFinishedGame(page, villagerVictory);

    const saveAgain = page.getByRole("button", { name: "Save again" });
    await saveAgain.waitFor();
    expect(await noticeText(page)).toEqual({
      title: "Not saved!",
      message: "The game result could not be saved in the archive. Please save it again.",
    });
    // While nothing is archived, the game in progress is the only copy of the result, so it must
    // still be there.
    expect(await readArchive(page)).toEqual([]);
    expect(await hasGameInProgress(page)).toBe(true);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    await saveAgain.tap();
    await saveAgain.waitFor({ state: "detached" });
    // The button turns to "Saving" at the tap, before the write ends and the notice changes.
    await expect
      .poll(() => noticeText(page))
      .toEqual({
        title: en.snackBarSaveDoneTitle,
        message: en.snackBarAutoSaveDoneContent,
      });
    const [stored] = await readArchive(page);
    expect(stored.title).toBe(stored.date);
    await expect.poll(() => hasGameInProgress(page)).toBe(false);
    await context.close();
  });

  it("leaves the unsaved game in progress for the home screen to continue when the moderator goes home", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    // Two failures cover both the automatic save and the one retry below, so the game is still
    // unsaved on leaving.
    await failArchiveWrites(page, 2);
    await openFinishedGame(page, villagerVictory);
    const saveAgain = page.getByRole("button", { name: "Save again" });
    await saveAgain.tap();
    await expect.poll(() => page.locator(".notice-title").innerText()).toBe("Not saved!");
    expect(await saveAgain.isEnabled()).toBe(true);

    await page.getByRole("button", { name: en.backToHome }).tap();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    expect(await readArchive(page)).toEqual([]);
    // The opposite of the saved game above, where the same dialog offers nothing to continue.
    expect(await offersContinue(page)).toBe(true);
    await context.close();
  });

  it("has no serious accessibility violation on the screen, in the failed-save note and in every dialog it opens", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    await failArchiveWrites(page, 1);
    await openFinishedGame(page, villagerVictory);
    await page.getByRole("button", { name: "Save again" }).waitFor();
    // Findings are gathered per view and compared at the end, so one run reports every view with a
    // violation.
    const found: Record<string, string[]> = { screen: await seriousAccessibilityFindings(page) };
    // The last two buttons carry a count in their name, and with the exact match below a wrong
    // count means the button is not found.
    const dialogs: [string, string][] = [
      ["winners", en.winnerList],
      ["losers", en.loserList],
      ["seat circle", en.playerLayout],
      ["log", en.gameLog],
      ["werewolves", `${en.werewolf} 0`],
      ["villagers", `${en.villager} 3`],
    ];
    for (const [name, button] of dialogs) {
      await page.getByRole("button", { name: button, exact: true }).tap();
      const dialog = await dialogReady(page);
      found[name] = await seriousAccessibilityFindings(page);
      await dialog.getByRole("button", { name: "Close" }).tap();
      await dialog.waitFor({ state: "detached" });
    }
    // The expected value takes its keys from the findings themselves, each with an empty list, so
    // a mismatch shows the name of the view it belongs to.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    await context.close();
  });
});
