/**
 * A "something changed" signal for state kept outside the components (the screen stack, the
 * open dialogs): `changed()` tells every subscriber; `version()` counts the changes, a snapshot
 * for useSyncExternalStore that is new after each one.
 */
export interface ChangeSignal {
  changed(): void;
  subscribe(listener: () => void): () => void;
  version(): number;
}

export function changeSignal(): ChangeSignal {
  let version = 0;
  const listeners = new Set<() => void>();
  return {
    changed() {
      version++;
      // A copy, so a listener that unsubscribes while being told does not disturb the loop.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
  };
}
