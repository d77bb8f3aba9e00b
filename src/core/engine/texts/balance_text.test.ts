/*
 * Checks the English balance line for scores on both sides of zero; 1 is the smallest score that
 * names an advantage, and 0 names no side.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setLocale } from "../../i18n/index.ts";
import { getBalancePointString } from "./balance_text.ts";

describe("getBalancePointString", () => {
  // The expected strings are English, so the locale must be set before any row runs.
  beforeAll(() => setLocale({ languageCode: "en", countryCode: "US" }));

  it.each([
    [3, "Balance: +3 (Advantage to the Villagers team)"],
    [1, "Balance: +1 (Advantage to the Villagers team)"],
    [0, "Balance: 0"],
    [-2, "Balance: -2 (Disadvantage to the Villagers team)"],
  ])("names the side a score of %i favours", (points, expected) => {
    expect(getBalancePointString(points)).toBe(expected);
  });
});
