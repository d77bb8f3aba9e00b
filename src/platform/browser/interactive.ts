// The moment the app first answers a tap: the first screen is drawn by the app itself (the page's
// pre-drawn home screen taken over) or the message that replaces it is up. Tests and the start-up
// benchmark wait for the root's attribute; start-up's later work waits for the promise.

const listeners: (() => void)[] = [];
let interactive = false;

/** Marks the app interactive: a performance mark, an attribute on the root, and the waiting work released. */
export function markInteractive(): void {
  if (interactive) return;
  interactive = true;
  performance.mark("noctova:interactive");
  document.getElementById("root")?.setAttribute("data-interactive", "");
  for (const listener of listeners.splice(0)) listener();
}

/** Resolves once the app is interactive: at once when it already is. */
export function becameInteractive(): Promise<void> {
  if (interactive) return Promise.resolve();
  return new Promise((resolve) => listeners.push(resolve));
}
