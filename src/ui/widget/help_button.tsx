import { uiText } from "../app/ui_texts.ts";
import { Glyph } from "./glyph.tsx";

/** The question mark in a screen's title bar that opens its help, named "Help" for screen readers. */
export function HelpButton({ onTap, size, color }: { onTap: () => void; size: number; color?: string }) {
  return (
    <button type="button" className="icon-button" aria-label={uiText("help")} onClick={onTap}>
      <Glyph name="help" size={size} color={color} />
    </button>
  );
}
