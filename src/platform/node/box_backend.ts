// Box files on node:fs, for tests on real folders and the command-line tools.
import { randomBytes } from "node:crypto";
import { existsSync, linkSync, readFileSync, renameSync, unlinkSync, writeFileSync } from "node:fs";
import { constants, type FileHandle, mkdir, open, readdir, rename, rm } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { BoxBackend, BoxFile, BoxLock } from "../../core/store/box/backend.ts";
import { BoxLockedError } from "../../core/store/box/errors.ts";

class NodeBoxFile implements BoxFile {
  constructor(
    private readonly handle: FileHandle,
    private end: number,
  ) {}

  async size(): Promise<number> {
    this.end = (await this.handle.stat()).size;
    return this.end;
  }

  async readAt(offset: number, length: number): Promise<Uint8Array> {
    const count = Math.max(0, Math.min(length, this.end - offset));
    const buffer = new Uint8Array(count);
    let done = 0;
    while (done < count) {
      const { bytesRead } = await this.handle.read(buffer, done, count - done, offset + done);
      if (bytesRead === 0) return buffer.subarray(0, done);
      done += bytesRead;
    }
    return buffer;
  }

  async append(bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, this.end + done);
      done += bytesWritten;
    }
    this.end += bytes.length;
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
    this.end = length;
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

// Lock files held by this process: a second opener in the same process is refused as well.
const heldHere = new Set<string>();

function isProcessAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** The process id in a lock file; null when the file is gone or holds no number. */
function lockOwner(path: string): number | null {
  let text = "";
  try {
    text = readFileSync(path, "utf8");
  } catch {
    return null;
  }
  const owner = Number.parseInt(text, 10);
  return Number.isInteger(owner) ? owner : null;
}

/** Deletes a file; an absent one is no error. */
function unlinkIfThere(path: string): void {
  try {
    unlinkSync(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
}

/**
 * A new file beside `path` holding this process's id. It is not flushed: other processes read
 * it through the system's cache, and after a power cut every lock is stale anyway.
 */
function freshPidFile(path: string): string {
  const fresh = `${path}.${process.pid}.${randomBytes(6).toString("hex")}`;
  writeFileSync(fresh, String(process.pid), { flag: "wx" });
  return fresh;
}

/**
 * Creates the lock file holding this process's id in one step: the id is written to a file of
 * its own, which is then hard-linked under the lock's name. The link fails when the name
 * exists, so there is never a lock file without its owner in it. False when it exists.
 */
function createHoldingPid(path: string): boolean {
  const fresh = freshPidFile(path);
  try {
    linkSync(fresh, path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EEXIST") return false;
    throw error;
  } finally {
    unlinkIfThere(fresh);
  }
}

/**
 * Replaces a lock file left by a process that has ended with one holding this process's id,
 * by renaming a fresh file over it: the lock's name never goes missing, so no third process
 * can create it in between. Takers of one stale lock are serialised by a guard file created
 * the same exclusive way; a taker that finds the guard held gives up, as for a held lock.
 */
function takeOverStaleLock(path: string): void {
  const guard = `${path}.takeover`;
  if (!createHoldingPid(guard)) {
    const guardOwner = lockOwner(guard);
    if (guardOwner !== null && isProcessAlive(guardOwner))
      throw new BoxLockedError(`${path} is being taken over by process ${guardOwner}`);
    // A taker that died half-way left its guard: clear it and try once more.
    unlinkIfThere(guard);
    if (!createHoldingPid(guard)) throw new BoxLockedError(`${path} is being taken over by another process`);
  }
  try {
    // Under the guard, the lock is read again: it may have been taken over and released since.
    const owner = lockOwner(path);
    if (owner !== null && owner !== process.pid && isProcessAlive(owner))
      throw new BoxLockedError(`${path} was just taken by process ${owner}`);
    renameSync(freshPidFile(path), path);
  } finally {
    unlinkIfThere(guard);
  }
}

/**
 * A folder of box files. The folder is created on first use. Locks are lock files created
 * exclusively with the owner's process id already in them; a lock file left by a process that
 * no longer runs (a crash) is taken over by an atomic rename.
 */
export class NodeBoxBackend implements BoxBackend {
  readonly location: string;
  #ready: Promise<unknown> | null = null;

  constructor(folder: string) {
    this.location = resolve(folder);
  }

  #path(fileName: string): string {
    return join(this.location, fileName);
  }

  #folder(): Promise<unknown> {
    this.#ready ??= mkdir(this.location, { recursive: true });
    return this.#ready;
  }

  async exists(fileName: string): Promise<boolean> {
    await this.#folder();
    return existsSync(this.#path(fileName));
  }

  async open(fileName: string, options: { create?: boolean; truncate?: boolean } = {}): Promise<BoxFile> {
    await this.#folder();
    let flags = constants.O_RDWR;
    if (options.create) flags |= constants.O_CREAT;
    if (options.truncate) flags |= constants.O_TRUNC;
    const handle = await open(this.#path(fileName), flags, 0o644);
    return new NodeBoxFile(handle, (await handle.stat()).size);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.#path(from), this.#path(to));
    // The rename itself reaches the disk only with the folder's entry: flush the folder too.
    // Some systems cannot open a folder for that; the rename has happened either way.
    const folder = await open(this.location, constants.O_RDONLY).catch(() => null);
    if (folder !== null) {
      await folder.sync().catch(() => {});
      await folder.close();
    }
  }

  async delete(fileName: string): Promise<void> {
    await rm(this.#path(fileName), { force: true });
  }

  async list(): Promise<string[]> {
    await this.#folder();
    return readdir(this.location);
  }

  async lock(fileName: string): Promise<BoxLock> {
    await this.#folder();
    const path = this.#path(fileName);
    if (heldHere.has(path)) throw new BoxLockedError(`${path} is already held by this process`);
    // The lock's few small file steps are done synchronously: each is a system call of a few
    // microseconds, where a round trip through the thread pool costs far more.
    if (!createHoldingPid(path)) {
      const owner = lockOwner(path);
      if (owner !== null && owner !== process.pid && isProcessAlive(owner)) {
        throw new BoxLockedError(`${path} is held by process ${owner}`);
      }
      takeOverStaleLock(path);
    }
    heldHere.add(path);
    return {
      release: async () => {
        if (!heldHere.delete(path)) return;
        if (lockOwner(path) === process.pid) unlinkIfThere(path);
      },
    };
  }
}
