/*
 * Checks how stored dates and game titles read under a Chinese and a Japanese locale, set
 * beforehand because the functions look up the current locale themselves.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Locale, setLocale } from "../i18n/index.ts";
import { shownGameDate, shownGameTitle } from "./game_date.ts";

const zh: Locale = { languageCode: "zh", countryCode: "CN" };
const ja: Locale = { languageCode: "ja", countryCode: "JP" };

describe("shownGameDate", () => {
  // The locale outlives a test, so without this reset one case's language would carry into the
  // next.
  afterEach(() => setLocale(null));

  // The second row has no time, so nothing, not even a blank, may follow 日.
  it.each([
    [zh, "2026/01/05 07:03", "2026年1月5日 07:03"],
    [zh, "2026/12/31", "2026年12月31日"],
    [zh, "my evening", "my evening"],
    [ja, "2026/01/05 07:03", "2026/01/05 07:03"],
  ])("in %o writes %s as %s", (locale, date, shown) => {
    setLocale(locale);
    expect(shownGameDate(date)).toBe(shown);
  });

  it("shows a title that is still its date in the date's form, and any other title as typed", () => {
    setLocale(zh);
    const date = "2026/01/05 07:03";
    expect([shownGameTitle({ title: date, date }), shownGameTitle({ title: "周五局", date })]).toEqual([
      "2026年1月5日 07:03",
      "周五局",
    ]);
  });
});
