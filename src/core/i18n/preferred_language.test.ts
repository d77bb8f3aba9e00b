/*
 * Checks which language name a list of preferred tags opens in: the first tag with a language in
 * the app wins, and a list without one gives Korean.
 */
import { describe, expect, it } from "vitest";
import { languageNames } from "./locale.ts";
import { languageFromPreferences } from "./preferred_language.ts";

describe("languageFromPreferences", () => {
  // "fr-FR" and "de" match nothing, so "ja-JP" wins before "en-US" is reached; "zh-TW" is passed
  // over, while "zh-Hant" alone falls through to Korean.
  it.each([
    { tags: ["ja-JP"], name: languageNames.japanese },
    { tags: ["ja"], name: languageNames.japanese },
    { tags: ["en-GB", "ko-KR"], name: languageNames.english },
    { tags: ["fr-FR", "de", "ja-JP", "en-US"], name: languageNames.japanese },
    { tags: ["EN_us"], name: languageNames.english },
    { tags: ["ko"], name: languageNames.korean },
    { tags: ["fr-FR", "de-DE"], name: languageNames.korean },
    { tags: [], name: languageNames.korean },
    { tags: ["", "x"], name: languageNames.korean },
    { tags: ["zh-CN"], name: languageNames.chinese },
    { tags: ["zh-Hans-HK", "ja"], name: languageNames.chinese },
    { tags: ["zh-TW", "ja-JP"], name: languageNames.japanese },
    { tags: ["zh-Hant"], name: languageNames.korean },
  ])("$tags opens in $name", ({ tags, name }) => {
    expect(languageFromPreferences(tags)).toBe(name);
  });
});
