/*
 * Checks the narration settings with Korean texts, from the switch and speed on the settings
 * screen to the speech they lead to. One test turns narration on, reloads, continues a stored game
 * and compares the recorded reading with its replay. Another leaves the switch alone and expects a
 * whole night to pass in silence. The last runs where speech or voices are lacking and expects a
 * disabled switch with a reason. Each test has its own browser context, so settings stored in one
 * do not reach the next.
 */
import { describe, expect, it } from "vitest";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  closeEyes,
  continueStoredGame,
  endPhase,
  gameContext,
  openHomeScreen,
  storeGame,
  tile,
} from "./game_support.ts";
import { recordSpeech, spokenSoFar, withoutSpeech } from "./narration_support.ts";

const ko = koKR;

async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: ko.setting }).tap();
  await page.getByRole("heading", { name: ko.setting }).waitFor();
}

/**
 * Gives a locator, which looks the element up anew on each use, so it can be called before and
 * after a reload.
 */
function narrationSwitch(page: Page) {
  return page.getByRole("switch", { name: ko.voiceNarration });
}

/**
 * The search is confined to the speed group, so a radio with the same label elsewhere on the
 * screen cannot match.
 */
function rate(page: Page, label: string) {
  return page.getByRole("radiogroup", { name: ko.narrationRateTitle }).getByRole("radio", { name: label });
}

describe("voice narration settings", () => {
  const opened = openPreviewAndBrowser();

  it("start off at normal speed, are stored at once and survive a reload; lines are then read at that speed and again on replay", async () => {
    const context = await gameContext(await phoneContext(opened.browser, "ko-KR"));
    // An init script runs again on every load. After the reload below the recorder is therefore
    // back with an empty list, and the later count starts from there.
    await recordSpeech(context);
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await openSettings(page);
    // Read before any tap, so this is the starting value and not one the test has set.
    expect(await narrationSwitch(page).getAttribute("aria-checked")).toBe("false");
    expect(await page.locator(".setting-row", { hasText: ko.voiceNarrationOffTitle }).innerText()).toContain(
      ko.voiceNarrationOffSub,
    );
    expect(await rate(page, ko.narrationRateNormal).isChecked()).toBe(true);

    await narrationSwitch(page).tap();
    // The speed is chosen by its label, as a finger does.
    await page.locator(".narration-rate", { hasText: ko.narrationRateFast }).tap();
    // The row is found by its "on" title, so this fails unless both title and explanation follow
    // the switch.
    expect(await page.locator(".setting-row", { hasText: ko.voiceNarrationOnTitle }).innerText()).toContain(
      ko.voiceNarrationOnSub,
    );

    // Reloading with the settings still open means that a value saved only on leaving the screen
    // would be lost here.
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await openSettings(page);
    expect(await narrationSwitch(page).getAttribute("aria-checked")).toBe("true");
    expect(await rate(page, ko.narrationRateFast).isChecked()).toBe(true);
    expect(await rate(page, ko.narrationRateNormal).isChecked()).toBe(false);

    await page.getByRole("button", { name: ko.backToHome }).tap();
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "Seer"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    await continueStoredGame(page, ko);
    const spoken = await spokenSoFar(page);
    // Without this, an empty recording would let the loop below pass with nothing checked.
    expect(spoken.length).toBeGreaterThan(0);
    // A new utterance has rate 1, so a higher value shows that the chosen speed was applied. The
    // exact figure is left open.
    for (const utterance of spoken) expect(utterance.rate).toBeGreaterThan(1);

    // The replay button beside the night's opening reads it again, from its first line.
    await page.locator(".read-aloud-box").getByRole("button", { name: ko.replayNarration }).tap();
    const again = await spokenSoFar(page);
    // The list now holds the first reading and the replay. If the first gave 3 utterances,
    // slice(3) leaves the replay alone, which must match in number, order and text.
    expect(again.slice(spoken.length).map((utterance) => utterance.text)).toEqual(
      spoken.map((utterance) => utterance.text),
    );
    await context.close();
  });

  it("read nothing aloud and offer no replay while narration is off", async () => {
    const context = await gameContext(await phoneContext(opened.browser, "ko-KR"));
    // A working synthesiser with voices is present, so silence here comes from the switch being
    // off and not from a lack of speech.
    await recordSpeech(context);
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "Seer"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    await continueStoredGame(page, ko);
    await tile(page, ko.werewolf).tap();
    await chooseOne(page, "Dan", ko);
    await closeEyes(page, ko);
    await endPhase(page, ko);
    // Waits for the box where a replay button would stand; counting buttons before it is drawn
    // would prove nothing.
    await page.locator(".read-aloud-box").waitFor();
    // The recorder leaves out utterances with empty text, so the list counts only speech with
    // words.
    expect(await spokenSoFar(page)).toEqual([]);
    expect(await page.getByRole("button", { name: ko.replayNarration }).count()).toBe(0);
    await context.close();
  });

  // In the first case the speech objects are undefined. In the second the synthesiser exists but
  // lists no voices, and each case has its own reason to show.
  it.each([
    ["a browser without speech", withoutSpeech, ko.voiceNarrationNoSpeech],
    [
      "a browser without a voice",
      (context: BrowserContext) => recordSpeech(context, []),
      ko.voiceNarrationNoVoice,
    ],
  ])("stay off on %s and say why", async (_, prepare, reason) => {
    const context = await phoneContext(opened.browser, "ko-KR");
    await prepare(context);
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await openSettings(page);
    expect(await narrationSwitch(page).isDisabled()).toBe(true);
    expect(await narrationSwitch(page).getAttribute("aria-checked")).toBe("false");
    expect(await page.locator(".setting-row", { hasText: ko.voiceNarrationOffTitle }).innerText()).toContain(
      reason,
    );
    await context.close();
  });
});
