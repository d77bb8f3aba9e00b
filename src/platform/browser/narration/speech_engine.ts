// What the narration queue needs from a speech synthesiser. The browser's Web Speech API is one
// implementation (web_speech_engine.ts); tests drive the queue with a fake one, so nothing here
// touches the page.

/** One voice the engine offers. */
export interface SpeechVoice {
  readonly name: string;
  /** A BCP 47 tag such as "ko-KR"; some engines write "ko_KR". */
  readonly lang: string;
  /** Whether the voice runs on the device (it then works offline and starts at once). */
  readonly localService: boolean;
  readonly isDefault: boolean;
}

/** One utterance: a piece of a line, short enough to be spoken in about ten seconds. */
export interface SpeechRequest {
  readonly text: string;
  readonly lang: string;
  /** The chosen voice's name, or undefined to let the engine pick one for `lang`. */
  readonly voiceName: string | undefined;
  readonly rate: number;
}

/**
 * What the engine reports about one utterance. Error codes are the Web Speech API's:
 * "not-allowed" (no tap has allowed speech yet), "interrupted" and "canceled" (another
 * utterance or a cancel cut it), "synthesis-failed", and so on.
 */
export interface SpeechEvents {
  onStart(): void;
  onEnd(): void;
  onError(error: string): void;
}

export interface SpeechEngine {
  /** Starts speaking at once; the engine reports through `events`. */
  speak(request: SpeechRequest, events: SpeechEvents): void;
  /** Stops what is spoken and drops whatever the engine itself still holds. */
  cancel(): void;
  /**
   * Allows speech for the rest of the page's life, from inside a tap: some browsers speak only
   * utterances started in one until one has been. Speaks a short real utterance in `lang` at
   * volume zero (an empty one jams some engines), so nothing is heard.
   */
  unlock(lang: string): void;
  voices(): readonly SpeechVoice[];
  /** Calls `listener` when the list of voices changes; returns the unsubscribe. */
  onVoicesChanged(listener: () => void): () => void;
}
