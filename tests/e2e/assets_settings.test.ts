import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import {
  type Browser,
  type BrowserContext,
  launchBrowser,
  type Page,
  type PreviewServer,
  phoneContext,
  startPreview,
} from "../support/browser.ts";
import { continueStoredGame, gameContext, openHomeScreen, storeGame } from "./game_support.ts";

// The sound and portrait switches of the settings, seen where they matter: the effect that
// starts with the night, and the role tiles of the night's list.

const seats: readonly [string, string][] = [
  ["Ari", "Werewolf"],
  ["Bom", "Seer"],
  ["Cho", "Cupid"],
  ["Dan", "Villager"],
  ["Eun", "Villager"],
];

interface SoundEntry {
  file: string;
  started: boolean;
  error: string | null;
}

/** Lets every effect really play, and notes which file each player started and whether sound came out. */
async function listenToSounds(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const log: { file: string; started: boolean; error: string | null }[] = [];
    (window as { soundLog?: typeof log }).soundLog = log;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { file: new URL(this.src).pathname, started: false, error: null as string | null };
      log.push(entry);
      this.addEventListener("playing", () => (entry.started = true), { once: true });
      const started = play.call(this);
      started.catch((error: Error) => (entry.error = error.name));
      return started;
    };
  });
}

/** The text table of the language the page is drawn in. */
async function textsOf(page: Page): Promise<typeof enUS> {
  const lang = (await page.locator("html").getAttribute("lang")) ?? "";
  if (lang.startsWith("en")) return enUS;
  return lang.startsWith("ja") ? jaJP : koKR;
}

const soundLog = (page: Page) => page.evaluate(() => (window as { soundLog?: SoundEntry[] }).soundLog ?? []);

async function setSwitch(
  page: Page,
  key: "soundEffectOnTitle" | "portraitOnTitle",
  on: boolean,
): Promise<void> {
  const texts = await textsOf(page);
  await page.getByRole("button", { name: texts.setting }).tap();
  const toggle = page.getByRole("switch", { name: texts[key] });
  if ((await toggle.getAttribute("aria-checked")) !== String(on)) await toggle.tap();
  await expect.poll(() => toggle.getAttribute("aria-checked")).toBe(String(on));
  await page.getByRole("button", { name: texts.backToHome }).tap();
  await page.locator(".screen-home .home-menu").waitFor();
}

/** A fresh start of the app on the stored game's first night. */
async function restartIntoNight(page: Page, url: string): Promise<void> {
  await openHomeScreen(page, url);
  await continueStoredGame(page, await textsOf(page));
}

const tilePictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>(".night-list img")].map((img) => ({
      file: new URL(img.src).pathname,
      loaded: img.complete && img.naturalWidth > 0,
    })),
  );

describe("sound and portrait settings", () => {
  let server: PreviewServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startPreview();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it("keeps a fresh installation silent, plays the night's howl once sound is on, and silences it again when off", async () => {
    const context = await gameContext(await phoneContext(browser));
    await listenToSounds(context);
    const page = await context.newPage();
    await openHomeScreen(page, server.url);
    await storeGame(page, seats);

    await restartIntoNight(page, server.url);
    await page.waitForTimeout(500);
    expect(await soundLog(page)).toEqual([]);

    await openHomeScreen(page, server.url);
    await setSwitch(page, "soundEffectOnTitle", true);
    await continueStoredGame(page, await textsOf(page));
    await expect
      .poll(() => soundLog(page), { timeout: 10_000 })
      .toEqual([{ file: "/audio/wolf.mp3", started: true, error: null }]);

    await openHomeScreen(page, server.url);
    await setSwitch(page, "soundEffectOnTitle", false);
    await continueStoredGame(page, await textsOf(page));
    await page.waitForTimeout(500);
    expect(await soundLog(page)).toEqual([]);
    await context.close();
  });

  it("shows the role icons on the night's tiles, and each role's own picture once portraits are on", async () => {
    const context = await gameContext(await phoneContext(browser));
    const page = await context.newPage();
    await openHomeScreen(page, server.url);
    await storeGame(page, seats);

    await restartIntoNight(page, server.url);
    const tiles = page.locator(".night-list .character-tile");
    await tiles.first().waitFor();
    expect(await tilePictures(page)).toEqual([]);
    expect(await tiles.locator("svg").count()).toBeGreaterThanOrEqual(await tiles.count());

    await openHomeScreen(page, server.url);
    await setSwitch(page, "portraitOnTitle", true);
    await continueStoredGame(page, await textsOf(page));
    await tiles.first().waitFor();
    const count = await tiles.count();
    expect(count).toBeGreaterThan(1);
    await expect.poll(async () => (await tilePictures(page)).filter((img) => img.loaded).length).toBe(count);
    const files = (await tilePictures(page)).map((img) => img.file);
    expect(new Set(files).size).toBe(count);
    expect(files).toContain("/images/roles/werewolf.svg");
    await context.close();
  });
});
