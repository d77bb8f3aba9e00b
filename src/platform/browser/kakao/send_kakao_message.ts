import { debugLog } from "../../../core/debug_log.ts";
import { isLimitExceeded, KakaoApiError, requestSendDefault, textTemplate } from "./kakao_api.ts";
import { kakaoConfig } from "./kakao_config.ts";
import { withToken } from "./with_token.ts";

/**
 * How one message to a friend ended:
 * - `sent`: the messenger took it; `receivers` are the uuids it reports as reached;
 * - `limitExceeded`: the API refused it because a daily or monthly quota is used up;
 * - `apiError`: the API refused it for another cause (the friend refuses messages, is no
 *   friend, the key does not match…);
 * - `failure`: it never reached the API's answer (no login, network, unreadable answer).
 * Every refusal carries the messenger's or the browser's text in `message`.
 */
export type KakaoSendResult =
  | { readonly kind: "sent"; readonly receivers: readonly string[] }
  | { readonly kind: "limitExceeded"; readonly code: number; readonly message: string }
  | { readonly kind: "apiError"; readonly code: number; readonly message: string }
  | { readonly kind: "failure"; readonly message: string };

/**
 * Sends `text` to the friend with `friendUuid` as the messenger's default text template,
 * linking to the app's store page. Logs in first when there is no token (which opens the
 * login window, so call it from a tap). Never rejects.
 */
export async function sendKakaoRoleMessage(friendUuid: string, text: string): Promise<KakaoSendResult> {
  const config = kakaoConfig();
  try {
    const receivers = await withToken((token) =>
      requestSendDefault(config.apiBaseUrl, token, friendUuid, textTemplate(text, config.storePageUrl)),
    );
    debugLog("sendKakaoRoleMessage", `메시지 보내기 성공 ${receivers.join(", ")}`);
    return { kind: "sent", receivers };
  } catch (error) {
    const code = error instanceof KakaoApiError ? ` (code ${error.code})` : "";
    debugLog("sendKakaoRoleMessage", `메시지 보내기 실패 ${String(error)}${code}`);
    if (error instanceof KakaoApiError) {
      const kind = isLimitExceeded(error) ? "limitExceeded" : "apiError";
      return { kind, code: error.code, message: error.message };
    }
    return { kind: "failure", message: error instanceof Error ? error.message : String(error) };
  }
}
