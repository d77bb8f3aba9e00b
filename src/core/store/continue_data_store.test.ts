import { beforeEach, describe, expect, it } from "vitest";
import { CharacterItem, CharacterType, GameData, PlayerInfo, typeIds } from "../model/index.ts";
import {
  addGameData,
  deleteGameDataAt,
  getGameDataAt,
  getGameDataCount,
  putGameDataAt,
  skippedArchiveEntries,
} from "./archive.ts";
import { crc32 } from "./box/crc32.ts";
import { scanFrames } from "./box/frames.ts";
import { MemoryBackend } from "./box/memory_backend.ts";
import { Tag } from "./box/tags.ts";
import { BoxWriter, writeFrame } from "./box/writer.ts";
import {
  clearContinueData,
  continueDataKeys,
  getContinueData,
  isContinueDataExist,
  saveContinueData,
} from "./continue_data.ts";
import { registerRecordAdapters } from "./record_adapters.ts";
import { closeStores, continueDataBox, getStore, openStore, resetStandInStores } from "./stores.ts";

/**
 * Builds new objects on every call, so an expected game shares nothing with the one that was
 * saved, and a change to either cannot hide in the comparison. The turn tells games apart.
 */
function game(turn: number): GameData {
  const seer = new CharacterItem(CharacterType.Seer, { target1Index: 1, hasItem1: true });
  const players = [
    new PlayerInfo("A", { playerIndex: 0, isLover: true }),
    new PlayerInfo("B", { playerIndex: 1 }),
  ];
  return new GameData([seer], players, { history: "\n[1st Night] log", turn });
}

const placeholder = new GameData([new CharacterItem(CharacterType.Undefined)], [new PlayerInfo("")], {
  turn: 0,
});

describe("the game in progress", () => {
  beforeEach(() => resetStandInStores());

  it("is absent on a fresh store: the flag is false and the read gives the placeholder", () => {
    expect(isContinueDataExist()).toBe(false);
    expect(getContinueData()).toEqual(placeholder);
  });

  // The nested player and role are changed as well as a field of the game itself, because a
  // shallow copy would protect only the latter.
  it("hands out a copy, so changes the running game makes before saving never reach the store", () => {
    void saveContinueData(game(3));
    const playing = getContinueData();
    playing.playerList[0].isLover = false;
    playing.characterList[0].target1Index = -1;
    playing.history += "\n[2nd Day] not saved yet";
    expect(getContinueData()).toEqual(game(3));
  });

  it("reads back a saved game at once, with its players' flags and roles' targets and items", async () => {
    const write = saveContinueData(game(3));
    expect(isContinueDataExist()).toBe(true);
    expect(getContinueData()).toEqual(game(3));
    // Awaited only after the reads, which must already see the new values; a write that fails
    // still fails the test.
    await write;
  });

  // The flag decides before the record is looked at, so the read gives one Undefined role and one
  // unnamed player, not the empty lists that the clear wrote.
  it("is the placeholder again after a clear, though the store holds the empty record", async () => {
    await saveContinueData(game(5));
    await clearContinueData();
    expect(isContinueDataExist()).toBe(false);
    expect(getContinueData()).toEqual(placeholder);
    expect(getStore(continueDataBox).get(continueDataKeys.tempGameData)).toEqual(
      new GameData([], [], { turn: 0 }),
    );
  });

  it("gives the placeholder while the flag is false even if a full game is stored", async () => {
    await getStore(continueDataBox).put(continueDataKeys.tempGameData, game(9));
    expect(getContinueData()).toEqual(placeholder);
  });

  it.each([
    ["a flag that is not a truth value", 1, game(4)],
    ["a record that is not a GameData", true, "a game"],
    ["a record list instead of a record", true, [game(4)]],
  ])("reads %s as absent: no game in progress, the placeholder", async (_, flag, record) => {
    await getStore(continueDataBox).putAll([
      [continueDataKeys.isContinueDataExist, flag],
      [continueDataKeys.tempGameData, record],
    ]);
    expect(getContinueData()).toEqual(placeholder);
    // The flag is judged apart from the record: 1 reads as false, while true stays true even
    // though the record beside it is unusable.
    expect(isContinueDataExist()).toBe(typeof flag === "boolean" && flag);
  });

  it("writes the record before the flag, in one append, so a torn save cannot set the flag alone", async () => {
    const backend = new MemoryBackend();
    await openStore(continueDataBox, backend);
    const appended: Uint8Array[] = [];
    // Set after the opening, so only the save's own appends are collected. The bytes are copied
    // because a writer's result is a view of its buffer, which later writes could change.
    backend.beforeAppend = (_, bytes) => appended.push(bytes.slice());
    await saveContinueData(game(3));
    expect(appended).toHaveLength(1);
    const keys: unknown[] = [];
    scanFrames(appended[0], (frame) => keys.push(frame.key));
    expect(keys).toEqual([continueDataKeys.tempGameData, continueDataKeys.isContinueDataExist]);
    await closeStores();
  });
});

describe("the archive", () => {
  it("skips entries that are not games: they have no position and the count leaves them out", async () => {
    resetStandInStores();
    const box = getStore("gameDataBox");
    await box.putAll([
      [0, game(1)],
      [1, "not a game"],
      [2, game(2)],
      [3, 17],
    ]);
    expect([getGameDataCount(), skippedArchiveEntries()]).toEqual([2, 2]);
    expect([getGameDataAt(0).turn, getGameDataAt(1).turn]).toEqual([1, 2]);
    // Position 1 is key 2, since the text at key 1 takes no position. Deleting by key instead
    // would remove the wrong entry.
    await deleteGameDataAt(1);
    expect([box.has(2), box.has(3)]).toEqual([false, true]);
    expect(() => getGameDataAt(1)).toThrow(RangeError);
  });

  /** An archive file of games 1 and 3 around a game that checks out but cannot be decoded, and a text. */
  function archiveWithUndecodableGame(): { bytes: Uint8Array; undecodableAt: number } {
    // Without a registered adapter, writing a GameData throws a BoxWriteError.
    registerRecordAdapters();
    const writer = new BoxWriter();
    writeFrame(writer, 0, game(1), false, crc32);
    // Key 1: a frame whose checksum is good and whose tag says GameData, but whose fields are garbage.
    const body = [0, 0, 0, 0, 0, 1, 0, 0, 0, Tag.firstRecord + typeIds.GameData, 0xff, 0xff];
    const length = body.length + 4;
    // The four zeros at the front hold the place of the length: 12 body bytes and 4 of checksum
    // make 16, stored low byte first as 16, 0, 0, 0. This must precede the checksum, which covers
    // the length too.
    body.splice(0, 4, length & 0xff, length >>> 8, 0, 0);
    const crc = crc32(new Uint8Array(body));
    const damaged = [...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24];
    // A separate writer lets the handmade frame go in between; frames can be joined freely because
    // each checksum covers its own frame alone.
    const after = new BoxWriter();
    writeFrame(after, 2, "not a game", false, crc32);
    writeFrame(after, 3, game(3), false, crc32);
    const first = writer.result();
    return {
      bytes: new Uint8Array([...first, ...damaged, ...after.result()]),
      undecodableAt: first.length,
    };
  }

  it.each([
    ["each value decoded at opening", false],
    ["the undecodable frames named by the file's reader, the rest decoded only when read", true],
  ])(
    "a game that cannot be decoded is skipped from the opening on, and the count never changes: %s",
    async (_, named) => {
      const { bytes, undecodableAt } = archiveWithUndecodableGame();
      const backend = new MemoryBackend();
      backend.files.set("gamedatabox.nbox", bytes);
      if (named) {
        // Bound before the method is replaced; otherwise the replacement would call itself.
        const open = backend.open.bind(backend);
        backend.open = async (name, options) => {
          const file = await open(name, options);
          file.readWhole = async () => ({
            bytes: await file.readAt(0, await file.size()),
            checkedEnd: 0,
            undecodable: [undecodableAt],
          });
          return file;
        };
      }
      resetStandInStores();
      const box = await openStore("gameDataBox", backend);
      try {
        expect([getGameDataCount(), skippedArchiveEntries()]).toEqual([2, 2]);
        // Must come before the game at position 1 is read, as that read decodes key 3.
        expect(box.isUndecoded(3)).toBe(named);
        expect([getGameDataAt(0).turn, getGameDataAt(1).turn]).toEqual([1, 3]);
        expect([getGameDataCount(), skippedArchiveEntries()]).toEqual([2, 2]);
        expect(box.get(1)).toBeUndefined();
      } finally {
        await closeStores();
      }
    },
  );

  // Runs before the tests above as well, since hooks are registered before any test starts.
  beforeEach(() => resetStandInStores());

  it("gives the first game key 0 and, after a delete, the next game key 1", async () => {
    expect(await addGameData(game(1))).toBe(0);
    await deleteGameDataAt(0);
    expect(await addGameData(game(2))).toBe(1);
    expect(getGameDataCount()).toBe(1);
  });

  // Nothing has been deleted, so keys equal positions and the game at position 2 has key 2 and
  // turn 2.
  it("renames the game at position 2 in place: key and position stay", async () => {
    for (let i = 0; i < 4; i++) await addGameData(game(i));
    const renamed = getGameDataAt(2);
    renamed.title = "Friday";
    await putGameDataAt(2, renamed);
    const box = getStore("gameDataBox");
    expect([box.keyAt(2), getGameDataAt(2).title, getGameDataAt(2).turn, getGameDataCount()]).toEqual([
      2,
      "Friday",
      2,
      4,
    ]);
  });
});
