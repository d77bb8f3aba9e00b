// How the records and enumerations are laid out in the key-value store. An enumeration value is one
// byte holding its value number; a record is one byte with its field count, then per field one byte
// with the field number and the field's typed value. The record adapters of the store build on these.

/** The type id each stored record and enumeration is registered under. */
export const typeIds = {
  PlayerInfo: 0,
  CharacterType: 1,
  GameData: 4,
  WinnerType: 5,
  CharacterItem: 6,
  CategoryType: 7,
} as const;

/** `GameData` fields by field number (the index). */
export const gameDataFieldNumbers = [
  "title",
  "date",
  "history",
  "winner",
  "playerList",
  "characterList",
  "playingTimeInSeconds",
  "turn",
] as const;

/** `PlayerInfo` fields by field number (the index). */
export const playerInfoFieldNumbers = [
  "name",
  "contactNumber",
  "character",
  "isKakao",
  "isProtected",
  "isOwled",
  "isHunted",
  "isLover",
  "isKilled",
  "isDeadEventTrigger",
  "isAfraid",
  "isRoleModel",
  "isCompanion",
  "isHoodlumTarget",
  "killer",
  "deadTurn",
  "playerIndex",
  "seat",
  "isMessageSent",
] as const;

/** `CharacterItem` fields by field number (the index), 0 to 20; 21 and 22 are reserved. */
export const characterItemFieldNumbers = [
  "name",
  "team",
  "descriptionShort",
  "descriptionLong",
  "toDo",
  "target1Index",
  "target2Index",
  "isSelected",
  "isChecked",
  "isEliminated",
  "isActionNotNeeded",
  "hasItem1",
  "hasItem2",
  "defaultLevel",
  "priority",
  "number",
  "balancePoint",
  "isWakeUpFirstNight",
  "isDeadEventTrigger",
  "isWakeUpEveryNight",
  "category",
] as const;

/**
 * The two reserved `CharacterItem` fields: written with these values so that a stored role always
 * holds 23 fields, and read and ignored.
 */
export const characterItemReservedFields = [
  { fieldNumber: 21, value: false },
  { fieldNumber: 22, value: "basic" },
] as const;

/** The field counts written for each record. */
export const storedFieldCounts = { GameData: 8, PlayerInfo: 19, CharacterItem: 23 } as const;
