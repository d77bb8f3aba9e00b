/*
 * Checks that a game survives being written to a box file and that its encoded form keeps the
 * expected layout. The sample game from fullGame feeds both kinds of test: some send it through a
 * real box in a temporary folder, others encode it with BoxWriter alone and inspect the leading
 * bytes and field tags. Both rely on the adapters registered once as the module loads.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeBoxBackend } from "../../platform/node/box_backend.ts";
import {
  CategoryType,
  CharacterItem,
  CharacterType,
  GameData,
  PlayerInfo,
  typeIds,
  WinnerType,
} from "../model/index.ts";
import { enumAdapter, registerAdapter } from "./box/adapters.ts";
import { type Box, openBox } from "./box/box.ts";
import { BoxReader } from "./box/reader.ts";
import { BoxWriter } from "./box/writer.ts";
import { registerRecordAdapters } from "./record_adapters.ts";

registerRecordAdapters();

/** Every field away from its default, so a field lost or swapped on the way shows. */
function fullGame(): GameData {
  // The first player sets every option; the second sets only a few, so constructor defaults make
  // the trip too. Character and killer differ, so swapping those two enum fields would show.
  const players = [
    new PlayerInfo("민지", {
      contactNumber: "010-1234-5678",
      character: CharacterType.WildChildWerewolf,
      isKakao: false,
      isProtected: true,
      isOwled: true,
      isHunted: true,
      isLover: true,
      isKilled: true,
      isDeadEventTrigger: true,
      isAfraid: true,
      isRoleModel: true,
      isCompanion: true,
      isHoodlumTarget: true,
      killer: CharacterType.Werewolf,
      deadTurn: 3,
      playerIndex: 0,
      seat: 5,
      isMessageSent: true,
    }),
    new PlayerInfo("Ken", { contactNumber: "uuid-7", isKakao: true, playerIndex: 1 }),
  ];
  // The negative balancePoint covers signed integers, and the second role is left at its defaults.
  const roles = [
    new CharacterItem(CharacterType.Witch, {
      team: CharacterType.Undefined,
      descriptionShort: "witchDescriptionShort",
      descriptionLong: "witchDescriptionLong",
      toDo: "witchToDo",
      target1Index: 1,
      target2Index: 0,
      isSelected: true,
      isChecked: true,
      isEliminated: true,
      isActionNotNeeded: true,
      hasItem1: true,
      hasItem2: true,
      defaultLevel: 8,
      priority: 12,
      number: 2,
      balancePoint: -4,
      isWakeUpFirstNight: true,
      isDeadEventTrigger: true,
      isWakeUpEveryNight: true,
      category: CategoryType.Independent,
    }),
    new CharacterItem(CharacterType.Villager),
  ];
  // The history runs to 740 characters and contains Hangul, so a length that counted characters
  // where UTF-8 bytes were meant would show.
  return new GameData(roles, players, {
    title: "auto_save",
    date: "2026/12/20 23:40",
    history: "\n[1st Night] 민지 killed Ken(Villager).".repeat(20),
    winner: WinnerType.Lover,
    playingTimeInSeconds: 3725,
    turn: 7,
  });
}

describe("record adapters on real files", () => {
  let folder: string;
  let box: Box;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), "box-records-"));
    box = await openBox("gameDataBox", new NodeBoxBackend(folder));
  });
  afterEach(async () => {
    await box.close();
    await rm(folder, { recursive: true, force: true });
  });

  it("round-trips a GameData with its players and roles, every field equal", async () => {
    await box.add(fullGame());
    await box.close();
    // Reopening makes the next read come from the file instead of the objects the first box held.
    // Assigning to the shared variable lets afterEach close this second box.
    box = await openBox("gameDataBox", new NodeBoxBackend(folder));
    const read = box.getAt<GameData>(0);
    // toEqual ignores classes, so a plain object with the same fields would pass it; these checks
    // prove that the adapters rebuilt real instances.
    expect(read).toBeInstanceOf(GameData);
    expect(read.playerList[0]).toBeInstanceOf(PlayerInfo);
    expect(read.characterList[0]).toBeInstanceOf(CharacterItem);
    expect(read).toEqual(fullGame());
  });

  it("keeps its own copy of a written record: later changes to the caller's object are not stored", async () => {
    const game = fullGame();
    await box.put(0, game);
    game.playerList[0].isKilled = false;
    game.turn = 99;
    // Read without reopening, so the box's value in memory must already be detached: 7, not 99.
    expect(box.get<GameData>(0)?.turn).toBe(7);
    expect(box.get<GameData>(0)?.playerList[0].isKilled).toBe(true);
  });
});

describe("stored layout", () => {
  // Encodes one record and returns the type tag of each field in stored order. The reader starts
  // at offset 1 to step over the record's own type byte, leaving the field count next.
  function fieldTags(value: unknown, typeName: string): number[] {
    const writer = new BoxWriter();
    writer.value(value);
    const reader = new BoxReader(writer.result(), 1);
    return reader.fields(typeName).tags;
  }

  it("writes GameData as 8 fields: three texts, the winner, two record lists and two integers", () => {
    const writer = new BoxWriter();
    writer.value(fullGame());
    // Type byte 36, then 8 fields, then field number 0 with tag 4, the text tag of the title.
    expect([...writer.result().subarray(0, 4)]).toEqual([36, 8, 0, 4]);
    expect(fieldTags(fullGame(), "GameData")).toEqual([4, 4, 4, 37, 10, 10, 1, 1]);
  });

  it("adds field 8 only for a game everyone plays, and reads a record without it as a moderator's game", () => {
    const moderated = new BoxWriter();
    moderated.value(fullGame());
    const everyone = fullGame();
    everyone.playMode = "everyone";
    const played = new BoxWriter();
    played.value(everyone);
    expect([...played.result().subarray(0, 2)]).toEqual([36, 9]);
    // Past the type and count bytes, the shorter record must be an exact prefix of the longer one:
    // field 8 is appended and shifts nothing.
    expect(played.result().subarray(2, moderated.result().length)).toEqual(moderated.result().subarray(2));
    expect(fieldTags(everyone, "GameData")[8]).toBe(4);
    expect(new BoxReader(played.result()).value()).toEqual(everyone);
    expect((new BoxReader(moderated.result()).value() as GameData).playMode).toBe("moderator");
  });

  it("writes PlayerInfo as 19 fields in declaration order", () => {
    expect(fieldTags(fullGame().playerList[0], "PlayerInfo")).toEqual([
      4, 4, 33, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 33, 1, 1, 1, 3,
    ]);
  });

  it("writes CharacterItem as 23 fields, the reserved 21 false and 22 'basic'", () => {
    const role = fullGame().characterList[0];
    expect(fieldTags(role, "CharacterItem")).toEqual([
      33, 33, 4, 4, 4, 1, 1, 3, 3, 3, 3, 3, 3, 1, 1, 1, 1, 3, 3, 3, 39, 3, 4,
    ]);
    const writer = new BoxWriter();
    writer.value(role);
    const values = new BoxReader(writer.result(), 1).fields("CharacterItem").values;
    expect(values.slice(20)).toEqual([CategoryType.Independent, false, "basic"]);
  });
});

describe("registering adapters", () => {
  it("is harmless twice, and refuses another adapter under a taken id", () => {
    expect(() => registerRecordAdapters()).not.toThrow();
    // Relies on the module-level registration having already claimed the GameData id.
    expect(() => registerAdapter(enumAdapter(typeIds.GameData, "Impostor", 2))).toThrow(
      "already taken by GameData",
    );
    expect(() => registerAdapter(enumAdapter(224, "TooHigh", 2))).toThrow(RangeError);
  });
});
