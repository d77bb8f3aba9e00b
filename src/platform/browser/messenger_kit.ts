import { debugLog } from "../../core/debug_log.ts";

// The messenger's client kit needs the app's native app key before any login or send.
// The key is a build setting (VITE_KAKAO_APP_KEY): 32 lower-case hexadecimal digits.
let appKey: string | null = null;

const appKeyPattern = /^[0-9a-f]{32}$/;

/**
 * Initialises the kit with the app key (synchronous). A missing or malformed key leaves the
 * kit uninitialised: the messenger features then report a login error instead of failing later.
 */
export function initMessengerKit(nativeAppKey: string | undefined): boolean {
  if (nativeAppKey === undefined || !appKeyPattern.test(nativeAppKey)) {
    appKey = null;
    debugLog("initMessengerKit", "no valid app key in this build");
    return false;
  }
  appKey = nativeAppKey;
  return true;
}

/** The app key the kit was initialised with, or null. */
export function messengerAppKey(): string | null {
  return appKey;
}
