// Taking back phase ends: the start of every phase is kept, and an undo puts the game back to
// the start of the phase before the current one.
import { currentTime } from "../clock.ts";
import type { DataController } from "../controller/data_controller.ts";
import { GameData } from "../model/index.ts";
import {
  deleteUndoSnapshotsExcept,
  getUndoSnapshots,
  maxUndoSnapshots,
  putUndoSnapshot,
  type UndoSnapshot,
} from "../store/undo_snapshots.ts";
import { currentDataController } from "./current_game.ts";

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Whether a kept phase start is one of this game's: the same players in the same seats and the
 * same roles in play. Kept starts of another game (left by a writer that did not clear them)
 * are never offered.
 */
function belongsTo(snapshot: UndoSnapshot, game: DataController): boolean {
  const { playerList, characterList } = snapshot.gameData;
  return (
    sameList(
      playerList.map((player) => player.name),
      game.playerList.map((player) => player.name),
    ) &&
    sameList(
      characterList.map((item) => item.name),
      game.characterList.map((item) => item.name),
    )
  );
}

/** This game's kept phase starts up to its current turn, earliest first. */
function keptStarts(game: DataController): UndoSnapshot[] {
  return getUndoSnapshots().filter(
    (snapshot) => snapshot.gameData.turn <= game.turn && belongsTo(snapshot, game),
  );
}

function turnsOf(snapshots: readonly UndoSnapshot[]): Set<number> {
  return new Set(snapshots.map((snapshot) => snapshot.gameData.turn));
}

/** The game as it stands, as a phase start. The store encodes it at once, so nothing is shared. */
function capture(game: DataController): UndoSnapshot {
  return {
    gameData: new GameData(game.characterList, game.playerList, {
      history: game.history,
      playingTimeInSeconds: game.getPlayingTimeInSeconds(),
      turn: game.turn,
    }),
    isDreamWolfSleeping: game.isDreamWolfSleeping,
    firstCandidate: game.firstCandidate,
    secondCandidate: game.secondCandidate,
    lastVictim: game.lastVictim,
  };
}

/**
 * Marks the phase now shown as begun. The first call in a phase keeps the game as it stands as
 * that phase's start; later calls in the same phase (every redraw) change nothing. Of the
 * earlier phases' starts the last `maxUndoSnapshots` are kept. Called whenever the phase is
 * drawn; the writes need not be awaited.
 */
export function takeSnapshot(game: DataController = currentDataController()): void {
  const kept = keptStarts(game);
  if (kept.some((snapshot) => snapshot.gameData.turn === game.turn)) return;
  const start = capture(game);
  void putUndoSnapshot(start);
  void deleteUndoSnapshotsExcept(turnsOf([...kept.slice(-maxUndoSnapshots), start]));
}

/** The start an undo would return to: the latest kept start of an earlier phase. */
function undoTarget(game: DataController): UndoSnapshot | undefined {
  return keptStarts(game)
    .filter((snapshot) => snapshot.gameData.turn < game.turn)
    .at(-1);
}

/** The turn an undo would go back to, or undefined when no earlier phase start is kept. */
export function getUndoTurn(game: DataController = currentDataController()): number | undefined {
  return undoTarget(game)?.gameData.turn;
}

/** Whether the last phase end can be taken back. */
export function canUndo(game: DataController = currentDataController()): boolean {
  return undoTarget(game) !== undefined;
}

/** Puts a kept phase start into the game, copying every record, and starts a new stretch of play. */
function restore(game: DataController, snapshot: UndoSnapshot): void {
  const { gameData } = snapshot;
  game.playerList = gameData.playerList.map((player) => player.clone());
  game.characterList = gameData.characterList.map((item) => item.clone());
  game.history = gameData.history;
  game.turn = gameData.turn;
  game.prevPlayingTimeInSeconds = gameData.playingTimeInSeconds;
  game.startTime = currentTime();
  game.isTimerRunning = false;
  game.deadEventList = [];
  game.roleChangeEventList = [];
  game.wakeUpEventList = [];
  // The night list, the day's number, the lovers, the counts and the seat circle follow from the
  // records exactly as when a stored game is continued; the rest comes from the snapshot.
  game.onInit();
  game.firstCandidate = snapshot.firstCandidate.clone();
  game.secondCandidate = snapshot.secondCandidate.clone();
  game.lastVictim = snapshot.lastVictim.clone();
  game.isDreamWolfSleeping = snapshot.isDreamWolfSleeping;
  game.update();
}

/**
 * Takes back the last phase end: the game returns to the start of the phase before the current
 * one, as it stood then, and the current phase's start is forgotten. False, and nothing
 * changed, when no earlier start is kept. Saving the game in progress is left to the redraw.
 */
export function undoLastPhase(game: DataController = currentDataController()): boolean {
  const target = undoTarget(game);
  if (target === undefined) return false;
  const remaining = keptStarts(game).filter((snapshot) => snapshot.gameData.turn <= target.gameData.turn);
  restore(game, target);
  void deleteUndoSnapshotsExcept(turnsOf(remaining));
  return true;
}
