/*
 * Runs a box against real files in a temporary folder and checks what it promises about its file
 * format, key order, failed writes, compaction and lock. Most tests write through a box, then
 * close and reopen it, so the expected contents come from the file and not from memory. Faults and
 * timing come from wrapping the real backend: a wrapper can cut an append short, enforce a quota,
 * or act between two steps of a compaction. The cleanup after each test closes the boxes it opened
 * before it removes their folder.
 */
import { mkdtemp, readdir, readFile, rm, stat, truncate, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32 as zlibCrc32 } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeBoxBackend } from "../../../platform/node/box_backend.ts";
import type { BoxBackend, BoxFile } from "./backend.ts";
import { type Box, boxFileNames, openBox } from "./box.ts";
import { BoxLockedError, BoxWriteError } from "./errors.ts";
import { float } from "./float.ts";

let folder: string;
let backend: NodeBoxBackend;
/**
 * Boxes opened through openTracked, for the cleanup to close. A test may close its box itself and
 * leave it listed here, so a second close must be harmless.
 */
const open: Box[] = [];

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "box-"));
  backend = new NodeBoxBackend(folder);
});

afterEach(async () => {
  // splice(0) empties the list as it hands the boxes over, so the next test starts with none.
  // Closing comes before the folder is removed because an open box still holds its data file and
  // its lock.
  for (const box of open.splice(0)) await box.close();
  await rm(folder, { recursive: true, force: true });
});

async function openTracked(name = "store", on: BoxBackend = backend): Promise<Box> {
  const box = await openBox(name, on);
  open.push(box);
  return box;
}

/**
 * The close has to come first, since the lock refuses a second opener. The new box uses the plain
 * backend, so hooks of a wrapped one do not carry over.
 */
async function reopen(box: Box, name = "store"): Promise<Box> {
  await box.close();
  return openTracked(name);
}

const dataPath = (name = "store") => join(folder, boxFileNames(name).data);
/**
 * Reads the file directly and not through the box, so it shows what has reached the file even
 * while newer values wait in memory.
 */
const fileBytes = async (name = "store") => new Uint8Array(await readFile(dataPath(name)));
const fileSize = async (name = "store") => (await stat(dataPath(name))).size;

/**
 * Lists entries in key order, not in the order of writing, which is why expected lists below are
 * sorted by key.
 */
function contents(box: Box): [unknown, unknown][] {
  return box.keys().map((key) => [key, box.get(key)]);
}

describe("opening", () => {
  it("creates an empty data file in a fresh folder, which is created too", async () => {
    backend = new NodeBoxBackend(join(folder, "nested", "documents"));
    const box = await openTracked("Fresh");
    expect(box.length).toBe(0);
    expect(await backend.list()).toEqual(expect.arrayContaining(["fresh.nbox", "fresh.lock"]));
  });

  it("treats names that differ in letter case as one store", async () => {
    const box = await openTracked("ConfigBox");
    await box.put("a", 1);
    const again = await reopen(box, "configbox");
    expect(again.get("a")).toBe(1);
  });

  // Renaming the data file to the compaction name gives the state of a folder whose only complete
  // copy is the compaction file. Opening must adopt it under the data name, or every value would
  // be lost.
  it("takes a left-over compaction file as the data file when there is no data file", async () => {
    const box = await openTracked();
    await box.put("kept", "yes");
    await box.close();
    const names = boxFileNames("store");
    await backend.rename(names.data, names.compaction);
    const again = await openTracked();
    expect(again.get("kept")).toBe("yes");
    expect(await backend.exists(names.compaction)).toBe(false);
  });

  // The flag says which file must win. The 20-byte cut falls inside the first frame, which has 11
  // letters of text plus 12 bytes of length, key, tag and checksum. The doubled file replays the
  // same frames twice and so gives the same values.
  it.each([
    ["an empty data file", true, (whole: Uint8Array) => whole.subarray(0, 0)],
    ["a data file cut short by a copy", true, (whole: Uint8Array) => whole.subarray(0, 20)],
    [
      "a longer data file (a compaction that never reached its rename)",
      false,
      (whole: Uint8Array) => new Uint8Array([...whole, ...whole]),
    ],
  ])("beside %s, a complete compaction file is taken: %s", async (_, takesCompaction, dataFrom) => {
    const box = await openTracked();
    await box.putAll([
      ["a", "first value"],
      ["b", 2],
    ]);
    await box.close();
    const whole = await fileBytes();
    const names = boxFileNames("store");
    await writeFile(join(folder, names.compaction), whole);
    await writeFile(dataPath(), dataFrom(whole));
    const again = await openTracked();
    expect(again.get("a")).toBe("first value");
    // Both files yield the same values, so only the size tells which one was kept: one length for
    // the compaction file, two for the longer data file.
    expect(await fileSize()).toBe(takesCompaction ? whole.length : whole.length * 2);
    expect(await backend.exists(names.compaction)).toBe(false);
  });

  it("deletes a left-over compaction file when the data file exists", async () => {
    const box = await openTracked();
    await box.put("kept", 1);
    await box.close();
    await writeFile(join(folder, boxFileNames("store").compaction), "half a compaction");
    const again = await openTracked();
    expect(again.get("kept")).toBe(1);
    expect(await backend.exists(boxFileNames("store").compaction)).toBe(false);
  });
});

describe("frames on file", () => {
  // The frame starts with its own total length in four bytes, lowest first. Later come the key's
  // length (9) and the key, then tag 3 for a truth value and 1 for true. The checksum covers
  // everything before it and is also stored lowest byte first: 4 + 1 + 1 + 9 + 1 + 1 + 4 = 21.
  it("appends a 21-byte frame for soundMode = true, byte for byte", async () => {
    const box = await openTracked();
    await box.put("soundMode", true);
    const key = [...new TextEncoder().encode("soundMode")];
    const body = [21, 0, 0, 0, 1, 9, ...key, 3, 1];
    const checksum = zlibCrc32(new Uint8Array(body));
    const expected = [
      ...body,
      checksum & 0xff,
      (checksum >>> 8) & 0xff,
      (checksum >>> 16) & 0xff,
      checksum >>> 24,
    ];
    expect([...(await fileBytes())]).toEqual(expected);
  });

  // A whole number is stored as an integer unless float marks it, and the mark is gone on reading:
  // float(3) comes back as 3. One fractional element makes the whole list floating-point. An empty
  // list has no element to judge by and takes the mixed tag, 10.
  it.each([
    ["null", null, 0, null],
    ["integer", 3, 1, 3],
    ["negative integer", -12, 1, -12],
    ["floating-point number", 2.5, 2, 2.5],
    ["whole number marked float", float(3), 2, 3],
    ["truth value", true, 3, true],
    ["text", "밤 night", 4, "밤 night"],
    ["byte list", new Uint8Array([0, 255, 7]), 5, new Uint8Array([0, 255, 7])],
    ["integer list", [1, -2, 3], 6, [1, -2, 3]],
    ["floating-point list", [1.5, 2], 7, [1.5, 2]],
    ["truth value list", [true, false], 8, [true, false]],
    ["text list", ["a", "일"], 9, ["a", "일"]],
    ["mixed list", [1, "a", null, [true]], 10, [1, "a", null, [true]]],
    ["empty list", [], 10, []],
    [
      "map",
      new Map<unknown, unknown>([
        ["k", 1],
        [2, [false]],
      ]),
      11,
      new Map<unknown, unknown>([
        ["k", 1],
        [2, [false]],
      ]),
    ],
  ])("stores a %s with tag %i and reads it back after reopening", async (_, value, tag, readBack) => {
    const box = await openTracked();
    await box.put("v", value);
    const bytes = await fileBytes();
    // The tag follows four length bytes, one more byte, the key's length and the one-letter key
    // "v", so it sits at index 7.
    expect(bytes[4 + 1 + 1 + 1]).toBe(tag);
    expect(box.get("v")).toEqual(readBack);
    expect((await reopen(box)).get("v")).toEqual(readBack);
  });

  it("keeps integer keys ascending before text keys in UTF-16 order, across a reopen", async () => {
    const box = await openTracked();
    await box.putAll([
      ["b", 1],
      [10, 2],
      ["😀", 3],
      ["\uffff", 4],
      [2, 5],
      ["B", 6],
      [4294967295, 7],
    ]);
    const order = [2, 10, 4294967295, "B", "b", "😀", "\uffff"];
    expect(box.keys()).toEqual(order);
    const again = await reopen(box);
    expect(again.keys()).toEqual(order);
    expect(again.keyAt(3)).toBe("B");
    expect(again.getAt(0)).toBe(5);
  });

  // The highest key seen counts even after its record is deleted, so the second add gets 1
  // although the box is empty. An explicit put of key 7 moves the next key to 8, and a reopen
  // carries on at 9.
  it("gives added records key 0, then one more than the highest key seen, not reusing a deleted key", async () => {
    const box = await openTracked();
    expect(await box.add("first")).toBe(0);
    await box.delete(0);
    expect(await box.add("second")).toBe(1);
    await box.put(7, "explicit");
    expect(await box.add("third")).toBe(8);
    const again = await reopen(box);
    expect(again.keys()).toEqual([1, 7, 8]);
    expect(await again.add("fourth")).toBe(9);
  });

  // Two boxes are used: "other" is new and counts its appends, so its keys start at 0, while
  // "store" has used and deleted key 0 and goes on at 1.
  it("adds several records under the next keys with one append", async () => {
    const box = await openTracked();
    await box.add("first");
    await box.delete(0);
    const size = await fileSize();
    let appends = 0;
    const counted = hooked(backend, {
      append(file, bytes) {
        appends++;
        return file.append(bytes);
      },
    });
    const again = await openTracked("other", counted);
    expect(await again.addAll(["a", "b", "c"])).toEqual([0, 1, 2]);
    expect(appends).toBe(1);
    expect(await box.addAll(["x", "y"])).toEqual([1, 2]);
    expect(await fileSize()).toBeGreaterThan(size);
    expect(contents(await reopen(box))).toEqual([
      [1, "x"],
      [2, "y"],
    ]);
  });

  // Compaction drops the frames of the deleted key 1, so after the restart the highest key left in
  // the file is 0 and the next add gets 1 again. Without the compaction the key would not be
  // reused.
  it("reuses the top key after a delete, a compaction and a restart", async () => {
    const box = await openTracked();
    await box.add("a");
    await box.add("b");
    await box.deleteAt(1);
    await box.compact();
    expect(await (await reopen(box)).add("c")).toBe(1);
  });

  it("writes nothing for a delete of an absent key and keeps positions after putAt and deleteAt", async () => {
    const box = await openTracked();
    await box.putAll([
      [0, "a"],
      [1, "b"],
      [2, "c"],
    ]);
    const size = await fileSize();
    await box.delete(99);
    expect(await fileSize()).toBe(size);
    await box.putAt(2, "renamed");
    expect([box.keyAt(2), box.getAt(2)]).toEqual([2, "renamed"]);
    await box.deleteAt(0);
    expect(contents(await reopen(box))).toEqual([
      [1, "b"],
      [2, "renamed"],
    ]);
  });

  // None of the five calls is awaited before the reads, so the values must change during the calls
  // themselves. The file must then take the writes in call order, or the put of x could outlive
  // its delete.
  it("sees a write in memory at once, before the file has it, and keeps the order of unawaited writes", async () => {
    const box = await openTracked();
    const writes = [box.put("x", 1), box.put("x", 2), box.delete("y"), box.put("y", 3), box.delete("x")];
    expect([box.get("x", "absent"), box.get("y")]).toEqual(["absent", 3]);
    await Promise.all(writes);
    expect(contents(await reopen(box))).toEqual([["y", 3]]);
  });
});

describe("refused writes", () => {
  class Unregistered {
    field = 1;
  }

  // The text limit counts UTF-8 bytes, not letters: 86 Hangul syllables at three bytes each make
  // 258. The list that contains itself must be refused rather than followed without end.
  it.each([
    ["a value of an unregistered type", "k", new Unregistered()],
    ["a plain object", "k", { field: 1 }],
    ["undefined", "k", undefined],
    ["a date", "k", new Date(0)],
    ["an unregistered value inside a list", "k", [1, new Unregistered()]],
    ["a text key over 255 UTF-8 bytes", "a".repeat(256), 1],
    ["a text key of 86 Hangul syllables (258 bytes)", "한".repeat(86), 1],
    ["a negative integer key", -1, 1],
    ["an integer key above 4294967295", 4294967296, 1],
    ["a fractional key", 1.5, 1],
    [
      "a list that contains itself",
      "k",
      (() => {
        const l: unknown[] = [];
        l.push(l);
        return l;
      })(),
    ],
  ])("refuses %s before anything is written", async (_, key, value) => {
    const box = await openTracked();
    await box.put("old", "value");
    const size = await fileSize();
    await expect(box.put(key, value)).rejects.toThrow(BoxWriteError);
    // One bad entry refuses the whole putAll, so the valid "new" beside it must not appear in
    // memory or in the file.
    await expect(
      box.putAll([
        ["new", 1],
        [key, value],
      ]),
    ).rejects.toThrow(BoxWriteError);
    expect(await fileSize()).toBe(size);
    expect(contents(box)).toEqual([["old", "value"]]);
  });

  it("accepts a text key of exactly 255 UTF-8 bytes", async () => {
    const box = await openTracked();
    // 85 syllables at three bytes each make 255, the largest length that the frame's single
    // key-length byte can hold.
    const key = `${"한".repeat(85)}`;
    await box.put(key, 1);
    expect((await reopen(box)).get(key)).toBe(1);
  });
});

/** A real backend with hooks before appends and reads, for faults and timing. */
function hooked(
  inner: BoxBackend,
  hooks: {
    /**
     * Takes the place of the real append, so a hook that wants the bytes written must call
     * file.append itself. The other two hooks only run beside the real call.
     */
    append?: (file: BoxFile, bytes: Uint8Array) => Promise<void>;
    beforeRead?: () => Promise<void>;
    afterRename?: () => Promise<void>;
  },
): BoxBackend {
  return {
    location: inner.location,
    exists: (n) => inner.exists(n),
    async rename(a, b) {
      await inner.rename(a, b);
      // Awaited before the rename resolves, so the caller cannot go on until the hook is done and
      // the hook sees the folder just as the rename left it.
      await hooks.afterRename?.();
    },
    delete: (n) => inner.delete(n),
    lock: (n) => inner.lock(n),
    list: () => inner.list(),
    async open(name, options) {
      const file = await inner.open(name, options);
      // readWhole is left out, so opening falls back to size and readAt, and beforeRead runs for
      // those reads too.
      const wrapped: BoxFile = {
        size: () => file.size(),
        async readAt(o, l) {
          await hooks.beforeRead?.();
          return file.readAt(o, l);
        },
        truncate: (l) => file.truncate(l),
        flush: () => file.flush(),
        close: () => file.close(),
        append: (bytes) => (hooks.append ? hooks.append(file, bytes) : file.append(bytes)),
      };
      return wrapped;
    },
  };
}

/** Appends that write half of their bytes and then fail, as a full disk would. */
function failingAppends(inner: BoxBackend, shouldFail: () => boolean): BoxBackend {
  return hooked(inner, {
    async append(file, bytes) {
      if (!shouldFail()) return file.append(bytes);
      // Leaves a torn frame at the end of the file, so the box has to cut the file back as well as
      // undo the change in memory.
      await file.append(bytes.subarray(0, bytes.length >> 1));
      throw new Error("No space left on device");
    },
  });
}

describe("a failed append", () => {
  // fail stays true until both promises have rejected, so neither write gets through. Undoing them
  // brings back the old value, removes the added key and returns the deleted one.
  it("leaves memory and file as they were before the write, and later writes go on", async () => {
    let fail = false;
    const box = await openTracked(
      "store",
      failingAppends(backend, () => fail),
    );
    await box.putAll([
      ["kept", 1],
      ["changed", "old"],
    ]);
    const before = await fileBytes();
    fail = true;
    const failed = box.putAll([
      ["changed", "new"],
      ["added", true],
    ]);
    const deleted = box.delete("kept");
    expect(box.get("changed")).toBe("new");
    await expect(failed).rejects.toThrow("No space left on device");
    await expect(deleted).rejects.toThrow("No space left on device");
    expect(contents(box)).toEqual([
      ["changed", "old"],
      ["kept", 1],
    ]);
    expect(await fileBytes()).toEqual(before);
    fail = false;
    await box.put("after", 2);
    expect(contents(await reopen(box))).toEqual([
      ["after", 2],
      ["changed", "old"],
      ["kept", 1],
    ]);
  });
});

/**
 * The saves of a game in progress as the night and day screen makes them: the record and the
 * flag in one putAll. Thirty-one saves leave 60 dead frames, so the 32nd compacts.
 */
function save(box: Box, turn: number): Promise<void> {
  return box.putAll([
    ["tempGameData", `game at turn ${turn}`],
    ["isContinueDataExist", true],
  ]);
}

async function saveUntilCompactionIsNext(box: Box): Promise<void> {
  for (let turn = 1; turn <= 31; turn++) await save(box, turn);
  // Makes sure the setup still stops one save short of compacting: 62 frames written, 2 of them
  // live. If the threshold changed, the tests that rely on this would fail here.
  expect(box.deadFrames).toBe(60);
}

describe("compaction under queued writes", () => {
  // When save 32 compacts, memory already holds turn 33, which is not yet in any file. The copy
  // must take turn 32, the last value written, and not leave the key out because a newer one is
  // waiting.
  it("keeps the last written value of a key whose newer value is queued, so a crash right after the rename loses nothing", async () => {
    let fileAtRename: Uint8Array | null = null;
    const box = await openTracked(
      "store",
      hooked(backend, {
        afterRename: async () => {
          // Keeps the bytes of the first rename only; a later compaction does not replace them.
          fileAtRename ??= await fileBytes();
        },
      }),
    );
    await saveUntilCompactionIsNext(box);
    const compacting = save(box, 32);
    const queued = save(box, 33);
    await Promise.all([compacting, queued]);
    expect(fileAtRename).not.toBeNull();

    // The process dies right after the rename: the queued save never reaches the file.
    await box.close();
    // Puts the snapshot back after the close, because by then the real file also holds save 33.
    await writeFile(dataPath(), fileAtRename ?? new Uint8Array(0));
    expect(contents(await openTracked())).toEqual([
      ["isContinueDataExist", true],
      ["tempGameData", "game at turn 32"],
    ]);
  });

  it("rolls a queued write that fails after a compaction back to what the new file holds", async () => {
    let failNext = false;
    const box = await openTracked(
      "store",
      failingAppends(backend, () => {
        // The flag clears itself when read, so a single append fails. It is set once save 32 has
        // settled, which leaves the queued save 33 as the one hit.
        const fail = failNext;
        failNext = false;
        return fail;
      }),
    );
    await saveUntilCompactionIsNext(box);
    const compacting = save(box, 32).then(() => {
      failNext = true;
    });
    const failing = save(box, 33);
    await compacting;
    await expect(failing).rejects.toThrow("No space left on device");
    expect(box.get("tempGameData")).toBe("game at turn 32");
    // The entries point into the compacted file: compacting again copies the right bytes.
    await box.compact();
    await save(box, 34);
    expect(contents(await reopen(box))).toEqual([
      ["isContinueDataExist", true],
      ["tempGameData", "game at turn 34"],
    ]);
  });
});

/** Appends that fail, as a full quota does, while all of the folder's files would exceed `quota` bytes. */
function quotaOf(inner: BoxBackend, quota: () => number): BoxBackend {
  return hooked(inner, {
    async append(file, bytes) {
      let used = 0;
      // Counts every file in the folder, so during a compaction the old data file and the new copy
      // both use up the quota.
      for (const name of await readdir(folder)) used += (await stat(join(folder, name))).size;
      if (used + bytes.length > quota())
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      await file.append(bytes);
    },
  });
}

describe("a full disk", () => {
  // Forty puts leave 39 dead frames, too few to compact on their own. The 600-letter value does
  // not fit in the 300 spare bytes, but the copy of one live frame does, and replacing the old
  // file then frees enough room.
  it("is met by compacting the file first; the write then fits and is kept", async () => {
    let quota = Number.POSITIVE_INFINITY;
    const box = await openTracked(
      "store",
      quotaOf(backend, () => quota),
    );
    for (let i = 0; i < 40; i++) await box.put("setting", i);
    const before = await fileSize();
    quota = before + 300;
    await box.put("log", "x".repeat(600));
    expect(await fileSize()).toBeLessThan(before);
    expect(contents(await reopen(box))).toEqual([
      ["log", "x".repeat(600)],
      ["setting", 39],
    ]);
  });

  it("that has no room even after compacting fails the write and leaves the old value", async () => {
    let quota = Number.POSITIVE_INFINITY;
    const box = await openTracked(
      "store",
      quotaOf(backend, () => quota),
    );
    for (let i = 0; i < 40; i++) await box.put("setting", i);
    quota = (await fileSize()) + 300;
    await expect(box.put("setting", "y".repeat(2000))).rejects.toThrow("quota");
    expect(box.get("setting")).toBe(39);
    expect(box.get("setting", "absent")).toBe(39);
    expect(contents(await reopen(box))).toEqual([["setting", 39]]);
  });
});

describe("compaction", () => {
  // The 62nd put leaves 61 dead frames in both cases. 61 / 406 is about 0.1502 and 61 / 407 about
  // 0.1499, so one more live key decides whether the file is compacted.
  it.each([
    [406, true],
    [407, false],
  ])("the 62nd put of one key with %i live keys compacts: %s", async (liveKeys, compacts) => {
    const box = await openTracked();
    // One fewer than liveKeys, because "setting" is itself a live key.
    const others: [string, number][] = Array.from({ length: liveKeys - 1 }, (_, i) => [`key${i}`, i]);
    await box.putAll(others);
    for (let i = 1; i <= 61; i++) await box.put("setting", i);
    expect(box.deadFrames).toBe(60);
    const sizeAfter61 = await fileSize();
    await box.put("setting", 62);
    expect(box.deadFrames).toBe(compacts ? 0 : 61);
    expect((await fileSize()) < sizeAfter61).toBe(compacts);
    const again = await reopen(box);
    expect(again.length).toBe(liveKeys);
    expect(again.get("setting")).toBe(62);
    // A reopened box counts its dead frames anew from the file, and the count must match the one
    // kept while writing.
    expect(again.deadFrames).toBe(compacts ? 0 : 61);
  });

  it("keeps every live value and drops deletions and old frames, and later writes append after it", async () => {
    const box = await openTracked();
    await box.putAll(Array.from({ length: 50 }, (_, i): [number, string] => [i, `game ${i}`]));
    for (let i = 0; i < 50; i += 2) await box.delete(i);
    await box.put("big", "x".repeat(150_000));
    await box.put("big", "y".repeat(150_000));
    await box.compact();
    await box.put("late", 1);
    const expected = contents(box);
    const again = await reopen(box);
    expect(contents(again)).toEqual(expected);
    expect(again.deadFrames).toBe(0);
  });

  // The put starts at the copy's first read and lands behind the copied frames. The file then
  // holds a = 1, b = 2 and a = 3, where the copied a = 1 is dead, so the count is 1 and not 0.
  it("counts a frame replaced while the copy ran as dead", async () => {
    let duringCopy: (() => void) | null = null;
    const box = await openTracked(
      "store",
      hooked(backend, {
        beforeRead: async () => {
          // Runs once, then clears itself. It is still null while the box opens, so reads made by
          // opening do not trigger it.
          duringCopy?.();
          duringCopy = null;
        },
      }),
    );
    await box.putAll([
      ["a", 1],
      ["b", 2],
    ]);
    let write: Promise<void> = Promise.resolve();
    duringCopy = () => {
      write = box.put("a", 3);
    };
    await box.compact();
    await write;
    expect(box.deadFrames).toBe(1);
    const again = await reopen(box);
    expect(contents(again)).toEqual([
      ["a", 3],
      ["b", 2],
    ]);
    expect(again.deadFrames).toBe(1);
  });

  // The first frame holds 100 letters, so cutting the file at 60 bytes ends it inside that frame
  // while the box still expects the whole of it. The failed copy must not replace the data file or
  // stay behind.
  it("fails with Unexpected EOF when the data file ends early, leaving the data file as it was", async () => {
    const box = await openTracked();
    await box.putAll([
      ["a", "x".repeat(100)],
      ["b", 2],
    ]);
    await truncate(dataPath(), 60);
    const before = await fileBytes();
    await expect(box.compact()).rejects.toThrow("Could not compact box: Unexpected EOF.");
    expect(await fileBytes()).toEqual(before);
    expect(await backend.exists(boxFileNames("store").compaction)).toBe(false);
  });
});

describe("the lock", () => {
  it("refuses a second opener while the store is open and frees it on close, deleting the lock file", async () => {
    const box = await openTracked();
    // Uses a second backend on the same folder and another letter case, so the refusal cannot
    // depend on sharing a backend object or on the exact spelling.
    await expect(openBox("STORE", new NodeBoxBackend(folder))).rejects.toThrow(BoxLockedError);
    await box.close();
    expect(await backend.exists(boxFileNames("store").lock)).toBe(false);
    await openTracked();
  });

  it("refuses a lock file held by another running process", async () => {
    // The lock file names its holder by process id. The parent process serves as a holder that is
    // running and is not this process.
    await writeFile(join(folder, boxFileNames("store").lock), String(process.ppid));
    await expect(openBox("store", backend)).rejects.toThrow(`held by process ${process.ppid}`);
  });

  it("takes over a lock file left by a process that has ended", async () => {
    // A process id that no running process is expected to have, so the lock counts as left over
    // and opening may take it.
    await writeFile(join(folder, boxFileNames("store").lock), "2147483646");
    const box = await openTracked();
    expect(box.isOpen).toBe(true);
  });
});
