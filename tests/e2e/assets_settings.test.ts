/*
 * Follows settings from their switch to their effect, and checks the credits in the about dialog.
 * The first two tests store a game, enter its night with the setting untouched, then go home, flip
 * the switch and continue the same game, so the switch is what differs between the nights. Sound
 * is judged by the log that listenToSounds keeps in the page, portraits by the images inside the
 * night's list.
 */
import { describe, expect, it } from "vitest";
import { credits } from "../../src/ui/app/credits.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { listenToSounds, restartIntoNight, seats, setSwitch, soundLog, textsOf } from "./assets_support.ts";
import { continueStoredGame, gameContext, openHomeScreen, storeGame } from "./game_support.ts";

// The sound and portrait switches of the settings, seen where they matter: the effect that
// starts with the night, and the role tiles of the night's list.

const tilePictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>(".night-list img")].map((img) => ({
      file: new URL(img.src).pathname,
      loaded: img.complete && img.naturalWidth > 0,
    })),
  );

describe("sound and portrait settings", () => {
  const opened = openPreviewAndBrowser();

  it("keeps a fresh installation silent, plays the night's howl once sound is on, and silences it again when off", async () => {
    const context = await gameContext(await phoneContext(opened.browser));
    // Has to precede newPage, because the logging play method is put in place while a document
    // loads.
    await listenToSounds(context);
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await storeGame(page, seats);

    await restartIntoNight(page, opened.server.url);
    // Silence cannot be polled for, since an empty log would pass at once; the pause gives an
    // unwanted effect time to show up.
    await page.waitForTimeout(500);
    expect(await soundLog(page)).toEqual([]);

    await openHomeScreen(page, opened.server.url);
    await setSwitch(page, "soundEffectOnTitle", true);
    await continueStoredGame(page, await textsOf(page));
    // An entry appears as soon as play is called, but started turns true only when sound is really
    // running, so the check polls for the finished entry.
    await expect
      .poll(() => soundLog(page), { timeout: 10_000 })
      .toEqual([{ file: "/audio/wolf.mp3", started: true, error: null }]);

    // Loading the page again also begins a new log, so the howl of the night before does not count
    // against the silence expected below.
    await openHomeScreen(page, opened.server.url);
    await setSwitch(page, "soundEffectOnTitle", false);
    await continueStoredGame(page, await textsOf(page));
    await page.waitForTimeout(500);
    expect(await soundLog(page)).toEqual([]);
    await context.close();
  });

  it("shows the role icons on the night's tiles, and each role's own picture once portraits are on", async () => {
    const context = await gameContext(await phoneContext(opened.browser));
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await storeGame(page, seats);

    await restartIntoNight(page, opened.server.url);
    const tiles = page.locator(".night-list .character-tile");
    await tiles.first().waitFor();
    // With portraits off the tiles hold no img elements at all; the icons are inline svg, at least
    // as many in total as there are tiles.
    expect(await tilePictures(page)).toEqual([]);
    expect(await tiles.locator("svg").count()).toBeGreaterThanOrEqual(await tiles.count());

    await openHomeScreen(page, opened.server.url);
    await setSwitch(page, "portraitOnTitle", true);
    await continueStoredGame(page, await textsOf(page));
    await tiles.first().waitFor();
    const count = await tiles.count();
    // With a single tile the check for differing pictures below would prove nothing.
    expect(count).toBeGreaterThan(1);
    // The tiles are there before their pictures have loaded, so this polls until the number of
    // loaded images equals the number of tiles.
    await expect.poll(async () => (await tilePictures(page)).filter((img) => img.loaded).length).toBe(count);
    const files = (await tilePictures(page)).map((img) => img.file);
    // A set drops repeats: if two of four tiles showed the same file, its size would be 3 and the
    // test would fail.
    expect(new Set(files).size).toBe(count);
    expect(files).toContain("/images/roles/werewolf.svg");
    await context.close();
  });

  it("credits every bundled work in the about dialog, with its author and a link to its licence", async () => {
    const context = await phoneContext(opened.browser);
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    const texts = await textsOf(page);
    await page.getByRole("button", { name: texts.setting }).tap();
    // The button's label is matched in full in Korean, Japanese or English, so the test works in
    // whichever of them the page is drawn.
    await page.getByRole("button", { name: /^(도움말|ヘルプ|Help)$/ }).tap();
    const dialog = page.getByRole("dialog", { name: texts.aboutThisAppTitle });
    await dialog.waitFor();
    const listed = dialog.getByRole("list", { name: "Credits" });
    const text = await listed.innerText();
    for (const credit of credits) {
      expect(text).toContain(credit.work);
      expect(text).toContain(credit.author);
    }
    const links = await listed
      .getByRole("link")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("href")));
    // Only presence is checked, not how often a link occurs, so works under the same licence may
    // share one address.
    for (const credit of credits)
      expect(links).toEqual(expect.arrayContaining([credit.source, credit.licenceUrl]));
    await context.close();
  });
});
