export { type FetchKakaoFriendsOptions, fetchKakaoFriends } from "./fetch_kakao_friends.ts";
export { isLimitExceeded, KakaoApiError, limitExceededCodes } from "./kakao_api.ts";
export { type KakaoConfig, kakaoConfig } from "./kakao_config.ts";
export { currentAccessToken, forgetAccessToken, loginWithKakao } from "./kakao_login.ts";
export { getKakaoModeInEffect, isKakaoAvailable } from "./kakao_mode.ts";
export { sendKakaoRoleMessage } from "./send_kakao_message.ts";
