import type { KakaoSendResult } from "../../../core/controller/index.ts";
import { debugLog } from "../../../core/debug_log.ts";
import {
  isLimitExceeded,
  KakaoApiError,
  KakaoTimeoutError,
  requestSendDefault,
  textTemplate,
} from "./kakao_api.ts";
import { kakaoConfig } from "./kakao_config.ts";
import { withToken } from "./with_token.ts";

/**
 * Sends `text` to the friend with `friendUuid` as the messenger's default text template,
 * linking to the app's store page. Logs in first when there is no token (which opens the
 * login window, so call it from a tap). Never rejects.
 */
export async function sendKakaoRoleMessage(friendUuid: string, text: string): Promise<KakaoSendResult> {
  const config = kakaoConfig();
  try {
    const receivers = await withToken((token) =>
      requestSendDefault(
        config.apiBaseUrl,
        token,
        friendUuid,
        textTemplate(text, config.storePageUrl),
        config.requestTimeoutMs,
      ),
    );
    debugLog("sendKakaoRoleMessage", `메시지 보내기 성공 ${receivers.join(", ")}`);
    return { kind: "sent", receivers };
  } catch (error) {
    const code = error instanceof KakaoApiError ? ` (code ${error.code})` : "";
    debugLog("sendKakaoRoleMessage", `메시지 보내기 실패 ${String(error)}${code}`);
    if (error instanceof KakaoTimeoutError) return { kind: "timedOut" };
    if (error instanceof KakaoApiError) {
      const kind = isLimitExceeded(error) ? "limitExceeded" : "apiError";
      return { kind, code: error.code, message: error.message };
    }
    return { kind: "failure", message: error instanceof Error ? error.message : String(error) };
  }
}
