// Writes the villagers' win share of every row of the recommendation table, from simulated games
// of the row's proposals, into src/core/controller/recommend_villager_shares.ts, so the table
// shows it at no cost at run time. Seeded: the same engine always writes the same file.
// Run with `npx tsx tools/gen_recommend_shares.ts` after a change to the rules.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  proposeRecommendedSet,
  recommendTableFirstRow,
  recommendTableLastRow,
  simulateGames,
} from "../src/core/index.ts";
import { seededRandom } from "../src/core/random.ts";

/** Proposals drawn per row, as role selection draws them when it opens, and games per proposal. */
export const proposalsPerRow = 40;
export const gamesPerProposal = 100;

export const sharesFile = fileURLToPath(
  new URL("../src/core/controller/recommend_villager_shares.ts", import.meta.url),
);

/**
 * The share of games the village takes (on its own or by the hunter's last shot) over the
 * proposals role selection makes for `playerCount` players, rounded to three decimals.
 */
export async function villagerShareOfRow(playerCount: number): Promise<number> {
  const proposals = seededRandom(playerCount);
  let won = 0;
  let played = 0;
  for (let draw = 0; draw < proposalsPerRow; draw++) {
    const characterList = proposeRecommendedSet(playerCount, proposals);
    const result = await simulateGames({
      playerCount,
      characterList,
      games: gamesPerProposal,
      seed: playerCount * 1000 + draw,
    });
    won += (result.winners.Villager ?? 0) + (result.winners.Hunter ?? 0);
    played += result.games;
  }
  return Math.round((won / played) * 1000) / 1000;
}

export async function recommendSharesSource(): Promise<string> {
  const rows: string[] = [];
  for (let n = recommendTableFirstRow; n <= recommendTableLastRow; n++) {
    rows.push(`  ${n}: ${await villagerShareOfRow(n)},`);
  }
  return `// Written by tools/gen_recommend_shares.ts from ${proposalsPerRow * gamesPerProposal} simulated games per row; do not edit.
/** The villagers' share of simulated games of each recommendation table row's proposals, by players. */
export const recommendVillagerShares: Readonly<Record<number, number>> = {
${rows.join("\n")}
};
`;
}

if (process.argv[1] !== undefined && join(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(sharesFile, await recommendSharesSource());
  console.log(`wrote ${sharesFile}`);
}
