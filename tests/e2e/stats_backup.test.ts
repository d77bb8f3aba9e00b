// The statistics screen over a game played to the archive, and the archive's backups: a box file
// exported on one phone and imported on a fresh one, the CSV export, a refused file, and a backup
// shared to the installed app through the manifest's share target.
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { seriousAccessibilityFindings, startPreviewOfBuild } from "../support/setup_flow.ts";
import {
  addGames,
  openFinishedGame,
  openHomeWithEntry,
  type PreparedArchiveGame,
  readArchive,
  villagerVictory,
} from "./archive_support.ts";

/**
 * Plays or plants games in the app on emulated phones, then compares what the statistics, the
 * dialogs and the exported files show with the archive read back. The helpers work through the
 * visible buttons and return plain text or bytes, so a backup can outlive the phone that made it
 * and be given to another. Each test opens its own browser contexts and so starts with an empty
 * archive, while the tests of one group share a server and a browser. The share target has a group
 * of its own because it needs a different build.
 */
const players = villagerVictory.players;
/**
 * Both games have the same five players and roles but opposite winners, so each player wins
 * exactly one of two, or 50%. The Korean title takes text outside ASCII through the screens and
 * both export formats.
 */
const twoGames: PreparedArchiveGame[] = [
  { ...villagerVictory, title: "Friday", date: "2026/01/09 21:05", winner: "Villager" },
  { ...villagerVictory, title: "한국어 제목", date: "2026/01/10 20:30", winner: "Werewolf" },
];

async function openStats(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Statistics" }).tap();
  await page.locator(".stats-screen").waitFor();
}

/** The player rows as shown, top first: name and games played. */
async function playerRows(page: Page): Promise<[string, string][]> {
  const rows = page.locator(".stats-players button.stats-row");
  const shown: [string, string][] = [];
  // Rows are read one after another, with the count asked again on each pass, so the list must not
  // be re-sorted while this runs.
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    shown.push([
      await row.locator(".stats-name").innerText(),
      await row.locator(".stats-number").innerText(),
    ]);
  }
  return shown;
}

/** Taps through the export choice and resolves to the downloaded file's name and bytes. */
async function exportAs(page: Page, choice: string): Promise<{ name: string; bytes: Buffer }> {
  await page.getByRole("button", { name: "Export", exact: true }).tap();
  // Left without `await` on purpose: the download starts only with the tap below, so waiting here
  // would never end, and listening after the tap could miss it.
  const download = page.waitForEvent("download");
  await page.getByRole("dialog").getByRole("button", { name: choice, exact: true }).tap();
  const file = await download;
  // `path()` resolves once the download is complete. The bytes are read into memory because
  // Playwright deletes downloaded files when their context closes, and callers use them after
  // that.
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

/** Imports bytes through the file picker and resolves to the dialog it ends with. */
async function importFile(page: Page, name: string, bytes: Buffer): Promise<string> {
  // Listening starts before the tap that opens the picker, for the same reason as with the
  // download in `exportAs`.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Import", exact: true }).tap();
  await (await chooser).setFiles({ name, mimeType: "application/octet-stream", buffer: bytes });
  // The dialog the import ends with, not the progress shown while it runs.
  const dialog = page.getByRole("dialog").filter({ hasNot: page.getByTestId("import-progress") });
  await dialog.waitFor();
  // The text is taken before closing, since the dialog is then gone. Waiting for it to detach
  // keeps a following import from reading this result as its own.
  const text = await dialog.innerText();
  await dialog.getByRole("button", { name: "Close" }).tap();
  await dialog.waitFor({ state: "detached" });
  return text;
}

/**
 * The local date as it stands in export file names. `getMonth()` counts from 0, hence the 1 added,
 * and padding keeps eight digits: 9 January 2026 gives 20260109.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}${String(now.getDate()).padStart(2, "0")}`;
};

describe("statistics and backups", () => {
  // A build of its own, so that a rebuild of dist/ meanwhile cannot pull the page away.
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}) });
  const freshPhone = (): Promise<BrowserContext> => phoneContext(opened.browser, "en-US");

  it("shows the players of a game played to the archive with their bars, sorted by the column tapped", async () => {
    const page = await openHomeWithEntry(await freshPhone(), opened.server.url);
    await openFinishedGame(page, villagerVictory);
    await page.getByRole("button", { name: "Back to Home" }).tap();
    // Only the second prepared game, the werewolves' win, is added. With the village's win just
    // played, that makes the two games the rows below count on.
    await addGames(page, twoGames.slice(1));
    await openStats(page);

    // Each played both games and won one of them (the village's win, then the werewolves'), so
    // the rows run by name; every win rate is half.
    expect(await playerRows(page)).toEqual(players.map((p) => [p.name, "2"]));
    // Found by text and not by position, so it still points at Ben's row after the sorting below
    // has moved it.
    const ben = page.locator("button.stats-row", { hasText: "Ben" });
    expect(await ben.getByRole("img").first().getAttribute("aria-label")).toBe("50%");
    expect(
      await ben
        .locator(".share-bar-fill")
        .first()
        .evaluate((bar) => bar.style.width),
    ).toBe("50%");

    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    // Returns the labels of buttons under 44 CSS pixels in width or height, so a failed check
    // names the culprits. A button of 48 by 40 would be listed.
    const tooSmall = (selector: string) =>
      page.locator(selector).evaluateAll((buttons) =>
        buttons
          .filter((button) => {
            const box = button.getBoundingClientRect();
            return box.width < 44 || box.height < 44;
          })
          .map((button) => button.getAttribute("aria-label") ?? button.textContent),
      );
    expect(await tooSmall(".stats-screen button")).toEqual([]);

    await page.getByRole("button", { name: "Sort by Player" }).tap();
    // `map` makes a new array, so `sort` leaves the shared `players` in its order. The first tap
    // on the column sorts upwards and the second one reverses it.
    expect((await playerRows(page)).map(([name]) => name)).toEqual(players.map((p) => p.name).sort());
    await page.getByRole("button", { name: "Sort by Player" }).tap();
    expect((await playerRows(page)).map(([name]) => name)).toEqual(
      players
        .map((p) => p.name)
        .sort()
        .reverse(),
    );

    // A player's row lists the games; a game opens the archive's log view.
    await ben.tap();
    const dialog = page.getByRole("dialog", { name: "Ben's games" });
    // The game played here is titled by the date and time it ended.
    const titles = await dialog.locator(".stats-game-title").allInnerTexts();
    expect(titles).toEqual(["한국어 제목", expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)]);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    expect(await tooSmall("[role=dialog] button")).toEqual([]);
    // The title of the game played here is known only at run time, so it is taken from the list
    // just read.
    await dialog.getByRole("button", { name: `Game Log ${titles[1]}` }).tap();
    await page.getByRole("dialog", { name: /Game Log/ }).waitFor();
    await page.context().close();
  });

  it("exports a backup, and a fresh phone imports it to the same games; a second import adds nothing", async () => {
    const source = await openHomeWithEntry(await freshPhone(), opened.server.url);
    await addGames(source, twoGames);
    // The source's archive is the yardstick: the target's is compared with it whole, so everything
    // `readArchive` returns has to survive the round trip, not just the titles.
    const games = await readArchive(source);
    await openStats(source);
    const backup = await exportAs(source, "Export games");
    expect(backup.name).toBe(`noctova-archive-${today()}.nbox`);
    await source.context().close();

    // Another context has an empty origin storage: the new phone.
    const target = await openHomeWithEntry(await freshPhone(), opened.server.url);
    expect(await readArchive(target)).toEqual([]);
    // From the archive's title bar this time; the empty archive waits under the statistics.
    await target.getByRole("button", { name: "Archive" }).tap();
    await target.locator(".archive-screen .archive-no-data").waitFor();
    await target.locator(".archive-bar").getByRole("button", { name: "Statistics" }).tap();
    await target.locator(".stats-screen .archive-no-data").waitFor();
    expect(await importFile(target, backup.name, backup.bytes)).toMatch(
      /Added\s*2\s*Already there\s*0\s*Refused\s*0/,
    );
    expect(await readArchive(target)).toEqual(games);
    // Two games of five players give 5 rows and not 10, as equal names are counted together. The
    // statistics were opened while the archive was empty, so this also shows that they follow an
    // import without being reopened.
    expect(await playerRows(target)).toHaveLength(5);
    expect(await importFile(target, backup.name, backup.bytes)).toMatch(/Added\s*0\s*Already there\s*2/);
    expect(await readArchive(target)).toEqual(games);

    // The archive screen beneath lists them too.
    await target.locator(".stats-screen").getByRole("button", { name: "Back" }).tap();
    await target.locator(".stats-screen").waitFor({ state: "detached" });
    // The archive screen lists the games in the reverse of the order in which they were added.
    expect(await target.locator(".archive-entry-title").allInnerTexts()).toEqual(["한국어 제목", "Friday"]);
    await target.context().close();
  });

  it("refuses a file that is not a backup, or is cut before its first game, and says why", async () => {
    const page = await openHomeWithEntry(await freshPhone(), opened.server.url);
    await addGames(page, twoGames);
    await openStats(page);
    const backup = await exportAs(page, "Export games");
    expect(await importFile(page, "card.png", Buffer.from("\x89PNG\r\n\x1a\n"))).toContain(
      "This is not a Noctova backup file (.nbox).",
    );
    // Bytes 0 to 96 of a good export under its proper name: the beginning is genuine, so the
    // refusal has to come from what is missing. The message differs from the one above, which
    // keeps a foreign file and a damaged backup apart.
    expect(await importFile(page, backup.name, backup.bytes.subarray(0, 97))).toContain(
      "The file is damaged at byte 0.",
    );
    // Checked after both refusals, so neither may have added, replaced or removed a game.
    expect((await readArchive(page)).map((game) => game.title)).toEqual(["Friday", "한국어 제목"]);
    await page.context().close();
  });

  it("exports a CSV that opens as UTF-8, with its header and one row per player per game", async () => {
    const page = await openHomeWithEntry(await freshPhone(), opened.server.url);
    await addGames(page, twoGames);
    await openStats(page);
    const csv = await exportAs(page, "Export as CSV");
    expect(csv.name).toBe(`noctova-archive-${today()}.csv`);
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding. It is
    // checked on the raw bytes because `TextDecoder` drops it by default.
    expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // With `fatal`, a byte sequence that is not valid UTF-8 throws here instead of turning into
    // replacement characters.
    const lines = new TextDecoder("utf-8", { fatal: true }).decode(csv.bytes.subarray(3)).split("\r\n");
    expect(lines[0]).toBe("Date,Title,Player,Role,Side,Winner side,Won,Alive at end,Playing time");
    // One header, two games of five rows, and the empty string that `split` leaves after the last
    // line break: 1 + 10 + 1 = 12.
    expect(lines).toHaveLength(1 + 2 * players.length + 1);
    expect(lines[6]).toBe("2026/01/10 20:30,한국어 제목,Ann,Werewolf,Werewolf,Werewolf,Yes,No,00:41:07");
    await page.context().close();
  });

  it("counts lovers who won beside the village as the end screen hailed them, in the roles, the group and the CSV", async () => {
    const page = await openHomeWithEntry(await freshPhone(), opened.server.url);
    // The stored winner names only the village. The lovers' win has to be worked out from the
    // players: Cara and Dan are marked as lovers and neither has a `killedBy`, while Ann, the only
    // werewolf, is dead.
    await addGames(page, [
      {
        turn: 4,
        title: "Lovers",
        date: "2026/02/01 20:00",
        winner: "Villager",
        players: [
          { name: "Ann", role: "Werewolf", killedBy: "Villager", deadTurn: 4 },
          { name: "Ben", role: "Cupid" },
          { name: "Cara", role: "Villager", isLover: true },
          { name: "Dan", role: "Villager", isLover: true },
          { name: "Eve", role: "Seer" },
        ],
      },
    ]);
    await openStats(page);
    await page.getByRole("tab", { name: "Roles" }).tap();
    const cupid = page.locator(".stats-row", { hasText: "Cupid" });
    // Both bars in Cupid's row are full: the role was played once and won once, although the
    // stored winner is the village.
    expect(
      await cupid.getByRole("img").evaluateAll((bars) => bars.map((bar) => bar.getAttribute("aria-label"))),
    ).toEqual(["100%", "100%"]);
    await page.getByRole("tab", { name: "Group" }).tap();
    // One game gives two winning sides here, so these entries are not a count of games.
    expect(await page.locator(".stats-winner-name").allInnerTexts()).toEqual(["Villager", "Lover"]);
    const csv = new TextDecoder()
      .decode((await exportAs(page, "Export as CSV")).bytes.subarray(3))
      .split("\r\n");
    // Leaves out the header and the empty last line, then keeps columns 2 to 6: player, role,
    // side, winner side and won. Cara's role stays Villager while her side becomes Lover.
    // Splitting at commas works because no value here contains one.
    expect(csv.slice(1, 6).map((line) => line.split(",").slice(2, 7))).toEqual([
      ["Ann", "Werewolf", "Werewolf", "Villager + Lover", "No"],
      ["Ben", "Cupid", "Lover", "Villager + Lover", "Yes"],
      ["Cara", "Villager", "Lover", "Villager + Lover", "Yes"],
      ["Dan", "Villager", "Lover", "Villager + Lover", "Yes"],
      ["Eve", "Seer", "Villager", "Villager + Lover", "Yes"],
    ]);
    await page.context().close();
  });

  it("hands the backup to the share sheet where the browser can share files", async () => {
    const context = await freshPhone();
    await context.addInitScript(() => {
      const shared: { name: string; size: number }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          // Only name and size are kept, as plain values can be handed back from the browser to
          // the test. The function then resolves, which the app sees as a completed share.
          for (const file of data.files ?? []) shared.push({ name: file.name, size: file.size });
        },
      });
    });
    const page = await openHomeWithEntry(context, opened.server.url);
    await addGames(page, twoGames);
    await openStats(page);
    await page.getByRole("button", { name: "Export", exact: true }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Export games and settings" }).tap();
    await page.locator(".notice", { hasText: "Exported!" }).waitFor();
    const shared = await page.evaluate(
      () => (window as unknown as { sharedFiles: { name: string; size: number }[] }).sharedFiles,
    );
    expect(shared.map((file) => file.name)).toEqual([`noctova-archive-${today()}.nbox`]);
    // Only a lower bound, to show that the file has content; what a backup holds is checked by the
    // import tests.
    expect(shared[0].size).toBeGreaterThan(100);
    await context.close();
  });
});

describe("a backup shared to the installed app", () => {
  // The shared production build: the service worker, which receives the share, is registered
  // only in a production build (builds made inside the test run are not).
  const opened = openPreviewAndBrowser();
  const freshPhone = (): Promise<BrowserContext> => phoneContext(opened.browser, "en-US");

  it("imports a backup shared to the installed app through the share target", async () => {
    const source = await openHomeWithEntry(await freshPhone(), opened.server.url);
    await addGames(source, twoGames);
    await openStats(source);
    const backup = await exportAs(source, "Export games");
    await source.context().close();

    const page = await openHomeWithEntry(await freshPhone(), opened.server.url);
    // The worker installs once the home screen is up, precaching every picture and sound: on a
    // busy machine that takes a while.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker takes control of a page when it loads. Without control, the POST below would go
    // to the server instead of the worker.
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    // What the phone's share sheet does: a form POST of the file to the manifest's action.
    const landed = await page.evaluate(
      async (bytes) => {
        // Read through the page's own manifest link, so the action and the field name used below
        // are the declared ones, and a manifest that disagrees with the worker fails the test.
        const manifest = await (
          await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href)
        ).json();
        const form = new FormData();
        // The bytes come in as an array of numbers, because arguments to `evaluate` are
        // serialised, and are made into a file again here.
        form.append(
          manifest.share_target.params.files[0].name,
          new File([new Uint8Array(bytes)], "backup.nbox"),
        );
        const response = await fetch(new URL(manifest.share_target.action, location.href), {
          method: "POST",
          body: form,
        });
        // `fetch` follows redirects, so this is the query of the address where the post ended, not
        // of the one it was sent to.
        return new URL(response.url).search;
      },
      [...backup.bytes],
    );
    expect(landed).toBe("?import=shared");
    // The `fetch` left the page where it was, so the test makes the move that a real form post
    // would have made by itself.
    await page.goto(new URL("./?import=shared", opened.server.url).href);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    // Asked first, with what the file holds; imported on the tap.
    const question = page.getByRole("dialog", { name: "Import 2 games from the shared file?" });
    await question.waitFor({ timeout: 60_000 });
    // The size is shown in megabytes with one decimal, so a backup of two games reads 0.0.
    expect(await question.getByTestId("shared-file").innerText()).toMatch(/^File: backup\.nbox \(0\.0 MB\)$/);
    await question.getByRole("button", { name: "Import games", exact: true }).tap();
    const summary = page.getByRole("dialog", { name: "Import finished" });
    await summary.waitFor({ timeout: 60_000 });
    expect(await summary.innerText()).toMatch(/Added\s*2/);
    expect((await readArchive(page)).map((game) => game.title)).toEqual(["Friday", "한국어 제목"]);
    // The query has gone from the address after the import, so the address no longer asks for the
    // shared file.
    expect(new URL(page.url()).search).toBe("");
    await page.context().close();
  }, 180_000);
});
