import type { ReactNode } from "react";
import { uiText } from "../app/ui_texts.ts";
import { CloseIcon } from "./drawn_icons.tsx";
import { Glyph } from "./glyph.tsx";

/**
 * The cross in a dialog's corner that closes it, named "Close" for screen readers. `children`
 * draws the cross; the drawn white one where the dialog gives none.
 */
export function DialogCloseButton({ onTap, children }: { onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className="icon-button dialog-close" aria-label={uiText("close")} onClick={onTap}>
      {children ?? <CloseIcon size={40} />}
    </button>
  );
}

/** The large white cross that closes an information dialog. */
export function CloseCross({ onTap }: { onTap: () => void }) {
  return (
    <DialogCloseButton onTap={onTap}>
      <Glyph name="cross-mark" size={40} color="#fff" />
    </DialogCloseButton>
  );
}
