import { Controller, controllers, type DataController } from "../../../core/controller/index.ts";
import {
  addTime,
  crossesWarning,
  type DiscussionClock,
  isPaused,
  isRunOut,
  pauseClock,
  resumeClock,
  secondsLeft,
  startClock,
} from "../../../core/day/index.ts";
import type { ContactInfo } from "../../../core/model/index.ts";
import { putDiscussionClock } from "../../../core/store/index.ts";
import { narrator } from "../../../platform/browser/narration/narrator.ts";
import { playTick, prepareTick } from "../../../platform/browser/sound/tick.ts";
import { vibrate } from "../../../platform/browser/vibration.ts";
import { NightGuide } from "./night_guide.ts";
import type { SelfServedNight } from "./self_served_night_state.ts";

/** The day's two views: the discussion with its timer, and the vote with its three slots. */
export type DayView = "discussion" | "vote";

/** How many of the countdown's last seconds tick. */
const tickingSeconds = 10;

/** A double buzz a minute before the end, so the table knows to wrap up. */
const warningVibration = [200, 100, 200];

/**
 * The day's circular countdown. Its time left is read from a `DiscussionClock` (start, length,
 * pauses) and the wall clock, and the clock is stored with the game in progress at every change,
 * so a reload mid-discussion comes back with the time that was left. It ticks in its last
 * seconds, warns a minute before the end, and calls `onTimeUp` when it runs out.
 */
export class DiscussionTimerControl extends Controller {
  /** Whether the minute's warning buzzes too; off while everyone plays. */
  vibrates = true;
  durationSeconds = 0;
  secondsLeft = 0;
  /** Started and not yet run out (paused or not). */
  isRunning = false;
  isPaused = false;
  private clock: DiscussionClock | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private lastReading = 0;
  private onTimeUp: () => void = () => {};

  /** Starts a full countdown for the day of `turn`; `onTimeUp` runs once when it runs out. */
  start(turn: number, durationSeconds: number, onTimeUp: () => void): void {
    this.durationSeconds = durationSeconds;
    this.run(startClock(turn, durationSeconds, Date.now()), onTimeUp);
  }

  /**
   * Takes up a countdown stored before a reload. One that ran out while the page was closed ends
   * at once, without the warning or the ticks it missed.
   */
  resume(clock: DiscussionClock, onTimeUp: () => void): void {
    this.durationSeconds = Math.round(clock.durationMs / 1000);
    this.run(clock, onTimeUp, false);
  }

  /** Pauses a running countdown, or lets a paused one run on. */
  togglePause(): void {
    const { clock } = this;
    if (clock === undefined || !this.isRunning) return;
    const now = Date.now();
    this.keep(isPaused(clock) ? resumeClock(clock, now) : pauseClock(clock, now));
  }

  /** More time for the discussion; after the bell it starts the countdown again. */
  addSeconds(seconds: number): void {
    const { clock } = this;
    if (clock === undefined) return;
    const now = Date.now();
    const longer = addTime(clock, seconds, now);
    this.durationSeconds = Math.round(longer.durationMs / 1000);
    if (this.isRunning) this.keep(longer);
    else this.run(longer, this.onTimeUp);
  }

  /** Stops the countdown and puts it back at its full length (this day's, or the one given). */
  reset(durationSeconds = this.durationSeconds): void {
    this.stopTicker();
    const hadClock = this.clock !== undefined;
    this.clock = undefined;
    this.durationSeconds = durationSeconds;
    this.secondsLeft = durationSeconds;
    this.isRunning = false;
    this.isPaused = false;
    if (hadClock) void putDiscussionClock(undefined);
    this.update();
  }

  dispose(): void {
    this.stopTicker();
  }

  private run(clock: DiscussionClock, onTimeUp: () => void, store = true): void {
    this.stopTicker();
    prepareTick();
    this.onTimeUp = onTimeUp;
    this.clock = clock;
    this.isRunning = true;
    this.lastReading = Date.now();
    if (store) void putDiscussionClock(clock);
    this.read(false);
    // Read four times a second from the wall clock, so a throttled background tab stays exact.
    this.ticker = setInterval(() => this.read(true), 250);
  }

  private keep(clock: DiscussionClock): void {
    this.clock = clock;
    void putDiscussionClock(clock);
    this.read(false);
  }

  private read(signal: boolean): void {
    const { clock } = this;
    if (clock === undefined) return;
    const now = Date.now();
    const before = this.lastReading;
    this.lastReading = now;
    const left = secondsLeft(clock, now);
    const changed = left !== this.secondsLeft || this.isPaused !== isPaused(clock);
    this.isPaused = isPaused(clock);
    if (signal && crossesWarning(clock, before, now)) {
      void playTick();
      if (this.vibrates) vibrate(warningVibration);
    }
    if (signal && left !== this.secondsLeft && left > 0 && left <= tickingSeconds) void playTick();
    this.secondsLeft = left;
    if (isRunOut(clock, now)) {
      this.stopTicker();
      this.isRunning = false;
      this.update();
      this.onTimeUp();
      return;
    }
    if (changed) this.update();
  }

  private stopTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

/**
 * What the night and day screen keeps besides the game: the body's opacity for the fade between
 * phases, the day's view, the countdown, and whether a phase end is under way (the body then takes
 * no taps and the game in progress is not written until the next phase is shown).
 */
export class DayNightScreenState extends Controller {
  bodyOpacity = 1;
  crossFadeState: DayView = "discussion";
  isPhaseEnding = false;
  /** Set once a side has won: from then on the end screen owns the stored game. */
  isGameOver = false;
  readonly discussionTimerControl = new DiscussionTimerControl();
  /** The pending start of the next phase, cancelled when the screen goes away. */
  nextPhaseTimer: ReturnType<typeof setTimeout> | undefined;
  isDisposed = false;
  /** The guided night, registered while the screen lives so the night's dialogs can find it. */
  readonly guide: NightGuide;
  /** The night's stage when everyone plays (no moderator); undefined in a moderator's game. */
  selfServed: SelfServedNight | undefined;
  /**
   * The moderator's choice to show roles and counts by day as at night (a phone the table does
   * not see); otherwise the day is public and shows them only while the eye is held.
   */
  showRolesByDay = false;
  /** The day's eye is held: roles and counts are shown until it is let go. */
  isDayEyeHeld = false;

  constructor(
    readonly game: DataController,
    readonly contactList: readonly ContactInfo[],
    makeGuide: (state: DayNightScreenState) => NightGuide,
  ) {
    super();
    this.guide = makeGuide(this);
  }

  /** This day's length when the moderator set one; the next day starts from the default again. */
  private dayDiscussionMinutes: number | undefined;

  /** The countdown's full length: this day's minutes, else the whole minutes of the discussion time. */
  discussionSeconds(): number {
    return Math.trunc(this.dayDiscussionMinutes ?? this.game.discussionTime) * 60;
  }

  /** Sets this day's length, and the stopped countdown shows it. */
  setDayDiscussionMinutes(minutes: number | undefined): void {
    this.dayDiscussionMinutes = minutes;
    this.discussionTimerControl.reset(this.discussionSeconds());
  }

  setBodyOpacity(opacity: number): void {
    this.bodyOpacity = opacity;
    this.update();
  }

  /** Whether the day shows roles and counts right now. */
  daySecretsShown(): boolean {
    return this.showRolesByDay || this.isDayEyeHeld;
  }

  setDayEyeHeld(held: boolean): void {
    if (this.isDayEyeHeld === held) return;
    this.isDayEyeHeld = held;
    this.update();
  }

  setCrossFadeState(view: DayView): void {
    this.crossFadeState = view;
    this.update();
  }

  dispose(): void {
    this.isDisposed = true;
    clearTimeout(this.nextPhaseTimer);
    this.guide.stop();
    if (this.selfServed) narrator().require(false);
    if (controllers.maybeFind(NightGuide) === this.guide) controllers.delete(NightGuide);
    this.discussionTimerControl.dispose();
  }
}
