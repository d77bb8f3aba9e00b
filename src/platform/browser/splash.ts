const releaseListeners: (() => void)[] = [];

/** Removes the splash picture that index.html shows from the first paint on. */
export function releaseSplash(): void {
  document.getElementById("splash")?.remove();
  for (const listener of releaseListeners.splice(0)) listener();
}

/** Whether the splash is still held. */
function isSplashHeld(): boolean {
  return document.getElementById("splash") !== null;
}

/** Resolves once the splash is gone: at once when it already is. */
export function splashReleased(): Promise<void> {
  if (!isSplashHeld()) return Promise.resolve();
  return new Promise((resolve) => releaseListeners.push(resolve));
}
