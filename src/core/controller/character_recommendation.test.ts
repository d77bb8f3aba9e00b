/*
 * Holds the recommended role counts against a written-out table for 5 to 25 players, then checks
 * larger games by formula and the display rows built from the same counts. A change to a count
 * rule has to be matched in the table here.
 */
import { describe, expect, it } from "vitest";
import { getRecommendTableRows, recommendedCounts } from "./character_recommendation.ts";

// n | plain ww | special ww | minor ww | ww supporters | villager supporters | independents | villagers | all ww
const published = [
  [5, 1, 0, 0, 0, 1, 0, 3, 1],
  [6, 0, 1, 0, 0, 2, 1, 2, 1],
  [7, 1, 0, 0, 1, 2, 0, 3, 1],
  [8, 1, 0, 1, 0, 2, 0, 4, 2],
  [9, 1, 1, 0, 0, 2, 0, 5, 2],
  [10, 1, 0, 1, 0, 2, 1, 5, 2],
  [11, 1, 1, 0, 1, 3, 0, 5, 2],
  [12, 1, 1, 1, 0, 3, 0, 6, 3],
  [13, 1, 2, 0, 0, 3, 0, 7, 3],
  [14, 1, 1, 1, 0, 3, 1, 7, 3],
  [15, 1, 2, 0, 1, 4, 0, 7, 3],
  [16, 2, 1, 1, 0, 4, 0, 8, 4],
  [17, 2, 2, 0, 0, 4, 0, 9, 4],
  [18, 2, 1, 1, 0, 4, 1, 9, 4],
  [19, 2, 2, 0, 1, 5, 0, 9, 4],
  [20, 2, 2, 1, 0, 5, 0, 10, 5],
  [21, 2, 3, 0, 0, 5, 0, 11, 5],
  [22, 2, 2, 1, 0, 5, 1, 11, 5],
  [23, 2, 3, 0, 1, 6, 0, 11, 5],
  [24, 3, 2, 1, 0, 6, 0, 12, 6],
  [25, 3, 3, 0, 0, 6, 0, 13, 6],
];

describe("recommendedCounts", () => {
  // The first column becomes n and the rest the expected array, so the array below must keep the
  // table's column order.
  it.each(published)("at %i players follows the published table", (n, ...expected) => {
    const c = recommendedCounts(n);
    expect([
      c.plainWerewolves,
      c.specialWerewolves,
      c.minorWerewolves,
      c.werewolfSupporters,
      c.villagerSupporters,
      c.independents,
      c.plainVillagers,
      c.allWerewolves,
    ]).toEqual(expected);
  });

  // Three plain and three special werewolves make six, and no minor werewolf, werewolf supporter
  // or independent is added: 30 players leave 30 - 6 - 6 = 18 Villagers.
  it.each([26, 30, 40])("beyond 25 players (%i) keeps six werewolves and six supporters", (n) => {
    const c = recommendedCounts(n);
    expect([c.allWerewolves, c.villagerSupporters, c.plainVillagers]).toEqual([6, 6, n - 12]);
  });
});

describe("getRecommendTableRows", () => {
  it("lists 5 to 25 players in the header's column order and marks the table's own row", () => {
    const rows = getRecommendTableRows(9);
    expect(rows.map((row) => row.values[0])).toEqual(published.map((row) => row[0]));
    const current = rows.filter((row) => row.isCurrent);
    // Cells put Villagers before independents, the reverse of the table above, so 5 comes before
    // the last empty cell.
    expect(current.map((row) => row.cells)).toEqual([["9", "1", "1", "", "", "2", "5", ""]]);
  });

  it("marks no row for a table larger than the list", () => {
    expect(getRecommendTableRows(30).some((row) => row.isCurrent)).toBe(false);
  });
});
