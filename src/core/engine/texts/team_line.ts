import { t } from "../../i18n/index.ts";
import { CharacterType, WinnerType } from "../../model/index.ts";
import { getTeam, getWinnerTeam } from "../../repository/index.ts";

/** The side a role plays for, as a role card's team line says it. */
export function getTeamLine(role: CharacterType): string {
  if (role === CharacterType.Cupid) {
    return `${getWinnerTeam(WinnerType.Villager)}, ${getWinnerTeam(WinnerType.Lover)}`;
  }
  if (role === CharacterType.Mythomaniac) return t("decidedAt2ndNight");
  return getWinnerTeam(getTeam(role));
}
