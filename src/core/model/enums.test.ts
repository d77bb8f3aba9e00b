/*
 * Pins the numbers and text forms of the enumerations, because stored data holds only the number
 * and would change its meaning if a value moved. A table of names in number order drives the main
 * check. Further tests cover the fallback for unknown numbers and the exact set of wolf roles.
 */
import { describe, expect, it } from "vitest";
import { enumFromStoredNumber, enumToString, enumValueNames, type NumericEnum } from "./enum_text.ts";
import {
  AudioType,
  CategoryType,
  CharacterType,
  DisplayType,
  ItemNo,
  KakaoResultCode,
  ResultCode,
  WinnerType,
} from "./enums.ts";
import { isWolfRole, wolfRoles } from "./wolf_roles.ts";

// Value names in value-number order: the position is the number written to the store.
const stored: [string, NumericEnum, string[]][] = [
  [
    "CharacterType",
    CharacterType,
    [
      "Werehamster",
      "Freemasons",
      "Owlman",
      "Bodyguard",
      "Possessed",
      "Medium",
      "Seer",
      "Werewolf",
      "Villager",
      "Mythomaniac",
      "MythomaniacWerewolf",
      "MythomaniacSeer",
      "LittleGirl",
      "Witch",
      "Hunter",
      "DeadlyOwlman",
      "Cupid",
      "Lycan",
      "WolfCub",
      "Sorcerer",
      "Gloomwick",
      "WildChild",
      "WildChildWerewolf",
      "Tanner",
      "Minion",
      "DireWolf",
      "BigBadWolf",
      "MysticWolf",
      "DreamWolf",
      "Insomniac",
      "Beholder",
      "Hoodlum",
      "Skull",
      "Undefined",
    ],
  ],
  [
    "CategoryType",
    CategoryType,
    [
      "PlainWerewolf",
      "SpecialWerewolf",
      "MinorWerewolf",
      "PlainVillager",
      "WerewolfSupporter",
      "VillagerSupporter",
      "RoleChanger",
      "Independent",
    ],
  ],
  [
    "WinnerType",
    WinnerType,
    ["Villager", "Werewolf", "Werehamster", "Hunter", "Lover", "Tanner", "Hoodlum", "NotDecided"],
  ],
  ["DisplayType", DisplayType, ["Villager", "Werewolf", "FirstCandidate", "SecondCandidate", "LastVictim"]],
  ["AudioType", AudioType, ["Wolf", "Morning", "MorningJoy", "MorningScream", "Bell", "Victory"]],
  ["ItemNo", ItemNo, ["Item1", "Item2"]],
];

describe("enumerations", () => {
  it.each(stored)("%s numbers its values by position and prints them as Enum.Value", (enumName, e, names) => {
    // A numeric enum object also holds the reverse keys "0", "1" and so on, which enumValueNames
    // must leave out. A value appended to an enumeration fails here until its name joins the
    // table.
    expect(enumValueNames(e)).toEqual(names);
    names.forEach((name, number) => {
      // A name inserted before Seer, for example, would make a stored 6 stand for a different
      // role.
      expect(e[name]).toBe(number);
      expect(enumToString(e, number)).toBe(`${enumName}.${name}`);
    });
  });

  it("fixes the numbers of the messenger loading errors and prints the screen-only codes", () => {
    // These codes are pinned one by one, as this enumeration is not in the table above.
    expect([
      KakaoResultCode.EmptyFriendError,
      KakaoResultCode.ReceiveError,
      KakaoResultCode.LoginError,
    ]).toEqual([1, 2, 3]);
    // Both enumerations need an entry in the name table of enum_text.ts; without one the text
    // would start with "Enum".
    expect(enumToString(KakaoResultCode, KakaoResultCode.LoginError)).toBe("KakaoResultCode.LoginError");
    expect(enumToString(ResultCode, ResultCode.TooLongName)).toBe("ResultCode.TooLongName");
  });

  // The rows sit on the borders: CharacterType has 34 values, so 33 is the last known number and
  // reads as itself, while 34 is the first unknown one and falls back to 0.
  it.each([
    [CharacterType, 34, CharacterType.Werehamster],
    [CharacterType, 255, CharacterType.Werehamster],
    [CharacterType, 33, CharacterType.Undefined],
    [WinnerType, 8, WinnerType.Villager],
    [WinnerType, 255, WinnerType.Villager],
    [WinnerType, 7, WinnerType.NotDecided],
    [CategoryType, 8, CategoryType.PlainWerewolf],
    [CategoryType, 255, CategoryType.PlainWerewolf],
    [CategoryType, 7, CategoryType.Independent],
  ])("reads stored number %#: unknown numbers fall back to value 0", (e, number, expected) => {
    expect(enumFromStoredNumber(e, number)).toBe(expected);
  });
});

describe("wolf roles", () => {
  it("are exactly the values 7, 10, 18, 22, 25, 26, 27, 28", () => {
    const all = enumValueNames(CharacterType).map(
      (name) => CharacterType[name as keyof typeof CharacterType],
    );
    // The names come in number order, so the filtered values are already ascending and need no
    // sorting.
    expect(all.filter(isWolfRole)).toEqual([7, 10, 18, 22, 25, 26, 27, 28]);
    // The spread makes a copy, so sorting does not reorder the shared collection. The comparator
    // is needed because the default sort compares as text and would put 10 before 7.
    expect([...wolfRoles].sort((a, b) => a - b)).toEqual([7, 10, 18, 22, 25, 26, 27, 28]);
    // These three have the values 4, 19 and 24, so the exact list already excludes them; naming
    // them keeps the rule visible that siding with the wolves does not make a wolf role.
    for (const supporter of [CharacterType.Possessed, CharacterType.Sorcerer, CharacterType.Minion]) {
      expect(isWolfRole(supporter)).toBe(false);
    }
  });
});
