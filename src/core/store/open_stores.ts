// Start-up's store steps: register the record adapters, then open the three stores one after
// the other. A store whose file cannot be read is set aside rather than left to stop the app.
import { currentTime } from "../clock.ts";
import { debugLog } from "../debug_log.ts";
import { skippedArchiveEntries } from "./archive.ts";
import type { BoxBackend } from "./box/backend.ts";
import { BoxFormatError, describeError } from "./box/errors.ts";
import { boxFileNames, damagedFileName } from "./box/file_names.ts";
import { registerRecordAdapters } from "./record_adapters.ts";
import { gameDataBox, openStore, storeNames } from "./stores.ts";

export interface OpenedStores {
  /** The new names of damaged data files that were kept aside, for the home screen's notice. */
  readonly setAside: string[];
}

/** A store that opened without a damaged part of its file, or without entries of the wrong type. */
export interface SkippedStorePart {
  readonly store: string;
  /** The entries the store holds now. */
  readonly keptEntries: number;
  /** Entries left out because they hold the wrong type (counted in the archive only). */
  readonly skippedEntries: number;
  /** Where the damaged file was kept untouched; null when only entries were skipped. */
  readonly setAsideAs: string | null;
}

let setAsideThisRun: string[] = [];
let skippedThisRun: SkippedStorePart[] = [];

/** What the stores left out at this start-up, for the home screen's notice. */
export function skippedStoreParts(): readonly SkippedStorePart[] {
  return skippedThisRun;
}

/** The damaged store files set aside at this start-up (empty when every store opened cleanly). */
export function setAsideStoreFiles(): readonly string[] {
  return setAsideThisRun;
}

/**
 * Registers the six record adapters and opens `configBox`, `gameDataBox` and
 * `continueDataBox` in that order. A data file holding a frame that passes its checksum but
 * cannot be read would stop every later start as well; it is renamed, untouched, to a name
 * beside it, and the store opens empty. A file whose damaged part is followed by good frames
 * keeps those (the box sets the file aside itself), and archive entries that are not games
 * are skipped: both are listed for the home screen (see skippedStoreParts). Other failures (the lock is held, no access to the
 * folder) are passed on.
 */
export async function openStores(backend: BoxBackend): Promise<OpenedStores> {
  registerRecordAdapters();
  const setAside: string[] = [];
  const skipped: SkippedStorePart[] = [];
  for (const name of storeNames) {
    try {
      const box = await openStore(name, backend);
      const skippedEntries = name === gameDataBox ? skippedArchiveEntries() : 0;
      if (box.salvaged !== null || skippedEntries > 0) {
        skipped.push({
          store: name,
          keptEntries: box.length - skippedEntries,
          skippedEntries,
          setAsideAs: box.salvaged?.setAsideAs ?? null,
        });
      }
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
      const dataFile = boxFileNames(name).data;
      const aside = damagedFileName(dataFile, currentTime());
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
  skippedThisRun = skipped;
  return { setAside };
}
