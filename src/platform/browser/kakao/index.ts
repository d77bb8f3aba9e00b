export { fetchKakaoFriends } from "./fetch_kakao_friends.ts";

export { sendKakaoRoleMessage } from "./send_kakao_message.ts";
