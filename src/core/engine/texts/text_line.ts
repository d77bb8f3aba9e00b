// The texts the night, delivery and end screens show are built here as plain data: a column of
// lines, each with a tone that fixes its colour, so the screens only draw them.

/**
 * How a text line is coloured:
 * - `readAloud`: a sentence the moderator reads aloud (yellow; the text carries its quotation marks);
 * - `holders`: the players who hold a role (green);
 * - `eliminated`: a role that no living player holds (light red);
 * - `warning`: a caution for the moderator, such as the Dream Wolf's state (orange);
 * - `answer`: plain information and the answers shown to a player (white);
 * - `unset`: nothing chosen yet, or nothing left to use (red).
 */
export type LineTone = "readAloud" | "holders" | "eliminated" | "warning" | "answer" | "unset";

/** The app's own glyphs that a text column can hold. */
export type IconKind = "thumbsUp" | "thumbsDown" | "silence" | "speaking";

/** `huge` is the role name the Mystic Wolf is shown (90 logical pixels). */
export type TextSize = "normal" | "huge";

/** `large` icons are 100 logical pixels, `small` ones 30. */
export type IconSize = "large" | "small";

export type TextLine =
  | { readonly kind: "text"; readonly text: string; readonly tone: LineTone; readonly size: TextSize }
  | { readonly kind: "icon"; readonly icon: IconKind; readonly size: IconSize }
  /** One row: a small thumbs-up, the word between, a small thumbs-down. */
  | { readonly kind: "thumbChoice"; readonly between: string }
  | { readonly kind: "divider" };

export function textLine(text: string, tone: LineTone = "answer", size: TextSize = "normal"): TextLine {
  return { kind: "text", text, tone, size };
}

export function iconLine(icon: IconKind, size: IconSize = "large"): TextLine {
  return { kind: "icon", icon, size };
}

export const dividerLine: TextLine = { kind: "divider" };
