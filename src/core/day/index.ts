// Public names of this module; re-exported from src/core/index.ts.
export {
  addTime,
  crossesWarning,
  type DiscussionClock,
  isPaused,
  isRunOut,
  msLeft,
  pauseClock,
  resumeClock,
  secondsLeft,
  startClock,
  warningLeadMs,
} from "./discussion_clock.ts";
export { type TallyEntry, type TallyResult, type TieResolution, tallyPlaces } from "./vote_tally.ts";
