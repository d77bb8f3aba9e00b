// A tap on the pre-rendered home screen before the app has taken it over: the page's inline
// script records the first one (by the `data-tap` name of its button) and shows the button
// pressed; the app takes it when it draws, and the home screen carries it out once.

/** What the page's inline script keeps (tools/prerender_first_frame.ts). */
interface TapRecorder {
  action: string | null;
  button: Element | null;
  stopped: boolean;
}

let held: string | null = null;

function recorder(): TapRecorder | undefined {
  return (globalThis as { noctovaFirstTap?: TapRecorder }).noctovaFirstTap;
}

/**
 * Stops the page's recording: from now on the app answers taps itself. The recorded tap is held
 * for `takeFirstTap`, and its button's pressed look comes off so the markup is as drawn.
 */
export function stopRecordingTaps(): void {
  const taps = recorder();
  if (taps === undefined || taps.stopped) return;
  taps.stopped = true;
  held = taps.action;
  taps.button?.removeAttribute("data-pressed");
}

/** The action of the tap made before the app drew, once: null ever after, or when there was none. */
export function takeFirstTap(): string | null {
  const action = held;
  held = null;
  return action;
}
