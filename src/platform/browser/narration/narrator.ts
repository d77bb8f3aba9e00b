// The app's one narrator: reads the moderator's lines aloud in the current language, at the
// chosen speed, when the voice narration setting is on and the device can speak the language.
import { debugLog } from "../../../core/debug_log.ts";
import { currentLocale, fallbackLocale } from "../../../core/i18n/index.ts";
import { getNarrationRate, getVoiceNarration, type NarrationRate } from "../../../core/store/index.ts";
import { type NarrationHandle, NarrationQueue, type NarrationRequest } from "./narration_queue.ts";
import type { SpeechEngine } from "./speech_engine.ts";
import { pickVoice } from "./voice_choice.ts";
import { webSpeechEngine } from "./web_speech_engine.ts";

const speechRates: Readonly<Record<NarrationRate, number>> = { slow: 0.8, normal: 1, fast: 1.25 };

/** Whether lines can be read aloud here, and if not, why. */
export type NarrationSupport = "available" | "noSpeech" | "noVoice";

/** What the narrator reads from the app; tests may give their own. */
export interface NarratorSettings {
  enabled(): boolean;
  rate(): NarrationRate;
  /** The BCP 47 tag of the current language, "ko-KR" for instance. */
  lang(): string;
}

const appSettings: NarratorSettings = {
  enabled: getVoiceNarration,
  rate: getNarrationRate,
  lang: () => {
    const locale = currentLocale() ?? fallbackLocale;
    return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  },
};

const nothingToCancel: NarrationHandle = { cancel() {}, done: Promise.resolve({ failed: false }) };

export class Narrator {
  private readonly queue: NarrationQueue | undefined;
  private readonly listeners = new Set<() => void>();
  private unlocked = false;
  private version = 0;
  private dialogsMuted = false;
  private voiceFailed = false;
  private required = false;

  constructor(
    private readonly engine: SpeechEngine | undefined,
    private readonly settings: NarratorSettings = appSettings,
  ) {
    this.queue = engine ? new NarrationQueue(engine) : undefined;
    engine?.onVoicesChanged(() => this.notify());
    this.queue?.onSpoken((text) => debugLog("narrate", text));
    // A voice that fails (an error, or a wedged engine) is not tried again: the lines are shown
    // instead, until the moderator turns narration back on.
    this.queue?.onFailure((error) => {
      debugLog("narrate", `the voice failed (${error}): captions from now on`);
      if (this.voiceFailed) return;
      this.voiceFailed = true;
      this.notify();
    });
  }

  /** Whether the voice has failed on this page; lines are then shown rather than spoken. */
  hasVoiceFailed(): boolean {
    return this.voiceFailed;
  }

  /** Tries the voice again, as when the moderator switches narration on. */
  retryVoice(): void {
    if (!this.voiceFailed) return;
    this.voiceFailed = false;
    this.notify();
  }

  /** Whether this device can read the current language aloud. */
  support(): NarrationSupport {
    if (!this.engine) return "noSpeech";
    return pickVoice(this.engine.voices(), this.settings.lang()) ? "available" : "noVoice";
  }

  /**
   * Whether lines are read aloud now: the setting is on (or a game nobody moderates needs the
   * voice), the device can and its voice has not failed.
   */
  isActive(): boolean {
    return this.support() === "available" && (this.settings.enabled() || this.required) && !this.voiceFailed;
  }

  /**
   * A game everyone plays has nobody to read its lines: while it is open the voice reads them
   * whatever the setting says.
   */
  require(on: boolean): void {
    if (on === this.required) return;
    this.required = on;
    this.notify();
  }

  /** Reads lines aloud if narration is active; the handle takes back what is not yet spoken. */
  say(lines: readonly string[], request: NarrationRequest): NarrationHandle {
    if (!this.queue || !this.engine || lines.length === 0 || !this.isActive()) return nothingToCancel;
    const lang = this.settings.lang();
    const voice = pickVoice(this.engine.voices(), lang);
    return this.queue.say(
      lines,
      { lang, voiceName: voice?.name, rate: speechRates[this.settings.rate()] },
      request,
    );
  }

  /** The utterance being read aloud now, if any. */
  speaking(): string | undefined {
    return this.queue?.speaking();
  }

  /** Reports each utterance as it starts, and undefined once the narrator falls silent. */
  onUtterance(listener: (text: string | undefined) => void): () => void {
    return this.queue?.onUtterance(listener) ?? (() => {});
  }

  /**
   * Whether the lines of dialogs are left unread: while the guided night runs it reads every
   * line itself, in its own time, and a dialog it opens must not read its title again.
   */
  areDialogsMuted(): boolean {
    return this.dialogsMuted;
  }

  muteDialogs(on: boolean): void {
    if (on === this.dialogsMuted) return;
    this.dialogsMuted = on;
    this.notify();
  }

  /** The BCP 47 tag of the language lines are read in now. */
  lang(): string {
    return this.settings.lang();
  }

  /** The speed lines are read at now, 1 being normal. */
  rate(): number {
    return speechRates[this.settings.rate()];
  }

  /** Stops and drops everything. */
  cancelAll(): void {
    this.queue?.cancelAll();
  }

  /**
   * To be called inside every tap: the first one allows speech for the page, and a line the
   * browser refused for want of a tap is spoken now.
   */
  onTap(): void {
    if (!this.queue || !this.engine || !this.isActive()) return;
    if (!this.unlocked) {
      this.unlocked = true;
      // An engine that has spoken already needs no unlocking.
      if (!this.queue.hasSpoken()) this.engine.unlock(this.settings.lang());
    }
    this.queue.resumeAfterTap();
  }

  /** Tells `listener` when what `support` answers may have changed (voices loaded, settings). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows at every `notify`, so a screen can tell that it has to be drawn again. */
  getVersion(): number {
    return this.version;
  }

  /** Settings changed: what is queued is dropped when narration went off. */
  notify(): void {
    this.version++;
    if (!this.isActive()) this.cancelAll();
    for (const listener of this.listeners) listener();
  }
}

let shared: Narrator | undefined;

/**
 * The page's narrator. Made on first use: it listens to every tap (to allow speech inside it)
 * and stops speaking when the page is left.
 */
export function narrator(): Narrator {
  if (shared) return shared;
  const made = new Narrator(webSpeechEngine());
  shared = made;
  if (typeof window !== "undefined") {
    for (const type of ["pointerup", "click", "keydown"] as const) {
      window.addEventListener(type, () => made.onTap(), { capture: true });
    }
    window.addEventListener("pagehide", () => made.cancelAll());
  }
  return made;
}
