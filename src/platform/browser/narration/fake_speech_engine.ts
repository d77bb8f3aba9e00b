// A stand-in for the browser's speech synthesiser in unit tests.
import type { SpeechEngine, SpeechEvents, SpeechRequest, SpeechVoice } from "./speech_engine.ts";

/**
 * A speech engine that speaks nothing: it keeps the utterance it was given and reports start,
 * end or an error when the test says so, as a browser would.
 */
export class FakeEngine implements SpeechEngine {
  constructor(private readonly voiceList: readonly SpeechVoice[] = []) {}

  readonly started: SpeechRequest[] = [];
  unlocks = 0;
  cancels = 0;
  /** A wedged engine: it takes utterances and never reports anything about them. */
  wedged = false;
  private events: SpeechEvents | undefined;
  private lateEvents: SpeechEvents[] = [];

  speak(request: SpeechRequest, events: SpeechEvents): void {
    this.started.push(request);
    this.events = events;
    if (!this.wedged) events.onStart();
  }
  cancel(): void {
    this.cancels++;
    // A browser reports the cut utterance later, as interrupted.
    if (this.events) this.lateEvents.push(this.events);
    this.events = undefined;
  }
  unlock(): void {
    this.unlocks++;
  }
  voices(): readonly SpeechVoice[] {
    return this.voiceList;
  }
  onVoicesChanged() {
    return () => {};
  }

  /** Ends the utterance being spoken. */
  end(): void {
    const events = this.events;
    this.events = undefined;
    events?.onEnd();
  }
  fail(error: string): void {
    const events = this.events;
    this.events = undefined;
    events?.onError(error);
  }
  /** Delivers the reports of cut utterances, which must change nothing. */
  reportCutUtterances(): void {
    for (const events of this.lateEvents.splice(0)) {
      events.onError("interrupted");
      events.onEnd();
    }
  }
  texts(): string[] {
    return this.started.map((request) => request.text);
  }
  /** Ends every utterance until the queue is empty. */
  drain(queue: { readonly state: string }): void {
    while (queue.state === "speaking") this.end();
  }
}
