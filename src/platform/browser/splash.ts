/** Removes the splash picture that index.html shows from the first paint on. */
export function releaseSplash(): void {
  document.getElementById("splash")?.remove();
}

/** Whether the splash is still held. */
export function isSplashHeld(): boolean {
  return document.getElementById("splash") !== null;
}
