// The recommended role counts for a table of n players. Both the random proposal of role
// selection and the recommendation table read these rules, so the two can never disagree.
import { recommendVillagerShares } from "./recommend_villager_shares.ts";

const specialWerewolvesOne = new Set([6, 9, 11, 12, 14, 16, 18]);
const specialWerewolvesTwo = new Set([13, 15, 17, 19, 20, 22, 24]);
const specialWerewolvesThree = new Set([21, 23, 25]);
const werewolfSupporterTables = new Set([7, 11, 15, 19, 23]);
const independentTables = new Set([6, 10, 14, 18, 22]);

/** Plain Werewolf players. At 6 players the single werewolf is a special one. */
export function recommendedPlainWerewolfCount(n: number): number {
  if (n >= 24) return 3;
  if (n >= 16) return 2;
  return n === 6 || n <= 4 ? 0 : 1;
}

export function recommendedSpecialWerewolfCount(n: number): number {
  if (specialWerewolvesOne.has(n)) return 1;
  if (specialWerewolvesTwo.has(n)) return 2;
  if (specialWerewolvesThree.has(n) || n >= 26) return 3;
  return 0;
}

/** Minor werewolves: one at every even table from 8 to 24. */
export function recommendedMinorWerewolfCount(n: number): number {
  return n >= 8 && n <= 24 && n % 2 === 0 ? 1 : 0;
}

export function recommendedWerewolfSupporterCount(n: number): number {
  return werewolfSupporterTables.has(n) ? 1 : 0;
}

export function recommendedVillagerSupporterCount(n: number): number {
  if (n >= 23) return 6;
  if (n >= 19) return 5;
  if (n >= 15) return 4;
  if (n >= 11) return 3;
  if (n >= 6) return 2;
  return n === 5 ? 1 : 0;
}

export function recommendedIndependentCount(n: number): number {
  return independentTables.has(n) ? 1 : 0;
}

export interface RecommendedCounts {
  readonly plainWerewolves: number;
  readonly specialWerewolves: number;
  readonly minorWerewolves: number;
  readonly werewolfSupporters: number;
  readonly villagerSupporters: number;
  readonly independents: number;
  /** The seats left for plain Villagers (the Freemasons, when drawn, take one more). */
  readonly plainVillagers: number;
  /** Plain, special and minor werewolves together. */
  readonly allWerewolves: number;
}

export function recommendedCounts(n: number): RecommendedCounts {
  const plainWerewolves = recommendedPlainWerewolfCount(n);
  const specialWerewolves = recommendedSpecialWerewolfCount(n);
  const minorWerewolves = recommendedMinorWerewolfCount(n);
  const werewolfSupporters = recommendedWerewolfSupporterCount(n);
  const villagerSupporters = recommendedVillagerSupporterCount(n);
  const independents = recommendedIndependentCount(n);
  const allWerewolves = plainWerewolves + specialWerewolves + minorWerewolves;
  return {
    plainWerewolves,
    specialWerewolves,
    minorWerewolves,
    werewolfSupporters,
    villagerSupporters,
    independents,
    plainVillagers: n - allWerewolves - werewolfSupporters - villagerSupporters - independents,
    allWerewolves,
  };
}

/** Translation keys of the recommendation table's header, in column order. */
export const recommendTableHeaderKeys = [
  "numOfPlayers",
  "CategoryPlainWerewolf",
  "CategorySpecialWerewolf",
  "CategoryMinorWerewolf",
  "CategoryWerewolfSupporter",
  "CategoryVillagerSupporter",
  "CategoryPlainVillager",
  "independent",
] as const;

export interface RecommendTableRow {
  /** The number of players, then the seven counts in the header's column order. */
  readonly values: readonly number[];
  /** The same values as shown: a count of 0 is an empty cell. */
  readonly cells: readonly string[];
  /** True for the row of the table being set up. */
  readonly isCurrent: boolean;
  /** The villagers' share of simulated games of the row's proposals, in [0, 1]. */
  readonly villagerShare: number;
}

export const recommendTableFirstRow = 5;
export const recommendTableLastRow = 25;

/** The recommendation table's rows for 5 to 25 players; the row of `playerCount` is marked. */
export function getRecommendTableRows(playerCount: number): RecommendTableRow[] {
  const rows: RecommendTableRow[] = [];
  for (let n = recommendTableFirstRow; n <= recommendTableLastRow; n++) {
    const counts = recommendedCounts(n);
    const values = [
      n,
      counts.plainWerewolves,
      counts.specialWerewolves,
      counts.minorWerewolves,
      counts.werewolfSupporters,
      counts.villagerSupporters,
      counts.plainVillagers,
      counts.independents,
    ];
    rows.push({
      values,
      cells: values.map((value, column) => (column > 0 && value === 0 ? "" : String(value))),
      isCurrent: n === playerCount,
      villagerShare: recommendVillagerShares[n] ?? 0,
    });
  }
  return rows;
}
