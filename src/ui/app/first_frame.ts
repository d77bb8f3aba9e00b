import { getLocale, type LocaleTag, translationTagFor } from "../../core/i18n/index.ts";
import { getLanguage, getSmsMode } from "../../core/store/index.ts";
import { mirrorFirstFrame } from "../../platform/browser/first_frame.ts";

/** The table that serves the stored language; English serves a language without one of its own. */
export function storedLanguageTag(): LocaleTag {
  return translationTagFor(getLocale(getLanguage())) ?? "en_US";
}

/**
 * The name of the first frame the app draws with the stores as they are: the language's table,
 * and whether the home screen opens on the contact search (SMS mode) or on its menu. The page's
 * pre-rendered frames carry the same names, so the app takes one over only where it matches.
 */
export function firstFrameName(): string {
  return `${storedLanguageTag()} ${getSmsMode() ? "searching" : "home"}`;
}

/** Keeps the name for the next start, whose page draws that frame before the stores are read. */
export function mirrorStartFrame(): void {
  mirrorFirstFrame(firstFrameName());
}
