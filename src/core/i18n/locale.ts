/** A locale as the frame holds it: "ko" + "KR" forms the tag "ko_KR". */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const fallbackLocale: Locale = { languageCode: "en", countryCode: "US" };

/** The names of the languages, shown as they are in every language. */
export const languageNames = {
  korean: "한국어(KOR)",
  japanese: "日本語(JPN)",
  english: "English(ENG)",
  chinese: "简体中文",
} as const;

/**
 * Whether a browser language tag asks for Simplified Chinese: the Hans script, or no script with
 * mainland China, Singapore or no region. Taiwan, Hong Kong and Macao write Traditional Chinese,
 * which the app does not have.
 *
 * @example isSimplifiedChineseTag("zh-Hans-HK") // true; isSimplifiedChineseTag("zh-TW") // false
 */
export function isSimplifiedChineseTag(tag: string): boolean {
  const [language = "", ...rest] = tag.toLowerCase().split(/[-_]/);
  if (language !== "zh") return false;
  if (rest.includes("hans")) return true;
  if (rest.includes("hant")) return false;
  const region = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part));
  return region === undefined || region === "cn" || region === "sg";
}

/** Reads a BCP 47 tag such as "ko-KR" or "ja" into a locale; an unreadable tag gives en_US. */
export function localeFromTag(tag: string | undefined): Locale {
  const match = /^([A-Za-z]{2,3})(?:[-_]([A-Za-z]{2}|\d{3}))?/.exec(tag ?? "");
  if (!match) return fallbackLocale;
  return { languageCode: match[1].toLowerCase(), countryCode: (match[2] ?? "").toUpperCase() };
}

/**
 * The locale for a stored language name. The comparison is exact; any other text gives the
 * device's own locale (the browser's language in the app).
 *
 * @example getLocale("日本語(JPN)") // { languageCode: "ja", countryCode: "JP" }
 */
export function getLocale(languageName: string, deviceLocale?: Locale): Locale {
  switch (languageName) {
    case languageNames.english:
      return { languageCode: "en", countryCode: "US" };
    case languageNames.japanese:
      return { languageCode: "ja", countryCode: "JP" };
    case languageNames.korean:
      return { languageCode: "ko", countryCode: "KR" };
    case languageNames.chinese:
      return { languageCode: "zh", countryCode: "CN" };
    default:
      return deviceLocale ?? localeFromTag(globalThis.navigator?.language);
  }
}
