import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../debug_log.ts";
import {
  getAmbienceVolume,
  getCloseEyesPause,
  getFakeChoiceTime,
  getGuidedNight,
  getNightAmbience,
  setAmbienceVolume,
  setCloseEyesPause,
  setFakeChoiceTime,
  setGuidedNight,
  setNightAmbience,
} from "./director_settings.ts";
import { configBox, getStore, resetStandInStores } from "./stores.ts";

/**
 * The order matters: the test of the defaults compares both the values and the log lines in this
 * sequence.
 */
const readAll = () => [
  getGuidedNight(),
  getCloseEyesPause(),
  getFakeChoiceTime(),
  getNightAmbience(),
  getAmbienceVolume(),
];

describe("guided night settings", () => {
  let lines: string[];
  beforeEach(() => {
    resetStandInStores();
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(null));

  it("read their defaults on an empty store, one log line each", () => {
    expect(readAll()).toEqual([false, 3, 6, false, 0.5]);
    // Five reads give six lines: with no ambience stored, getNightAmbience asks getGuidedNight,
    // which logs its own line first.
    expect(lines).toEqual([
      "[getGuidedNight] guidedNight = false",
      "[getCloseEyesPause] closeEyesPause = 3",
      "[getFakeChoiceTime] fakeChoiceTime = 6",
      "[getGuidedNight] guidedNight = false",
      "[getNightAmbience] nightAmbience = false (follows guidedNight)",
      "[getAmbienceVolume] ambienceVolume = 0.5",
    ]);
  });

  it("play the masking sound with the guided night until the moderator chooses otherwise", async () => {
    await setGuidedNight(true);
    expect(getNightAmbience()).toBe(true);
    await setNightAmbience(false);
    expect(getNightAmbience()).toBe(false);
    // The opposite pairing: with the guided night off, a stored true still wins, so the choice is
    // independent in both directions.
    await setGuidedNight(false);
    await setNightAmbience(true);
    expect(getNightAmbience()).toBe(true);
  });

  it("read back what was written, kept inside their ranges", async () => {
    await Promise.all([setCloseEyesPause(7), setFakeChoiceTime(9), setAmbienceVolume(1)]);
    expect([getCloseEyesPause(), getFakeChoiceTime(), getAmbienceVolume()]).toEqual([7, 9, 1]);
    // The setters clamp before storing: 0 becomes 1, 40 becomes 15 and -1 becomes 0.
    await Promise.all([setCloseEyesPause(0), setFakeChoiceTime(40), setAmbienceVolume(-1)]);
    expect([getCloseEyesPause(), getFakeChoiceTime(), getAmbienceVolume()]).toEqual([1, 15, 0]);
    // A whole volume is still stored as a floating-point number and reads back as one.
    await setAmbienceVolume(0);
    expect(getAmbienceVolume()).toBe(0);
  });

  it.each([
    ["guidedNight", 1, getGuidedNight, false],
    ["closeEyesPause", 2.5, getCloseEyesPause, 3],
    ["fakeChoiceTime", "6", getFakeChoiceTime, 6],
    ["nightAmbience", "on", getNightAmbience, false],
    ["ambienceVolume", true, getAmbienceVolume, 0.5],
  ] as const)(
    "a stored %s of the wrong type reads as absent: the default",
    async (key, value, reader, fallback) => {
      // A wrong type is not converted: 2.5 is not rounded to a whole pause but gives the default
      // 3, and the text "6" is not parsed.
      await getStore(configBox).put(key, value);
      expect(reader()).toBe(fallback);
    },
  );

  it("clamps stored numbers that lie outside their ranges", async () => {
    // Bypasses the setters, so the clamping seen here is the getters' own: 99 reads as 10 and 1 as
    // 3.
    await getStore(configBox).put("closeEyesPause", 99);
    await getStore(configBox).put("fakeChoiceTime", 1);
    expect([getCloseEyesPause(), getFakeChoiceTime()]).toEqual([10, 3]);
  });
});
