import { enUS } from "./en_us.ts";
import type { Translations } from "./keys.ts";
import type { Locale } from "./locale.ts";

export type LocaleTag = "ko_KR" | "ja_JP" | "en_US";

// English is the fallback of every look-up, so it is always at hand. Korean and Japanese are
// loaded when a frame needs them, so an app bundle carries only the language in use at start.
const loaders: Readonly<Record<Exclude<LocaleTag, "en_US">, () => Promise<Translations>>> = {
  ko_KR: () => import("./ko_kr.ts").then((module) => module.koKR),
  ja_JP: () => import("./ja_jp.ts").then((module) => module.jaJP),
};

/** The translation table: one map of texts per locale tag, Korean first. */
export class Languages {
  readonly keys: Record<LocaleTag, Partial<Translations>> = {
    ko_KR: {},
    ja_JP: {},
    en_US: enUS,
  };
}

/** The one table the app frame is given at start-up. */
export const languages = new Languages();

const loaded = new Set<LocaleTag>(["en_US"]);
const loading = new Map<LocaleTag, Promise<void>>();

/** Puts a language's texts into the table (the loader does this; checks may do it directly). */
export function registerTranslations(tag: LocaleTag, texts: Translations): void {
  languages.keys[tag] = texts;
  loaded.add(tag);
}

export function isTranslationLoaded(tag: LocaleTag): boolean {
  return loaded.has(tag);
}

/** Loads a language's texts into the table once; later calls share the first load. */
export function loadTranslations(tag: LocaleTag): Promise<void> {
  if (tag === "en_US" || loaded.has(tag)) return Promise.resolve();
  let pending = loading.get(tag);
  if (pending === undefined) {
    pending = loaders[tag]().then((texts) => registerTranslations(tag, texts));
    loading.set(tag, pending);
  }
  return pending;
}

/** The table tag that serves a locale: its language's own table, or null (English then serves). */
export function translationTagFor(locale: Locale): LocaleTag | null {
  switch (locale.languageCode) {
    case "ko":
      return "ko_KR";
    case "ja":
      return "ja_JP";
    case "en":
      return "en_US";
    default:
      return null;
  }
}
