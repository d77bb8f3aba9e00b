/*
 * Checks the role wording in English and the split of players into two sides. The text tests look
 * roles up in the real catalogue or build an item by hand, with the locale set before each case
 * and reset after it. The side tests compare names only and need no locale.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../core/i18n/index.ts";
import { CharacterItem, CharacterType, DisplayType, PlayerInfo } from "../../core/model/index.ts";
import { characterCatalogue } from "../../core/repository/index.ts";
import { teamLineOf } from "./character_info.tsx";
import { characterTileTitle } from "./character_tile.tsx";
import { playersOfSide } from "./player_info_dialog.tsx";

/**
 * Throws with the role's name when the catalogue lacks it, so the test fails here and not on an
 * undefined item further on.
 */
const role = (name: CharacterType) => {
  const found = characterCatalogue().find((item) => item.name === name);
  if (!found) throw new Error(`no ${CharacterType[name]} in the catalogue`);
  return found;
};

describe("role texts in English", () => {
  beforeEach(() => setLocale({ languageCode: "en", countryCode: "US" }));
  afterEach(() => setLocale(null));

  it.each([
    [CharacterType.Cupid, "Villager, Lover"],
    [CharacterType.Mythomaniac, "Decided on the 2nd night."],
    [CharacterType.Minion, "Werewolf"],
    [CharacterType.WildChild, "Villager"],
  ])("the team line of %s reads %s", (name, expected) => {
    expect(teamLineOf(role(name))).toBe(expected);
  });

  // The same item, with number 2, is used in each row: the count shows only in selection mode, and
  // "(Dead)" comes from the eliminated flag.
  it.each([
    ["selection", true, false, "Werewolf (2)"],
    ["night list", false, false, "Werewolf"],
    ["night list, eliminated", false, true, "Werewolf (Dead)"],
  ])("a tile's title in the %s", (_, isSelectionMode, isEliminated, expected) => {
    const item = new CharacterItem(CharacterType.Werewolf, { number: 2, isEliminated });
    expect(characterTileTitle(item, isSelectionMode)).toBe(expected);
  });
});

describe("playersOfSide", () => {
  // Mixed capitals pin the sort order: capitals come before small letters, so "Cleo" precedes
  // "ben". The Minion is listed with the villagers here, although its team line reads "Werewolf".
  const players = [
    new PlayerInfo("dan", { character: CharacterType.Villager }),
    new PlayerInfo("Cleo", { character: CharacterType.DreamWolf, isKilled: true }),
    new PlayerInfo("Ann", { character: CharacterType.Minion }),
    new PlayerInfo("ben", { character: CharacterType.Werewolf }),
  ];

  it.each([
    [DisplayType.Werewolf, ["Cleo", "ben"]],
    [DisplayType.Villager, ["Ann", "dan"]],
  ])("lists the side's players, dead ones too, in plain text order", (type, expected) => {
    expect(playersOfSide(type, players).map((player) => player.name)).toEqual(expected);
  });
});
