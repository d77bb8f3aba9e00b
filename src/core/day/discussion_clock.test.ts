/*
 * These tests drive the countdown functions with made-up times instead of the real clock, so every
 * expected value is exact. Each function takes a clock and a moment and returns a reading or a
 * clock, which the tests feed into the next call.
 */
import { describe, expect, it } from "vitest";
import {
  addTime,
  crossesWarning,
  isRunOut,
  msLeft,
  pauseClock,
  resumeClock,
  secondsLeft,
  startClock,
} from "./discussion_clock.ts";

const start = 1_000_000;
/**
 * Turns seconds after the start into a timestamp; a negative value would lie before the start.
 */
const s = (seconds: number) => start + seconds * 1000;

describe("discussion clock", () => {
  it("counts down from its length, pauses left out, across any number of pauses", () => {
    let clock = startClock(2, 180, start);
    expect(secondsLeft(clock, s(10))).toBe(170);
    clock = pauseClock(clock, s(10));
    // Paused: the wall clock runs on, the time left does not.
    expect(secondsLeft(clock, s(500))).toBe(170);
    // The pause from 10 to 500 adds 490 s, so at 520 the clock has run 30 s and 150 remain.
    clock = resumeClock(clock, s(500));
    expect(secondsLeft(clock, s(520))).toBe(150);
    clock = resumeClock(pauseClock(clock, s(520)), s(600));
    expect(secondsLeft(clock, s(600))).toBe(150);
    expect(secondsLeft(clock, s(750))).toBe(0);
    expect(isRunOut(clock, s(750))).toBe(true);
  });

  it("reads the same from a stored copy as from the one in memory (a reload mid-discussion)", () => {
    const clock = pauseClock(addTime(startClock(4, 60, start), 30, s(5)), s(20));
    const stored = JSON.parse(JSON.stringify(clock));
    expect(msLeft(stored, s(9999))).toBe(msLeft(clock, s(9999)));
    // The length is 60 + 30 = 90 s with 20 run at the pause; ten more after resuming leave 60.
    expect(secondsLeft(resumeClock(stored, s(100)), s(110))).toBe(60);
  });

  // In the run-out case 90 s have passed on a 60 s clock, so the length becomes 90 + 30 = 120 and
  // 30 s remain.
  it.each([
    ["running", startClock(2, 60, start), s(20), 70],
    ["paused", pauseClock(startClock(2, 60, start), s(20)), s(40), 70],
    ["run out: the extra time counts from zero, not from the bell", startClock(2, 60, start), s(90), 30],
  ])("adds 30 s to a %s clock", (_name, clock, now, expected) => {
    expect(secondsLeft(addTime(clock, 30, now), now)).toBe(expected);
  });

  it("shows a part second as a whole one, so 0:00 comes only at the very end", () => {
    const clock = startClock(2, 10, start);
    expect(secondsLeft(clock, start + 9_100)).toBe(1);
    expect(secondsLeft(clock, start + 10_000)).toBe(0);
  });

  it("does not pause a clock that has run out, and a clock set back never adds time", () => {
    const clock = startClock(2, 10, start);
    // `toBe` compares identity: the very same object comes back, not an equal copy.
    expect(pauseClock(clock, s(11))).toBe(clock);
    expect(secondsLeft(clock, start - 50_000)).toBe(10);
  });

  it("warns once when the time left falls to a minute, and never for a countdown of a minute or less", () => {
    const clock = startClock(2, 180, start);
    // The time left goes from 61 s to 60 s here; the next check starts at exactly 60, which no
    // longer counts as above the limit.
    expect(crossesWarning(clock, s(119), s(120))).toBe(true);
    expect(crossesWarning(clock, s(120), s(121))).toBe(false);
    expect(crossesWarning(clock, s(100), s(110))).toBe(false);
    expect(crossesWarning(startClock(2, 60, start), s(-1), s(1))).toBe(false);
  });
});
