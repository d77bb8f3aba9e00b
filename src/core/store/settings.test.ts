/*
 * Checks the settings readers and writers without opening any file: the stores are in memory and
 * are reset before each test. A debug sink collects the log lines, because the exact text of each
 * line is checked along with the value returned. The cases cover an empty store, reads straight
 * after a write, and stored values of the wrong type.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../debug_log.ts";
import { float } from "./box/float.ts";
import {
  getDiscussionTimer,
  getKakaoMode,
  getLanguage,
  getPlayerNumForFourthWerewolf,
  getPlayerNumForThirdWerewolf,
  getPortraitMode,
  getSmsMode,
  getSoundMode,
  setDiscussionTimer,
  setLanguage,
  setSoundMode,
} from "./settings.ts";
import { configBox, getStore, resetStandInStores } from "./stores.ts";

/**
 * Lets the table below name a reader by text, which then serves as the test's title too.
 */
const readers = {
  getLanguage,
  getPortraitMode,
  getSoundMode,
  getSmsMode,
  getKakaoMode,
  getDiscussionTimer,
  getPlayerNumForThirdWerewolf,
  getPlayerNumForFourthWerewolf,
};

describe("settings readers", () => {
  let lines: string[];
  beforeEach(() => {
    // Drops settings stored by an earlier test, which would otherwise hide the defaults.
    resetStandInStores();
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(null));

  // The timer is logged as "3.0" because it is read as a "number"; the player counts are read as
  // "integer" and show no decimals. The timer's line also uses its own label, `timerValue`,
  // instead of its key.
  it.each([
    ["getLanguage", "한국어(KOR)", "[getLanguage] language = 한국어(KOR)"],
    ["getPortraitMode", false, "[getPortraitMode] portraitMode = false"],
    ["getSoundMode", false, "[getSoundMode] soundMode = false"],
    ["getSmsMode", false, "[getSmsMode] smsMode = false"],
    ["getKakaoMode", false, "[getKakaoMode] kakaoMode = false"],
    ["getDiscussionTimer", 3, "[getDiscussionTimer] timerValue = 3.0"],
    ["getPlayerNumForThirdWerewolf", 12, "[getPlayerNumForThirdWerewolf] playerNumForThirdWerewolf = 12"],
    ["getPlayerNumForFourthWerewolf", 18, "[getPlayerNumForFourthWerewolf] playerNumForFourthWerewolf = 18"],
  ] as const)("%s gives its default on an empty store and logs it", (reader, expected, line) => {
    expect(readers[reader]()).toBe(expected);
    expect(lines).toEqual([line]);
  });

  it("reads back what the writers stored, at once, before the write has finished", async () => {
    // The promises are kept so that the reads can run before they are awaited.
    const writes = [setLanguage("English(ENG)"), setSoundMode(true), setDiscussionTimer(7)];
    expect(getLanguage()).toBe("English(ENG)");
    expect(getSoundMode()).toBe(true);
    expect(getDiscussionTimer()).toBe(7);
    await Promise.all(writes);
    expect(lines).toContain("[getDiscussionTimer] timerValue = 7.0");
  });

  // The value 10.5 is a number but not whole, so it tests the stricter "integer" check.
  it.each([
    ["language", 5, getLanguage, "한국어(KOR)", "holds 5, not a string"],
    ["soundMode", "yes", getSoundMode, false, 'holds "yes", not a boolean'],
    ["discussionTimer", true, getDiscussionTimer, 3, "holds true, not a number"],
    [
      "playerNumForThirdWerewolf",
      float(10.5),
      getPlayerNumForThirdWerewolf,
      12,
      "holds 10.5, not an integer",
    ],
    ["smsMode", [true], getSmsMode, false, "holds a list, not a boolean"],
  ] as const)(
    "a stored %s of the wrong type (%o) reads as absent: the default, with a debug line",
    async (key, value, reader, fallback, said) => {
      // Writes to the store directly, since the typed setters would not accept these values.
      await getStore(configBox).put(key, value);
      lines = [];
      expect(reader()).toBe(fallback);
      // The complaint is logged before the usual value line, so it is the first entry.
      // `reader.name` works as the prefix because each reader passes its own function name to the
      // log.
      expect(lines[0]).toBe(`[${reader.name}] ${key} ${said}: read as absent`);
    },
  );
});
