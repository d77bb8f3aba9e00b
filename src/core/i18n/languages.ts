import { enUS } from "./en_us.ts";
import { jaJP } from "./ja_jp.ts";
import type { Translations } from "./keys.ts";
import { koKR } from "./ko_kr.ts";

export type LocaleTag = "ko_KR" | "ja_JP" | "en_US";

/** The translation table: one map of texts per locale tag, Korean first. */
export class Languages {
  readonly keys: Readonly<Record<LocaleTag, Translations>> = {
    ko_KR: koKR,
    ja_JP: jaJP,
    en_US: enUS,
  };
}

/** The one table the app frame is given at start-up. */
export const languages = new Languages();
