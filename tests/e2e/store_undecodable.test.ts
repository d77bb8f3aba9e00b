// An archived game whose frame checks out but whose value cannot be decoded: it is skipped and
// counted from the start, and every other game stays listed, exportable and importable.
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { encodeBackup } from "../../src/core/backup/encode_backup.ts";
import { archivedGame } from "../support/archived_game.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { gameWithNumberTitle } from "../support/store_frames.ts";
import { seedStores } from "../support/store_seed.ts";
import { languages, openHomeWithEntry, readArchive } from "./archive_support.ts";

/**
 * Returns the titles in page order as they stand at that moment. It does not wait for rows to
 * appear, so the caller has to poll it.
 */
async function archiveTitles(page: Page): Promise<string[]> {
  return page.locator(".archive-entry-title").allInnerTexts();
}

describe("an archived game that cannot be decoded", () => {
  const opened = openPreviewAndBrowser();

  it("is skipped and named by home's notice; the others are listed, in statistics, exported and imported", async () => {
    const context = await phoneContext(opened.browser, "ko-KR");
    // The three byte runs are joined into one store file, with the undecodable frame between the
    // games keyed 0 and 2. A reader that stopped at the bad frame would still find "first" but
    // lose "third".
    await seedStores(context, opened.server.url, {
      "gamedatabox.nbox": [
        ...(await encodeBackup([[0, archivedGame("first", "2026/03/01 20:00")]])),
        ...gameWithNumberTitle(1),
        ...(await encodeBackup([[2, archivedGame("third", "2026/03/03 20:00")]])),
      ],
    });
    // Init scripts run before a page's own scripts, so this has to be registered before the page
    // is opened for the flag to be there at start-up.
    await context.addInitScript(() => {
      (window as { __noctovaTestEntry?: boolean }).__noctovaTestEntry = true;
    });
    const page = await context.newPage();
    await page.goto(opened.server.url);
    // Checked while the app is still in Korean. The 2 in the text counts the readable games, not
    // the skipped one.
    await page
      .locator(".notice-message", { hasText: "보관함에서 읽을 수 있는 항목 2개를 살렸습니다." })
      .waitFor();
    await page.waitForFunction(() => "noctovaArchive" in window);
    // The button names looked up from here on are English, so the language has to change first.
    await page.evaluate(
      (name) =>
        (
          window as unknown as { noctovaArchive: { useLanguage(n: string): Promise<void> } }
        ).noctovaArchive.useLanguage(name),
      languages.en,
    );

    await page.getByRole("button", { name: "Archive", exact: true }).tap();
    await expect.poll(() => archiveTitles(page)).toEqual(["third", "first"]);
    await page.getByRole("button", { name: "Statistics" }).tap();
    await page.locator(".stats-screen").waitFor();
    await page.getByRole("button", { name: "Export", exact: true }).tap();
    // The wait starts before the tap and is awaited after it; otherwise a quick download could be
    // missed.
    const download = page.waitForEvent("download");
    await page.getByRole("dialog").getByRole("button", { name: "Export games", exact: true }).tap();
    const exported = await readFile(await (await download).path());

    // A new context shares no storage with the first, so the games found in it can only have come
    // from the exported file.
    const fresh = await openHomeWithEntry(await phoneContext(opened.browser, "en-US"), opened.server.url);
    await fresh.getByRole("button", { name: "Statistics" }).tap();
    await fresh.locator(".stats-screen").waitFor();
    const chooser = fresh.waitForEvent("filechooser");
    await fresh.getByRole("button", { name: "Import", exact: true }).tap();
    await (await chooser).setFiles({
      name: "backup.nbox",
      mimeType: "application/octet-stream",
      buffer: exported,
    });
    // The label and its number may be laid out on separate lines, hence the optional whitespace
    // between them.
    await expect.poll(() => fresh.getByRole("dialog").innerText()).toMatch(/Added\s*2/);
    // Read only after the dialog reports the import's result. The order here is the reverse of the
    // one on the archive screen.
    expect((await readArchive(fresh)).map((game) => game.title)).toEqual(["first", "third"]);
    await fresh.context().close();
    await context.close();
  });
});
