// The first step of start-up that takes time: the page lock, the store worker and the reading of
// the three stores' files. It is small on purpose, so the page can run it before the rest of the
// app has loaded; the stores' own opening then picks up what the worker has already read.
import { laterStoreNames } from "../../../core/store/store_names.ts";
import { type Preparation, type PreparedStore, storeOfFile, storesLockName } from "./protocol.ts";
import { type EarlyStoreWorker, WorkerChannel } from "./worker_channel.ts";

export interface StoreOpening {
  /** False when another tab or window holds the stores; this tab then touches no file. */
  readonly lockHeld: Promise<boolean>;
  /** The store worker; null where this browser has no private file system or no workers. */
  readonly channel: WorkerChannel | null;
  /** What the worker has read in advance, store by store (empty when it could not). */
  readonly prepared: Promise<PreparedStore[]>;
  /** Has the worker read the stores opened later (the archive) in advance in the same way. */
  prepareLater(): Promise<PreparedStore[]>;
}

/** Whether this browser can keep the stores: a private file system and workers. */
function canKeepStores(): boolean {
  return (
    typeof Worker !== "undefined" &&
    typeof navigator !== "undefined" &&
    "storage" in navigator &&
    "getDirectory" in navigator.storage
  );
}

/**
 * Starts the store worker, which at once takes the page lock and then the stores' locks and
 * reads the files of the stores the home screen reads, one store after the other, and sends it
 * all in one message; the archive's are read when asked (prepareLater). A tab that finds the
 * stores taken by another has touched no file and only stops its worker.
 */
export function beginStoreOpening(): StoreOpening {
  if (!canKeepStores()) {
    return {
      lockHeld: holdPageLock(),
      channel: null,
      prepared: Promise.resolve([]),
      prepareLater: () => Promise.resolve([]),
    };
  }
  const channel = new WorkerChannel(
    takeEarlyWorker() ?? new Worker(new URL("./opfs_worker.ts", import.meta.url), { type: "module" }),
  );
  const preparation = channel.preparation as Promise<Preparation>;
  const lockHeld = preparation.then(
    ({ pageLockHeld }) => {
      if (!pageLockHeld) channel.worker.terminate();
      return pageLockHeld;
    },
    // The worker failed: the lock is asked for here, and the stores' own steps meet the failure.
    () => holdPageLock(),
  );
  const prepared = preparation.then(
    ({ stores: read }) => read,
    (): PreparedStore[] => [],
  );
  const prepareLater = () =>
    (
      channel.send(
        { op: "prepare", names: [...laterStoreNames] },
        storeOfFile(laterStoreNames[0].toLowerCase()),
      ) as Promise<Preparation>
    ).then(
      ({ stores: read }) => read,
      // The stores' own steps meet the failure again.
      (): PreparedStore[] => [],
    );
  return { lockHeld, channel, prepared, prepareLater };
}

/** The store worker that index.html started, once: a second opening starts its own. */
function takeEarlyWorker(): EarlyStoreWorker | undefined {
  const page = globalThis as { noctovaStoreWorker?: EarlyStoreWorker };
  const early = page.noctovaStoreWorker;
  delete page.noctovaStoreWorker;
  return early;
}

/**
 * Requests the page lock from the page itself; once granted it is held by a promise that never
 * settles. Resolves false when another tab holds it. Without page locks, true: the lock files
 * then decide.
 */
function holdPageLock(): Promise<boolean> {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (locks === undefined) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(storesLockName, { mode: "exclusive", ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => {});
      })
      // A refused request (no such lock manager in this context) leaves the lock files to decide.
      .catch(() => resolve(true));
  });
}
