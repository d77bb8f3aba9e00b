/*
 * Drives a built copy of the app in a phone-sized browser and checks role selection: refused
 * choices, the recommendation table, touch gestures, the hand-over to the delivery and the win
 * odds. All tests but one jump straight to the screen through a hook in the page; that one walks
 * there from the home screen. Tiles are found and read through their accessibility attributes.
 * Expected texts come from the app's own Korean table, so the locale is set before the tests run.
 * A test works in a browser context of its own and closes it as its last step.
 */
import { describe, expect, it } from "vitest";
import { CategoryTab, recommendedCounts } from "../../src/core/controller/index.ts";
import { recommendVillagerShares } from "../../src/core/controller/recommend_villager_shares.ts";
import { setLocale, t } from "../../src/core/i18n/index.ts";
import { CharacterType } from "../../src/core/model/index.ts";
import { characters, getCharacterName } from "../../src/core/repository/index.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  openRegistration,
  seriousAccessibilityFindings,
  settled,
  startPreviewOfBuild,
  typeNames,
} from "../support/setup_flow.ts";

// The app starts in Korean; the expected texts come from the same table.
setLocale({ languageCode: "ko", countryCode: "KR" });

// A build of its own: the shared dist/ may be rebuilt by another run while this one reads it.
const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}) });

/** Opens role selection for `count` typed-in players, through the test entry of the built app. */
async function openRoleSelection(count: number, { locale = "ko-KR", width = 390 } = {}): Promise<Page> {
  const context = await phoneContext(opened.browser, locale, { viewport: { width, height: 844 } });
  // Init scripts run before the page's own scripts, so the flag and the fake vibrate are in place
  // when the app starts. Adding them after goto would be too late for anything the app reads while
  // loading.
  await context.addInitScript(() => {
    const buzzes: unknown[] = [];
    Object.assign(window, { __noctovaTestEntry: true, buzzes });
    // push returns the new length, so the fake answers true, as a real vibrate does when it
    // accepts a pattern. The closure and window.buzzes share one array, which is how the tests
    // read the calls later.
    Object.defineProperty(navigator, "vibrate", { value: (pattern: unknown) => buzzes.push(pattern) > 0 });
  });
  const page = await context.newPage();
  await page.goto(opened.server.url);
  await page.locator("#root[data-interactive]").waitFor({ state: "attached" });
  // The hook is awaited apart from the interactive marker, because the call below throws if
  // noctovaSetup is not yet on the window.
  await page.waitForFunction(() => "noctovaSetup" in window);
  // The callback runs inside the browser and cannot see this function's variables, so the count
  // travels as an argument. A count of 3 gives Player 1, Player 2 and Player 3.
  await page.evaluate((n) => {
    const entry = (
      window as unknown as { noctovaSetup: { openCharacterSelect(p: { name: string }[]): void } }
    ).noctovaSetup;
    entry.openCharacterSelect(Array.from({ length: n }, (_, i) => ({ name: `Player ${i + 1}` })));
  }, count);
  await page.locator(".screen-character-select").waitFor();
  await settled(page);
  return page;
}

/**
 * One entry per vibrate call since the page loaded, each being the pattern passed. A result of
 * [[150]] therefore means exactly one call, with the pattern [150].
 */
function buzzes(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { buzzes: unknown[] }).buzzes);
}

/**
 * Matches on the name plus " (" because the label goes on with a count, which changes. The bracket
 * also keeps a name from matching a longer one that begins with it.
 */
function tileSelector(tab: CategoryTab, role: CharacterType): string {
  return `.tab-page[data-tab="${tab}"] .character-tile[aria-label^="${getCharacterName(role)} ("]`;
}

/**
 * A single read with no waiting for a change. Callers that have just tapped must poll, as tapRole
 * does.
 */
async function isSelected(page: Page, tab: CategoryTab, role: CharacterType): Promise<boolean> {
  return (await page.locator(tileSelector(tab, role)).getAttribute("aria-pressed")) === "true";
}

/**
 * The enum value doubles as the button's index and the pager's page number, so the order of the
 * tabs on screen must follow the enum. The poll gives the pager time to scroll there.
 */
async function showTab(page: Page, tab: CategoryTab): Promise<void> {
  await page.locator(".tab-buttons .bouncing-button").nth(tab).tap();
  await expect.poll(() => pagerPage(page)).toBe(tab);
}

/** Taps a role's tile on its tab; returns the notice it raised (empty when the role toggled). */
async function tapRole(page: Page, tab: CategoryTab, role: CharacterType): Promise<string> {
  if ((await pagerPage(page)) !== tab) await showTab(page, tab);
  // Notices already on show are marked, so that only the one this tap raises counts.
  await page.evaluate(() => {
    for (const notice of document.querySelectorAll(".notice")) notice.setAttribute("data-seen", "");
  });
  // Must be read before the tap, since a successful toggle is recognised only by its difference
  // from this value.
  const before = await isSelected(page, tab, role);
  await page.locator(tileSelector(tab, role)).tap();
  const fresh = page.locator(".notice:not([data-seen])");
  // A tap ends in one of two ways, a new notice or a changed tile, and the poll accepts either. If
  // neither comes, it times out and the test fails here instead of returning an empty notice.
  await expect
    .poll(async () => (await fresh.count()) > 0 || (await isSelected(page, tab, role)) !== before)
    .toBe(true);
  // Line breaks between title and message are folded into single spaces, so the result can be
  // compared directly with noticeText.
  return (await fresh.count()) > 0 ? (await fresh.innerText()).replace(/\s+/g, " ").trim() : "";
}

/**
 * Does nothing when the role is already in the wanted state, so it can be called whatever the
 * proposal contains. A toggle that raises a notice fails at once, which keeps a broken setup from
 * looking like a failed check later.
 */
async function setRole(page: Page, tab: CategoryTab, role: CharacterType, selected: boolean): Promise<void> {
  if ((await isSelected(page, tab, role)) !== selected) expect(await tapRole(page, tab, role)).toBe("");
}

function oneLine(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/**
 * Builds the one-line form that tapRole returns: title, a space, message. The arguments fill in
 * the message only.
 */
function noticeText(titleKey: string, messageKey: string, args: (string | number)[] = []): string {
  return `${t(titleKey)} ${t(messageKey, args)}`.replace(/\s+/g, " ").trim();
}

/**
 * Rounds to the nearest page, so it already names the target once the scroll is past halfway. With
 * a pager 390 wide, a scrollLeft of 600 is 1.54 pages and gives 2.
 */
function pagerPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector(".tab-pages") as HTMLElement;
    return Math.round(pager.scrollLeft / pager.clientWidth);
  });
}

/** The page the pager rests on, or -1 while it is between pages. */
function pagerRestingPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector(".tab-pages") as HTMLElement;
    const position = pager.scrollLeft / pager.clientWidth;
    // The offset from the nearest page is turned back into pixels and must be under one. At 390
    // wide, a scrollLeft of 600 is 180 pixels short of page 2 and gives -1, while 779.5 is half a
    // pixel off and gives 2.
    return Math.abs(position - Math.round(position)) * pager.clientWidth < 1 ? Math.round(position) : -1;
  });
}

/**
 * Keeps the repository's order, which the wolf cap test uses to pick its first two. An item's name
 * must also be a key of CharacterType, as the cast hides a missing one and the lookup would give
 * undefined.
 */
function rolesOfCategory(category: string): CharacterType[] {
  return characters.list
    .filter((item) => item.category === category)
    .map((item) => CharacterType[item.name as keyof typeof CharacterType]);
}

describe("role selection refusals", () => {
  it("refuses the Beholder without the Seer, and the Hoodlum beside the Werehamster", async () => {
    const page = await openRoleSelection(8);
    // The proposal may or may not include these roles, so each is switched off explicitly. The
    // Seer goes last, after the Beholder and the Sorcerer, and setRole would fail on any step that
    // was refused.
    await setRole(page, CategoryTab.Villager, CharacterType.Beholder, false);
    await setRole(page, CategoryTab.Minions, CharacterType.Sorcerer, false);
    await setRole(page, CategoryTab.Villager, CharacterType.Seer, false);
    expect(await tapRole(page, CategoryTab.Villager, CharacterType.Beholder)).toBe(
      noticeText("snackBarCanNotSelectTitle", "snackBarCanNotSelectBeholderContent"),
    );
    // tapRole returns as soon as a notice appears, so the notice alone does not show that the tile
    // stayed off.
    expect(await isSelected(page, CategoryTab.Villager, CharacterType.Beholder)).toBe(false);

    await setRole(page, CategoryTab.Independent, CharacterType.Werehamster, true);
    // The message names the role that stands in the way, so the Werehamster is passed as its
    // argument, not the Hoodlum that was tapped.
    expect(await tapRole(page, CategoryTab.Independent, CharacterType.Hoodlum)).toBe(
      noticeText("snackBarCanNotSelectTitle", "snackBarCanNotSelectTogetherContent", [
        getCharacterName(CharacterType.Werehamster),
      ]),
    );
    expect(await isSelected(page, CategoryTab.Independent, CharacterType.Hoodlum)).toBe(false);
    await page.context().close();
  });

  it("at 6 players refuses the Dream Wolf as the only werewolf", async () => {
    const page = await openRoleSelection(6);
    // The proposal's one werewolf is special; giving it back leaves the plain Werewolf's seat.
    for (const role of rolesOfCategory("SpecialWerewolf"))
      await setRole(page, CategoryTab.Werewolf, role, false);
    // A notice is expected although the Dream Wolf is itself a werewolf: with the other special
    // ones off, it would be the only wolf in the game.
    expect(await tapRole(page, CategoryTab.Werewolf, CharacterType.DreamWolf)).toBe(
      noticeText("snackBarCanNotSelectTitle", "snackBarDreamWolfAloneContent"),
    );
    expect(await isSelected(page, CategoryTab.Werewolf, CharacterType.DreamWolf)).toBe(false);
    await page.context().close();
  });

  it("caps the wolves at 8 players: a special werewolf takes the plain one's seat, a second is too many", async () => {
    const page = await openRoleSelection(8);
    await showTab(page, CategoryTab.Werewolf);
    const werewolfTile = page.locator(tileSelector(CategoryTab.Werewolf, CharacterType.Werewolf));
    // The count follows the bracket in the label, so "(1" reads as one plain Werewolf. Polling is
    // needed because the label is updated by the app, not by the test.
    await expect.poll(() => werewolfTile.getAttribute("aria-label")).toContain("(1");
    const [first, second] = rolesOfCategory("SpecialWerewolf");
    expect(await tapRole(page, CategoryTab.Werewolf, first)).toBe("");
    await expect.poll(() => werewolfTile.getAttribute("aria-label")).toContain("(0");
    // The plain tile was never tapped; its count fell to 0 because the special one took the seat,
    // and a count of 0 must also read as not pressed.
    expect(await werewolfTile.getAttribute("aria-pressed")).toBe("false");

    // The number in the message is the player count. The plain count is already 0 here, so there
    // is no seat left for the second special werewolf to take over.
    expect(await tapRole(page, CategoryTab.Werewolf, second)).toBe(
      noticeText("snackBarRangeOverTitle", "snackBarRangeOverContent", [8]),
    );
    // A second tap on the same tile gives the special werewolf back, and the plain count returns
    // from 0 to 1 by itself.
    expect(await tapRole(page, CategoryTab.Werewolf, first)).toBe("");
    await expect.poll(() => werewolfTile.getAttribute("aria-label")).toContain("(1");
    await page.context().close();
  });
});

describe("role selection screen", () => {
  // Blank strings stand for cells the table leaves empty. The last cell is computed from the
  // shared table of shares, so a share of 0.55 would be expected as "55%". An undefined row means
  // that no row may be highlighted for that player count.
  it.each([
    [9, ["9", "1", "1", "", "", "2", "5", "", `${Math.round(recommendVillagerShares[9] * 100)}%`]],
    [30, undefined],
  ])("the recommendation table for %i players highlights its row", async (players, row) => {
    const page = await openRoleSelection(players);
    await page.getByRole("button", { name: t("recommendTable"), exact: true }).tap();
    const table = page.locator(".recommend-table");
    await table.waitFor();
    // The number of rows does not depend on the player count, so 30 players still get the whole
    // table, just without a current row.
    expect(await table.locator("tbody tr").count()).toBe(21);
    const current = table.locator('tr[aria-current="true"]');
    if (row === undefined) {
      expect(await current.count()).toBe(0);
    } else {
      expect(await current.locator("td").allInnerTexts()).toEqual(row);
    }
    await page.context().close();
  });

  it.each(
    [360, 390, 412].flatMap((width) =>
      ["ko-KR", "ja-JP", "en-US", "zh-CN"].map((locale) => [width, locale] as const),
    ),
  )(
    "the recommendation table fits its dialog at %i px in %s, with a margin and no sideways scroll",
    async (width, locale) => {
      const page = await openRoleSelection(8, { locale, width });
      // Found by its class, not its text: t() answers in Korean here, while the page may be in one
      // of the other three languages.
      await page.locator(".screen-character-select .recommend-opener").tap();
      await page.locator(".recommend-table").waitFor();
      await settled(page);
      // Everything is measured in a single call, so the numbers belong to the same layout.
      const fit = await page.evaluate(() => {
        const dialog = document.querySelector(".recommend-dialog");
        const table = document.querySelector(".recommend-table");
        if (!dialog || !table) return null;
        const outer = dialog.getBoundingClientRect();
        const inner = table.getBoundingClientRect();
        // scrollWidth and clientWidth are whole numbers, so one pixel of difference is put down to
        // rounding. Beyond that, the text is wider than its cell.
        const spilled = [...document.querySelectorAll(".recommend-cell, .recommend-header-label")].filter(
          (cell) => cell.scrollWidth > cell.clientWidth + 1,
        ).length;
        // Margins of at least 4 pixels are required on both sides. Boxes with visible overflow are
        // skipped in the scroll check because they do not scroll themselves, and the dialog is
        // added by hand since querySelectorAll returns descendants only.
        return {
          margins: inner.left - outer.left >= 4 && outer.right - inner.right >= 4,
          sidewaysScroll: [...dialog.querySelectorAll("*"), dialog].some(
            (box) => box.scrollWidth > box.clientWidth + 1 && getComputedStyle(box).overflowX !== "visible",
          ),
          inScreen: outer.left >= 0 && outer.right <= innerWidth,
          spilled,
        };
      });
      expect(fit).toEqual({ margins: true, sidewaysScroll: false, inScreen: true, spilled: 0 });
      await page.context().close();
    },
  );

  it("a long press on a tile opens the role's details, and auto select buzzes and keeps the table's size", async () => {
    const page = await openRoleSelection(9);
    const box = await page.locator(tileSelector(CategoryTab.Villager, CharacterType.Seer)).boundingBox();
    if (box === null) throw new Error("no Seer tile");
    // Playwright's tap presses and releases at once, so a held finger has to be sent as raw touch
    // events over the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const before = await isSelected(page, CategoryTab.Villager, CharacterType.Seer);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // The finger stays down for 700 ms, which has to be longer than the app's threshold for a long
    // press.
    await page.waitForTimeout(700);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const dialog = page.getByRole("dialog");
    expect(oneLine(await dialog.innerText())).toContain(`- ${getCharacterName(CharacterType.Seer)} -`);
    expect(await dialog.innerText()).toContain(t("characterDetail"));
    // Lifting the finger must not count as a tap too, or opening the details would also toggle the
    // role.
    expect(await isSelected(page, CategoryTab.Villager, CharacterType.Seer)).toBe(before);
    await dialog.getByRole("button").tap();
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: t("autoSelect"), exact: true }).tap();
    // The log covers the whole life of the page, so one entry also shows that the long press
    // before it did not buzz.
    expect(await buzzes(page)).toEqual([[150]]);
    const sizes = await page.locator(".tab-buttons .bouncing-button").allInnerTexts();
    // Adds up the sizes at the end of the tab labels; "(5)" counts as 5. A label without a number
    // turns the sum into NaN, so it fails the comparison instead of being passed over.
    expect(sizes.map((label) => Number(/\((\d+)\)$/.exec(label)?.[1])).reduce((a, b) => a + b, 0)).toBe(9);
    await page.context().close();
  });

  it("a swipe to the Minions page and its tab button lead to the same state", async () => {
    const page = await openRoleSelection(10);
    const minionTiles = rolesOfCategory("WerewolfSupporter").length;
    const box = await page.locator(".tab-pages").boundingBox();
    if (box === null) throw new Error("no pager");
    // A finger dragged across the pager, right to left, one page at a time.
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(box.y + box.height / 2);
    for (const expected of [1, 2]) {
      // The drag runs from 85% to 15% of the pager's width in ten moves. On a pager 400 wide at
      // the left edge, that is from 340 to 60 in steps of 28, so the browser sees a moving finger
      // and not a jump.
      const startX = Math.round(box.x + box.width * 0.85);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: startX, y }] });
      for (let step = 1; step <= 10; step++) {
        const x = startX - Math.round((box.width * 0.7 * step) / 10);
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      // The next swipe starts only once the pager has come to rest on the page and its tab shows.
      await expect.poll(() => pagerRestingPage(page)).toBe(expected);
      await expect
        .poll(() => page.locator(".tab-buttons .bouncing-button.current").innerText())
        .toContain(t(expected === 1 ? "werewolf" : "minions"));
    }
    const currentButton = page.locator(".tab-buttons .bouncing-button.current");
    await expect.poll(() => currentButton.innerText()).toContain(t("minions"));
    const afterSwipe = await page.locator('.tab-page[data-tab="2"] .character-tile').count();

    await showTab(page, CategoryTab.Villager);
    await expect.poll(() => currentButton.innerText()).toContain(t("villagerTeam"));
    await showTab(page, CategoryTab.Minions);
    await expect.poll(() => currentButton.innerText()).toContain(t("minions"));
    // Both routes are held against the count from the repository, so two equally wrong pages
    // cannot pass by agreeing with each other.
    expect(afterSwipe).toBe(minionTiles);
    expect(await page.locator('.tab-page[data-tab="2"] .character-tile').count()).toBe(minionTiles);
    await page.context().close();
  });

  it("confirm at 12 players deals exactly the selected counts and opens the delivery", async () => {
    const page = await openRoleSelection(12);
    // The selection as the tiles show it: "name (count명)" for every selected role.
    const selected = new Map<string, number>();
    for (const label of await page
      .locator('.character-tile[aria-pressed="true"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label") ?? ""))) {
      // The first group is greedy and stops at the last bracket, so a name that has brackets of
      // its own is kept whole. Labels in another form are skipped, and the sum check below would
      // then come out short.
      const match = /^(.*) \((\d+)명\)$/.exec(label);
      if (match && Number(match[2]) > 0) selected.set(match[1], Number(match[2]));
    }
    const counts = recommendedCounts(12);
    const sum = [...selected.values()].reduce((a, b) => a + b, 0);
    expect(sum).toBe(12);
    const specialNames = rolesOfCategory("SpecialWerewolf").map(getCharacterName);
    expect(specialNames.filter((name) => selected.has(name)).length).toBe(counts.specialWerewolves);

    const balance = page.locator(".balance-line");
    // Takes the first whole number with its sign, so "-3" must carry the negative class, while 0
    // and "+2" must not.
    const score = Number(/[-+]?\d+/.exec(await balance.innerText())?.[0]);
    expect(await balance.evaluate((el) => el.classList.contains("negative"))).toBe(score < 0);

    await page.locator(".setup-buttons .bouncing-button").nth(1).tap();
    await page.locator(".screen-message-send").waitFor();
    expect(await buzzes(page)).toEqual([[150]]);
    // The delivery hides the roles until the moderator shows them.
    await page.getByRole("button", { name: t("showRoles"), exact: true }).tap();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t("yes"), exact: true })
      .tap();
    // The button changes its label once the roles are on show, so waiting for it keeps the texts
    // below from being read too early.
    await page.getByRole("button", { name: t("hideRoles"), exact: true }).waitFor();
    const dealt = new Map<string, number>();
    for (const role of await page.locator(".player-role").allInnerTexts()) {
      dealt.set(role, (dealt.get(role) ?? 0) + 1);
    }
    // Compares names with their counts, so who received which role does not matter. Three players
    // showing the same role must match a tile that says 3.
    expect(Object.fromEntries(dealt)).toEqual(Object.fromEntries(selected));
    await page.context().close();
  });

  it("is reached from a new game's registration and seat order, and deals a role to every seated player", async () => {
    // This context has no init script, so the test gets neither the hook nor the vibrate log and
    // must use the screens as a player would.
    const context = await phoneContext(opened.browser);
    const page = await context.newPage();
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await openRegistration(page);
    await typeNames(page, "Ari;Bom;Cho;Dan;Eun;Fay");
    await page.getByRole("button", { name: t("confirm"), exact: true }).tap();
    // Registration and seat order are both left through a button with the same label, so the new
    // screen has to be there before the next tap.
    await page.locator(".screen-player-seat").waitFor();
    await settled(page);
    await page.getByRole("button", { name: t("confirm"), exact: true }).tap();
    await page.locator(".screen-character-select").waitFor();
    await settled(page);
    const tabSizes = await page.locator(".tab-buttons .bouncing-button").allInnerTexts();
    expect(tabSizes.map((label) => Number(/\((\d+)\)$/.exec(label)?.[1])).reduce((a, b) => a + b, 0)).toBe(6);

    await page.getByRole("button", { name: t("confirm"), exact: true }).tap();
    await page.locator(".screen-message-send").waitFor();
    expect(await page.locator(".player-name").allInnerTexts()).toEqual([
      "Ari",
      "Bom",
      "Cho",
      "Dan",
      "Eun",
      "Fay",
    ]);
    expect((await page.locator(".player-role").allInnerTexts()).every((role) => role !== "")).toBe(true);
    await context.close();
  });
});

describe("win odds", () => {
  // Gives -1 while there is no bar, so polling for a value above 0 waits for the bar to appear and
  // to move in one step.
  const progressOf = (page: Page) =>
    page.evaluate(
      () => (document.querySelector(".win-odds-progress") as HTMLProgressElement | null)?.value ?? -1,
    );
  // parseFloat stops at the percent sign, so "41.5%" becomes 41.5.
  const percents = async (page: Page) =>
    (await page.locator(".win-odds-chart .win-odds-percent").allInnerTexts()).map((text) =>
      Number.parseFloat(text),
    );

  it("plays the set with a moving progress bar, stops when the set changes, and keeps a finished set's odds", async () => {
    // A large table, so a run lasts long enough to be caught in the middle.
    const page = await openRoleSelection(25);
    const button = page.locator(".win-odds-button");
    const box = page.locator(".win-odds-box");
    await button.tap();
    await expect.poll(() => progressOf(page)).toBeGreaterThan(0);
    const early = await progressOf(page);
    // One value above 0 could be a bar that is stuck; a second, higher reading shows that it
    // advances.
    await expect.poll(() => progressOf(page)).toBeGreaterThan(early);

    // A change of the selection ends the run; going back finds no result, as none was finished.
    expect(await tapRole(page, CategoryTab.Villager, CharacterType.Medium)).toBe("");
    await expect.poll(() => box.count()).toBe(0);
    expect(await tapRole(page, CategoryTab.Villager, CharacterType.Medium)).toBe("");
    // That something stays away cannot be polled for, so a late result of the stopped run gets 300
    // ms to show up.
    await page.waitForTimeout(300);
    expect(await box.count()).toBe(0);

    await button.tap();
    const note = box.locator(".win-odds-note", { hasText: t("winOddsFrom", ["5,000"]) });
    // The note with the number of games appears when the run is complete, which can take far
    // longer than the usual wait. The test's own limit of 90 seconds leaves room for this.
    await note.waitFor({ timeout: 30_000 });
    expect(await page.locator(".win-odds-progress").count()).toBe(0);
    const shown = await percents(page);
    expect(shown.length).toBeGreaterThan(0);
    // Five decimals allow for floating-point error only, so the percentages as displayed have to
    // add up to 100.
    expect(shown.reduce((sum, value) => sum + value, 0)).toBeCloseTo(100, 5);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    // Away and back: the finished set shows its odds again at once, with no new run.
    expect(await tapRole(page, CategoryTab.Villager, CharacterType.Medium)).toBe("");
    await expect.poll(() => box.count()).toBe(0);
    expect(await tapRole(page, CategoryTab.Villager, CharacterType.Medium)).toBe("");
    await note.waitFor();
    expect(await page.locator(".win-odds-progress").count()).toBe(0);
    expect(await percents(page)).toEqual(shown);
    await page.context().close();
  }, 90_000);

  it("says so in a notice when the browser cannot start the worker, and shows no result", async () => {
    const page = await openRoleSelection(8);
    // The stores' worker is already running; only workers started from now on fail.
    await page.evaluate(() => {
      // The constructor throws, so the failure comes at the moment the app creates a worker, not
      // later as an error event.
      Object.defineProperty(window, "Worker", {
        value: class {
          constructor() {
            throw new Error("no workers here");
          }
        },
      });
    });
    await page.locator(".win-odds-button").tap();
    await expect.poll(() => page.locator(".notice").innerText()).toContain(t("winOddsFailed"));
    expect(await page.locator(".win-odds-box").count()).toBe(0);
    await page.context().close();
  });
});
