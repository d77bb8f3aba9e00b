import { messengerAppKey } from "../messenger_kit.ts";
import { defaultRequestTimeoutMs } from "./kakao_api.ts";

/** Where the messenger client talks to, and what it links to. */
export interface KakaoConfig {
  /** The app key the kit was initialised with, or null when the build has none. */
  readonly appKey: string | null;
  readonly authorizeUrl: string;
  readonly tokenUrl: string;
  /** The API host, without a trailing slash. */
  readonly apiBaseUrl: string;
  readonly redirectUri: string;
  /** The link every message carries. */
  readonly storePageUrl: string;
  /** How long one request to the messenger may take before it counts as failed. */
  readonly requestTimeoutMs: number;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function setting(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === "" ? undefined : value.trim();
}

function milliseconds(value: string | undefined): number | undefined {
  const number = Number(setting(value));
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

/** The client's settings from the build, with the messenger's public hosts as defaults. */
export function kakaoConfig(): KakaoConfig {
  const env = import.meta.env;
  const appBase = new URL(env.BASE_URL ?? "/", location.origin).href;
  const authBase = trimSlash(setting(env.VITE_KAKAO_AUTH_URL) ?? "https://kauth.kakao.com");
  return {
    appKey: messengerAppKey(),
    authorizeUrl: `${authBase}/oauth/authorize`,
    tokenUrl: setting(env.VITE_KAKAO_TOKEN_URL) ?? `${authBase}/oauth/token`,
    apiBaseUrl: trimSlash(setting(env.VITE_KAKAO_API_URL) ?? "https://kapi.kakao.com"),
    redirectUri: setting(env.VITE_KAKAO_REDIRECT_URI) ?? new URL("kakao_callback.html", appBase).href,
    storePageUrl: setting(env.VITE_STORE_PAGE_URL) ?? appBase,
    requestTimeoutMs: milliseconds(env.VITE_KAKAO_TIMEOUT_MS) ?? defaultRequestTimeoutMs,
  };
}
