// The sides that won an archived game, as its end screen announced them, and the side each
// player played for: the statistics and the spreadsheet count a game the way it was hailed.
import { isPlayerWinner } from "../engine/winner.ts";
import { CharacterType, type GameData, type PlayerInfo, WinnerType } from "../model/index.ts";
import { getTeam } from "../repository/index.ts";
import { normalWinner } from "./win_sides.ts";

/**
 * Every side a decided game was won by, as its end screen hailed them: the deciding side (a
 * hunter's win as the villagers'), then the lovers when both lived and were among the winners,
 * then the tanner when he won. An undecided game has none.
 *
 * @example winningSides(villagersWonWithTheLoversAlive) // [WinnerType.Villager, WinnerType.Lover]
 */
export function winningSides(game: GameData): WinnerType[] {
  const winner = normalWinner(game.winner);
  if (winner === WinnerType.NotDecided) return [];
  const players = game.playerList;
  const sides = [winner];
  const lovers = players.filter((player) => player.isLover);
  if (
    winner !== WinnerType.Lover &&
    lovers.length === 2 &&
    lovers.every((lover) => !lover.isKilled && isPlayerWinner(players, lover, winner))
  )
    sides.push(WinnerType.Lover);
  const tanner = players.find((player) => player.character === CharacterType.Tanner);
  if (winner !== WinnerType.Tanner && tanner?.isKilled === true && tanner.killer !== CharacterType.Werewolf)
    sides.push(WinnerType.Tanner);
  return sides;
}

/** The side a player played for: the lovers for Cupid's pair (and Cupid), else his role's side. */
export function playedSide(player: PlayerInfo): WinnerType {
  return player.isLover ? WinnerType.Lover : getTeam(player.character);
}
