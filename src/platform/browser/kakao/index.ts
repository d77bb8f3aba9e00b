export { fetchKakaoFriends } from "./fetch_kakao_friends.ts";
export { getKakaoModeInEffect, isKakaoAvailable } from "./kakao_mode.ts";
export { sendKakaoRoleMessage } from "./send_kakao_message.ts";
