/*
 * Checks how a text key becomes a displayed string: choosing the table for a locale, filling
 * placeholders, and turning a stored language name into a locale. lookup is given its locale and
 * table explicitly, whereas t depends on the locale set through setLocale.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getLocale, type Locale } from "./locale.ts";
import { fill, lookup, setLocale, type TextTable, t } from "./lookup.ts";

const ko: Locale = { languageCode: "ko", countryCode: "KR" };
const en: Locale = { languageCode: "en", countryCode: "US" };
const fr: Locale = { languageCode: "fr", countryCode: "FR" };

/** A small table whose Korean map lacks one key, to show the fallback. */
const table: TextTable = {
  keys: {
    ko_KR: { cancel: "취소" },
    ja_JP: { cancel: "キャンセル" },
    en_US: { cancel: "Cancel", yes: "Yes" },
  },
};

describe("lookup", () => {
  // The current locale outlives a test, so it is cleared to keep one case from affecting the next.
  afterEach(() => setLocale(null));

  // With a null locale even "cancel" comes back as the key, although the English map holds it; the
  // English fallback needs a locale.
  it.each([
    ["exact tag", ko, "cancel", "취소"],
    [
      "country variant of a known language",
      { languageCode: "ja", countryCode: "BR" },
      "cancel",
      "キャンセル",
    ],
    ["unknown locale falls back to English", fr, "cancel", "Cancel"],
    ["key missing in Korean falls back to English", ko, "yes", "Yes"],
    ["unknown key gives the key", ko, "xyz", "xyz"],
    ["unknown key in the fallback gives the key", en, "xyz", "xyz"],
    ["no current locale gives the key", null, "cancel", "cancel"],
  ])("%s", (_name, locale, key, expected) => {
    expect(lookup(key, locale, table)).toBe(expected);
  });

  it("uses the frame's current locale for t()", () => {
    setLocale(en);
    // The small table has no such key, so these results depend on the app's own English texts.
    expect(t("historyKill", ["A", "B", "C"])).toBe("A killed B(C).");
    expect(t("nthDay", [5])).toBe("5th");
    expect(t("xyz")).toBe("xyz");
  });
});

describe("fill", () => {
  // Each argument replaces the first "%s" still in the text: "%s and %s" becomes "%s! and %s",
  // then "B! and %s".
  it.each([
    ["in order", "%s killed %s(%s).", ["A", "B", "C"], "A killed B(C)."],
    ["missing arguments leave placeholders", "%s killed %s(%s).", ["A", "B"], "A killed B(%s)."],
    ["extra arguments change nothing", "%s Win!", ["Villager Team", "x"], "Villager Team Win!"],
    ["an argument's own %s can be filled later", "%s and %s", ["%s!", "B"], "B! and %s"],
    ["no placeholders", "Yes", ["A"], "Yes"],
  ])("%s", (_name, text, args, expected) => {
    expect(fill(text, args)).toBe(expected);
  });
});

describe("getLocale", () => {
  // German matches none of the three named languages, so a fallback cannot pass for a match.
  const device: Locale = { languageCode: "de", countryCode: "DE" };
  it.each([
    ["English(ENG)", en],
    ["日本語(JPN)", { languageCode: "ja", countryCode: "JP" }],
    ["한국어(KOR)", ko],
    ["english(ENG)", device],
    ["English", device],
  ])("%s", (name, expected) => {
    // getLocale builds a new object for a known name, so the comparison is by content.
    expect(getLocale(name, device)).toEqual(expected);
  });
});
