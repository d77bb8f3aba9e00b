// Start-up's store steps: register the record adapters, then open the three stores one after
// the other. A store whose file cannot be read is set aside rather than left to stop the app.
import { currentTime } from "../clock.ts";
import { debugLog } from "../debug_log.ts";
import type { BoxBackend } from "./box/backend.ts";
import { boxFileNames } from "./box/box.ts";
import { BoxFormatError, describeError } from "./box/errors.ts";
import { registerRecordAdapters } from "./record_adapters.ts";
import { openStore, storeNames } from "./stores.ts";

export interface OpenedStores {
  /** The new names of damaged data files that were kept aside, for the home screen's notice. */
  readonly setAside: string[];
}

let setAsideThisRun: string[] = [];

/** The damaged store files set aside at this start-up (empty when every store opened cleanly). */
export function setAsideStoreFiles(): readonly string[] {
  return setAsideThisRun;
}

/** A name beside the data file that no store will ever open: the file is kept for inspection. */
function setAsideName(dataFile: string): string {
  const stamp = currentTime()
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d+Z$/, "Z");
  return `${dataFile}.damaged-${stamp}`;
}

/**
 * Registers the six record adapters and opens `configBox`, `gameDataBox` and
 * `continueDataBox` in that order. A data file holding a frame that passes its checksum but
 * cannot be read would stop every later start as well; it is renamed, untouched, to a name
 * beside it, and the store opens empty. Other failures (the lock is held, no access to the
 * folder) are passed on.
 */
export async function openStores(backend: BoxBackend): Promise<OpenedStores> {
  registerRecordAdapters();
  const setAside: string[] = [];
  for (const name of storeNames) {
    try {
      await openStore(name, backend);
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
      const dataFile = boxFileNames(name).data;
      const aside = setAsideName(dataFile);
      await backend.rename(dataFile, aside);
      debugLog(
        "openStores",
        `${name} could not be read and was set aside as ${aside}: ${describeError(error)}`,
      );
      setAside.push(aside);
      await openStore(name, backend);
    }
  }
  setAsideThisRun = setAside;
  return { setAside };
}
