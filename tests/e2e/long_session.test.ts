// A long session in one browser profile, as a group plays through an evening and more: games
// stored and continued, finished and archived, renamed and deleted, backups imported, and the
// page reloaded between them. After every step every game the app said it kept is still there,
// and no notice says the storage is full while it is far from it.
import { describe, expect, it } from "vitest";
import { encodeBackup } from "../../src/core/backup/encode_backup.ts";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { archivedGame } from "../support/archived_game.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { dialogReady } from "../support/setup_flow.ts";
import {
  hasGameInProgress,
  openFinishedGame,
  openHomeWithEntry,
  readArchive,
  villagerVictory,
} from "./archive_support.ts";
import { storeGame } from "./game_support.ts";

const en = enUS;
const seats: [string, string][] = [
  ["Ann", "Werewolf"],
  ["Ben", "Seer"],
  ["Cara", "Villager"],
  ["Dan", "Villager"],
  ["Eve", "Hunter"],
];

/** A backup of `count` games played on other evenings, numbered from `first`. */
function backupOf(first: number, count: number): Promise<Uint8Array> {
  return encodeBackup(
    Array.from({ length: count }, (_, i) => {
      const n = first + i;
      const date = `2025/${String(1 + (n % 12)).padStart(2, "0")}/${String(1 + (n % 28)).padStart(2, "0")} ${String(n % 24).padStart(2, "0")}:00`;
      const game = archivedGame(`evening ${n}`, date, { history: "[1st Night] ".repeat(40) });
      return [n, game] as const;
    }),
  );
}

async function toHome(page: Page): Promise<void> {
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
}

describe("a long session", { timeout: 300_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("keeps every acknowledged game through dozens of games, exits, continues, renames, deletes, imports and reloads", async () => {
    const page = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    await page.waitForFunction(() => "noctovaGame" in window);
    const fullNotices: string[] = [];
    // Every archived title the app has acknowledged.
    const titles: string[] = [];
    const check = async (step: string) => {
      // Titles repeat (games that ended in the same minute): compared as a whole, in any order.
      const stored = (await readArchive(page)).map((game) => game.title);
      expect(stored.sort(), step).toEqual([...titles].sort());
      const notSaved = await page.locator(".game-not-saved").allInnerTexts();
      fullNotices.push(...notSaved.map((text) => `${step}: ${text}`));
      expect(fullNotices, step).toEqual([]);
    };
    let imported = 0;

    for (let round = 1; round <= 24; round++) {
      // A game stored at its first night, then continued after leaving (or reloading).
      await storeGame(page, seats);
      if (round % 3 === 0) {
        await page.reload();
        await toHome(page);
        await page.waitForFunction(() => "noctovaArchive" in window);
      }
      expect(await hasGameInProgress(page), `round ${round}: game in progress`).toBe(true);
      // It ends, the end screen archives it, and home again.
      await openFinishedGame(page, {
        ...villagerVictory,
        history: `${villagerVictory.history} round ${round}`,
      });
      await page.locator(".notice-title", { hasText: en.snackBarSaveDoneTitle }).waitFor();
      titles.push((await readArchive(page)).at(-1)?.title ?? "");
      await page.getByRole("button", { name: "Back to Home" }).tap();
      await toHome(page);
      expect(await hasGameInProgress(page), `round ${round}: cleared`).toBe(false);
      await check(`round ${round}: finished`);

      if (round % 4 === 0) {
        // The two games at the top of the list: the first renamed, the second deleted.
        await page.getByRole("button", { name: en.archive, exact: true }).tap();
        await page.locator(".archive-screen").waitFor();
        const [top, second] = await page.locator(".archive-entry-title").allInnerTexts();
        await page.getByRole("button", { name: "Edit 1", exact: true }).tap();
        await (await dialogReady(page)).getByRole("button", { name: en.modify }).tap();
        await (await dialogReady(page, en.modifyFile)).getByRole("textbox").fill(`renamed ${round}`);
        await page.getByRole("dialog").getByRole("button", { name: en.save }).tap();
        await page.getByRole("dialog").waitFor({ state: "detached" });
        await expect
          .poll(() => page.locator(".archive-entry-title").first().textContent())
          .toBe(`renamed ${round}`);
        titles[titles.indexOf(top)] = `renamed ${round}`;
        await page.getByRole("button", { name: "Edit 2", exact: true }).tap();
        await page.getByRole("dialog").getByRole("button", { name: en.delete }).tap();
        await page
          .getByRole("dialog", { name: en.deleteFile })
          .getByRole("button", { name: en.delete })
          .tap();
        await page.getByRole("dialog").waitFor({ state: "detached" });
        titles.splice(titles.indexOf(second), 1);
        await check(`round ${round}: renamed and deleted`);
        await page.goBack();
        await toHome(page);
      }

      if (round % 6 === 0) {
        // A backup of 40 games from other evenings comes in.
        await page.getByRole("button", { name: "Statistics" }).tap();
        await page.locator(".stats-screen").waitFor();
        const chooser = page.waitForEvent("filechooser");
        await page.getByRole("button", { name: "Import", exact: true }).tap();
        const file = Buffer.from(await backupOf(imported, 40));
        await (await chooser).setFiles({
          name: "evenings.nbox",
          mimeType: "application/octet-stream",
          buffer: file,
        });
        const summary = page.getByRole("dialog", { name: "Import finished" });
        await summary.waitFor();
        expect(await summary.innerText()).toMatch(/Added\s*40/);
        await summary.getByRole("button", { name: "Close" }).tap();
        const added = Array.from({ length: 40 }, (_, i) => `evening ${imported + i}`);
        imported += 40;
        titles.push(...added);
        await check(`round ${round}: imported`);
        await page.reload();
        await toHome(page);
        await page.waitForFunction(() => "noctovaArchive" in window);
        await check(`round ${round}: reloaded after the import`);
      }
    }

    await page.reload();
    await toHome(page);
    await page.waitForFunction(() => "noctovaArchive" in window);
    await check("the end");
    const files = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
      const names: string[] = [];
      for await (const [name] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>)
        names.push(name);
      return names.filter((name) => name.endsWith(".nbox")).sort();
    });
    expect(files).toEqual(["configbox.nbox", "continuedatabox.nbox", "gamedatabox.nbox"]);
    await page.context().close();
  });
});
