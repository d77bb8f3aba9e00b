// The simulator's benchmark: games per second of the win-odds simulation for 8, 15 and 30
// players, in Node, in headless Chromium's worker (as the app runs it) and, with the CPU slowed
// down four times, on Chromium's page (its throttling does not reach workers), each beside a
// bare loop that only deals and shuffles the same players (the floor). The ratio says
// how many deals one whole game costs. Each figure is the median of a few alternating runs of
// the two (the fastest would flatter the throttled runs: Chromium's throttling lets a short
// stretch through at full speed now and then). A busy loop on the page at full and at reduced
// speed shows the slowdown the throttling gave. Run with `npm run bench:sim` (BENCH_GAMES and
// BENCH_ROUNDS change the amounts).
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { build } from "vite";
import { proposeRecommendedSet, simulateGames } from "../src/core/index.ts";
import { seededRandom } from "../src/core/random.ts";
import { launchBrowser } from "../tests/support/browser.ts";
import { serveDirectory } from "../tests/support/static_server.ts";
import { dealAndShuffle } from "./bench_sim_floor.ts";

const tables = [8, 15, 30] as const;
const cpuSlowdown = 4;
const games = Number(process.env.BENCH_GAMES ?? 3000);
const floorGames = games * 20;
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
/** Whole games per second the 15-player table must reach in the slowed-down worker. */
const target15 = 3000;

function line(
  where: string,
  players: number,
  gamesPerSecond: number,
  floorPerSecond: number,
  extra = "",
): void {
  console.log(
    `${where.padEnd(22)} ${String(players).padStart(2)} players: ${gamesPerSecond.toFixed(0).padStart(6)} games/s, floor ${floorPerSecond.toFixed(0).padStart(7)} deals/s, ratio ${(floorPerSecond / gamesPerSecond).toFixed(1)}${extra}`,
  );
}

type Timing = { first500: number; total: number };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median simulation, first 500 games and floor of `rounds` runs, taken in turn. */
async function typical(
  simulate: () => Promise<Timing>,
  floor: () => Promise<number>,
): Promise<Timing & { floor: number }> {
  const runs: (Timing & { floor: number })[] = [];
  for (let round = 0; round < rounds; round++) {
    const timed = await simulate();
    runs.push({ ...timed, floor: await floor() });
  }
  return {
    first500: median(runs.map((run) => run.first500)),
    total: median(runs.map((run) => run.total)),
    floor: median(runs.map((run) => run.floor)),
  };
}

async function benchNode(): Promise<void> {
  for (const players of tables) {
    const characterList = proposeRecommendedSet(players, seededRandom(players));
    // Warm up the engine's code before anything is timed.
    await simulateGames({ playerCount: players, characterList, games: 300, seed: 2 });
    dealAndShuffle(players, characterList, 3000, 2);
    const best = await typical(
      async () => {
        const start = performance.now();
        await simulateGames({ playerCount: players, characterList, games, seed: 1 });
        return { first500: Number.NaN, total: performance.now() - start };
      },
      async () => {
        const start = performance.now();
        dealAndShuffle(players, characterList, floorGames, 1);
        return performance.now() - start;
      },
    );
    line("Node", players, games / (best.total / 1000), floorGames / (best.floor / 1000));
  }
}

type Bench = {
  benchSimulate: (players: number, games: number) => Promise<Timing>;
  benchFloor: (players: number, games: number) => Promise<number>;
  benchSimulateOnPage: (players: number, games: number) => Promise<Timing>;
  benchFloorOnPage: (players: number, games: number) => number;
};

/**
 * In Chromium: the app's worker as the app starts it, at full speed, because Chromium's CPU
 * throttling ("Operation is only supported for pages, not workers") does not reach workers;
 * then the same games on the page's thread with the CPU slowed down four times, which stands
 * for the worker on a slow phone (a worker runs the same code at the page's speed, as the first
 * two lines beside the Node figures show).
 */
/**
 * The heap after a collection, once after a short run and once after a run ten times as long:
 * a simulation that kept its games would grow with them.
 */
async function benchMemory(): Promise<void> {
  setFlagsFromString("--expose-gc");
  const collect = runInNewContext("gc") as () => void;
  const characterList = proposeRecommendedSet(15, seededRandom(15));
  const heapAfter = async (count: number) => {
    await simulateGames({ playerCount: 15, characterList, games: count, seed: 3 });
    collect();
    return process.memoryUsage().heapUsed / 2 ** 20;
  };
  const short = await heapAfter(500);
  const long = await heapAfter(5000);
  console.log(
    `Node heap after 500 games ${short.toFixed(1)} MB, after 5000 games ${long.toFixed(1)} MB, ratio ${(long / short).toFixed(2)}`,
  );
}

async function benchBrowser(): Promise<void> {
  const outDir = join(tmpdir(), `noctova-bench-sim-${process.pid}`);
  await build({
    configFile: false,
    root: join(process.cwd(), "tools/bench_sim_harness"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022" },
    worker: { format: "es" },
  });
  const server = await serveDirectory(outDir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}index.html`);
    await page.waitForFunction(() => "benchSimulate" in window);
    const run = <T>(name: keyof Bench, players: number, count: number) =>
      page.evaluate(
        ([n, p, g]) => (window as unknown as Record<string, (p: number, g: number) => T>)[n](p, g),
        [name, players, count] as const,
      ) as Promise<T>;
    for (const players of tables) {
      const best = await typical(
        () => run<Timing>("benchSimulate", players, games),
        () => run<number>("benchFloor", players, floorGames),
      );
      const simulated = games / (best.total / 1000);
      // The worker's own pace once it has started and played its first 500 games.
      const steady = (games - 500) / ((best.total - best.first500) / 1000);
      // The throttling cannot slow a worker down, so a phone four times slower is this over four.
      const quarter = steady / cpuSlowdown;
      const verdict =
        players === 15 ? `  budget >= ${target15} games/s: ${quarter >= target15 ? "pass" : "miss"}` : "";
      line(
        "Chromium worker",
        players,
        simulated,
        floorGames / (best.floor / 1000),
        `, first 500 games in ${best.first500.toFixed(0)} ms (the worker's start included), then ${steady.toFixed(0)} games/s; at 1/${cpuSlowdown} of the speed ${quarter.toFixed(0)} games/s${verdict}`,
      );
    }
    const busyLoop = () =>
      page.evaluate(() => {
        const start = performance.now();
        let sum = 0;
        for (let i = 0; i < 1e8; i++) sum += i % 7;
        return sum > 0 ? performance.now() - start : 0;
      });
    const loopMs = async () => median([await busyLoop(), await busyLoop(), await busyLoop()]);
    const fullSpeed = await loopMs();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const slowed = await loopMs();
    console.log(
      `Chromium page busy loop: ${fullSpeed.toFixed(0)} ms at full speed, ${slowed.toFixed(0)} ms throttled, slowdown ${(slowed / fullSpeed).toFixed(1)}x`,
    );
    const slowGames = Math.ceil(games / 2);
    for (const players of tables) {
      const best = await typical(
        () => run<Timing>("benchSimulateOnPage", players, slowGames),
        () => run<number>("benchFloorOnPage", players, floorGames / 2),
      );
      const simulated = slowGames / (best.total / 1000);
      const verdict =
        players === 15 ? `  (budget >= ${target15} games/s: ${simulated >= target15 ? "pass" : "miss"})` : "";
      line(
        `Chromium, ${cpuSlowdown}x CPU`,
        players,
        simulated,
        floorGames / 2 / (best.floor / 1000),
        `, first 500 games in ${best.first500.toFixed(0)} ms${verdict}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

console.log(`${games} simulated games and ${floorGames} bare deals per table, median of ${rounds} runs`);
await benchNode();
await benchMemory();
await benchBrowser();
