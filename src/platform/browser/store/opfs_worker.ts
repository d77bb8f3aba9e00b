// The worker that owns the stores' files in the origin private file system. Sync access
// handles exist only in dedicated workers; they give true appends, truncation and flushes, and
// only one of them can be open on a file at a time, which is what makes the lock files locks.
import { boxFileNames } from "../../../core/store/box/file_names.ts";
import { checkedFramesEnd } from "../../../core/store/box/frame_check.ts";
import { startStoreNames } from "../../../core/store/store_names.ts";
import {
  type Preparation,
  type PreparedStore,
  type PrepareStoreFiles,
  preparationId,
  type StoreMessage,
  type StoreReply,
  type StoreRequest,
  type StoreResult,
  storeFolderName,
  storesLockName,
} from "./protocol.ts";

/** The synchronous handle of a file (typed here: the page's library types do not carry it). */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(newName: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<StoreMessage>) => void) | null;
  postMessage(message: StoreReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let folder: Promise<FileSystemDirectoryHandle> | null = null;
/**
 * Open files with the end that appends write at. It is tracked rather than read from the file,
 * so bytes left by an append that failed half-way are written over by the next one.
 */
const files = new Map<number, { handle: SyncAccessHandle; end: number }>();
const locks = new Map<number, { handle: SyncAccessHandle; name: string }>();
let nextId = 1;

function storeFolder(): Promise<FileSystemDirectoryHandle> {
  folder ??= navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle(storeFolderName, { create: true }));
  return folder;
}

function isNamed(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

async function fileHandle(name: string, create: boolean): Promise<SyncFileHandle> {
  return (await (await storeFolder()).getFileHandle(name, { create })) as SyncFileHandle;
}

function file(id: number): { handle: SyncAccessHandle; end: number } {
  const open = files.get(id);
  if (open === undefined) throw new Error(`File ${id} is not open`);
  return open;
}

async function remove(name: string): Promise<void> {
  try {
    await (await storeFolder()).removeEntry(name);
  } catch (error) {
    if (!isNamed(error, "NotFoundError")) throw error;
  }
}

async function copyFile(from: string, to: string): Promise<void> {
  const source = await (await fileHandle(from, false)).createSyncAccessHandle();
  const target = await (await fileHandle(to, true)).createSyncAccessHandle();
  try {
    const bytes = new Uint8Array(source.getSize());
    source.read(bytes, { at: 0 });
    target.truncate(0);
    target.write(bytes, { at: 0 });
    target.flush();
  } finally {
    source.close();
    target.close();
  }
}

/** The file's handle, or null when there is no such file. */
async function existingFile(name: string): Promise<SyncFileHandle | null> {
  try {
    return await fileHandle(name, false);
  } catch (error) {
    if (isNamed(error, "NotFoundError")) return null;
    throw error;
  }
}

async function exists(name: string): Promise<boolean> {
  return (await existingFile(name)) !== null;
}

async function openFile(
  name: string,
  create: boolean,
  truncate: boolean,
  found: SyncFileHandle | null = null,
): Promise<number> {
  const handle = await (found ?? (await fileHandle(name, create))).createSyncAccessHandle();
  if (truncate) handle.truncate(0);
  const id = nextId++;
  files.set(id, { handle, end: handle.getSize() });
  return id;
}

async function takeLock(name: string): Promise<number> {
  let handle: SyncAccessHandle;
  try {
    handle = await (await fileHandle(name, true)).createSyncAccessHandle();
  } catch (error) {
    if (isNamed(error, "NoModificationAllowedError") || isNamed(error, "InvalidStateError")) {
      throw Object.assign(new Error(`${name} is held by another tab or window`), {
        name: "BoxLockedError",
      });
    }
    throw error;
  }
  const id = nextId++;
  locks.set(id, { handle, name });
  return id;
}

/**
 * Takes the page-wide lock that one tab holds while it has the stores, for the worker's whole
 * life (which is the page's). False when another tab or window holds it. Without page locks,
 * true: the lock files then decide.
 */
function holdPageLock(name: string): Promise<boolean> {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (locks === undefined) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(name, { mode: "exclusive", ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => {});
      })
      // A refused request (no such lock manager here) leaves the lock files to decide.
      .catch(() => resolve(true));
  });
}

/**
 * Does for each store, one after the other, what opening it begins with: takes its lock, looks
 * for its data and compaction files and, unless an interrupted compaction has to be taken over
 * first, opens the data file, reads it whole and checks its frames. The page then opens the
 * stores without a round trip per step. The first store that fails ends the preparation: the page's own steps meet
 * the failure again and handle it as they always do.
 */
async function prepare(stores: readonly PrepareStoreFiles[], checkValues: boolean): Promise<PreparedStore[]> {
  const prepared: PreparedStore[] = [];
  for (const store of stores) {
    let lock: number;
    try {
      lock = await takeLock(store.lock);
    } catch {
      break;
    }
    let file: number | null = null;
    try {
      const dataFile = await existingFile(store.data);
      const dataExists = dataFile !== null;
      const compactionExists = await exists(store.compaction);
      let data: PreparedStore["data"] = null;
      if (dataExists || !compactionExists) {
        file = await openFile(store.data, true, false, dataFile);
        const { handle } = files.get(file) as { handle: SyncAccessHandle };
        const bytes = new Uint8Array(handle.getSize());
        const read = bytes.length === 0 ? 0 : handle.read(bytes, { at: 0 });
        if (read !== bytes.length) throw new Error(`Read ${read} of ${bytes.length} bytes`);
        // The frames are checked here, off the page's thread, which then only reads the keys.
        const checkedEnd = checkedFramesEnd(bytes);
        data = { file, bytes: bytes.buffer, checkedEnd };
        if (checkValues) {
          const { undecodableFrames } = await import("./value_check.ts");
          data.undecodable = undecodableFrames(bytes, checkedEnd);
        }
      }
      prepared.push({ files: store, lock, dataExists, compactionExists, data });
    } catch {
      // Handles closed, so the page's own steps find the files as they were and report what
      // went wrong.
      if (file !== null) files.get(file)?.handle.close();
      if (file !== null) files.delete(file);
      locks.get(lock)?.handle.close();
      locks.delete(lock);
      break;
    }
  }
  return prepared;
}

/**
 * Writes all the bytes at the file's end. Past the storage quota, Chrome's handle does not
 * throw: it reports a byte count that is not the one asked for (even one above it). A short
 * count alone is not taken for a full quota: the rest is written once more, and only a write
 * that still falls short is named a full quota (the app then says the storage is full).
 */
function appendAll(open: { handle: SyncAccessHandle; end: number }, bytes: Uint8Array): void {
  let done = 0;
  for (let attempt = 0; attempt < 2 && done < bytes.length; attempt++) {
    const written = open.handle.write(bytes.subarray(done), { at: open.end + done });
    // A count above the one asked for says nothing about what reached the file.
    if (written <= 0 || written > bytes.length - done) break;
    done += written;
  }
  if (done !== bytes.length)
    throw new DOMException(`Wrote ${done} of ${bytes.length} bytes`, "QuotaExceededError");
  open.end += done;
}

async function run(request: StoreRequest): Promise<{ result: StoreResult; transfer?: Transferable[] }> {
  switch (request.op) {
    case "exists":
      return { result: await exists(request.name) };
    case "open":
      return { result: await openFile(request.name, request.create, request.truncate) };
    case "size": {
      const open = file(request.file);
      open.end = open.handle.getSize();
      return { result: open.end };
    }
    case "readAt": {
      const { handle } = file(request.file);
      const count = Math.max(0, Math.min(request.length, handle.getSize() - request.offset));
      const bytes = new Uint8Array(count);
      const read = count === 0 ? 0 : handle.read(bytes, { at: request.offset });
      const buffer = read === count ? bytes.buffer : bytes.slice(0, read).buffer;
      return { result: buffer, transfer: [buffer] };
    }
    case "append": {
      const open = file(request.file);
      appendAll(open, new Uint8Array(request.bytes));
      return { result: null };
    }
    case "truncate": {
      const open = file(request.file);
      open.handle.truncate(request.length);
      open.end = request.length;
      return { result: null };
    }
    case "flush":
      file(request.file).handle.flush();
      return { result: null };
    case "close":
      files.get(request.file)?.handle.close();
      files.delete(request.file);
      return { result: null };
    case "rename": {
      // The caller has closed its handles; the target, if any, is replaced.
      const source = await fileHandle(request.from, false);
      if (typeof source.move === "function") {
        // Moved over the target where the browser replaces it; the target is removed first only
        // where it refuses, and then the source is still there whole until it has moved (opening
        // takes a compaction file without a data file as the data file).
        try {
          await source.move(request.to);
        } catch (error) {
          if (!(await exists(request.to))) throw error;
          await remove(request.to);
          await source.move(request.to);
        }
      } else {
        // Never without a whole copy: the source is deleted only once the target holds all of
        // it and is flushed. Cut short, the source is still there whole, and opening prefers a
        // complete compaction file over an empty or shorter data file.
        await copyFile(request.from, request.to);
        await remove(request.from);
      }
      return { result: null };
    }
    case "delete":
      await remove(request.name);
      return { result: null };
    case "lock":
      return { result: await takeLock(request.name) };
    case "release": {
      const lock = locks.get(request.lock);
      if (lock !== undefined) {
        locks.delete(request.lock);
        lock.handle.close();
        await remove(lock.name);
      }
      return { result: null };
    }
    case "prepare":
      return prepareStores(request.names, true);
    case "list": {
      const names: string[] = [];
      const entries = (await storeFolder()) as unknown as AsyncIterable<[string, FileSystemHandle]>;
      for await (const [name] of entries) names.push(name);
      return { result: names };
    }
  }
}

let pageLock: Promise<boolean> | null = null;

/**
 * The page lock (taken once), then the stores named prepared in the order start-up opens them;
 * with `checkValues`, every value is decoded once too (the archive, whose values the page
 * decodes only when read).
 */
async function prepareStores(
  names: readonly string[],
  checkValues = false,
): Promise<{ result: Preparation; transfer: Transferable[] }> {
  pageLock ??= holdPageLock(storesLockName);
  if (!(await pageLock)) return { result: { pageLockHeld: false, stores: [] }, transfer: [] };
  const stores = await prepare(
    names.map((name) => boxFileNames(name)),
    checkValues,
  );
  const transfer = stores.flatMap((store) => (store.data === null ? [] : [store.data.bytes]));
  return { result: { pageLockHeld: true, stores }, transfer };
}

function reply(
  id: number,
  work: () => Promise<{ result: StoreResult; transfer?: Transferable[] }>,
): Promise<void> {
  return work().then(
    ({ result, transfer }) => scope.postMessage({ id, ok: true, result }, transfer ?? []),
    (error: unknown) => {
      const named = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, ok: false, errorName: named.name, message: named.message });
    },
  );
}

// The worker starts preparing the stores as soon as it runs, unasked: a request from the page
// would reach it only once the page, busy loading the app, had time to pass it on. Only the
// stores the home screen reads: the archive is read when the page asks, once the home screen is
// up, so that its reading competes with nothing of the start. Requests are then handled one
// after another for each store, in the order they were posted; each store has a queue of its
// own, so a file call that never returns (the archive's, say) holds up its own store only and
// the game in progress is still saved.
const prepared: Promise<void> = reply(preparationId, () => prepareStores(startStoreNames));
const queues = new Map<string, Promise<void>>();
/** Stores the page gave up on: what is still queued for them is refused, not run. */
const abandoned = new Set<string>();

scope.onmessage = (event) => {
  const message = event.data;
  if ("abandon" in message) {
    abandoned.add(message.abandon);
    return;
  }
  const { id, store, request } = message;
  const queue = (queues.get(store) ?? prepared).then(() =>
    reply(id, () =>
      abandoned.has(store) ? Promise.reject(new Error(`The page gave up on ${store}`)) : run(request),
    ),
  );
  queues.set(store, queue);
};
