import type { DataController } from "../controller/data_controller.ts";
import { debugLog } from "../debug_log.ts";
import { CharacterType, isWolfRole, type PlayerInfo } from "../model/index.ts";
import { roleName, writeLog } from "./log_text.ts";

/**
 * One attack of the werewolves or the big bad wolf on one player: the dead stay dead, the
 * werehamster cannot be killed, nor can a wolf, whichever way a wolf came to be chosen (wolves do
 * not attack their own pack); the bodyguard's protection holds; otherwise the target dies.
 */
export function applyAttack(
  controller: DataController,
  target: PlayerInfo,
  killer: CharacterType,
  actor: string,
  resolverName: string,
): void {
  const victim = [target.name, roleName(target)];
  if (target.isKilled) {
    writeLog(controller, "historyKillFailByAlreadyDead", [actor, ...victim]);
  } else if (target.character === CharacterType.Werehamster || isWolfRole(target.character)) {
    writeLog(controller, "historyCanNotKill", [actor, ...victim]);
  } else if (target.isProtected) {
    writeLog(controller, "historyKillFailByBodyguard", [actor, ...victim]);
  } else {
    killAndReport(controller, target, killer, resolverName);
    writeLog(controller, "historyKill", [actor, ...victim]);
  }
}

/** A night kill, with its line in the debug log. */
export function killAndReport(
  controller: DataController,
  target: PlayerInfo,
  killer: CharacterType,
  resolverName: string,
): void {
  controller.killPlayer(target, killer, controller.turn);
  debugLog(resolverName, `${target.name} 사망 !!`);
}
