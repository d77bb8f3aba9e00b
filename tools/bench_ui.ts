// The start-up benchmark of the app: builds it, then in Chromium with the CPU slowed down four
// times measures, for the first, second and third (hot) visit, at the pixel density of a desktop
// (1x) and of a phone (3x), the moment the home screen's real content is first painted (its
// largest contentful paint) and the moment it is interactive, and how much the page's layout
// shifts meanwhile (cumulative layout shift); the same with an archive of 1,000 games (at 1x).
// Beside the app, in the same run and the same way, it measures its floors: the paint floor is
// the app's own pre-rendered home page with every script taken out (what the browser needs to
// paint that page at all), the interactive floor is the app's runtime (Preact) drawing three
// buttons once the store worker, started as the app starts it, has answered (what any start of
// this design waits for). The budgets are ratios to those floors of the same run and density;
// the ratios to a blank page served the same way are printed beside them, as are two more
// reference pages (the store worker's first answer alone, Preact alone), the initial JavaScript
// and CSS sizes after gzip, and every budget with pass or miss. Run with `npm run bench:ui`
// (BENCH_RUNS sets the runs, 9 by default).
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import preact from "@preact/preset-vite";
import { build as viteBuild } from "vite";
import { launchBrowser, type Page } from "../tests/support/browser.ts";
import { seedArchive, writeArchiveFixture } from "./start_bench_archive.ts";
import { startPreview } from "./vite_preview.ts";

const root = process.cwd();
// A folder of its own, so a build for the browser tests running meanwhile cannot change it.
const dist = join(tmpdir(), `noctova-bench-ui-${process.pid}`);
const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = 4;
const vite = join(root, "node_modules/vite/bin/vite.js");
const archiveGames = 1000;
const archiveFile = "bench_archive.nbox";
const noScriptHome = "bench_noscript.html";

/** Pixel densities measured: a desktop's and a phone's. */
const densities = [1, 3] as const;
type Density = (typeof densities)[number];

/**
 * The budgets: paint and interactive as ratios to their floors of the same run and density
 * (first and return visits), sizes in KB gzip.
 */
const budgets = {
  paintToFloor: 1.1,
  interactiveToFloor: 1.6,
  jsKb: 60,
  cssKb: 5,
  /** What a 1,000-game archive may add to the return visit's interactive time. */
  archiveGrowth: 0.05,
  /** The home start's cumulative layout shift (a score, not a ratio). */
  layoutShift: 0.02,
} as const;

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
  writeNoScriptHome();
  await writeArchiveFixture(dist, archiveFile, archiveGames);
}

/**
 * The paint floor: the app's index.html, its pre-rendered home screen, style sheet and pictures
 * as they are, with every script, module preload and the manifest taken out.
 */
function writeNoScriptHome(): void {
  const html = readFileSync(join(dist, "index.html"), "utf8")
    .replace(/<script\b[\s\S]*?<\/script>/g, "")
    .replace(/<link rel="(modulepreload|manifest)"[^>]*>/g, "");
  if (!html.includes("screen-home")) throw new Error("index.html no longer holds the pre-rendered home");
  writeFileSync(join(dist, noScriptHome), html);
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
 * starts it with three buttons drawn by hand on its first answer; the app's runtime (Preact) alone
 * drawing the three buttons; and the runtime drawing them once the store worker has answered.
 */
async function buildReferencePages(): Promise<void> {
  const starter = storeWorkerStarter();
  // The page's own script is a file: the server's security policy admits no inline script but
  // the store worker's starter, whose hash it carries.
  writeFileSync(
    join(dist, "bench_worker.js"),
    `noctovaStoreWorker.worker.addEventListener("message", function () {
      document.getElementById("root").innerHTML = ${JSON.stringify(homeMarkup)};
    }, { once: true });`,
  );
  writeFileSync(
    join(dist, "bench_worker.html"),
    `<!doctype html><html><head><meta charset="UTF-8">${starter}<title>worker</title></head><body><div id="root"></div><script src="/bench_worker.js"></script></body></html>`,
  );
  const floor = join(dist, "bench_floor");
  await viteBuild({
    configFile: false,
    root: join(root, "tools/bench_ui_floor"),
    base: "/bench_floor/",
    logLevel: "warn",
    plugins: [preact()],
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// In the page: the moment the home screen's buttons are on screen, the app has marked the page
// interactive (the app's page has its pre-rendered buttons from the start, so there only the
// app's mark counts; the reference pages have no mark) and the page is free to answer a tap: a
// task queued then runs only once the work that was running or queued before it is done. The
// page says so itself, so no polling from the bench runs on its main thread meanwhile. It also
// keeps the largest contentful paint of the home screen's own content (anything outside the
// screen does not count).
const watchHome = (appPage: boolean) => `
  (() => {
    let resolveReady;
    window.__homeReady = new Promise((resolve) => { resolveReady = resolve; });
    window.__homePaint = undefined;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.element && entry.element.closest(".screen-home")) window.__homePaint = entry.startTime;
      }
    }).observe({ type: "largest-contentful-paint", buffered: true });
    let seen = false;
    const check = () => {
      if (seen || !document.querySelector(".screen-home .home-menu button")) return;
      if (${appPage} && !document.querySelector("#root[data-interactive]")) return;
      seen = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolveReady(performance.now());
      channel.port2.postMessage(null);
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["data-interactive"],
    });
    check();
  })();
`;

// In the page: the layout shifts that no input caused, summed from navigation on: how much the
// home screen's start moves what is already on screen.
const watchLayoutShifts = `
  (() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  })();
`;
/** How long after the home is interactive its layout shifts are still counted. */
const layoutShiftSettleMs = 1000;

const visitNames = ["first", "second", "third"] as const;
type VisitName = (typeof visitNames)[number];
type Visits = Record<VisitName, number[]>;
const noVisits = (): Visits => ({ first: [], second: [], third: [] });

/** The steps of start-up that the app marks, from navigation start. */
const startMarks = [
  "noctova:entry",
  "noctova:stores-open",
  "noctova:frame-loaded",
  "noctova:interactive",
] as const;
const steps: Record<VisitName, Map<string, number[]>> = {
  first: new Map(),
  second: new Map(),
  third: new Map(),
};

interface AppVisit {
  interactive: number;
  paint: number | undefined;
  layoutShift: number;
}

async function appVisit(page: Page, visit: VisitName): Promise<AppVisit> {
  const interactive = await homeReadyAt(page);
  // The paint is reported a frame or two after it happened; shifts are counted a while longer.
  await page.waitForTimeout(layoutShiftSettleMs);
  const paint = await page.evaluate(() => (window as unknown as { __homePaint?: number }).__homePaint);
  const layoutShift = await page.evaluate(
    () => (window as unknown as { __layoutShift: number }).__layoutShift,
  );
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
  return { interactive, paint, layoutShift };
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

const ms = (value: number) => (Number.isNaN(value) ? "    -" : value.toFixed(0).padStart(5));
const ratioOf = (value: number, blank: number) =>
  Number.isNaN(value) ? "  -  " : (value / blank).toFixed(2);

/** The reference pages, by what they measure, with their paths below the server's root. */
const references = [
  { label: "store worker's first answer alone", path: "bench_worker.html" },
  { label: "Preact drawing three buttons alone", path: "bench_floor/index.html" },
] as const;
/** The interactive floor: Preact's three buttons drawn once the store worker has answered. */
const interactiveFloor = "bench_floor/with_worker.html";

type Kind =
  | "blank"
  | "app"
  | "app with archive"
  | typeof noScriptHome
  | typeof interactiveFloor
  | (typeof references)[number]["path"];

/** What each density measures: the archive and the extra references only at 1x. */
function kindsAt(density: Density): Kind[] {
  const both: Kind[] = ["blank", "app", noScriptHome, interactiveFloor];
  return density === 1 ? [...both, "app with archive", ...references.map((r) => r.path)] : both;
}

/** A table of one measure: by density and kind, each visit's values. */
type Table = Map<string, Visits>;

interface Measured {
  interactive: Table;
  paint: Table;
  layoutShift: Table;
}

const at = (density: Density, kind: Kind) => `${density}x ${kind}`;

function record(
  table: Table,
  density: Density,
  kind: Kind,
  visit: VisitName,
  value: number | undefined,
): void {
  const visits = table.get(at(density, kind)) ?? noVisits();
  table.set(at(density, kind), visits);
  if (value !== undefined) visits[visit].push(value);
}

/** The largest contentful paint of the home screen, once the page has loaded and settled. */
async function noScriptPaint(page: Page): Promise<number | undefined> {
  await page.waitForLoadState("load");
  await page.waitForTimeout(layoutShiftSettleMs);
  return page.evaluate(() => (window as unknown as { __homePaint?: number }).__homePaint);
}

async function measure(
  page: Page,
  url: string,
  density: Density,
  kind: Kind,
  measured: Measured,
  onAppReady: (readyAt: number) => Promise<void>,
): Promise<void> {
  const put = (table: Table, visit: VisitName, value: number | undefined) =>
    record(table, density, kind, visit, value);
  if (kind === "blank") {
    await page.goto(`${url}bench_blank.html`, { waitUntil: "load" });
    put(measured.interactive, "first", await blankLoadedAt(page));
    for (const visit of ["second", "third"] as const) {
      await page.reload({ waitUntil: "load" });
      put(measured.interactive, visit, await blankLoadedAt(page));
    }
    return;
  }
  const appPage = kind === "app" || kind === "app with archive";
  await page.addInitScript(watchHome(appPage));
  await page.addInitScript(watchLayoutShifts);
  if (kind === noScriptHome) {
    // No service worker here either: its return visits come from the HTTP cache.
    await page.goto(`${url}${kind}`);
    put(measured.paint, "first", await noScriptPaint(page));
    for (const visit of ["second", "third"] as const) {
      await page.reload();
      put(measured.paint, visit, await noScriptPaint(page));
    }
    return;
  }
  if (!appPage) {
    // The reference pages have no service worker: their return visits come from the HTTP cache.
    await page.goto(`${url}${kind}`);
    put(measured.interactive, "first", await homeReadyAt(page));
    for (const visit of ["second", "third"] as const) {
      await page.reload();
      put(measured.interactive, visit, await homeReadyAt(page));
    }
    return;
  }
  if (kind === "app with archive") await seedArchive(page, `${url}bench_blank.html`, archiveFile);
  await page.goto(url);
  const first = await appVisit(page, "first");
  put(measured.interactive, "first", first.interactive);
  put(measured.paint, "first", first.paint);
  put(measured.layoutShift, "first", first.layoutShift);
  if (kind === "app" && density === 1) await onAppReady(first.interactive);
  // A return visit is one to the installed app: its service worker has taken over.
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 30_000))]),
  );
  await page.waitForTimeout(500);
  for (const visit of ["second", "third"] as const) {
    await page.reload();
    const again = await appVisit(page, visit);
    put(measured.interactive, visit, again.interactive);
    put(measured.paint, visit, again.paint);
    put(measured.layoutShift, visit, again.layoutShift);
  }
}

function medianOf(table: Table, density: Density, kind: Kind, visit: VisitName): number {
  const values = table.get(at(density, kind))?.[visit] ?? [];
  return values.length === 0 ? Number.NaN : median(values);
}

/** The highest median layout shift over the visits and densities of the app, with and without the archive. */
function worstLayoutShift(measured: Measured): number {
  const shifts = densities.flatMap((density) =>
    kindsAt(density)
      .filter((kind) => kind === "app" || kind === "app with archive")
      .flatMap((kind) => visitNames.map((visit) => medianOf(measured.layoutShift, density, kind, visit))),
  );
  return Math.max(...shifts);
}

function verdict(value: number, budget: number, digits = 2): string {
  if (Number.isNaN(value)) return "not measured";
  return `${value <= budget ? "pass" : "MISS"} (${value.toFixed(digits)}, budget ${budget})`;
}

async function main(): Promise<void> {
  await build();
  const server = await startPreview({ dist, port: Number(process.env.BENCH_PORT ?? 4391), waitTries: 200 });
  const browser = await launchBrowser();
  const measured: Measured = { interactive: new Map(), paint: new Map(), layoutShift: new Map() };
  let initial: { js: string[]; css: string[] } = { js: [], css: [] };
  try {
    for (let i = 0; i < runs; i++) {
      // Kinds and densities interleaved, so a slower stretch of the machine weighs on all alike.
      const order = kindsAt(1).flatMap((kind) =>
        densities.filter((density) => kindsAt(density).includes(kind)).map((density) => ({ kind, density })),
      );
      for (const { kind, density } of order) {
        // A fresh profile each time: the first visit has no cache, no service worker, no stores.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: density,
          isMobile: true,
          hasTouch: true,
          // The phone of a Korean group, whose home the page draws first without a script, as the
          // paint floor does; another language's home is swapped in by the app's script.
          locale: "ko-KR",
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
        process.stderr.write(`run ${i + 1}/${runs}, ${density}x: ${kind}\n`);
        await measure(page, server.url, density, kind, measured, async (readyAt) => {
          initial = await fetchedBefore(page, readyAt);
        });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
  console.log(
    `runs: ${runs}, CPU slowdown ${cpuSlowdown}x, phone viewport 390x844, medians from navigation start; ratio = time / blank page of the same visit and density`,
  );
  for (const density of densities) {
    const blank = (visit: VisitName) => medianOf(measured.interactive, density, "blank", visit);
    console.log(
      `at ${density}x pixel density               first visit       second visit      third (hot) visit`,
    );
    const row = (label: string, table: Table, kind: Kind) =>
      console.log(
        `  ${label.padEnd(36)}${visitNames
          .map((visit) => {
            const value = medianOf(table, density, kind, visit);
            return `${ms(value)} ms ${ratioOf(value, blank(visit))}x   `;
          })
          .join("")}`,
      );
    row("blank page", measured.interactive, "blank");
    row("paint floor (no script)", measured.paint, noScriptHome);
    row("home painted", measured.paint, "app");
    row("interactive floor", measured.interactive, interactiveFloor);
    row("home interactive", measured.interactive, "app");
    if (density === 1) {
      row(`painted, ${archiveGames} games`, measured.paint, "app with archive");
      row(`interactive, ${archiveGames} games`, measured.interactive, "app with archive");
      for (const reference of references) row(reference.label, measured.interactive, reference.path);
    }
    const toFloor = (label: string, table: Table, floorTable: Table, floor: Kind) =>
      console.log(
        `  ${label.padEnd(36)}${visitNames
          .map((visit) => {
            const ratio =
              medianOf(table, density, "app", visit) / medianOf(floorTable, density, floor, visit);
            return `${Number.isNaN(ratio) ? "  -  " : ratio.toFixed(2)}x to its floor `;
          })
          .join("")}`,
      );
    toFloor("painted / paint floor", measured.paint, measured.paint, noScriptHome);
    toFloor("interactive / its floor", measured.interactive, measured.interactive, interactiveFloor);
    const shiftRow = (label: string, kind: Kind) =>
      console.log(
        `  ${label.padEnd(36)}${visitNames.map((visit) => `${medianOf(measured.layoutShift, density, kind, visit).toFixed(3).padStart(8)}          `).join("")}`,
      );
    // From navigation until a second after interactive, shifts after an input left out.
    shiftRow("layout shift (CLS)", "app");
    if (density === 1) shiftRow(`CLS, ${archiveGames} games`, "app with archive");
  }
  for (const visit of visitNames) {
    const parts = startMarks.map((name) => {
      const marks = steps[visit].get(name);
      return `${name.replace("noctova:", "")} ${marks ? median(marks).toFixed(0) : "-"}`;
    });
    console.log(`  ${visit.padEnd(6)} visit steps (ms, both archives, both densities): ${parts.join(", ")}`);
  }
  const jsKb = gzippedKb(initial.js);
  const cssKb = gzippedKb(initial.css);
  console.log(`initial JavaScript: ${jsKb.toFixed(1)} KB gzip in ${initial.js.length} files`);
  for (const path of initial.js) console.log(`  ${gzippedKb([path]).toFixed(1).padStart(6)} KB  ${path}`);
  console.log(`initial CSS:        ${cssKb.toFixed(1)} KB gzip in ${initial.css.length} files`);
  const withArchive = medianOf(measured.interactive, 1, "app with archive", "second");
  const withoutArchive = medianOf(measured.interactive, 1, "app", "second");
  console.log("budgets:");
  const lines: [string, string][] = [];
  for (const density of densities) {
    for (const [visit, name] of [
      ["first", "first visit"],
      ["second", "return visit"],
    ] as const) {
      const paint =
        medianOf(measured.paint, density, "app", visit) /
        medianOf(measured.paint, density, noScriptHome, visit);
      const interactive =
        medianOf(measured.interactive, density, "app", visit) /
        medianOf(measured.interactive, density, interactiveFloor, visit);
      lines.push([`home painted / paint floor, ${name}, ${density}x`, verdict(paint, budgets.paintToFloor)]);
      lines.push([
        `home interactive / its floor, ${name}, ${density}x`,
        verdict(interactive, budgets.interactiveToFloor),
      ]);
    }
  }
  lines.push(
    ["initial JavaScript (KB gzip)", verdict(jsKb, budgets.jsKb)],
    ["CSS at start (KB gzip)", verdict(cssKb, budgets.cssKb)],
    [
      `${archiveGames}-game archive, added to return interactive`,
      verdict(withArchive / withoutArchive - 1, budgets.archiveGrowth),
    ],
    ["CLS of the home start (worst visit)", verdict(worstLayoutShift(measured), budgets.layoutShift, 3)],
  );
  for (const [label, text] of lines) console.log(`  ${label.padEnd(52)} ${text}`);
  rmSync(dist, { recursive: true, force: true });
}

await main();
