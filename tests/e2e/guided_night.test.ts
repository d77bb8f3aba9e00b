import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  chooseSettings,
  continueStoredGame,
  fillSlot,
  gameContext,
  openHomeScreen,
  recordSounds,
  row,
  startStoredGame,
  storeGame,
  type Texts,
  tapButton,
  topDialog,
} from "./game_support.ts";
import { recordSpeech, regroup, type StubEngine, spokenSoFar } from "./narration_support.ts";

// The guided night as the table lives it: the app reads each role's lines, opens its dialog,
// holds the roles with nothing to do, and the moderator only taps the targets. The page's clock
// is Playwright's fake one, jumped forward over the pauses, so the holds are measured on it.

const seats: [string, string][] = [
  ["Ann", "Werewolf"],
  ["Bob", "Werewolf"],
  ["Cat", "Seer"],
  ["Dan", "Minion"],
  ["Eve", "Cupid"],
  ["Fay", "Bodyguard"],
  ["Gus", "Villager"],
  ["Hal", "Villager"],
];

/**
 * Notes every looping sound the page starts and whether it has been stopped since, the short
 * sounds (ticks) it starts, and the vibrations it asks for.
 */
async function watchLoops(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const loops: { stopped: boolean }[] = [];
    let ticks = 0;
    const vibrations: number[][] = [];
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: number | number[]) => {
        vibrations.push(Array.isArray(pattern) ? [...pattern] : [pattern]);
        return true;
      },
    });
    const sources = new WeakMap<AudioScheduledSourceNode, { stopped: boolean }>();
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      if (this.loop) {
        const entry = { stopped: false };
        loops.push(entry);
        sources.set(this, entry);
      } else if ((this.buffer?.duration ?? 1) < 0.5) {
        ticks++;
      }
      return start.apply(this, args as [number, number, number]);
    };
    const stop = AudioScheduledSourceNode.prototype.stop;
    AudioScheduledSourceNode.prototype.stop = function (this: AudioScheduledSourceNode, when?: number) {
      const entry = sources.get(this);
      if (entry) entry.stopped = true;
      return stop.call(this, when);
    };
    const gains: GainNode[] = [];
    const createGain = AudioContext.prototype.createGain;
    AudioContext.prototype.createGain = function (this: AudioContext) {
      const gain = createGain.call(this);
      gains.push(gain);
      return gain;
    };
    Object.assign(window, {
      ambienceGain: () => gains[0]?.gain.value,
      loopingSounds: () => loops.map((each) => (each.stopped ? "stopped" : "playing")),
      cues: () => ({ ticks, vibrations }),
    });
  });
}

const cues = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cues: () => { ticks: number; vibrations: number[][] } }).cues(),
  );

const ambienceGain = (page: Page) =>
  page.evaluate(() => (window as unknown as { ambienceGain: () => number | undefined }).ambienceGain());

const loopingSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { loopingSounds: () => string[] }).loopingSounds());

/** Jumps the page's clock forward in small steps until `done` holds in the page. */
async function runUntil(page: Page, done: () => boolean, what: string, limitMs = 120_000): Promise<void> {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += 250) {
    if (await page.evaluate(done)) return;
    await page.clock.fastForward(250);
  }
  throw new Error(`${what} did not happen within ${limitMs} ms of the page's clock`);
}

const targetDialogOpen = () => document.querySelector('[role="dialog"] .candidate-row') !== null;
const confirmationOpen = () => document.querySelector('[role="dialog"] .final-confirm') !== null;

async function switchOn(page: Page, name: string): Promise<void> {
  const toggle = page.getByRole("switch", { name });
  await toggle.scrollIntoViewIfNeeded();
  if ((await toggle.getAttribute("aria-checked")) !== "true") await toggle.tap();
  await page.waitForFunction(
    (label) =>
      document.querySelector(`[role="switch"][aria-label="${label}"]`)?.getAttribute("aria-checked") ===
      "true",
    name,
  );
}

/**
 * A phone in the language of `texts` with the fake clock, sound, narration (unless told) and the
 * guided night on, and the game of the seats continued at its first night.
 */
async function openGuidedNight(
  browser: import("../support/browser.ts").Browser,
  url: string,
  texts: Texts,
  {
    narration = true,
    speakingMs = 5,
    locale = "en-US",
    language = "English(ENG)",
    settingsShot = "",
    engine = "speaks" as StubEngine,
    table = seats,
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await gameContext(await phoneContext(browser, locale));
  await recordSpeech(context, undefined, { speakingMs, engine });
  await recordSounds(context);
  await watchLoops(context);
  const page = await context.newPage();
  await page.clock.install();
  await openHomeScreen(page, url);
  await chooseSettings(page, texts, { language, sound: true });
  await page.getByRole("button", { name: texts.setting }).tap();
  if (narration) await switchOn(page, texts.voiceNarration);
  await switchOn(page, texts.guidedNight);
  if (settingsShot) {
    await page.getByRole("slider", { name: texts.ambienceVolumeTitle }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: settingsShot });
  }
  await page.getByRole("button", { name: texts.backToHome }).tap();
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
  await storeGame(page, table);
  await continueStoredGame(page, texts);
  return { context, page };
}

/** The time between the start of two spoken lines, on the page's clock. */
async function gapBetween(page: Page, first: string, second: string): Promise<number> {
  const [texts, times] = await page.evaluate(() => {
    const record = window as unknown as { spokenUtterances: { text: string }[]; spokenAt: number[] };
    return [record.spokenUtterances.map((each) => each.text), record.spokenAt] as const;
  });
  const start = times[texts.lastIndexOf(first)];
  const end = times[texts.lastIndexOf(second)];
  return end - start;
}

describe("the guided night", () => {
  const opened = openPreviewAndBrowser();
  const closing = (role: string) => fill(enUS.closeYourEyes, [role]);

  it("runs a first night of 8 from the first wake line to the confirmation with only the target taps, under its masking sound", async () => {
    const { context, page } = await openGuidedNight(opened.browser, opened.server.url, enUS);
    await runUntil(page, targetDialogOpen, "cupid's dialog");
    await row(page, "Gus").tap();
    await row(page, "Hal").tap();
    await tapButton(page, enUS.confirm);
    // The minion only looks: the app holds its turn and goes on to the werewolves by itself.
    await runUntil(page, targetDialogOpen, "the werewolves' dialog");
    expect(await loopingSounds(page)).toEqual(["playing"]);
    await chooseOne(page, "Cat", enUS);
    await runUntil(page, confirmationOpen, "the phase confirmation");

    const expected = [
      enUS.nightIntro,
      enUS.nightInstruction,
      enUS.cupidActionTitle,
      closing(enUS.cupid),
      enUS.loversOpenEyes,
      enUS.loversCloseEyes,
      enUS.minionAction,
      closing(enUS.minion),
      enUS.werewolfAction,
      enUS.werewolvesCloseYourEyes,
    ];
    const spoken = (await spokenSoFar(page)).map((utterance) => utterance.text);
    expect(regroup(spoken, expected)).toEqual(expected);
    // Nothing but the read-aloud lines: no dialog read its title a second time.
    expect(spoken.filter((text) => text === enUS.cupidActionTitle)).toHaveLength(1);
    expect(await page.locator(".guide-status").innerText()).toBe(enUS.directorDone);
    // The confirmation is all that is open: no role's dialog was left behind.
    expect(await page.getByRole("dialog").count()).toBe(1);

    await tapButton(page, enUS.yes);
    await runUntil(
      page,
      () => document.querySelector(".day-night-screen.day .phase-body") !== null,
      "the day",
    );
    // The day has no masking sound; the phone buzzed twice at the change.
    expect(await loopingSounds(page)).toEqual(["stopped"]);
    expect((await cues(page)).vibrations).toEqual([[120, 80, 120]]);
    await context.close();
  });

  it("without narration shows each line in large type for the moderator to read, and speaks nothing", async () => {
    const { context, page } = await openGuidedNight(opened.browser, opened.server.url, enUS, {
      narration: false,
    });
    const shown = page.locator('.captions[data-caption="shown"] .caption-line');
    await runUntil(
      page,
      () => document.querySelector('.captions[data-caption="shown"]') !== null,
      "a caption",
    );
    expect(await shown.allInnerTexts()).toEqual([enUS.cupidActionTitle]);
    // Cupid's dialog opens once the moderator has had time to read the line out.
    expect(await page.evaluate(targetDialogOpen)).toBe(false);
    await runUntil(page, targetDialogOpen, "cupid's dialog");
    await row(page, "Gus").tap();
    await row(page, "Hal").tap();
    await tapButton(page, enUS.confirm);
    await runUntil(page, targetDialogOpen, "the werewolves' dialog");
    await chooseOne(page, "Cat", enUS);
    await runUntil(page, confirmationOpen, "the phase confirmation");
    expect(
      await page.evaluate(() => (window as unknown as { spokenUtterances: object[] }).spokenUtterances),
    ).toEqual([]);
    await context.close();
  });

  it("holds a dead role as long as a live one takes, within the spread, and pauses, resumes and goes back", async () => {
    const { context, page } = await openGuidedNight(opened.browser, opened.server.url, enUS);
    await runUntil(page, targetDialogOpen, "cupid's dialog");
    await row(page, "Gus").tap();
    await row(page, "Hal").tap();
    await tapButton(page, enUS.confirm);
    await runUntil(page, targetDialogOpen, "the werewolves' dialog");
    await chooseOne(page, "Cat", enUS);
    await runUntil(page, confirmationOpen, "the phase confirmation");
    await tapButton(page, enUS.yes);
    await runUntil(
      page,
      () => document.querySelector(".day-night-screen.day .phase-body") !== null,
      "the day",
    );
    // The discussion runs out: a minute before the end it ticks and buzzes once, its last ten
    // seconds tick, and the phone buzzes at the end.
    await page.getByRole("button", { name: enUS.startDiscussion }).tap();
    await runUntil(
      page,
      () => document.querySelector('.day-controls[data-view="vote"]') !== null,
      "the end of the discussion",
      200_000,
    );
    expect(await cues(page)).toEqual({
      ticks: 11,
      vibrations: [
        [120, 80, 120],
        [200, 100, 200],
        [400, 150, 400],
      ],
    });
    await fillSlot(page, enUS.selectFirstCandidate, "Dan", enUS);
    await fillSlot(page, enUS.selectFinalVictim, "Dan", enUS);
    await page.locator(".phase-body-frame .phase-confirm").tap();
    await tapButton(page, enUS.yes);
    await runUntil(
      page,
      () => document.querySelector(".day-night-screen.night .phase-body") !== null,
      "night 3",
    );

    // The seer died in the first night: her turn is read and held, then the bodyguard wakes.
    await runUntil(page, targetDialogOpen, "the bodyguard's dialog");
    // The moderator takes his time, as a table does.
    await page.clock.fastForward(6000);
    await chooseOne(page, "Gus", enUS);
    await runUntil(
      page,
      () =>
        (window as unknown as { spokenUtterances: { text: string }[] }).spokenUtterances.some((each) =>
          each.text.startsWith("Bodyguard, close"),
        ),
      "the bodyguard's closing line",
    );
    const deadHold = await gapBetween(page, enUS.seerAction, closing(enUS.seer));
    expect(deadHold).toBeGreaterThanOrEqual(4000);
    expect(deadHold).toBeLessThanOrEqual(8000 + 500);
    const liveChoice = await gapBetween(page, enUS.bodyguardAction, closing(enUS.bodyguard));
    expect(liveChoice).toBeGreaterThanOrEqual(6000);
    // The table took 6 s over the live choice; the dead role is held within the spread of that.
    // (The measured live gap also holds the real time the taps took, which a busy machine stretches.)
    expect(Math.abs(deadHold - 6000)).toBeLessThanOrEqual(2000 + 500);

    // Paused in the pause after the bodyguard: nothing moves, however long the table waits.
    await page.getByRole("button", { name: enUS.directorPause }).tap();
    await page.clock.fastForward(30_000);
    expect(await page.evaluate(targetDialogOpen)).toBe(false);
    expect(await page.locator(".guide-status").innerText()).toBe(fill(enUS.directorPaused, [enUS.bodyguard]));
    await page.getByRole("button", { name: enUS.directorResume }).tap();
    await runUntil(page, targetDialogOpen, "the werewolves' dialog");
    // Back one role: the werewolves' dialog goes away and the bodyguard is called again.
    await page.getByRole("button", { name: enUS.directorBack }).tap();
    await runUntil(
      page,
      () => document.querySelector(".guide-status")?.textContent?.includes("Bodyguard") === true,
      "the bodyguard again",
    );
    await runUntil(page, targetDialogOpen, "the bodyguard's dialog again");
    expect(await topDialog(page).innerText()).toContain(enUS.bodyguardAction);
    await context.close();
  });
});

describe("the guided night's captions", () => {
  const opened = openPreviewAndBrowser();

  it.each([
    ["ko", koKR, "ko-KR", "한국어(KOR)"],
    ["ja", jaJP, "ja-JP", "日本語(JPN)"],
    ["en", enUS, "en-US", "English(ENG)"],
  ] as const)(
    "shows the line being read in large type and marks it in the read-aloud box, over a ducked masking sound (%s)",
    async (code, texts, locale, language) => {
      const { context, page } = await openGuidedNight(opened.browser, opened.server.url, texts, {
        speakingMs: 4000,
        locale,
        language,
        settingsShot: `test-results/guided_night_settings_${code}.png`,
      });
      const caption = page.locator(".captions .caption-line");
      // The night's first sentence is being read: the read-aloud box marks it, the caption shows
      // it, and the masking sound has sunk under the voice (to 30 % of its half volume).
      const marked = page.locator(".read-aloud-box mark.spoken-now");
      await marked.waitFor();
      expect(await marked.innerText()).toBe(texts.nightIntro);
      expect(await caption.allInnerTexts()).toEqual([texts.nightIntro]);
      await expect.poll(() => ambienceGain(page), { timeout: 5000 }).toBeCloseTo(0.15, 2);
      await page.screenshot({ path: `test-results/guided_night_intro_${code}.png` });
      // Cupid's line being read, with the role named in the guide's bar.
      await page.clock.fastForward(1000);
      await caption.filter({ hasText: texts.cupidActionTitle.slice(0, 8) }).waitFor();
      await page.locator(".guide-status", { hasText: fill(texts.directorNow, [texts.cupid]) }).waitFor();
      const size = await caption
        .first()
        .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
      expect(size).toBeGreaterThanOrEqual(28);
      await page.screenshot({ path: `test-results/guided_night_${code}.png` });
      // Then cupid's dialog, with the guide's bar over it still taking taps.
      await runUntil(page, targetDialogOpen, "cupid's dialog");
      await page.screenshot({ path: `test-results/guided_night_dialog_${code}.png` });
      await page.getByRole("button", { name: texts.directorPause }).tap();
      await page.getByRole("button", { name: texts.directorResume }).waitFor();
      await context.close();
    },
  );
});

describe("the guided night at a real table", () => {
  const opened = openPreviewAndBrowser();
  const closing = (role: string) => fill(enUS.closeYourEyes, [role]);
  const spokenTexts = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { spokenUtterances: { text: string }[] }).spokenUtterances.map(
        (each) => each.text,
      ),
    );
  /** Moves the page's clock on until the caption shows `text`. */
  async function untilCaption(page: Page, text: string): Promise<void> {
    for (let elapsed = 0; elapsed <= 60_000; elapsed += 250) {
      const shown = await page.evaluate(
        (line) =>
          [...document.querySelectorAll('.captions[data-caption="shown"] .caption-line')].some(
            (each) => each.textContent === line,
          ),
        text,
      );
      if (shown) return;
      await page.clock.fastForward(250);
    }
    throw new Error(`the caption "${text}" was never shown`);
  }

  it("pauses on a cancelled dialog with a visible Resume, lays dialogs below its bar, holds the lovers' look, and leaves with the night", async () => {
    const { context, page } = await openGuidedNight(opened.browser, opened.server.url, enUS);
    await runUntil(page, targetDialogOpen, "cupid's dialog");
    const barBottom = await page
      .locator(".guide-controls")
      .evaluate((bar) => bar.getBoundingClientRect().bottom);
    const dialogTop = await topDialog(page).evaluate((panel) => panel.getBoundingClientRect().top);
    expect(dialogTop).toBeGreaterThanOrEqual(barBottom);

    // Cancelled, the guide says where it stopped and waits for Resume, which opens the dialog again.
    await tapButton(page, enUS.cancel);
    const resume = page.getByRole("button", { name: enUS.directorResume });
    await resume.waitFor();
    expect(await page.locator(".guide-status").innerText()).toBe(fill(enUS.directorPaused, [enUS.cupid]));
    await page.clock.fastForward(30_000);
    expect(await page.evaluate(targetDialogOpen)).toBe(false);
    await resume.tap();
    await runUntil(page, targetDialogOpen, "cupid's dialog again");
    await row(page, "Gus").tap();
    await row(page, "Hal").tap();
    await tapButton(page, enUS.confirm);

    // The lovers open their eyes, are given time to look, and close them.
    await runUntil(page, targetDialogOpen, "the werewolves' dialog");
    const spoken = await spokenTexts(page);
    expect(
      spoken.slice(spoken.indexOf(enUS.loversOpenEyes), spoken.indexOf(enUS.loversOpenEyes) + 2),
    ).toEqual([enUS.loversOpenEyes, enUS.loversCloseEyes]);
    const look = await gapBetween(page, enUS.loversOpenEyes, enUS.loversCloseEyes);
    expect(look).toBeGreaterThanOrEqual(4000);
    expect(look).toBeLessThanOrEqual(8000 + 500);

    await chooseOne(page, "Cat", enUS);
    await runUntil(page, confirmationOpen, "the phase confirmation");
    await tapButton(page, enUS.yes);
    await runUntil(
      page,
      () => document.querySelector(".day-night-screen.day .phase-body") !== null,
      "the day",
    );
    expect(await page.locator(".guide-controls").count()).toBe(0);
    await context.close();
  });

  it("shows no bar while the guided night is off, and none over the end screen of a night-time win", async () => {
    const plain = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Villager"],
      ["Cat", "Villager"],
    ]);
    await plain.page.locator(".night-list").waitFor();
    expect(await plain.page.locator(".guide-controls, .guide-controls-spacer").count()).toBe(0);
    await plain.context.close();

    const { context, page } = await openGuidedNight(opened.browser, opened.server.url, enUS, {
      table: [
        ["Ann", "Werewolf"],
        ["Bob", "Villager"],
        ["Cat", "Villager"],
      ],
    });
    await runUntil(page, targetDialogOpen, "the werewolves' dialog");
    await chooseOne(page, "Bob", enUS);
    await runUntil(page, confirmationOpen, "the phase confirmation");
    await tapButton(page, enUS.yes);
    await runUntil(page, () => document.querySelector(".morning-dialog") !== null, "the morning");
    await tapButton(page, enUS.confirm);
    await runUntil(page, () => document.querySelector(".game-end-screen") !== null, "the end screen");
    expect(await page.locator(".guide-controls").count()).toBe(0);
    expect(
      await page.evaluate(() => document.querySelector(".app-frame")?.hasAttribute("data-guide-bar")),
    ).toBe(false);
    await context.close();
  });

  it("shows the lines a failing voice cannot speak as captions for their reading time, and the settings say it once", async () => {
    const { context, page } = await openGuidedNight(opened.browser, opened.server.url, enUS, {
      engine: "failsEvery",
    });
    await runUntil(page, targetDialogOpen, "cupid's dialog");
    await row(page, "Gus").tap();
    await row(page, "Hal").tap();
    await tapButton(page, enUS.confirm);
    for (const line of [closing(enUS.cupid), enUS.loversOpenEyes, enUS.loversCloseEyes]) {
      await untilCaption(page, line);
    }
    // The look is held between the lovers' two lines: nothing opens before the close line is read.
    expect(await page.evaluate(targetDialogOpen)).toBe(false);
    await runUntil(page, targetDialogOpen, "the werewolves' dialog");
    expect(await spokenTexts(page)).toEqual([]);
    await chooseOne(page, "Cat", enUS);
    await runUntil(page, confirmationOpen, "the phase confirmation");
    await tapButton(page, enUS.no);
    await page.getByRole("button", { name: enUS.exitGame }).tap();
    await topDialog(page).getByRole("button", { name: enUS.confirm }).tap();
    await page.getByRole("button", { name: enUS.setting }).tap();
    await page.getByText(enUS.voiceFailed).waitFor();
    expect(await page.getByText(enUS.voiceFailed).count()).toBe(1);
    await context.close();
  });

  it("unlocks speech without jamming an engine that an empty utterance wedges: the night's lines follow at once", async () => {
    const { context, page } = await openGuidedNight(opened.browser, opened.server.url, enUS, {
      engine: "wedgesOnEmpty",
    });
    await runUntil(page, targetDialogOpen, "cupid's dialog", 10_000);
    const spoken = await spokenTexts(page);
    expect(regroup(spoken, [enUS.nightIntro, enUS.nightInstruction, enUS.cupidActionTitle])).toEqual([
      enUS.nightIntro,
      enUS.nightInstruction,
      enUS.cupidActionTitle,
    ]);
    await context.close();
  });
});
