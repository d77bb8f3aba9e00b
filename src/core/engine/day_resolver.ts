import type { DataController } from "../controller/data_controller.ts";
import { CharacterType } from "../model/index.ts";
import { currentDataController } from "./current_game.ts";
import { roleName, writeLog } from "./log_text.ts";

/**
 * Resolves the day's vote: logs the suspects (with the roles they held when they were put in
 * the slots) and executes the chosen victim, or logs that the village spared everyone.
 */
export function resolveDay(game: DataController = currentDataController()): void {
  const { firstCandidate, secondCandidate, lastVictim } = game;
  if (firstCandidate.playerIndex !== -1) {
    writeLog(game, "historyFirstCandidate", [firstCandidate.name, roleName(firstCandidate)]);
  }
  if (secondCandidate.playerIndex !== -1) {
    writeLog(game, "historySecondCandidate", [secondCandidate.name, roleName(secondCandidate)]);
  }
  const victim = lastVictim.playerIndex === -1 ? undefined : game.getPlayerByIndex(lastVictim.playerIndex);
  // A player who is already dead cannot be executed again; that would rewrite how he died.
  if (!victim || victim.isKilled) {
    writeLog(game, "historyDecideNoVictim");
    return;
  }
  game.killPlayer(victim, CharacterType.Villager, game.turn);
  writeLog(game, "historyDecideVictim", [victim.name, roleName(victim)]);
}
