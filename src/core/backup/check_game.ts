// What a game read from a backup must be before it may join the archive: a game as the end
// screen, or the ending of an unfinished one, stores it.
import {
  CharacterItem,
  CharacterType,
  GameData,
  maxHistoryLength,
  maxPlayerNameLength,
  maxPlayers,
  PlayerInfo,
  WinnerType,
} from "../model/index.ts";

const gameDate = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/;

const isWholeAtLeast = (value: unknown, least: number) =>
  Number.isInteger(value) && (value as number) >= least;

function isRole(value: unknown): boolean {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= CharacterType.Undefined;
}

function isPlayer(value: unknown): value is PlayerInfo {
  return (
    value instanceof PlayerInfo &&
    typeof value.name === "string" &&
    value.name.trim() !== "" &&
    value.name.length <= maxPlayerNameLength &&
    isRole(value.character)
  );
}

/**
 * Why a stored value is not an archived game, or undefined when it is one: within what the app
 * can create (players, name lengths, roles, log length), a winner (or none, for a game archived
 * unfinished), a date as the end screen writes it, players with names unique in the game,
 * roles, and non-negative whole playing time and turn.
 */
export function gameProblem(value: unknown): string | undefined {
  if (!(value instanceof GameData)) return "not a game record";
  if (typeof value.title !== "string" || typeof value.history !== "string")
    return "title or log is not a text";
  if (value.history.length > maxHistoryLength) return `a log of ${value.history.length} characters`;
  if (typeof value.date !== "string" || !gameDate.test(value.date))
    return `date ${JSON.stringify(value.date)}`;
  // NotDecided: a game ended before anyone won, archived unfinished.
  if (
    !Number.isInteger(value.winner) ||
    value.winner < WinnerType.Villager ||
    value.winner > WinnerType.NotDecided
  ) {
    return "no winner the app knows";
  }
  if (!Array.isArray(value.playerList) || value.playerList.length === 0) return "no players";
  // Beyond what the app can create: checked before each player is, so a crowd costs nothing.
  if (value.playerList.length > maxPlayers) return `${value.playerList.length} players`;
  if (!value.playerList.every(isPlayer)) return "players unreadable";
  if (new Set(value.playerList.map((player) => player.name)).size !== value.playerList.length)
    return "two players share a name";
  if (!Array.isArray(value.characterList) || value.characterList.length > maxPlayers) return "roles";
  if (!value.characterList.every((item) => item instanceof CharacterItem)) return "roles unreadable";
  if (!isWholeAtLeast(value.playingTimeInSeconds, 0) || !isWholeAtLeast(value.turn, 0))
    return "playing time or turn";
  return undefined;
}
