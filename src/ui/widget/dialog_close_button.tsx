import { uiText } from "../app/ui_texts.ts";
import { CloseIcon } from "./drawn_icons.tsx";

/**
 * The one way every dialog offers to close: a white cross under its content, named "Close" for
 * screen readers, the same glyph and size everywhere so it is known at a glance.
 */
export function DialogCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="icon-button dialog-close" aria-label={uiText("close")} onClick={onTap}>
      <CloseIcon size={40} />
    </button>
  );
}
