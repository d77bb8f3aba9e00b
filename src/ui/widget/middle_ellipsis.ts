/**
 * Shortens `text` to fit `maxWidth` by cutting its middle, so both the start and the end of a
 * name stay readable ("Alexandra Fitzgerald" → "Alexan…gerald"). `measure` gives the drawn width
 * of a text; the result keeps as many characters as fit, a few more at the start than at the end.
 *
 * @example ellipsizeMiddle("Alexandra Fitzgerald", 60, (s) => s.length * 6) // "Alex…rald"
 */
export function ellipsizeMiddle(text: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  // Whole characters, so a surrogate pair or a Hangul syllable is never split.
  const characters = Array.from(text);
  for (let keep = characters.length - 1; keep > 0; keep--) {
    const head = Math.ceil(keep / 2);
    const candidate = `${characters.slice(0, head).join("")}…${characters.slice(characters.length - (keep - head)).join("")}`;
    if (measure(candidate) <= maxWidth) return candidate;
  }
  return "…";
}
