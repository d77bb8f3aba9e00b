import { currentTime } from "../../../core/clock.ts";
import type { DataController } from "../../../core/controller/index.ts";
import { GameData } from "../../../core/model/index.ts";
import { saveContinueData } from "../../../core/store/index.ts";
import { saveFailed, saveSucceeded } from "./save_trouble.ts";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * A record's date as the app writes it: local time, "YYYY/MM/DD HH:mm", 24-hour clock.
 *
 * @example formatGameDate(new Date(2026, 0, 5, 7, 3)) // "2026/01/05 07:03"
 */
export function formatGameDate(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, "0")}/${twoDigits(date.getMonth() + 1)}/` +
    `${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

/** The game's playing time so far: the earlier sittings plus the whole seconds of this one. */
export function playingTimeOf(game: DataController, now: Date = currentTime()): number {
  const seconds = Math.floor((now.getTime() - game.startTime.getTime()) / 1000);
  return game.prevPlayingTimeInSeconds + Math.max(0, seconds);
}

/** The game as it stands, as the record of the game in progress. */
export function gameInProgress(game: DataController, now: Date = currentTime()): GameData {
  return new GameData(game.characterList, game.playerList, {
    date: formatGameDate(now),
    history: game.history,
    playingTimeInSeconds: playingTimeOf(game, now),
    turn: game.turn,
  });
}

/**
 * Writes the game as it stands to the store of the game in progress; the write is not awaited.
 * A failure (logged by the store) is shown to the moderator, who may retry; the next drawing of
 * the phase writes again as well.
 */
export function saveGameInProgress(game: DataController): Promise<void> {
  const { turn } = game;
  return saveContinueData(gameInProgress(game)).then(saveSucceeded, (error: unknown) =>
    saveFailed(turn, error),
  );
}
