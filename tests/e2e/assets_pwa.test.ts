/*
 * Checks the built app as an installed one: first that Chromium would offer to install it, then
 * that a single online visit is enough to use it without a network. The offline test depends on
 * its order: the sound log is hooked in before the page opens, the worker is active and the game
 * and sound switch are stored before the connection is cut, and only then is the page reloaded.
 * From there on, page, pictures and sound have to come from what the browser kept.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { findChromium, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { listenToSounds, seats, setSwitch, soundLog, textsOf } from "./assets_support.ts";
import { openHome } from "./frame_support.ts";
import { continueStoredGame, gameContext, storeGame } from "./game_support.ts";

describe("installable app", () => {
  const opened = openPreviewAndBrowser();

  it("passes Chromium's installability check, with icons that are the sizes the manifest declares", async () => {
    // Chromium never offers to install from an incognito profile, so this check runs in a real one.
    const profile = mkdtempSync(join(tmpdir(), "noctova-profile-"));
    // The sandbox is turned off only for user id 0, since Chromium refuses to run sandboxed as
    // root. Where getuid does not exist the comparison is with undefined, so the sandbox stays on.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    // Registered straight after the launch so that a failing assertion still cleans up. The
    // browser closes first because it keeps using the profile folder while it runs.
    onTestFinished(async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    });
    const page = await openHome(context, opened.server.url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);

    const icons = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      const manifest = await (await fetch(link.href)).json();
      const apple = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')!;
      // The Apple icon is linked from the page and carries no declared size here, so it gets an
      // entry in the manifest's shape with 180x180 and goes through the same comparison.
      const entries = [...manifest.icons, { src: apple.href, sizes: "180x180", purpose: "apple" }];
      return Promise.all(
        entries.map(async (icon: { src: string; sizes: string; purpose: string }) => {
          // Icon paths are resolved against the manifest's address, not the page's; the Apple link
          // is already absolute and passes through unchanged.
          const bitmap = await createImageBitmap(await (await fetch(new URL(icon.src, link.href))).blob());
          return { purpose: icon.purpose, declared: icon.sizes, drawn: `${bitmap.width}x${bitmap.height}` };
        }),
      );
    });
    for (const icon of icons) expect(icon.drawn).toBe(icon.declared);
    // Sorting makes the order in the manifest irrelevant, but the count still matters: a second
    // maskable icon or a missing "any" fails.
    expect(icons.map((icon) => icon.purpose).sort()).toEqual(["any", "any", "apple", "maskable"]);
  });

  it("after one visit, opens and plays with no network: home, settings, and a stored night with its picture and howl", async () => {
    const context = await gameContext(await phoneContext(opened.browser));
    // This installs an init script, which affects only documents loaded afterwards, so it has to
    // come before the page is opened.
    await listenToSounds(context);
    const page = await openHome(context, opened.server.url);
    // Resolves once a worker is active, which means its install step has finished; cutting the
    // network earlier could leave the cache half filled.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await storeGame(page, seats);
    await setSwitch(page, "soundEffectOnTitle", true);

    await context.setOffline(true);
    // Proves that the connection is really cut. With no-store the browser's HTTP cache cannot
    // answer, and any response at all would read as "online".
    expect(
      await page.evaluate(() =>
        fetch("/?probe", { cache: "no-store" }).then(
          () => "online",
          () => "offline",
        ),
      ),
    ).toBe("offline");
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    const pictures = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>(".screen img")].map((img) => ({
          src: new URL(img.src).pathname,
          ok: img.complete && img.naturalWidth > 0,
        })),
      );
    const shown = async (expected: string[]) => {
      // Waits until no picture is unfinished or broken. An empty page would pass this too, so the
      // next check asks for the expected paths, while allowing others beside them.
      await expect.poll(async () => (await pictures()).filter((img) => !img.ok)).toEqual([]);
      expect((await pictures()).map((img) => img.src)).toEqual(expect.arrayContaining(expected));
    };
    await shown(["/images/home/title_background@1x.webp", "/images/home/title@1x.webp"]);

    const texts = await textsOf(page);
    await page.getByRole("button", { name: texts.setting }).tap();
    await page.getByRole("heading", { name: texts.setting }).waitFor();
    await shown(["/images/scenes/settings.svg", "/images/flags/korea.svg"]);
    await page.getByRole("button", { name: texts.backToHome }).tap();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();

    // Media players ask in byte ranges; the cache answers with exactly the bytes asked for.
    const wolf = readFileSync(join(import.meta.dirname, "..", "..", "public", "audio", "wolf.mp3"));
    // The three forms of a range: a closed one, an open end and a suffix. Both ends are inclusive,
    // so 100-199 is 100 bytes and matches subarray(100, 200); for a file of 1,000 bytes, -50 would
    // be answered as 950-999/1000.
    const ranges = await page.evaluate(async () =>
      Promise.all(
        ["bytes=100-199", "bytes=0-", "bytes=-50"].map(async (range) => {
          const response = await fetch("/audio/wolf.mp3", { headers: { Range: range } });
          // Copied into a plain array of numbers, which can be handed back from the page to the
          // test.
          const bytes = [...new Uint8Array(await response.arrayBuffer())];
          return { status: response.status, contentRange: response.headers.get("content-range"), bytes };
        }),
      ),
    );
    const size = wolf.length;
    expect(ranges.map(({ status, contentRange }) => [status, contentRange])).toEqual([
      [206, `bytes 100-199/${size}`],
      [206, `bytes 0-${size - 1}/${size}`],
      [206, `bytes ${size - 50}-${size - 1}/${size}`],
    ]);
    expect(ranges.map(({ bytes }) => Buffer.from(bytes))).toEqual([
      wolf.subarray(100, 200),
      wolf,
      wolf.subarray(size - 50),
    ]);

    await continueStoredGame(page, texts);
    await shown(["/images/scenes/night.svg"]);
    // The exact list means one howl and no more. The entry is logged with started false and
    // changes on the "playing" event, hence the polling.
    await expect
      .poll(() => soundLog(page), { timeout: 10_000 })
      .toEqual([{ file: "/audio/wolf.mp3", started: true, error: null }]);
    await context.close();
  });
});
