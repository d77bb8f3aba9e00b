import { WinnerType } from "./enums.ts";

const keys: Readonly<Record<WinnerType, string>> = {
  [WinnerType.Villager]: "villagerTeam",
  [WinnerType.Hunter]: "villagerTeam",
  [WinnerType.Werewolf]: "werewolfTeam",
  [WinnerType.NotDecided]: "werewolfTeam",
  [WinnerType.Werehamster]: "werehamster",
  [WinnerType.Lover]: "loverTeam",
  [WinnerType.Tanner]: "tanner",
  [WinnerType.Hoodlum]: "hoodlum",
};

/** The translation key naming a winning side (a hunter's win is the villagers' win). */
export function winnerTeamKey(winner: WinnerType): string {
  return keys[winner] ?? keys[WinnerType.NotDecided];
}
