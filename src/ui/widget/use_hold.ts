import { type KeyboardEvent, type PointerEvent, useState } from "react";

/**
 * Whether a control is being held: true from the finger (or Space or Enter) going down until it
 * goes up, leaves the control or is cancelled, so what it shows never stays on screen by itself.
 */
export function useHold() {
  const [held, setHeld] = useState(false);
  const release = () => setHeld(false);
  const isKey = (event: KeyboardEvent) => event.key === " " || event.key === "Enter";
  return [
    held,
    {
      onPointerDown: (event: PointerEvent) => {
        if (event.button !== 0) return;
        // Keeps the finger's moves on this control, so a small slide does not let go.
        (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
        setHeld(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onLostPointerCapture: release,
      onBlur: release,
      onKeyDown: (event: KeyboardEvent) => {
        if (isKey(event)) {
          event.preventDefault();
          setHeld(true);
        }
      },
      onKeyUp: (event: KeyboardEvent) => {
        if (isKey(event)) release();
      },
      // A held finger opens no context menu over the secret.
      onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    },
  ] as const;
}
