import type { DataController } from "../../controller/data_controller.ts";
import { t } from "../../i18n/index.ts";
import { WinnerType } from "../../model/index.ts";
import { currentDataController } from "../current_game.ts";
import { getWinnerLoserList, isLoversWin, isTannerWin } from "../winner.ts";

const winningSides: Readonly<Partial<Record<WinnerType, readonly [key: string, side: string]>>> = {
  [WinnerType.Villager]: ["winnerIs", "villagerTeam"],
  [WinnerType.Werewolf]: ["winnerIs", "werewolfTeam"],
  [WinnerType.Werehamster]: ["winnerIs2", "werehamster"],
  [WinnerType.Hunter]: ["winnerIs", "villagerTeam"],
  [WinnerType.Lover]: ["winnerIs", "loverTeam"],
  [WinnerType.Hoodlum]: ["winnerIs2", "hoodlum"],
};

const endingConditions: Readonly<Partial<Record<WinnerType, string>>> = {
  [WinnerType.Villager]: "villagerWinCondition",
  [WinnerType.Werewolf]: "werewolfWinCondition",
  [WinnerType.Werehamster]: "werehamsterWinCondition",
  [WinnerType.Hunter]: "hunterWinCondition",
  [WinnerType.Lover]: "loverWinCondition",
  [WinnerType.Hoodlum]: "hoodlumWinCondition",
};

function winnerLine(winner: WinnerType): string {
  const side = winningSides[winner];
  return side === undefined ? "" : t(side[0], [t(side[1])]);
}

/** Both lovers are among the winners of the side that won. */
function areLoversWinners(winner: WinnerType, game: DataController): boolean {
  const winners = getWinnerLoserList(winner, true, game);
  return game.loverList.every((lover) => winners.includes(lover));
}

/**
 * The lines of the sides that win beside the deciding one: the surviving lovers, when they are
 * among the winners (lovers who lose with their side are not hailed), then the tanner.
 */
function sideWinLines(winner: WinnerType, game: DataController): string[] {
  const lines: string[] = [];
  if (winner !== WinnerType.Lover && isLoversWin(game) && areLoversWinners(winner, game)) {
    lines.push(t("winnerIs", [t("loverTeam")]));
  }
  if (isTannerWin(game)) lines.push(t("winnerIs2", [t("tanner")]));
  return lines;
}

/** The outcome as the game log ends: every line, the first included, starts with "\n* ". */
export function getEndString(winner: WinnerType, game: DataController = currentDataController()): string {
  const main = winner === WinnerType.Hunter ? t("endStringHunter") : winnerLine(winner);
  return [main, ...sideWinLines(winner, game)].map((line) => `\n* ${line}`).join("");
}

/** The outcome as the end screen announces it, one line per winning side. */
export function getWinningMessage(
  winner: WinnerType,
  game: DataController = currentDataController(),
): string {
  return [winnerLine(winner), ...sideWinLines(winner, game)].join("\n");
}

/** The end condition that decided the game; empty for a side that never decides one. */
export function getEndingCondition(winner: WinnerType): string {
  const key = endingConditions[winner];
  return key === undefined ? "" : t(key);
}
