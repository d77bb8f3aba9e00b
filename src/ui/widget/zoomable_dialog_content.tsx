/*
 * Shows the seat circle in a full-screen dialog that can be dragged and zoomed. The exported
 * function copies the items and opens the dialog; the hook turns pointer and wheel events into an
 * offset and a scale, which the content applies as one CSS transform. The pointers that are down
 * and the start of a pinch live in refs, because they change between renders and draw nothing
 * themselves.
 */
import { type PointerEvent, useRef, useState, type WheelEvent } from "react";
import type { PlayerIconItem, PlayerNameItem } from "../../core/engine/index.ts";
import { t } from "../../core/i18n/index.ts";
import { AppDialog } from "../app/app_dialog.tsx";
import { showDialog } from "../app/dialog_host.tsx";
import type { Length } from "./character_info.tsx";
import { DialogCloseButton } from "./dialog_close_button.tsx";
import { PlayerCircle } from "./player_circle.tsx";

const minScale = 0.6;
const maxScale = 3;

/**
 * The offset is in screen pixels: the transform puts translate before scale, so a drag follows the
 * finger one to one at any zoom.
 */
interface View {
  x: number;
  y: number;
  scale: number;
}

function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** Drag with one finger to move, pinch (or the wheel) to zoom. */
function usePanZoom() {
  const [view, setView] = useState<View>({ x: 0, y: 0, scale: 1 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Set while two fingers pinch: their distance and the scale when the second one landed.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Needs at least two pointers in the map; callers check the size first.
  function distance(): number {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  return {
    view,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLDivElement>) {
        // Buttons inside (the close cross) keep their own taps.
        if ((event.target as Element).closest("button")) return;
        // Captured so that moves and the release still arrive here when the finger leaves the
        // element; otherwise its entry would stay in the map.
        event.currentTarget.setPointerCapture(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
      },
      onPointerMove(event: PointerEvent<HTMLDivElement>) {
        const previous = pointers.current.get(event.pointerId);
        // Skips pointers that did not go down here, such as a hovering mouse or a press that began
        // on a button.
        if (!previous) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2 && pinch.current) {
          const start = pinch.current;
          // Measured from the start of the pinch, not from the last move, so rounding does not
          // build up. Fingers 100 px apart at scale 1.5 that spread to 160 px give 2.4; at 250 px
          // the 3.75 is cut to 3.
          setView((v) => ({ ...v, scale: clampScale((start.scale * distance()) / start.distance) }));
        } else if (pointers.current.size === 1) {
          // Adds only the step since this pointer's last event. Positions are also stored during a
          // pinch, so when one finger lifts, the other goes on dragging without a jump.
          setView((v) => ({
            ...v,
            x: v.x + event.clientX - previous.x,
            y: v.y + event.clientY - previous.y,
          }));
        }
      },
      onPointerUp(event: PointerEvent<HTMLDivElement>) {
        pointers.current.delete(event.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
      },
      onPointerCancel(event: PointerEvent<HTMLDivElement>) {
        pointers.current.delete(event.pointerId);
        pinch.current = null;
      },
      onWheel(event: WheelEvent<HTMLDivElement>) {
        // One notch in and one out cancel each other, 1 to 1.1 and back to 1, unless a limit cut
        // one of them.
        setView((v) => ({ ...v, scale: clampScale(v.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1)) }));
      },
    },
  };
}

interface InteractiveDialogContentProps {
  playerIconItems: readonly PlayerIconItem[];
  playerNameItems: readonly PlayerNameItem[];
  width: Length;
  close: () => void;
}

/** The seat circle in the dialog look, inside a view the moderator can drag and pinch. */
function InteractiveDialogContent({
  playerIconItems,
  playerNameItems,
  close,
}: InteractiveDialogContentProps) {
  const { view, handlers } = usePanZoom();
  return (
    <div className="pan-zoom" {...handlers}>
      <div
        className="pan-zoom-content"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        <AppDialog
          title={t("playerLayout")}
          className="player-layout-dialog"
          actions={<DialogCloseButton onTap={close} />}
        >
          <PlayerCircle playerIconItems={playerIconItems} playerNameItems={playerNameItems} />
        </AppDialog>
      </div>
    </div>
  );
}

/** Opens the seat circle dialog with the items as they are now; a tap outside does not close it. */
export function showPlayerCircle(
  playerIconItems: readonly PlayerIconItem[],
  playerNameItems: readonly PlayerNameItem[],
  width: Length,
): Promise<unknown> {
  // Shallow copies keep the open dialog on the state at the time of the call, even if the caller
  // later changes an item's own fields.
  const icons = playerIconItems.map((item) => ({ ...item }));
  const names = playerNameItems.map((item) => ({ ...item }));
  return showDialog(
    (close) => (
      <InteractiveDialogContent
        playerIconItems={icons}
        playerNameItems={names}
        width={width}
        close={() => close()}
      />
    ),
    { barrierDismissible: false, kind: "fullscreen", label: t("playerLayout") },
  );
}
