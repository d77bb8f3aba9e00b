// Import of a backup into the archive: read and checked in a box of its own, merged in memory,
// then written to the archive in one write, so a failure at any point leaves the archive as it was.
import type { GameData } from "../model/index.ts";
import { addGameDataAll, getGameDataAt, getGameDataCount } from "../store/archive.ts";
import { configBox, getStore } from "../store/stores.ts";
import { settingForWrite } from "./backup_settings.ts";
import { mergeGames } from "./merge_games.ts";
import { type BackupRefusal, readBackup } from "./read_backup.ts";

export interface ImportSummary {
  readonly added: number;
  readonly skipped: number;
  readonly refused: number;
  /** Where the file was damaged, when only the records before it could be taken. */
  readonly damagedAt?: number;
  /** How many settings the file carried and were restored (0 when it carried none). */
  readonly settingsRestored: number;
}

export type ImportResult =
  | { readonly ok: true; readonly summary: ImportSummary }
  | { readonly ok: false; readonly refusal: BackupRefusal };

/** Every archived game, oldest first. */
export function archivedGames(): GameData[] {
  return Array.from({ length: getGameDataCount() }, (_, i) => getGameDataAt(i));
}

/**
 * Imports a backup file. Games go to the archive first, in one write; the settings the file
 * carries follow in one write of their own once the games are stored. A refused file changes
 * nothing; a failed write rejects, and the store has already put its memory back.
 */
export async function importBackup(bytes: Uint8Array): Promise<ImportResult> {
  const reading = await readBackup(bytes);
  if (!reading.ok) return reading;
  const { games, refused, settings, damagedAt } = reading.contents;
  const plan = mergeGames(archivedGames(), games);
  if (plan.added.length > 0) await addGameDataAll(plan.added);
  if (settings.size > 0) {
    await getStore(configBox).putAll(
      [...settings].map(([key, value]) => [key, settingForWrite(key, value)] as const),
    );
  }
  return {
    ok: true,
    summary: {
      added: plan.added.length,
      skipped: plan.skipped,
      refused,
      damagedAt,
      settingsRestored: settings.size,
    },
  };
}
