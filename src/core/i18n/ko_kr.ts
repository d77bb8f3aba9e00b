import type { Translations } from "./keys.ts";

/** Korean texts. */
export const koKR: Partial<Translations> = {};
