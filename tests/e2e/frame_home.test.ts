/*
 * Checks the home screen as a player meets it: its language, the lock against a second tab, the
 * screen wake lock and the dialogs that start or continue a game. Where a test needs earlier data,
 * store files are built with the app's own store functions and seeded into the context before the
 * first page opens, so the app reads them as if a former run had left them. The last test instead
 * stores its game through a page that is already open. Expected texts come largely from the same
 * language tables as the app's.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { CharacterItem, CharacterType, GameData, PlayerInfo } from "../../src/core/model/index.ts";
import { saveContinueData, setLanguage } from "../../src/core/store/index.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { seedStores, storeFiles } from "../support/store_seed.ts";
import { hangul, openHome, pressBack, screenText } from "./frame_support.ts";
import { englishHomeScreen, storeGame } from "./game_support.ts";

/**
 * Three roles and five players, with Ben and Dan killed. The continue test below relies on these
 * values: they become its role line, its card count and its Alive or Dead marks.
 */
function gameInProgress(): GameData {
  const roles = [CharacterType.Werewolf, CharacterType.Seer, CharacterType.Villager].map(
    (name) => new CharacterItem(name),
  );
  const players = ["Ann", "Ben", "Cleo", "Dan", "Eve"].map(
    (name, playerIndex) => new PlayerInfo(name, { playerIndex, isKilled: name === "Ben" || name === "Dan" }),
  );
  // Turn 4 is what the summary shows as the third day, in its day phase.
  return new GameData(roles, players, { turn: 4 });
}

describe("home screen", () => {
  const opened = openPreviewAndBrowser();

  it("starts in Korean on a fresh install on a phone in a language the app lacks, and a second tab touches nothing but offers to try again", async () => {
    // French has no text table here, so this start ends in Korean. The stored-language test below
    // shows a different result for the same device.
    const context = await phoneContext(opened.browser, "fr-FR");
    const page = await openHome(context, opened.server.url);
    expect(await page.title()).toBe("Noctova");
    const buttons = await page.locator(".screen-home button").allInnerTexts();
    expect(buttons).toEqual([koKR.ModeratorMode, koKR.setting, koKR.archive, "통계"]);

    // Opened in the same context, so both tabs share one storage, as two tabs of one browser do.
    const second = await context.newPage();
    await second.goto(opened.server.url);
    await second.getByRole("alert").waitFor();
    expect(await second.getByRole("alert").innerText()).toBe(
      "Noctova is already open in another tab or window",
    );
    expect(await second.locator(".screen-home").count()).toBe(0);
    // The way out: close the first tab, then try again here, which opens the app.
    expect(await second.locator(".locked-help").innerText()).toContain("Close Noctova in the other tab");
    // The order matters: while the first tab lives, the second has to stay locked out.
    await page.close();
    await second.getByRole("button", { name: "Try again" }).click();
    await second.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await context.close();
  });

  it("keeps the screen awake, and asks again when the page is shown after the lock was dropped", async () => {
    const context = await phoneContext(opened.browser);
    // Counts the app's requests and keeps the sentinels, so the test can drop one as hiding would.
    await context.addInitScript(() => {
      const calls: WakeLockSentinel[] = [];
      // Taken before the method is replaced, or the wrapper would call itself without end. The
      // bind is needed because the browser's method fails when called without its wakeLock object.
      const request = navigator.wakeLock.request.bind(navigator.wakeLock);
      Object.assign(window, { wakeLockCalls: calls });
      navigator.wakeLock.request = async (type) => {
        const sentinel = await request(type);
        // Recorded only after the request has succeeded, so a refused request would not raise the
        // count.
        calls.push(sentinel);
        return sentinel;
      };
    });
    const page = await openHome(context, opened.server.url);
    const calls = () =>
      page.evaluate(() => (window as unknown as { wakeLockCalls: unknown[] }).wakeLockCalls.length);
    await expect.poll(calls).toBe(1);
    await page.evaluate(async () => {
      // The page is never really hidden, so the test drops the lock by hand and then sends the
      // event that a return to the page would cause. A second request must follow.
      await (window as unknown as { wakeLockCalls: WakeLockSentinel[] }).wakeLockCalls[0].release();
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(calls).toBe(2);
    await context.close();
  });

  // In the second row an unknown stored name gives English, even on a French device where a fresh
  // install opens in Korean. A name that is not recognised is thus not treated like no name.
  it.each([
    ["日本語(JPN)", "en-US", jaJP, "統計"],
    ["an unknown name", "fr-FR", enUS, "Statistics"],
  ])(
    "starts with a stored language of %s on a %s device in the matching texts",
    async (stored, device, table, statistics) => {
      const context = await phoneContext(opened.browser, device);
      await seedStores(context, opened.server.url, await storeFiles(() => setLanguage(stored)));
      const page = await openHome(context, opened.server.url);
      const buttons = await page.locator(".screen-home button").allInnerTexts();
      expect(buttons).toEqual([table.ModeratorMode, table.setting, table.archive, statistics]);
      await context.close();
    },
  );

  it("offers a new game only when nothing is stored, and leads to player registration", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.ModeratorMode }).click();
    const dialog = page.getByRole("dialog", { name: koKR.startGame });
    expect(await dialog.innerText()).toContain(koKR.newGame);
    // The full list is compared, so a button for continuing a game would make this fail.
    expect(await dialog.getByRole("button").allInnerTexts()).toEqual([koKR.startNewGame, koKR.cancel]);

    await dialog.getByRole("button", { name: koKR.startNewGame }).click();
    await page.getByRole("heading", { name: koKR.selectPlayer }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    await pressBack(page);
    // Polled because the slot of the screen being left may remain for a moment after the back
    // gesture.
    await expect.poll(() => page.locator(".screen-slot").count()).toBe(1);
    expect(await screenText(page)).toContain(koKR.ModeratorMode);
    await context.close();
  });

  it("shows a stored English game in progress: three choices, then its phase, roles and players alive or dead", async () => {
    const context = await phoneContext(opened.browser, "ko-KR");
    const files = await storeFiles(async () => {
      await setLanguage("English(ENG)");
      await saveContinueData(gameInProgress());
    });
    await seedStores(context, opened.server.url, files);
    const page = await openHome(context, opened.server.url);
    // The device is Korean and the stored language English, so any Korean letter here would mean
    // the device had won over the store.
    expect(await screenText(page)).not.toMatch(hangul);

    await page.getByRole("button", { name: enUS.ModeratorMode }).click();
    const choice = page.getByRole("dialog", { name: enUS.startGame });
    expect(await choice.innerText()).toContain(enUS.continueGame);
    expect(await choice.getByRole("button").allInnerTexts()).toEqual([
      enUS.startNewGame,
      enUS.startContinueGame,
      enUS.cancel,
    ]);

    await choice.getByRole("button", { name: enUS.startContinueGame }).click();
    const summary = page.getByRole("dialog", { name: enUS.continueWithThisData });
    const text = await summary.innerText();
    expect(text).toContain(`${enUS.turnInfo}: ${enUS.thirdDay} ${enUS.day}`);
    expect(text).toContain("Selected roles (5 cards)");
    expect(text).toContain("Werewolf, Seer, Villager");
    expect(await summary.getByRole("listitem").allInnerTexts()).toEqual([
      "Ann (Alive)",
      "Ben (Dead)",
      "Cleo (Alive)",
      "Dan (Dead)",
      "Eve (Alive)",
    ]);

    await summary.getByRole("button", { name: enUS.no }).click();
    // Saying no closes the summary only. The choice dialog lies beneath it and must still be there
    // to be cancelled.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(1);
    expect(await choice.isVisible()).toBe(true);
    await choice.getByRole("button", { name: enUS.cancel }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await context.close();
  });

  // Five players fit without scrolling and sixteen do not. The flag drives both the overflow check
  // and the check on the drawn bar.
  it.each([
    [5, false],
    [16, true],
  ])("shows the continue summary's %i players with a scroll bar of its own: %s", async (count, scrolls) => {
    const { context, page } = await englishHomeScreen(opened);
    // The first player is the Werewolf and all others are Villagers, named P1, P2 and so on. The
    // return type is written out because map would otherwise infer string[] in place of a pair.
    await storeGame(
      page,
      Array.from({ length: count }, (_, i): [string, string] => [
        `P${i + 1}`,
        i === 0 ? "Werewolf" : "Villager",
      ]),
    );
    await page.getByRole("button", { name: enUS.ModeratorMode }).tap();
    await page.getByRole("button", { name: enUS.startContinueGame }).tap();
    // The count is part of the list's accessible name, so finding the list also proves that the
    // right number is announced.
    const list = page.getByRole("list", { name: enUS.playerInfo.replace("%s", String(count)) });
    expect(await list.getByRole("listitem").count()).toBe(count);
    // Content taller than the visible area means the list itself scrolls, whatever the bar drawn
    // beside it shows.
    const box = await list.evaluate((element) => ({
      overflows: element.scrollHeight > element.clientHeight,
      height: element.clientHeight,
    }));
    expect(box.overflows).toBe(scrolls);
    const thumb = page.locator(".continue-summary .scroll-with-bar-thumb");
    expect(await thumb.isVisible()).toBe(scrolls);
    if (scrolls) {
      // The bar follows the list: at the top first, at the foot once scrolled to the end.
      const before = await thumb.boundingBox();
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // Polled because the thumb moves only after the scroll has been handled. The margin of 20 px
      // keeps a tiny shift from passing as movement.
      await expect.poll(async () => (await thumb.boundingBox())?.y).toBeGreaterThan((before?.y ?? 0) + 20);
    } else {
      // A short list takes only the room it needs.
      expect(box.height).toBeLessThan(200);
    }
    await context.close();
  });
});
