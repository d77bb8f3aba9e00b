import { expect } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import type { BrowserContext, Page } from "../support/browser.ts";
import { continueStoredGame, openHomeScreen } from "./game_support.ts";

// Helpers of the asset browser tests: a stored game, real sound with a log of what played,
// and the settings switches.

export const seats: readonly [string, string][] = [
  ["Ari", "Werewolf"],
  ["Bom", "Seer"],
  ["Cho", "Cupid"],
  ["Dan", "Villager"],
  ["Eun", "Villager"],
];

export interface SoundEntry {
  file: string;
  started: boolean;
  error: string | null;
}

/** Lets every effect really play, and notes which file each player started and whether sound came out. */
export async function listenToSounds(context: BrowserContext): Promise<void> {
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
export async function textsOf(page: Page): Promise<typeof enUS> {
  const lang = (await page.locator("html").getAttribute("lang")) ?? "";
  if (lang.startsWith("en")) return enUS;
  return lang.startsWith("ja") ? jaJP : koKR;
}

export const soundLog = (page: Page) =>
  page.evaluate(() => (window as { soundLog?: SoundEntry[] }).soundLog ?? []);

export async function setSwitch(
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
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
}

/** A fresh start of the app on the stored game's first night. */
export async function restartIntoNight(page: Page, url: string): Promise<void> {
  await openHomeScreen(page, url);
  await continueStoredGame(page, await textsOf(page));
}
