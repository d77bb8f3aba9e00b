import { useSyncExternalStore } from "react";
import { changeSignal } from "./change_signal.ts";

// Games can join the archive while the archive screen waits under another screen (an import
// from the statistics); this signal tells the screens that read the archive to read it again.
const signal = changeSignal();

/** Says that games were added to the archive from outside the screen that shows it. */
export function archiveChanged(): void {
  signal.changed();
}

/** Re-renders the calling screen whenever `archiveChanged` is called; returns a change count. */
export function useArchiveChanges(): number {
  return useSyncExternalStore(signal.subscribe, signal.version);
}
