// The day's discussion countdown as data: when it started, how long it runs and the time it spent
// paused. The time left is always worked out from these and the wall clock, never counted, so a
// page closed mid-discussion, a throttled tab or a phone asleep comes back with the right time.

/** One day's countdown. Times are milliseconds since the epoch; lengths are milliseconds. */
export interface DiscussionClock {
  /** The day (turn) it belongs to: a clock of another turn is not this day's. */
  readonly turn: number;
  /** The length it runs for, the moderator's extra time included. */
  readonly durationMs: number;
  readonly startedAt: number;
  /** When it was paused, or null while it runs. */
  readonly pausedAt: number | null;
  /** The time it spent paused before `pausedAt`. */
  readonly pausedMs: number;
}

/** A countdown of `durationSeconds` that starts at `now`. */
export function startClock(turn: number, durationSeconds: number, now: number): DiscussionClock {
  return {
    turn,
    durationMs: Math.max(0, durationSeconds) * 1000,
    startedAt: now,
    pausedAt: null,
    pausedMs: 0,
  };
}

/** How long it has run, pauses left out; never less than zero (a clock set back). */
function runMs(clock: DiscussionClock, now: number): number {
  const until = clock.pausedAt ?? now;
  return Math.max(0, until - clock.startedAt - clock.pausedMs);
}

/** The time left in milliseconds, zero once it has run out. */
export function msLeft(clock: DiscussionClock, now: number): number {
  return Math.max(0, clock.durationMs - runMs(clock, now));
}

/** The whole seconds shown: 2.1 s left shows as 3, so "0:00" comes only at the very end. */
export function secondsLeft(clock: DiscussionClock, now: number): number {
  return Math.ceil(msLeft(clock, now) / 1000);
}

export function isPaused(clock: DiscussionClock): boolean {
  return clock.pausedAt !== null;
}

export function isRunOut(clock: DiscussionClock, now: number): boolean {
  return msLeft(clock, now) === 0;
}

/** Stops the time from running; a paused or run-out clock stays as it is. */
export function pauseClock(clock: DiscussionClock, now: number): DiscussionClock {
  if (isPaused(clock) || isRunOut(clock, now)) return clock;
  return { ...clock, pausedAt: Math.max(now, clock.startedAt) };
}

/** Lets the time run again from where it was paused. */
export function resumeClock(clock: DiscussionClock, now: number): DiscussionClock {
  if (clock.pausedAt === null) return clock;
  return { ...clock, pausedAt: null, pausedMs: clock.pausedMs + Math.max(0, now - clock.pausedAt) };
}

/**
 * Gives the discussion more time. A clock that has already run out starts again from zero left,
 * so +30 s after the bell means 30 more seconds, not the time since.
 */
export function addTime(clock: DiscussionClock, seconds: number, now: number): DiscussionClock {
  const run = runMs(clock, now);
  const durationMs = Math.max(clock.durationMs, run) + seconds * 1000;
  return { ...clock, durationMs };
}

/** The moment a warning is due: this many milliseconds before the end. */
export const warningLeadMs = 60_000;

/**
 * Whether the one-minute warning falls between two readings of the clock: the time left went from
 * above a minute to a minute or less. A countdown shorter than a minute never warns.
 */
export function crossesWarning(clock: DiscussionClock, before: number, after: number): boolean {
  if (clock.durationMs <= warningLeadMs) return false;
  return msLeft(clock, before) > warningLeadMs && msLeft(clock, after) <= warningLeadMs;
}
