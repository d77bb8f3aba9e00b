// The messenger's build settings; each may be left out, the client then uses its default.
interface ImportMetaEnv {
  /** The app key issued by the messenger's developer console (32 lower-case hex digits). */
  readonly VITE_KAKAO_APP_KEY?: string;
  /** Where the authorisation page lives (default https://kauth.kakao.com). */
  readonly VITE_KAKAO_AUTH_URL?: string;
  /** Where the code is exchanged for a token; a deployment may route this through its own server. */
  readonly VITE_KAKAO_TOKEN_URL?: string;
  /** The API host (default https://kapi.kakao.com). */
  readonly VITE_KAKAO_API_URL?: string;
  /** The address the authorisation page sends the moderator back to (default: this app's callback page). */
  readonly VITE_KAKAO_REDIRECT_URI?: string;
  /** The app's store page, linked from every message (default: this app's own address). */
  readonly VITE_STORE_PAGE_URL?: string;
  /** How long one request to the messenger may take, in milliseconds (default 15000). */
  readonly VITE_KAKAO_TIMEOUT_MS?: string;
}
