// The archive of finished games: GameData records under integer keys, addressed by position
// (position 0 is the oldest game still stored). Every write here is meant to be awaited.
import { GameData } from "../model/index.ts";
import { gameDataBox, getStore } from "./stores.ts";

/** The number of archived games. */
export function getGameDataCount(): number {
  return getStore(gameDataBox).length;
}

/** The archived game at a position. */
export function getGameDataAt(index: number): GameData {
  const value: unknown = getStore(gameDataBox).getAt(index);
  if (!(value instanceof GameData)) throw new TypeError(`The archive holds no GameData at position ${index}`);
  return value;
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
  return getStore(gameDataBox).keyAt(index) as number;
}

/** Replaces the game at a position (a rename): its key and position stay the same. */
export function putGameDataAt(index: number, gameData: GameData): Promise<void> {
  return getStore(gameDataBox).putAt(index, gameData);
}

export function deleteGameDataAt(index: number): Promise<void> {
  return getStore(gameDataBox).deleteAt(index);
}
