/*
 * Checks how role, category and side values become names, glyphs, pictures, colours and winners.
 * The role tests run over the whole enumeration, so a newly added role value is covered without
 * being listed, and its defaults may then fail an expectation. Names go through the translations,
 * which is why the locale is set before each test and reset afterwards. Category and side results
 * are compared with tables written out here instead of being derived from the lookups under test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale, translationKeys } from "../i18n/index.ts";
import {
  CategoryType,
  CharacterItem,
  CharacterType,
  enumValueNames,
  PlayerInfo,
  WinnerType,
} from "../model/index.ts";
import { characterCatalogue } from "./catalogue.ts";
import { argbToCss } from "./colors.ts";
import {
  getCategory,
  getCategoryColor,
  getCategoryString,
  getCharacterName,
  getOwledMan,
  getPlayerNameList,
  getTeam,
  getWinnerTeam,
} from "./lookups.ts";
import { getRoleInfo } from "./role_info.ts";

/**
 * Goes from names to values, because a numeric enum object also holds its reverse entries. The
 * order of this list decides the order of the results expected below.
 */
const allRoles = enumValueNames(CharacterType).map(
  (name) => CharacterType[name as keyof typeof CharacterType],
);

// The expected names and titles are the English texts, so the result must not depend on the locale
// of the machine.
beforeEach(() => setLocale({ languageCode: "en", countryCode: "US" }));
afterEach(() => setLocale(null));

describe("role names, icons and pictures", () => {
  it("name every role value by an existing translation key", () => {
    const keys = new Set<string>(translationKeys);
    // Filtering down to the roles without a key makes a failure print the offending values instead
    // of a bare false.
    expect(allRoles.filter((type) => !keys.has(getRoleInfo(type).key))).toEqual([]);
    expect(
      [CharacterType.Possessed, CharacterType.MythomaniacSeer, CharacterType.Skull].map(getCharacterName),
    ).toEqual(["Possessed", "Mythomaniac-Seer", "Undefined"]);
  });

  it("share a glyph only between the forms of one role", () => {
    const byGlyph = new Map<number, CharacterType[]>();
    for (const type of allRoles) {
      const glyph = getRoleInfo(type).icon.codePoint;
      // A Map keeps its keys in the order of first insertion, so the groups come out by the first
      // role that uses each glyph, and the roles inside a group in enumeration order.
      byGlyph.set(glyph, [...(byGlyph.get(glyph) ?? []), type]);
    }
    const shared = [...byGlyph.values()].filter((types) => types.length > 1);
    expect(shared).toEqual([
      [CharacterType.Owlman, CharacterType.DeadlyOwlman],
      [CharacterType.Seer, CharacterType.MythomaniacSeer],
      [CharacterType.Werewolf, CharacterType.MythomaniacWerewolf, CharacterType.WildChildWerewolf],
    ]);
  });

  it("fix the colour of the two marker glyphs only", () => {
    const fixed = allRoles.filter((type) => getRoleInfo(type).icon.fixedColor !== null);
    expect(fixed).toEqual([CharacterType.Skull, CharacterType.Undefined]);
    // The fallback 0 only satisfies the nullable type: it would become "rgba(0, 0, 0, 0)" and fail
    // the comparison.
    expect(argbToCss(getRoleInfo(CharacterType.Undefined).icon.fixedColor ?? 0)).toBe("#9e9e9e");
  });

  it("give each dealt role its own picture; changed forms and markers show the villager's", () => {
    const dealt = characterCatalogue().map((item) => item.name);
    const pictures = dealt.map((type) => getRoleInfo(type).picture);
    // Both owlmen share one card.
    expect(new Set(pictures).size).toBe(dealt.length - 1);
    // What remains are the forms a role turns into during play and the two markers, none of which
    // the catalogue lists.
    const others = allRoles.filter((type) => !dealt.includes(type));
    expect(others.map((type) => getRoleInfo(type).picture)).toEqual(others.map(() => "villager.png"));
  });
});

describe("getCategory", () => {
  // This list is not empty but holds only a Hunter, under a category other than the catalogue's.
  // It separates the three paths: the wolf cub gets its fixed category, the Hunter the list's
  // Independent, and the absent Tanner falls back to PlainVillager. With an empty list even the
  // wolf cub is a PlainVillager, since that test comes before the fixed categories.
  const withoutWolfCub = [new CharacterItem(CharacterType.Hunter, { category: CategoryType.Independent })];
  it.each([
    [CharacterType.Villager, [], CategoryType.PlainVillager],
    [CharacterType.WolfCub, [], CategoryType.PlainVillager],
    [CharacterType.WolfCub, withoutWolfCub, CategoryType.MinorWerewolf],
    [CharacterType.DireWolf, withoutWolfCub, CategoryType.MinorWerewolf],
    [CharacterType.DreamWolf, withoutWolfCub, CategoryType.SpecialWerewolf],
    [CharacterType.WildChildWerewolf, withoutWolfCub, CategoryType.PlainWerewolf],
    [CharacterType.MythomaniacSeer, withoutWolfCub, CategoryType.VillagerSupporter],
    [CharacterType.Hunter, withoutWolfCub, CategoryType.Independent],
    [CharacterType.Tanner, withoutWolfCub, CategoryType.PlainVillager],
    [CharacterType.Mythomaniac, characterCatalogue(), CategoryType.RoleChanger],
  ])("of value %i with a list of %#", (type, list, expected) => {
    expect(getCategory(type, list)).toBe(expected);
  });
});

describe("category colours and titles", () => {
  it.each([
    [CategoryType.PlainWerewolf, "#ffcdd2", "Plain Werewolf"],
    [CategoryType.SpecialWerewolf, "#ffcdd2", "Special Werewolf"],
    [CategoryType.MinorWerewolf, "#ffcdd2", "Minor Werewolf"],
    [CategoryType.PlainVillager, "#bbdefb", "Plain Villager"],
    [CategoryType.VillagerSupporter, "#bbdefb", "Villager Supporter"],
    [CategoryType.WerewolfSupporter, "#ffe0b2", "Werewolf Supporter"],
    [CategoryType.RoleChanger, "#c8e6c9", "Role Changer"],
    [CategoryType.Independent, "#fff9c4", "Independent"],
  ])("category %i is %s", (category, css, title) => {
    expect(argbToCss(getCategoryColor(category))).toBe(css);
    expect(getCategoryString(category)).toBe(title);
  });

  it("writes translucent colours as rgba", () => {
    // The alpha byte 0x80 is 128, and 128 / 255 rounded to three places is 0.502; each 0x9e is
    // 158.
    expect(argbToCss(0x809e9e9e)).toBe("rgba(158, 158, 158, 0.502)");
    // Black checks the padding: its colour part is 0, which would otherwise be written as "#0".
    expect(argbToCss(0xff000000)).toBe("#000000");
  });
});

describe("sides", () => {
  // Wider than the wolf roles: the possessed, the sorcerer and the minion win with the werewolves
  // without being wolves.
  const werewolfSide = [
    CharacterType.Werewolf,
    CharacterType.MythomaniacWerewolf,
    CharacterType.WolfCub,
    CharacterType.WildChildWerewolf,
    CharacterType.DireWolf,
    CharacterType.BigBadWolf,
    CharacterType.MysticWolf,
    CharacterType.DreamWolf,
    CharacterType.Possessed,
    CharacterType.Sorcerer,
    CharacterType.Minion,
  ];
  // Holds only the roles that do not count as villagers; the test below expects Villager for a
  // role missing here, such as the Mythomaniac or the WildChild.
  const special = new Map([
    [CharacterType.Werehamster, WinnerType.Werehamster],
    [CharacterType.Tanner, WinnerType.Tanner],
    [CharacterType.Hoodlum, WinnerType.Hoodlum],
    [CharacterType.Cupid, WinnerType.Lover],
    ...werewolfSide.map((type) => [type, WinnerType.Werewolf] as const),
  ]);

  it.each(allRoles)("getTeam of role value %i", (type) => {
    expect(getTeam(type)).toBe(special.get(type) ?? WinnerType.Villager);
  });

  it.each([
    [WinnerType.Villager, "Villager"],
    [WinnerType.Hunter, "Villager"],
    [WinnerType.Werewolf, "Werewolf"],
    [WinnerType.NotDecided, "Werewolf"],
    [WinnerType.Werehamster, "Werehamster"],
    [WinnerType.Lover, "Lover"],
    [WinnerType.Tanner, "Tanner"],
    [WinnerType.Hoodlum, "Hoodlum"],
  ])("getWinnerTeam of side %i is %s", (winner, text) => {
    expect(getWinnerTeam(winner)).toBe(text);
  });
});

describe("player lookups", () => {
  it("find the living owled players and list names in order", () => {
    // Cy is owled but dead, so the first lookup drops him, while the plain name list keeps him
    // because it does no filtering.
    const players = [
      new PlayerInfo("Ann", { isOwled: true }),
      new PlayerInfo("Bo"),
      new PlayerInfo("Cy", { isOwled: true, isKilled: true }),
      new PlayerInfo("Di", { isOwled: true }),
    ];
    expect(getPlayerNameList(getOwledMan(players))).toEqual(["Ann", "Di"]);
    expect(getPlayerNameList(players)).toEqual(["Ann", "Bo", "Cy", "Di"]);
    expect(getOwledMan([])).toEqual([]);
  });
});
