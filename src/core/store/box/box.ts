// A box: one store's entries in memory, kept in an append-only file of frames.
import { debugLog } from "../../debug_log.ts";
import type { BoxBackend, BoxFile, BoxLock } from "./backend.ts";
import { crc32 } from "./crc32.ts";
import { BoxFormatError, describeError } from "./errors.ts";
import { boxFileNames } from "./file_names.ts";
import { decodeFrame, describeTailProblem, scanFrames } from "./frames.ts";
import { createMemoryFileNow } from "./memory_backend.ts";
import { type BoxKey, BoxWriter, checkKey, maxIntKey, writeFrame } from "./writer.ts";

export { boxFileNames, dataExtension } from "./file_names.ts";

/** Copying during compaction goes through buffers of this size. */
const copyBufferSize = 64000;

/** Compaction runs when more than this many frames are dead … */
const compactDeadAbove = 60;
/** … and dead frames are more than this share of the live entries. */
const compactRatioAbove = 0.15;

interface Entry {
  readonly key: BoxKey;
  readonly value: unknown;
  /** Offset of the entry's frame in the file; -1 until its append has succeeded. */
  offset: number;
  length: number;
}

type Change = { key: BoxKey; value: unknown; isDeletion: boolean };

function compareTextKeys(a: string, b: string): number {
  // JavaScript compares strings by UTF-16 code units, which is the order of text keys.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Index of the first element not below `key` in a sorted array. */
function lowerBound<T>(sorted: readonly T[], key: T): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid] < key) low = mid + 1;
    else high = mid;
  }
  return low;
}

export class Box {
  readonly #entries = new Map<BoxKey, Entry>();
  #intKeys: number[] = [];
  #textKeys: string[] = [];
  #dead = 0;
  #counter = -1;
  #end = 0;
  #queue: Promise<unknown> = Promise.resolve();
  #file: BoxFile;
  #closed = false;

  private constructor(
    /** The store's name, lower-cased. */
    readonly name: string,
    private readonly backend: BoxBackend,
    file: BoxFile,
    private readonly lock: BoxLock | null,
  ) {
    this.#file = file;
  }

  /**
   * Opens a box: takes its lock, recovers from an interrupted compaction, replays the data
   * file and cuts off a damaged tail. A frame with a good checksum that cannot be read makes
   * opening fail with a BoxFormatError, and the files are left as they were.
   */
  static async open(name: string, backend: BoxBackend): Promise<Box> {
    const lower = name.toLowerCase();
    const files = boxFileNames(lower);
    // The lock comes first, so that an opener that is refused changes no file.
    const lock = await backend.lock(files.lock);
    let file: BoxFile | null = null;
    try {
      if (await backend.exists(files.data)) {
        if (await backend.exists(files.compaction)) await backend.delete(files.compaction);
      } else if (await backend.exists(files.compaction)) {
        await backend.rename(files.compaction, files.data);
        debugLog("openBox", `${lower}: took the interrupted compaction's file as the data file`);
      }
      file = await backend.open(files.data, { create: true });
      const box = new Box(lower, backend, file, lock);
      await box.#replay();
      return box;
    } catch (error) {
      await file?.close().catch(() => {});
      await lock.release().catch(() => {});
      throw error;
    }
  }

  /** An empty box held only in memory, ready at once: what a store reads before it is opened. */
  static inMemory(name: string): Box {
    const lower = name.toLowerCase();
    const { backend, file } = createMemoryFileNow(boxFileNames(lower).data);
    return new Box(lower, backend, file, null);
  }

  async #replay(): Promise<void> {
    const size = await this.#file.size();
    const bytes = size === 0 ? new Uint8Array(0) : await this.#file.readAt(0, size);
    const entries = this.#entries;
    let dead = 0;
    let counter = -1;
    const scan = scanFrames(bytes, (frame) => {
      const old = entries.get(frame.key);
      if (old !== undefined) dead++;
      if (frame.isDeletion) {
        entries.delete(frame.key);
      } else {
        entries.set(frame.key, {
          key: frame.key,
          value: frame.value,
          offset: frame.offset,
          length: frame.length,
        });
        if (typeof frame.key === "number" && frame.key > counter) counter = frame.key;
      }
    });
    if (scan.problem !== undefined) {
      await this.#file.truncate(scan.goodEnd);
      await this.#file.flush();
      debugLog(
        "openBox",
        `${this.name}: cut off ${size - scan.goodEnd} damaged bytes at offset ${scan.goodEnd} (${describeTailProblem(scan.problem)})`,
      );
    }
    this.#end = scan.goodEnd;
    this.#dead = dead;
    this.#counter = counter;
    const intKeys: number[] = [];
    const textKeys: string[] = [];
    for (const key of entries.keys()) {
      if (typeof key === "number") intKeys.push(key);
      else textKeys.push(key);
    }
    this.#intKeys = intKeys.sort((a, b) => a - b);
    this.#textKeys = textKeys.sort(compareTextKeys);
  }

  /** The number of live entries. */
  get length(): number {
    return this.#entries.size;
  }

  /** Frames in the file whose key has since been written again or deleted. */
  get deadFrames(): number {
    return this.#dead;
  }

  get isOpen(): boolean {
    return !this.#closed;
  }

  /** The value of a key, or `defaultValue` when the key is absent. */
  get<T = unknown>(key: BoxKey, defaultValue?: T): T | undefined {
    const entry = this.#entries.get(key);
    return entry === undefined ? defaultValue : (entry.value as T);
  }

  has(key: BoxKey): boolean {
    return this.#entries.has(key);
  }

  /** The keys in order: integer keys ascending, then text keys by UTF-16 code units. */
  keys(): BoxKey[] {
    return [...this.#intKeys, ...this.#textKeys];
  }

  /** The key at a position of the key order. */
  keyAt(index: number): BoxKey {
    this.#checkIndex(index);
    const ints = this.#intKeys.length;
    return index < ints ? this.#intKeys[index] : this.#textKeys[index - ints];
  }

  getAt<T = unknown>(index: number): T {
    return this.#entries.get(this.keyAt(index))?.value as T;
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this.#write([{ key, value, isDeletion: false }]);
  }

  putAll(entries: Iterable<readonly [BoxKey, unknown]> | ReadonlyMap<BoxKey, unknown>): Promise<void> {
    const changes: Change[] = [];
    for (const [key, value] of entries) changes.push({ key, value, isDeletion: false });
    return this.#write(changes);
  }

  putAt(index: number, value: unknown): Promise<void> {
    return this.put(this.keyAt(index), value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.#write([{ key, value: undefined, isDeletion: true }]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const changes: Change[] = [];
    for (const key of keys) changes.push({ key, value: undefined, isDeletion: true });
    return this.#write(changes);
  }

  deleteAt(index: number): Promise<void> {
    return this.delete(this.keyAt(index));
  }

  /** Stores a value under the next integer key and resolves to that key. */
  async add(value: unknown): Promise<number> {
    const key = this.#counter + 1;
    if (key > maxIntKey) throw new BoxFormatError(`No integer key is left after ${maxIntKey}`);
    await this.put(key, value);
    return key;
  }

  /**
   * Stores values under the next integer keys, in order and in one write, and resolves to those
   * keys: either all of them reach the file or none does.
   */
  async addAll(values: readonly unknown[]): Promise<number[]> {
    const first = this.#counter + 1;
    if (first + values.length - 1 > maxIntKey)
      throw new BoxFormatError(`No integer key is left after ${maxIntKey}`);
    const keys = values.map((_, i) => first + i);
    await this.putAll(keys.map((key, i): [number, unknown] => [key, values[i]]));
    return keys;
  }

  /** Rewrites the data file with the live frames only. */
  compact(): Promise<void> {
    this.#checkOpen();
    return this.#enqueue(() => this.#compactNow());
  }

  /** Waits for the queued writes, then releases the files. Reads still answer from memory. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#queue.catch(() => {});
    await this.#file.close();
    await this.lock?.release();
  }

  #checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.#entries.size) {
      throw new RangeError(`Position ${index} is outside 0…${this.#entries.size - 1} of box ${this.name}`);
    }
  }

  #checkOpen(): void {
    if (this.#closed) throw new BoxFormatError(`Box ${this.name} is closed`);
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => {});
    return run;
  }

  #insertKey(key: BoxKey): void {
    if (typeof key === "number") {
      const keys = this.#intKeys;
      if (keys.length === 0 || keys[keys.length - 1] < key) keys.push(key);
      else keys.splice(lowerBound(keys, key), 0, key);
      if (key > this.#counter) this.#counter = key;
    } else {
      const keys = this.#textKeys;
      keys.splice(lowerBound(keys, key), 0, key);
    }
  }

  #removeKey(key: BoxKey): void {
    const keys: BoxKey[] = typeof key === "number" ? this.#intKeys : this.#textKeys;
    const at = lowerBound(keys, key);
    if (keys[at] === key) keys.splice(at, 1);
  }

  /** Sets or removes one entry in memory, keeping the key order and the dead count. */
  #apply(key: BoxKey, entry: Entry | undefined): Entry | undefined {
    const old = this.#entries.get(key);
    if (entry === undefined) {
      if (old !== undefined) {
        this.#entries.delete(key);
        this.#removeKey(key);
      }
    } else {
      this.#entries.set(key, entry);
      if (old === undefined) this.#insertKey(key);
    }
    return old;
  }

  #write(changes: readonly Change[]): Promise<void> {
    let bytes: Uint8Array;
    const planned: { key: BoxKey; entry: Entry | undefined; frameOffset: number }[] = [];
    try {
      this.#checkOpen();
      // Everything is encoded before memory or file change, so a bad key or value fails cleanly.
      const writer = new BoxWriter();
      const present = new Map<BoxKey, boolean>();
      for (const { key, value, isDeletion } of changes) {
        checkKey(key);
        if (isDeletion && !(present.get(key) ?? this.#entries.has(key))) continue;
        const frameOffset = writeFrame(writer, key, value, isDeletion, crc32);
        present.set(key, !isDeletion);
        // Memory holds what a read of the file would give, and the box owns it: a record or
        // list is taken from the bytes just encoded, so later changes to the caller's object
        // (a game that goes on) do not reach the stored copy until it is written again.
        const stored =
          typeof value === "object" && value !== null
            ? decodeFrame(writer.bytes, frameOffset, writer.pos - frameOffset).value
            : value;
        const entry = isDeletion
          ? undefined
          : { key, value: stored, offset: -1, length: writer.pos - frameOffset };
        planned.push({ key, entry, frameOffset });
      }
      bytes = writer.result();
    } catch (error) {
      return Promise.reject(error);
    }
    if (planned.length === 0) return Promise.resolve();

    const undo: { key: BoxKey; entry: Entry | undefined; old: Entry | undefined }[] = [];
    for (const { key, entry } of planned) {
      const old = this.#apply(key, entry);
      if (old !== undefined) this.#dead++;
      undo.push({ key, entry, old });
    }

    return this.#enqueue(async () => {
      const start = this.#end;
      try {
        await this.#file.append(bytes);
        await this.#file.flush();
      } catch (error) {
        await this.#file.truncate(start).catch(() => {});
        this.#rollBack(undo);
        throw error;
      }
      this.#end = start + bytes.length;
      for (const { entry, frameOffset } of planned)
        if (entry !== undefined) entry.offset = start + frameOffset;
      if (this.#dead > compactDeadAbove && this.#dead / this.#entries.size > compactRatioAbove) {
        await this.#compactNow().catch((error) =>
          debugLog("compact", `${this.name}: ${describeError(error)}`),
        );
      }
    });
  }

  /** Restores the entries a failed write replaced, unless a later write has replaced them since. */
  #rollBack(undo: readonly { key: BoxKey; entry: Entry | undefined; old: Entry | undefined }[]): void {
    for (let i = undo.length - 1; i >= 0; i--) {
      const { key, entry, old } = undo[i];
      const current = this.#entries.get(key);
      if (current !== entry) continue;
      this.#apply(key, old);
      if (old !== undefined) this.#dead--;
    }
  }

  async #compactNow(): Promise<void> {
    const files = boxFileNames(this.name);
    const live = [...this.#entries.values()].filter((e) => e.offset >= 0).sort((a, b) => a.offset - b.offset);
    const out = await this.backend.open(files.compaction, { create: true, truncate: true });
    const newOffsets: number[] = [];
    try {
      const outBuffer = new Uint8Array(copyBufferSize);
      let outLength = 0;
      let written = 0;
      let window: Uint8Array = new Uint8Array(0);
      let windowStart = 0;
      for (const entry of live) {
        newOffsets.push(written + outLength);
        let at = entry.offset;
        const end = entry.offset + entry.length;
        while (at < end) {
          if (at < windowStart || at >= windowStart + window.length) {
            windowStart = at;
            window = await this.#file.readAt(at, copyBufferSize);
            if (window.length === 0) throw new BoxFormatError("Could not compact box: Unexpected EOF.");
          }
          const take = Math.min(end, windowStart + window.length) - at;
          const room = copyBufferSize - outLength;
          const count = Math.min(take, room);
          outBuffer.set(window.subarray(at - windowStart, at - windowStart + count), outLength);
          outLength += count;
          at += count;
          if (outLength === copyBufferSize) {
            await out.append(outBuffer);
            written += outLength;
            outLength = 0;
          }
        }
      }
      if (outLength > 0) await out.append(outBuffer.subarray(0, outLength));
      await out.flush();
      await out.close();
    } catch (error) {
      await out.close().catch(() => {});
      await this.backend.delete(files.compaction).catch(() => {});
      throw error;
    }
    await this.#file.close();
    try {
      await this.backend.rename(files.compaction, files.data);
    } finally {
      // Whether or not the rename happened, the data file is whole: reopen it.
      this.#file = await this.backend.open(files.data, { create: false });
    }
    this.#end = await this.#file.size();
    live.forEach((entry, i) => {
      entry.offset = newOffsets[i];
    });
    // Writes made while the copy ran may already have replaced or deleted some copied frames.
    this.#dead = live.filter((entry) => this.#entries.get(entry.key) !== entry).length;
  }
}

/** Opens a box on a backend (see Box.open). */
export function openBox(name: string, backend: BoxBackend): Promise<Box> {
  return Box.open(name, backend);
}
