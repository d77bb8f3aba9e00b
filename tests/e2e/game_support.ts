import type { Locator } from "playwright-core";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { zhCN } from "../../src/core/i18n/zh_cn.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import type { PreviewAndBrowser } from "../support/preview_and_browser.ts";

// Plays a game on the night and day screen the way the moderator does: taps on tiles, rows
// and buttons, reading what the screen shows.

export type Texts = typeof enUS;

type RoleName = string;

/** A context whose pages load the test entry (seeded dealing, stored games). */
export async function gameContext(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript(() => {
    (window as { __noctovaTestEntry?: boolean }).__noctovaTestEntry = true;
  });
  return context;
}

/** Records the sound files the app starts, without playing them. */
export async function recordSounds(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const played: string[] = [];
    (window as { playedSounds?: string[] }).playedSounds = played;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(new URL(this.src).pathname.replace(/^.*\//, ""));
      return Promise.resolve();
    };
  });
}

export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { playedSounds?: string[] }).playedSounds ?? []);
}

/** Opens the home screen and waits until it is drawn. */
export async function openHomeScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
}

/**
 * From the home screen: settings, the language (by its name in the list) and, if asked, sound
 * on; then back to a new home screen. `from` and `to` are the texts before and after the switch.
 */
export async function chooseSettings(
  page: Page,
  to: Texts,
  { language, sound = false }: { language: string; sound?: boolean },
): Promise<void> {
  // The phone's language decides the one the app starts in: the settings button is found in any.
  await page
    .getByRole("button", {
      name: new RegExp(`^(${[koKR, jaJP, enUS, zhCN].map((texts) => texts.setting).join("|")})$`),
    })
    .tap();
  await page.getByRole("button", { name: /: (한국어|English|日本語|简体中文)/ }).tap();
  await page.getByRole("option", { name: language }).tap();
  await page.getByRole("heading", { name: to.setting }).waitFor();
  if (sound) {
    const toggle = page.getByRole("switch", { name: to.soundEffectOnTitle });
    await toggle.tap();
    await page.waitForFunction(
      (name) =>
        document.querySelector(`[role="switch"][aria-label="${name}"]`)?.getAttribute("aria-checked") ===
        "true",
      to.soundEffectOnTitle,
    );
  }
  await page.getByRole("button", { name: to.backToHome }).tap();
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
}

/**
 * A phone in English on the home screen, with the test entry loaded: the app starts in the phone's
 * English, chosen once more in its settings. With `sound`, sound is switched on as well and the sounds the app
 * starts are recorded instead of played.
 */
export async function englishHomeScreen(
  { server, browser }: PreviewAndBrowser,
  { sound = false }: { sound?: boolean } = {},
): Promise<OpenedPage> {
  const context = await gameContext(await phoneContext(browser, "en-US"));
  if (sound) await recordSounds(context);
  const page = await context.newPage();
  await openHomeScreen(page, server.url);
  await chooseSettings(page, enUS, { language: "English(ENG)", sound });
  return { context, page };
}

/** As englishHomeScreen, then the game of these seats stored and continued on the night and day screen. */
export async function startStoredGame(
  opened: PreviewAndBrowser,
  seats: readonly [string, RoleName][],
  options: { sound?: boolean } = {},
): Promise<OpenedPage> {
  const started = await englishHomeScreen(opened, options);
  await storeGame(started.page, seats);
  await continueStoredGame(started.page, enUS);
  return started;
}

/** Stores a game at its first night (one player per role, in seat order) through the page's store. */
export async function storeGame(
  page: Page,
  seats: readonly [string, RoleName][],
  playMode: "moderator" | "everyone" = "moderator",
): Promise<void> {
  await page.waitForFunction(() => "noctovaGame" in window);
  await page.evaluate(
    ([roles, names, mode]) =>
      (
        window as unknown as {
          noctovaGame: { storeGame(r: string[], n: string[], m: string): Promise<void> };
        }
      ).noctovaGame.storeGame(roles, names, mode),
    [seats.map(([, role]) => role), seats.map(([name]) => name), playMode] as const,
  );
}

/** Home → moderator mode → continue → yes: the stored game opens on the night and day screen. */
export async function continueStoredGame(page: Page, texts: Texts): Promise<void> {
  await page.getByRole("button", { name: texts.ModeratorMode }).tap();
  await page.getByRole("button", { name: texts.startContinueGame }).tap();
  await topDialog(page).getByRole("button", { name: texts.yes, exact: true }).tap();
  await page.locator(".day-night-screen").waitFor();
}

export function topDialog(page: Page): Locator {
  return page.getByRole("dialog").last();
}

/** Waits until no dialog is open. */
export async function noDialog(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[role="dialog"]').length === 0);
}

export function tile(page: Page, title: string): Locator {
  return page.locator(".night-list").getByRole("button", { name: title, exact: true });
}

/** A player's row in the top dialog's list. */
export function row(page: Page, name: string): Locator {
  return topDialog(page)
    .locator(".candidate-row")
    .filter({ has: page.locator(".candidate-row-name", { hasText: new RegExp(`^${name}$`) }) });
}

export async function tapButton(page: Page, name: string): Promise<void> {
  await topDialog(page).getByRole("button", { name, exact: true }).tap();
}

/** In the open one-target dialog: chooses the player and confirms. */
export async function chooseOne(page: Page, name: string, texts: Texts): Promise<void> {
  await row(page, name).tap();
  await tapButton(page, texts.confirm);
}

/** In the open two-target dialog: ticks both players and confirms. */
export async function chooseTwo(page: Page, first: string, second: string, texts: Texts): Promise<void> {
  await row(page, first).tap();
  await row(page, second).tap();
  await tapButton(page, texts.confirm);
}

/** The closing sentence's text, then its confirm. */
export async function closeEyes(page: Page, texts: Texts): Promise<string> {
  const dialog = topDialog(page);
  await dialog.locator(".close-eyes-dialog").waitFor();
  const text = await dialog.innerText();
  await tapButton(page, texts.confirm);
  return text;
}

/** After cupid's closing sentence: the lovers' own step, read aloud, then its confirm. */
export async function wakeLovers(page: Page, texts: Texts): Promise<string> {
  const dialog = topDialog(page);
  await dialog.locator(".lovers-dialog").waitFor();
  const text = await dialog.locator(".read-aloud-text").innerText();
  await tapButton(page, texts.confirm);
  return text;
}

/** The number shown under the moon or the sun. */
export function dayLabel(page: Page): Promise<string> {
  return page.locator(".top-bar-day").innerText();
}

/** The read-aloud box at the top of the phase. */
export function announcement(page: Page): Promise<string> {
  return page.locator(".read-aloud-box").innerText();
}

/**
 * Confirms the phase and answers yes, then waits until the next phase has faded in (or the end
 * screen is shown). `during` runs while the phase end is under way, before the next phase.
 */
export async function endPhase(page: Page, texts: Texts, during?: () => Promise<void>): Promise<void> {
  const before = await page.locator(".phase-body").getAttribute("class");
  await page.locator(".phase-body-frame .phase-confirm").tap();
  await topDialog(page).locator(".final-confirm").waitFor();
  await tapButton(page, texts.yes);
  await during?.();
  await page.waitForFunction((previous) => {
    const frame = document.querySelector(".phase-body-frame");
    if (document.querySelector(".game-end-screen")) return true;
    return (
      frame !== null &&
      !frame.hasAttribute("data-phase-ending") &&
      document.querySelector(".phase-body")?.getAttribute("class") !== previous
    );
  }, before);
}

/** The event dialog's blocks: heading, whether it is read aloud, and its text. */
export async function readEvents(
  page: Page,
): Promise<{ heading: string; readAloud: boolean; text: string }[]> {
  const dialog = topDialog(page);
  await dialog.locator(".event-dialog").waitFor();
  const blocks = dialog.locator(".event-block");
  const result = [];
  for (let i = 0; i < (await blocks.count()); i++) {
    const block = blocks.nth(i);
    result.push({
      heading: await block.locator(".event-block-heading").innerText(),
      readAloud: (await block.locator(".event-block-text.read-aloud-plain").count()) === 1,
      text: await block.locator(".event-block-text").innerText(),
    });
  }
  return result;
}

/** Closes the top dialog with its cross. */
export async function closeWithCross(page: Page, texts: { close: string }): Promise<void> {
  await topDialog(page).getByRole("button", { name: texts.close }).tap();
}

/** The game log as the LOG button shows it, one entry a line, the phase label kept. */
export async function readLog(page: Page, texts: Texts, closeLabel: string): Promise<string[]> {
  await page
    .locator(".screen-slot:not([aria-hidden]) .top-bar")
    .getByRole("button", { name: texts.gameLog })
    .tap();
  const text = await topDialog(page).locator(".game-log-text").innerText();
  await topDialog(page).getByRole("button", { name: closeLabel }).tap();
  await noDialog(page);
  return text.split("\n").filter((line) => line.trim() !== "");
}

/** Starts and ends the discussion, so the vote view is shown. */
export async function toVote(page: Page, texts: Texts): Promise<void> {
  await page.getByRole("button", { name: texts.startDiscussion }).tap();
  await page.getByRole("button", { name: texts.endDiscussion }).tap();
  await page.locator('.day-controls[data-view="vote"]').waitFor();
}

/** Fills a vote slot from its card: the card's caption, then the player. */
export async function fillSlot(page: Page, caption: string, name: string, texts: Texts): Promise<void> {
  await page.locator(".candidate-card", { hasText: caption.split("\n")[0] }).tap();
  await chooseOne(page, name, texts);
  await noDialog(page);
}

/**
 * Holds the public day's eye with a finger, runs `during` while roles and counts are shown, lets
 * go and waits until they are hidden again; answers both sides' counts as the eye showed them.
 */
export async function holdDayEye(
  page: Page,
  texts: Texts,
  during: () => Promise<void> = async () => {},
): Promise<[werewolves: number, villagers: number]> {
  const eye = page.locator(".top-bar-actions").getByRole("button", { name: texts.holdToShowDaySecrets });
  const box = await eye.boundingBox();
  if (!box) throw new Error("the day's eye is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const counts = eye.locator(".day-eye-counts");
  await counts.waitFor();
  const [werewolves, villagers] = (await counts.innerText()).split(/\s+/).map(Number);
  await during();
  await page.mouse.up();
  await counts.waitFor({ state: "detached" });
  return [werewolves, villagers];
}
