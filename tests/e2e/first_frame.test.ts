/*
 * Opens the built app in a phone-sized browser context and checks what the root element shows from
 * its first visible frame until the app has taken over. Init scripts and routes are put on the
 * context before the page is opened, since they act only on what loads afterwards. A test then
 * looks at or taps the pre-drawn page, lets the parked mount script go, and waits for
 * data-interactive on the root, the sign of the takeover. Frame samples collect in an array on
 * window and are read back at the end. The frame name under noctova.firstFrame in localStorage is
 * what one start leaves for the next.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { zhCN } from "../../src/core/i18n/zh_cn.ts";
import { setLanguage, setSmsMode } from "../../src/core/store/index.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { seedStores, storeFiles } from "../support/store_seed.ts";
import { hangul, openHome } from "./frame_support.ts";
import { chooseSettings } from "./game_support.ts";

// The page paints the real home screen before any of the app's code has run; the app takes it
// over as it is. A tap made meanwhile is carried out once, and a stored language or SMS mode is
// what the first frame shows.

/** Holds the app's frame code back until the returned function is called: the page stays pre-drawn. */
async function holdBackTheApp(
  context: BrowserContext,
): Promise<{ release: () => void; held: () => boolean }> {
  // A placeholder until the promise below exists. A promise executor runs synchronously, so
  // release is already the real resolve when the function returns it.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Handed out through a function, because returning the variable itself would fix the value at
  // false.
  let held = false;
  // The route belongs to the context, so it also covers pages opened later, but it must be set
  // before the page navigates. A matching request waits on the shared promise; once that is
  // resolved, later requests pass straight through.
  await context.route(/\/assets\/mount-[\w-]+\.js$/, async (route) => {
    // Set before the wait, so a test can tell a parked request from one that was never made.
    held = true;
    await released;
    await route.continue();
  });
  return { release, held: () => held };
}

/** The page's console errors and uncaught exceptions, as they come. */
function errorsOf(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listeners go on filling it. Call
  // this before goto, or early errors are missed, and assert on the array at the end.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * One sample of the root. With interactive false, the frame was painted before the app marked the
 * root as taken over.
 */
interface Frame {
  text: string;
  lang: string;
  interactive: boolean;
}

/** Records, just before every frame is painted from the first on, what the root shows (hidden, nothing). */
function recordFrames(): void {
  // The function is sent to the page as source text, so its body may use nothing from this module
  // except types. The window property and the recorder share this one array, so later pushes show
  // up in both.
  const frames: Frame[] = [];
  Object.assign(window, { paintedFrames: frames });
  const record = () => {
    const root = document.getElementById("root");
    // A frame with the root missing, empty or hidden leaves no sample, so frames[0] is the first
    // frame with something to see, not the first frame of the page.
    if (root !== null && root.textContent !== "" && getComputedStyle(root).visibility !== "hidden")
      frames.push({
        text: root.textContent ?? "",
        lang: document.documentElement.lang,
        interactive: root.hasAttribute("data-interactive"),
      });
    // Asks for the next frame outside the condition, so a skipped frame does not end the
    // recording.
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

/**
 * The result is a copy made at the time of the call; frames painted later are not in it. It needs
 * recordFrames to have been installed before the page loaded.
 */
function paintedFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as unknown as { paintedFrames: Frame[] }).paintedFrames);
}

/**
 * Gives a language tag and a screen state, such as "en_US home", or null while nothing has been
 * stored.
 */
function mirroredFrame(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem("noctova.firstFrame"));
}

describe("first frame", () => {
  // One server and one browser serve the whole block. Each test takes a context of its own and
  // closes it at the end.
  const opened = openPreviewAndBrowser();

  it("is the home screen the app takes over as it is, with no error", async () => {
    const context = await phoneContext(opened.browser);
    // Keeps the button node that exists once the HTML is parsed. Comparing texts alone would not
    // notice a home screen that was thrown away and drawn again with the same words.
    await context.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => {
        Object.assign(window, { predrawn: document.querySelector("[data-tap=moderator]") });
      });
    });
    const page = await context.newPage();
    const errors = errorsOf(page);
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive]").waitFor({ state: "attached" });
    // The comparison runs inside the page because it is about node identity, and a DOM node cannot
    // be returned through evaluate.
    expect(
      await page.evaluate(
        () => document.querySelector("[data-tap=moderator]") === (window as { predrawn?: Element }).predrawn,
      ),
    ).toBe(true);
    expect(await page.locator(".screen-home button").allInnerTexts()).toEqual([
      koKR.ModeratorMode,
      koKR.setting,
      koKR.archive,
      "통계",
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The columns are the title text, the data-tap value of the button and the number of taps. The
  // double taps show that repeated taps still lead to one action.
  it.each([
    ["one tap on the moderator button", "moderator", 1],
    ["a double tap on the moderator button", "moderator", 2],
    ["a double tap on the archive button", "archive", 2],
  ])("carries out %s made before the app is interactive exactly once", async (_, action, taps) => {
    const context = await phoneContext(opened.browser);
    const app = await holdBackTheApp(context);
    const page = await context.newPage();
    const errors = errorsOf(page);
    await page.goto(opened.server.url);
    const button = page.locator(`[data-tap="${action}"]`);
    for (let i = 0; i < taps; i++) await button.tap();
    // The taps landed on the pre-drawn page: the app's code was held back and it is not interactive.
    expect(app.held()).toBe(true);
    expect(await page.locator("#root[data-interactive]").count()).toBe(0);
    // With the app's code still parked, this mark comes from the page itself. It must be gone
    // after the takeover, which the check near the end confirms.
    expect(await button.getAttribute("data-pressed")).toBe("true");

    app.release();
    await page.locator("#root[data-interactive]").waitFor({ state: "attached" });
    if (action === "moderator") {
      await page.getByRole("dialog", { name: koKR.startGame }).waitFor();
      // A second dialog would come a little later than the first. Counting at once could give 1
      // before the duplicate had a chance to appear.
      await page.waitForTimeout(500);
      expect(await page.getByRole("dialog").count()).toBe(1);
      await page.getByRole("button", { name: koKR.cancel }).tap();
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    } else {
      await page.locator(".archive-screen").waitFor();
      await page.waitForTimeout(500);
      // The home screen and the archive make two slots. A tap carried out twice would push a
      // further one.
      expect(await page.locator(".screen-slot").count()).toBe(2);
    }
    expect(await button.getAttribute("data-pressed")).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  // The second column picks the way the language gets into the stores: the first row goes through
  // the settings screen, the other two are seeded before the app first runs.
  it.each([
    ["English(ENG)", "chosen in the settings", "en_US home", enUS, "en-US"],
    ["日本語(JPN)", "found in the stores at start", "ja_JP home", jaJP, "ja-JP"],
    ["简体中文", "found in the stores at start", "zh_CN home", zhCN, "zh-CN"],
  ])(
    "with %s %s is in that language from the first painted frame of the next start on",
    async (stored, how, name, table, lang) => {
      const context = await phoneContext(opened.browser);
      // The app keeps the frame's name where the language is set, and where it opens the stores.
      if (how === "found in the stores at start")
        await seedStores(context, opened.server.url, await storeFiles(() => setLanguage(stored)));
      const before = await openHome(context, opened.server.url);
      if (how === "chosen in the settings") await chooseSettings(before, enUS, { language: stored });
      // Makes sure the first run left the right name behind, since the next start is about what
      // that name leads to.
      expect(await mirroredFrame(before)).toBe(name);
      // The first page has to go before the second opens: a second tab beside a running one shows
      // only the notice that the app is already open.
      await before.close();

      await context.addInitScript(recordFrames);
      const app = await holdBackTheApp(context);
      const page = await context.newPage();
      const errors = errorsOf(page);
      await page.goto(opened.server.url);
      // Frames painted while the app is held back are the page's own.
      await page.waitForTimeout(300);
      app.release();
      await page.locator("#root[data-interactive]").waitFor({ state: "attached" });
      // Keeps recording a little beyond the takeover, so that a brief flash of Korean just after
      // it would be caught too.
      await page.waitForTimeout(200);
      const frames = await paintedFrames(page);
      // Proves that the recorder ran during the pause. At 60 frames a second, 300 ms give about 18
      // samples; with no samples the Korean check below would pass without showing anything.
      expect(frames.filter((frame) => !frame.interactive).length).toBeGreaterThan(3);
      expect(frames[0]).toEqual({
        text: expect.stringContaining(table.ModeratorMode),
        lang,
        interactive: false,
      });
      expect(frames.filter((frame) => hangul.test(frame.text))).toEqual([]);
      // The fourth label is only required to be a string, but the list still fixes the order and
      // the number of buttons.
      expect(await page.locator(".screen-home button").allInnerTexts()).toEqual([
        table.ModeratorMode,
        table.setting,
        table.archive,
        expect.any(String),
      ]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // The tags are tried in order. In the second row fr-FR has no match and en-GB gives English,
  // although ko-KR, an exact match, comes later. In the third row nothing matches, which leaves
  // Korean.
  it.each([
    ["ja-JP", ["ja-JP", "en-US"], jaJP, "ja-JP", "ja_JP home"],
    ["fr-FR, then en-GB", ["fr-FR", "en-GB", "ko-KR"], enUS, "en-US", "en_US home"],
    ["fr-FR, then de-DE", ["fr-FR", "de-DE"], koKR, "ko-KR", "ko_KR home"],
    ["zh-TW, then zh-Hans-CN", ["zh-TW", "zh-Hans-CN", "en-US"], zhCN, "zh-CN", "zh_CN home"],
  ])(
    "on a fresh install on a phone set to %s, opens in its first language we have, from the first painted frame",
    async (_, languages, table, lang, name) => {
      const context = await phoneContext(opened.browser, languages[0]);
      // The list is passed as an argument because the script runs in the page and cannot reach the
      // test's variables.
      await context.addInitScript((tags) => {
        Object.defineProperty(Navigator.prototype, "languages", { get: () => tags });
      }, languages);
      await context.addInitScript(recordFrames);
      const app = await holdBackTheApp(context);
      const page = await context.newPage();
      const errors = errorsOf(page);
      await page.goto(opened.server.url);
      // Waits for a recorded sample before letting the app go, so that frames[0] surely comes from
      // the pre-drawn page.
      await page.waitForFunction(
        () => (window as unknown as { paintedFrames: Frame[] }).paintedFrames.length > 0,
      );
      app.release();
      await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
      const frames = await paintedFrames(page);
      expect(frames[0]).toEqual({
        text: expect.stringContaining(table.ModeratorMode),
        lang,
        interactive: false,
      });
      // The Korean row is left out because its frames contain Korean letters by right.
      if (table !== koKR) expect(frames.filter((frame) => hangul.test(frame.text))).toEqual([]);
      expect(await page.locator(".screen-home button").allInnerTexts()).toEqual([
        table.ModeratorMode,
        table.setting,
        table.archive,
        expect.any(String),
      ]);
      expect(await mirroredFrame(page)).toBe(name);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // The third column is what the first frame shows: a known name is believed, so English appears
  // for a moment, while an unknown name leaves the Korean frame.
  it.each([
    ["names another language than the stores hold", "en_US home", enUS.ModeratorMode],
    ["names no frame the page has", "fr_FR home", koKR.ModeratorMode],
  ])("gives way to the stores when the page's copy %s", async (_, mirrored, firstText) => {
    const context = await phoneContext(opened.browser);
    // An init script runs again on each load. The null check keeps it from overwriting the name
    // that the app itself stores.
    await context.addInitScript((name) => {
      if (localStorage.getItem("noctova.firstFrame") === null)
        localStorage.setItem("noctova.firstFrame", name);
    }, mirrored);
    await context.addInitScript(recordFrames);
    const app = await holdBackTheApp(context);
    const page = await context.newPage();
    const errors = errorsOf(page);
    await page.goto(opened.server.url);
    await page.waitForTimeout(300);
    app.release();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    expect((await paintedFrames(page))[0]?.text).toContain(firstText);
    expect(await page.getByRole("button", { name: koKR.ModeratorMode }).count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("ko-KR");
    expect(await mirroredFrame(page)).toBe("ko_KR home");
    expect(errors).toEqual([]);
    await context.close();
  });

  // No mount script is held back here, so the frames show the start at its natural pace.
  it.each([
    ["한국어(KOR)", koKR, "ko_KR"],
    ["简体中文", zhCN, "zh_CN"],
  ])(
    "in SMS mode in %s is the contact search, then the menu, with no menu painted before",
    async (language, table, tag) => {
      const context = await phoneContext(opened.browser);
      const stores = await storeFiles(async () => {
        await setLanguage(language);
        await setSmsMode(true);
      });
      await seedStores(context, opened.server.url, stores);
      const before = await openHome(context, opened.server.url);
      expect(await mirroredFrame(before)).toBe(`${tag} searching`);
      await before.close();

      await context.addInitScript(recordFrames);
      const page = await context.newPage();
      const errors = errorsOf(page);
      await page.goto(opened.server.url);
      await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
      await page.waitForTimeout(200);
      const frames = await paintedFrames(page);
      if (table !== koKR) expect(frames.filter((frame) => hangul.test(frame.text))).toEqual([]);
      // The menu is tested for first, so a frame holding both texts counts as "menu".
      const shown = frames.map((frame) =>
        frame.text.includes(table.ModeratorMode)
          ? "menu"
          : frame.text.includes(table.searchingContacts)
            ? "search"
            : "other",
      );
      // Every frame is the search until the menu comes, and the menu stays.
      const firstMenu = shown.indexOf("menu");
      expect(shown[0]).toBe("search");
      // Rules out both 0, a menu with no search before it, and -1, no menu at all. For search,
      // search, menu, menu the index is 2, and the two slices below hold one kind each.
      expect(firstMenu).toBeGreaterThan(0);
      expect(new Set(shown.slice(0, firstMenu))).toEqual(new Set(["search"]));
      expect(new Set(shown.slice(firstMenu))).toEqual(new Set(["menu"]));
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("shows the home screen when the swap script is refused and the stored frame is not the default one", async () => {
    // A service worker could answer the reload itself, and the route below would then never see
    // the request.
    const context = await phoneContext(opened.browser, "ko-KR", { serviceWorkers: "block" });
    const page = await openHome(context, opened.server.url);
    await chooseSettings(page, enUS, { language: "English(ENG)" });
    expect(await mirroredFrame(page)).toBe("en_US home");
    // The swap script's code changed on the way: its hash no longer matches the security policy.
    await context.route(opened.server.url, async (route) => {
      const html = await (await route.fetch()).text();
      // If this text were not in the page, replace would return the HTML unchanged and the test
      // would pass without refusing any script.
      expect(html).toContain("self.noctovaFirstTap = taps;");
      // One added space is enough to change the hash, while the script would still do the same if
      // it ran.
      return route.fulfill({
        contentType: "text/html",
        body: html.replace("self.noctovaFirstTap = taps;", "self.noctovaFirstTap = taps; "),
      });
    });
    await page.reload();
    // Attached is all that is asked here, since the root may still be hidden at this point. Its
    // visibility is polled separately below.
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor({ state: "attached" });
    await expect
      .poll(() =>
        page.evaluate(() => getComputedStyle(document.getElementById("root") as Element).visibility),
      )
      .toBe("visible");
    await page.getByRole("button", { name: enUS.ModeratorMode }).waitFor();
    await context.close();
  });
});
