import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import {
  type Browser,
  launchBrowser,
  type Page,
  type PreviewServer,
  phoneContext,
  startPreview,
} from "../support/browser.ts";
import { noticeText } from "../support/setup_flow.ts";
import {
  failArchiveWrites,
  hasGameInProgress,
  openFinishedGame,
  openHomeWithEntry,
  type PreparedGame,
  readArchive,
  seriousViolations,
  villagerVictory,
} from "./archive_support.ts";
import { pressBack, screenText } from "./frame_support.ts";

const en = enUS;
const win = (side: string) => en.winnerIs.replace("%s", side);

/** The three information boxes, one line per paragraph. */
async function infoBoxes(page: Page): Promise<string[]> {
  const boxes = await page.locator(".game-end-box").allInnerTexts();
  return boxes.map((box) => box.replace(/\n+/g, "\n"));
}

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
  const offers = (await dialog.getByRole("button", { name: en.startContinueGame }).count()) > 0;
  await dialog.getByRole("button", { name: en.cancel }).tap();
  await dialog.waitFor({ state: "detached" });
  return offers;
}

describe("end screen", () => {
  let server: PreviewServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startPreview();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it("announces a villager victory, lists winners and losers, archives the game and clears the game in progress", async () => {
    const context = await phoneContext(browser, "en-US");
    const page = await openHomeWithEntry(context, server.url);
    expect(await openFinishedGame(page, villagerVictory)).toBe("Villager");

    expect(await noticeText(page)).toEqual({
      title: en.snackBarSaveDoneTitle,
      message: en.snackBarAutoSaveDoneContent,
    });
    expect(await infoBoxes(page)).toEqual([
      `${en.gameFinished}\n${win(en.villagerTeam)}`,
      en.endCondition.replace("%s", en.villagerWinCondition),
      en.totalPlayTimeIs.replace("%s", "00:41:07"),
    ]);
    expect(await page.locator(".game-end-background").getAttribute("src")).toContain("ending_villager");

    const archived = await readArchive(page);
    expect(archived).toHaveLength(1);
    expect(archived[0]).toMatchObject({
      title: "auto_save",
      winner: "Villager",
      turn: 4,
      playingTimeInSeconds: 2467,
    });
    expect(archived[0].date).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    expect(archived[0].history.startsWith(villagerVictory.history ?? "")).toBe(true);
    expect(archived[0].history.endsWith(`\n* ${win(en.villagerTeam)}`)).toBe(true);
    await expect.poll(() => hasGameInProgress(page)).toBe(false);

    expect(await namesIn(page, en.winnerList)).toEqual(["Ben", "Cara", "Dan", "Eve"]);
    expect(await namesIn(page, en.loserList)).toEqual(["Ann"]);

    // Two taps on the information area hide the boxes and show them again.
    const info = page.locator(".game-end-info");
    await info.tap();
    expect(await page.locator(".game-end-box").first().isVisible()).toBe(false);
    await info.tap();
    expect(await page.locator(".game-end-box").first().isVisible()).toBe(true);

    await pressBack(page);
    expect(await noticeText(page)).toEqual({
      title: en.snackBarNoBackTitle,
      message: en.snackBarNoBackContent1,
    });
    expect(await page.locator(".game-end-screen").count()).toBe(1);

    await page.getByRole("button", { name: en.backToHome }).tap();
    await page.locator(".screen-home .home-menu").waitFor();
    expect(await page.locator(".screen-slot").count()).toBe(1);
    expect(await offersContinue(page)).toBe(false);
    await context.close();
  });
});
