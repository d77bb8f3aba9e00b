// The app's stored types: three enumerations (one byte each) and three records (a field count,
// then field number and typed value pairs).
import {
  CategoryType,
  CharacterItem,
  CharacterType,
  characterItemReservedFields,
  GameData,
  PlayerInfo,
  storedFieldCounts,
  typeIds,
  WinnerType,
} from "../model/index.ts";
import { enumAdapter, registerAdapter, type TypeAdapter } from "./box/adapters.ts";
import { boolField, enumField, intField, listField, textField } from "./box/reader.ts";
import type { BoxWriter } from "./box/writer.ts";

/**
 * The last argument is one past Undefined, so it spans the whole enumeration only while Undefined
 * has the highest number. A character type numbered above it would fall outside that count.
 */
export const characterTypeAdapter = enumAdapter<CharacterType>(
  typeIds.CharacterType,
  "CharacterType",
  CharacterType.Undefined + 1,
);
/**
 * NotDecided has to stay the highest winner number for this count to hold, and it is a value that
 * really gets stored: archiveUnfinishedGame saves games with it.
 */
export const winnerTypeAdapter = enumAdapter<WinnerType>(
  typeIds.WinnerType,
  "WinnerType",
  WinnerType.NotDecided + 1,
);
/**
 * Sized in the same way from Independent, the category expected to have the highest number.
 */
export const categoryTypeAdapter = enumAdapter<CategoryType>(
  typeIds.CategoryType,
  "CategoryType",
  CategoryType.Independent + 1,
);

/**
 * Tests the class, not the shape, so a plain object with the same fields does not match. It serves
 * twice: as the adapter's match when writing and as the element check when a game's player list is
 * read.
 */
function isPlayerInfo(value: unknown): value is PlayerInfo {
  return value instanceof PlayerInfo;
}

function isCharacterItem(value: unknown): value is CharacterItem {
  return value instanceof CharacterItem;
}

function isGameData(value: unknown): value is GameData {
  return value instanceof GameData;
}

// Field numbers are the positions in declaration order; each write below follows that order.

/** The optional `GameData` field of an everyone-plays game; files from before it read as moderator games. */
const playModeFieldNumber = 8;

/**
 * Stores a player as a count byte followed by 19 pairs of field number and typed value. The
 * numbers in write and read must agree, and they are the file format: renumbering a field would
 * make existing files load values into the wrong property.
 */
export const playerInfoAdapter: TypeAdapter<PlayerInfo> = {
  typeId: typeIds.PlayerInfo,
  typeName: "PlayerInfo",
  matches: isPlayerInfo,
  write(w: BoxWriter, p: PlayerInfo) {
    // The count comes first and must equal the number of pairs written below, so adding a field
    // means changing storedFieldCounts along with both methods.
    w.u8(storedFieldCounts.PlayerInfo);
    w.u8(0);
    w.string(p.name);
    w.u8(1);
    w.string(p.contactNumber);
    w.u8(2);
    w.typed(characterTypeAdapter, p.character);
    w.u8(3);
    w.bool(p.isKakao);
    w.u8(4);
    w.bool(p.isProtected);
    w.u8(5);
    w.bool(p.isOwled);
    w.u8(6);
    w.bool(p.isHunted);
    w.u8(7);
    w.bool(p.isLover);
    w.u8(8);
    w.bool(p.isKilled);
    w.u8(9);
    w.bool(p.isDeadEventTrigger);
    w.u8(10);
    w.bool(p.isAfraid);
    w.u8(11);
    w.bool(p.isRoleModel);
    w.u8(12);
    w.bool(p.isCompanion);
    w.u8(13);
    w.bool(p.isHoodlumTarget);
    w.u8(14);
    w.typed(characterTypeAdapter, p.killer);
    w.u8(15);
    w.int(p.deadTurn);
    w.u8(16);
    w.int(p.playerIndex);
    w.u8(17);
    w.int(p.seat);
    w.u8(18);
    w.bool(p.isMessageSent);
  },
  read(reader) {
    // Takes in all the fields at once; the lines below then pick them by number, so their order
    // here is free, unlike the order in write. Only the name goes through the constructor, and the
    // rest replace its defaults.
    const f = reader.fields("PlayerInfo");
    const p = new PlayerInfo(textField(f, 0));
    p.contactNumber = textField(f, 1);
    p.character = enumField(f, 2, typeIds.CharacterType, "CharacterType");
    p.isKakao = boolField(f, 3);
    p.isProtected = boolField(f, 4);
    p.isOwled = boolField(f, 5);
    p.isHunted = boolField(f, 6);
    p.isLover = boolField(f, 7);
    p.isKilled = boolField(f, 8);
    p.isDeadEventTrigger = boolField(f, 9);
    p.isAfraid = boolField(f, 10);
    p.isRoleModel = boolField(f, 11);
    p.isCompanion = boolField(f, 12);
    p.isHoodlumTarget = boolField(f, 13);
    p.killer = enumField(f, 14, typeIds.CharacterType, "CharacterType");
    p.deadTurn = intField(f, 15);
    p.playerIndex = intField(f, 16);
    p.seat = intField(f, 17);
    p.isMessageSent = boolField(f, 18);
    return p;
  },
};

/**
 * Order matters: the first entry must be the boolean one and the second the text, because write
 * passes them to w.bool and w.string.
 */
const [reservedFlag, reservedText] = characterItemReservedFields;

/**
 * Works like the player adapter, with 23 fields of which two are reserved. Name and team are both
 * stored as character types, so exchanging fields 0 and 1 would still decode without a type
 * mismatch.
 */
export const characterItemAdapter: TypeAdapter<CharacterItem> = {
  typeId: typeIds.CharacterItem,
  typeName: "CharacterItem",
  matches: isCharacterItem,
  write(w: BoxWriter, c: CharacterItem) {
    w.u8(storedFieldCounts.CharacterItem);
    w.u8(0);
    w.typed(characterTypeAdapter, c.name);
    w.u8(1);
    w.typed(characterTypeAdapter, c.team);
    w.u8(2);
    w.string(c.descriptionShort);
    w.u8(3);
    w.string(c.descriptionLong);
    w.u8(4);
    w.string(c.toDo);
    w.u8(5);
    w.int(c.target1Index);
    w.u8(6);
    w.int(c.target2Index);
    w.u8(7);
    w.bool(c.isSelected);
    w.u8(8);
    w.bool(c.isChecked);
    w.u8(9);
    w.bool(c.isEliminated);
    w.u8(10);
    w.bool(c.isActionNotNeeded);
    w.u8(11);
    w.bool(c.hasItem1);
    w.u8(12);
    w.bool(c.hasItem2);
    w.u8(13);
    w.int(c.defaultLevel);
    w.u8(14);
    w.int(c.priority);
    w.u8(15);
    w.int(c.number);
    w.u8(16);
    w.int(c.balancePoint);
    w.u8(17);
    w.bool(c.isWakeUpFirstNight);
    w.u8(18);
    w.bool(c.isDeadEventTrigger);
    w.u8(19);
    w.bool(c.isWakeUpEveryNight);
    w.u8(20);
    w.typed(categoryTypeAdapter, c.category);
    // The reserved fields still count towards the 23 and are written with fixed values, so
    // whatever a file held there is replaced by these when the role is saved again.
    w.u8(reservedFlag.fieldNumber);
    w.bool(reservedFlag.value);
    w.u8(reservedText.fieldNumber);
    w.string(reservedText.value);
  },
  read(reader) {
    const f = reader.fields("CharacterItem");
    const c = new CharacterItem(enumField(f, 0, typeIds.CharacterType, "CharacterType"));
    c.team = enumField(f, 1, typeIds.CharacterType, "CharacterType");
    c.descriptionShort = textField(f, 2);
    c.descriptionLong = textField(f, 3);
    c.toDo = textField(f, 4);
    c.target1Index = intField(f, 5);
    c.target2Index = intField(f, 6);
    c.isSelected = boolField(f, 7);
    c.isChecked = boolField(f, 8);
    c.isEliminated = boolField(f, 9);
    c.isActionNotNeeded = boolField(f, 10);
    c.hasItem1 = boolField(f, 11);
    c.hasItem2 = boolField(f, 12);
    c.defaultLevel = intField(f, 13);
    c.priority = intField(f, 14);
    c.number = intField(f, 15);
    c.balancePoint = intField(f, 16);
    c.isWakeUpFirstNight = boolField(f, 17);
    c.isDeadEventTrigger = boolField(f, 18);
    c.isWakeUpEveryNight = boolField(f, 19);
    c.category = enumField(f, 20, typeIds.CategoryType, "CategoryType");
    // Fields 21 and 22 are reserved: read with the others and not used.
    return c;
  },
};

/**
 * The outermost record: it nests the player and role records as typed lists, so both of their
 * adapters take part in storing a game. It has 8 fields, or 9 when everyone plays.
 */
export const gameDataAdapter: TypeAdapter<GameData> = {
  typeId: typeIds.GameData,
  typeName: "GameData",
  matches: isGameData,
  write(w: BoxWriter, g: GameData) {
    // Decided before anything is written because the count byte precedes the fields. The same flag
    // guards the extra pair at the end, which keeps count and content in step: 9 with field 8,
    // otherwise 8 without it.
    const everyone = g.playMode === "everyone";
    w.u8(storedFieldCounts.GameData + (everyone ? 1 : 0));
    w.u8(0);
    w.string(g.title);
    w.u8(1);
    w.string(g.date);
    w.u8(2);
    w.string(g.history);
    w.u8(3);
    w.typed(winnerTypeAdapter, g.winner);
    w.u8(4);
    w.typedList(playerInfoAdapter, g.playerList);
    w.u8(5);
    w.typedList(characterItemAdapter, g.characterList);
    w.u8(6);
    w.int(g.playingTimeInSeconds);
    w.u8(7);
    w.int(g.turn);
    if (everyone) {
      w.u8(playModeFieldNumber);
      w.string(g.playMode);
    }
  },
  read(reader) {
    const f = reader.fields("GameData");
    // Mind the crossed order: players are field 4 and roles field 5, while the GameData
    // constructor takes roles first. Each list is checked against its element class as it is read.
    const characterList = listField(f, 5, isCharacterItem, "CharacterItem");
    const playerList = listField(f, 4, isPlayerInfo, "PlayerInfo");
    const g = new GameData(characterList, playerList);
    g.title = textField(f, 0);
    g.date = textField(f, 1);
    g.history = textField(f, 2);
    g.winner = enumField(f, 3, typeIds.WinnerType, "WinnerType");
    g.playingTimeInSeconds = intField(f, 6);
    g.turn = intField(f, 7);
    // When the field is absent the lookup gives undefined, and the constructor's default mode
    // stays. Any other text is ignored in the same way, so a mode added later needs handling both
    // here and in write.
    if (f.values[playModeFieldNumber] === "everyone") g.playMode = "everyone";
    return g;
  },
};

/** The six adapters in the order start-up registers them. */
export const recordAdapters: readonly TypeAdapter[] = [
  characterTypeAdapter,
  winnerTypeAdapter,
  categoryTypeAdapter,
  playerInfoAdapter,
  characterItemAdapter,
  gameDataAdapter,
] as TypeAdapter[];

/** Registers the app's six adapters; calling it again changes nothing. */
export function registerRecordAdapters(): void {
  // Repeat calls pass the very same adapter objects, which registerAdapter accepts; a different
  // adapter under a taken id makes it throw. A new stored type must join recordAdapters to be
  // registered here.
  for (const adapter of recordAdapters) registerAdapter(adapter);
}
