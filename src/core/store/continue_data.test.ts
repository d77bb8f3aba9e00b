/*
 * Checks the two text helpers of the game in progress against tables of inputs and expected texts.
 * Phase labels come from the translation tables, so those cases fix the locale to English first
 * and drop it afterwards; the playing time needs no setup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../i18n/index.ts";
import { calcPlayingTime, getDayNightNumber } from "./continue_data.ts";

describe("getDayNightNumber", () => {
  beforeEach(() => setLocale({ languageCode: "en", countryCode: "US" }));
  afterEach(() => setLocale(null));

  // Turn 21 falls on day floor(21 / 2) + 1 = 11, so 11 to 13 must take "th" while 21, 22 and 23
  // take their own endings; 113 shows the exception holds past a hundred.
  it.each([
    [1, "1st Night"],
    [2, "2nd Day"],
    [3, "2nd Night"],
    [4, "3rd Day"],
    [5, "3rd Night"],
    [6, "4th Day"],
    [21, "11th Night"],
    [24, "13th Day"],
    [41, "21st Night"],
    [42, "22nd Day"],
    [44, "23rd Day"],
    [224, "113th Day"],
  ])("turn %i is %s", (turn, label) => {
    expect(getDayNightNumber(turn)).toBe(label);
  });
});

describe("calcPlayingTime", () => {
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3725, "01:02:05"],
    [36000, "10:00:00"],
    [360000, "100:00:00"],
    [61.9, "00:01:01"],
    [-5, "00:00:00"],
  ])("%d seconds show as %s", (seconds, text) => {
    expect(calcPlayingTime(seconds)).toBe(text);
  });
});
