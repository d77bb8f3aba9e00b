// The phase starts kept for undo, beside the game in progress in `continueDataBox`. Each is
// stored under its own key, "undoSnapshot" + turn, as a map of records the box already knows
// (a `GameData`, three `PlayerInfo`s and a truth value), so a reader that knows only the game in
// progress still opens the store.
import { debugLog } from "../debug_log.ts";
import { GameData, PlayerInfo } from "../model/index.ts";
import { describeError } from "./box/errors.ts";
import { continueDataBox, getStore } from "./stores.ts";

/** How many earlier phase starts are kept: that many undos in a row. */
export const maxUndoSnapshots = 10;

const keyPrefix = "undoSnapshot";
const keyPattern = /^undoSnapshot(\d+)$/;

/** The game as it stood when a phase began, with what the game-in-progress record leaves out. */
export interface UndoSnapshot {
  /** Roles, players, log, playing time so far and turn, as the game-in-progress record holds them. */
  readonly gameData: GameData;
  readonly isDreamWolfSleeping: boolean;
  readonly firstCandidate: PlayerInfo;
  readonly secondCandidate: PlayerInfo;
  /** By night, the player the village lynched the day before (the Medium reads it). */
  readonly lastVictim: PlayerInfo;
}

/** The key a phase start is kept under. */
export function undoSnapshotKey(turn: number): string {
  return `${keyPrefix}${turn}`;
}

function turnOfKey(key: unknown): number | undefined {
  if (typeof key !== "string") return undefined;
  const match = keyPattern.exec(key);
  return match === null ? undefined : Number(match[1]);
}

function encode(snapshot: UndoSnapshot): Map<string, unknown> {
  return new Map<string, unknown>([
    ["gameData", snapshot.gameData],
    ["isDreamWolfSleeping", snapshot.isDreamWolfSleeping],
    ["firstCandidate", snapshot.firstCandidate],
    ["secondCandidate", snapshot.secondCandidate],
    ["lastVictim", snapshot.lastVictim],
  ]);
}

function decode(value: unknown, turn: number): UndoSnapshot | undefined {
  if (!(value instanceof Map)) return undefined;
  const gameData: unknown = value.get("gameData");
  const isDreamWolfSleeping: unknown = value.get("isDreamWolfSleeping");
  const slots: unknown[] = [
    value.get("firstCandidate"),
    value.get("secondCandidate"),
    value.get("lastVictim"),
  ];
  if (!(gameData instanceof GameData) || gameData.turn !== turn) return undefined;
  if (typeof isDreamWolfSleeping !== "boolean") return undefined;
  const [firstCandidate, secondCandidate, lastVictim] = slots;
  if (
    !(firstCandidate instanceof PlayerInfo) ||
    !(secondCandidate instanceof PlayerInfo) ||
    !(lastVictim instanceof PlayerInfo)
  )
    return undefined;
  return { gameData, isDreamWolfSleeping, firstCandidate, secondCandidate, lastVictim };
}

/**
 * Every readable phase start kept, earliest turn first. The records are the store's own: copy
 * them before changing anything in them. An entry that cannot be read is left out.
 */
export function getUndoSnapshots(): UndoSnapshot[] {
  const box = getStore(continueDataBox);
  const result: UndoSnapshot[] = [];
  for (const key of box.keys()) {
    const turn = turnOfKey(key);
    if (turn === undefined) continue;
    const snapshot = decode(box.get(key), turn);
    if (snapshot === undefined) debugLog("getUndoSnapshots", `${String(key)} is not a phase start; left out`);
    else result.push(snapshot);
  }
  return result.sort((a, b) => a.gameData.turn - b.gameData.turn);
}

function logFailure(writer: string, write: Promise<void>): Promise<void> {
  write.catch((error) => debugLog(writer, `not stored: ${describeError(error)}`));
  return write;
}

/**
 * Keeps a phase start under its turn, replacing one kept for the same turn. The store takes its
 * own copy at once, so the game may go on changing; the write need not be awaited.
 */
export function putUndoSnapshot(snapshot: UndoSnapshot): Promise<void> {
  return logFailure(
    "putUndoSnapshot",
    getStore(continueDataBox).put(undoSnapshotKey(snapshot.gameData.turn), encode(snapshot)),
  );
}

/** Removes every kept phase start, readable or not, whose turn is not among `turns`. */
export function deleteUndoSnapshotsExcept(turns: ReadonlySet<number>): Promise<void> {
  const box = getStore(continueDataBox);
  const stale = box.keys().filter((key) => {
    const turn = turnOfKey(key);
    return turn !== undefined && !turns.has(turn);
  });
  if (stale.length === 0) return Promise.resolve();
  return logFailure("deleteUndoSnapshots", box.deleteAll(stale));
}

/** Forgets every kept phase start: a new game has nothing to undo. Need not be awaited. */
export function clearUndoSnapshots(): Promise<void> {
  return deleteUndoSnapshotsExcept(new Set());
}
