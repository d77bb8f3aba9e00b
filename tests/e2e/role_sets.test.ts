/*
 * Checks in a browser that a named set of roles can be stored, put back, refused and carried to
 * another device. One long test runs in a fixed order: the selection read from the tiles of an
 * eight-player table is the reference, and later steps compare the tiles with it. The first phone
 * then exports a file whose bytes are handed to a second browser context, so the set can reach
 * that phone through the file alone. Each step builds on what the one before it stored or left
 * open.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { noticeText, settled, startPreviewOfBuild } from "../support/setup_flow.ts";
import { addGames, openHomeWithEntry, villagerVictory } from "./archive_support.ts";

const en = enUS;

/** Role selection for `count` typed-in players, opened through the test entry. */
async function openRoleSelection(page: Page, count: number): Promise<void> {
  // The call below uses the entry without checking it, so this wait keeps it from failing on a
  // page whose script has not set it yet.
  await page.waitForFunction(() => "noctovaSetup" in window);
  await page.evaluate((n) => {
    const entry = (
      window as unknown as { noctovaSetup: { openCharacterSelect(p: { name: string }[]): void } }
    ).noctovaSetup;
    // Names count from one: n = 8 gives "Player 1" to "Player 8".
    entry.openCharacterSelect(Array.from({ length: n }, (_, i) => ({ name: `Player ${i + 1}` })));
  }, count);
  // The second opening happens in the same page, where an earlier selection screen may still stand
  // in the document, so the last match is awaited.
  await page.locator(".screen-character-select").last().waitFor();
  await settled(page);
}

/** The selected tiles' names and counts, as the tiles tell them. */
function selection(page: Page): Promise<string[]> {
  // The labels come in document order, so two results are equal when the same labels stand in the
  // same places, not merely when the same roles are chosen.
  return page
    .locator('.screen-character-select .character-tile[aria-pressed="true"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label") ?? ""));
}

/**
 * Gives back a locator, which is looked up again at each use: it means whichever dialog is last at
 * that moment, and finds nothing once all are closed.
 */
async function openSets(page: Page) {
  await page.getByRole("button", { name: en.roleSets }).last().tap();
  const dialog = page.getByRole("dialog").last();
  await dialog.locator(".role-sets-dialog").waitFor();
  return dialog;
}

describe("saved role sets", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}) });

  it("saves a set, applies it to the same table, refuses another size, and comes back from a backup", async () => {
    const page = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    await addGames(page, [
      { ...villagerVictory, title: "Friday", date: "2026/01/09 21:05", winner: "Villager" },
    ]);
    await openRoleSelection(page, 8);
    const saved = await selection(page);

    let dialog = await openSets(page);
    await dialog.getByRole("button", { name: en.roleSetSave }).tap();
    const nameDialog = page.getByRole("dialog").last();
    await nameDialog.getByRole("textbox", { name: en.roleSetName }).fill("Friday 8");
    await nameDialog.getByRole("button", { name: en.save }).tap();
    // `dialog` means the sets list again only after the naming dialog has gone, so this wait
    // covers both the closing and the new row.
    await dialog.locator(".role-set-name", { hasText: "Friday 8" }).waitFor();
    await dialog.getByRole("button", { name: "Close" }).tap();
    await dialog.waitFor({ state: "detached" });

    // Another proposal, then the saved set brings the selection back exactly.
    for (let tries = 0; tries < 10 && (await selection(page)).join() === saved.join(); tries++) {
      // A proposal may repeat the saved selection, so it is asked for again, at most ten times,
      // until one differs.
      await page.getByRole("button", { name: en.autoSelect }).tap();
    }
    // If all ten proposals matched, the test stops here; otherwise applying the set would seem to
    // work while changing nothing.
    expect(await selection(page)).not.toEqual(saved);
    dialog = await openSets(page);
    await dialog.getByRole("button", { name: en.roleSetApply }).tap();
    await dialog.waitFor({ state: "detached" });
    expect(await selection(page)).toEqual(saved);

    // A table of nine cannot take a set for eight.
    await openRoleSelection(page, 9);
    // Taken before the refused set is applied, to show afterwards that the refusal left the
    // selection alone.
    const nine = await selection(page);
    dialog = await openSets(page);
    await dialog.getByRole("button", { name: en.roleSetApply }).tap();
    // With a string pattern, replace fills only the first "%s" left, so the chained calls put in 8
    // (the set's size) and then 9 (the table's).
    expect((await noticeText(page)).message).toBe(
      en.roleSetWrongCountContent.replace("%s", "8").replace("%s", "9"),
    );
    expect(await selection(page)).toEqual(nine);

    // The backup with the settings carries the sets to a fresh phone.
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.getByRole("button", { name: "Statistics" }).tap();
    await page.locator(".stats-screen").waitFor();
    await page.getByRole("button", { name: "Export", exact: true }).tap();
    // The listener is set before the tap that starts the download, since an event fired earlier
    // would be missed.
    const download = page.waitForEvent("download");
    await page
      .getByRole("dialog")
      .getByRole("button", { name: "Export games and settings", exact: true })
      .tap();
    const file = await download;
    // The file is read before the context closes, because Playwright deletes a context's downloads
    // along with it.
    const bytes = await readFile(await file.path());
    await page.context().close();

    // A new context shares no storage with the first, so the set cannot already be there.
    const target = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    await target.getByRole("button", { name: "Statistics" }).tap();
    await target.locator(".stats-screen").waitFor();
    const chooser = target.waitForEvent("filechooser");
    await target.getByRole("button", { name: "Import", exact: true }).tap();
    await (await chooser).setFiles({
      name: file.suggestedFilename(),
      mimeType: "application/octet-stream",
      buffer: bytes,
    });
    await target.getByRole("dialog").waitFor();
    await target.getByRole("dialog").getByRole("button", { name: "Close" }).tap();
    await target.getByRole("dialog").waitFor({ state: "detached" });
    await openRoleSelection(target, 8);
    dialog = await openSets(target);
    // Comparing the whole list also catches a set that was imported twice.
    expect(await dialog.locator(".role-set-name").allInnerTexts()).toEqual(["Friday 8"]);
    await dialog.getByRole("button", { name: en.roleSetApply }).tap();
    await dialog.waitFor({ state: "detached" });
    expect(await selection(target)).toEqual(saved);
    await target.context().close();
  });
});
