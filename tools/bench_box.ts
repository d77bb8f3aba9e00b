// Benchmark of the box store against the usual ways, printed as ratios measured in one run:
// opening an archive of finished games, settings writes with their compactions, file sizes.
import { mkdtemp, open, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32 as zlibCrc32 } from "node:zlib";
import type { GameData } from "../src/core/model/index.ts";
import { archiveStatistics } from "../src/core/stats/index.ts";
import { boxFileNames, openBox } from "../src/core/store/box/box.ts";
import { crc32 } from "../src/core/store/box/crc32.ts";
import { float } from "../src/core/store/box/float.ts";
import { BoxWriter, writeFrame } from "../src/core/store/box/writer.ts";
import { registerRecordAdapters } from "../src/core/store/record_adapters.ts";
import { NodeBoxBackend } from "../src/platform/node/box_backend.ts";
import { fixtureGame } from "./store_bench_fixture_games.ts";

/** Archive sizes measured: a new moderator's, a regular's, and a large one. */
const gameCounts = [10, 100, 1000] as const;
/** Goals held now, box / JSON read + parse, for each archive size. */
const openTargets: Record<(typeof gameCounts)[number], number> = { 10: 1.5, 100: 1.5, 1000: 1.0 };
const settingsTarget = 1.2;
const settingsWrites = 10_000;
const openRuns = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

async function elapsed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);
const ms = (t: number) => `${t.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function benchOpening(folder: string, gameCount: (typeof gameCounts)[number]): Promise<void> {
  const backend = new NodeBoxBackend(folder);
  const games = Array.from({ length: gameCount }, (_, i) => fixtureGame(i));
  const box = await openBox("gameDataBox", backend);
  await box.putAll(games.map((game, i): [number, unknown] => [i, game]));
  await box.close();
  const jsonPath = join(folder, "games.json");
  await writeFile(jsonPath, JSON.stringify(games));
  const boxPath = join(folder, boxFileNames("gameDataBox").data);

  // The three ways take turns, run after run, so that a busy machine slows each of them alike.
  // Small archives open in well under a millisecond: those runs are repeated to be measurable.
  const boxTimes: number[] = [];
  const jsonTimes: number[] = [];
  const floorTimes: number[] = [];
  const runs = gameCount < 1000 ? openRuns * 20 : openRuns * 2;
  for (let run = 0; run < runs; run++) {
    boxTimes.push(
      await elapsed(async () => {
        const b = await openBox("gameDataBox", backend);
        if (b.length !== gameCount) throw new Error(`Opened ${b.length} games, expected ${gameCount}`);
        await b.close();
      }),
    );
    jsonTimes.push(await elapsed(async () => JSON.parse(await readFile(jsonPath, "utf8"))));
    floorTimes.push(await elapsed(async () => zlibCrc32(await readFile(boxPath))));
  }
  const [boxTime, jsonTime, floorTime] = [median(boxTimes), median(jsonTimes), median(floorTimes)];
  const boxSize = (await stat(boxPath)).size;
  const jsonSize = (await stat(jsonPath)).size;

  console.log(`Opening an archive of ${gameCount} games (median of ${runs} runs, taking turns):`);
  console.log(
    `  box open ${ms(boxTime)}, JSON read+parse ${ms(jsonTime)}, read+zlib CRC-32 ${ms(floorTime)}`,
  );
  console.log(
    `  box / JSON = ${ratio(boxTime, jsonTime)}   (target at most ${openTargets[gameCount].toFixed(1)})`,
  );
  console.log(`  box / read+CRC floor = ${ratio(boxTime, floorTime)}`);
  console.log(
    `  file sizes: box ${kb(boxSize)}, JSON ${kb(jsonSize)}, box / JSON = ${ratio(boxSize, jsonSize)}`,
  );
}

/**
 * The statistics screen's summary of the same archive, read back from the box as the app reads
 * it, beside opening that box (what a visit to the archive costs already), taking turns.
 */
async function benchStatistics(folder: string): Promise<void> {
  const backend = new NodeBoxBackend(folder);
  const opened = await openBox("gameDataBox", backend);
  const games = opened.keys().map((key) => opened.get(key) as GameData);
  await opened.close();
  const statsTimes: number[] = [];
  const openTimes: number[] = [];
  let players = 0;
  for (let run = 0; run < openRuns; run++) {
    statsTimes.push(
      await elapsed(async () => {
        players = archiveStatistics(games).players.length;
      }),
    );
    openTimes.push(await elapsed(async () => (await openBox("gameDataBox", backend)).close()));
  }
  const [statsTime, openTime] = [median(statsTimes), median(openTimes)];
  console.log(`Statistics of the ${games.length}-game archive (median of ${openRuns} runs, taking turns):`);
  console.log(`  archiveStatistics ${ms(statsTime)} (${players} players), box open ${ms(openTime)}`);
  console.log(`  statistics / 200 ms = ${ratio(statsTime, 200)}   (target below 1)`);
  console.log(`  statistics / box open = ${ratio(statsTime, openTime)}`);
}

/** The settings writes of the run: the keys of the settings screen, changed over and over. */
function settingsWrite(i: number): [string, unknown] {
  switch (i % 6) {
    case 0:
      return ["soundMode", i % 12 === 0];
    case 1:
      return ["portraitMode", i % 4 === 1];
    case 2:
      return ["discussionTimer", float(1 + (i % 10))];
    case 3:
      return ["language", ["한국어(KOR)", "日本語(JPN)", "English(ENG)"][i % 3]];
    case 4:
      return ["smsMode", i % 8 === 4];
    default:
      return ["kakaoMode", i % 10 === 5];
  }
}

async function benchSettings(folder: string): Promise<void> {
  // The same frames the box writes, for the raw appends.
  const frames = Array.from({ length: settingsWrites }, (_, i) => {
    const writer = new BoxWriter();
    const [key, value] = settingsWrite(i);
    writeFrame(writer, key, value, false, crc32);
    return writer.result().slice();
  });
  const box = await openBox("configBox", new NodeBoxBackend(folder));
  const rawPath = join(folder, "raw.bin");
  const handle = await open(rawPath, "w");
  let end = 0;
  let boxTime = 0;
  let rawTime = 0;
  // Rounds of a thousand writes each way, taking turns, so that both see the same machine.
  const round = 1000;
  for (let first = 0; first < settingsWrites; first += round) {
    const last = Math.min(settingsWrites, first + round);
    let start = performance.now();
    for (let i = first; i < last; i++) {
      const [key, value] = settingsWrite(i);
      await box.put(key, value);
    }
    boxTime += performance.now() - start;
    start = performance.now();
    for (let i = first; i < last; i++) {
      const frame = frames[i];
      await handle.write(frame, 0, frame.length, end);
      end += frame.length;
      await handle.datasync();
    }
    rawTime += performance.now() - start;
  }
  await handle.close();
  await box.close();
  const boxSize = (await stat(join(folder, boxFileNames("configBox").data))).size;

  console.log(`${settingsWrites} settings writes, each flushed (compactions included):`);
  console.log(
    `  box ${ms(boxTime)} (${((boxTime / settingsWrites) * 1000).toFixed(0)} µs each), raw appends ${ms(rawTime)}`,
  );
  console.log(
    `  box / raw append = ${ratio(boxTime, rawTime)}   (target at most ${settingsTarget.toFixed(1)})`,
  );
  console.log(`  file sizes: box after compactions ${boxSize} bytes, raw appends ${kb(end)}`);
}

async function main(): Promise<void> {
  registerRecordAdapters();
  const folder = await mkdtemp(join(tmpdir(), "bench-box-"));
  try {
    const archiveFolder = (count: number) => join(folder, `archive-${count}`);
    for (const count of gameCounts) await benchOpening(archiveFolder(count), count);
    await benchStatistics(archiveFolder(1000));
    await benchSettings(folder);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
