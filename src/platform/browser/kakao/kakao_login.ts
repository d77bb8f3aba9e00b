import { requestAccessToken } from "./kakao_api.ts";
import { type KakaoConfig, kakaoConfig } from "./kakao_config.ts";
import { createPkcePair, randomToken } from "./pkce.ts";

// The login runs the authorisation in a small window of its own, so the screen that asked for
// it keeps its state. The messenger sends the moderator back to our callback page, which hands
// the answer to this page (window message and broadcast channel) and closes. The access token
// lives in this module only: never stored, gone with the page.

const authMessageType = "noctova-kakao-auth";
const channelName = "noctova-kakao-auth";
const loginTimeoutMs = 5 * 60_000;

let accessToken: string | null = null;
let pendingLogin: Promise<string> | null = null;

/** The token of the current login, if any. */
export function currentAccessToken(): string | null {
  return accessToken;
}

/** Forgets the token (the API refused it, or the moderator logs out). */
export function forgetAccessToken(): void {
  accessToken = null;
}

interface AuthAnswer {
  readonly code: string | null;
  readonly state: string | null;
  readonly error: string | null;
}

function answerFrom(data: unknown): AuthAnswer | null {
  const message = data as { type?: unknown; search?: unknown } | null;
  if (message?.type !== authMessageType || typeof message.search !== "string") return null;
  const params = new URLSearchParams(message.search);
  return {
    code: params.get("code"),
    state: params.get("state"),
    error: params.get("error_description") ?? params.get("error"),
  };
}

/** Waits for the callback page's answer with the given state, or fails when the window goes away. */
function awaitAuthAnswer(popup: Window, state: string): Promise<AuthAnswer> {
  return new Promise((resolve, reject) => {
    const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(channelName) : null;
    let closedSince: number | null = null;
    const finish = (result: AuthAnswer | Error) => {
      window.removeEventListener("message", onWindowMessage);
      channel?.close();
      clearInterval(watch);
      clearTimeout(timeout);
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    const take = (data: unknown) => {
      const answer = answerFrom(data);
      if (answer !== null && answer.state === state) finish(answer);
    };
    const onWindowMessage = (event: MessageEvent) => {
      if (event.origin === location.origin) take(event.data);
    };
    window.addEventListener("message", onWindowMessage);
    if (channel) channel.onmessage = (event) => take(event.data);
    // A closed window with no answer means the moderator gave up; the short grace lets an
    // answer posted just before closing arrive.
    const watch = setInterval(() => {
      if (!popup.closed) return;
      closedSince ??= Date.now();
      if (Date.now() - closedSince > 1500) finish(new Error("the login window was closed"));
    }, 250);
    const timeout = setTimeout(() => {
      popup.close();
      finish(new Error("the login timed out"));
    }, loginTimeoutMs);
  });
}

function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

async function runLogin(config: KakaoConfig): Promise<string> {
  if (config.appKey === null) throw new Error("this build has no messenger app key");
  // A window may only open right after a tap; without one the browser would block it anyway.
  if (!hasUserActivation()) throw new Error("the login needs a tap to open its window");
  const popup = window.open("about:blank", "noctova-kakao-login", "popup,width=480,height=720");
  if (popup === null) throw new Error("the login window was blocked");
  const pkce = await createPkcePair();
  const state = randomToken(16);
  const url = new URL(config.authorizeUrl);
  url.search = new URLSearchParams({
    client_id: config.appKey,
    redirect_uri: config.redirectUri,
    response_type: "code",
    scope: "friends,talk_message",
    state,
    code_challenge: pkce.challenge,
    code_challenge_method: "S256",
  }).toString();
  popup.location.href = url.href;
  const answer = await awaitAuthAnswer(popup, state);
  if (answer.code === null) throw new Error(`authorisation refused: ${answer.error ?? "no code"}`);
  return requestAccessToken({
    tokenUrl: config.tokenUrl,
    clientId: config.appKey,
    redirectUri: config.redirectUri,
    code: answer.code,
    codeVerifier: pkce.verifier,
    timeoutMs: config.requestTimeoutMs,
  });
}

/**
 * Logs the moderator in, reusing the current token when there is one; a login already running
 * is shared. Rejects with the reason when there is no app key, no tap to open the window with,
 * or the authorisation fails.
 */
export function loginWithKakao(config: KakaoConfig = kakaoConfig()): Promise<string> {
  if (accessToken !== null) return Promise.resolve(accessToken);
  pendingLogin ??= runLogin(config)
    .then((token) => {
      accessToken = token;
      return token;
    })
    .finally(() => {
      pendingLogin = null;
    });
  return pendingLogin;
}
