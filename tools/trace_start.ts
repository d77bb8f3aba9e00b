// Where a return visit's start-up time goes: builds the app (not minified, so the profile names
// functions), plants an archive of 0 and of 1,000 games, and for each traces return visits at
// 4x CPU slowdown through the DevTools protocol (a trace and a sampling profile), from
// navigation start to the moment the home is interactive. Prints the medians side by side: the
// page's main thread by kind of work (navigation, parsing, script compile, run and code cache,
// style and layout, paint, GC, loading, idle), its sampled script time by source (the UI
// runtime's render and commit, the stores' opening, each chunk), the store worker's busy time
// and the app's start-up marks. Run with `npx tsx tools/trace_start.ts` (TRACE_RUNS sets the
// runs, 5 by default). The profiler itself slows the page: compare the columns, not the totals
// with `npm run bench:ui`.
import { execFileSync } from "node:child_process";
import { rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import { type Browser, launchBrowser, type Page } from "../tests/support/browser.ts";
import { seedArchive, writeArchiveFixture } from "./start_bench_archive.ts";
import { startPreview } from "./vite_preview.ts";

const root = process.cwd();
const dist = join(tmpdir(), `noctova-trace-${process.pid}`);
const runs = Number(process.env.TRACE_RUNS ?? 5);
const vite = join(root, "node_modules/vite/bin/vite.js");
const archiveFile = "trace_archive.nbox";

function build(): void {
  execFileSync(
    process.execPath,
    [
      vite,
      "build",
      "--logLevel",
      "warn",
      "--outDir",
      dist,
      "--emptyOutDir",
      "--minify",
      "false",
      "--bypass-lock",
    ],
    { cwd: root, stdio: "inherit" },
  );
  writeFileSync(join(dist, "trace_blank.html"), "<!doctype html><title>blank</title>");
}

// The moment the app marks itself interactive over the home screen's menu and the page is free
// for a tap (as bench_ui sees it).
const watchHome = `
  (() => {
    let resolveReady;
    window.__homeReady = new Promise((resolve) => { resolveReady = resolve; });
    let seen = false;
    const ready = () => document.querySelector(".screen-home .home-menu button") &&
      document.querySelector("#root[data-interactive]");
    const check = () => {
      if (seen || !ready()) return;
      seen = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { performance.mark("trace:interactive"); resolveReady(performance.now()); };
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

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** The kinds of main-thread work, by the names of the trace events that do it. */
const categories: [string, RegExp][] = [
  [
    "navigation, window set-up",
    /^(Frame::Detach|Document::shutdown|Document::DispatchUnloadEvents|CommitLoad|DocumentLoader::|LocalWindowProxy::|ContextCreatedNotification|InstallConditionalFeatures|Document::(Document|Initialize|OpenForNavigation)$|WebLocalFrameImpl::createFrameView)/,
  ],
  ["parse HTML", /^(ParseHTML|HTMLDocumentParser::|HTMLPreloadScanner|TextResourceDecoder::Decode)/],
  ["script: compile", /^(v8\.compile|v8\.compileModule|v8\.parseOnBackground|V8\.CompileCode)/],
  ["script: code cache", /^v8\.produce(Module)?Cache/],
  [
    "script: run",
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|EventDispatch|v8\.run|RunMicrotasks|V8\.Execute|FireAnimationFrame|FireIdleCallback|v8\.callFunction|V8\.DeserializeContext|v8\.newInstance|BlinkScheduler_PerformMicrotaskCheckpoint|HandlePostMessage)$/,
  ],
  [
    "style, layout",
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|Layout|UpdateLayerTree|StyleEngine::|LocalFrameView::(UpdateStyleAndLayout|RunStyleAndLayoutLifecyclePhases))/,
  ],
  [
    "paint, composite, images",
    /^(Paint|PrePaint|Layerize|CompositeLayers|Commit|PaintImage|Decode Image|ImageDecodeTask|Rasterize|UpdateLayer|WebFrameWidgetImpl::UpdateLifecycle|Blink\.Paint|LocalFrameView::RunPaintLifecyclePhase|ImageResourceContent::updateImage|BitmapImage::)/,
  ],
  ["GC", /GC|Heap|Sweep|Scavenge|V8\.GC/],
  [
    "loading, messages",
    /^(Receive mojo|Closed mojo endpoint|ResourceFetcher::|ResponseBodyLoader::|Resource::|ResourceChangePriority|SimpleWatcher::|NavigationBodyLoader::|MessagePort::)/,
  ],
  ["profiler itself", /^CpuProfiler::/],
];

function categoryOf(name: string): string | undefined {
  return categories.find(([, pattern]) => pattern.test(name))?.[0];
}

/**
 * Self time by kind of work of the complete events of one thread within [from, to]: a nested
 * event without a kind of its own counts as its parent's; a task's own time outside every
 * known event is the scheduler's.
 */
function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const spans = events
    .filter((e) => e.ph === "X" && e.dur !== undefined && e.ts < to && e.ts + (e.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const stack: { end: number; category: string | undefined; child: number; own: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const top = stack.pop() as (typeof stack)[number];
      const label = top.category ?? "tasks, scheduler, other";
      totals.set(label, (totals.get(label) ?? 0) + Math.max(0, top.own - top.child));
    }
  };
  for (const event of spans) {
    close(event.ts);
    const own = Math.min(to, event.ts + (event.dur ?? 0)) - Math.max(from, event.ts);
    const parent = stack[stack.length - 1];
    if (parent !== undefined) parent.child += own;
    stack.push({
      end: event.ts + (event.dur ?? 0),
      category: categoryOf(event.name) ?? parent?.category,
      child: 0,
      own,
    });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The UI runtime's render and commit loops (React's, or Preact's): our components run inside. */
const runtimeLoop =
  /^(performWorkOnRoot|performWorkOnRootViaSchedulerTask|performWorkUntilDeadline|flushSyncWorkAcrossRoots_impl|commitRoot|flushPassiveEffects|renderComponent|diff|diffChildren|process)$/;
/** The stores' opening: the frame scan, the checks and the key index. */
const storeOpening =
  /^(crc32|scanFrames|checkFrame|checkFrameWithin|checkedFramesEnd|readFrame|salvageRanges|#?replay|#?scan)$/;

/**
 * Where the sampled script time comes from: the UI runtime's render and commit (with the
 * components it calls), the stores' opening, else the chunk of the function sampled.
 */
function scriptSources(profile: Profile, from: number, to: number): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const sourceOf = (id: number): string => {
    const leaf = byId.get(id);
    if (leaf === undefined) return "unknown";
    const { functionName, url } = leaf.callFrame;
    if (functionName === "(idle)") return "idle";
    if (functionName === "(program)") return "browser work outside script";
    if (functionName === "(garbage collector)") return "GC";
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const name = byId.get(at)?.callFrame.functionName ?? "";
      if (storeOpening.test(name)) return "stores: opening (frame scan, keys)";
      if (runtimeLoop.test(name)) return "UI runtime render/commit (with components)";
    }
    if (url === "") return `browser API: ${functionName || "(anonymous)"}`;
    return `chunk ${url.replace(/^.*\/assets\//, "").replace(/-[\w-]{8}\.js$/, "")}`;
  };
  const totals = new Map<string, number>();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i];
    if (time < from || time > to) continue;
    const label = sourceOf(profile.samples[i]);
    totals.set(label, (totals.get(label) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  return totals;
}

async function traced(
  cdp: CDPSession,
  page: Page,
): Promise<{ events: TraceEvent[]; profile: Profile; interactive: number }> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "blink.user_timing",
        "v8.execute",
        "v8",
        "blink",
        "loading",
        "toplevel",
        "__metadata",
      ],
    },
  });
  await cdp.send("Profiler.start");
  await page.reload();
  const interactive = await page.evaluate(
    () => (window as unknown as { __homeReady: Promise<number> }).__homeReady,
  );
  await page.waitForTimeout(300);
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  await cdp.send("Tracing.end");
  await complete;
  return { events, profile, interactive };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One traced visit's figures, in ms, by section and label. */
type Figures = Map<string, Map<string, number>>;

function put(figures: Figures, section: string, label: string, value: number): void {
  const table = figures.get(section) ?? new Map<string, number>();
  figures.set(section, table);
  table.set(label, (table.get(label) ?? 0) + value);
}

/** Traces one return visit and sorts its time into figures. */
async function traceReturnVisit(url: string, games: number, browser: Browser): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(watchHome);
    if (games > 0) await seedArchive(page, `${url}trace_blank.html`, archiveFile);
    await page.goto(url);
    await page.evaluate(() => (window as unknown as { __homeReady: Promise<number> }).__homeReady);
    // A return visit is one to the installed app: its service worker has taken over.
    await page.evaluate(() =>
      Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 30_000))]),
    );
    await page.waitForTimeout(500);
    const { events, profile, interactive } = await traced(cdp, page);
    const threadNames = new Map<string, string>();
    for (const e of events)
      if (e.ph === "M" && e.name === "thread_name") threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
    const navigation = events
      .filter(
        (e) => e.name === "navigationStart" && threadNames.get(`${e.pid}:${e.tid}`) === "CrRendererMain",
      )
      .sort((a, b) => b.ts - a.ts)[0];
    const interactiveMark = events.find((e) => e.name === "trace:interactive");
    if (navigation === undefined || interactiveMark === undefined)
      throw new Error("The trace holds no navigation start or no interactive mark");
    const from = navigation.ts;
    const to = interactiveMark.ts;
    const figures: Figures = new Map();
    put(figures, "visit", "interactive (from navigation)", interactive);
    let busy = 0;
    const mainThread = events.filter((e) => e.pid === navigation.pid && e.tid === navigation.tid);
    for (const [label, time] of selfTimes(mainThread, from, to)) {
      put(figures, "main thread by kind of work", label, time / 1000);
      busy += time;
    }
    put(figures, "main thread by kind of work", "idle (waiting)", (to - from - busy) / 1000);
    for (const [label, time] of scriptSources(profile, from, to))
      put(figures, "main thread sampled, by source", label, time / 1000);
    for (const [key, name] of threadNames) {
      const [pid, tid] = key.split(":").map(Number);
      if (pid !== navigation.pid || !/DedicatedWorker/.test(name)) continue;
      const worker = selfTimes(
        events.filter((e) => e.pid === pid && e.tid === tid),
        from,
        to,
      );
      put(
        figures,
        "visit",
        "store worker busy (not slowed)",
        [...worker.values()].reduce((a, b) => a + b, 0) / 1000,
      );
    }
    const marks = await page.evaluate(() =>
      performance.getEntriesByType("mark").map((mark) => [mark.name, mark.startTime] as const),
    );
    for (const [name, time] of marks)
      if (name.startsWith("noctova:")) put(figures, "visit", `mark ${name}`, time);
    return figures;
  } finally {
    await context.close();
  }
}

/** Medians over the runs, a label missing from a run counting 0 there. */
function medians(runs: readonly Figures[]): Figures {
  const result: Figures = new Map();
  for (const figures of runs)
    for (const [section, table] of figures) for (const label of table.keys()) put(result, section, label, 0);
  for (const [section, table] of result)
    for (const label of table.keys())
      table.set(label, median(runs.map((figures) => figures.get(section)?.get(label) ?? 0)));
  return result;
}

async function main(): Promise<void> {
  build();
  await writeArchiveFixture(dist, archiveFile, 1000);
  const server = await startPreview({
    dist,
    port: Number(process.env.TRACE_PORT ?? 4393),
    waitTries: 600,
    bypassLock: true,
  });
  const browser = await launchBrowser();
  const archives = [0, 1000];
  const results: Figures[] = [];
  try {
    for (const games of archives) {
      const traces: Figures[] = [];
      for (let run = 0; run < runs; run++) {
        traces.push(await traceReturnVisit(server.url, games, browser));
        process.stderr.write(`${games} games, run ${run + 1}/${runs}\n`);
      }
      results.push(medians(traces));
    }
  } finally {
    await browser.close();
    server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
  const [empty, full] = results;
  console.log(
    `Return visit at 4x CPU slowdown, medians of ${runs} runs, ms from navigation start to interactive`,
  );
  console.log(
    `${"".padEnd(52)}${archives.map((games) => `${games} games`.padStart(11)).join("")} difference`,
  );
  for (const [section, table] of full) {
    console.log(`${section}:`);
    const rows = [...table.keys()]
      .map((label) => [label, empty.get(section)?.get(label) ?? 0, table.get(label) ?? 0] as const)
      .filter(([, a, b]) => section === "visit" || Math.max(a, b) >= 1)
      .sort((x, y) => (section === "visit" ? 0 : Math.max(y[1], y[2]) - Math.max(x[1], x[2])));
    for (const [label, a, b] of rows)
      console.log(
        `  ${label.padEnd(50)}${a.toFixed(1).padStart(11)}${b.toFixed(1).padStart(11)}${(b - a).toFixed(1).padStart(11)}`,
      );
  }
}

await main();
