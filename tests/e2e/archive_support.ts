import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openBox } from "../../src/core/store/box/box.ts";
import { registerRecordAdapters } from "../../src/core/store/record_adapters.ts";
import { NodeBoxBackend } from "../../src/platform/node/box_backend.ts";
import type { PreparedArchiveGame, PreparedGame } from "../../src/ui/test_entry/archive_test_entry.ts";
import { fixtureGame } from "../../tools/store_bench_fixture_games.ts";
import type { BrowserContext, Page } from "../support/browser.ts";
import { openHome } from "./frame_support.ts";

// The end screen and the archive, reached with prepared games through the page's test entry.

export type {
  PreparedArchiveGame,
  PreparedGame,
  PreparedPlayer,
} from "../../src/ui/test_entry/archive_test_entry.ts";

export interface ArchivedGame {
  title: string;
  date: string;
  winner: string;
  history: string;
  playingTimeInSeconds: number;
  turn: number;
  players: string[];
}

interface ArchiveEntry {
  openFinishedGame(game: PreparedGame): Promise<string>;
  addGames(games: PreparedArchiveGame[]): Promise<void>;
  readArchive(): Promise<ArchivedGame[]>;
  failArchiveWrites(count: number): Promise<void>;
  hasGameInProgress(): boolean;
  useLanguage(name: string): Promise<void>;
}

type WithEntry = { noctovaArchive: ArchiveEntry; __noctovaTestEntry?: boolean };

export const languages = {
  ko: "한국어(KOR)",
  ja: "日本語(JPN)",
  en: "English(ENG)",
  zh: "简体中文",
} as const;

/** Opens the home screen with the test entry loaded, in English unless another language is given. */
export async function openHomeWithEntry(
  context: BrowserContext,
  url: string,
  language: string = languages.en,
): Promise<Page> {
  await context.addInitScript(() => {
    (window as unknown as WithEntry).__noctovaTestEntry = true;
  });
  const page = await openHome(context, url);
  await page.waitForFunction(() => "noctovaArchive" in window);
  await page.evaluate((name) => (window as unknown as WithEntry).noctovaArchive.useLanguage(name), language);
  return page;
}

/** Ends a prepared game and waits for the end screen; resolves to the winning side's name. */
export async function openFinishedGame(page: Page, game: PreparedGame): Promise<string> {
  const winner = await page.evaluate(
    (prepared) => (window as unknown as WithEntry).noctovaArchive.openFinishedGame(prepared),
    game,
  );
  await page.locator(".game-end-screen").waitFor();
  return winner;
}

export async function addGames(page: Page, games: PreparedArchiveGame[]): Promise<void> {
  await page.evaluate(
    (prepared) => (window as unknown as WithEntry).noctovaArchive.addGames(prepared),
    games,
  );
}

export function readArchive(page: Page): Promise<ArchivedGame[]> {
  return page.evaluate(() => (window as unknown as WithEntry).noctovaArchive.readArchive());
}

export function hasGameInProgress(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as WithEntry).noctovaArchive.hasGameInProgress());
}

export async function failArchiveWrites(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => (window as unknown as WithEntry).noctovaArchive.failArchiveWrites(n), count);
}

/** A villager victory of five players: the werewolf was lynched on the second day. */
export const villagerVictory: PreparedGame = {
  turn: 4,
  playingTimeInSeconds: 2467,
  history: "[1st Night] The werewolves chose nobody.",
  players: [
    { name: "Ann", role: "Werewolf", killedBy: "Villager", deadTurn: 4 },
    { name: "Ben", role: "Seer" },
    { name: "Cara", role: "Villager", killedBy: "Werewolf", deadTurn: 3 },
    { name: "Dan", role: "Villager" },
    { name: "Eve", role: "Hunter" },
  ],
};

/** The data file of an archive of realistic finished games, written by the store itself. */
async function archiveFileOf(games: number): Promise<Buffer> {
  const folder = await mkdtemp(join(tmpdir(), "archive-file-"));
  try {
    registerRecordAdapters();
    const box = await openBox("gameDataBox", new NodeBoxBackend(folder));
    await box.putAll(Array.from({ length: games }, (_, i): [number, unknown] => [i, fixtureGame(i)]));
    await box.close();
    return await readFile(join(folder, "gamedatabox.nbox"));
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * Puts an archive of `games` realistic finished games (tools/store_bench_fixture_games.ts) where
 * the app's store reads it, from a page of the app's origin that runs nothing of the app.
 */
export async function plantArchive(context: BrowserContext, url: string, games: number): Promise<void> {
  const archive = await archiveFileOf(games);
  await context.route("**/planted-archive", (route) => route.fulfill({ body: archive }));
  const page = await context.newPage();
  await page.goto(`${url}icons/icon-192.png`);
  await page.evaluate(async () => {
    const bytes = await (await fetch("/planted-archive")).arrayBuffer();
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("documents", { create: true });
    const writable = await (
      await folder.getFileHandle("gamedatabox.nbox", { create: true })
    ).createWritable();
    await writable.write(bytes);
    await writable.close();
  });
  await page.close();
}
