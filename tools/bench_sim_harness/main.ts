// The page of the simulator's browser benchmark. `benchSimulate` runs in a new worker, as the
// app's win-odds button does; `benchSimulateOnPage` runs the same games on the page itself,
// the one thread Chromium's CPU throttling reaches. Each answers milliseconds.
import { proposeRecommendedSet, simulateGames } from "../../src/core/index.ts";
import { seededRandom } from "../../src/core/random.ts";
import { runWinOdds } from "../../src/platform/browser/win_odds/win_odds_client.ts";
import { dealAndShuffle } from "../bench_sim_floor.ts";

/** The milliseconds to the first 500 games' tally and to the whole result. */
async function simulate(playerCount: number, games: number): Promise<{ first500: number; total: number }> {
  const characterList = proposeRecommendedSet(playerCount, seededRandom(playerCount));
  const start = performance.now();
  let first500 = Number.NaN;
  const run = runWinOdds({
    playerCount,
    characterList,
    games,
    seed: 1,
    progressEvery: 500,
    onProgress: (done) => {
      if (done === 500) first500 = performance.now() - start;
    },
  });
  const result = await run.result;
  if (result?.games !== games) throw new Error("the simulation did not play every game");
  return { first500, total: performance.now() - start };
}

/** The same games on the page's own thread, timed the same way. */
async function simulateOnPage(
  playerCount: number,
  games: number,
): Promise<{ first500: number; total: number }> {
  const characterList = proposeRecommendedSet(playerCount, seededRandom(playerCount));
  const start = performance.now();
  let first500 = Number.NaN;
  await simulateGames({
    playerCount,
    characterList,
    games,
    seed: 1,
    progressEvery: 500,
    onProgress: (done) => {
      if (done === 500) first500 = performance.now() - start;
    },
  });
  return { first500, total: performance.now() - start };
}

function floor(playerCount: number, games: number): Promise<number> {
  const start = performance.now();
  const worker = new Worker(new URL("./floor_worker.ts", import.meta.url), { type: "module" });
  return new Promise((resolve) => {
    worker.onmessage = () => {
      worker.terminate();
      resolve(performance.now() - start);
    };
    worker.postMessage({ playerCount, games });
  });
}

/** The floor loop on the page's own thread. */
function floorOnPage(playerCount: number, games: number): number {
  const list = proposeRecommendedSet(playerCount, seededRandom(playerCount));
  const start = performance.now();
  dealAndShuffle(playerCount, list, games, 1);
  return performance.now() - start;
}

Object.assign(window, {
  benchSimulate: simulate,
  benchFloor: floor,
  benchSimulateOnPage: simulateOnPage,
  benchFloorOnPage: floorOnPage,
});
