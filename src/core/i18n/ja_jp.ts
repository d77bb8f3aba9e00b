import type { Translations } from "./keys.ts";

/** Japanese texts. */
export const jaJP: Partial<Translations> = {};
