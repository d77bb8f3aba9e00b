// The screens' weight with a 1,000-game archive: in Chromium with the CPU slowed down four
// times, the statistics screen and the archive are opened from the home screen, and the bench
// prints how long each took to open (from the tap to the first frame with its rows, the page
// free again), how many DOM nodes the page then holds and how large its heap is after a
// collection, beside the home screen's; then how long a sort by name takes on the statistics
// and the longest task it made, and the nodes after a scroll to the list's end. Each figure is
// the median of a few runs, each in a fresh profile. Then a game of 30 phases (15 nights, 15
// days) is played through the screen as a moderator plays it, and the heap after a collection
// is printed at its start and after its 30th phase. Every budget is printed with pass or miss.
// The build is the test build (the game is stored through its hooks, which a page loads only
// when asked: the statistics and the archive run without them). Run with `npm run bench:screens`
// (BENCH_RUNS sets the runs, 5 by default).
import { execFileSync } from "node:child_process";
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { enUS } from "../src/core/i18n/en_us.ts";
import {
  chooseOne,
  closeEyes,
  endPhase,
  noDialog,
  startStoredGame,
  tile,
} from "../tests/e2e/game_support.ts";
import { type Browser, type BrowserContext, launchBrowser, type Page } from "../tests/support/browser.ts";
import { serveDirectory } from "../tests/support/static_server.ts";
import { seedArchive, writeArchiveFixture } from "./start_bench_archive.ts";

const root = process.cwd();
const dist = join(tmpdir(), `noctova-bench-screens-${process.pid}`);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const archiveGames = 1000;
const archiveFile = "bench_archive.nbox";

const gamePhases = 30;

const budgets = { statsNodes: 3000, statsHeapMb: 15, statsOpenMs: 200, gameHeapMb: 6 } as const;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The page's DOM nodes (elements, texts and the rest) and its heap in MB after a collection. */
async function weigh(page: Page, context: BrowserContext): Promise<{ nodes: number; heapMb: number }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const nodes = await page.evaluate(() => {
    let count = 0;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) count++;
    return count;
  });
  await cdp.detach();
  return { nodes, heapMb: usedSize / 2 ** 20 };
}

/**
 * Taps the element `tap` finds and resolves, in the page's clock, to how long it was until the
 * element `ready` finds was there (with another text than `before`, where given), a frame had
 * been drawn and the page ran a task queued after it: the time the phone's owner waits. The
 * page's own observer watches, so nothing of the bench runs meanwhile.
 */
async function timeTap(page: Page, tap: string, ready: string, before?: string): Promise<number> {
  return page.evaluate(
    ([tapSelector, readySelector, beforeText]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
        const watcher = new MutationObserver(() => {
          const found = document.querySelector(readySelector);
          if (found === null || (beforeText !== null && found.textContent === beforeText)) return;
          watcher.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        watcher.observe(document, { childList: true, subtree: true, characterData: true });
        document.querySelector<HTMLElement>(tapSelector)?.click();
      }),
    [tap, ready, before ?? null] as const,
  );
}

/** The longest task the page runs while `act` does its work, in ms. */
async function longestTaskDuring(page: Page, act: () => Promise<unknown>): Promise<number> {
  await page.evaluate(() => {
    const seen = window as unknown as { longestTask: number };
    seen.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longestTask = Math.max(seen.longestTask, entry.duration);
    }).observe({ type: "longtask" });
  });
  await act();
  // A long task is reported after it has ended, in a task of its own.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
}

type Figures = Record<string, number[]>;

function note(figures: Figures, name: string, value: number): void {
  figures[name] ??= [];
  figures[name].push(value);
}

async function statsRun(page: Page, context: BrowserContext, url: string, figures: Figures): Promise<void> {
  await seedArchive(page, `${url}icons/icon-192.png`, archiveFile);
  await page.goto(url);
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
  // The archive is read once the home is interactive and the page idle; the buttons wait for it.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const home = await weigh(page, context);
  note(figures, "home nodes", home.nodes);
  note(figures, "home heap", home.heapMb);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  note(
    figures,
    "statistics open",
    await timeTap(page, '.screen-home [data-tap="statistics"]', ".stats-players .stats-rows li"),
  );
  await page.locator(".stats-screen").waitFor();
  const stats = await weigh(page, context);
  note(figures, "statistics nodes", stats.nodes);
  note(figures, "statistics heap", stats.heapMb);
  let sortMs = 0;
  const longest = await longestTaskDuring(page, async () => {
    const firstName = await page.locator(".stats-players .stats-name").first().innerText();
    sortMs = await timeTap(page, ".stats-players .stats-heading", ".stats-players .stats-name", firstName);
  });
  note(figures, "statistics sort by name", sortMs);
  note(figures, "statistics sort, longest task", longest);
  await page.evaluate(() => {
    const body = document.querySelector(".stats-body");
    body?.scrollTo({ top: body.scrollHeight });
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  note(figures, "statistics nodes at the end", (await weigh(page, context)).nodes);
  await page.locator(".stats-screen .app-bar button").first().click();
  await page.locator(".stats-screen").waitFor({ state: "detached" });

  note(figures, "archive open", await timeTap(page, '.screen-home [data-tap="archive"]', ".archive-entry"));
  await page.locator(".archive-screen").waitFor();
  const archive = await weigh(page, context);
  note(figures, "archive nodes", archive.nodes);
  note(figures, "archive heap", archive.heapMb);
  await cdp.detach();
}

/**
 * A game of six played for `gamePhases` phases: the werewolf's victim the first night, then every
 * night the bodyguard shields the player the werewolf chooses, and every day ends without a
 * lynching, so nobody wins. Resolves to the heap in MB at the first night and after the last phase.
 */
async function gameRun(browser: Browser, url: string): Promise<{ start: number; end: number }> {
  const en = enUS;
  const { context, page } = await startStoredGame({ browser, server: { url, stop: async () => {} } }, [
    ["Ann", "Werewolf"],
    ["Bob", "Bodyguard"],
    ["Cat", "Villager"],
    ["Dan", "Villager"],
    ["Eve", "Villager"],
    ["Fay", "Villager"],
  ]);
  const start = (await weigh(page, context)).heapMb;
  const wake = async (role: string, target: string) => {
    await tile(page, role).tap();
    await chooseOne(page, target, en);
    await closeEyes(page, en);
    await noDialog(page);
  };
  for (let phase = 1; phase <= gamePhases; phase++) {
    if (phase % 2 === 1) {
      // The bodyguard may not shield the same player two nights running.
      const target = phase === 1 ? "Fay" : phase % 4 === 1 ? "Cat" : "Dan";
      if (phase > 1) await wake("Bodyguard", target);
      await wake("Werewolf", target);
    }
    await endPhase(page, en);
  }
  if ((await page.locator(".game-end-screen").count()) > 0)
    throw new Error("the game ended before its last phase");
  const end = (await weigh(page, context)).heapMb;
  await context.close();
  return { start, end };
}

async function main(): Promise<void> {
  execFileSync(
    process.execPath,
    [
      join(root, "node_modules/vite/bin/vite.js"),
      "build",
      "--mode",
      "e2e",
      "--logLevel",
      "warn",
      "--outDir",
      dist,
      "--emptyOutDir",
      "--bypass-lock",
    ],
    { cwd: root, stdio: "inherit" },
  );
  await writeArchiveFixture(dist, archiveFile, archiveGames);
  const server = await serveDirectory(dist);
  const browser = await launchBrowser();
  const figures: Figures = {};
  try {
    for (let i = 0; i < runs; i++) {
      process.stderr.write(`run ${i + 1}/${runs}\n`);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: "en-US",
      });
      await statsRun(await context.newPage(), context, server.url, figures);
      await context.close();
    }
    process.stderr.write(`a game of ${gamePhases} phases\n`);
    const game = await gameRun(browser, server.url);
    note(figures, "game heap at its first night", game.start);
    note(figures, `game heap after ${gamePhases} phases`, game.end);
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
  console.log(
    `${archiveGames}-game archive, ${runs} runs, CPU slowdown ${cpuSlowdown}x for the timings, medians; the game once`,
  );
  const unit = (name: string) => (name.includes("heap") ? "MB" : name.includes("nodes") ? "nodes" : "ms");
  for (const [name, values] of Object.entries(figures)) {
    const value = median(values);
    console.log(
      `  ${name.padEnd(32)} ${value.toFixed(unit(name) === "MB" ? 1 : 0).padStart(8)} ${unit(name)}`,
    );
  }
  const verdict = (value: number, budget: number) =>
    `${value <= budget ? "pass" : "MISS"} (${value.toFixed(1)}, budget ${budget})`;
  const lines: [string, string, number][] = [
    ["statistics DOM nodes", "statistics nodes", budgets.statsNodes],
    ["statistics heap (MB)", "statistics heap", budgets.statsHeapMb],
    ["statistics open at 4x (ms)", "statistics open", budgets.statsOpenMs],
    [
      `heap after a ${gamePhases}-phase game (MB)`,
      `game heap after ${gamePhases} phases`,
      budgets.gameHeapMb,
    ],
  ];
  console.log("budgets:");
  for (const [label, name, budget] of lines)
    console.log(`  ${label.padEnd(34)} ${verdict(median(figures[name]), budget)}`);
}

await main();
