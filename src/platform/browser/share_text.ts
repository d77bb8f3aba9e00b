/** How a text share ended: handed to the share sheet, copied instead, dismissed, or neither. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "unavailable";

/**
 * Hands a plain text to the phone's share sheet; where the browser has none (or refuses it),
 * the text goes to the clipboard instead. Must run straight from a tap: both need it.
 *
 * @example if ((await shareText(log)) === "copied") showSnackBar(...)
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return "shared";
    } catch (error) {
      // The moderator closed the sheet: nothing more to do. Any other refusal falls back.
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    return "unavailable";
  }
}
