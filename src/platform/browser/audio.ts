import { AudioType } from "../../core/model/index.ts";
import { getSoundMode } from "../../core/store/index.ts";

/** The sound file of each effect, relative to the app's base address. */
export const audioFiles: Readonly<Record<AudioType, string>> = {
  [AudioType.Wolf]: "audio/wolf.mp3",
  [AudioType.Morning]: "audio/morning.mp3",
  [AudioType.MorningJoy]: "audio/morning_joy.mp3",
  [AudioType.MorningScream]: "audio/morning_scream.mp3",
  [AudioType.Bell]: "audio/bell.mp3",
  [AudioType.Victory]: "audio/victory.mp3",
};

function audioUrl(type: AudioType): string {
  return audioFileUrl(audioFiles[type]);
}

/** The address of a sound file named relative to the app's base address. */
export function audioFileUrl(file: string): string {
  return `${import.meta.env.BASE_URL}${file}`;
}

const gestureEvents = ["pointerdown", "keydown", "touchend", "click"] as const;
let firstGesture: Promise<void> | null = null;

/** Settles at the page's first tap or key press (at once if there has been one). */
export function untilFirstGesture(): Promise<void> {
  if (navigator.userActivation?.hasBeenActive) return Promise.resolve();
  firstGesture ??= new Promise<void>((resolve) => {
    const done = () => {
      for (const type of gestureEvents) window.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of gestureEvents) window.addEventListener(type, done, { capture: true, passive: true });
  });
  return firstGesture;
}

function isBlockedUntilGesture(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotAllowedError";
}

/**
 * Plays the effect once if the sound setting is on, read at this very call so switching sound
 * off silences the next effect. Every call has its own player, so effects overlap. Resolves when
 * playback has started, at once when sound is off, and never rejects: a sound that cannot play
 * is left out. Where the browser refuses sound before the first tap, the effect waits for it.
 */
export async function audioPlay(type: AudioType): Promise<void> {
  if (!getSoundMode()) return;
  let player: HTMLAudioElement;
  try {
    player = new Audio(audioUrl(type));
  } catch {
    return;
  }
  // Let go of the decoded sound once it has been heard.
  player.addEventListener(
    "ended",
    () => {
      player.removeAttribute("src");
      player.load();
    },
    { once: true },
  );
  try {
    await player.play();
  } catch (error) {
    if (!isBlockedUntilGesture(error)) return;
    await untilFirstGesture();
    // Switched off while it waited: the moderator no longer wants it.
    if (!getSoundMode()) return;
    try {
      await player.play();
    } catch {
      // Still refused: the game goes on without this sound.
    }
  }
}
