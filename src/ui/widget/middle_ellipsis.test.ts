/*
 * Checks the shortening against a simple width measure, so that each expected cut can be counted
 * by hand.
 */
import { describe, expect, it } from "vitest";
import { ellipsizeMiddle } from "./middle_ellipsis.ts";

// One unit per character, two for a wide (CJK) one, as a 10 px font roughly draws them.
const units = (text: string) =>
  Array.from(text).reduce((sum, c) => sum + (/[\u3000-\u9fff\uac00-\ud7a3]/.test(c) ? 2 : 1), 0);

describe("ellipsizeMiddle", () => {
  it.each([
    ["a name that fits stays whole", "Alice", 5, "Alice"],
    ["a long Latin name keeps its start and its end", "Alexandra Fitzgerald", 10, "Alexa…rald"],
    ["a Korean name is cut between syllables", "김수한무거북이와두루미", 11, "김수한…루미"],
    ["a Japanese name likewise", "やまだたろうえもん", 9, "やま…もん"],
    ["an emoji is never split into halves", "🐺🐺🐺🐺🐺🐺", 5, "🐺🐺…🐺🐺"],
    ["no room leaves the ellipsis alone", "Bob", 1, "…"],
  ])("%s", (_, text, width, expected) => {
    // For the Latin name at width 10, nine letters are kept, five before the ellipsis and four
    // after: 5 + 1 + 4 = 10.
    const result = ellipsizeMiddle(text, width, units);
    expect(result).toBe(expected);
    // The lone ellipsis is returned even when nothing fits, hence a floor of 1.
    expect(units(result)).toBeLessThanOrEqual(Math.max(width, 1));
  });
});
