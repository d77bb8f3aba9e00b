import { debugLog } from "../../core/debug_log.ts";

// The browser drops a screen wake lock whenever the page is hidden, and a released lock
// cannot be revived: a new one is requested each time the page becomes visible again.
let sentinel: WakeLockSentinel | null = null;
let watching = false;

async function request(): Promise<void> {
  if (!("wakeLock" in navigator) || document.visibilityState !== "visible") return;
  if (sentinel && !sentinel.released) return;
  try {
    sentinel = await navigator.wakeLock.request("screen");
  } catch (error) {
    debugLog("keepScreenAwake", `wake lock refused: ${String(error)}`);
  }
}

/**
 * Keeps the screen on for as long as the app runs. The request is made once, never withdrawn,
 * and not waited for; a browser without the Wake Lock API simply lets the screen sleep.
 */
export function keepScreenAwake(): void {
  void request();
  if (watching) return;
  watching = true;
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void request();
  });
}
