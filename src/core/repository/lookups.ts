import { t } from "../i18n/index.ts";
import {
  CategoryType,
  type CharacterItem,
  CharacterType,
  enumValueName,
  type PlayerInfo,
  WinnerType,
  winnerTeamKey,
} from "../model/index.ts";
import { getRoleInfo } from "./role_info.ts";

/** The role's name in the current language. */
export function getCharacterName(type: CharacterType): string {
  return t(getRoleInfo(type).key);
}

// Wolf roles and the seer forms keep their category whatever the role list says.
const fixedCategories: ReadonlyMap<CharacterType, CategoryType> = new Map([
  [CharacterType.MysticWolf, CategoryType.SpecialWerewolf],
  [CharacterType.BigBadWolf, CategoryType.SpecialWerewolf],
  [CharacterType.DreamWolf, CategoryType.SpecialWerewolf],
  [CharacterType.WolfCub, CategoryType.MinorWerewolf],
  [CharacterType.DireWolf, CategoryType.MinorWerewolf],
  [CharacterType.Werewolf, CategoryType.PlainWerewolf],
  [CharacterType.MythomaniacWerewolf, CategoryType.PlainWerewolf],
  [CharacterType.WildChildWerewolf, CategoryType.PlainWerewolf],
  [CharacterType.Seer, CategoryType.VillagerSupporter],
  [CharacterType.MythomaniacSeer, CategoryType.VillagerSupporter],
]);

/**
 * The category a player's icon is coloured with: PlainVillager for an empty role list, a fixed
 * category for the wolf roles and the seer forms, otherwise the category of that role in the list
 * (PlainVillager when the list does not hold it).
 */
export function getCategory(type: CharacterType, characterList: readonly CharacterItem[]): CategoryType {
  if (characterList.length === 0) return CategoryType.PlainVillager;
  const fixed = fixedCategories.get(type);
  if (fixed !== undefined) return fixed;
  return characterList.find((item) => item.name === type)?.category ?? CategoryType.PlainVillager;
}

const categoryColors: Readonly<Record<CategoryType, number>> = {
  [CategoryType.PlainWerewolf]: 0xffffcdd2,
  [CategoryType.SpecialWerewolf]: 0xffffcdd2,
  [CategoryType.MinorWerewolf]: 0xffffcdd2,
  [CategoryType.PlainVillager]: 0xffbbdefb,
  [CategoryType.VillagerSupporter]: 0xffbbdefb,
  [CategoryType.WerewolfSupporter]: 0xffffe0b2,
  [CategoryType.RoleChanger]: 0xffc8e6c9,
  [CategoryType.Independent]: 0xfffff9c4,
};

/**
 * The icon colour of a category as an ARGB number (see `argbToCss`): light red for the werewolves,
 * light blue for the villagers, light orange, green and yellow for supporters, role changers and
 * independents.
 */
export function getCategoryColor(category: CategoryType): number {
  return categoryColors[category] ?? categoryColors[CategoryType.PlainVillager];
}

/** The category's tab title in the current language. */
export function getCategoryString(category: CategoryType): string {
  return t(`Category${enumValueName(CategoryType, category) ?? ""}`);
}

const teams: ReadonlyMap<CharacterType, WinnerType> = new Map([
  [CharacterType.Werehamster, WinnerType.Werehamster],
  [CharacterType.Werewolf, WinnerType.Werewolf],
  [CharacterType.MythomaniacWerewolf, WinnerType.Werewolf],
  [CharacterType.WolfCub, WinnerType.Werewolf],
  [CharacterType.WildChildWerewolf, WinnerType.Werewolf],
  [CharacterType.DireWolf, WinnerType.Werewolf],
  [CharacterType.BigBadWolf, WinnerType.Werewolf],
  [CharacterType.MysticWolf, WinnerType.Werewolf],
  [CharacterType.DreamWolf, WinnerType.Werewolf],
  [CharacterType.Possessed, WinnerType.Werewolf],
  [CharacterType.Sorcerer, WinnerType.Werewolf],
  [CharacterType.Minion, WinnerType.Werewolf],
  [CharacterType.Tanner, WinnerType.Tanner],
  [CharacterType.Hoodlum, WinnerType.Hoodlum],
  [CharacterType.Cupid, WinnerType.Lover],
]);

/** The side a role plays for; roles not listed above (role changers, markers) count as villagers. */
export function getTeam(type: CharacterType): WinnerType {
  return teams.get(type) ?? WinnerType.Villager;
}

/** The name of a winning side in the current language (a hunter's win is the villagers'). */
export function getWinnerTeam(winner: WinnerType): string {
  return t(winnerTeamKey(winner));
}

/** The living players the owlmen chose tonight. */
export function getOwledMan(players: readonly PlayerInfo[]): PlayerInfo[] {
  return players.filter((player) => player.isOwled && !player.isKilled);
}

/** The players' names, in order. */
export function getPlayerNameList(players: readonly PlayerInfo[]): string[] {
  return players.map((player) => player.name);
}
