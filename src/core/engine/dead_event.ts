import type { DataController } from "../controller/data_controller.ts";
import { debugLog } from "../debug_log.ts";
import { t } from "../i18n/index.ts";
import { CharacterType, isWolfRole, type PlayerInfo } from "../model/index.ts";
import { getCharacterName } from "../repository/index.ts";
import { isCharacterEliminated } from "./checker.ts";
import { currentDataController } from "./current_game.ts";
import { roleName, writeLog } from "./log_text.ts";

/**
 * Asks the moderator whom the dead hunter takes along; resolves to that player's `playerIndex`,
 * or -1 for nobody. The screen opens the dialog; the engine only waits for the answer.
 */
export type AskHunterTarget = (hunter: PlayerInfo) => Promise<number> | number;

/**
 * Runs the chain of deaths this phase's deaths set off: Gloomwick takes the afraid, the hunter
 * shoots, a lover follows the other, the wild child turns when its role model dies, the dire wolf
 * follows its companion. Each death's event line says its cause without naming a role, since a
 * day's events are read to the table. Players killed along the way are handled in the same run. Afterwards a
 * living Dream Wolf wakes once a werewolf has died.
 */
export async function resolveDeadEvent(
  askHunterTarget: AskHunterTarget,
  game: DataController = currentDataController(),
): Promise<void> {
  let loverRuleFired = false;
  for (;;) {
    const trigger = game.getDeadEventTriggerList()[0];
    if (!trigger) break;
    if (trigger.character === CharacterType.Hunter) {
      game.setTarget1(CharacterType.Hunter, await askHunterTarget(trigger));
    }
    switch (trigger.character) {
      case CharacterType.Gloomwick:
        killTheAfraid(game, trigger);
        break;
      case CharacterType.Hunter:
        hunterShoots(game);
        break;
      default:
        debugLog("resolveDeadEvent", `${roleName(trigger)} : Nothing to do!`);
    }
    if (trigger.isLover && !loverRuleFired) loverRuleFired = loverFollows(game, trigger);
    if (trigger.isRoleModel) wildChildTurns(game, trigger);
    if (trigger.isCompanion) direWolfFollows(game, trigger);
    trigger.isDeadEventTrigger = false;
    game.update();
  }
  wakeDreamWolf(game);
}

function dieOf(game: DataController, victim: PlayerInfo, killer: CharacterType): void {
  game.killPlayer(victim, killer, game.turn);
}

function killTheAfraid(game: DataController, gloomwick: PlayerInfo): void {
  for (const victim of game.playerList.filter((player) => player.isAfraid && !player.isKilled)) {
    dieOf(game, victim, CharacterType.Gloomwick);
    writeLog(game, "historyKilledByAfraid", [victim.name, roleName(victim), gloomwick.name]);
    game.addDeadEventString(t("deadEventFear", [victim.name, gloomwick.name]));
  }
}

function hunterShoots(game: DataController): void {
  const index = game.getCharacter(CharacterType.Hunter)?.target1Index ?? -1;
  const victim = index === -1 ? undefined : game.getPlayerByIndex(index);
  if (!victim) return;
  if (victim.isKilled) {
    debugLog("resolveDeadEvent", `${victim.name} is already dead!`);
    return;
  }
  const hunter = getCharacterName(CharacterType.Hunter);
  dieOf(game, victim, CharacterType.Hunter);
  writeLog(game, "historyKilledByAttack1", [victim.name, roleName(victim), hunter]);
  game.addDeadEventString(t("historyKilledByAttack2", [victim.name, hunter]));
}

/** The surviving lover dies of grief; reports whether the rule fired. */
function loverFollows(game: DataController, deadLover: PlayerInfo): boolean {
  const deadLovers = game.loverList.filter((player) => player.isKilled).length;
  if (deadLovers !== 1) return false;
  for (const victim of game.playerList) {
    if (!victim.isLover || victim.isKilled || victim.name === deadLover.name) continue;
    dieOf(game, victim, CharacterType.Cupid);
    writeLog(game, "historyKilledByLoverDeath", [victim.name, roleName(victim), deadLover.name]);
    game.addDeadEventString(t("deadEventLoverGrief", [victim.name, deadLover.name]));
  }
  return true;
}

function wildChildTurns(game: DataController, roleModel: PlayerInfo): void {
  const wildChild = game.getPlayerByCharacter(CharacterType.WildChild);
  if (!wildChild || wildChild.isKilled) return;
  game.changePlayerRole(wildChild.playerIndex, CharacterType.WildChildWerewolf);
  const line = writeLog(game, "historyChangedByRoleModelDeath", [wildChild.name, roleModel.name]);
  game.addRoleChangeEventString(line);
}

function direWolfFollows(game: DataController, companion: PlayerInfo): void {
  const direWolf = game.getPlayerByCharacter(CharacterType.DireWolf);
  if (!direWolf || direWolf.isKilled) return;
  dieOf(game, direWolf, companion.character);
  writeLog(game, "historyKilledByCompanion", [direWolf.name, roleName(direWolf), companion.name]);
  game.addDeadEventString(t("deadEventCompanion", [direWolf.name, companion.name]));
}

/** The Dream Wolf wakes, once, when a werewolf has died and it still lives. */
function wakeDreamWolf(game: DataController): void {
  const dreamWolf = game.getPlayerByCharacter(CharacterType.DreamWolf);
  if (!dreamWolf || dreamWolf.isKilled || !game.isDreamWolfSleeping) return;
  if (isCharacterEliminated(CharacterType.DreamWolf, game)) return;
  if (!game.playerList.some((player) => player.isKilled && isWolfRole(player.character))) return;
  game.isDreamWolfSleeping = false;
  const line = writeLog(game, "historyDreamWolfWakeUp", [
    getCharacterName(CharacterType.DreamWolf),
    dreamWolf.name,
  ]);
  game.addWakeUpEventString(line);
}
