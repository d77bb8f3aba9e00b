import { describe, expect, it } from "vitest";
import { recommendVillagerShares } from "../src/core/controller/recommend_villager_shares.ts";
import { recommendTableFirstRow, recommendTableLastRow } from "../src/core/index.ts";
import { villagerShareOfRow } from "./gen_recommend_shares.ts";

describe("the committed villager shares of the recommendation table", () => {
  it("hold one share in [0, 1] for every row", () => {
    const rows = Object.keys(recommendVillagerShares).map(Number);
    expect(rows).toEqual(
      Array.from(
        { length: recommendTableLastRow - recommendTableFirstRow + 1 },
        (_, i) => recommendTableFirstRow + i,
      ),
    );
    for (const share of Object.values(recommendVillagerShares)) expect(share).toBeGreaterThanOrEqual(0);
    for (const share of Object.values(recommendVillagerShares)) expect(share).toBeLessThanOrEqual(1);
  });

  // A change to the rules changes the games: the data must then be written again. Small and
  // large tables, since the Owlman plays up to 19 players and the Deadly Owlman from 20.
  it.each([5, 8, 15, 22])(
    "are what the script makes from today's engine for %i players",
    async (players) => {
      expect(await villagerShareOfRow(players)).toBe(recommendVillagerShares[players]);
    },
    30_000,
  );
});
