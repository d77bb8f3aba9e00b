import type { MessageChannels } from "../../../../core/controller/index.ts";
import { sendKakaoRoleMessage } from "../../../../platform/browser/kakao/index.ts";
import { handOverMms } from "../../../../platform/browser/mms.ts";
import { handOverSms } from "../../../../platform/browser/sms.ts";
import { showSnackBar } from "../../../app/notifier.tsx";

/** The phone's ways out for role messages, as the browser offers them. */
export const browserMessageChannels: MessageChannels = {
  sendKakao: sendKakaoRoleMessage,
  handOverSms,
  handOverMms,
  notify: showSnackBar,
};
