// The archive as a spreadsheet: one row per player per game. The text starts with a byte-order
// mark, so spreadsheet apps read it as UTF-8 and show Korean and Japanese names right.
import { isPlayerWinner } from "../engine/winner.ts";
import type { GameData } from "../model/index.ts";
import { getCharacterName, getWinnerTeam } from "../repository/index.ts";
import { playedSide, winningSides } from "../stats/winning_sides.ts";
import { calcPlayingTime } from "../store/continue_data.ts";

/** The texts of the table in the language of the export. */
export interface CsvTexts {
  /** Date, title, player, role, side, winner side, won, alive at end, playing time. */
  readonly header: readonly [string, string, string, string, string, string, string, string, string];
  readonly yes: string;
  readonly no: string;
}

export const byteOrderMark = "\uFEFF";

/**
 * One cell: quoted when it holds a comma, a quote or a line break (quotes doubled). A text that
 * a spreadsheet would take for a formula (starting with =, +, -, @, a tab or a carriage return)
 * is led by an apostrophe, so a player's name can never run as one.
 */
export function csvCell(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The CSV text: a byte-order mark, the header, then the rows, lines ended by CR LF. */
export function archiveCsv(games: readonly GameData[], texts: CsvTexts): string {
  const lines = [texts.header.map(csvCell).join(",")];
  for (const game of games) {
    // Every side the end screen hailed, and each player's side as it played (Cupid's pair as lovers).
    const hailed = winningSides(game);
    const winnerSide =
      hailed.length === 0 ? getWinnerTeam(game.winner) : hailed.map(getWinnerTeam).join(" + ");
    const playingTime = calcPlayingTime(game.playingTimeInSeconds);
    for (const player of game.playerList) {
      const won = isPlayerWinner(game.playerList, player, game.winner);
      lines.push(
        [
          game.date,
          game.title,
          player.name,
          getCharacterName(player.character),
          getWinnerTeam(playedSide(player)),
          winnerSide,
          won ? texts.yes : texts.no,
          player.isKilled ? texts.no : texts.yes,
          playingTime,
        ]
          .map(csvCell)
          .join(","),
      );
    }
  }
  return `${byteOrderMark}${lines.join("\r\n")}\r\n`;
}
