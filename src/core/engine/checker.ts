// Eliminations and the end of the game.
import type { DataController } from "../controller/data_controller.ts";
import { debugLog } from "../debug_log.ts";
import { CharacterType, isOnWerewolfItem, isSeerRole, isWolfRole, WinnerType } from "../model/index.ts";
import { currentDataController } from "./current_game.ts";

/**
 * Whether some living player still holds the role, in the sense eliminations use: a wolf on the
 * Werewolf item is held while any wolf lives, either seer while either seer lives.
 */
function isRoleHeld(game: DataController, role: CharacterType): boolean {
  const holds = isOnWerewolfItem(role)
    ? isWolfRole
    : isSeerRole(role)
      ? isSeerRole
      : (held: CharacterType) => held === role;
  return game.playerList.some((player) => !player.isKilled && holds(player.character));
}

/** Marks a role eliminated when no living player holds it. Villagers are never marked; marks stay. */
export function checkElimination(role: CharacterType, game: DataController = currentDataController()): void {
  if (role === CharacterType.Villager || isRoleHeld(game, role)) return;
  const item = game.getCharacter(role);
  if (!item || item.isEliminated) return;
  item.isEliminated = true;
  game.update();
}

export function checkCharacterElimination(game: DataController = currentDataController()): void {
  for (const item of [...game.characterList]) checkElimination(item.name, game);
}

/** True when the role is not in play, or its item is marked eliminated. */
export function isCharacterEliminated(
  role: CharacterType,
  game: DataController = currentDataController(),
): boolean {
  return game.characterList.find((item) => item.name === role)?.isEliminated ?? true;
}

/** The hoodlum, still in the game, has seen both of his targets die. */
export function isHoodlumWin(game: DataController = currentDataController()): boolean {
  if (isCharacterEliminated(CharacterType.Hoodlum, game)) return false;
  const targets = game.getHoodlumTargets();
  return targets.length >= 2 && targets[0].isKilled && targets[1].isKilled;
}

const outcomeLines: Record<WinnerType, string> = {
  [WinnerType.Lover]: "연인팀이 승리하였습니다!",
  [WinnerType.Werewolf]: "늑대인간팀이 승리하였습니다!",
  [WinnerType.Hunter]: "사냥꾼에 의해 마을주민팀이 승리하였습니다!",
  [WinnerType.NotDecided]: "종료조건이 충족되지 않았습니다. 계속 진행합니다.",
  [WinnerType.Villager]: "마을주민팀이 승리하였습니다!",
  [WinnerType.Hoodlum]: "불량배가 단독으로 승리하였습니다!",
  [WinnerType.Werehamster]: "햄스터인간이 단독으로 승리하였습니다!",
  [WinnerType.Tanner]: "",
};

function decide(game: DataController): WinnerType {
  const wolves = game.numOfWerewolves;
  const others = game.numOfVillagers;
  const hamsterGone = isCharacterEliminated(CharacterType.Werehamster, game);
  const hoodlumWin = isHoodlumWin(game);
  // The werehamster and the hoodlum win by surviving to the end, so their rules come before the
  // last duel of one wolf against one other player, which would otherwise hand it to the wolf.
  if (wolves === 1 && others === 1 && hamsterGone && !hoodlumWin) {
    if (game.getLovers().length === 2) return WinnerType.Lover;
    return isCharacterEliminated(CharacterType.Hunter, game) ? WinnerType.Werewolf : WinnerType.Hunter;
  }
  if (wolves >= 1 && wolves < others) return WinnerType.NotDecided;
  if (wolves >= 1 && hamsterGone && !hoodlumWin) return WinnerType.Werewolf;
  if (wolves === 0 && hamsterGone && !hoodlumWin) return WinnerType.Villager;
  if (hoodlumWin) return WinnerType.Hoodlum;
  return WinnerType.Werehamster;
}

/** The side that has won, or NotDecided while the game goes on. The first condition that holds decides. */
export function checkEndCondition(game: DataController = currentDataController()): WinnerType {
  const winner = decide(game);
  debugLog("checkEndCondition", outcomeLines[winner]);
  return winner;
}
