import { useSyncExternalStore } from "react";
import { currentLocale, type Locale, onLocaleChange } from "../../core/i18n/index.ts";

/**
 * The frame's current locale. A component that calls it is drawn again after every language
 * switch, so texts looked up with `t` while drawing follow the switch at once.
 */
export function useLocale(): Locale | null {
  return useSyncExternalStore(onLocaleChange, currentLocale, currentLocale);
}
