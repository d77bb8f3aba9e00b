import { execFileSync } from "node:child_process";
import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { preview, type PreviewServer as VitePreview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Browser, launchBrowser, type Page, phoneContext } from "../support/browser.ts";
import { gameContext, openHomeScreen, storeGame } from "./game_support.ts";

// A new version of the app, published while a game is running: it must wait for the next start
// and then find the game where it was left.

const root = join(import.meta.dirname, "..", "..");

/** Turns a build into the next version: a marked page shell, and a worker that knows it changed. */
async function nextVersion(folder: string): Promise<void> {
  const page = join(folder, "index.html");
  await writeFile(
    page,
    (await readFile(page, "utf8")).replace("<title>", '<meta name="build" content="next" /><title>'),
  );
  const worker = join(folder, "sw.js");
  const source = await readFile(worker, "utf8");
  const marked = source.replace(/("?url"?:\s*"index\.html",\s*"?revision"?:\s*")([^"]+)"/, '$1$2-next"');
  expect(marked).not.toBe(source);
  await writeFile(worker, marked);
}

const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute("content") ?? "first");

describe("a new version", () => {
  let first: string;
  let served: string;
  let server: VitePreview;
  let url: string;
  let browser: Browser;
  beforeAll(async () => {
    first = await mkdtemp(join(tmpdir(), "noctova-first-"));
    served = await mkdtemp(join(tmpdir(), "noctova-served-"));
    // Built the way the test build is built (the app with its test entries), in a folder of its own.
    const vite = join(root, "node_modules/vite/bin/vite.js");
    execFileSync(
      process.execPath,
      [
        vite,
        "build",
        "--mode",
        "e2e",
        "--logLevel",
        "warn",
        "--outDir",
        first,
        "--emptyOutDir",
        "--bypass-lock",
      ],
      // As a build outside the test runner: the runner's NODE_ENV=test would make it a development build.
      { cwd: root, stdio: "inherit", env: { ...process.env, NODE_ENV: "production" } },
    );
    await cp(first, served, { recursive: true });
    server = await preview({
      root,
      logLevel: "silent",
      build: { outDir: served },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    url = server.resolvedUrls?.local[0] ?? "";
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await rm(first, { recursive: true, force: true });
    await rm(served, { recursive: true, force: true });
  });

  it("waits while the app is open, takes over at the next start, and the game in progress is still there", async () => {
    const context = await gameContext(await phoneContext(browser));
    const page = await context.newPage();
    await openHomeScreen(page, url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await storeGame(page, [
      ["Ari", "Werewolf"],
      ["Bom", "Seer"],
      ["Cho", "Villager"],
      ["Dan", "Villager"],
      ["Eun", "Villager"],
    ]);

    await rm(served, { recursive: true, force: true });
    await cp(first, served, { recursive: true });
    await nextVersion(served);
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null),
      )
      .toBe("installed");
    // Still open: the new version keeps waiting, and a reload stays on the version in use.
    await page.waitForTimeout(1000);
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    expect(await buildMark(page)).toBe("first");
    expect(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
      ),
    ).toBe("installed");

    // The app is closed and started again.
    await page.close();
    let again = await context.newPage();
    await openHomeScreen(again, url);
    for (let tries = 0; tries < 5 && (await buildMark(again)) !== "next"; tries++) {
      await again.close();
      again = await context.newPage();
      await openHomeScreen(again, url);
    }
    expect(await buildMark(again)).toBe("next");
    await again.waitForFunction(() => "noctovaArchive" in window);
    const stored = await again.evaluate(() =>
      (
        window as unknown as { noctovaArchive?: { hasGameInProgress(): boolean } }
      ).noctovaArchive?.hasGameInProgress(),
    );
    expect(stored).toBe(true);
    await context.close();
  });
});
