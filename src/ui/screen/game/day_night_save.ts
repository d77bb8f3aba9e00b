import { currentTime } from "../../../core/clock.ts";
import type { DataController } from "../../../core/controller/index.ts";
import { formatGameDate, GameData } from "../../../core/model/index.ts";
import { saveContinueData } from "../../../core/store/index.ts";
import { saveFailed, saveSucceeded } from "./save_trouble.ts";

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
    playMode: game.playMode,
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
