import { settleParticleAfter } from "./korean_particles.ts";
import { languages } from "./languages.ts";
import { fallbackLocale, type Locale } from "./locale.ts";

// The frame's current locale; null until the frame is built.
let current: Locale | null = null;
const listeners = new Set<() => void>();

export function setLocale(locale: Locale | null): void {
  current = locale;
  for (const listener of listeners) listener();
}

export function currentLocale(): Locale | null {
  return current;
}

/** Called after every language switch, so screens can rebuild. Returns its unsubscribe. */
export function onLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Any table of texts per locale tag; its maps may lack keys, which the look-up falls back over. */
export interface TextTable {
  readonly keys: Readonly<Record<string, Readonly<Partial<Record<string, string>>>>>;
}

function textIn(table: TextTable, tag: string, key: string): string | undefined {
  const map = table.keys[tag];
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * Looks a key up: the current tag, then any tag of the same language, then the fallback tag,
 * then the key itself. Never throws.
 */
export function lookup(key: string, locale: Locale | null = current, table: TextTable = languages): string {
  if (locale === null) return key;
  const exact = textIn(table, `${locale.languageCode}_${locale.countryCode}`, key);
  if (exact !== undefined) return exact;
  for (const tag of Object.keys(table.keys)) {
    if (tag.split("_")[0] !== locale.languageCode) continue;
    const inGroup = textIn(table, tag, key);
    if (inGroup !== undefined) return inGroup;
  }
  const fallback =
    textIn(table, `${fallbackLocale.languageCode}_${fallbackLocale.countryCode}`, key) ??
    textIn(table, fallbackLocale.languageCode, key);
  return fallback ?? key;
}

/**
 * Replaces each "%s" in order with the next argument; extra arguments change nothing. A Korean
 * paired particle after a filled-in word ("%s이(가)", "%s(%s)을(를)") takes the form that word needs.
 */
export function fill(text: string, args: readonly (string | number)[]): string {
  let result = text;
  for (const arg of args) {
    const at = result.indexOf("%s");
    if (at < 0) break;
    const value = String(arg);
    result = settleParticleAfter(result.slice(0, at) + value + result.slice(at + 2), at + value.length);
  }
  return result;
}

/**
 * The text of a key in the current language, with its "%s" placeholders filled in order.
 *
 * @example t("historyKill", ["A", "B", "C"]) // "A killed B(C)."
 */
export function t(key: string, args?: readonly (string | number)[]): string {
  const text = lookup(key);
  return args === undefined || args.length === 0 ? text : fill(text, args);
}
