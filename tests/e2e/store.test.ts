/*
 * Builds a small harness page with Vite and drives the real stores behind it in a browser,
 * checking what the private file system holds after a reload, a compaction, a killed worker,
 * damaged or half-written files and a second page. Each test takes its own browser context, so it
 * starts without stored files, and reloads or opens pages within that context to see what
 * survived. The page's stores do not stay open across a reload, so a test opens them again before
 * it reads. The last suite serves the built app itself and checks what its second tab shows.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview, type PreviewServer as VitePreview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { alreadyOpenTexts } from "../../src/platform/browser/app_stores.ts";
import { type Browser, launchBrowser, type Page, phoneContext } from "../support/browser.ts";
import { undecodableFrame } from "../support/store_frames.ts";
import type { StoreHarness } from "./store_harness/main.ts";

/**
 * Each call runs inside the page, so its callback cannot see the test's variables: whatever it
 * needs is passed as an argument, as `times` is, and results come back as serialized copies. The
 * page must have loaded the harness script first, since that is what sets `storeHarness` on the
 * window.
 */
const harness = (page: Page) => ({
  open: () => page.evaluate(() => (window as unknown as { storeHarness: StoreHarness }).storeHarness.open()),
  write: () =>
    page.evaluate(() =>
      (window as unknown as { storeHarness: StoreHarness }).storeHarness.writeSettingsAndGame(),
    ),
  read: () => page.evaluate(() => (window as unknown as { storeHarness: StoreHarness }).storeHarness.read()),
  saveUntilTheWorkerDies: () =>
    page.evaluate(() =>
      (
        window as unknown as { storeHarness: StoreHarness }
      ).storeHarness.saveUntilTheWorkerDiesAtACompaction(),
    ),
  toggleSound: (times: number) =>
    page.evaluate(
      (n) => (window as unknown as { storeHarness: StoreHarness }).storeHarness.toggleSound(n),
      times,
    ),
});

/** Writes a file into the stores' folder of the private file system, from the page. */
function putStoreFile(page: Page, name: string, bytes: number[]) {
  // The page function takes a single argument, so name and bytes travel as one pair. The bytes
  // cross as plain numbers and become a Uint8Array again in the page.
  return page.evaluate(
    async ([fileName, content]) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("documents", { create: true });
      // The writable starts empty and replaces the file's old content only when it is closed;
      // without the close below, the written bytes would never reach the file.
      const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    [name, bytes] as const,
  );
}

/** The stores' files in the private file system: name, size and time of last change. */
function storeFiles(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Looking must not create the folder, so a missing one is reported as no files.
    const folder = await root.getDirectoryHandle("documents", { create: false }).catch(() => null);
    if (folder === null) return [];
    const files: [string, number, number][] = [];
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      // A file that cannot be read is still listed, with -1 for size and time, so checks on names
      // keep working.
      const file = await handle.getFile().catch(() => null);
      files.push([name, file?.size ?? -1, file?.lastModified ?? -1]);
    }
    // Directory iteration promises no order. The default sort compares each entry as text,
    // beginning with the name, which makes two listings comparable with toEqual.
    return files.sort();
  });
}

/** Serves a built folder on a free loopback port, in this process. */
async function serve(root: string, outDir: string): Promise<{ server: VitePreview; url: string }> {
  // Port 0 lets the system choose a free port, so the address is known only once the server is up
  // and is read from its resolved URLs.
  const server = await preview({
    root,
    configFile: false,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  return { server, url: server.resolvedUrls?.local[0] ?? "" };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` was never assigned; the optional call keeps that first error
  // from being followed by a second one here.
  await browser?.close();
});

describe("the stores in the browser's private file system", () => {
  let outDir: string;
  let server: VitePreview;
  let url: string;
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), "store-harness-"));
    const root = join(import.meta.dirname, "store_harness");
    // The output folder lies outside the Vite root, and Vite empties such a folder only when
    // `emptyOutDir` is set explicitly.
    await build({
      root,
      configFile: false,
      logLevel: "silent",
      worker: { format: "es" },
      build: { outDir, emptyOutDir: true },
    });
    ({ server, url } = await serve(root, outDir));
  });
  afterAll(async () => {
    // The server stops before the folder it serves is deleted.
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  it("keep settings and a game in progress across a reload", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    expect(await harness(page).open()).toEqual({ kind: "open", setAside: [], inMemoryOnly: false });
    const fresh = await harness(page).read();
    // These are the values of stores with nothing in them. Language, sound, timer and game all
    // differ from what `write` stores, so the read after the reload cannot pass on defaults.
    expect([fresh.language, fresh.soundMode, fresh.discussionTimer, fresh.hasGame]).toEqual([
      "한국어(KOR)",
      false,
      3,
      false,
    ]);
    // Resolves only when all four saves have been acknowledged, so the reload cannot cut one
    // short.
    await harness(page).write();

    await page.reload();
    expect(await harness(page).open()).toEqual({ kind: "open", setAside: [], inMemoryOnly: false });
    // The middle value of a player is lover or killed: 민지 is true as a lover, Ken as killed. The
    // -1 is the dead turn of a player created without one.
    expect(await harness(page).read()).toEqual({
      language: "English(ENG)",
      soundMode: true,
      discussionTimer: 5,
      hasGame: true,
      game: {
        turn: 3,
        history: "\n[1st Night] log",
        players: [
          ["민지", true, -1],
          ["Ken", true, 2],
        ],
        roles: [[6, 1, true]],
      },
    });
    const names = (await storeFiles(page)).map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining(["configbox.nbox", "continuedatabox.nbox", "gamedatabox.nbox"]),
    );
    await context.close();
  });

  it("compact the settings file in place and keep the latest value across a reload", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await harness(page).open();
    // Sound starts off, and 75 is odd, so the last value is true. An emptied store would read
    // false and fail the check after the reload.
    const last = await harness(page).toggleSound(75);
    const files = await storeFiles(page);
    // 75 soundMode frames of 21 bytes each, were nothing compacted; the 62nd write compacts.
    expect(files.find(([name]) => name === "configbox.nbox")?.[1]).toBeLessThan(75 * 21);
    expect(files.map(([name]) => name)).not.toContain("configbox.nboxc");
    await page.reload();
    await harness(page).open();
    expect((await harness(page).read()).soundMode).toBe(last);
    await context.close();
  });

  it("set an unreadable store aside and open it empty", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    const damaged = undecodableFrame();
    await putStoreFile(page, "continuedatabox.nbox", damaged);
    const opened = await harness(page).open();
    expect(opened.kind).toBe("open");
    // Only the "open" result carries `setAside`; the empty fallback is there for the type and
    // would fail the next check.
    const setAside = opened.kind === "open" ? opened.setAside : [];
    expect(setAside).toEqual([expect.stringMatching(/^continuedatabox\.nbox\.damaged-\d{8}T\d{6}Z$/)]);
    expect((await harness(page).read()).hasGame).toBe(false);
    const files = await storeFiles(page);
    // The size equals the planted one, so the damaged bytes were kept whole under the new name.
    expect(files.find(([name]) => name === setAside[0])?.[1]).toBe(damaged.length);
    await context.close();
  });

  it("keep the newest acknowledged save of the game in progress when the worker dies right after a compaction's rename", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    const acknowledged = await harness(page).saveUntilTheWorkerDies();
    // The first 31 saves are awaited one by one before the last two are queued, so 31 is the least
    // that can be acknowledged; 32 and 33 depend on when the worker ends.
    expect(acknowledged).toBeGreaterThanOrEqual(31);
    await page.reload();
    await harness(page).open();
    const read = await harness(page).read();
    expect(read.hasGame).toBe(true);
    // The stored turn may be higher than the acknowledged one: a save can reach the file while its
    // answer is lost with the worker. It must not be lower.
    expect(read.game.turn).toBeGreaterThanOrEqual(acknowledged);
    // Each save writes its own turn into the history, for example turn 32 with "turn 32", so a
    // mixture of two saves would show here.
    expect(read.game.history).toBe(`turn ${read.game.turn}`);
    await context.close();
  });

  it.each([
    ["only the compaction's file is there", "none"],
    ["the data file and a half-written compaction's file are there", "whole"],
    ["a complete compaction's file is there beside an empty data file (a copy cut short)", "empty"],
  ] as const)("open settings written before, when %s", async (_case, dataFile) => {
    // This context only produces the bytes of a genuine settings file. The page holding the stores
    // is closed, then a second page of the same context reads the file without opening the stores.
    const writer = await phoneContext(browser);
    const writing = await writer.newPage();
    await writing.goto(url);
    await harness(writing).open();
    await harness(writing).write();
    await writing.close();
    const reading = await writer.newPage();
    await reading.goto(url);
    const written = await reading.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
      const file = await (await folder.getFileHandle("configbox.nbox")).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    });
    await writer.close();

    // A new context has its own storage, so it holds only the files planted below.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    if (dataFile === "whole") {
      await putStoreFile(page, "configbox.nbox", written);
      // Five bytes stand for a compaction interrupted while writing; the data file beside it is
      // complete and must win.
      await putStoreFile(page, "configbox.nboxc", written.slice(0, 5));
    } else {
      if (dataFile === "empty") await putStoreFile(page, "configbox.nbox", []);
      await putStoreFile(page, "configbox.nboxc", written);
    }
    expect(await harness(page).open()).toEqual({ kind: "open", setAside: [], inMemoryOnly: false });
    const read = await harness(page).read();
    expect([read.language, read.soundMode, read.discussionTimer]).toEqual(["English(ENG)", true, 5]);
    const files = await storeFiles(page);
    // In all three cases the data file ends up with the full content and the compaction's file is
    // gone, whichever of the two held the settings at the start.
    expect(files.find(([name]) => name === "configbox.nbox")?.[1]).toBe(written.length);
    expect(files.map(([name]) => name)).not.toContain("configbox.nboxc");
    await context.close();
  });

  it("refuse a second page while the first holds them, and the second touches no file", async () => {
    const context = await phoneContext(browser);
    const first = await context.newPage();
    await first.goto(url);
    expect((await harness(first).open()).kind).toBe("open");
    await harness(first).write();
    const before = await storeFiles(first);
    // Makes sure there is something to compare: an empty or unreadable file would give 0 or -1.
    expect(before.find(([name]) => name === "configbox.nbox")?.[1]).toBeGreaterThan(0);

    const second = await context.newPage();
    await second.goto(url);
    expect(await harness(second).open()).toEqual({ kind: "locked" });
    // The listing includes times of last change, so even rewriting a file with the same bytes
    // would be noticed.
    expect(await storeFiles(second)).toEqual(before);

    await first.close();
    // The locks of a closed page are not necessarily free at once, so the second page tries again
    // until it succeeds. This also requires `open` to be repeatable after a "locked" answer.
    await expect.poll(async () => (await harness(second).open()).kind, { timeout: 10_000 }).toBe("open");
    await context.close();
  });
});

describe("the app in a second tab", () => {
  let app: { server: VitePreview; url: string };
  // Nothing here builds the app: `dist` must already exist in the directory the tests are started
  // from.
  beforeAll(async () => {
    // Served in this process: the command-line preview allows one per project at a time,
    // and other browser tests may be running one.
    app = await serve(process.cwd(), "dist");
  });
  afterAll(async () => {
    await app?.server.close();
  });

  it("shows that Noctova is already open elsewhere instead of the home screen", async () => {
    const context = await phoneContext(browser, "en-US");
    const first = await context.newPage();
    await first.goto(app.url);
    // The first tab must be fully started before the second one loads, otherwise it would be open
    // which of them gets the stores.
    await expect.poll(() => first.locator("#root[data-interactive] .screen-home").count()).toBe(1);

    const second = await context.newPage();
    await second.goto(app.url);
    await expect.poll(() => second.getByText(alreadyOpenTexts.en).count()).toBe(1);
    // Checked only after the message has appeared; on a page still loading, a count of zero would
    // prove nothing.
    expect(await second.locator(".screen-home").count()).toBe(0);
    await context.close();
  });
});
