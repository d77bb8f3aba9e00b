// Who won beside the deciding side, and the lists of winners and losers for the end screen.
import type { DataController } from "../controller/data_controller.ts";
import { CharacterType, type PlayerInfo, WinnerType } from "../model/index.ts";
import { getTeam } from "../repository/index.ts";
import { currentDataController } from "./current_game.ts";

/** Both lovers are still alive. */
export function isLoversWin(game: DataController = currentDataController()): boolean {
  return game.getLovers().length === 2;
}

/** The tanner is dead, and not by the werewolves. */
export function isTannerWin(game: DataController = currentDataController()): boolean {
  const tanner = game.playerList.find((player) => player.character === CharacterType.Tanner);
  return tanner?.isKilled === true && tanner.killer !== CharacterType.Werewolf;
}

/** Cupid counts as a villager; otherwise two players are on the same side when their teams match. */
export function isTheySameTeam(a: PlayerInfo, b: PlayerInfo): boolean {
  const teamA = getTeam(a.character);
  const teamB = getTeam(b.character);
  if (teamA === teamB) return true;
  return (
    (a.character === CharacterType.Cupid && teamB === WinnerType.Villager) ||
    (b.character === CharacterType.Cupid && teamA === WinnerType.Villager)
  );
}

/** The two lovers play for different sides. */
export function isForbiddenLove(game: DataController = currentDataController()): boolean {
  return isForbiddenLoveAmong(game.playerList);
}

function isForbiddenLoveAmong(players: readonly PlayerInfo[]): boolean {
  const lovers = players.filter((player) => player.isLover);
  return lovers.length === 2 && !isTheySameTeam(lovers[0], lovers[1]);
}

const soloSides: ReadonlySet<WinnerType> = new Set([WinnerType.Werehamster, WinnerType.Hoodlum]);

/**
 * Whether a player is among the winners of a game that `winner` has won, judged from the game's
 * players alone, so an archived game is judged exactly as its end screen judged it.
 */
export function isPlayerWinner(
  players: readonly PlayerInfo[],
  player: PlayerInfo,
  winner: WinnerType,
): boolean {
  const side = winner === WinnerType.Hunter ? WinnerType.Villager : winner;
  // Cupid's lovers win together, whatever their own roles would ask of them.
  if (player.isLover && side === WinnerType.Lover) return true;
  switch (player.character) {
    case CharacterType.Tanner:
      return player.isKilled && player.killer !== CharacterType.Werewolf;
    case CharacterType.Cupid:
      return side === WinnerType.Lover || side === WinnerType.Villager;
    case CharacterType.LittleGirl:
      return side === WinnerType.Villager && !player.isKilled;
  }
  const onSide = getTeam(player.character) === side;
  // A lover bound to the other side loses with it, but a side of one player (the werehamster, the
  // hoodlum) would then have no winner at all: its own player wins whoever he loves.
  if (onSide && soloSides.has(side)) return true;
  if (player.isLover && isForbiddenLoveAmong(players)) return false;
  return onSide;
}

/**
 * The players who won (`wanted` true) or lost (`wanted` false), in seat order. A hunter's win is
 * the villagers' win.
 */
export function getWinnerLoserList(
  winner: WinnerType,
  wanted: boolean,
  game: DataController = currentDataController(),
): PlayerInfo[] {
  const players = game.playerList;
  return players.filter((player) => isPlayerWinner(players, player, winner) === wanted);
}
