// Start-up's store steps: register the record adapters, then open the three stores one after
// the other. A store whose file cannot be read is set aside rather than left to stop the app.
import { currentTime } from "../clock.ts";
import { debugLog } from "../debug_log.ts";
import { skippedArchiveEntries } from "./archive.ts";
import type { BoxBackend } from "./box/backend.ts";
import { BoxFormatError, BoxUnreachableError, describeError } from "./box/errors.ts";
import { boxFileNames, damagedFileName } from "./box/file_names.ts";
import { registerRecordAdapters } from "./record_adapters.ts";
import { laterStoreNames, startStoreNames } from "./store_names.ts";
import {
  gameDataBox,
  keepStoresInMemory,
  markStoreOpening,
  markStoreUnreachable,
  openStore,
  storeNames,
  storeOpened,
} from "./stores.ts";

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
let laterStoresOpened: Promise<void> = Promise.resolve();

/** What the stores left out at this start-up, for the home screen's notice. */
export function skippedStoreParts(): readonly SkippedStorePart[] {
  return skippedThisRun;
}

/** The damaged store files set aside at this start-up (empty when every store opened cleanly). */
export function setAsideStoreFiles(): readonly string[] {
  return setAsideThisRun;
}

/**
 * Resolves once the stores opened later (see openStores' `later`) have opened too, so that
 * skippedStoreParts, setAsideStoreFiles and areStoresInMemoryOnly tell about every store.
 */
export function storesSettled(): Promise<void> {
  return laterStoresOpened;
}

/**
 * Opens one store, setting an unreadable data file aside and opening the store empty instead;
 * what it left out goes to the lists.
 */
async function openListed(
  name: string,
  backend: BoxBackend,
  setAside: string[],
  skipped: SkippedStorePart[],
): Promise<void> {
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

/**
 * Registers the six record adapters and opens `configBox`, `gameDataBox` and
 * `continueDataBox` in that order. A data file holding a frame that passes its checksum but
 * cannot be read would stop every later start as well; it is renamed, untouched, to a name
 * beside it, and the store opens empty. A file whose damaged part is followed by good frames
 * keeps those (the box sets the file aside itself), and archive entries that are not games
 * are skipped: both are listed for the home screen (see skippedStoreParts). Other failures (the
 * lock is held, no access to the folder) are passed on.
 *
 * With `later`, only the stores the home screen reads (`configBox`, `continueDataBox`) are
 * opened before this resolves; the archive opens once `later` gives its backend, and until it
 * has opened, reading it is refused and storeOpened waits for it (the archive's readers do).
 * Files that stop answering there (BoxUnreachableError) leave the archive out of reach and the
 * other stores on their files (see storeUnreachable); any other failure but an unreadable file
 * puts every store in memory, as a failure of the first would have (see areStoresInMemoryOnly).
 * storesSettled resolves after each.
 */
export async function openStores(
  backend: BoxBackend,
  options: { later?: Promise<BoxBackend> } = {},
): Promise<OpenedStores> {
  registerRecordAdapters();
  const setAside: string[] = [];
  const skipped: SkippedStorePart[] = [];
  setAsideThisRun = setAside;
  skippedThisRun = skipped;
  const { later } = options;
  if (later === undefined) {
    for (const name of storeNames) await openListed(name, backend, setAside, skipped);
    return { setAside: [...setAside] };
  }
  // Its failure is met once the first stores are open, not reported as unhandled before.
  later.catch(() => {});
  // The archive counts as opening from now on, so nothing reads an empty stand-in of it; it
  // opens only once the first stores have, and not at all when they failed.
  let startEnded: (opened: boolean) => void = () => {};
  const started = new Promise<boolean>((resolve) => {
    startEnded = resolve;
  });
  const opening = (async () => {
    if (!(await started)) return;
    const laterBackend = await later;
    for (const name of laterStoreNames) await openListed(name, laterBackend, setAside, skipped);
  })().catch((error: unknown) => {
    if (error instanceof BoxUnreachableError) {
      // Files that stopped answering: the stores already open keep saving on their files (the
      // game in progress above all); only the archive is out of reach.
      debugLog("openStores", `the archive is out of reach: ${describeError(error)}`);
      for (const name of laterStoreNames) markStoreUnreachable(name, error);
      return;
    }
    debugLog(
      "openStores",
      `the archive could not be opened; every store is kept in memory: ${describeError(error)}`,
    );
    keepStoresInMemory();
  });
  for (const name of laterStoreNames) markStoreOpening(name, opening);
  // Through storeOpened, so that what waits for this finds the stores readable.
  laterStoresOpened = Promise.all(laterStoreNames.map(storeOpened)).then(() => {});
  try {
    for (const name of startStoreNames) await openListed(name, backend, setAside, skipped);
  } catch (error) {
    startEnded(false);
    throw error;
  }
  startEnded(true);
  return { setAside: [...setAside] };
}
