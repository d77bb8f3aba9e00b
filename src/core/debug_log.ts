// Diagnostic lines of the form "[functionName] text". Silent unless enabled: the app enables
// them in development builds only, so phone numbers, ids and role messages never reach a
// production console.
let sink: ((line: string) => void) | null = null;

/** Turns debug output on (with a sink such as console.debug) or off (null). */
export function setDebugSink(next: ((line: string) => void) | null): void {
  sink = next;
}

export function debugLog(functionName: string, text: string): void {
  sink?.(`[${functionName}] ${text}`);
}
