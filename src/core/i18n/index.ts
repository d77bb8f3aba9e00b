export { enUS } from "./en_us.ts";
export { jaJP } from "./ja_jp.ts";
export { type TranslationKey, type Translations, translationKeys } from "./keys.ts";
export { koKR } from "./ko_kr.ts";
export { Languages, type LocaleTag, languages } from "./languages.ts";
export { fallbackLocale, getLocale, type Locale, languageNames, localeFromTag } from "./locale.ts";
export { currentLocale, fill, lookup, onLocaleChange, setLocale, t } from "./lookup.ts";
