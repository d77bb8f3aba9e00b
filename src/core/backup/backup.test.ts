// Export and import of the archive on real store files: the round trip, merging, refused files,
// damaged files cut at every 97th byte or with a byte flipped, and a failed write.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32 as zlibCrc32 } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeBoxBackend } from "../../platform/node/box_backend.ts";
import { CharacterItem, CharacterType, GameData, PlayerInfo, WinnerType } from "../model/index.ts";
import { addGameData, deleteGameDataAt, getGameDataCount, putGameDataAt } from "../store/archive.ts";
import { boxFileNames } from "../store/box/file_names.ts";
import { MemoryBackend } from "../store/box/memory_backend.ts";
import { openStores } from "../store/open_stores.ts";
import {
  getDiscussionTimer,
  getLanguage,
  getSmsMode,
  getSoundMode,
  setDiscussionTimer,
  setLanguage,
  setSmsMode,
  setSoundMode,
} from "../store/settings.ts";
import { closeStores, configBox, gameDataBox, getStore, openStore } from "../store/stores.ts";
import { encodeBackup } from "./encode_backup.ts";
import { exportBackup } from "./export_backup.ts";
import { archivedGames, importBackup, importPreparedGames } from "./import_backup.ts";
import { prepareGames } from "./prepare_import.ts";

/**
 * Reassigned by startAfresh, so the cleanup removes whichever folder is current when the test
 * ends.
 */
let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "backup-"));
  await openStores(new NodeBoxBackend(folder));
});
// The stores are closed before their folder goes, so no open store is left over files that no
// longer exist.
afterEach(async () => {
  await closeStores();
  await rm(folder, { recursive: true, force: true });
});

/**
 * The order of the names matters: the first player is the werewolf and the others are seers, so
 * swapping two names can change the roles as well as the seats. The playing time follows the
 * number of players, 605 seconds for five.
 */
function game(title: string, date: string, names: string[], winner = WinnerType.Villager): GameData {
  return new GameData(
    [
      new CharacterItem(CharacterType.Seer, { number: 1, isSelected: true }),
      new CharacterItem(CharacterType.Werewolf),
    ],
    names.map(
      (name, i) =>
        new PlayerInfo(name, {
          contactNumber: "None",
          character: i === 0 ? CharacterType.Werewolf : CharacterType.Seer,
          playerIndex: i,
        }),
    ),
    {
      title,
      date,
      history: `\n[첫째 밤] ${names[0]}`,
      winner,
      playingTimeInSeconds: 600 + names.length,
      turn: 3,
    },
  );
}

/**
 * The first and last games share a title but differ in date and players, so they are separate
 * games whose titles collide on import.
 */
const fixture = [
  game("auto_save", "2026/12/01 20:00", ["민지", "서준", "Yuki", "Ken", "Alex"]),
  game("금요일", "2026/12/05 21:10", ["민지", "하은", "Yuki", "Ken", "Mia"], WinnerType.Werewolf),
  game("auto_save", "2026/12/12 22:45", ["ミナ", "서준", "Yuki", "Ken", "Alex"], WinnerType.Lover),
];

/** What a reader sees of a game: every stored field but the record identity. */
const view = (games: readonly GameData[]) => games.map((g) => JSON.parse(JSON.stringify(g)));
const titles = () => archivedGames().map((g) => g.title);
/**
 * The raw bytes on disk, for checks that an import wrote nothing, which a look at the open store
 * alone could not prove.
 */
const archiveFile = () => readFile(join(folder, boxFileNames(gameDataBox).data));

/**
 * Games are added one after another, so they take their keys in the order of the list.
 */
async function fill(games: readonly GameData[]): Promise<void> {
  for (const g of games) await addGameData(g);
}

/** Empties the archive (the import target) and the settings. */
async function startAfresh(): Promise<void> {
  await closeStores();
  await rm(folder, { recursive: true, force: true });
  folder = await mkdtemp(join(tmpdir(), "backup-"));
  await openStores(new NodeBoxBackend(folder));
}

describe("export", () => {
  it("is byte for byte the compacted archive file, and re-imports to the same records", async () => {
    // The fourth game is archived only to be deleted again, so the store has a deletion behind it
    // that a compacted export must not show.
    await fill([...fixture, game("deleted", "2026/12/20 10:00", ["A", "B", "C", "D", "E"])]);
    await deleteGameDataAt(3);
    const exported = await exportBackup(false);
    // Compacting comes after the export, so the export has to produce the compact form by itself
    // rather than copy a file that is already compact.
    await getStore(gameDataBox).compact();
    expect(exported).toEqual(new Uint8Array(await archiveFile()));

    await startAfresh();
    expect(await importBackup(exported)).toEqual({
      ok: true,
      summary: {
        added: 3,
        skipped: 0,
        refused: 0,
        damagedAt: undefined,
        settingsRestored: 0,
        settingsFailed: false,
      },
    });
    expect(view(archivedGames())).toEqual(view(fixture));
    // Equal bytes on the second export mean that the import also kept the order and the keys of
    // the games, not just their visible fields.
    expect(await exportBackup(false)).toEqual(exported);
  });

  it("carries the settings on the second choice, restored with their stored kinds", async () => {
    await fill(fixture.slice(0, 1));
    await setDiscussionTimer(5);
    await setLanguage("日本語(JPN)");
    await setSoundMode(true);
    await setSmsMode(true);
    // Written straight to the store, past the settings functions, to stand for a key that is not
    // among backupSettingKeys.
    await getStore(configBox).put("notASetting", "kept out");
    const withSettings = await exportBackup(true);
    expect((await exportBackup(false)).length).toBeLessThan(withSettings.length);

    await startAfresh();
    const result = await importBackup(withSettings);
    // The three are the discussion time, the language and the sound mode. For a refused file the
    // expression is false, so the check fails then too.
    expect(result.ok && result.summary.settingsRestored).toBe(3);
    // The SMS setting stays off: this phone has not granted its contacts.
    expect([
      getDiscussionTimer(),
      getLanguage(),
      getSoundMode(),
      getSmsMode(),
      getStore(configBox).has("notASetting"),
    ]).toEqual([5, "日本語(JPN)", true, false, false]);
    // The discussion time is a floating-point value again, so a new export is the same file.
    expect(await exportBackup(true)).toEqual(withSettings);
  });
});

describe("import", () => {
  it("adds nothing the second time, and gives a taken title the next free _N", async () => {
    // A backup is encoded from pairs of key and value; games go under whole numbers and settings
    // under their names.
    const file = await encodeBackup(fixture.map((g, i) => [i, g]));
    // These two take the titles auto_save and auto_save_1 but differ from the incoming games in
    // date and players, so nothing is skipped as already present.
    await fill([
      game("auto_save", "2026/11/30 19:00", ["P1", "P2", "P3", "P4", "P5"]),
      game("auto_save_1", "2026/11/30 19:30", ["P1", "P2", "P3", "P4", "P5"]),
    ]);
    const first = await importBackup(file);
    expect(first.ok && first.summary).toMatchObject({ added: 3, skipped: 0, refused: 0 });
    // The first incoming auto_save gets _2, the first free number. That title then counts as taken
    // for the rest of the same import, so the later auto_save gets _3.
    expect(titles()).toEqual(["auto_save", "auto_save_1", "auto_save_2", "금요일", "auto_save_3"]);
    const size = (await archiveFile()).length;
    const second = await importBackup(file);
    expect(second.ok && second.summary).toMatchObject({ added: 0, skipped: 3, refused: 0 });
    // An unchanged length shows that skipped games append nothing to the file. They are recognised
    // although the first import renamed two of them.
    expect((await archiveFile()).length).toBe(size);
  });

  it("skips a game present under a renamed title only when date and players match too", async () => {
    await fill(fixture.slice(0, 1));
    // Renames the stored game in place, as if the user had given it another title; its date and
    // players stay as they were.
    await putGameDataAt(0, Object.assign(archivedGames()[0], { title: "auto_save_7" }));
    const sameGame = fixture[0];
    // The same people on the same date with the first two seats swapped, which must count as a
    // different game.
    const otherSeats = game("auto_save", fixture[0].date, ["서준", "민지", "Yuki", "Ken", "Alex"]);
    const result = await importBackup(
      await encodeBackup([
        [0, sameGame],
        [1, otherSeats],
        [2, sameGame],
      ]),
    );
    // Entries 0 and 2 match the renamed game and are skipped. The swapped game is added and keeps
    // the title auto_save, which the renaming left free.
    expect(result.ok && result.summary).toMatchObject({ added: 1, skipped: 2 });
    expect(titles()).toEqual(["auto_save_7", "auto_save"]);
  });

  it("refuses records that are not archived games and takes the rest, unfinished games among them", async () => {
    const unfinished = game(
      "ended early",
      "2026/12/02 20:00",
      ["A", "B", "C", "D", "E"],
      WinnerType.NotDecided,
    );
    const twins = game("twins", "2026/12/03 20:00", ["A", "A", "C", "D", "E"]);
    const noDate = game("no date", "", ["A", "B", "C", "D", "E"]);
    // The three refused are the text, the game with two players of one name and the game without a
    // date. The unknown language is dropped without counting as a refused game or as a failed
    // write of settings.
    const file = await encodeBackup([
      [0, fixture[0]],
      [1, unfinished],
      [2, "a text"],
      [3, twins],
      [4, noDate],
      ["language", "Klingon"],
    ]);
    const result = await importBackup(file);
    expect(result.ok && result.summary).toEqual({
      added: 2,
      skipped: 0,
      refused: 3,
      damagedAt: undefined,
      settingsRestored: 0,
      settingsFailed: false,
    });
    expect(getLanguage()).toBe("한국어(KOR)");
  });

  /** A frame with a good checksum whose value has a tag no type has. */
  function unreadableFrame(): Uint8Array {
    const bytes = new Uint8Array([14, 0, 0, 0, 0, 9, 0, 0, 0, 13, 0, 0, 0, 0]);
    // The checksum covers the ten bytes before it and fills the last four, low byte first. Being
    // right, it leaves the value as the only reason to reject the frame.
    new DataView(bytes.buffer).setUint32(10, zlibCrc32(bytes.subarray(0, 10)), true);
    return bytes;
  }

  // Each row gives a name, a function that makes the file and the expected refusal. An offset of
  // -1 is a placeholder, for a place known only once the file is made.
  it.each<[string, () => Promise<Uint8Array> | Uint8Array, unknown]>([
    ["an empty file", () => new Uint8Array(0), { kind: "noGames" }],
    [
      "a picture",
      () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      { kind: "notBoxFile" },
    ],
    ["a spreadsheet", () => new TextEncoder().encode("\uFEFFdate,title,player\r\n"), { kind: "notBoxFile" }],
    ["a box with no games", () => encodeBackup([["somethingElse", 1]]), { kind: "noGames" }],
    [
      "a box whose first frame has a flipped byte",
      async () => {
        const bytes = await encodeBackup([[0, fixture[0]]]);
        bytes[40] ^= 0x01;
        return bytes;
      },
      { kind: "damaged", offset: 0 },
    ],
    [
      "a box with a frame no reader knows after a good one",
      async () => {
        // A frame with a valid checksum but an unknown value refuses the whole file, even with a
        // good game before it. A cut or a failed checksum, in contrast, still lets the games
        // before it in.
        const good = await encodeBackup([[0, fixture[0]]]);
        const bytes = new Uint8Array(good.length + 14);
        bytes.set(good);
        bytes.set(unreadableFrame(), good.length);
        return bytes;
      },
      { kind: "damaged", offset: -1 },
    ],
  ])("refuses %s, naming what is wrong, and leaves the archive as it was", async (_, make, refusal) => {
    await fill(fixture.slice(0, 2));
    const before = await archiveFile();
    const bytes = await make();
    // The bad frame is the last 14 bytes, so it starts at the length of the file minus 14.
    const expected =
      (refusal as { offset?: number }).offset === -1
        ? { kind: "damaged", offset: bytes.length - 14 }
        : refusal;
    expect(await importBackup(bytes)).toEqual({ ok: false, refusal: expected });
    expect(await archiveFile()).toEqual(before);
  });

  it("takes the good games before the damage, or refuses, for a file cut at every 97th byte or with a flipped byte", async () => {
    const file = await encodeBackup(fixture.map((g, i) => [i, g]));
    // Where each game's frame ends: the games a damaged file can still give are those ending before the damage.
    const frameEnds = await Promise.all(
      fixture.map(async (_, i) => (await encodeBackup(fixture.slice(0, i + 1).map((g, k) => [k, g]))).length),
    );
    // This game stays at index 0 throughout, so whatever follows it came from the import.
    await fill([game("own", "2026/11/01 18:00", ["A", "B", "C", "D", "E"])]);
    // Collects the kinds of outcome, so the final check can prove that the loop reached each of
    // them and did not pass on one kind alone.
    const outcomes = new Set<string>();
    for (let at = 0; at < file.length; at += 97) {
      // A copy, because the flip would otherwise stay in the file and add up from step to step.
      const flipped = file.slice();
      flipped[at] ^= 0x20;
      for (const [damage, bytes] of [
        ["cut", file.subarray(0, at)],
        ["flip", flipped],
      ] as const) {
        const before = await archiveFile();
        const result = await importBackup(bytes);
        // A frame that ends at or before the damaged offset is untouched by either kind of damage.
        // With frames ending at, say, 500, 1000 and 1500, damage at 582 leaves one intact.
        const intact = frameEnds.filter((end) => end <= at).length;
        if (!result.ok) {
          // A refusal is allowed only when no game could be saved, and it must leave the archive's
          // bytes alone.
          expect(intact, `${damage} at ${at}`).toBe(0);
          expect(await archiveFile(), `${damage} at ${at}`).toEqual(before);
          outcomes.add(`${damage}: refused ${result.refusal.kind}`);
          continue;
        }
        expect(result.summary.added, `${damage} at ${at}`).toBe(intact);
        // The reported offset is where the broken frame starts, which is the end of the last
        // intact one: 500 in the example above.
        expect(result.summary.damagedAt, `${damage} at ${at}`).toBe(
          intact === 0 ? undefined : frameEnds[intact - 1],
        );
        expect(titles().slice(1).length).toBe(intact);
        outcomes.add(`${damage}: took ${intact}`);
        // Back to the one own game for the next case.
        for (let i = getGameDataCount() - 1; i > 0; i--) await deleteGameDataAt(i);
      }
    }
    // No outcome takes all three games, since the damage always falls before the end of the last
    // frame. An empty file, the cut at 0, is what gives noGames.
    expect([...outcomes].sort()).toEqual([
      "cut: refused damaged",
      "cut: refused noGames",
      "cut: took 1",
      "cut: took 2",
      "flip: refused damaged",
      "flip: took 1",
      "flip: took 2",
    ]);
  });

  it("keeps the games and says so when only the settings after them cannot be written", async () => {
    // Replaces the stores on disk with ones in memory, whose backend lets a test make a chosen
    // write fail.
    await closeStores();
    const backend = new MemoryBackend();
    await openStores(backend);
    // Set after the stores are open and limited to the settings file, so the games can still be
    // written.
    backend.beforeAppend = (name) => {
      if (name === boxFileNames(configBox).data) throw new Error("No space left on device");
    };
    await fill(fixture.slice(0, 1));
    const result = await importBackup(
      await encodeBackup([
        [0, fixture[1]],
        ["soundMode", true],
      ]),
    );
    expect(result.ok && result.summary).toMatchObject({
      added: 1,
      settingsRestored: 0,
      settingsFailed: true,
    });
    expect(titles()).toEqual(["auto_save", "금요일"]);
    // The setting still reads as off, so a value that failed to reach the file is not shown as if
    // it had been saved.
    expect(getSoundMode()).toBe(false);
  });

  it("prepares the games again when a game is archived meanwhile; the archive takes frames only under its next keys", async () => {
    await fill(fixture.slice(0, 1));
    const incoming = fixture.slice(1);
    // Prepared as if for an empty archive, with frames starting at key 0. One game is already
    // stored, so key 1 is due and the append is refused as a whole.
    const stale = await prepareGames(incoming, [], 0);
    await expect(getStore(gameDataBox).appendFrames(stale.frames)).rejects.toThrow("where key 1 was due");
    expect(titles()).toEqual(["auto_save"]);

    let prepared = 0;
    // The first call gets its first key before the extra game takes that key, so its frames are
    // out of date when they come to be written. The import must then call again with the archive
    // as it now stands.
    const summary = await importPreparedGames(
      async (archived, firstKey) => {
        // The end screen archives a game while the worker encodes the backup's games.
        if (prepared++ === 0) await addGameData(game("ended meanwhile", "2026/12/20 20:00", ["A", "B", "C"]));
        return prepareGames(incoming, archived, firstKey);
      },
      { refused: 0, settings: new Map() },
    );
    expect(prepared).toBe(2);
    expect(summary).toMatchObject({ added: 2, skipped: 0 });
    const imported = ["auto_save", "ended meanwhile", "금요일", "auto_save_1"];
    // The last game becomes auto_save_1 because the archive already holds an auto_save.
    expect(titles()).toEqual(imported);
    // Reading the files afresh shows that the appended frames are really on disk under usable
    // keys, not only in the open store.
    await closeStores();
    await openStores(new NodeBoxBackend(folder));
    expect(titles()).toEqual(imported);
  });

  it("leaves the archive as it was when the write of the games fails", async () => {
    await closeStores();
    const backend = new MemoryBackend();
    // Only the archive's store is opened, which is enough because the backup below carries no
    // settings.
    await openStore(gameDataBox, backend);
    await fill(fixture.slice(0, 1));
    const before = backend.files.get(boxFileNames(gameDataBox).data);
    backend.beforeAppend = () => {
      throw new Error("No space left on device");
    };
    // A failed write rejects the promise, unlike a refused file, which resolves with ok set to
    // false. Callers have to handle both.
    await expect(importBackup(await encodeBackup(fixture.slice(1).map((g, i) => [i, g])))).rejects.toThrow(
      "No space left",
    );
    // Both sides are checked: the open store must not list games that were never written, and the
    // file must hold its old bytes.
    expect(titles()).toEqual(["auto_save"]);
    expect(backend.files.get(boxFileNames(gameDataBox).data)).toEqual(before);
  });
});
