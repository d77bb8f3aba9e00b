// A box: one store's entries in memory, kept in an append-only file of frames.

import { currentTime } from "../../clock.ts";
import { debugLog } from "../../debug_log.ts";
import type { BoxBackend, BoxFile, BoxLock, WholeContent } from "./backend.ts";
import { crc32 } from "./crc32.ts";
import { openDataFile } from "./data_file.ts";
import { BoxFormatError, describeError } from "./errors.ts";
import { boxFileNames, damagedFileName } from "./file_names.ts";
import {
  type DecodedFrame,
  decodeFrame,
  decodeFrameValue,
  describeTailProblem,
  type FrameScan,
  salvageRanges,
  scanFrames,
} from "./frames.ts";
import { createMemoryFileNow } from "./memory_backend.ts";
import { Tag } from "./tags.ts";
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
  value: unknown;
  /**
   * In a box opened with `lazyValues`, the file's bytes and the frame of a value not decoded
   * yet: a read decodes it once.
   */
  undecoded?: { readonly bytes: Uint8Array; readonly frame: DecodedFrame };
  /** Offset of the entry's frame in the file; -1 until its append has succeeded. */
  offset: number;
  length: number;
}

type Change = { key: BoxKey; value: unknown; isDeletion: boolean };

function compareTextKeys(a: string, b: string): number {
  // JavaScript compares strings by UTF-16 code units, which is the order of text keys.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A file's whole content: in one piece where the file offers it, else by its size. */
async function readWhole(file: BoxFile): Promise<WholeContent> {
  if (file.readWhole !== undefined) return file.readWhole();
  const size = await file.size();
  return { bytes: size === 0 ? new Uint8Array(0) : await file.readAt(0, size), checkedEnd: 0 };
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

/** What opening did with a data file whose damage was followed by good frames. */
export interface SalvagedFile {
  /** The name the damaged file was kept under, untouched. */
  readonly setAsideAs: string;
  /** The live entries read from the frames that checked out. */
  readonly keptEntries: number;
}

export class Box {
  /** What a read sees: every write applied at once, before its append has run. */
  readonly #entries = new Map<BoxKey, Entry>();
  /**
   * What the file holds: the last written frame of every live key. Compaction copies these and
   * a failed append restores memory from them, so neither depends on writes still queued.
   */
  readonly #onFile = new Map<BoxKey, Entry>();
  #salvaged: SalvagedFile | null = null;
  #revision = 0;
  #intKeys: number[] = [];
  #textKeys: string[] = [];
  #dead = 0;
  #counter = -1;
  #end = 0;
  #queue: Promise<unknown> = Promise.resolve();
  #file: BoxFile;
  #closed = false;
  #lazyValues = false;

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
   * file and cuts off a damaged tail. Good frames found after a damaged part are kept: the
   * file is set aside untouched and a new one is written from every frame that checks out
   * (see `salvaged`); with `cutAtDamage`, everything from the first damaged frame on is cut off
   * instead, as for a torn tail (a file read once, such as a backup, that is not kept). A frame
   * with a good checksum that cannot be read makes opening fail with a BoxFormatError, and the
   * files are left as they were.
   */
  static async open(
    name: string,
    backend: BoxBackend,
    options: { cutAtDamage?: boolean; lazyValues?: boolean } = {},
  ): Promise<Box> {
    const lower = name.toLowerCase();
    const files = boxFileNames(lower);
    // The lock comes first, so that an opener that is refused changes no file.
    const lock = await backend.lock(files.lock);
    let file: BoxFile | null = null;
    try {
      file = await openDataFile(lower, backend);
      const box = new Box(lower, backend, file, lock);
      box.#lazyValues = options.lazyValues ?? false;
      await box.#replay(options.cutAtDamage ?? false);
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

  async #replay(cutAtDamage: boolean): Promise<void> {
    const { bytes, checkedEnd, undecodable } = await readWhole(this.#file);
    const size = bytes.length;
    let scan = this.#scan(bytes, checkedEnd);
    // Offsets found in the file as it was read; a salvaged file has new ones.
    let knownUndecodable = undecodable;
    if (scan.problem !== undefined) {
      const salvage = cutAtDamage ? null : salvageRanges(bytes, scan.goodEnd);
      if (salvage === null) {
        await this.#file.truncate(scan.goodEnd);
        await this.#file.flush();
        debugLog(
          "openBox",
          `${this.name}: cut off ${size - scan.goodEnd} damaged bytes at offset ${scan.goodEnd} (${describeTailProblem(scan.problem)})`,
        );
      } else {
        const problem = describeTailProblem(scan.problem);
        const rewritten = await this.#setAsideAndRewrite(bytes, salvage.ranges);
        scan = this.#scan(rewritten.bytes, 0);
        knownUndecodable = undefined;
        this.#salvaged = { setAsideAs: rewritten.aside, keptEntries: this.#entries.size };
        debugLog(
          "openBox",
          `${this.name}: ${problem}; skipped ${salvage.skippedBytes} damaged bytes, kept ${this.#entries.size} entries, set the file aside as ${rewritten.aside}`,
        );
      }
    }
    this.#end = scan.goodEnd;
    if (this.#lazyValues) this.#leaveOutUndecodable(knownUndecodable);
  }

  /**
   * In a box opened with `lazyValues`: entries whose value does not decode read as absent from
   * the opening on, so views derived from the values (the archive's positions and count) never
   * change under a reader when such a value is first read. `known` names them by frame offset
   * where the file's reader tried every value (the store worker does, off the page's thread);
   * without it, each value is decoded here once, and kept.
   */
  #leaveOutUndecodable(known: readonly number[] | undefined): void {
    const failed = known === undefined ? null : new Set(known);
    for (const entry of this.#entries.values()) {
      const undecoded = entry.undecoded;
      if (undecoded === undefined) continue;
      if (failed === null) {
        this.#valueOf(entry);
      } else if (failed.has(entry.offset)) {
        entry.undecoded = undefined;
        entry.value = undefined;
        debugLog(
          "box",
          `${this.name}: the value of key ${String(entry.key)} at offset ${entry.offset} cannot be decoded, read as absent`,
        );
      }
    }
  }

  /**
   * Replays frames into fresh maps, counting dead frames and the highest integer key. The
   * frames before `checkedEnd` were checked when the file was read.
   */
  #scan(bytes: Uint8Array, checkedEnd: number): FrameScan {
    const entries = this.#entries;
    const onFile = this.#onFile;
    entries.clear();
    onFile.clear();
    this.#revision++;
    let dead = 0;
    let counter = -1;
    const lazy = this.#lazyValues;
    const scan = scanFrames(
      bytes,
      (frame) => {
        if (entries.has(frame.key)) dead++;
        if (frame.isDeletion) {
          entries.delete(frame.key);
          onFile.delete(frame.key);
        } else {
          const entry: Entry = {
            key: frame.key,
            value: frame.value,
            offset: frame.offset,
            length: frame.length,
            undecoded: lazy ? { bytes, frame } : undefined,
          };
          entries.set(frame.key, entry);
          onFile.set(frame.key, entry);
          if (typeof frame.key === "number" && frame.key > counter) counter = frame.key;
        }
      },
      { withValues: !lazy, checkedEnd },
    );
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
    return scan;
  }

  /**
   * Keeps a damaged data file untouched under a name no store opens, and puts a file of its
   * good frames in its place. The new file is written completely as the compaction file
   * before the data file is moved, so a crash at any step leaves either the damaged file
   * (salvaged again at the next opening) or the complete new one.
   */
  async #setAsideAndRewrite(
    bytes: Uint8Array,
    ranges: readonly (readonly [number, number])[],
  ): Promise<{ bytes: Uint8Array; aside: string }> {
    const files = boxFileNames(this.name);
    const kept = new Uint8Array(ranges.reduce((sum, [start, end]) => sum + end - start, 0));
    let at = 0;
    for (const [start, end] of ranges) {
      kept.set(bytes.subarray(start, end), at);
      at += end - start;
    }
    const out = await this.backend.open(files.compaction, { create: true, truncate: true });
    try {
      await out.append(kept);
      await out.flush();
    } finally {
      await out.close();
    }
    const aside = damagedFileName(files.data, currentTime());
    await this.#file.close();
    await this.backend.rename(files.data, aside);
    await this.backend.rename(files.compaction, files.data);
    this.#file = await this.backend.open(files.data, { create: false });
    return { bytes: kept, aside };
  }

  /** The number of live entries. */
  get length(): number {
    return this.#entries.size;
  }

  /** Set when opening found good frames after a damaged part and rewrote the file from them. */
  get salvaged(): SalvagedFile | null {
    return this.#salvaged;
  }

  /** A number that changes whenever the entries in memory change, for caches of derived views. */
  get revision(): number {
    return this.#revision;
  }

  /** Frames in the file whose key has since been written again or deleted. */
  get deadFrames(): number {
    return this.#dead;
  }

  get isOpen(): boolean {
    return !this.#closed;
  }

  /**
   * The value of a key, or `defaultValue` when the key is absent. In a box opened with
   * `lazyValues`, a value whose frame checked out but cannot be decoded reads as absent.
   */
  get<T = unknown>(key: BoxKey, defaultValue?: T): T | undefined {
    const entry = this.#entries.get(key);
    if (entry === undefined) return defaultValue;
    const value = this.#valueOf(entry);
    return value === undefined ? defaultValue : (value as T);
  }

  /**
   * The record type id of a value not decoded yet (a box opened with `lazyValues`), read from
   * its tag alone; undefined once it is decoded, or when it is no record.
   */
  undecodedTypeId(key: BoxKey): number | undefined {
    const undecoded = this.#entries.get(key)?.undecoded;
    if (undecoded === undefined) return undefined;
    const tag = undecoded.bytes[undecoded.frame.valueOffset];
    return tag >= Tag.firstRecord ? tag - Tag.firstRecord : undefined;
  }

  /** Whether the value of a key is still undecoded (a box opened with `lazyValues`). */
  isUndecoded(key: BoxKey): boolean {
    return this.#entries.get(key)?.undecoded !== undefined;
  }

  #valueOf(entry: Entry): unknown {
    const undecoded = entry.undecoded;
    if (undecoded === undefined) return entry.value;
    entry.undecoded = undefined;
    try {
      entry.value = decodeFrameValue(undecoded.bytes, undecoded.frame);
    } catch (error) {
      debugLog(
        "box",
        `${this.name}: the value of key ${String(entry.key)} at offset ${entry.offset} cannot be decoded, read as absent: ${String(error)}`,
      );
      entry.value = undefined;
      // Views derived from the values (the archive's positions) are built again without it.
      this.#revision++;
    }
    return entry.value;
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
    const entry = this.#entries.get(this.keyAt(index));
    return (entry === undefined ? undefined : this.#valueOf(entry)) as T;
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

  /** Sets or removes one entry in memory, keeping the key order. */
  #apply(key: BoxKey, entry: Entry | undefined): Entry | undefined {
    this.#revision++;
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
    return this.#commit(bytes, planned);
  }

  /** The integer key `add` would store the next value under. */
  get nextIntKey(): number {
    return this.#counter + 1;
  }

  /**
   * Appends frames encoded elsewhere (a backup's games, encoded off the page's thread) in one
   * write, as `addAll` would have written them: every frame stores a value under an integer key
   * from `nextIntKey` on, in order, and its checksum was checked where it was encoded. Their
   * values are decoded only when read. Anything else is refused before memory or file change.
   */
  appendFrames(bytes: Uint8Array): Promise<void> {
    const planned: { key: BoxKey; entry: Entry | undefined; frameOffset: number }[] = [];
    try {
      this.#checkOpen();
      let expected = this.nextIntKey;
      const scan = scanFrames(
        bytes,
        (frame) => {
          if (frame.isDeletion || frame.key !== expected)
            throw new BoxFormatError(`Frame of key ${String(frame.key)} where key ${expected} was due`);
          expected++;
          const entry = {
            key: frame.key,
            value: undefined,
            undecoded: { bytes, frame },
            offset: -1,
            length: frame.length,
          };
          planned.push({ key: frame.key, entry, frameOffset: frame.offset });
        },
        { withValues: false, checkedEnd: bytes.length },
      );
      if (scan.problem !== undefined || scan.goodEnd !== bytes.length)
        throw new BoxFormatError(`Frames to append end at ${scan.goodEnd} of ${bytes.length} bytes`);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.#commit(bytes, planned);
  }

  /** Applies an encoded write in memory at once and appends its bytes after the writes before it. */
  #commit(
    bytes: Uint8Array,
    planned: readonly { key: BoxKey; entry: Entry | undefined; frameOffset: number }[],
  ): Promise<void> {
    // A write with nothing to append (deleting absent keys) still resolves only after the
    // writes before it: resolving is the promise that everything issued so far is in the file.
    if (planned.length === 0) return this.#enqueue(async () => {});

    for (const { key, entry } of planned) this.#apply(key, entry);

    return this.#enqueue(async () => {
      try {
        await this.#appendOrCompactFirst(bytes);
      } catch (error) {
        this.#rollBack(planned);
        throw error;
      }
      const start = this.#end - bytes.length;
      for (const { key, entry, frameOffset } of planned) {
        const old = this.#onFile.get(key);
        if (old !== undefined) this.#dead++;
        if (entry === undefined) {
          this.#onFile.delete(key);
        } else {
          entry.offset = start + frameOffset;
          this.#onFile.set(key, entry);
        }
      }
      if (this.#dead > compactDeadAbove && this.#dead / this.#onFile.size > compactRatioAbove) {
        await this.#compactNow().catch((error) =>
          debugLog("compact", `${this.name}: ${describeError(error)}`),
        );
      }
    });
  }

  /**
   * Appends and flushes one write. When that fails (a full disk or quota) and the file has
   * dead frames, the file is compacted to make room and the append tried once more before the
   * write is given up. A failed append is cut off again, so the file ends with a whole frame.
   */
  async #appendOrCompactFirst(bytes: Uint8Array): Promise<void> {
    try {
      await this.#appendAtEnd(bytes);
      return;
    } catch (error) {
      if (this.#dead === 0) throw error;
      try {
        await this.#compactNow();
      } catch (compactError) {
        debugLog("compact", `${this.name}: no room made: ${describeError(compactError)}`);
        throw error;
      }
      await this.#appendAtEnd(bytes);
    }
  }

  async #appendAtEnd(bytes: Uint8Array): Promise<void> {
    const start = this.#end;
    try {
      await this.#file.append(bytes);
      await this.#file.flush();
    } catch (error) {
      await this.#file.truncate(start).catch(() => {});
      throw error;
    }
    this.#end = start + bytes.length;
  }

  /**
   * Undoes a failed write in memory: each key it set goes back to what the file holds now,
   * unless a later write has replaced it since. Writes run one after another, so when this
   * write failed every earlier one had already reached the file or been undone.
   */
  #rollBack(planned: readonly { key: BoxKey; entry: Entry | undefined }[]): void {
    for (const { key, entry } of planned) {
      if (this.#entries.get(key) !== entry) continue;
      this.#apply(key, this.#onFile.get(key));
    }
  }

  async #compactNow(): Promise<void> {
    const files = boxFileNames(this.name);
    // What the file holds, not what memory shows: a key whose newer value is still queued keeps
    // its last written frame, which the queued append will replace.
    const live = [...this.#onFile.values()].sort((a, b) => a.offset - b.offset);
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
    this.#dead = 0;
  }
}

/** Opens a box on a backend (see Box.open). */
export function openBox(name: string, backend: BoxBackend): Promise<Box> {
  return Box.open(name, backend);
}
