/*
 * Checks store start-up against real files: each test gets its own temporary folder and a fixed
 * clock, and restarts are imitated by closing the stores and opening them again on the same
 * folder. The first group opens all three stores from one backend and covers damaged files and
 * held locks. The second passes `later`, so that the archive opens only once a second backend
 * arrives, and follows what waits for it. Open stores are state shared by the whole module, which
 * is why they are closed after each test.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32 as zlibCrc32 } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeBoxBackend } from "../../platform/node/box_backend.ts";
import { setClock } from "../clock.ts";
import { GameData, PlayerInfo } from "../model/index.ts";
import { addGameData, getGameDataAt, getGameDataCount } from "./archive.ts";
import { BoxLockedError } from "./box/errors.ts";
import { openStores, skippedStoreParts, storesSettled } from "./open_stores.ts";
import { getLanguage, getSoundMode, setSoundMode } from "./settings.ts";
import { areStoresInMemoryOnly, closeStores, getStore, isStoreOpen, storeOpened } from "./stores.ts";

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "stores-"));
  // The time ends up in the name of a file that is set aside: 23:30:05.123Z gives
  // `20261220T233005Z`, without the milliseconds. With the real clock that name could not be
  // compared exactly.
  setClock(() => new Date("2026-12-20T23:30:05.123Z"));
});
afterEach(async () => {
  // Closing comes before the folder is removed, so no store still has its files there, and the
  // next test starts with nothing open.
  await closeStores();
  setClock(() => new Date());
  await rm(folder, { recursive: true, force: true });
});

/** A frame whose checksum is good but whose value has a tag no type has. */
function unreadableFrame(): Uint8Array {
  const bytes = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 13, 0, 0, 0, 0]);
  // The checksum covers the first eight bytes and replaces the four zeros at offset 8, low byte
  // first. It has to be right, or the frame would count as damaged rather than as intact but
  // unreadable, which is another path.
  new DataView(bytes.buffer).setUint32(8, zlibCrc32(bytes.subarray(0, 8)), true);
  return bytes;
}

describe("opening the app's stores", () => {
  it("opens the three stores on files; settings survive a restart", async () => {
    expect(await openStores(new NodeBoxBackend(folder))).toEqual({ setAside: [] });
    expect(["configBox", "gameDataBox", "continueDataBox"].map(isStoreOpen)).toEqual([true, true, true]);
    await setSoundMode(true);
    await closeStores();
    await openStores(new NodeBoxBackend(folder));
    expect(getSoundMode()).toBe(true);
    // `readdir` promises no order, hence the sort. The stores are still open here, so the lock
    // files are listed beside the data files.
    expect((await readdir(folder)).sort()).toEqual([
      "configbox.lock",
      "configbox.nbox",
      "continuedatabox.lock",
      "continuedatabox.nbox",
      "gamedatabox.lock",
      "gamedatabox.nbox",
    ]);
  });

  it("sets an unreadable store aside untouched, opens it empty and keeps the other stores", async () => {
    await openStores(new NodeBoxBackend(folder));
    await getStore("gameDataBox").add("a game");
    await setSoundMode(true);
    // The stores must be closed before the file is overwritten; the next opening then reads the
    // damaged bytes from disk.
    await closeStores();
    const damaged = unreadableFrame();
    await writeFile(join(folder, "configbox.nbox"), damaged);

    const opened = await openStores(new NodeBoxBackend(folder));
    expect(opened.setAside).toEqual(["configbox.nbox.damaged-20261220T233005Z"]);
    expect(new Uint8Array(await readFile(join(folder, opened.setAside[0])))).toEqual(damaged);
    // Sound mode was stored as true, so false shows that the settings store started empty. The
    // length of 1 shows that the archive, opened after the failure, kept its entry.
    expect([getSoundMode(), getLanguage(), getStore("gameDataBox").length]).toEqual([
      false,
      "한국어(KOR)",
      1,
    ]);
  });

  it("passes on a held lock, setting nothing aside and opening no store", async () => {
    const holder = await new NodeBoxBackend(folder).lock("configbox.lock");
    // A held lock is not a `BoxFormatError`, so `openListed` throws it on before any rename.
    // `configBox` is first in the order, so the loop ends there and the folder holds nothing but
    // the holder's lock file.
    await expect(openStores(new NodeBoxBackend(folder))).rejects.toThrow(BoxLockedError);
    expect(isStoreOpen("configBox")).toBe(false);
    expect(await readdir(folder)).toEqual(["configbox.lock"]);
    await holder.release();
  });
});

describe("opening the archive after the home screen's stores", () => {
  /** Resolves `later` with the backend when `open` is called. */
  function laterBackend() {
    let open: () => void = () => {};
    const backend = new NodeBoxBackend(folder);
    const later = new Promise<NodeBoxBackend>((resolve) => {
      // The promise runs this function at once, so `open` already resolves `later` when it is
      // returned below.
      open = () => resolve(backend);
    });
    return { backend, later, open };
  }

  const game = (title: string) =>
    Object.assign(new GameData([], [new PlayerInfo("민지")], { turn: 2 }), { title });

  it("opens the settings and the game in progress first; the archive's readers and writers wait for it", async () => {
    // One game is put on disk first. The later checks can then tell an archive read from its file
    // from one that began empty.
    await openStores(new NodeBoxBackend(folder));
    await addGameData(game("kept"));
    await closeStores();

    const { backend, later, open } = laterBackend();
    await openStores(backend, { later });
    expect(["configBox", "gameDataBox", "continueDataBox"].map(isStoreOpen)).toEqual([true, false, true]);
    // Refused rather than answered from an empty stand-in, which would show the games missing.
    expect(() => getGameDataCount()).toThrow(/before its opening has ended/);
    // Not awaited here: the add waits for the archive, which opens only after `open()` below, so
    // awaiting it now would hang the test.
    const adding = addGameData(game("added meanwhile"));
    let opened = false;
    void storeOpened("gameDataBox").then(() => {
      opened = true;
    });
    // Gives an archive that wrongly opened early 20 ms to show itself before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).toBe(false);

    open();
    await adding;
    expect(opened).toBe(true);
    // "kept" at index 0 and the waiting game at index 1 show that the add ran after the file had
    // been read, not before.
    expect([getGameDataAt(0).title, getGameDataAt(1).title]).toEqual(["kept", "added meanwhile"]);
    await closeStores();
    await openStores(new NodeBoxBackend(folder));
    // A restart without `later` reads the file again, so 2 proves that the delayed add reached the
    // disk.
    expect(getGameDataCount()).toBe(2);
  });

  it("lists what the archive left out once the stores have settled", async () => {
    await writeFile(join(folder, "gamedatabox.nbox"), unreadableFrame());
    const { backend, later, open } = laterBackend();
    await openStores(backend, { later });
    // An entry is pushed to the list only after its store has opened, so the list is still empty
    // although the first stores are ready.
    expect(skippedStoreParts()).toEqual([]);
    open();
    await storesSettled();
    // The archive takes the bad frame as one entry it skips, so the file is not renamed. Kept
    // entries are the box's length less the skipped ones: 1 - 1 = 0.
    expect(skippedStoreParts()).toEqual([
      { store: "gameDataBox", keptEntries: 0, skippedEntries: 1, setAsideAs: null },
    ]);
    expect(getGameDataCount()).toBe(0);
  });

  it("opens no archive when the first stores could not be opened", async () => {
    const holder = await new NodeBoxBackend(folder).lock("configbox.lock");
    const backend = new NodeBoxBackend(folder);
    // `later` is already resolved, so only the failed start keeps the archive shut. `storeOpened`
    // still resolves below, because the opening step ends early instead of waiting for ever.
    await expect(openStores(backend, { later: Promise.resolve(backend) })).rejects.toThrow(BoxLockedError);
    await storeOpened("gameDataBox");
    expect(isStoreOpen("gameDataBox")).toBe(false);
    expect(await readdir(folder)).toEqual(["configbox.lock"]);
    await holder.release();
  });

  it("keeps every store in memory when the archive cannot be opened at all", async () => {
    // `openStores` itself resolves, since the first stores open normally. The rejection is met
    // afterwards and moves every store to memory, which is why even `configBox` no longer counts
    // as open.
    await openStores(new NodeBoxBackend(folder), { later: Promise.reject(new Error("the worker died")) });
    await storesSettled();
    expect(areStoresInMemoryOnly()).toBe(true);
    expect([isStoreOpen("configBox"), getGameDataCount()]).toEqual([false, 0]);
  });
});
