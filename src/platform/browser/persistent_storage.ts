// Asking the browser to keep the stores: without it, storage is "best effort" and a browser
// short of space may clear it, games in progress included.
import { debugLog } from "../../core/debug_log.ts";

let asked = false;

/**
 * Asks once per visit, where the browser can be asked, that the site's storage be exempt from
 * eviction. Chrome decides silently (installed or often used sites are granted); other browsers
 * may ask the user. Not waited for: the answer changes nothing in the app.
 */
export function askForPersistentStorage(): void {
  if (asked) return;
  asked = true;
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (typeof storage?.persist !== "function") return;
  void storage
    .persisted()
    .then((already) => already || storage.persist())
    .then(
      (granted) => debugLog("askForPersistentStorage", `persistent = ${granted}`),
      (error: unknown) => debugLog("askForPersistentStorage", `not asked: ${String(error)}`),
    );
}
