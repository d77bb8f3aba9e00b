// Public names of the texts the screens draw: night sentences and answers, role messages, end texts.
export { getBalancePointString } from "./balance_text.ts";
export { getEndingCondition, getEndString, getWinningMessage } from "./end_text.ts";
export {
  getInsomniacMessage,
  getMediumMessage,
  getMysticWolfMessage,
  getSeerMessage,
  getSorcererMessage,
} from "./night_answers.ts";
export { getFriendName, getMessageMates, getMessageString } from "./role_message.ts";
export { getTargetName } from "./target_summary.ts";
export {
  dividerLine,
  type IconKind,
  type IconSize,
  iconLine,
  type LineTone,
  type TextLine,
  type TextSize,
  textLine,
} from "./text_line.ts";
export { getTitleForCharacterAction, type WakeUpOptions } from "./wake_up_text.ts";
