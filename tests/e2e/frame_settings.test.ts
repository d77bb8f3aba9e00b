/*
 * Works through the settings screen: changing the language and the discussion time, a switch that
 * cannot be used, back gestures, and the about dialog. Choices that must last are checked twice,
 * first on the open screen and then after a reload, which keeps the context's storage but starts
 * the app anew. The back tests depend on browser history: the app keeps a spare entry there, so
 * that a back gesture uses up that entry instead of leaving the page. Two of them fire the gesture
 * from a mutation observer, earlier than a test could send it from outside.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { zhCN } from "../../src/core/i18n/zh_cn.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { hangul, openHome, pressBack, screenText } from "./frame_support.ts";

describe("settings screen", () => {
  const opened = openPreviewAndBrowser();

  it("starts in Korean, switches every visible text to English, Japanese and Chinese at once from its first row, and keeps the choice", async () => {
    const context = await phoneContext(opened.browser, "ko-KR");
    const page = await openHome(context, opened.server.url);
    expect(await screenText(page)).toContain(koKR.ModeratorMode);
    await page.getByRole("button", { name: koKR.setting }).click();
    await page.getByRole("heading", { name: koKR.setting }).waitFor();
    expect(await page.locator("html").getAttribute("lang")).toBe("ko-KR");
    // The language is the first row, named in English too for someone who cannot read Korean.
    expect(await page.locator(".settings-list .setting-title").first().innerText()).toBe(
      `${koKR.languageTitle} · Language`,
    );

    // Each pass starts in the language the pass before it chose, so the order also covers changes
    // between two languages other than Korean.
    for (const [name, table, lang] of [
      ["English(ENG)", enUS, "en-US"],
      ["日本語(JPN)", jaJP, "ja-JP"],
      ["简体中文", zhCN, "zh-CN"],
    ] as const) {
      // The row's title changes with the language, so the button is found by the colon and
      // language name in its label, whichever language is current.
      await page.getByRole("button", { name: /: (한국어|English|日本語|简体中文)/ }).click();
      await page.getByRole("option", { name }).click();
      // The heading in the new language is the sign that the change has been drawn; reading the
      // text earlier could still give the old one.
      await page.getByRole("heading", { name: table.setting }).waitFor();
      const text = await screenText(page);
      for (const key of [
        "discussionTimeTitle",
        "notSupportSms",
        "notSupportKakao",
        "soundEffectOffTitle",
        "portraitOffTitle",
        "languageTitle",
        "backToHome",
      ] as const) {
        // Some texts may span several lines, so only the part before the first line break is
        // looked for.
        expect(text).toContain(table[key].split("\n")[0]);
      }
      expect(text).not.toMatch(hangul);
      expect(await page.locator("html").getAttribute("lang")).toBe(lang);
    }

    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    const home = await screenText(page);
    expect(home).toContain(zhCN.ModeratorMode);
    expect(home).toContain(zhCN.archive);
    expect(home).not.toMatch(hangul);
    await context.close();
  });

  it("stores the discussion time picked and confirmed, and keeps it when the picker is cancelled or dismissed", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.setting }).click();
    // A locator is looked up afresh at each use, so this one still works after the reload below.
    // It matches the start of the name only, since the chosen minutes follow it.
    const row = page.getByRole("button", { name: new RegExp(`^${koKR.discussionTimeTitle}`) });
    await expect.poll(() => row.innerText()).toContain(`3 ${koKR.minute}`);

    await row.click();
    const slider = page.getByRole("dialog").getByRole("slider");
    await slider.focus();
    // Starts at the default of 3 minutes; four steps of one minute give 7.
    for (let i = 0; i < 4; i++) await slider.press("ArrowRight");
    await page.getByRole("button", { name: koKR.decision }).click();
    await expect.poll(() => row.innerText()).toContain(`7 ${koKR.minute}`);

    await row.click();
    await slider.focus();
    // The Home key sends the slider to its lowest value, so a cancelled choice that was kept after
    // all would no longer read 7.
    await slider.press("Home");
    await page.getByRole("button", { name: koKR.cancel }).click();
    await expect.poll(() => row.innerText()).toContain(`7 ${koKR.minute}`);

    await row.click();
    await slider.press("Home");
    // A point near the lower left corner, outside the dialog. The click there must close it
    // without storing the slider's new value.
    await page.mouse.click(20, 830);
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await row.innerText()).toContain(`7 ${koKR.minute}`);

    await page.reload();
    await page.getByRole("button", { name: koKR.setting }).click();
    await expect.poll(() => row.innerText()).toContain(`7 ${koKR.minute}`);
    await row.click();
    // Checks the picker as well as the row: it must open at the stored value. An input's value is
    // a string, hence "7".
    expect(await page.getByRole("dialog").getByRole("slider").inputValue()).toBe("7");
    await context.close();
  });

  it("keeps KakaoTalk off and unswitchable, with its reason, in a build without an app key", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.setting }).click();
    const kakao = page.getByRole("switch", { name: koKR.supportKakao });
    expect(await kakao.getAttribute("aria-checked")).toBe("false");
    expect(await kakao.isDisabled()).toBe(true);
    // An ordinary click would wait for the switch to become enabled until it timed out. Forcing it
    // sends the click anyway and shows that the state does not change.
    await kakao.click({ force: true });
    expect(await kakao.getAttribute("aria-checked")).toBe("false");
    expect(await screenText(page)).toContain("이 빌드에는 카카오톡 앱 키가 없어 사용할 수 없습니다.");
    await context.close();
  });

  it("answers the back gesture with its notice only and leaves through Back to Home", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    // A back on the first screen has nothing to close; the app must still catch the next ones.
    await pressBack(page);
    await page.getByRole("button", { name: koKR.setting }).click();
    await page.locator(".screen-settings").waitFor();
    await pressBack(page);
    // The second gesture shows that the first did not use up the protection: the app has to set up
    // its spare history entry again after each catch.
    await pressBack(page);
    await expect.poll(() => page.locator(".notice").innerText()).toContain(koKR.snackBarNoBackTitle);
    expect(await page.locator(".notice").innerText()).toContain(koKR.snackBarNoBackContent3);
    expect(await page.getByRole("heading", { name: koKR.setting }).count()).toBe(1);

    await page.getByRole("button", { name: koKR.backToHome }).click();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await expect.poll(() => page.locator(".screen-slot").count()).toBe(1);
    await context.close();
  });

  it("refuses a back gesture made the moment the settings screen appears, and catches the next", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    // The back comes as the screen's markup is inserted, before the browser has painted it.
    await page.evaluate(() => {
      // Observer callbacks run as microtasks, after the script that changed the page and before
      // the next paint. That puts the gesture ahead of any work the app leaves until after
      // painting.
      const observer = new MutationObserver(() => {
        if (document.querySelector(".screen-settings") === null) return;
        // Stops observing first, so later changes to the page cannot cause a second back.
        observer.disconnect();
        history.back();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole("button", { name: koKR.setting }).click();
    await expect.poll(() => page.locator(".notice").innerText()).toContain(koKR.snackBarNoBackContent3);
    // The spare entry is current again, ready to take the next gesture.
    expect(await page.evaluate(() => history.state)).toEqual({ noctova: "spare" });
    await context.close();
  });

  it("catches a back gesture made the moment the app says it is ready", async () => {
    const context = await phoneContext(opened.browser);
    // The back comes in the turn that marks the app interactive, before the browser paints.
    await context.addInitScript(() => {
      const observer = new MutationObserver(() => {
        // Changes may be reported before the root exists, so a missing root simply means waiting
        // on.
        if (!document.getElementById("root")?.hasAttribute("data-interactive")) return;
        observer.disconnect();
        // Registered before the back is made. The event reaches this window only if the app's
        // document survives; an uncaught back would load the earlier page instead.
        addEventListener("popstate", () => Object.assign(window, { caughtBack: true }));
        history.back();
      });
      // Watches the whole document because this script runs before the root element has been
      // parsed.
      observer.observe(document, { attributes: true, attributeFilter: ["data-interactive"], subtree: true });
    });
    const page = await context.newPage();
    // A page before the app, for an uncaught back to go back to.
    const before = `${opened.server.url}manifest.webmanifest`;
    await page.goto(before);
    await page.goto(opened.server.url);
    // Either outcome ends the wait, so an uncaught back fails at the address check below and not
    // by a timeout.
    await page.waitForFunction(() => "caughtBack" in window || location.pathname.endsWith(".webmanifest"));
    expect(page.url()).toBe(opened.server.url);
    await page.locator(".screen-home .home-menu").waitFor();
    await context.close();
  });

  it("shows the about dialog with focus inside and gives focus back when it closes", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.setting }).click();
    const help = page.getByRole("button", { name: "도움말" });
    // Focus is put on the button and the dialog opened by key, so there is a definite element for
    // focus to return to.
    await help.focus();
    await help.press("Enter");
    const dialog = page.getByRole("dialog", { name: koKR.aboutThisAppTitle });
    await dialog.waitFor();
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await dialog.getByRole("button", { name: "닫기" }).click();
    // Polled because focus may come back only after the dialog has finished closing.
    await expect.poll(() => help.evaluate((node) => node === document.activeElement)).toBe(true);
    await context.close();
  });
});
