import { KakaoApiError } from "./kakao_api.ts";
import { forgetAccessToken, loginWithKakao } from "./kakao_login.ts";

/**
 * Runs an API call with the moderator's token, logging in first when needed. A token the API
 * no longer knows (expired) is dropped and the call is tried once more after a new login.
 */
export async function withToken<T>(call: (accessToken: string) => Promise<T>): Promise<T> {
  const token = await loginWithKakao();
  try {
    return await call(token);
  } catch (error) {
    if (!(error instanceof KakaoApiError) || error.status !== 401) throw error;
    forgetAccessToken();
    return call(await loginWithKakao());
  }
}
