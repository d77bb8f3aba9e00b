import type { CharacterType } from "../model/index.ts";
import { characterCatalogue } from "../repository/index.ts";

/**
 * What a role card link carries in its fragment: enough for the card page to draw the player's
 * card in his own language with no server and no game at hand.
 */
export interface RoleCardRecord {
  /** The locale tag of the game's language ("ko_KR"). */
  readonly language: string;
  readonly name: string;
  readonly role: CharacterType;
  /** The mates as the role message names them ("[a, b]"), or empty. */
  readonly mates: string;
}

/** Bumped whenever the record's fields change, so an old card page refuses a newer link. */
const recordVersion = 1;
/** Far beyond any name the registration takes; a longer field is no card of ours. */
const longestField = 2_000;

/** The roles a game deals, as the catalogue lists them (no changed forms, no markers). */
const dealtRoles = new Set<number>(characterCatalogue().map((item) => item.name));

function toBase64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
    return Uint8Array.from(binary, (character) => character.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * The record as the fragment of a card link: a small JSON array, UTF-8, in base64url. It keeps
 * the role from being read at a glance over a shoulder; it is no secret from anyone who decodes it.
 */
export function encodeRoleCard(record: RoleCardRecord): string {
  const fields = [recordVersion, record.language, record.name, record.role, record.mates];
  return toBase64Url(new TextEncoder().encode(JSON.stringify(fields)));
}

function isShortText(value: unknown): value is string {
  return typeof value === "string" && value.length <= longestField;
}

/**
 * The record a card link's fragment holds, or null for anything that is not one of ours:
 * damaged, cut short, of another version, another app's, or naming no dealt role.
 */
export function decodeRoleCard(fragment: string, knownLanguages: readonly string[]): RoleCardRecord | null {
  const bytes = fromBase64Url(fragment.replace(/^#/, ""));
  if (bytes === null || bytes.length === 0) return null;
  let fields: unknown;
  try {
    fields = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (!Array.isArray(fields) || fields.length !== 5) return null;
  const [version, language, name, role, mates] = fields;
  if (version !== recordVersion || !isShortText(language) || !knownLanguages.includes(language)) return null;
  if (!isShortText(name) || name.trim() === "" || !isShortText(mates)) return null;
  if (typeof role !== "number" || !dealtRoles.has(role)) return null;
  return { language, name, role, mates };
}
