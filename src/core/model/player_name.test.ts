/*
 * Pins the one form normalizePlayerName gives to a name, using tables of raw text and the exact
 * result expected. The tables go from what is dropped or kept inside a name, through inputs that
 * leave nothing, to the cut at the length limit. Single tests add that look-alike spellings come
 * out equal and that a second pass changes nothing.
 */
import { describe, expect, it } from "vitest";
import { maxPlayerNameLength, normalizePlayerName } from "./player_name.ts";

describe("normalizePlayerName", () => {
  // Several rows test one character in two contexts: a joiner stays between emoji but goes between
  // letters, and a non-joiner stays in a Persian word but goes between Latin letters.
  it.each([
    ["a plain name", "Ann", "Ann"],
    ["a lone high surrogate (a nickname cut inside an emoji)", "Ann\uD83D", "Ann\uFFFD"],
    ["a lone low surrogate", "\uDE00Bo", "\uFFFDBo"],
    ["a whole emoji", "Ann\u{1F600}", "Ann\u{1F600}"],
    ["decomposed Hangul", "\u1100\u1161\u11A8", "\uAC01"],
    ["a decomposed accent", "Jose\u0301", "Jos\u00E9"],
    ["a zero-width space", "Ann\u200B", "Ann"],
    ["a soft hyphen", "An\u00ADn", "Ann"],
    ["a byte-order mark inside", "An\uFEFFn", "Ann"],
    ["a joiner between letters", "An\u200Dn", "Ann"],
    ["bidirectional overrides", "\u202EnnA\u202C", "nnA"],
    ["control characters", "A\u0000n\u0007n\u001B", "Ann"],
    ["line breaks between words", "Ann\r\n\n\nLee\u2028Kim", "Ann Lee Kim"],
    ["tabs and runs of blanks", "  Ann \t\u3000 Lee  ", "Ann Lee"],
    ["Hangul fillers used as blanks", "\u3164민\u3164\u3164지\u3164", "민 지"],
    [
      "an emoji family (joiners kept)",
      "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}",
      "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}",
    ],
    ["a heart with its emoji selector", "\u2764\uFE0F", "\u2764\uFE0F"],
    ["a selector with nothing before it", "\uFE0FAnn", "Ann"],
    [
      "the flag of a region (tags kept)",
      "\u{1F3F4}\u{E0067}\u{E0062}\u{E007F}",
      "\u{1F3F4}\u{E0067}\u{E0062}\u{E007F}",
    ],
    ["tags after a letter", "Ann\u{E0041}", "Ann"],
    [
      "a non-joiner inside a Persian word",
      "\u0645\u06CC\u200C\u062E\u0648\u0627\u0645",
      "\u0645\u06CC\u200C\u062E\u0648\u0627\u0645",
    ],
    ["a non-joiner between Latin letters", "An\u200Cn", "Ann"],
  ])("%s", (_, raw, expected) => {
    expect(normalizePlayerName(raw)).toBe(expected);
  });

  // In the last row each character is judged by the kept character before it; none has been kept
  // yet, so all three go.
  it.each([
    ["nothing", ""],
    ["blanks", " \t "],
    ["one zero-width space", "\u200B"],
    ["line breaks", "\n\r\n"],
    ["Hangul fillers", "\u3164\u3164"],
    ["joiners and selectors only", "\u200D\uFE0F\u200C"],
  ])("leaves no name of %s", (_, raw) => {
    expect(normalizePlayerName(raw)).toBe("");
  });

  it("makes the names that look alike equal", () => {
    const forms = ["Ann", "Ann\u200B", "An\u00ADn", " Ann\n", "\u200DAnn\uFEFF"];
    expect(new Set(forms.map(normalizePlayerName))).toEqual(new Set(["Ann"]));
  });

  // The emoji after 19 letters would end at 21 code units, so it is dropped whole. The family is
  // one grapheme of 8 units: 15 + 8 = 23, so none of it stays. The blank at the cut fits as unit
  // 20, and the trim after the cut removes it.
  it.each([
    ["a long Latin name", "A".repeat(30), "A".repeat(maxPlayerNameLength)],
    ["an emoji astride the limit", `${"A".repeat(19)}\u{1F600}B`, "A".repeat(19)],
    [
      "an emoji sequence astride the limit",
      `${"A".repeat(15)}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}`,
      "A".repeat(15),
    ],
    ["a blank at the cut", `${"A".repeat(19)} BCD`, "A".repeat(19)],
    ["exactly the limit", "가".repeat(maxPlayerNameLength), "가".repeat(maxPlayerNameLength)],
  ])("cuts %s without splitting a character", (_, raw, expected) => {
    const name = normalizePlayerName(raw);
    expect(name).toBe(expected);
    expect(name.length).toBeLessThanOrEqual(maxPlayerNameLength);
  });

  it("gives a name that is its own normal form and well formed", () => {
    // Comes out as U+FFFD, a blank, the composed letter, a blank, the emoji and U+FFFD: 7 code
    // units, so the cut plays no part.
    const nasty = "\uD83D\u200B A\u0301\n\n\u00AD\u3164\u{1F600}\uDC00 \u0000";
    const once = normalizePlayerName(nasty);
    expect(normalizePlayerName(once)).toBe(once);
    // encodeURIComponent throws on a lone surrogate, which makes it a check for well-formed text.
    expect(() => encodeURIComponent(once)).not.toThrow();
  });
});
