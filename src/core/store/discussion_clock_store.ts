// The day's countdown, kept beside the game in progress in `continueDataBox` under its own key, so
// a page closed mid-discussion comes back with the time that was left. It is a map of numbers the
// box already knows; a store without it (every game saved before) reads as no countdown.
import type { DiscussionClock } from "../day/discussion_clock.ts";
import { debugLog } from "../debug_log.ts";
import { describeError } from "./box/errors.ts";
import { continueDataBox, getStore } from "./stores.ts";

const clockKey = "discussionClock";

function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** The stored countdown of `turn`, or undefined when none is stored for that day or it is damaged. */
export function getDiscussionClock(turn: number): DiscussionClock | undefined {
  const value: unknown = getStore(continueDataBox).get(clockKey);
  if (!(value instanceof Map)) return undefined;
  const [storedTurn, durationMs, startedAt, pausedAt, pausedMs] = [
    "turn",
    "durationMs",
    "startedAt",
    "pausedAt",
    "pausedMs",
  ].map((field) => value.get(field) as unknown);
  if (storedTurn !== turn) return undefined;
  if (!isWholeNumber(durationMs) || !isWholeNumber(startedAt) || !isWholeNumber(pausedMs)) return undefined;
  if (pausedAt !== null && !isWholeNumber(pausedAt)) return undefined;
  return { turn, durationMs, startedAt, pausedAt, pausedMs };
}

/** Keeps the countdown, or clears it (`undefined`); the write need not be awaited. */
export function putDiscussionClock(clock: DiscussionClock | undefined): Promise<void> {
  const value =
    clock === undefined
      ? null
      : new Map<string, unknown>([
          ["turn", clock.turn],
          ["durationMs", Math.round(clock.durationMs)],
          ["startedAt", Math.round(clock.startedAt)],
          ["pausedAt", clock.pausedAt === null ? null : Math.round(clock.pausedAt)],
          ["pausedMs", Math.round(clock.pausedMs)],
        ]);
  const write = getStore(continueDataBox).put(clockKey, value);
  write.catch((error) => debugLog("putDiscussionClock", `not stored: ${describeError(error)}`));
  return write;
}
