import "./narration.css";
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { t } from "../../core/i18n/index.ts";
import { narrator } from "../../platform/browser/narration/narrator.ts";
import { Glyph } from "./glyph.tsx";
import { speakingColor } from "./speaking_icons.tsx";

/** Draws the component again when narration is switched on or off or voices arrive. */
export function useNarrator() {
  const shared = narrator();
  const subscribe = useCallback((listener: () => void) => shared.subscribe(listener), [shared]);
  const version = useCallback(() => shared.getVersion(), [shared]);
  useSyncExternalStore(subscribe, version, version);
  return shared;
}

function isDialog(group: unknown): boolean {
  return group instanceof Element && group.getAttribute("role") === "dialog";
}

/**
 * Reads a block of read-aloud lines when it appears (and when `active` becomes true), and puts
 * a replay button beside it. Lines in a dialog cut off whatever is still being read; lines of a
 * phase cut off the previous phase but wait behind a dialog still open over them. Lines that
 * leave the screen before they are read are dropped.
 */
export function Narrated({ lines, active = true }: { lines: readonly string[]; active?: boolean }) {
  const shared = useNarrator();
  const anchor = useRef<HTMLSpanElement>(null);
  const isOn = shared.isActive();
  const key = JSON.stringify(lines);
  useEffect(() => {
    const element = anchor.current;
    const spoken = JSON.parse(key) as string[];
    if (!active || !isOn || spoken.length === 0 || element === null) return;
    const dialog = element.closest('[role="dialog"]');
    // Read when the block appears: a dialog opened while the guided night runs stays unread.
    if (dialog && shared.areDialogsMuted()) return;
    const group = dialog ?? element.closest(".phase-body") ?? element.ownerDocument.body;
    const handle = shared.say(spoken, { group, keeps: dialog ? undefined : isDialog });
    return () => handle.cancel();
  }, [shared, active, isOn, key]);
  return (
    <span ref={anchor} className="narration">
      {isOn && active && (
        <button
          type="button"
          className="narration-replay"
          aria-label={t("replayNarration")}
          // A fresh group: the replay cuts off everything, the rest of its own block included.
          onClick={() => shared.say(lines, { group: {} })}
        >
          <Glyph name="speaker" size={22} color={speakingColor} />
        </button>
      )}
    </span>
  );
}
