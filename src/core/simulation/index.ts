// Public names of this module; re-exported from src/core/index.ts.
export {
  defaultPhaseLimit,
  type EndCondition,
  endConditions,
  type GameOutcome,
  type PlayOptions,
  playGame,
} from "./play_game.ts";
export { proposeRecommendedSet } from "./recommended_set.ts";
export { checkSimulationSet } from "./set_check.ts";
export {
  type SimulationOptions,
  type SimulationResult,
  simulateGames,
  type WinnerName,
} from "./simulate_games.ts";
export { roundedPercents, type WinShare, wilsonInterval, winShares } from "./win_shares.ts";
