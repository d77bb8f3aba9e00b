import "./captions.css";
import { useCallback, useSyncExternalStore } from "react";
import { changeSignal } from "../app/change_signal.ts";
import { useNarrator } from "./narration.tsx";

// Lines shown in large type while nobody speaks them: the guided night with narration off.
let shownLines: readonly string[] = [];
const shown = changeSignal();

/** Shows lines as a caption until `clearShownCaption` (the moderator reads them himself). */
export function showCaption(lines: readonly string[]): void {
  shownLines = lines;
  shown.changed();
}

export function clearShownCaption(): void {
  if (shownLines.length === 0) return;
  shownLines = [];
  shown.changed();
}

/** The piece of a line the narrator is reading now, or undefined while it is silent. */
function useSpokenText(): string | undefined {
  const shared = useNarrator();
  const subscribe = useCallback((listener: () => void) => shared.onUtterance(listener), [shared]);
  const snapshot = useCallback(() => shared.speaking(), [shared]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Every line read aloud also stands on screen, large and high in contrast, while it is read, so
 * a player who cannot hear follows. It lies over everything but takes no taps.
 */
export function Captions() {
  const spoken = useSpokenText();
  useSyncExternalStore(shown.subscribe, shown.version, shown.version);
  const lines = spoken !== undefined ? [spoken] : shownLines;
  if (lines.length === 0) return null;
  return (
    <div className="captions" aria-hidden="true" data-caption={spoken !== undefined ? "spoken" : "shown"}>
      {lines.map((line) => (
        <p key={line} className="caption-line">
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * A read-aloud text with the sentence the narrator is reading marked, so the moderator and the
 * table see where the voice is.
 */
export function SpokenHighlight({ text }: { text: string }) {
  const spoken = useSpokenText()?.trim();
  const at = spoken ? text.indexOf(spoken) : -1;
  if (!spoken || at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at)}
      <mark className="spoken-now">{spoken}</mark>
      {text.slice(at + spoken.length)}
    </>
  );
}
