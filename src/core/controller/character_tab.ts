/*
 * Ties each role selection tab to the role categories it lists. The listing and the membership
 * test read the same table, so they cannot disagree.
 */
import { CategoryType } from "../model/index.ts";

/** The four tabs of role selection, in the order of their pages. */
export enum CategoryTab {
  Villager = 0,
  Werewolf = 1,
  Minions = 2,
  Independent = 3,
}

export const categoryTabs: readonly CategoryTab[] = [
  CategoryTab.Villager,
  CategoryTab.Werewolf,
  CategoryTab.Minions,
  CategoryTab.Independent,
];

/**
 * The Record type makes the compiler demand an entry for each tab. Role changers have no tab of
 * their own and share the Independent one.
 */
const categoriesOfTab: Readonly<Record<CategoryTab, readonly CategoryType[]>> = {
  [CategoryTab.Villager]: [CategoryType.PlainVillager, CategoryType.VillagerSupporter],
  [CategoryTab.Werewolf]: [
    CategoryType.PlainWerewolf,
    CategoryType.SpecialWerewolf,
    CategoryType.MinorWerewolf,
  ],
  [CategoryTab.Minions]: [CategoryType.WerewolfSupporter],
  [CategoryTab.Independent]: [CategoryType.Independent, CategoryType.RoleChanger],
};

/** The role categories a tab lists. */
export function getTabCategories(tab: CategoryTab): readonly CategoryType[] {
  return categoriesOfTab[tab];
}

export function isCategoryInTab(category: CategoryType, tab: CategoryTab): boolean {
  return categoriesOfTab[tab].includes(category);
}
