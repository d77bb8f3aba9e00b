// Public names of this module; re-exported from src/core/index.ts.
export {
  type DirectorClock,
  type DirectorEvent,
  type DirectorPacing,
  type DirectorPhase,
  type DirectorStep,
  type DirectorStepKind,
  holdTime,
  NightDirector,
  realClock,
} from "./night_director.ts";
export { needsModerator, nightDirectorSteps } from "./night_steps.ts";
export {
  callName,
  firstUndoneCall,
  isCallDone,
  loversCall,
  type NightCall,
  nothingChosen,
  type PageChoice,
  type PageResult,
  pageAccepts,
  pageAnswer,
  type RolePage,
  recordPage,
  rolePage,
  selfServedSteps,
} from "./self_served_night.ts";
