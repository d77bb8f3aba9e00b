import type { DataController } from "../controller/data_controller.ts";
import type { WinnerType } from "../model/index.ts";
import { checkCharacterElimination, checkEndCondition } from "./checker.ts";
import { currentDataController } from "./current_game.ts";
import { resolveDay } from "./day_resolver.ts";
import { type AskHunterTarget, resolveDeadEvent } from "./dead_event.ts";
import { resolveMythomaniacCopy, resolveNight } from "./resolver.ts";

/** What a phase end leaves for the screen: the verdict and the phase's event lines. */
export interface PhaseEndResult {
  winner: WinnerType;
  deadEvents: string[];
  roleChangeEvents: string[];
  wakeUpEvents: string[];
}

// A phase end waiting for the moderator (the hunter's dialog) must not be started a second time:
// a repeated confirmation would resolve the same night twice.
const pending = new WeakMap<DataController, Promise<PhaseEndResult>>();

/**
 * Ends the current phase: resolves the night or the day, runs the chain of deaths, lets the
 * mythomaniac copy on his night (only now is it known whether he lives), marks the
 * eliminated roles, recounts the survivors, clears the phase's choices and tests the end
 * conditions. The event lines are returned as they stood before the clearing, for the event
 * dialog. Moving on to the next turn is left to the screen. Called again while a phase end is
 * still running, it answers with that phase end.
 */
export function endPhase(
  askHunterTarget: AskHunterTarget,
  game: DataController = currentDataController(),
): Promise<PhaseEndResult> {
  const running = pending.get(game);
  if (running) return running;
  const result = runPhaseEnd(askHunterTarget, game).finally(() => pending.delete(game));
  pending.set(game, result);
  return result;
}

async function runPhaseEnd(askHunterTarget: AskHunterTarget, game: DataController): Promise<PhaseEndResult> {
  const isNight = game.turn % 2 === 1;
  if (isNight) resolveNight(game);
  else resolveDay(game);
  await resolveDeadEvent(askHunterTarget, game);
  if (isNight) resolveMythomaniacCopy(game);
  const deadEvents = [...game.deadEventList];
  const roleChangeEvents = [...game.roleChangeEventList];
  const wakeUpEvents = [...game.wakeUpEventList];
  checkCharacterElimination(game);
  game.updataSurvivors();
  game.resetData();
  const winner = checkEndCondition(game);
  return { winner, deadEvents, roleChangeEvents, wakeUpEvents };
}
