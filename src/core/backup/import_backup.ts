// Import of a backup into the archive: read and checked in a box of its own, merged in memory,
// then written to the archive in one write, so a failure at any point leaves the archive as it was.
import { debugLog } from "../debug_log.ts";
import type { GameData } from "../model/index.ts";
import { addEncodedGames, archiveNextKey, getGameDataAt, getGameDataCount } from "../store/archive.ts";
import { describeError } from "../store/box/errors.ts";
import { configBox, gameDataBox, getStore, storeOpened } from "../store/stores.ts";
import { settingForWrite } from "./backup_settings.ts";
import type { GameIdentity } from "./merge_games.ts";
import { gameIdentities, type PreparedGames, prepareGames } from "./prepare_import.ts";
import { type BackupContents, type BackupRefusal, readBackup } from "./read_backup.ts";

export interface ImportSummary {
  readonly added: number;
  readonly skipped: number;
  readonly refused: number;
  /** Where the file was damaged, when only the records before it could be taken. */
  readonly damagedAt?: number;
  /** How many settings the file carried and were restored (0 when it carried none). */
  readonly settingsRestored: number;
  /** The file carried settings, but writing them failed: the games are in, the settings as before. */
  readonly settingsFailed: boolean;
}

export type ImportResult =
  | { readonly ok: true; readonly summary: ImportSummary }
  | { readonly ok: false; readonly refusal: BackupRefusal };

/** Every archived game, oldest first. */
export function archivedGames(): GameData[] {
  return Array.from({ length: getGameDataCount() }, (_, i) => getGameDataAt(i));
}

/** Whether an import also restores the settings a file carries (a shared file's only on request). */
export interface ImportOptions {
  readonly settings?: boolean;
}

/**
 * Imports a backup file. Games go to the archive first, in one write; the settings the file
 * carries follow in one write of their own once the games are stored. A refused file changes
 * nothing; a failed write of the games rejects, and the store has already put its memory back;
 * a failed write of the settings after them is reported in the summary.
 */
export async function importBackup(bytes: Uint8Array, options: ImportOptions = {}): Promise<ImportResult> {
  const reading = await readBackup(bytes);
  if (!reading.ok) return reading;
  return { ok: true, summary: await importBackupContents(reading.contents, options) };
}

/** Imports what readBackup read from a file, as importBackup does; settings unless told not to. */
export function importBackupContents(
  contents: BackupContents,
  options: ImportOptions = {},
): Promise<ImportSummary> {
  return importPreparedGames(
    (archived, firstKey) => prepareGames(contents.games, archived, firstKey),
    contents,
    options,
  );
}

/** What an import reports of a backup besides its games. */
export type BackupOverview = Pick<BackupContents, "refused" | "settings" | "damagedAt">;

/**
 * Which of the backup's games join the archive, encoded under the keys from `firstKey` on
 * (prepareGames, in this thread or in a worker that holds the games).
 */
export type GamesPreparer = (archived: readonly GameIdentity[], firstKey: number) => Promise<PreparedGames>;

/** Tries of preparing the games before an archive that keeps changing under them fails the import. */
const prepareTries = 3;

/**
 * Imports a backup's games as `prepare` gives them, then the settings of `overview` unless told
 * not to; the summary as importBackup gives it.
 */
export async function importPreparedGames(
  prepare: GamesPreparer,
  overview: BackupOverview,
  { settings: withSettings = true }: ImportOptions = {},
): Promise<ImportSummary> {
  // A file shared to the app may come in as it starts, before the archive has opened.
  await storeOpened(gameDataBox);
  const { refused, damagedAt } = overview;
  const settings = withSettings ? overview.settings : new Map<string, unknown>();
  let prepared = await prepare(gameIdentities(archivedGames()), archiveNextKey());
  // A game archived while they were prepared has taken their first key: prepared again.
  for (let tries = 1; prepared.firstKey !== archiveNextKey(); tries++) {
    if (tries >= prepareTries) throw new Error("the archive kept changing while the import was prepared");
    prepared = await prepare(gameIdentities(archivedGames()), archiveNextKey());
  }
  if (prepared.added > 0) await addEncodedGames(prepared.frames);
  let settingsFailed = false;
  if (settings.size > 0) {
    try {
      await getStore(configBox).putAll(
        [...settings].map(([key, value]) => [key, settingForWrite(key, value)] as const),
      );
    } catch (error) {
      // The games are stored by now: the import has happened, only the settings stay as they were.
      debugLog("importBackup", `the settings were not restored: ${describeError(error)}`);
      settingsFailed = true;
    }
  }
  return {
    added: prepared.added,
    skipped: prepared.skipped,
    refused,
    damagedAt,
    settingsRestored: settingsFailed ? 0 : settings.size,
    settingsFailed,
  };
}
