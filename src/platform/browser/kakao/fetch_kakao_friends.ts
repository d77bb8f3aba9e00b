import { debugLog } from "../../../core/debug_log.ts";
import { FriendInfo, KakaoResultCode, normalizePlayerName } from "../../../core/model/index.ts";
import { requestFriends } from "./kakao_api.ts";
import { kakaoConfig } from "./kakao_config.ts";
import { currentAccessToken, loginWithKakao } from "./kakao_login.ts";
import { withToken } from "./with_token.ts";

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface FetchKakaoFriendsOptions {
  /**
   * Whether a missing login may open the messenger's login window (do so only for a screen
   * that exists to use the messenger, right after a tap). Without it only a login of this
   * page's life is used, and none counts as a failed login.
   */
  readonly allowLoginWindow?: boolean;
}

/**
 * Reads the moderator's messenger friends who use this app into `list` (nickname and the uuid
 * that messages are addressed to) and answers how it went: a failed login, a failed or
 * list-less friends call, an empty list, or success.
 */
export async function fetchKakaoFriends(
  list: FriendInfo[],
  options: FetchKakaoFriendsOptions = {},
): Promise<KakaoResultCode> {
  const config = kakaoConfig();
  try {
    if (!options.allowLoginWindow && currentAccessToken() === null)
      throw new Error("not logged in, and no login window asked for");
    await loginWithKakao(config);
    debugLog("fetchKakaoFriends", "카카오톡으로 로그인 성공");
  } catch (error) {
    debugLog("fetchKakaoFriends", `카카오톡으로 로그인 실패 ${reason(error)}`);
    return KakaoResultCode.LoginError;
  }
  let friends: Awaited<ReturnType<typeof requestFriends>>;
  try {
    friends = await withToken((token) => requestFriends(config.apiBaseUrl, token, config.requestTimeoutMs));
    debugLog(
      "fetchKakaoFriends",
      `카카오톡 친구 목록 받기 성공\n${friends.map((friend) => friend.profileNickname).join("\n")}`,
    );
  } catch (error) {
    debugLog("fetchKakaoFriends", `카카오톡 친구 목록 받기 실패 ${reason(error)}`);
    return KakaoResultCode.ReceiveError;
  }
  if (friends.length === 0) {
    debugLog("fetchKakaoFriends", "친구목록이 비어있습니다.");
    return KakaoResultCode.EmptyFriendError;
  }
  debugLog("fetchKakaoFriends", `친구목록 크기 = ${friends.length}`);
  for (const friend of friends) {
    // A nickname enters the app in the same form as a typed name; one with nothing visible in it
    // could be neither shown nor told apart, so that friend is not offered.
    const name = normalizePlayerName(friend.profileNickname);
    if (name === "") debugLog("fetchKakaoFriends", `이름이 없는 친구 제외: ${friend.uuid}`);
    else list.push(new FriendInfo(name, friend.uuid));
  }
  return KakaoResultCode.Success;
}
