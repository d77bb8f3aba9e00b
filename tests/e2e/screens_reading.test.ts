/*
 * Leads the app through one ordered list of steps in each language and collects, screen by screen,
 * the faults that a given check reports. A step starts from the page its predecessor left, unless
 * it reloads to the home screen first, and even then the stored data carries over. Faults are
 * gathered over the whole tour before they are compared with an empty record, while a step that
 * cannot open its screen ends the tour at once. Further tests ask the browser which fonts it
 * really used and measure the delivery rows at a narrower width.
 */
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { zhCN } from "../../src/core/i18n/zh_cn.ts";
import { credits } from "../../src/ui/app/credits.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { dialogReady, settled } from "../support/setup_flow.ts";
import {
  addGames,
  languages,
  openFinishedGame,
  openHomeWithEntry,
  type PreparedArchiveGame,
  villagerVictory,
} from "./archive_support.ts";
import {
  chooseOne,
  chooseTwo,
  closeEyes,
  noDialog,
  storeGame,
  type Texts,
  tapButton,
  tile,
  topDialog,
  toVote,
  wakeLovers,
} from "./game_support.ts";
import { layoutFaults } from "./screens_layout_support.ts";
import {
  latinWords,
  lineStartPunctuation,
  lowContrastTexts,
  smallControls,
} from "./screens_reading_support.ts";

// Every screen and dialog the moderator meets, in each language, drawn on a phone: each is kept
// as a screenshot and must have every text at 4.5:1 against what is drawn behind it, every control
// at least 44×44 px, on a Korean, Japanese or Chinese screen no Latin word but the players' names,
// and in Chinese and Japanese no line that starts with a full stop, comma or closing bracket.

// Two archived games, won by either side, for the archive and the statistics.
const archivedGames: PreparedArchiveGame[] = [
  { ...villagerVictory, title: "Friday", date: "2026/01/09 21:05", winner: "Villager" },
  { ...villagerVictory, title: "Saturday", date: "2026/01/10 20:30", winner: "Werewolf" },
];

/**
 * A name is joined to its role by position: Ann is the first Werewolf, Gus is Cupid and Hal the
 * second Werewolf. Both lists must keep the same length and order. The tour's night uses Eve and
 * Fay, two Villagers, by name.
 */
const names = ["Ann", "Bob", "Cat", "Dan", "Eve", "Fay", "Gus", "Hal"];
const roles = ["Werewolf", "Seer", "Witch", "Hunter", "Villager", "Villager", "Cupid", "Werewolf"] as const;
// Names, the messengers' own names and the language list's names of the languages in their own
// script ("English(ENG)"), which every language writes in Latin letters, and the language row's
// English "Language" beside its own title, for someone who cannot read the app's language.
const latinAllowed = new Set([
  ...names,
  "SMS",
  "MMS",
  "KakaoTalk",
  "Kakao",
  "English",
  "ENG",
  "KOR",
  "JPN",
  "Language",
  // A QR code is called so in every language, and an address starts with its scheme.
  "QR",
  "https",
  "http",
  // The app's own name, and the contacts file's format and ending.
  "Noctova",
  "vCard",
  "vcf",
  // The archived games' players and titles, and the about dialog's credits, written as their
  // works, authors and licences write themselves.
  ...villagerVictory.players.map((player) => player.name),
  ...archivedGames.map((game) => game.title),
  ...credits.flatMap(
    (credit) => `${credit.work} ${credit.author} ${credit.licence}`.match(/[A-Za-z]+/g) ?? [],
  ),
]);

/**
 * A screen's name and the action that brings it up from where the previous step stopped. The name
 * also goes into the screenshot's file name and is the key under which faults are reported, so it
 * must be unique.
 */
type Step = readonly [string, (page: Page, texts: Texts) => Promise<void>];

/** The help button of the screen in front (or of the part of it given), in any language. */
function helpButton(page: Page, within = ".screen-slot:not([aria-hidden])") {
  // The pattern is anchored at both ends, so a longer label that merely contains one of the words
  // does not match.
  return page.locator(within).getByRole("button", { name: /^(도움말|ヘルプ|Help|帮助)$/ });
}

/** Opens a help (or any) dialog with its button and waits until it is up. */
async function openDialog(page: Page, button: ReturnType<Page["locator"]>): Promise<void> {
  await button.tap();
  await dialogReady(page);
}

/** The installed faces that drew the glyphs of the first node a selector finds, as the browser reports them. */
async function facesOf(context: BrowserContext, page: Page, selector: string): Promise<string[]> {
  // The DevTools protocol is offered by Chromium browsers only, so the tests that call this cannot
  // run in another engine.
  const cdp = await context.newCDPSession(page);
  await cdp.send("DOM.enable");
  // The CSS domain relies on the DOM domain, which therefore has to be enabled first.
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument");
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  // These are the fonts that really drew the text, not those the style sheet asks for. A text that
  // fell back for some glyphs gives several names, so comparing with a list of one face also rules
  // out a partial fallback.
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  return fonts.map((font) => font.familyName);
}

/** Closes the open dialogs with their own close or cancel control, else the back gesture. */
async function closeDialogs(page: Page, texts: Texts): Promise<void> {
  // One dialog is closed per round, from the top down. The limit of five keeps a dialog that will
  // not go away from looping for ever; the wait after the loop then reports it.
  for (let tries = 0; (await page.getByRole("dialog").count()) > 0 && tries < 5; tries++) {
    const dialog = topDialog(page);
    const close = dialog
      .locator(".dialog-close")
      .or(dialog.getByRole("button", { name: texts.cancel, exact: true }));
    // A handle stays with this one element. A fresh query after the tap could find the dialog
    // beneath and wait for the wrong one to go.
    const closing = await dialog.elementHandle();
    // count() does not wait, so a dialog without either control goes straight to the back gesture.
    if ((await close.count()) > 0) await close.first().tap();
    else await page.evaluate(() => history.back());
    // An element removed from the document counts as hidden too, so this ends whether the dialog
    // is hidden or taken out.
    await closing?.waitForElementState("hidden");
  }
  await noDialog(page);
}

/** A fresh start of the app on the home screen, in the stored language. */
async function home(page: Page): Promise<void> {
  // A reload drops the open screens and dialogs but keeps what the browser has stored, which is
  // how the language, a stored game and the archived games outlast it.
  await page.reload();
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
  // Later steps call these entries without checking for them, so both must be there before any
  // step goes on.
  await page.waitForFunction(() => "noctovaArchive" in window && "noctovaSetup" in window);
}

async function openSetup(page: Page, method: "openCharacterSelect" | "openMessageSend"): Promise<void> {
  // The function runs in the page and cannot see this module's variables, so the method name and
  // the players travel as one serialised argument.
  await page.evaluate(
    ([which, players]) => {
      const entry = (window as unknown as { noctovaSetup: Record<string, (p: unknown[]) => void> })
        .noctovaSetup;
      // A method the entry lacks is passed over silently here; the caller's wait for its screen is
      // what fails then.
      entry[which]?.(players);
    },
    [method, names.map((name, i) => ({ name, character: roles[i] }))] as const,
  );
}

/**
 * The order is part of the test: many steps first close the dialog the previous one opened, or go
 * on from its screen. The position also numbers the screenshots, so a step put in the middle
 * renumbers those after it.
 */
const steps: readonly Step[] = [
  ["home", async () => {}],
  [
    "moderator choice",
    async (page, texts) => {
      await page.getByRole("button", { name: texts.ModeratorMode }).tap();
      await topDialog(page).waitFor();
    },
  ],
  [
    "settings",
    async (page, texts) => {
      await closeDialogs(page, texts);
      await page.getByRole("button", { name: texts.setting }).tap();
      await page.getByRole("heading", { name: texts.setting }).waitFor();
    },
  ],
  ["about dialog", async (page) => openDialog(page, helpButton(page, ".screen-settings .app-bar"))],
  [
    "contacts import",
    async (page, texts) => {
      await closeDialogs(page, texts);
      // The switch is expected to answer the tap with the import dialog, so it goes through the
      // same helper as the help buttons.
      await openDialog(page, page.getByRole("switch", { name: texts.supportSms }));
      await topDialog(page).locator(".import-text").waitFor();
    },
  ],
  [
    "language list",
    async (page, texts) => {
      await closeDialogs(page, texts);
      // The button is found by the language name after its colon, which works whatever word the
      // current language puts before it.
      await page.getByRole("button", { name: /: (한국어|English|日本語|简体中文)/ }).tap();
      await page.getByRole("listbox").waitFor();
    },
  ],
  [
    "registration",
    async (page, texts) => {
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: texts.backToHome }).tap();
      await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
      await page.getByRole("button", { name: texts.ModeratorMode }).tap();
      await page.getByRole("button", { name: texts.startNewGame }).tap();
      await page.locator(".screen-player-select .player-select-body").waitFor();
      await page.locator(".source-field.direct-input").tap();
      await dialogReady(page);
      // All eight players go in as one text, "Ann;Bob;Cat" and so on, to be split by the app at
      // the semicolons.
      await page.locator(".direct-input-field").fill(names.join(";"));
      await topDialog(page).getByRole("button", { name: texts.addNames }).tap();
      await noDialog(page);
    },
  ],
  ["registration help", async (page) => openDialog(page, helpButton(page, ".screen-player-select"))],
  [
    "seats",
    async (page, texts) => {
      await closeDialogs(page, texts);
      await page.getByRole("button", { name: texts.confirm }).tap();
      await page.locator(".screen-slot:not([aria-hidden]) .screen-player-seat .seat-chips").waitFor();
    },
  ],
  [
    "role selection",
    async (page) => {
      // Starts over instead of going on from the seats, so the role selection opens with the
      // prepared players and roles and does not depend on the registration before it.
      await home(page);
      await openSetup(page, "openCharacterSelect");
      await page.locator(".screen-character-select").waitFor();
    },
  ],
  [
    "win odds",
    async (page) => {
      await page.locator(".win-odds-button").tap();
      // The odds of the finished run: the chart shown and the progress bar gone.
      await page.waitForFunction(
        () =>
          document.querySelector(".win-odds-box .win-odds-chart") !== null &&
          document.querySelector(".win-odds-progress") === null,
      );
    },
  ],
  ["win odds help", async (page) => openDialog(page, helpButton(page, ".win-odds"))],
  [
    "recommendation table",
    async (page, texts) => {
      await closeDialogs(page, texts);
      // The button is picked by its place, last in the bar of the screen in front, so a new icon
      // placed after it would be tapped instead.
      await page.locator(".screen-slot:not([aria-hidden]) .app-bar .icon-button").last().tap();
      await page.locator(".recommend-table").waitFor();
    },
  ],
  [
    "delivery",
    async (page) => {
      await home(page);
      await openSetup(page, "openMessageSend");
      await page.locator(".screen-message-send").waitFor();
    },
  ],
  ["delivery help", async (page) => openDialog(page, helpButton(page, ".screen-message-send .app-bar"))],
  [
    "pass-the-phone cover",
    async (page, texts) => {
      await closeDialogs(page, texts);
      await page.locator(".player-row .send-button").first().tap();
      await page.locator(".screen-character-info .pass-phone-continue").waitFor();
    },
  ],
  [
    "role card",
    async (page) => {
      // The card opens behind its hand-over cover, which a long press lifts.
      const hold = await page.locator(".screen-character-info .pass-phone-continue").boundingBox();
      // boundingBox gives null for an element that is not drawn, and the press below needs real
      // coordinates.
      if (!hold) throw new Error("no hand-over cover before the role card");
      await page.mouse.move(hold.x + hold.width / 2, hold.y + hold.height / 2);
      // The button stays down until the card's caption shows, so the press lasts as long as the
      // app asks for and no duration is written here.
      await page.mouse.down();
      await page.locator(".screen-character-info .character-info-caption").waitFor();
      await page.mouse.up();
    },
  ],
  [
    "continue summary",
    async (page, texts) => {
      await home(page);
      // Both lists hold eight entries, so the "Villager" fallback is not reached; it satisfies the
      // type of an indexed read.
      await storeGame(
        page,
        names.map((name, i) => [name, roles[i] ?? "Villager"]),
      );
      await page.getByRole("button", { name: texts.ModeratorMode }).tap();
      await openDialog(page, page.getByRole("button", { name: texts.startContinueGame }));
      await topDialog(page).locator(".continue-summary").waitFor();
    },
  ],
  [
    "night",
    async (page, texts) => {
      // Answers the continue summary left open by the previous step, so the night shown is that of
      // the stored game.
      await tapButton(page, texts.yes);
      await page.locator(".day-night-screen").waitFor();
    },
  ],
  [
    "night target dialog",
    async (page) => {
      await page.locator(".night-list button").first().tap();
      await topDialog(page).waitFor();
    },
  ],
  [
    "game log",
    async (page, texts) => {
      await closeDialogs(page, texts);
      await page.getByRole("button", { name: texts.gameLog }).tap();
      await topDialog(page).waitFor();
    },
  ],
  [
    "morning events",
    async (page, texts) => {
      await closeDialogs(page, texts);
      // Cupid acts first, so Eve and Fay are already a pair when the werewolves choose Eve. Each
      // role's eyes are closed before the next tile is tapped.
      await tile(page, texts.cupid).tap();
      await chooseTwo(page, "Eve", "Fay", texts);
      await closeEyes(page, texts);
      await wakeLovers(page, texts);
      await tile(page, texts.werewolf).tap();
      await chooseOne(page, "Eve", texts);
      await closeEyes(page, texts);
      await page.locator(".phase-body-frame .phase-confirm").tap();
      // Confirming the phase asks once more, and the events dialog appears only after that
      // question is answered with yes.
      await topDialog(page).locator(".final-confirm").waitFor();
      await tapButton(page, texts.yes);
      await topDialog(page).locator(".event-dialog").waitFor();
    },
  ],
  [
    "day",
    async (page) => {
      // Closes the morning events by their own control; the day's controls are awaited only when
      // no dialog is left over them.
      await topDialog(page).locator(".dialog-close").tap();
      await noDialog(page);
      await page.locator(".day-controls").waitFor();
    },
  ],
  [
    "vote",
    async (page, texts) => {
      await toVote(page, texts);
    },
  ],
  [
    "slot dialog",
    async (page) => {
      await openDialog(page, page.locator(".candidate-card").first());
      await topDialog(page).locator(".candidate-row").first().waitFor();
    },
  ],
  [
    "seat circle",
    async (page, texts) => {
      await closeDialogs(page, texts);
      await page.getByRole("button", { name: texts.playerLayout }).tap();
      // Waits for a name marked dead, so the circle is captured with at least one dead player
      // drawn in it and not only living ones.
      await topDialog(page).locator(".player-circle-name.dead").first().waitFor();
    },
  ],
  [
    "end screen",
    async (page) => {
      await home(page);
      await openFinishedGame(page, villagerVictory);
    },
  ],
  [
    "werewolf ending",
    async (page) => {
      await home(page);
      // Turns the result round: werewolves lose their cause of death and everybody else gets
      // "Werewolf" as theirs. The spreads make new objects, which matters because the archived
      // games share the same players.
      await openFinishedGame(page, {
        ...villagerVictory,
        players: villagerVictory.players.map((player) =>
          player.role === "Werewolf"
            ? { ...player, killedBy: undefined }
            : { ...player, killedBy: "Werewolf" },
        ),
      });
    },
  ],
  [
    "archive",
    async (page, texts) => {
      await home(page);
      await page.getByRole("button", { name: texts.archive, exact: true }).tap();
      await page.locator(".screen-slot:not([aria-hidden]) .archive-screen").waitFor();
    },
  ],
  ["archive help", async (page) => openDialog(page, helpButton(page, ".archive-bar"))],
  [
    "archive with games",
    async (page, texts) => {
      // The archive is visited a second time because its list with entries is a different drawing
      // from the one before these games were added.
      await home(page);
      await addGames(page, archivedGames);
      await page.getByRole("button", { name: texts.archive, exact: true }).tap();
      await page.locator(".screen-slot:not([aria-hidden]) .archive-screen .archive-scroller").waitFor();
    },
  ],
  // Each tab of the statistics, over the games the archive now holds: the tab and its view.
  ...(
    [
      ["players", ".stats-players"],
      ["roles", ".stats-roles-table"],
      ["group", ".stats-group"],
    ] as const
  ).map(
    ([tab, view], index): Step => [
      `statistics ${tab}`,
      async (page) => {
        // Only the first of the three steps travels from the archive to the statistics; the other
        // two count on that screen still being open.
        if (index === 0) {
          const bar = page.locator(".screen-slot:not([aria-hidden]) .archive-bar");
          await bar.getByRole("button", { name: /^(통계|統計|Statistics|统计)$/ }).tap();
          await page.locator(".screen-slot:not([aria-hidden]) .stats-screen").waitFor();
        }
        // The list above must follow the order of the tabs on the screen: index 0 is players, 1
        // roles and 2 group. Waiting for the matching view catches a mismatch.
        await page.locator(".stats-screen .stats-tab").nth(index).tap();
        await page.locator(`.stats-body ${view}`).waitFor();
      },
    ],
  ),
];

describe("every screen read on a phone", () => {
  const opened = openPreviewAndBrowser();

  // The code picks the stored language, names the screenshots and decides which script checks run;
  // the texts are what the steps look for on the screen.
  const languagesToTour = [
    ["ko", koKR],
    ["ja", jaJP],
    ["en", enUS],
    ["zh", zhCN],
  ] as const;

  /**
   * Opens every screen of the tour in one language on a phone of this size, keeps a screenshot of
   * each (named with `prefix`) and resolves to the faults `check` finds there, by screen.
   */
  async function tour(
    code: (typeof languagesToTour)[number][0],
    texts: Texts,
    prefix: string,
    viewport: { width: number; height: number } | undefined,
    check: (page: Page) => Promise<string[]>,
  ): Promise<Record<string, string[]>> {
    // Without a viewport an empty options object is passed, which leaves the size to phoneContext.
    const context = await phoneContext(opened.browser, undefined, viewport ? { viewport } : {});
    const page = await openHomeWithEntry(context, opened.server.url, languages[code]);
    await home(page);
    mkdirSync("test-results/screens", { recursive: true });
    const found: Record<string, string[]> = {};
    for (const [index, [where, open]] of steps.entries()) {
      // The wrapper adds the screen's name to a failed step and keeps the original error as its
      // cause. The tour does not go on, since later steps need the state this one should have
      // reached.
      await open(page, texts).catch((error: unknown) => {
        throw new Error(`could not open ${where}`, { cause: error });
      });
      await settled(page);
      // For example, step 4 in Korean is kept as "ko_04_contacts_import.png", and as
      // "360_ko_04_contacts_import.png" in the narrow tour. The padding to two digits keeps the
      // files in tour order when sorted by name.
      await page.screenshot({
        scale: "css",
        path: `test-results/screens/${prefix}${code}_${String(index).padStart(2, "0")}_${where.replaceAll(" ", "_")}.png`,
      });
      const faults = await check(page);
      // Screens without faults get no entry, so a faultless tour yields {} and a failure prints
      // only the screens concerned.
      if (faults.length > 0) found[where] = faults;
    }
    await context.close();
    return found;
  }

  it.each(languagesToTour)(
    "in %s: contrast, touch targets and script on every screen",
    async (code, texts) => {
      // Each fault is prefixed with the check it came from, because all of them end up in one list
      // per screen. English skips the Latin word check, which would report its ordinary text, and
      // the line-start check runs for Chinese and Japanese alone.
      const found = await tour(code, texts, "", undefined, async (page) => [
        ...(await lowContrastTexts(page)).map((fault) => `contrast ${fault}`),
        ...(await smallControls(page)).map((fault) => `size ${fault}`),
        ...(code === "en" ? [] : (await latinWords(page, latinAllowed)).map((word) => `latin ${word}`)),
        ...(code === "zh" || code === "ja"
          ? (await lineStartPunctuation(page)).map((line) => `line starts with ${line}`)
          : []),
      ]);
      expect(found).toEqual({});
    },
    240_000,
  );

  it.each(languagesToTour)(
    "in %s at 360×740: nothing off screen, spilled, clipped or broken mid-word on every screen",
    async (code, texts) => {
      // The prefix keeps these screenshots from overwriting those of the tour at the default size.
      expect(await tour(code, texts, "360_", { width: 360, height: 740 }, layoutFaults)).toEqual({});
    },
    240_000,
  );

  // Chinese, Japanese and Korean share code points whose shapes differ by language, and the
  // browser chooses among the faces by the lang attribute. The expected names are font families
  // that have to be installed where the browser runs.
  it.each([
    ["ja", jaJP, "Noto Sans CJK JP"],
    ["ko", koKR, "Noto Sans CJK KR"],
    ["zh", zhCN, "Noto Sans CJK SC"],
  ] as const)("in %s the title is drawn in that language's own CJK face", async (code, texts, face) => {
    const context = await phoneContext(opened.browser);
    const page = await openHomeWithEntry(context, opened.server.url, languages[code]);
    await home(page);
    // Only the start is compared, so "ja" accepts both "ja" and "ja-JP". A wrong lang here would
    // explain a wrong face below.
    expect(await page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${code}`));
    await page.getByRole("button", { name: texts.setting }).tap();
    await page.getByRole("heading", { name: texts.setting }).waitFor();
    expect(await facesOf(context, page, ".screen-slot:not([aria-hidden]) .app-bar h1")).toEqual([face]);
    await context.close();
  });

  // The page itself is Japanese or Korean, so this shows that the option's own lang="zh-CN" wins
  // over the language of the document around it.
  it.each([["ja"], ["ko"]] as const)(
    "in %s the language list draws 简体中文 in the Simplified face",
    async (code) => {
      const context = await phoneContext(opened.browser);
      const page = await openHomeWithEntry(context, opened.server.url, languages[code]);
      await home(page);
      // No texts are passed to this test, so the settings button is found by its class and place
      // on the home screen.
      await page.locator(".home-menu .home-side-button").first().tap();
      await page.getByRole("button", { name: /: (한국어|English|日本語|简体中文)/ }).tap();
      await page.getByRole("listbox").waitFor();
      expect(await facesOf(context, page, '.language-option[lang="zh-CN"]')).toEqual(["Noto Sans CJK SC"]);
      await context.close();
    },
  );

  it.each([["ko"], ["ja"], ["en"], ["zh"]] as const)(
    "in %s the delivery rows keep their parts apart on a 320 px phone, over a readable ground",
    async (code) => {
      // Built directly rather than through phoneContext, with touch switched on because the page
      // is treated as a phone.
      const context = await opened.browser.newContext({
        viewport: { width: 320, height: 640 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await openHomeWithEntry(context, opened.server.url, languages[code]);
      await home(page);
      // The players carry names without roles. "Maximiliana Montgomery" is there to strain the
      // row, where a short name would fit in any case.
      await page.evaluate(
        (players) =>
          (
            window as unknown as { noctovaSetup: { openMessageSend(p: unknown[]): void } }
          ).noctovaSetup.openMessageSend(players),
        ["Ann", "Maximiliana Montgomery", "Bob", "Cat", "Dan", "Eve", "Fay", "Gus"].map((name) => ({ name })),
      );
      await page.locator(".screen-message-send .player-row").first().waitFor();
      await settled(page);
      await page.screenshot({ scale: "css", path: `test-results/screens/${code}_delivery_320.png` });
      const clashes = await page.evaluate(() =>
        [...document.querySelectorAll(".player-row")].flatMap((row, index) => {
          const rowBox = row.getBoundingClientRect();
          // The name cell is replaced by its children: it encloses them, so comparing it with them
          // would report an overlap in every row.
          const parts = [...row.querySelectorAll(":scope > *, .player-name-cell > *")]
            .filter((part) => !part.classList.contains("player-name-cell"))
            .map((part) => ({ name: part.className, box: part.getBoundingClientRect() }));
          const found: string[] = [];
          for (const [i, a] of parts.entries()) {
            // Half a pixel is allowed on either side, since laid-out boxes may have fractional
            // edges.
            if (a.box.left < rowBox.left - 0.5 || a.box.right > rowBox.right + 0.5)
              found.push(`${index}: ${a.name} leaves the row`);
            // Starting after i compares each pair once and no part with itself.
            for (const b of parts.slice(i + 1)) {
              // The nearer right edge minus the farther left edge is the shared width. Parts
              // spanning 10 to 60 and 50 to 90 give 60 - 50 = 10; if the first ended at 40, the
              // result would be -10, a gap.
              const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
              const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
              // Both measures must be positive: parts stacked one above the other share width but
              // no height, and parts side by side the reverse.
              if (width > 0.5 && height > 0.5) found.push(`${index}: ${a.name} over ${b.name}`);
            }
          }
          return found;
        }),
      );
      expect(clashes).toEqual([]);
      // Contrast is read on this same page, since at this width a text may lie over a different
      // ground than in the tour.
      expect(await lowContrastTexts(page)).toEqual([]);
      await context.close();
    },
  );
});
