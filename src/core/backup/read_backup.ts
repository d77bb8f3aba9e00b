// Reading a backup file: the store's box reader in a separate box in memory, then a check of
// every record. Nothing here touches the app's own stores.
import type { GameData } from "../model/index.ts";
import { BoxDecodeError, BoxFormatError } from "../store/box/errors.ts";
import { isBackupSettingValue } from "./backup_settings.ts";
import { gameProblem } from "./check_game.ts";
import { openBackupBox } from "./encode_backup.ts";

/** Why a file is refused as a whole. */
export type BackupRefusal =
  | { readonly kind: "notBoxFile" }
  | { readonly kind: "damaged"; readonly offset: number }
  | { readonly kind: "noGames" };

export interface BackupContents {
  /** The good games, in the file's key order. */
  readonly games: readonly GameData[];
  /** Records that are not archived games. */
  readonly refused: number;
  /** The settings the file carries, each with a value the setting can hold. */
  readonly settings: ReadonlyMap<string, unknown>;
  /** Where the reading stopped when the file is damaged after some good records. */
  readonly damagedAt?: number;
}

export type BackupReading =
  | { readonly ok: true; readonly contents: BackupContents }
  | { readonly ok: false; readonly refusal: BackupRefusal };

/** Records checked between two progress reports. */
const progressEvery = 250;

/**
 * Whether the bytes begin the way a box file does: a frame length of at least 8 and a key kind
 * of 0 or 1. Anything else (a picture, a text, a spreadsheet) is not a box file at all, while a
 * box file that fails further on is a damaged one.
 */
function startsLikeBoxFile(bytes: Uint8Array): boolean {
  if (bytes.length < 5) return false;
  const length = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, true);
  return length >= 8 && (bytes[4] === 0 || bytes[4] === 1);
}

/**
 * Reads a backup file. A damaged tail is cut off as the store cuts it off at opening, and the
 * good records before it are kept; a file with nothing readable, not in the box format, or with
 * neither games nor settings is refused with the reason. `onProgress` hears the share done so
 * far, from 0 to 1: the opening counts for half, the check of the records for the other half.
 */
export async function readBackup(
  bytes: Uint8Array,
  onProgress: (share: number) => void = () => {},
): Promise<BackupReading> {
  const refuse = (refusal: BackupRefusal): BackupReading => ({ ok: false, refusal });
  if (bytes.length === 0) return refuse({ kind: "noGames" });
  if (!startsLikeBoxFile(bytes)) return refuse({ kind: "notBoxFile" });
  let opened: Awaited<ReturnType<typeof openBackupBox>>;
  try {
    opened = await openBackupBox(bytes);
  } catch (error) {
    if (error instanceof BoxDecodeError) return refuse({ kind: "damaged", offset: error.offset });
    if (error instanceof BoxFormatError) return refuse({ kind: "damaged", offset: 0 });
    throw error;
  }
  onProgress(0.5);
  const { box, keptLength } = opened;
  const damagedAt = keptLength < bytes.length ? keptLength : undefined;
  const games: GameData[] = [];
  const settings = new Map<string, unknown>();
  let refused = 0;
  const keys = box.keys();
  for (const [index, key] of keys.entries()) {
    if (index % progressEvery === 0) onProgress(0.5 + index / keys.length / 2);
    const value = box.get(key);
    if (typeof key === "number") {
      if (gameProblem(value) === undefined) games.push(value as GameData);
      else refused++;
    } else if (isBackupSettingValue(key, value)) {
      settings.set(key, value);
    }
  }
  if (games.length === 0 && refused === 0 && settings.size === 0) {
    return refuse(damagedAt === undefined ? { kind: "noGames" } : { kind: "damaged", offset: damagedAt });
  }
  onProgress(1);
  return { ok: true, contents: { games, refused, settings, damagedAt } };
}
