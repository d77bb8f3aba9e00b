// The guided night as a small state machine. For each step of the night list it asks for the
// wake-up lines, then for the role's dialog; a role with a choice waits for the moderator, a role
// with nothing to do (or nobody left alive to do it) is held for a time that looks like a choice.
// Then it asks for the close-your-eyes line and waits a pause before the next role. It only
// decides what happens when; speaking, dialogs and captions are the listener's work, and the
// timers come from an injectable clock so tests can run a whole night at once.
import { randomInt } from "../random.ts";

/** A role to call: `choice` waits for the moderator's confirm, `hold` is closed by the director. */
export type DirectorStepKind = "choice" | "hold";

export interface DirectorStep<Role = unknown> {
  readonly role: Role;
  readonly kind: DirectorStepKind;
}

/** Milliseconds the director waits. */
export interface DirectorPacing {
  /** After each close-your-eyes line. */
  readonly pauseMs: number;
  /** The middle of the time a held role stays open. */
  readonly holdMs: number;
  /** How far a hold may stray from `holdMs`, either way, so it cannot be timed. */
  readonly holdSpreadMs: number;
}

export type DirectorEvent =
  /** Speak (or show) a line of the step; report its end with `spoken(ticket)`. */
  | {
      readonly type: "speak";
      readonly step: number;
      readonly line: "wake" | "close";
      readonly ticket: number;
    }
  /** Stop what is spoken: the director paused or jumped. */
  | { readonly type: "silence" }
  | { readonly type: "openDialog"; readonly step: number }
  /** Close whatever of the step is still open (a held dialog, or a dialog left by a jump). */
  | { readonly type: "closeDialog"; readonly step: number }
  | { readonly type: "wait"; readonly step: number; readonly reason: "hold" | "pause"; readonly ms: number }
  | { readonly type: "paused" }
  | { readonly type: "resumed" }
  /** Every step has been called: time for the phase confirmation. */
  | { readonly type: "finished" };

export type DirectorPhase = "idle" | "wake" | "choosing" | "holding" | "close" | "pausing" | "finished";

/** Timers and the time now, in milliseconds; the page's own unless a test gives its own. */
export interface DirectorClock {
  now(): number;
  set(callback: () => void, milliseconds: number): unknown;
  clear(timer: unknown): void;
}

export const realClock: DirectorClock = {
  now: () => Date.now(),
  set: (callback, milliseconds) => setTimeout(callback, milliseconds),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * The time a held role stays open: `holdMs` moved by up to `holdSpreadMs` either way, every
 * whole millisecond in between equally likely.
 */
export function holdTime(pacing: DirectorPacing, random: (bound: number) => number = randomInt): number {
  const spread = Math.max(0, Math.round(pacing.holdSpreadMs));
  return Math.max(0, Math.round(pacing.holdMs) - spread + random(2 * spread + 1));
}

export class NightDirector<Role = unknown> {
  private current = 0;
  private stage: DirectorPhase = "idle";
  private isPaused = false;
  private ticket = 0;
  private timer: unknown;
  /** When the running wait ends (clock time), and what is left of it while paused. */
  private deadline = 0;
  private remaining = 0;
  private waitReason: "hold" | "pause" = "pause";
  /** The moderator confirmed while the director was paused. */
  private choiceWhilePaused = false;
  /** The awaited dialog was cancelled: the director paused, and resuming opens it again. */
  private dialogCancelled = false;

  constructor(
    readonly steps: readonly DirectorStep<Role>[],
    private readonly pacing: DirectorPacing,
    private readonly listener: (event: DirectorEvent) => void,
    private readonly clock: DirectorClock = realClock,
    private readonly random: (bound: number) => number = randomInt,
  ) {}

  get phase(): DirectorPhase {
    return this.stage;
  }

  /** The index of the step being called (or just closed). */
  get step(): number {
    return this.current;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  /** The role whose dialog the director waits on, if it waits on one. */
  get awaitedRole(): Role | undefined {
    return this.stage === "choosing" || this.stage === "holding" ? this.steps[this.current]?.role : undefined;
  }

  /** Starts the night at step `from` (the first, unless the night is already under way). */
  start(from = 0): void {
    if (this.stage !== "idle") return;
    this.runStep(Math.max(0, from));
  }

  /** The line asked for with `ticket` has been spoken; stale reports are ignored. */
  spoken(ticket: number): void {
    if (this.isPaused || ticket !== this.ticket) return;
    if (this.stage === "wake") this.openStep();
    else if (this.stage === "close") this.startWait("pause", this.pacing.pauseMs);
  }

  /** The moderator has confirmed the awake role's choice (its dialogs are done). */
  choiceMade(role: Role): void {
    if (this.stage !== "choosing" || this.steps[this.current]?.role !== role) return;
    if (this.isPaused && this.dialogCancelled) {
      // Paused by a cancel, and the moderator called the role again from its tile: that was the resume.
      this.dialogCancelled = false;
      this.isPaused = false;
      this.emit({ type: "resumed" });
    }
    if (this.isPaused) {
      this.choiceWhilePaused = true;
      return;
    }
    this.closeStep();
  }

  /**
   * The moderator cancelled the awaited role's dialog: nothing was chosen, so the director pauses
   * on the role rather than wait for a dialog that is no longer open; resuming opens it again.
   */
  choiceCancelled(role: Role): void {
    if (this.stage !== "choosing" || this.steps[this.current]?.role !== role) return;
    this.dialogCancelled = true;
    this.choiceWhilePaused = false;
    if (this.isPaused) return;
    this.isPaused = true;
    this.emit({ type: "paused" });
  }

  pause(): void {
    if (this.isPaused || this.stage === "idle" || this.stage === "finished") return;
    this.isPaused = true;
    if (this.stage === "holding" || this.stage === "pausing") {
      this.clock.clear(this.timer);
      this.remaining = Math.max(0, this.deadline - this.clock.now());
    }
    if (this.stage === "wake" || this.stage === "close") {
      this.ticket++;
      this.emit({ type: "silence" });
    }
    this.emit({ type: "paused" });
  }

  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.emit({ type: "resumed" });
    switch (this.stage) {
      case "wake":
      case "close":
        this.speak(this.stage);
        break;
      case "holding":
      case "pausing":
        this.startWait(this.waitReason, this.remaining);
        break;
      case "choosing":
        if (this.choiceWhilePaused) this.closeStep();
        else if (this.dialogCancelled) {
          this.dialogCancelled = false;
          this.emit({ type: "openDialog", step: this.current });
        }
        break;
    }
  }

  /**
   * Back one role: while a role is awake, to the role before it; in the pause after a role, or
   * once the night is through, to the role just closed. Works paused too, and resumes.
   */
  back(): void {
    if (this.stage === "idle" || this.steps.length === 0) return;
    const target =
      this.stage === "pausing" || this.stage === "finished" ? this.current : Math.max(0, this.current - 1);
    this.clock.clear(this.timer);
    if (this.stage === "wake" || this.stage === "close") this.emit({ type: "silence" });
    if (this.stage === "choosing" || this.stage === "holding")
      this.emit({ type: "closeDialog", step: this.current });
    if (this.isPaused) {
      this.isPaused = false;
      this.emit({ type: "resumed" });
    }
    this.runStep(Math.min(target, this.steps.length - 1));
  }

  /** The night is over or the guided night was switched off: nothing more happens. */
  stop(): void {
    this.clock.clear(this.timer);
    this.ticket++;
    this.stage = "finished";
    this.isPaused = false;
  }

  private runStep(index: number): void {
    this.current = index;
    this.choiceWhilePaused = false;
    this.dialogCancelled = false;
    if (index >= this.steps.length) {
      this.stage = "finished";
      this.emit({ type: "finished" });
      return;
    }
    this.stage = "wake";
    this.speak("wake");
  }

  private openStep(): void {
    const step = this.steps[this.current];
    if (step.kind === "choice") this.stage = "choosing";
    this.emit({ type: "openDialog", step: this.current });
    if (step.kind === "hold") this.startWait("hold", holdTime(this.pacing, this.random));
  }

  private closeStep(): void {
    this.choiceWhilePaused = false;
    this.stage = "close";
    this.speak("close");
  }

  private speak(line: "wake" | "close"): void {
    this.stage = line;
    this.emit({ type: "speak", step: this.current, line, ticket: ++this.ticket });
  }

  private startWait(reason: "hold" | "pause", ms: number): void {
    this.stage = reason === "hold" ? "holding" : "pausing";
    this.waitReason = reason;
    this.deadline = this.clock.now() + ms;
    this.emit({ type: "wait", step: this.current, reason, ms });
    this.timer = this.clock.set(() => this.waitOver(), ms);
  }

  private waitOver(): void {
    if (this.isPaused) return;
    if (this.stage === "holding") {
      this.emit({ type: "closeDialog", step: this.current });
      this.closeStep();
    } else if (this.stage === "pausing") {
      this.runStep(this.current + 1);
    }
  }

  private emit(event: DirectorEvent): void {
    this.listener(event);
  }
}
