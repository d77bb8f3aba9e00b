import { getKakaoMode } from "../../../core/store/index.ts";
import { messengerAppKey } from "../messenger_kit.ts";

/** Whether this build can use the messenger at all: only with an app key. */
export function isKakaoAvailable(): boolean {
  return messengerAppKey() !== null;
}

/**
 * The KakaoTalk setting as it takes effect: on only where the build has an app key, so a setting
 * stored by a build with a key does not lead to a login that can never succeed.
 */
export function getKakaoModeInEffect(): boolean {
  return isKakaoAvailable() && getKakaoMode();
}
