// The archive of finished games: GameData records under integer keys, addressed by position
// (position 0 is the oldest game still stored). Every write here is meant to be awaited.
// An entry that is not a GameData (a file written by something else) is skipped: it has no
// position, and the count leaves it out.
import { debugLog } from "../debug_log.ts";
import { GameData } from "../model/index.ts";
import type { Box } from "./box/box.ts";
import type { BoxKey } from "./box/writer.ts";
import { describeStored } from "./describe_stored.ts";
import { gameDataBox, getStore } from "./stores.ts";

/** The keys of the archive's games in position order, kept until the box changes. */
let positions: { box: Box; revision: number; keys: BoxKey[] } | null = null;

function gameKeys(): BoxKey[] {
  const box = getStore(gameDataBox);
  if (positions?.box === box && positions.revision === box.revision) return positions.keys;
  const keys = box.keys().filter((key) => {
    const value: unknown = box.get(key);
    if (value instanceof GameData) return true;
    debugLog("archive", `key ${String(key)} holds ${describeStored(value)}, not a GameData: skipped`);
    return false;
  });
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
  return getStore(gameDataBox).get(keyAt(index)) as GameData;
}

/** Adds a finished game under the next key; resolves to that key when the record is in the file. */
export function addGameData(gameData: GameData): Promise<number> {
  return getStore(gameDataBox).add(gameData);
}

/**
 * Adds finished games under the next keys, in order, with one write: when the write fails none of
 * them is added. Resolves to their keys.
 */
export function addGameDataAll(games: readonly GameData[]): Promise<number[]> {
  return getStore(gameDataBox).addAll(games);
}

/** The store key of the game at a position (a backup keeps the keys). */
export function getGameDataKeyAt(index: number): number {
  return keyAt(index) as number;
}

/** Replaces the game at a position (a rename): its key and position stay the same. */
export function putGameDataAt(index: number, gameData: GameData): Promise<void> {
  return getStore(gameDataBox).put(keyAt(index), gameData);
}

export function deleteGameDataAt(index: number): Promise<void> {
  return getStore(gameDataBox).delete(keyAt(index));
}
