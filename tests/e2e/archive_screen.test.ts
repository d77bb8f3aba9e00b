/*
 * Drives the archive screen in a real browser against a built preview: listing, sorting, reading
 * and sharing logs, renaming, deleting, failed writes, a very long archive and accessibility. Most
 * tests fill a fresh browser context through `archiveWith`, act through buttons found by their
 * accessible names, then compare the screen with what `readArchive` returns. The number in a
 * button's name is the place in the shown list, newest first, whereas the stored archive runs
 * oldest first, so entry 1 of three is index 2 in storage. Each test closes its own context at the
 * end.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chipsOf,
  dialogReady,
  noticeText,
  seriousAccessibilityFindings,
  startPreviewOfBuild,
} from "../support/setup_flow.ts";
import {
  addGames,
  failArchiveWrites,
  openFinishedGame,
  openHomeWithEntry,
  type PreparedArchiveGame,
  type PreparedPlayer,
  plantArchive,
  readArchive,
  villagerVictory,
} from "./archive_support.ts";
import { pressBack } from "./frame_support.ts";

const en = enUS;

/**
 * All three games share these five players. Their number and order are repeated in the
 * expectations of the player dialog and of the new game's chips, so a change here must be carried
 * there.
 */
const players: PreparedPlayer[] = [
  { name: "Ann", role: "Werewolf", killedBy: "Villager", deadTurn: 4 },
  { name: "Ben", role: "Seer" },
  { name: "Cara", role: "Witch", killedBy: "Werewolf", deadTurn: 3 },
  { name: "Dan", role: "Villager" },
  { name: "Eve", role: "Hunter" },
];

/** Three archived games, oldest first: a log without a playing time, no log at all, and both. */
const threeGames: PreparedArchiveGame[] = [
  {
    title: "Friday night",
    date: "2026/01/09 21:05",
    winner: "Villager",
    turn: 4,
    history: "[1st Night] Ann woke up.",
    playingTimeInSeconds: 0,
    players,
  },
  {
    title: "Saturday",
    date: "2026/01/10 20:30",
    winner: "Werewolf",
    turn: 5,
    history: "",
    playingTimeInSeconds: 900,
    players,
  },
  {
    title: "Sunday rematch",
    date: "2026/01/11 19:45",
    winner: "Lover",
    turn: 6,
    history: "[1st Night] Cupid chose Ann and Dan.\n[2nd Day] Ben was lynched.",
    playingTimeInSeconds: 2467,
    players,
  },
];

/**
 * Expects the home screen to be showing, and returns only once the archive screen is in the page.
 */
async function openArchive(page: Page): Promise<void> {
  await page.getByRole("button", { name: en.archive }).tap();
  await page.locator(".archive-screen").waitFor();
}

/** The list as shown, top first: number and title of each entry. */
async function shownEntries(page: Page): Promise<[string, string][]> {
  // Reads only the rows present in the page. That is the whole list for a few games, but a long
  // archive draws just the rows in view.
  const entries = page.locator(".archive-entry");
  const shown: [string, string][] = [];
  for (let i = 0; i < (await entries.count()); i++) {
    const entry = entries.nth(i);
    shown.push([
      await entry.locator(".archive-entry-number").innerText(),
      await entry.locator(".archive-entry-title").innerText(),
    ]);
  }
  return shown;
}

/**
 * Waits until the dialog has left the page, so that the next tap or dialog lookup cannot meet the
 * old one.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.getByRole("dialog").getByRole("button", { name: "Close" }).tap();
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

/** Edit → Modify on the entry with this number, leaving the rename dialog open and ready for keys. */
async function openRename(page: Page, number: number): Promise<void> {
  // `number` is the place shown in the list at this moment, which changes with sorting and after a
  // deletion.
  await page.getByRole("button", { name: `Edit ${number}` }).tap();
  await (await dialogReady(page)).getByRole("button", { name: en.modify }).tap();
  await dialogReady(page, en.modifyFile);
}

/**
 * Deletes through both steps, the edit dialog and its confirmation, and returns when no dialog is
 * left. It makes no claim about success, so the failed-write test can use it too.
 */
async function deleteEntry(page: Page, number: number): Promise<void> {
  await page.getByRole("button", { name: `Edit ${number}` }).tap();
  await page.getByRole("dialog").getByRole("button", { name: en.delete }).tap();
  // The confirmation is picked by its title because the edit dialog before it has a button with
  // the same name.
  await page.getByRole("dialog", { name: en.deleteFile }).getByRole("button", { name: en.delete }).tap();
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

// The tests share one server and one browser, but each opens its own context, so games stored by
// one are not seen by another.
describe("archive screen", () => {
  // A build of its own, so that a rebuild of dist/ meanwhile cannot pull the page away.
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}) });

  // Gives a page with the archive open and `games` stored in the order given, oldest first. The
  // caller has to close the page's context.
  async function archiveWith(games: PreparedArchiveGame[]): Promise<Page> {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    await addGames(page, games);
    await openArchive(page);
    return page;
  }

  // With no games the text must stand alone, so the entries are counted as well as the message
  // read.
  it("shows only the no-data text for an empty archive, and the back gesture returns home", async () => {
    const page = await archiveWith([]);
    expect(await page.locator(".archive-no-data").innerText()).toBe(en.noData);
    expect(await page.locator(".archive-entry").count()).toBe(0);
    await pressBack(page);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.context().close();
  });

  // The numbers belong to the places, not to the games: sorting turns the titles round while 1, 2,
  // 3 stay from the top.
  it("numbers the list from the top, newest first, and oldest first after the sort button", async () => {
    const page = await archiveWith(threeGames);
    expect(await shownEntries(page)).toEqual([
      ["1", "Sunday rematch"],
      ["2", "Saturday"],
      ["3", "Friday night"],
    ]);
    // The second entry is the one from Saturday, so its detail must name the werewolves' win on
    // the first line and the date on the second.
    expect(await page.locator(".archive-entry-detail").nth(1).innerText()).toBe(
      `${en.win}: ${en.werewolfTeam}\n2026/01/10 20:30`,
    );
    await page.getByRole("button", { name: /^Sort/ }).tap();
    expect(await shownEntries(page)).toEqual([
      ["1", "Friday night"],
      ["2", "Saturday"],
      ["3", "Sunday rematch"],
    ]);
    await page.context().close();
  });

  // The numbers run against the fixture's order: entry 3 is `threeGames[0]` and entry 1 is
  // `threeGames[2]`. Entry 2 has 900 seconds stored but no log, and must show no playing time.
  it.each([
    ["a log and no playing time", 3, false, threeGames[0].history],
    ["no log", 2, false, en.noLog],
    ["a log and its playing time", 1, true, threeGames[2].history],
  ])("shows a game with %s", async (_, number, hasTime, text) => {
    const page = await archiveWith(threeGames);
    await page.getByRole("button", { name: `${en.gameLog} ${number}` }).tap();
    const dialog = page.getByRole("dialog", { name: `- ${en.gameLog} -` });
    const shown = await dialog.innerText();
    expect(shown).toContain(text);
    // 2467 seconds are 41 minutes and 7 seconds, hence 00:41:07.
    expect(shown.includes("Playing Time: 00:41:07")).toBe(hasTime);
    // The label is looked for by itself too: where no time is due, a wrong one such as 00:00:00
    // would slip past the check for the exact figure.
    expect(shown.includes("Playing Time")).toBe(hasTime);
    await page.context().close();
  });

  it("hands the log to the share sheet", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    // Replaces the share function before any script of the page runs, so this has to be registered
    // before the page is opened. What the app shares is collected on `window`, where the test can
    // read it back.
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedData: shared });
      // Defined on the `navigator` object itself, which works whether or not the browser brings a
      // share function of its own.
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    const page = await openHomeWithEntry(context, opened.server.url);
    await addGames(page, threeGames);
    await openArchive(page);
    await page.getByRole("button", { name: `${en.gameLog} 1` }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Share" }).tap();
    // Polled, because the tap may return before the app has called the share function.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData))
      .toEqual([{ text: threeGames[2].history }]);
    // A notice belongs to the clipboard route, so none may appear when the share sheet took the
    // log.
    expect(await page.locator(".notice").count()).toBe(0);
    await context.close();
  });

  it("copies the log to the clipboard and says so where the browser has no share sheet", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    // Reading the clipboard back in the test needs the permission as much as writing to it does.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const page = await openHomeWithEntry(context, opened.server.url);
    // Checks the condition the test rests on: in a browser with a share function the tap would
    // take the other route and the clipboard would prove nothing.
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    await addGames(page, threeGames);
    await openArchive(page);
    await page.getByRole("button", { name: `${en.gameLog} 3` }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Share" }).tap();
    expect(await noticeText(page)).toEqual({
      title: "Copied!",
      message: "The game log has been copied to the clipboard.",
    });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(threeGames[0].history);
    await context.close();
  });

  it("lists a game's players with their roles and starts a new game with them", async () => {
    const page = await archiveWith(threeGames);
    await page.getByRole("button", { name: "Players 2" }).tap();
    // The title comes from the translated text with 5 in place of `%s`. Its parentheses are
    // escaped, since a regular expression would otherwise read them as a group and not match them
    // as characters.
    const dialog = page.getByRole("dialog", {
      name: new RegExp(en.totalPlayers.replace("%s", "5").replace(/[()]/g, "\\$&")),
    });
    await dialog.waitFor();
    const cards = await dialog.locator(".archive-player-card").allInnerTexts();
    // A card's text arrives as lines; dropping the empty ones leaves seat number, name and role,
    // whatever spacing the layout adds.
    expect(cards.map((card) => card.split("\n").filter(Boolean))).toEqual([
      ["1", "Ann", "Werewolf"],
      ["2", "Ben", "Seer"],
      ["3", "Cara", "Witch"],
      ["4", "Dan", "Villager"],
      ["5", "Eve", "Hunter"],
    ]);
    await dialog.getByRole("button", { name: "Start a new game with these members" }).tap();
    await page.locator(".screen-player-select .player-select-body").waitFor();
    // The names must arrive in seat order, not merely as the same set.
    expect(await chipsOf(page, en.directInput)).toEqual(["Ann", "Ben", "Cara", "Dan", "Eve"]);
    await page.context().close();
  });

  // Each row gives the typed text and the title expected from it, with `undefined` for a refused
  // one. The limit counts UTF-16 units, two for each of these emoji: a letter and ten emoji make
  // 21, and a cut at 20 would split the last emoji, so nine remain and the counter reads 19/20.
  it.each([
    ["exactly 20 characters", "a".repeat(20), "a".repeat(20)],
    ["20 UTF-16 units of 10 emoji", "😀".repeat(10), "😀".repeat(10)],
    ["blanks only", "   ", "   "],
    ["21 characters, cut to 20 as typed", "a".repeat(21), "a".repeat(20)],
    ["10 emoji and a letter, cut before the letter", `${"😀".repeat(10)}a`, "😀".repeat(10)],
    ["a letter and 10 emoji, never half an emoji", `a${"😀".repeat(10)}`, `a${"😀".repeat(9)}`],
    ["an empty field", "", undefined],
  ])("renames to %s", async (_, typed, saved) => {
    const page = await archiveWith(threeGames);
    await openRename(page, 1);
    const field = page.getByRole("textbox", { name: en.fileNameMax20 });
    await field.fill(typed);
    // The cut has to be visible in the field and its counter before saving, so that what is saved
    // is what the user saw.
    if (saved !== undefined) {
      expect(await field.inputValue()).toBe(saved);
      expect(await page.getByRole("dialog").locator(".archive-rename-counter").innerText()).toBe(
        `${saved.length}/20`,
      );
    }
    await page.getByRole("dialog").getByRole("button", { name: en.save }).tap();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    const expectedNotice =
      saved !== undefined
        ? { title: en.snackBarSaveDoneTitle, message: en.snackBarSaveDoneContent }
        : { title: en.snackBarInputErrorTitle, message: en.snackBarEmptyInputErrorContent };
    expect(await noticeText(page)).toEqual(expectedNotice);
    // A refused empty name leaves the old title, both in storage and on the screen.
    const title = saved ?? "Sunday rematch";
    // Index 2 is the newest game, stored last but shown first.
    expect((await readArchive(page))[2].title).toBe(title);
    // `textContent` keeps the blanks of a title made of blanks only, which `innerText` could
    // collapse.
    expect(await page.locator(".archive-entry-title").first().textContent()).toBe(title);
    await page.context().close();
  });

  // Here the limit is met key by key instead of by one `fill`: after 19 letters the "b" still
  // fits, while "c" and "d" must be dropped without disturbing the text already there.
  it("keeps a full field at 20 characters while more keys are typed, and saves what it shows", async () => {
    const page = await archiveWith(threeGames);
    await openRename(page, 1);
    const field = page.getByRole("textbox", { name: en.fileNameMax20 });
    await field.fill("a".repeat(19));
    await field.pressSequentially("bcd");
    expect(await field.inputValue()).toBe(`${"a".repeat(19)}b`);
    expect(await page.getByRole("dialog").locator(".archive-rename-counter").innerText()).toBe("20/20");
    await page.getByRole("dialog").getByRole("button", { name: en.save }).tap();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect((await readArchive(page))[2].title).toBe(`${"a".repeat(19)}b`);
    await page.context().close();
  });

  it("keeps the keys of a typist who taps the field the moment the rename appears", async () => {
    const page = await archiveWith(threeGames);
    // The field takes focus in the turn the dialog is inserted, before the browser paints it.
    await page.evaluate(() => {
      // Must be watching before the dialog is opened. Its callback runs as a microtask after the
      // insertion, ahead of the next paint, and it disconnects first so that focus is taken just
      // once.
      const observer = new MutationObserver(() => {
        const field = document.querySelector<HTMLInputElement>(".archive-rename-field");
        if (field === null) return;
        observer.disconnect();
        field.focus();
        field.select();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole("button", { name: "Edit 1" }).tap();
    await (await dialogReady(page)).getByRole("button", { name: en.modify }).tap();
    await dialogReady(page, en.modifyFile);
    // Typed to whatever holds the focus, without touching the field again. A later move of focus
    // or a renewed selection by the app would lose letters, so the complete word is the proof.
    await page.keyboard.type("Monday");
    expect(await page.getByRole("textbox", { name: en.fileNameMax20 }).inputValue()).toBe("Monday");
    await page.context().close();
  });

  it("opens the rename with the game's own title and its count, and a cancel keeps the title", async () => {
    const page = await archiveWith(threeGames);
    // Locators look the element up at each use, so these two can be made before the dialog exists
    // and serve again for the second opening.
    const field = page.getByRole("textbox", { name: en.fileNameMax20 });
    const counter = page.getByRole("dialog").locator(".archive-rename-counter");
    await openRename(page, 2);
    expect(await field.inputValue()).toBe("Saturday");
    // "Saturday" has 8 letters; "half typed" has 10 with its blank.
    expect(await counter.innerText()).toBe("8/20");
    await field.fill("half typed");
    expect(await counter.innerText()).toBe("10/20");
    await page.getByRole("dialog").getByRole("button", { name: en.cancel }).tap();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(await page.locator(".notice").count()).toBe(0);
    expect((await readArchive(page)).map((game) => game.title)).toEqual([
      "Friday night",
      "Saturday",
      "Sunday rematch",
    ]);

    // Another entry is opened after the cancel to show that the abandoned text is not carried over
    // into the next rename.
    await openRename(page, 3);
    expect(await field.inputValue()).toBe("Friday night");
    await page.context().close();
  });

  // Removing number 2 takes out Saturday, and Friday night moves up from 3 to 2.
  it("deletes games: the later ones move up, and the last one leaves no data", async () => {
    const page = await archiveWith(threeGames);
    await deleteEntry(page, 2);
    expect(await noticeText(page)).toEqual({
      title: en.snackBarDeleteDoneTitle,
      message: en.snackBarDeleteDoneContent,
    });
    expect(await shownEntries(page)).toEqual([
      ["1", "Sunday rematch"],
      ["2", "Friday night"],
    ]);
    // Number 1 is deleted twice because the remaining game moves into the first place after the
    // first deletion.
    await deleteEntry(page, 1);
    await deleteEntry(page, 1);
    expect(await page.locator(".archive-no-data").innerText()).toBe(en.noData);
    expect(await readArchive(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ["rename", "Not saved!", "The file name could not be changed. Please try again."],
    ["delete", "Not deleted!", "The game data could not be deleted. Please try again."],
  ])(
    "closes the %s dialog with a notice when the write fails, changing nothing",
    async (action, title, message) => {
      const page = await archiveWith(threeGames);
      // Set only after `archiveWith` has stored the games, so that the failure meets the rename or
      // the deletion and not the preparation.
      await failArchiveWrites(page, 1);
      if (action === "rename") {
        await openRename(page, 1);
        await page.getByRole("textbox", { name: en.fileNameMax20 }).fill("new name");
        await page.getByRole("dialog").getByRole("button", { name: en.save }).tap();
      } else {
        await deleteEntry(page, 1);
      }
      await page.getByRole("dialog").waitFor({ state: "detached" });
      expect(await noticeText(page)).toEqual({ title, message });
      // Storage and screen are both compared, as a title changed or a row removed on the screen
      // alone would be just as wrong.
      expect((await readArchive(page)).map((game) => game.title)).toEqual(
        threeGames.map((game) => game.title),
      );
      expect((await shownEntries(page))[0]).toEqual(["1", "Sunday rematch"]);
      await page.context().close();
    },
  );

  // The game comes from the app's own end screen and not from `addGames`, so this covers the way
  // from a finished game into the archive.
  it("lists the game the end screen stored, also after the app is opened again", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    await openFinishedGame(page, villagerVictory);
    await page.locator(".notice").waitFor();
    await page.getByRole("button", { name: en.backToHome }).tap();
    await openArchive(page);
    // Titled by the date and time it ended, which its detail line then leaves out.
    const [[number, title]] = await shownEntries(page);
    expect(number).toBe("1");
    // The time of the game's end is not known beforehand, so only its form is checked; the title
    // read here then serves as the expected value after the reload.
    expect(title).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    const expected = [["1", title]];
    expect(await shownEntries(page)).toEqual(expected);
    // A reload drops everything the page held in memory but keeps the context's storage, so the
    // entry must come from there.
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await openArchive(page);
    expect(await shownEntries(page)).toEqual(expected);
    expect(await page.locator(".archive-entry-detail").innerText()).toBe(`${en.win}: ${en.villagerTeam}`);
    await context.close();
  });

  it("tells every game of a 1,000-game archive, from its first frame, to a tap made as the app answers taps", async () => {
    // The archive opens once the home screen is interactive and the page idle, through the
    // worker's second message. Whether the tap's screen is ready before it or after depends on
    // timing (here mostly after); either way the list is whole from the frame it appears in.
    const games = 1000;
    // This run is in Korean, so the home button is found by the Korean text. It is handed to the
    // init script as an argument because that script runs in the page and cannot see the test's
    // variables.
    const context = await phoneContext(opened.browser, "ko-KR");
    await plantArchive(context, opened.server.url, games);
    const page = await context.newPage();
    // The tap comes in the task in which the app marks itself interactive.
    await page.addInitScript((label) => {
      const tapWhenInteractive = new MutationObserver(() => {
        if (document.querySelector("#root[data-interactive]") === null) return;
        const button = [...document.querySelectorAll<HTMLButtonElement>(".screen-home button")].find(
          (each) => each.textContent === label,
        );
        // Keeps observing while the button is not there yet. Once found, the observer is
        // disconnected before the click, so the archive is opened only once.
        if (button === undefined) return;
        tapWhenInteractive.disconnect();
        button.click();
      });
      // How long a list the archive screen tells in the frame it first appears in (its rows
      // say their place in the whole list; only those in view are drawn), and its top number:
      // a list filled in only later would have shown the archive short.
      const firstShown = new MutationObserver(() => {
        if (document.querySelector(".archive-screen") === null) return;
        // Disconnecting at the first sight of the screen fixes the reading to that moment; rows
        // arriving later cannot mend it. With no row there yet, both values would be missing and
        // the comparison would fail.
        firstShown.disconnect();
        const first = document.querySelector(".archive-entry");
        (window as unknown as { firstShown: (string | null | undefined)[] }).firstShown = [
          first?.getAttribute("aria-setsize"),
          first?.querySelector(".archive-entry-number")?.textContent,
        ];
      });
      // Both observers watch `document` itself, since an init script can run before the page has
      // any elements to watch.
      firstShown.observe(document, { childList: true, subtree: true });
      // Attributes are watched as well, because the interactive mark may be set on a root element
      // that is already in the page, which adds no node.
      tapWhenInteractive.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ["data-interactive"],
      });
    }, koKR.archive);
    await page.goto(opened.server.url);
    await page.locator(".archive-screen").waitFor();
    expect(await page.evaluate(() => (window as unknown as { firstShown: string[] }).firstShown)).toEqual([
      String(games),
      "1",
    ]);
    // The last game is at the list's end, in its place.
    await page.locator(".archive-scroller").evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    // The row is found by its whole number. It is drawn only after the scroll has brought it into
    // view, and reading its attribute waits for that.
    const last = page.locator(".archive-entry", {
      has: page.locator(".archive-entry-number", { hasText: new RegExp(`^${games}$`) }),
    });
    expect(await last.getAttribute("aria-posinset")).toBe(String(games));
    await context.close();
  });

  // Findings are gathered under the name of each view and compared once at the end, so a failure
  // shows all the views concerned and not just the first.
  it("has no serious accessibility violation on the screen and in any of its dialogs", async () => {
    const page = await archiveWith(threeGames);
    const found: Record<string, string[]> = { screen: await seriousAccessibilityFindings(page) };
    // These dialogs open with one tap and share a Close button, so a loop handles them. Edit,
    // rename and delete lead into one another and are walked through by hand below.
    const dialogs: [string, () => Promise<void>][] = [
      ["help", () => page.getByRole("button", { name: "Help" }).tap()],
      ["log", () => page.getByRole("button", { name: `${en.gameLog} 1` }).tap()],
      ["players", () => page.getByRole("button", { name: "Players 1" }).tap()],
    ];
    for (const [name, open] of dialogs) {
      await open();
      // The check waits until the dialog is ready, so that it examines the finished dialog.
      await dialogReady(page);
      found[name] = await seriousAccessibilityFindings(page);
      await closeDialog(page);
    }
    await page.getByRole("button", { name: "Edit 1" }).tap();
    await dialogReady(page);
    found.edit = await seriousAccessibilityFindings(page);
    await page.getByRole("dialog").getByRole("button", { name: en.modify }).tap();
    await dialogReady(page, en.modifyFile);
    found.rename = await seriousAccessibilityFindings(page);
    await page.getByRole("dialog").getByRole("button", { name: en.cancel }).tap();
    // The edit dialog is opened afresh, as cancelling the rename does not lead back to it and
    // deletion is reached only from there.
    await page.getByRole("button", { name: "Edit 1" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: en.delete }).tap();
    await dialogReady(page, en.deleteFile);
    found.delete = await seriousAccessibilityFindings(page);
    expect(found).toEqual({ screen: [], help: [], log: [], players: [], edit: [], rename: [], delete: [] });
    await page.context().close();
  });
});
