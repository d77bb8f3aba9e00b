/*
 * Plays the app's sounds on a small harness page in Chromium, once through media elements and once
 * through Web Audio. Each suite builds that page into its own temporary folder and serves it on a
 * free port. Before a page loads, an init script wraps the browser's audio methods so that they
 * note each start and still do their real work; the tests then compare these notes with what the
 * harness reports. The order matters throughout: wrap first, then load, then tap where sound needs
 * a gesture.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview, type PreviewServer as VitePreview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type Browser,
  type BrowserContext,
  findChromium,
  launchBrowser,
  type Page,
  phoneContext,
} from "../support/browser.ts";
import type { AudioHarness, EffectName } from "./assets_audio_harness/main.ts";

/**
 * The plain snapshot of one media element that audioPlayers hands to the test.
 */
interface Player {
  file: string;
  /** How each call of play() on this player ended: "started", "pending" or the error's name. */
  calls: string[];
  /**
   * Set at the first "playing" event and not reset afterwards, so it means "has played". Whether
   * the sound is still running has to be judged together with paused, which is read when the
   * snapshot is taken.
   */
  playing: boolean;
  paused: boolean;
}

/** Notes every audio player the page starts, and what each start came to, letting it really play. */
async function watchPlayers(context: BrowserContext): Promise<void> {
  // Has to be added before the page is created and loaded, because a sound started during loading
  // would otherwise go unnoticed.
  await context.addInitScript(() => {
    type Entry = { element: HTMLMediaElement; file: string; calls: { outcome: string }[]; playing: boolean };
    const entries: Entry[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Entries are kept per element and not per call. A second play() on the same element adds to
      // its calls, which lets a test tell a retry from a new player.
      let entry = entries.find((each) => each.element === this);
      if (!entry) {
        const created: Entry = { element: this, file: new URL(this.src).pathname, calls: [], playing: false };
        this.addEventListener("playing", () => (created.playing = true));
        entries.push(created);
        entry = created;
      }
      // An object and not a string, so that the outcome can be filled in later in the place
      // already stored in the list. Until the promise settles it reads "pending".
      const call = { outcome: "pending" };
      entry.calls.push(call);
      const started = play.call(this);
      started.then(
        () => (call.outcome = "started"),
        (error: Error) => (call.outcome = error.name),
      );
      // Also told through the console, which a test can follow without touching the page.
      void started.then(
        () => console.log(`play ${entry.file} started`),
        (error: Error) => console.log(`play ${entry.file} ${error.name}`),
      );
      // The page gets the original promise and sees a refusal just as it would without the
      // wrapper.
      return started;
    };
    // Elements cannot be passed out of the page, so the entries are turned into plain values, with
    // paused read at that moment.
    (window as unknown as { audioPlayers: () => unknown }).audioPlayers = () =>
      entries.map(({ element, file, calls, playing }) => ({
        file,
        calls: calls.map((call) => call.outcome),
        playing,
        paused: element.paused,
      }));
  });
}

const players = (page: Page) =>
  page.evaluate(() => (window as unknown as { audioPlayers: () => Player[] }).audioPlayers());
/**
 * Functions given to evaluate run in the page and cannot see the test's variables, which is why
 * the setting and the effect name are passed as arguments.
 */
const harness = (page: Page) => ({
  open: () => page.evaluate(() => (window as unknown as { audioHarness: AudioHarness }).audioHarness.open()),
  setSound: (on: boolean) =>
    page.evaluate(
      (value) => (window as unknown as { audioHarness: AudioHarness }).audioHarness.setSound(value),
      on,
    ),
  play: (name: EffectName) =>
    page.evaluate(
      (effect) => (window as unknown as { audioHarness: AudioHarness }).audioHarness.play(effect),
      name,
    ),
  settled: () =>
    page.evaluate(() => (window as unknown as { audioHarness: AudioHarness }).audioHarness.settled),
  failures: () =>
    page.evaluate(() => (window as unknown as { audioHarness: AudioHarness }).audioHarness.failures),
});

describe("audioPlay in the browser", () => {
  let outDir: string;
  let server: VitePreview;
  let url: string;
  let browser: Browser;
  // Phone browsers refuse sound until the user has touched the page; this one is told to as well.
  let strictBrowser: Browser;
  beforeAll(async () => {
    // The build goes to a temporary folder, so runs do not share output and afterAll can remove it
    // whole.
    outDir = await mkdtemp(join(tmpdir(), "audio-harness-"));
    const root = join(import.meta.dirname, "assets_audio_harness");
    // The project's own Vite configuration is left out, so what the harness needs is given here.
    // The public folder is the app's, which is where the sound files come from. The output folder
    // lies outside the root, where Vite empties it only when told to.
    await build({
      root,
      configFile: false,
      logLevel: "silent",
      publicDir: join(import.meta.dirname, "..", "..", "public"),
      worker: { format: "es" },
      build: { outDir, emptyOutDir: true },
    });
    // Port 0 lets the system pick a free port, so parallel suites do not collide.
    server = await preview({
      root,
      configFile: false,
      logLevel: "silent",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    // The port is known only once the server listens, so the address is read back from it.
    url = server.resolvedUrls?.local[0] ?? "";
    browser = await launchBrowser();
    // Chromium does not start with its sandbox as root, so the sandbox is on for other users only;
    // where getuid does not exist, the comparison leaves it on. The permissive autoplay switch is
    // filtered out of Playwright's defaults so that it cannot compete with the strict one.
    strictBrowser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      ignoreDefaultArgs: ["--autoplay-policy=no-user-gesture-required"],
      args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=user-gesture-required"],
    });
  });
  // The optional calls cover a beforeAll that failed halfway, when some of these were never
  // assigned.
  afterAll(async () => {
    await browser?.close();
    await strictBrowser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  // For tests that do not depend on the time before the first gesture: open() already calls into
  // the page. The caller closes the context.
  async function openPage(on: Browser = browser): Promise<Page> {
    const context = await phoneContext(on);
    await watchPlayers(context);
    const page = await context.newPage();
    await page.goto(url);
    expect(await harness(page).open()).toBe("open");
    return page;
  }

  it("holds an effect refused before the page's first tap and plays it at that tap", async () => {
    const context = await phoneContext(strictBrowser);
    await watchPlayers(context);
    const page = await context.newPage();
    // Any call into the page counts as a user gesture, so nothing is asked of it until the tap.
    const outcomes: string[] = [];
    page.on("console", (message) => {
      if (message.text().startsWith("play ")) outcomes.push(message.text());
    });
    // The wait is set up before the navigation, because the refusal may be logged before goto
    // returns.
    const refused = page.waitForEvent("console", (message) => message.text().startsWith("play "));
    await page.goto(`${url}?start=Wolf`);
    await refused;
    // Leaves time for a retry without a tap to show itself; the list must still hold just the one
    // refusal.
    await page.waitForTimeout(300);
    expect(outcomes).toEqual(["play /audio/wolf.mp3 NotAllowedError"]);

    await page.tap("body");
    await expect
      .poll(() => outcomes)
      .toEqual(["play /audio/wolf.mp3 NotAllowedError", "play /audio/wolf.mp3 started"]);
    // One entry with two calls shows that the held effect was played on the same element and not
    // on a second one.
    expect(await players(page)).toEqual([
      { file: "/audio/wolf.mp3", calls: ["NotAllowedError", "started"], playing: true, paused: false },
    ]);
    expect(await harness(page).settled()).toEqual(["Wolf"]);
    await context.close();
  });

  it("gives every effect its own player, so a bell rings over a running morning", async () => {
    const page = await openPage();
    await page.tap("body");
    await harness(page).setSound(true);
    await harness(page).play("MorningJoy");
    await harness(page).play("Bell");
    // Sorted because the two may settle in either order. The players further down are compared
    // unsorted, since they are listed in the order in which they were started.
    await expect.poll(async () => (await harness(page).settled()).sort()).toEqual(["Bell", "MorningJoy"]);
    const both = await players(page);
    expect(both.map((player) => player.file)).toEqual(["/audio/morning_joy.mp3", "/audio/bell.mp3"]);
    expect(both.every((player) => player.playing && !player.paused)).toBe(true);
    await page.context().close();
  });

  it("reads the setting at every call: off starts nothing, on again plays the next effect", async () => {
    const page = await openPage();
    await page.tap("body");
    await harness(page).setSound(false);
    await harness(page).play("Victory");
    // An effect skipped because sound is off is reported as settled too. Waiting for that makes
    // the empty player list meaningful, as the call has then been dealt with.
    await expect.poll(() => harness(page).settled()).toEqual(["Victory"]);
    expect(await players(page)).toEqual([]);

    await harness(page).setSound(true);
    await harness(page).play("Morning");
    await expect.poll(() => harness(page).settled()).toEqual(["Victory", "Morning"]);
    expect((await players(page)).map((player) => [player.file, player.calls])).toEqual([
      ["/audio/morning.mp3", ["started"]],
    ]);
    await page.context().close();
  });

  it("leaves out a sound that cannot be played, without an error", async () => {
    const page = await openPage();
    // Placed before the effect is played, so that its file is answered with an empty 404. play()
    // then rejects with NotSupportedError, as there is nothing to decode.
    await page.route("**/audio/morning_scream.mp3", (route) => route.fulfill({ status: 404, body: "" }));
    const errors: string[] = [];
    // Collects uncaught errors of the page, which include unhandled promise rejections, so a
    // refusal nobody caught would show up here.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.tap("body");
    await harness(page).setSound(true);
    await harness(page).play("MorningScream");
    await expect.poll(() => harness(page).settled()).toEqual(["MorningScream"]);
    const [player] = await players(page);
    expect(player.calls).toEqual(["NotSupportedError"]);
    expect(await harness(page).failures()).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** Notes every buffer source the page starts: its sound's length, whether it loops and where. */
async function watchSources(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const started: object[] = [];
    const gains: GainNode[] = [];
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      // Noted when the source starts, with the length rounded to a tenth of a second so that it
      // can be compared exactly.
      started.push({
        seconds: Math.round((this.buffer?.duration ?? 0) * 10) / 10,
        loop: this.loop,
        loopStart: this.loopStart,
        loopEnd: this.loopEnd,
      });
      return start.apply(this, args as [number, number, number]);
    };
    // The method is inherited from BaseAudioContext, and the wrapper is put on AudioContext only.
    // Gains of an offline context are therefore not listed, and index 0 is the first gain of a
    // live one.
    const createGain = AudioContext.prototype.createGain;
    AudioContext.prototype.createGain = function (this: AudioContext) {
      const gain = createGain.call(this);
      gains.push(gain);
      return gain;
    };
    // Both are functions, so the values are read when the test asks. For the gains this gives the
    // current value, which is how a fade can be followed.
    Object.assign(window, {
      startedSources: () => started,
      gainValues: () => gains.map((gain) => gain.gain.value),
    });
  });
}

describe("the night's masking sound and the tick in the browser", () => {
  let outDir: string;
  let server: VitePreview;
  let url: string;
  let strictBrowser: Browser;
  beforeAll(async () => {
    // A build and server apart from those of the first suite, so either suite can run or fail
    // without the other.
    outDir = await mkdtemp(join(tmpdir(), "sound-harness-"));
    const root = join(import.meta.dirname, "assets_audio_harness");
    await build({
      root,
      configFile: false,
      logLevel: "silent",
      publicDir: join(import.meta.dirname, "..", "..", "public"),
      worker: { format: "es" },
      build: { outDir, emptyOutDir: true },
    });
    server = await preview({
      root,
      configFile: false,
      logLevel: "silent",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    url = server.resolvedUrls?.local[0] ?? "";
    strictBrowser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      ignoreDefaultArgs: ["--autoplay-policy=no-user-gesture-required"],
      // The policy that holds an audio context suspended until the page's first activation.
      args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=document-user-activation-required"],
    });
  });
  afterAll(async () => {
    await strictBrowser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  type SoundPage = { soundHarness: import("./assets_audio_harness/main.ts").SoundHarness };
  const sounds = (page: Page) => ({
    state: () => page.evaluate(() => (window as unknown as SoundPage).soundHarness.state()),
    seam: () => page.evaluate(() => (window as unknown as SoundPage).soundHarness.seam()),
    started: () =>
      page.evaluate(() => (window as unknown as { startedSources: () => object[] }).startedSources()),
    gains: () => page.evaluate(() => (window as unknown as { gainValues: () => number[] }).gainValues()),
  });

  it("decodes to a loop that joins without a click, stays silent until the first tap, then loops and ducks", async () => {
    const context = await phoneContext(strictBrowser);
    await watchSources(context);
    const page = await context.newPage();
    // Started as the page loads, before any gesture, as a continued night would be.
    const started = page.waitForEvent("console", (message) => message.text().startsWith("ambience "));
    await page.goto(`${url}?ambience=0.6`);
    expect((await started).text()).toBe("ambience playing suspended");

    // A missing measurement fails at the first comparison, because undefined is not a number. The
    // step at the join may be at most as large as the typical one.
    const measured = await sounds(page).seam();
    expect(measured?.seconds).toBeGreaterThanOrEqual(25);
    expect(measured?.peak).toBeLessThan(0.95);
    expect(measured?.seam).toBeLessThanOrEqual(measured?.typical ?? 0);
    // The source is already started while the context is still suspended. It repeats the 24
    // seconds between 0.5 and 24.5, so both ends of the 25.1-second buffer lie outside the loop.
    expect(await sounds(page).started()).toEqual([
      { seconds: 25.1, loop: true, loopStart: 0.5, loopEnd: 24.5 },
    ]);

    await page.tap("body");
    await expect.poll(async () => (await sounds(page).state()).context).toBe("running");
    // Polled because the gain may take a while to reach its level. Two digits mean within 0.005 of
    // 0.6; ducked, the level falls to 0.18, which is 0.6 times 0.3, and then returns.
    await expect.poll(async () => (await sounds(page).gains())[0], { timeout: 5000 }).toBeCloseTo(0.6, 2);
    await page.evaluate(() => (window as unknown as SoundPage).soundHarness.duck(true));
    await expect.poll(async () => (await sounds(page).gains())[0], { timeout: 5000 }).toBeCloseTo(0.18, 2);
    await page.evaluate(() => (window as unknown as SoundPage).soundHarness.duck(false));
    await expect.poll(async () => (await sounds(page).gains())[0], { timeout: 5000 }).toBeCloseTo(0.6, 2);

    await page.evaluate(() => (window as unknown as SoundPage).soundHarness.stopAmbience());
    // The state reports the stop at once and is read without polling, while the gain itself is
    // given time to fade.
    expect(await sounds(page).state()).toMatchObject({ playing: false, level: 0 });
    await expect.poll(async () => (await sounds(page).gains())[0], { timeout: 5000 }).toBeLessThan(0.01);
    await context.close();
  });

  it("ticks only with the sound setting on and only once a tap has allowed sound", async () => {
    const context = await phoneContext(strictBrowser);
    await watchSources(context);
    const page = await context.newPage();
    await page.goto(`${url}?context`);
    expect(await harness(page).open()).toBe("open");
    await harness(page).setSound(true);
    // This tick comes before any tap and must be dropped, not kept for later; a held one would
    // show up as a second source at the end.
    await page.evaluate(() => (window as unknown as SoundPage).soundHarness.tick());
    expect(await sounds(page).started()).toEqual([]);
    await page.tap("body");
    // The context resumes asynchronously after the tap, so a tick sent before it runs could still
    // be left out.
    await expect.poll(async () => (await sounds(page).state()).context).toBe("running");
    await page.evaluate(() => (window as unknown as SoundPage).soundHarness.tick());
    await harness(page).setSound(false);
    await page.evaluate(() => (window as unknown as SoundPage).soundHarness.tick());
    // Of three ticks only the middle one met both conditions, so exactly one source was started.
    // It does not loop, and its loop points keep their default of 0.
    expect(await sounds(page).started()).toEqual([{ seconds: 0.2, loop: false, loopStart: 0, loopEnd: 0 }]);
    await context.close();
  });
});
