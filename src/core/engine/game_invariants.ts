// What must hold after every phase of any game, whoever chose what: the checks of the engine's
// random games and of the win-odds simulation.
import type { DataController } from "../controller/data_controller.ts";
import { CharacterType } from "../model/index.ts";

/**
 * What is wrong with the game after a phase, or undefined. `earlierHistory` is the log as it
 * stood before the phase. Plain checks: this runs thousands of times.
 */
export function brokenInvariant(game: DataController, earlierHistory: string): string | undefined {
  const living = game.playerList.filter((player) => !player.isKilled);
  if (game.numOfVillagers + game.numOfWerewolves !== living.length)
    return "counts do not add up to the living";
  if (game.survivorList.length !== living.length || game.survivorList.some((p, i) => p !== living[i])) {
    return "survivorList is not the living players";
  }
  for (const player of game.playerList) {
    if ((player.deadTurn !== -1) !== player.isKilled) return `${player.name}: deadTurn ${player.deadTurn}`;
    if ((player.killer !== CharacterType.Undefined) !== player.isKilled) {
      return `${player.name}: killer ${player.killer}`;
    }
  }
  if (!game.history.startsWith(earlierHistory)) return "the log lost a line";
  return undefined;
}
