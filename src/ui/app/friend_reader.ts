import { debugLog } from "../../core/debug_log.ts";
import { type FriendInfo, KakaoResultCode } from "../../core/model/index.ts";

/** Fills the list with the moderator's messenger friends and answers how the reading went. */
export type FriendReader = (list: FriendInfo[]) => Promise<KakaoResultCode>;

// Until the messenger client is plugged in, reading fails the way a failed login does, which
// the screens already handle (an empty friend list, the login-error label).
let reader: FriendReader = async () => {
  debugLog("fetchKakaoFriends", "카카오톡으로 로그인 실패 messenger client not available");
  return KakaoResultCode.LoginError;
};

/** Plugs in the messenger client's friend reader. */
export function setFriendReader(next: FriendReader): void {
  reader = next;
}

/** Reads the messenger friends into `list` through the plugged-in reader. */
export function fetchKakaoFriends(list: FriendInfo[]): Promise<KakaoResultCode> {
  return reader(list);
}
