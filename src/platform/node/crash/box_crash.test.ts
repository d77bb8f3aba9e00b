// Processes killed at random moments while they write: after each kill the box opens with every
// acknowledged write, and holds exactly what some run of the first writes would give.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seededUnit } from "../../../core/random.ts";
import { Box } from "../../../core/store/box/box.ts";
import { NodeBoxBackend } from "../box_backend.ts";
import { crashWorkload, stateAfter } from "./workload.ts";

const trials = 240;
const atOnce = 8;

let scratch: string;
let childScript: string;

beforeAll(async () => {
  // A kill loses nothing the system has been handed, flushed or not; a folder in memory, where
  // a flush costs nothing, lets hundreds of processes run within the minute.
  const inMemory = existsSync("/dev/shm") ? "/dev/shm" : tmpdir();
  scratch = await mkdtemp(join(inMemory, "box-crash-"));
  // Built once into plain JavaScript, so that each of the hundreds of processes starts fast.
  await build({
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      ssr: join(import.meta.dirname, "child.ts"),
      outDir: join(scratch, "child"),
      emptyOutDir: true,
      rolldownOptions: { output: { entryFileNames: "child.mjs" } },
    },
  });
  childScript = join(scratch, "child", "child.mjs");
}, 60_000);

afterAll(async () => {
  await rm(scratch, { recursive: true, force: true });
});

function start(folder: string, seed: number, mode: "workload" | "lock"): ChildProcess {
  return spawn(process.execPath, [childScript, folder, String(seed), mode], {
    stdio: ["ignore", "pipe", "inherit"],
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once("exit", () => resolve());
  });
}

type KillAt =
  { after: "ms"; ms: number } | { after: "ack"; index: number } | { after: "rename"; count: number };

/** How trial `seed` picks its moment: a time, an acknowledged write, or right after a rename. */
function killMoment(seed: number): KillAt {
  const next = seededUnit(seed ^ 0x5bd1e995);
  const way = Math.floor(next() * 3);
  if (way === 0) return { after: "ms", ms: Math.floor(next() * 40) };
  if (way === 1) return { after: "ack", index: Math.floor(next() * 200) };
  return { after: "rename", count: 1 + Math.floor(next() * 3) };
}

/** Runs one trial to its kill; resolves to the highest acknowledged write's index (-1: none). */
async function runAndKill(folder: string, seed: number): Promise<number> {
  const child = start(folder, seed, "workload");
  const moment = killMoment(seed);
  let lastAck = -1;
  let renames = 0;
  const kill = () => child.kill("SIGKILL");
  for await (const line of createInterface({ input: child.stdout as NodeJS.ReadableStream })) {
    if (line === "ready" && moment.after === "ms") setTimeout(kill, moment.ms);
    else if (line.startsWith("ack ")) {
      lastAck = Math.max(lastAck, Number(line.slice(4)));
      if (moment.after === "ack" && lastAck >= moment.index) kill();
    } else if (line === "renamed" && moment.after === "rename" && ++renames === moment.count) kill();
    else if (line === "done") kill();
  }
  await exited(child);
  return lastAck;
}

async function trial(seed: number): Promise<void> {
  const folder = await mkdtemp(join(scratch, `trial-${seed}-`));
  const lastAck = await runAndKill(folder, seed);
  const ops = crashWorkload(seed);
  const box = await Box.open("crash", new NodeBoxBackend(folder));
  const found = JSON.stringify(box.keys().map((key) => [key, box.get(key)]));
  const salvaged = box.salvaged;
  await box.close();
  // Writes reach the file in the order they were made, so the file holds a run of the first
  // writes: at least up to the last acknowledged one.
  let matches = -1;
  for (let count = lastAck + 1; count <= ops.length && matches < 0; count++) {
    if (JSON.stringify(stateAfter(ops, count)) === found) matches = count;
  }
  expect(
    { seed, kill: killMoment(seed), holdsAcknowledged: matches >= 0, salvaged },
    `trial ${seed}: last acknowledged write ${lastAck}, found ${found.slice(0, 3000)}\n expected at least ${JSON.stringify(stateAfter(ops, lastAck + 1)).slice(0, 3000)}`,
  ).toEqual({ seed, kill: killMoment(seed), holdsAcknowledged: true, salvaged: null });
  expect((await readdir(folder)).sort()).toEqual(["crash.nbox"]);
  await rm(folder, { recursive: true, force: true });
}

describe("a box in a process killed while it writes", () => {
  it(`keeps every acknowledged write, in ${trials} seeded trials`, async () => {
    const seeds = Array.from({ length: trials }, (_, i) => i + 1);
    for (let i = 0; i < seeds.length; i += atOnce) {
      await Promise.all(seeds.slice(i, i + atOnce).map(trial));
    }
    // Well within a minute on an idle machine; the margin is for one busy with other tests.
  }, 120_000);
});

describe("the lock of a box in a folder", () => {
  it("left by a process that has ended is taken over by exactly one of several processes racing for it", async () => {
    for (let round = 0; round < 8; round++) {
      const folder = await mkdtemp(join(scratch, "lock-"));
      // No process has this id: the lock file is stale.
      await writeFile(join(folder, "crash.lock"), "2147483646");
      const at = Date.now() + 600;
      const racers = Array.from({ length: 6 }, () => start(folder, at, "lock"));
      const said = (await Promise.all(racers.map((racer) => linesOf(racer, 1)))).map(([line]) => line);
      for (const racer of racers) racer.kill("SIGKILL");
      await Promise.all(racers.map(exited));
      expect(
        said.filter((line) => line === "held"),
        `round ${round}: ${said.join(", ")}`,
      ).toHaveLength(1);
      expect(said.filter((line) => line === "refused BoxLockedError")).toHaveLength(5);
    }
  }, 60_000);

  it("is created with its owner's process id already in it", async () => {
    const folder = await mkdtemp(join(scratch, "lock-"));
    const holder = start(folder, 0, "lock");
    await linesOf(holder, 1);
    expect(await readFile(join(folder, "crash.lock"), "utf8")).toBe(String(holder.pid));
    holder.kill("SIGKILL");
    await exited(holder);
  });
});

/** The first `count` lines a child prints. */
async function linesOf(child: ChildProcess, count: number): Promise<string[]> {
  const lines: string[] = [];
  const reader = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  for await (const line of reader) {
    lines.push(line);
    if (lines.length === count) break;
  }
  return lines;
}
