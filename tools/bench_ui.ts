// The start-up benchmark of the app: builds it, then in Chromium with the CPU slowed down four
// times measures the time from navigation to an interactive home screen beside the time a blank
// page served the same way takes to load, and prints the ratio with the initial JavaScript and
// CSS sizes after gzip. Reference pages measured in the same run show what part of the ratio the
// platform itself takes: the store worker's first answer alone, React drawing three buttons
// alone, and both in the order the app needs them. Run with `npm run bench:ui`.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build as viteBuild } from "vite";
import { launchBrowser, type Page } from "../tests/support/browser.ts";

const root = process.cwd();
// A folder of its own, so a build for the browser tests running meanwhile cannot change it.
const dist = join(tmpdir(), `noctova-bench-ui-${process.pid}`);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;
const vite = join(root, "node_modules/vite/bin/vite.js");
const ratioBudget = 2;
const jsBudgetKb = 120;

async function build(): Promise<void> {
  // Its own output folder, so it may run beside another build of the project.
  execFileSync(
    process.execPath,
    [vite, "build", "--logLevel", "warn", "--outDir", dist, "--emptyOutDir", "--bypass-lock"],
    { cwd: root, stdio: "inherit" },
  );
  // The blank page is served by the same server from the same folder, so only the app differs.
  writeFileSync(
    join(dist, "bench_blank.html"),
    '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head><body></body></html>',
  );
  await buildReferencePages();
}

/** The inline script of the app's index.html that starts the store worker. */
function storeWorkerStarter(): string {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const starter = html.match(/<script>[\s\S]*?noctovaStoreWorker[\s\S]*?<\/script>/)?.[0];
  if (starter === undefined) throw new Error("index.html no longer starts the store worker inline");
  return starter;
}

const homeMarkup =
  '<div class="screen-home"><div class="home-menu"><button type="button">사회자</button><button type="button">설정</button><button type="button">기록</button></div></div>';

/**
 * The reference pages, beside the app in the same folder: the store worker started as the app
 * starts it with three buttons drawn by hand on its first answer; React alone drawing the three
 * buttons; and React drawing them once the store worker has answered.
 */
async function buildReferencePages(): Promise<void> {
  const starter = storeWorkerStarter();
  writeFileSync(
    join(dist, "bench_worker.html"),
    `<!doctype html><html><head><meta charset="UTF-8">${starter}<title>worker</title></head><body><div id="root"></div><script>
      noctovaStoreWorker.worker.addEventListener("message", function () {
        document.getElementById("root").innerHTML = ${JSON.stringify(homeMarkup)};
      }, { once: true });
    </script></body></html>`,
  );
  const floor = join(dist, "bench_floor");
  await viteBuild({
    configFile: false,
    root: join(root, "tools/bench_ui_floor"),
    base: "/bench_floor/",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: floor, emptyOutDir: true, target: "es2022" },
  });
  const page = readFileSync(join(floor, "index.html"), "utf8");
  writeFileSync(
    join(floor, "with_worker.html"),
    page.replace(/<meta charset="UTF-8"\s*\/?>/i, (meta) => `${meta}${starter}`),
  );
}

/** The scripts and style sheets the page fetched before its home screen was ready. */
async function fetchedBefore(page: Page, readyAt: number): Promise<{ js: string[]; css: string[] }> {
  const names = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= limit)
        .map((entry) => new URL(entry.name).pathname),
    readyAt,
  );
  return { js: names.filter((n) => n.endsWith(".js")), css: names.filter((n) => n.endsWith(".css")) };
}

function gzippedKb(paths: readonly string[]): number {
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(readFileSync(join(dist, path.replace(/^\//, "")))).length;
  return bytes / 1024;
}

/** Serves the bench's build with Vite's preview server, as the app is served. */
async function startPreview(port: number): Promise<{ url: string; stop: () => void }> {
  const child: ChildProcess = spawn(
    process.execPath,
    [vite, "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--outDir", dist],
    { cwd: root, stdio: "ignore" },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 200; tries++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, stop: () => child.kill("SIGTERM") };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// In the page: the moment the home screen's buttons are on screen, the splash is gone and the
// page is free to answer a tap: a task queued when the buttons appear runs only once the work
// that was running or queued before it is done. The page says so itself, so no polling from the
// bench runs on its main thread meanwhile.
const watchHome = `
  (() => {
    let resolveReady;
    window.__homeReady = new Promise((resolve) => { resolveReady = resolve; });
    let seen = false;
    const check = () => {
      if (seen || !document.querySelector(".screen-home .home-menu button") || document.getElementById("splash")) return;
      seen = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolveReady(performance.now());
      channel.port2.postMessage(null);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

interface Visits {
  first: number[];
  again: number[];
}

/** The steps of start-up that the app marks, from navigation start. */
const startMarks = ["noctova:entry", "noctova:stores-open", "noctova:frame-loaded"] as const;
const steps: Record<"first" | "again", Map<string, number[]>> = { first: new Map(), again: new Map() };

async function appReadyAt(page: Page, visit: "first" | "again"): Promise<number> {
  const readyAt = await homeReadyAt(page);
  const marks = await page.evaluate(
    (names) => names.map((name) => [name, performance.getEntriesByName(name, "mark")[0]?.startTime] as const),
    [...startMarks],
  );
  for (const [name, time] of marks) {
    if (time === undefined) continue;
    const list = steps[visit].get(name) ?? [];
    list.push(time);
    steps[visit].set(name, list);
  }
  return readyAt;
}

async function homeReadyAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __homeReady: Promise<number> }).__homeReady);
}

async function blankLoadedAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const [entry] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
    return entry.loadEventEnd > 0 ? entry.loadEventEnd : performance.now();
  });
}

function ratioText(appMs: number, blankMs: number): string {
  return (appMs / blankMs).toFixed(2);
}

function report(label: string, app: number[], blank: number[]): void {
  const appMs = median(app);
  const blankMs = median(blank);
  const verdict = appMs / blankMs <= ratioBudget ? "" : "  OVER BUDGET";
  console.log(
    `${label.padEnd(13)} home ${appMs.toFixed(0).padStart(5)} ms, blank ${blankMs.toFixed(0).padStart(4)} ms, ratio ${ratioText(appMs, blankMs)} (budget ${ratioBudget})${verdict}`,
  );
}

/** The reference pages, by what they measure, with their paths below the server's root. */
const references = [
  { label: "store worker's first answer alone", path: "bench_worker.html" },
  { label: "React drawing three buttons alone", path: "bench_floor/index.html" },
  { label: "React's three buttons after the store worker", path: "bench_floor/with_worker.html" },
] as const;

type Kind = "blank" | "app" | (typeof references)[number]["path"];

async function measure(
  page: Page,
  url: string,
  kind: Kind,
  times: Map<Kind, Visits>,
  onAppReady: (readyAt: number) => Promise<void>,
): Promise<void> {
  const visits = times.get(kind) ?? { first: [], again: [] };
  times.set(kind, visits);
  if (kind === "blank") {
    await page.goto(`${url}bench_blank.html`, { waitUntil: "load" });
    visits.first.push(await blankLoadedAt(page));
    await page.reload({ waitUntil: "load" });
    visits.again.push(await blankLoadedAt(page));
    return;
  }
  await page.addInitScript(watchHome);
  if (kind !== "app") {
    // The reference pages have no service worker: their return visit comes from the HTTP cache.
    await page.goto(`${url}${kind}`);
    visits.first.push(await homeReadyAt(page));
    await page.reload();
    visits.again.push(await homeReadyAt(page));
    return;
  }
  await page.goto(url);
  const readyAt = await appReadyAt(page, "first");
  visits.first.push(readyAt);
  await onAppReady(readyAt);
  // A return visit is one to the installed app: its service worker has taken over.
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 30_000))]),
  );
  await page.waitForTimeout(500);
  await page.reload();
  visits.again.push(await appReadyAt(page, "again"));
}

async function main(): Promise<void> {
  await build();
  const server = await startPreview(Number(process.env.BENCH_PORT ?? 4391));
  const browser = await launchBrowser();
  const times = new Map<Kind, Visits>();
  let initial: { js: string[]; css: string[] } = { js: [], css: [] };
  const kinds: Kind[] = ["blank", "app", ...references.map((reference) => reference.path)];
  try {
    for (let i = 0; i < runs; i++) {
      for (const kind of kinds) {
        // A fresh profile each time: the first visit has no cache, no service worker, no stores.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
        await measure(page, server.url, kind, times, async (readyAt) => {
          initial = await fetchedBefore(page, readyAt);
        });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
  const blank = times.get("blank") ?? { first: [], again: [] };
  const app = times.get("app") ?? { first: [], again: [] };
  console.log(
    `runs: ${runs}, CPU slowdown ${cpuSlowdown}x, phone viewport 390x844, medians from navigation start`,
  );
  report("first visit", app.first, blank.first);
  report("return visit", app.again, blank.again);
  for (const visit of ["first", "again"] as const) {
    const parts = startMarks.map((name) => {
      const marks = steps[visit].get(name);
      return `${name.replace("noctova:", "")} ${marks ? median(marks).toFixed(0) : "-"}`;
    });
    console.log(
      `  ${visit === "first" ? "first visit " : "return visit"} steps (ms): ${parts.join(", ")}, home ${median(app[visit]).toFixed(0)}`,
    );
  }
  console.log("reference pages in the same run (first visit / return visit from the HTTP cache):");
  for (const reference of references) {
    const visits = times.get(reference.path) ?? { first: [], again: [] };
    const first = median(visits.first);
    const again = median(visits.again);
    console.log(
      `  ${reference.label.padEnd(46)} ${first.toFixed(0).padStart(5)} ms, ratio ${ratioText(first, median(blank.first))} / ${again.toFixed(0).padStart(5)} ms, ratio ${ratioText(again, median(blank.again))}`,
    );
  }
  const jsKb = gzippedKb(initial.js);
  const cssKb = gzippedKb(initial.css);
  const jsVerdict = jsKb <= jsBudgetKb ? "" : "  OVER BUDGET";
  console.log(
    `initial JavaScript: ${jsKb.toFixed(1)} KB gzip in ${initial.js.length} files (budget ${jsBudgetKb} KB)${jsVerdict}`,
  );
  console.log(`initial CSS:        ${cssKb.toFixed(1)} KB gzip in ${initial.css.length} files`);
  for (const path of initial.js) console.log(`  ${gzippedKb([path]).toFixed(1).padStart(6)} KB  ${path}`);
  rmSync(dist, { recursive: true, force: true });
}

await main();
