// The archive of finished games: GameData records under integer keys, addressed by position
// (position 0 is the oldest game still stored). Every write here is meant to be awaited.
// An entry that is not a GameData (a file written by something else) is skipped: it has no
// position, and the count leaves it out. The app opens the archive after the home screen's
// stores: the writes here wait for its opening, and a screen that reads it waits before it opens
// (storeOpened).
import { debugLog } from "../debug_log.ts";
import { GameData, typeIds } from "../model/index.ts";
import type { Box } from "./box/box.ts";
import type { BoxKey } from "./box/writer.ts";
import { describeStored } from "./describe_stored.ts";
import { gameDataBox, getStore, storeOpened, storeUnreachable } from "./stores.ts";

/** The keys of the archive's games in position order, kept until the box changes. */
let positions: { box: Box; revision: number; keys: BoxKey[] } | null = null;

/**
 * Whether an entry is a game. A game not decoded yet is told by its stored type alone, so the
 * archive's positions and count cost no decoding; one that then cannot be decoded reads as
 * absent and leaves the positions (the box's revision changes).
 */
function isGame(box: Box, key: BoxKey): boolean {
  if (box.isUndecoded(key)) {
    if (box.undecodedTypeId(key) === typeIds.GameData) return true;
  } else if (box.get(key) instanceof GameData) return true;
  debugLog("archive", `key ${String(key)} holds ${describeStored(box.get(key))}, not a GameData: skipped`);
  return false;
}

function gameKeys(): BoxKey[] {
  const box = getStore(gameDataBox);
  if (positions?.box === box && positions.revision === box.revision) return positions.keys;
  const keys = box.keys().filter((key) => isGame(box, key));
  positions = { box, revision: box.revision, keys };
  return keys;
}

function keyAt(index: number): BoxKey {
  const keys = gameKeys();
  if (!Number.isInteger(index) || index < 0 || index >= keys.length)
    throw new RangeError(`Position ${index} is outside 0…${keys.length - 1} of the archive`);
  return keys[index];
}

/** The number of archived games. */
export function getGameDataCount(): number {
  return gameKeys().length;
}

/** How many archive entries are skipped because they are not games. */
export function skippedArchiveEntries(): number {
  return getStore(gameDataBox).length - gameKeys().length;
}

/** The archived game at a position. */
export function getGameDataAt(index: number): GameData {
  const value = getStore(gameDataBox).get(keyAt(index));
  if (value instanceof GameData) return value;
  // A game whose stored bytes cannot be decoded has just left the positions: the game now
  // at this position is the next one.
  return getGameDataAt(index);
}

/**
 * The archive once its opening has ended, for a write. An archive whose files stopped answering
 * refuses: an empty stand-in would take the write into memory only, and a finished game would
 * then leave the game in progress for nothing.
 */
async function archiveForWriting(): Promise<Box> {
  await storeOpened(gameDataBox);
  const unreachable = storeUnreachable(gameDataBox);
  if (unreachable !== null) throw unreachable;
  return getStore(gameDataBox);
}

/** Adds a finished game under the next key; resolves to that key when the record is in the file. */
export async function addGameData(gameData: GameData): Promise<number> {
  return (await archiveForWriting()).add(gameData);
}

/**
 * Adds finished games under the next keys, in order, with one write: when the write fails none of
 * them is added. Resolves to their keys.
 */
export async function addGameDataAll(games: readonly GameData[]): Promise<number[]> {
  return (await archiveForWriting()).addAll(games);
}

/** The key the next archived game is stored under. */
export function archiveNextKey(): number {
  return getStore(gameDataBox).nextIntKey;
}

/**
 * Adds games encoded elsewhere (Box.appendFrames: frames under the keys from archiveNextKey on)
 * with one write: when the write fails none of them is added.
 */
export async function addEncodedGames(frames: Uint8Array): Promise<void> {
  return (await archiveForWriting()).appendFrames(frames);
}

/** The store key of the game at a position (a backup keeps the keys). */
export function getGameDataKeyAt(index: number): number {
  return keyAt(index) as number;
}

/** Replaces the game at a position (a rename): its key and position stay the same. */
export async function putGameDataAt(index: number, gameData: GameData): Promise<void> {
  const box = await archiveForWriting();
  return box.put(keyAt(index), gameData);
}

export async function deleteGameDataAt(index: number): Promise<void> {
  const box = await archiveForWriting();
  return box.delete(keyAt(index));
}
