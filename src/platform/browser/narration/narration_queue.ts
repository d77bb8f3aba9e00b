// The queue of lines to read aloud. Each request belongs to a group (a phase body, a dialog) and
// may cut in on the other groups; the queue speaks one utterance at a time and moves on when the
// engine reports its end or an error. It knows nothing of the page: the engine is given to it.
import { splitForSpeech, utteranceBudget } from "./sentence_split.ts";
import type { SpeechEngine, SpeechRequest } from "./speech_engine.ts";

/** How the lines of the next request are spoken: language, voice and rate, read when queued. */
export interface VoiceChoice {
  readonly lang: string;
  readonly voiceName: string | undefined;
  readonly rate: number;
}

export interface NarrationRequest {
  /** What the lines belong to; lines of the same group never cut each other off. */
  readonly group: unknown;
  /**
   * Whether the lines of another group are dropped (and its utterance stopped) before these are
   * queued. A group that this answers true for is kept and these lines wait behind it.
   */
  readonly keeps?: (otherGroup: unknown) => boolean;
}

/** How a request ended: `failed` when the engine could not speak one of its utterances. */
export interface NarrationOutcome {
  readonly failed: boolean;
}

/** Lets the owner of a request take its lines back, for instance when they leave the screen. */
export interface NarrationHandle {
  cancel(): void;
  /** Settles once every line of the request has been spoken, cut off, dropped or has failed. */
  readonly done: Promise<NarrationOutcome>;
}

interface Entry {
  readonly request: SpeechRequest;
  readonly group: unknown;
  readonly owner: symbol;
}

export type QueueState = "idle" | "speaking" | "refused";

/** Timers of the queue's watchdog; the global ones unless a test gives its own. */
export interface QueueTimers {
  set(callback: () => void, milliseconds: number): unknown;
  clear(timer: unknown): void;
}

const globalTimers: QueueTimers = {
  set: (callback, milliseconds) => setTimeout(callback, milliseconds),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Some engines now and then never report the end of an utterance; after this long the queue
 * gives up on it and goes on, so one lost report does not silence the rest of the game.
 */
export const utteranceTimeoutMs = 30_000;

/**
 * An engine that neither starts an utterance nor reports an error this long after being asked is
 * wedged (some desktop speech services jam so): the queue cancels it and reports a failure.
 */
export const utteranceStartTimeoutMs = 4_000;

/** Reports of an utterance that ended because it was cut off or not yet allowed: no failure. */
const notFailures: ReadonlySet<string> = new Set(["interrupted", "canceled", "not-allowed"]);

export class NarrationQueue {
  private readonly entries: Entry[] = [];
  private current: Entry | undefined;
  /** Grows with every utterance started and every stop, so late reports of an old one are ignored. */
  private generation = 0;
  /** The browser refused speech until a tap allows it; the refused utterance waits at the head. */
  private refused = false;
  private readonly listeners = new Set<(spoken: string) => void>();
  private readonly utteranceListeners = new Set<(text: string | undefined) => void>();
  /** Requests whose `done` has not settled yet. */
  private readonly waiting = new Map<symbol, (outcome: NarrationOutcome) => void>();
  /** Requests one of whose utterances the engine failed to speak. */
  private readonly failedOwners = new Set<symbol>();
  private readonly failureListeners = new Set<(error: string) => void>();
  private hasStarted = false;
  private shownText: string | undefined;
  private isQueueing = false;
  private watchdog: unknown;

  constructor(
    private readonly engine: SpeechEngine,
    private readonly timers: QueueTimers = globalTimers,
  ) {}

  get state(): QueueState {
    if (this.refused) return "refused";
    return this.current === undefined ? "idle" : "speaking";
  }

  /** The texts still to be spoken, the one being spoken first. */
  pending(): string[] {
    return [...(this.current ? [this.current] : []), ...this.entries].map((entry) => entry.request.text);
  }

  /** Queues lines, split into utterances that fit about ten seconds each. */
  say(lines: readonly string[], voice: VoiceChoice, request: NarrationRequest): NarrationHandle {
    const keeps = request.keeps ?? (() => false);
    // Lines that cut in on others: no moment of silence is reported between the two.
    this.isQueueing = true;
    this.drop((entry) => entry.group !== request.group && !keeps(entry.group));
    const owner = Symbol("narration request");
    const budget = utteranceBudget(voice.lang, voice.rate);
    for (const line of lines) {
      for (const text of splitForSpeech(line, budget)) {
        this.entries.push({
          request: { text, lang: voice.lang, voiceName: voice.voiceName, rate: voice.rate },
          group: request.group,
          owner,
        });
      }
    }
    const done = new Promise<NarrationOutcome>((resolve) => this.waiting.set(owner, resolve));
    this.isQueueing = false;
    this.next();
    return { cancel: () => this.drop((entry) => entry.owner === owner), done };
  }

  /** Drops everything, the utterance being spoken included. */
  cancelAll(): void {
    this.drop(() => true);
  }

  /**
   * Called inside a tap: speech refused for want of one is tried again now, while the browser
   * allows it.
   */
  resumeAfterTap(): void {
    if (!this.refused) return;
    this.refused = false;
    this.next();
  }

  /**
   * Reports the utterance being spoken as it starts, and undefined once nothing is spoken: the
   * captions show it and the masking sound ducks under it.
   */
  onUtterance(listener: (text: string | undefined) => void): () => void {
    this.utteranceListeners.add(listener);
    return () => this.utteranceListeners.delete(listener);
  }

  /** The utterance being spoken now, if any. */
  speaking(): string | undefined {
    return this.shownText;
  }

  /** Whether the engine has ever started an utterance: it then speaks without further unlocking. */
  hasSpoken(): boolean {
    return this.hasStarted;
  }

  /**
   * Reports every utterance the engine failed to speak: an error other than a cut or a refusal,
   * or a wedged engine ("wedged").
   */
  onFailure(listener: (error: string) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Reports every utterance as it starts (for the debug log and for checks). */
  onSpoken(listener: (spoken: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Marks the utterance's request as failed and tells the listeners. */
  private fail(entry: Entry, error: string): void {
    this.failedOwners.add(entry.owner);
    for (const listener of this.failureListeners) listener(error);
  }

  private drop(matches: (entry: Entry) => boolean): void {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && matches(entry)) this.entries.splice(i, 1);
    }
    if (this.entries.length === 0) this.refused = false;
    if (this.current && matches(this.current)) {
      this.generation++;
      this.timers.clear(this.watchdog);
      this.current = undefined;
      this.engine.cancel();
      this.next();
    }
    this.settle();
  }

  /** Settles the requests that have nothing left in the queue, and reports a silent queue. */
  private settle(): void {
    for (const [owner, resolve] of this.waiting) {
      const left = this.current?.owner === owner || this.entries.some((entry) => entry.owner === owner);
      if (!left) {
        this.waiting.delete(owner);
        resolve({ failed: this.failedOwners.delete(owner) });
      }
    }
    if (this.current === undefined && !this.isQueueing) this.show(undefined);
  }

  private show(text: string | undefined): void {
    if (text === this.shownText) return;
    this.shownText = text;
    for (const listener of this.utteranceListeners) listener(text);
  }

  private next(): void {
    this.startNext();
    this.settle();
  }

  private startNext(): void {
    if (this.current !== undefined || this.refused) return;
    const entry = this.entries.shift();
    if (entry === undefined) return;
    this.current = entry;
    const generation = ++this.generation;
    const isLive = () => generation === this.generation;
    const finish = () => {
      if (!isLive()) return;
      this.timers.clear(this.watchdog);
      this.current = undefined;
      this.next();
    };
    const giveUp = (failure?: string) => {
      if (!isLive()) return;
      this.generation++;
      this.current = undefined;
      this.engine.cancel();
      if (failure) this.fail(entry, failure);
      this.next();
    };
    let started = false;
    this.watchdog = this.timers.set(() => giveUp(), utteranceTimeoutMs);
    const startWatchdog = this.timers.set(() => {
      if (!started) giveUp("wedged");
    }, utteranceStartTimeoutMs);
    this.engine.speak(entry.request, {
      onStart: () => {
        started = true;
        this.timers.clear(startWatchdog);
        if (!isLive()) return;
        this.hasStarted = true;
        for (const listener of this.listeners) listener(entry.request.text);
        this.show(entry.request.text);
      },
      onEnd: () => {
        started = true;
        this.timers.clear(startWatchdog);
        finish();
      },
      onError: (error) => {
        started = true;
        this.timers.clear(startWatchdog);
        if (!isLive()) return;
        if (!notFailures.has(error)) {
          this.fail(entry, error);
          finish();
          return;
        }
        if (error === "not-allowed") {
          // Kept at the head: the next tap speaks it.
          this.timers.clear(this.watchdog);
          this.current = undefined;
          this.refused = true;
          this.entries.unshift(entry);
          this.show(undefined);
          return;
        }
        finish();
      },
    });
  }
}
