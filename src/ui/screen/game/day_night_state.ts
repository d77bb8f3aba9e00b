import { Controller, controllers, type DataController } from "../../../core/controller/index.ts";
import type { ContactInfo } from "../../../core/model/index.ts";
import { playTick, prepareTick } from "../../../platform/browser/sound/tick.ts";
import { NightGuide } from "./night_guide.ts";

/** The day's two views: the discussion with its timer, and the vote with its three slots. */
export type DayView = "discussion" | "vote";

/** How many of the countdown's last seconds tick. */
const tickingSeconds = 10;

/**
 * The day's circular countdown: the seconds left while it runs, back at its full length when
 * reset. It ticks once a second and calls `onTimeUp` when it reaches zero.
 */
export class DiscussionTimerControl extends Controller {
  durationSeconds = 0;
  secondsLeft = 0;
  isRunning = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private endsAt = 0;

  /** Starts a full countdown; `onTimeUp` runs once when it runs out. */
  start(durationSeconds: number, onTimeUp: () => void): void {
    this.stopTicker();
    prepareTick();
    this.durationSeconds = durationSeconds;
    this.secondsLeft = durationSeconds;
    this.isRunning = true;
    this.endsAt = Date.now() + durationSeconds * 1000;
    // The time left is read from the wall clock, so a throttled background tab stays exact.
    this.ticker = setInterval(() => {
      const left = Math.max(0, Math.ceil((this.endsAt - Date.now()) / 1000));
      if (left === this.secondsLeft) return;
      this.secondsLeft = left;
      // The last seconds tick aloud, so the table hears the end coming.
      if (left > 0 && left <= tickingSeconds) void playTick();
      if (left === 0) {
        this.stopTicker();
        this.isRunning = false;
        this.update();
        onTimeUp();
        return;
      }
      this.update();
    }, 250);
    this.update();
  }

  /** Stops the countdown and puts it back at its full length. */
  reset(durationSeconds = this.durationSeconds): void {
    this.stopTicker();
    this.durationSeconds = durationSeconds;
    this.secondsLeft = durationSeconds;
    this.isRunning = false;
    this.update();
  }

  dispose(): void {
    this.stopTicker();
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

  /** The countdown's full length: the whole minutes of the discussion time. */
  discussionSeconds(): number {
    return Math.trunc(this.game.discussionTime) * 60;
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
    if (controllers.maybeFind(NightGuide) === this.guide) controllers.delete(NightGuide);
    this.discussionTimerControl.dispose();
  }
}
