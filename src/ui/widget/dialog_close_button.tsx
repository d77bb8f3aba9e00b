import type { ReactNode } from "react";
import { uiText } from "../app/ui_texts.ts";
import { CloseIcon } from "./drawn_icons.tsx";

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
