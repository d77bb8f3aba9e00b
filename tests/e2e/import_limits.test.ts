// What an import takes: a large valid backup is imported without freezing the page, a file above
// the size limit is refused before it is read, and a game beyond what the app can create is
// refused and counted.
import { createWriteStream } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { encodeBackup } from "../../src/core/backup/encode_backup.ts";
import { fixtureGame } from "../../tools/store_bench_fixture_games.ts";
import { archivedGame } from "../support/archived_game.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openHomeWithEntry, readArchive } from "./archive_support.ts";

/** Opens statistics, taps Import and hands the picker the file; resolves to the dialog's text. */
async function importThroughPicker(
  page: Page,
  file: string | { name: string; buffer: Buffer },
): Promise<string> {
  await page.getByRole("button", { name: "Statistics" }).tap();
  await page.locator(".stats-screen").waitFor();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Import", exact: true }).tap();
  await (await chooser).setFiles(
    typeof file === "string" ? file : { ...file, mimeType: "application/octet-stream" },
  );
  // The dialog the import ends with, not the progress shown while it runs.
  const dialog = page.getByRole("dialog").filter({ hasNot: page.getByTestId("import-progress") });
  await dialog.waitFor({ timeout: 60_000 });
  return dialog.innerText();
}

/** Starts recording the page's long tasks; `longestTask` reads the longest so far, in ms. */
async function recordLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen = { longest: 0 };
    Object.assign(window, { longTasks: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration);
    }).observe({ type: "longtask" });
  });
  return () =>
    page.evaluate(() => (window as unknown as { longTasks: { longest: number } }).longTasks.longest);
}

describe("import limits", { timeout: 180_000 }, () => {
  const opened = openPreviewAndBrowser();
  let folder = "";
  afterAll(async () => {
    if (folder !== "") await rm(folder, { recursive: true, force: true });
  });

  it("imports a valid backup of about 28 MB with no main-thread task over 200 ms", async () => {
    // 3,000 realistic games of twelve players with full logs, all new to the archive.
    folder ||= await mkdtemp(join(tmpdir(), "noctova-import-"));
    const path = join(folder, "large.nbox");
    const games = 3000;
    await writeFile(
      path,
      await encodeBackup(Array.from({ length: games }, (_, i) => [i, fixtureGame(i)] as const)),
    );

    const page = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    const longestTask = await recordLongTasks(page);
    const text = await importThroughPicker(page, path);
    expect(text).toMatch(new RegExp(`Added\\s*${games}`));
    // Read before the archive is, whose reading here decodes every game on the page.
    expect(await longestTask()).toBeLessThan(200);
    const archived = await readArchive(page);
    expect(archived.length).toBe(games);
    expect(archived[games - 1].title).toBe(fixtureGame(games - 1).title);
    await page.context().close();
  });

  it("refuses a 200 MB backup with its own notice, with no main-thread task over 200 ms", async () => {
    // A valid backup of 200 MB: one game's frame written again and again (each replaces the last).
    folder ||= await mkdtemp(join(tmpdir(), "noctova-import-"));
    const path = join(folder, "huge.nbox");
    const frame = Buffer.from(await encodeBackup([[0, archivedGame("huge", "2026/04/01 20:00")]]));
    const out = createWriteStream(path);
    const chunk = Buffer.concat(Array.from({ length: Math.ceil((1 << 20) / frame.length) }, () => frame));
    for (let written = 0; written < 200 * 1024 * 1024; written += chunk.length) {
      if (!out.write(chunk)) await new Promise<void>((resolve) => out.once("drain", () => resolve()));
    }
    await new Promise<void>((resolve) => out.end(() => resolve()));

    const page = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    const longestTask = await recordLongTasks(page);
    const text = await importThroughPicker(page, path);
    expect(text).toMatch(/This file is 20\d\.\d MB, more than the 50\.0 MB a backup may be/);
    expect(await readArchive(page)).toEqual([]);
    expect(await longestTask()).toBeLessThan(200);
    await page.context().close();
  });

  it("refuses a game of 200,000 players, and the summary counts it", async () => {
    const backup = await encodeBackup([
      [0, archivedGame("a table of five", "2026/04/01 20:00")],
      [1, archivedGame("a crowd", "2026/04/02 20:00", { players: 200_000 })],
    ]);
    const page = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    const text = await importThroughPicker(page, { name: "crowd.nbox", buffer: Buffer.from(backup) });
    expect(text).toMatch(/Added\s*1/);
    expect(text).toMatch(/Refused\s*1/);
    expect((await readArchive(page)).map((game) => game.title)).toEqual(["a table of five"]);
    await page.context().close();
  });
});
