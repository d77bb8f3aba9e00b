export { enUS } from "./en_us.ts";
export { type TranslationKey, type Translations, translationKeys } from "./keys.ts";
export {
  isTranslationLoaded,
  Languages,
  type LocaleTag,
  languages,
  loadTranslations,
  registerTranslations,
  translationTagFor,
} from "./languages.ts";
export {
  fallbackLocale,
  getLocale,
  isSimplifiedChineseTag,
  type Locale,
  languageNames,
  localeFromTag,
} from "./locale.ts";
export { currentLocale, fill, lookup, onLocaleChange, setLocale, t } from "./lookup.ts";
export { oneLine } from "./one_line.ts";
export {
  deviceLanguageName,
  languageFromPreferences,
  preferableLanguageCodes,
  setDeviceLanguages,
} from "./preferred_language.ts";
