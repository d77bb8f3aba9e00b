/*
 * Follows one path after a finished game in the browser: the reveal list is opened, checked and
 * closed, then a rematch is started with the same roles. The names of the prepared game's players,
 * in seat order, are the expected value at both ends, so a changed order in the dialog or in the
 * rematch fails the test.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { noticeText, startPreviewOfBuild } from "../support/setup_flow.ts";
import { openFinishedGame, openHomeWithEntry, villagerVictory } from "./archive_support.ts";

const en = enUS;
const seats = villagerVictory.players.map((player) => player.name);

describe("after the game", () => {
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}) });

  it("reveals every player's role and fate in seat order, then plays again in the same seats", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    await openFinishedGame(page, villagerVictory);
    expect((await noticeText(page)).title).toBe(en.snackBarSaveDoneTitle);

    await page.getByRole("button", { name: en.revealList }).tap();
    const dialog = page.getByRole("dialog");
    await dialog.locator(".reveal-list-dialog").waitFor();
    // Comparing whole arrays checks the order too, and it lets rows[0] and rows[1] below stand for
    // the first two seats.
    expect(await dialog.locator(".winner-list-name").allInnerTexts()).toEqual(seats);
    const rows = await dialog.locator(".reveal-row").allInnerTexts();
    // Ann, the werewolf lynched on the third day (turn 4), lost; Ben, the seer, won and lives.
    expect(rows[0]).toContain(en.revealLost);
    expect(rows[0]).toContain(en.revealDied.replace("%s", "3rd Day"));
    expect(rows[1]).toContain(en.revealWon);
    expect(rows[1]).toContain(en.survival);
    await dialog.getByRole("button", { name: "Close" }).tap();
    // The rematch step looks for a dialog by role alone, so the reveal dialog has to be gone
    // before the next one opens.
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: en.rematch }).tap();
    await page.getByRole("dialog").locator(".rematch-dialog").waitFor();
    await page.getByRole("button", { name: en.rematchSameRoles }).tap();
    await page.locator(".screen-message-send").waitFor();
    expect(await page.locator(".player-row .player-name").allInnerTexts()).toEqual(seats);
    await context.close();
  });
});
