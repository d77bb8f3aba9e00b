import { wellFormed } from "./well_formed.ts";

// Player names arrive from typing, from the phone's contacts and from messenger nicknames, and
// any of them may carry characters that draw nothing or break the text: a nickname cut in the
// middle of an emoji, zero-width characters, control characters, line breaks. Every name is
// brought to one form where it enters the app, so that what the moderator sees is what is
// compared, stored and sent.

/** The longest player name, in UTF-16 code units: the app's input limit (the file name's). */
export const maxPlayerNameLength = 20;

// Line breaks and tabs become blanks, and so do the Hangul fillers, which draw as a blank (an
// "invisible" nickname is often made of them); runs of blanks become one.
const breaksAndFillers = /[\r\n\t\v\f\u0085\u3164\uFFA0]/g;
const controls = /\p{Cc}/gu;
const blanks = /\s+/g;

// Characters that draw nothing. A few of them matter inside a visible sequence and are kept
// there: the joiner inside an emoji sequence, the non-joiner between letters of the scripts
// that use it, variation selectors after a visible character, and the tags of a flag emoji.
const ignorable = /\p{Default_Ignorable_Code_Point}/u;
const emoji = /\p{Extended_Pictographic}|\p{Emoji_Modifier}|\uFE0F/u;
const nonJoiningScript =
  /[\p{Script=Arabic}\p{Script=Syriac}\p{Script=Devanagari}\p{Script=Bengali}\p{Script=Gurmukhi}\p{Script=Gujarati}\p{Script=Oriya}\p{Script=Tamil}\p{Script=Telugu}\p{Script=Kannada}\p{Script=Malayalam}\p{Script=Sinhala}\p{Script=Khmer}\p{Script=Myanmar}\p{Script=Mongolian}\p{M}]/u;
const variationSelector = /[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]/u;
const tag = /[\u{E0020}-\u{E007F}]/u;
const blackFlag = "\u{1F3F4}";

function keepsIgnorable(char: string, before: string | undefined, after: string | undefined): boolean {
  if (before === undefined) return false;
  if (char === "\u200D") return after !== undefined && emoji.test(before) && emoji.test(after);
  if (char === "\u200C")
    return after !== undefined && nonJoiningScript.test(before) && nonJoiningScript.test(after);
  if (variationSelector.test(char)) return !ignorable.test(before) && !/\s/.test(before);
  if (tag.test(char)) return before === blackFlag || tag.test(before);
  return false;
}

function withoutIgnorables(text: string): string {
  const chars = [...text];
  let kept = "";
  let previousKept: string | undefined;
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    if (ignorable.test(char) && !keepsIgnorable(char, previousKept, chars[i + 1])) continue;
    kept += char;
    previousKept = char;
  }
  return kept;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The longest start of `text` of at most `limit` code units that ends between two graphemes. */
function capped(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (end + segment.length > limit) break;
    end += segment.length;
  }
  return text.slice(0, end);
}

/**
 * A player name in the app's one form: lone surrogates replaced by U+FFFD, composed (NFC),
 * control and invisible characters removed, line breaks and other blanks turned into single
 * blanks, trimmed, and cut to `maxPlayerNameLength` code units without splitting a character.
 * An empty answer means there is no name.
 *
 * @example normalizePlayerName(" An\u00adn\n\nLee\u200b ") // "Ann Lee"
 */
export function normalizePlayerName(raw: string): string {
  return capped(uncappedName(raw), maxPlayerNameLength).trim();
}

/** The name in the app's one form but for its length. */
function uncappedName(raw: string): string {
  const composed = wellFormed(raw).normalize("NFC");
  const visible = withoutIgnorables(composed.replace(breaksAndFillers, " ").replace(controls, ""));
  return visible.replace(blanks, " ").trim();
}

/**
 * Whether the app's form of `raw` loses characters to the length limit, so that the moderator
 * can be told.
 *
 * @example isPlayerNameCut("さくら；はると；ゆい；そうた；ひな；れん") // true
 */
export function isPlayerNameCut(raw: string): boolean {
  return uncappedName(raw).length > maxPlayerNameLength;
}
