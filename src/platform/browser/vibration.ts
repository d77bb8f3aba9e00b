/**
 * A short buzz, as the setup screens give on confirm. The web has no intensity, so it is
 * accepted and ignored; browsers without vibration (iOS, desktop) stay silent.
 */
export function vibrate(patternMs: readonly number[] = [150], _intensity?: number): void {
  if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
  try {
    navigator.vibrate([...patternMs]);
  } catch {
    // Refused before the first user gesture; nothing to report.
  }
}
