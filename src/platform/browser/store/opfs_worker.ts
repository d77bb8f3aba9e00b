// The worker that owns the stores' files in the origin private file system. Sync access
// handles exist only in dedicated workers; they give true appends, truncation and flushes, and
// only one of them can be open on a file at a time, which is what makes the lock files locks.
import { type StoreReply, type StoreRequest, storeFolderName } from "./protocol.ts";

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
  onmessage: ((event: MessageEvent<{ id: number; request: StoreRequest }>) => void) | null;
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

async function run(
  request: StoreRequest,
): Promise<{ result: number | boolean | string[] | ArrayBuffer | null; transfer?: Transferable[] }> {
  switch (request.op) {
    case "exists":
      try {
        await fileHandle(request.name, false);
        return { result: true };
      } catch (error) {
        if (isNamed(error, "NotFoundError")) return { result: false };
        throw error;
      }
    case "open": {
      const handle = await (await fileHandle(request.name, request.create)).createSyncAccessHandle();
      if (request.truncate) handle.truncate(0);
      const id = nextId++;
      files.set(id, { handle, end: handle.getSize() });
      return { result: id };
    }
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
      const bytes = new Uint8Array(request.bytes);
      const written = open.handle.write(bytes, { at: open.end });
      if (written !== bytes.length) throw new Error(`Wrote ${written} of ${bytes.length} bytes`);
      open.end += written;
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
      await remove(request.to);
      const source = await fileHandle(request.from, false);
      if (typeof source.move === "function") {
        await source.move(request.to);
      } else {
        await copyFile(request.from, request.to);
        await remove(request.from);
      }
      return { result: null };
    }
    case "delete":
      await remove(request.name);
      return { result: null };
    case "lock": {
      let handle: SyncAccessHandle;
      try {
        handle = await (await fileHandle(request.name, true)).createSyncAccessHandle();
      } catch (error) {
        if (isNamed(error, "NoModificationAllowedError") || isNamed(error, "InvalidStateError")) {
          throw Object.assign(new Error(`${request.name} is held by another tab or window`), {
            name: "BoxLockedError",
          });
        }
        throw error;
      }
      const id = nextId++;
      locks.set(id, { handle, name: request.name });
      return { result: id };
    }
    case "release": {
      const lock = locks.get(request.lock);
      if (lock !== undefined) {
        locks.delete(request.lock);
        lock.handle.close();
        await remove(lock.name);
      }
      return { result: null };
    }
    case "list": {
      const names: string[] = [];
      const entries = (await storeFolder()) as unknown as AsyncIterable<[string, FileSystemHandle]>;
      for await (const [name] of entries) names.push(name);
      return { result: names };
    }
  }
}

// Requests are handled one after another, in the order they were posted.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    try {
      const { result, transfer } = await run(request);
      scope.postMessage({ id, ok: true, result }, transfer ?? []);
    } catch (error) {
      const named = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, ok: false, errorName: named.name, message: named.message });
    }
  });
};
