// A new game started while one is in progress: the moderator is asked first, and a game ended
// that way goes to the archive unfinished instead of being written over.
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { uiText } from "../../src/ui/app/ui_texts.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { hasGameInProgress, readArchive } from "./archive_support.ts";
import { englishHomeScreen, storeGame, topDialog } from "./game_support.ts";

const en = enUS;

describe("a new game over an unfinished one", () => {
  const opened = openPreviewAndBrowser();

  it("asks first; continue opens the stored game; ending it archives it unfinished and lists it so", async () => {
    const { context, page } = await englishHomeScreen(opened);
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "Seer"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    const askNewGame = async () => {
      await page.getByRole("button", { name: en.ModeratorMode }).tap();
      await page.getByRole("button", { name: en.startNewGame }).tap();
      await topDialog(page).getByText(uiText("unfinishedGameQuestion")).waitFor();
    };

    // Cancel leaves everything as it was.
    await askNewGame();
    await topDialog(page).getByRole("button", { name: en.cancel }).tap();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(1);
    await page.getByRole("dialog").getByRole("button", { name: en.cancel }).tap();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await hasGameInProgress(page)).toBe(true);

    // Continue goes on with the stored game, through its summary.
    await askNewGame();
    await topDialog(page).getByRole("button", { name: en.startContinueGame }).tap();
    await topDialog(page).getByRole("button", { name: en.yes, exact: true }).tap();
    await page.locator(".day-night-screen").waitFor();
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();

    // Ending it archives it with no winner, then registration opens for the new game.
    await askNewGame();
    await topDialog(page)
      .getByRole("button", { name: uiText("endAndStartNewGame") })
      .tap();
    await page.locator(".screen-player-select .player-select-body").waitFor();
    expect(await hasGameInProgress(page)).toBe(false);
    const archived = await readArchive(page);
    expect(archived).toEqual([
      expect.objectContaining({
        winner: "NotDecided",
        turn: 1,
        players: ["Ann", "Bob", "Cat", "Dan", "Eve"],
      }),
    ]);

    // It is listed as unfinished, and reloads as such.
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.getByRole("button", { name: en.archive, exact: true }).tap();
    await page.locator(".archive-entry-detail", { hasText: uiText("unfinishedGame") }).waitFor();
    await context.close();
  });
});
