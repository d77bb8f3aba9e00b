/**
 * Resolves when the page is next idle: at the latest after `timeoutMs` where the browser tells
 * idle time, else (no idle callbacks, as in Safari) after `fallbackMs`.
 */
export function pageIdle(fallbackMs: number, timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => {
    if (globalThis.requestIdleCallback === undefined) setTimeout(resolve, fallbackMs);
    else requestIdleCallback(() => resolve(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  });
}
