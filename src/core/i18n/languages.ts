import type { Translations } from "./keys.ts";
import type { Locale } from "./locale.ts";

export type LocaleTag = "ko_KR" | "ja_JP" | "en_US" | "zh_CN";

// Every table is loaded when a frame needs it, so start-up carries only the language in use.
// English is the fallback of every look-up, but the Korean, Japanese and Chinese tables hold every key
// (the type says so), so before English has loaded a look-up in them answers exactly as after;
// start-up loads English whenever it is the language in use or the one that serves it.
const loaders: Readonly<Record<LocaleTag, () => Promise<Translations>>> = {
  ko_KR: () => import("./ko_kr.ts").then((module) => module.koKR),
  ja_JP: () => import("./ja_jp.ts").then((module) => module.jaJP),
  en_US: () => import("./en_us.ts").then((module) => module.enUS),
  zh_CN: () => import("./zh_cn.ts").then((module) => module.zhCN),
};

/** The translation table: one map of texts per locale tag, Korean first. */
export class Languages {
  readonly keys: Record<LocaleTag, Partial<Translations>> = {
    ko_KR: {},
    ja_JP: {},
    en_US: {},
    zh_CN: {},
  };
}

/** The one table the app frame is given at start-up. */
export const languages = new Languages();

const loaded = new Set<LocaleTag>();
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
  if (loaded.has(tag)) return Promise.resolve();
  let pending = loading.get(tag);
  if (pending === undefined) {
    pending = loaders[tag]().then((texts) => registerTranslations(tag, texts));
    loading.set(tag, pending);
  }
  return pending;
}

/** The table tag that serves a locale: its language's own table, or null (English then serves, load "en_US"). */
export function translationTagFor(locale: Locale): LocaleTag | null {
  switch (locale.languageCode) {
    case "ko":
      return "ko_KR";
    case "ja":
      return "ja_JP";
    case "en":
      return "en_US";
    case "zh":
      return "zh_CN";
    default:
      return null;
  }
}
