// Public names of this module; re-exported from src/core/index.ts.
export { applyAttack } from "./attack_rule.ts";
export {
  checkCharacterElimination,
  checkElimination,
  checkEndCondition,
  isCharacterEliminated,
  isHoodlumWin,
} from "./checker.ts";
export {
  mayConfirm,
  oneTargetCandidates,
  rolesThatMayChooseNobody,
  rolesThatOnlyLook,
  type VoteSlot,
  voteSlotCandidates,
} from "./choice_rules.ts";
export { currentDataController } from "./current_game.ts";
export { resolveDay } from "./day_resolver.ts";
export { type AskHunterTarget, resolveDeadEvent } from "./dead_event.ts";
export { actorText, roleName } from "./log_text.ts";
export { endPhase, type PhaseEndResult } from "./phase_end.ts";
export {
  createItems,
  deadPlayerColor,
  type PlayerIconItem,
  type PlayerNameItem,
  playerIconSize,
} from "./player_circle_items.ts";
export { resolveNight } from "./resolver.ts";
export { isTargetAllowed } from "./target_rule.ts";
export * from "./texts/index.ts";
export { canUndo, getUndoTurn, takeSnapshot, undoLastPhase } from "./undo.ts";
export {
  getWinnerLoserList,
  isForbiddenLove,
  isLoversWin,
  isPlayerWinner,
  isTannerWin,
  isTheySameTeam,
} from "./winner.ts";
