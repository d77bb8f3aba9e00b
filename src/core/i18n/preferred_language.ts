import { isSimplifiedChineseTag, languageNames } from "./locale.ts";

// The app's languages by the language subtag of a BCP 47 tag. A language added to the app gets
// its line here, and both the app and the page's first frame (which embeds this table) follow.
// Chinese is decided by its script and region instead (isSimplifiedChineseTag): the app has
// Simplified Chinese only, so a Traditional Chinese phone passes on to its next language.
const languageNameByCode: Readonly<Partial<Record<string, string>>> = {
  ko: languageNames.korean,
  ja: languageNames.japanese,
  en: languageNames.english,
};

/** The language subtags that the app has a language for, but Chinese. */
export const preferableLanguageCodes: readonly string[] = Object.keys(languageNameByCode);

/**
 * The language a fresh install opens in: the first of the phone's preferred languages
 * (`navigator.languages`, best first) that the app has, else Korean.
 *
 * @example languageFromPreferences(["fr-FR", "ja-JP", "en-US"]) // "日本語(JPN)"
 */
export function languageFromPreferences(tags: readonly string[]): string {
  for (const tag of tags) {
    if (isSimplifiedChineseTag(tag)) return languageNames.chinese;
    const name = languageNameByCode[tag.split(/[-_]/)[0].toLowerCase()];
    if (name !== undefined) return name;
  }
  return languageNames.korean;
}

let deviceLanguages: readonly string[] = [];

/** Tells the core the phone's preferred languages; start-up does this before anything reads a setting. */
export function setDeviceLanguages(tags: readonly string[]): void {
  deviceLanguages = [...tags];
}

/** The language for a fresh install on this device (Korean until start-up has told the device's). */
export function deviceLanguageName(): string {
  return languageFromPreferences(deviceLanguages);
}
