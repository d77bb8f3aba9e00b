import { beforeEach, describe, expect, it } from "vitest";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { setKakaoMode } from "../../src/core/store/index.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { startKakaoServer } from "../support/kakao_server.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chipsOf,
  noticeText,
  openKakaoBuild,
  openRegistration,
  seriousAccessibilityFindings,
  startPreviewOfBuild,
  turnOnKakao,
  turnOnSms,
  typeNames,
} from "../support/setup_flow.ts";
import { seedStores, storeFiles } from "../support/store_seed.ts";
import { openHome } from "./frame_support.ts";

/**
 * One contact in each of three vCard versions. The first has a quoted-printable name with a home
 * and a mobile number, the second only a work number, the third a mobile number written as a tel
 * URI. The tests expect two of them to be offered, 김민수 and Jane Doe. Lines are joined with CRLF,
 * the line ending of the format.
 */
const addressBook = [
  "BEGIN:VCARD",
  "VERSION:2.1",
  "N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=EA=B9=80;=EB=AF=BC=EC=88=98;;;",
  "TEL;HOME:02-111-2222",
  "TEL;CELL:010-1234-5678",
  "END:VCARD",
  "BEGIN:VCARD",
  "VERSION:3.0",
  "FN:Office Line",
  "TEL;type=WORK;type=VOICE:02-999-0000",
  "END:VCARD",
  "BEGIN:VCARD",
  "VERSION:4.0",
  "FN:Jane Doe",
  'TEL;VALUE=uri;TYPE="cell,voice":tel:+82-10-9876-5432',
  "END:VCARD",
].join("\r\n");

/**
 * Fills the count into the app's own text, so a changed wording does not break the tests. Only the
 * first "%s" is replaced.
 */
function countLine(count: number): string {
  return koKR.totalMember.replace("%s", String(count));
}

/** The seat chips once registration has moved on to the seat order. */
async function seatChips(page: Page): Promise<string[]> {
  // allInnerTexts does not wait and would give an empty list on a screen that is still changing,
  // so the chips are awaited first. Each text carries its seat number, as in "1.가".
  await page.locator(".screen-player-seat .seat-chips").waitFor();
  return page.locator(".seat-chips .player-chip").allInnerTexts();
}

describe("player registration", () => {
  // A build of its own, so that a rebuild of the shared one cannot pull it away mid-run.
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}), timeout: 120_000 });

  it("refuses 4 players with the not-enough notice and moves on with 5, buzzing at each confirm", async () => {
    const context = await phoneContext(opened.browser);
    // An init script runs before the page's own scripts, so the replacement is in place before the
    // app can call vibrate. It runs anew for each document, which also starts a new empty list.
    await context.addInitScript(() => {
      const buzzes: unknown[] = [];
      Object.assign(window, { buzzes });
      // vibrate is inherited from the Navigator prototype; a property defined on the object itself
      // hides it.
      Object.defineProperty(navigator, "vibrate", {
        // push returns the new length, so the comparison is true on each call, just as the real
        // vibrate answers when it accepts a pattern.
        value: (pattern: unknown) => buzzes.push(pattern) > 0,
      });
    });
    const page = await openHome(context, opened.server.url);
    const buzzes = () => page.evaluate(() => (window as unknown as { buzzes: unknown[] }).buzzes);
    await openRegistration(page);
    await typeNames(page, "가;나;다;라");
    // Waiting for the count makes sure that all four names have arrived, so the refusal is about
    // the number of players and not about a confirm that came too early.
    await page.getByText(countLine(4)).waitFor();
    await page.getByRole("button", { name: koKR.confirm }).tap();
    expect(await noticeText(page)).toEqual({
      title: koKR.snackBarInsufficientPlayerTitle,
      message: koKR.snackBarInsufficientPlayerContent,
    });
    // The refusal must also leave the moderator where he was, not only show a notice.
    expect(await page.locator(".screen-player-seat").count()).toBe(0);
    // The refused confirm buzzes as well: one entry, a pattern of a single 150.
    expect(await buzzes()).toEqual([[150]]);

    // Adds to the four names already there, which makes five, the smallest table that is let
    // through.
    await typeNames(page, "마");
    await page.getByText(countLine(5)).waitFor();
    await page.getByRole("button", { name: koKR.confirm }).tap();
    expect(await seatChips(page)).toEqual(["1.가", "2.나", "3.다", "4.라", "5.마"]);
    // Both entries are still in the list, so the page was not reloaded between the two confirms; a
    // new document would have started from an empty one.
    expect(await buzzes()).toEqual([[150], [150]]);
    await context.close();
  });

  it("splits typed names at semicolons, trims them, drops empty pieces and keeps an unsent text", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await openRegistration(page);
    // Splits into four pieces. The last is empty and is dropped, the outer blanks go, and the
    // blank inside "Cy Park" stays.
    await typeNames(page, "  Ann ;Bo;   Cy Park ;");
    expect(await chipsOf(page, koKR.directInput)).toEqual(["Ann", "Bo", "Cy Park"]);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);

    // Only separators and blanks: the input-error notice, and the dialog stays for a correction.
    await typeNames(page, " ; ;");
    expect(await noticeText(page)).toEqual({
      title: koKR.snackBarInputErrorTitle,
      message: koKR.inputPlayerName1,
    });
    const dialog = page.getByRole("dialog");
    expect(await dialog.count()).toBe(1);
    // Types a name without adding it and cancels. The field is gone once the dialog has closed, so
    // the text found on reopening must have been kept elsewhere.
    await page.locator(".direct-input-field").fill("Dee");
    await dialog.getByRole("button", { name: koKR.cancel }).tap();
    await page.locator(".direct-input-field").waitFor({ state: "detached" });
    await page.locator(".source-field.direct-input").tap();
    expect(await page.locator(".direct-input-field").inputValue()).toBe("Dee");
    await page.getByRole("dialog").getByRole("button", { name: koKR.addNames }).tap();
    expect(await chipsOf(page, koKR.directInput)).toEqual(["Ann", "Bo", "Cy Park", "Dee"]);

    // Only a chip's "×" removes its player, and the notice's undo puts him back in his place.
    const typed = page.getByRole("region", { name: koKR.directInput });
    // Touches the chip near its top left corner, away from the "×", to show that the chip's body
    // removes nobody.
    await typed.locator(".player-chip", { hasText: "Bo" }).tap({ position: { x: 10, y: 10 } });
    expect(await chipsOf(page, koKR.directInput)).toEqual(["Ann", "Bo", "Cy Park", "Dee"]);
    await typed.getByRole("button", { name: fill(koKR.removePlayerChip, ["Bo"]) }).tap();
    expect(await chipsOf(page, koKR.directInput)).toEqual(["Ann", "Cy Park", "Dee"]);
    await page.getByText(countLine(3)).waitFor();
    expect((await noticeText(page)).title).toBe(fill(koKR.playerRemoved, ["Bo"]));
    await page.locator(".notice").getByRole("button", { name: koKR.undoCaption }).tap();
    // Polls because the tap returns before the list is necessarily redrawn. Bo has to come back
    // second, not at the end.
    await expect.poll(() => chipsOf(page, koKR.directInput)).toEqual(["Ann", "Bo", "Cy Park", "Dee"]);
    await context.close();
  });

  it("takes names as a Japanese keyboard or a pasted list types them, says which it cut, and adds nothing on an IME's Enter", async () => {
    const context = await phoneContext(opened.browser, "ja-JP");
    const page = await openHome(context, opened.server.url);
    await openRegistration(page, jaJP);
    const section = jaJP.directInput;
    // Mixes the full-width semicolon, the ideographic comma and the full-width comma; five
    // separators give six names.
    await typeNames(page, "さくら；はると；ゆい；そうた、ひな，れん", jaJP);
    expect(await chipsOf(page, section)).toEqual(["さくら", "はると", "ゆい", "そうた", "ひな", "れん"]);

    // The field has the focus as its dialog opens, so the phone's keyboard comes up.
    await page.locator(".source-field.direct-input").tap();
    const field = page.locator(".direct-input-field");
    // Focus may arrive a little after the field appears, so it is polled rather than read once.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);

    // Enter while a conversion is being committed (isComposing, or the IME's key code 229) adds nothing.
    await field.fill("みな");
    // Tries the two signs of an unfinished conversion one at a time, so each has to be recognised
    // without the other.
    for (const init of [{ isComposing: true }, { keyCode: 229 }]) {
      await field.evaluate((input, given) => {
        const event = new KeyboardEvent("keydown", {
          key: "Enter",
          bubbles: true,
          cancelable: true,
          ...given,
        });
        // keyCode is a read-only getter, so assigning to it would change nothing; a property on
        // the event itself makes sure that a handler reads 229.
        if ("keyCode" in given) Object.defineProperty(event, "keyCode", { value: given.keyCode });
        input.dispatchEvent(event);
      }, init);
    }
    // An Enter taken as a real one would have changed the six chips, so a dialog still open and an
    // unchanged list show that both were ignored.
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(await chipsOf(page, section)).toHaveLength(6);

    // A name already on the list is reported while it is typed, before anything is added.
    await field.fill("みな;ゆい");
    await expect
      .poll(() => page.locator(".direct-input-repeats").innerText())
      .toBe(fill(jaJP.nameAlreadyListed, ["ゆい"]));
    await field.fill("");
    expect(await page.locator(".direct-input-repeats").count()).toBe(0);

    // A pasted list keeps its line breaks as separators; a name past 20 characters is cut and named.
    const long = "あ".repeat(22);
    // A single-line input drops line breaks from a real paste, and a dispatched event inserts
    // nothing by itself. Whatever reaches the field therefore comes from the app's own paste
    // handling. The text mixes CRLF with a plain line feed, and both must separate names.
    await field.evaluate((input, text) => {
      const data = new DataTransfer();
      data.setData("text/plain", text);
      input.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, `みな\r\nかい\n${long}`);
    // This is a plain Enter from the keyboard, with no conversion going on, and so it does add the
    // names. It goes to the field because fill left the focus there.
    await page.keyboard.press("Enter");
    await expect
      .poll(() => chipsOf(page, section))
      .toEqual(["さくら", "はると", "ゆい", "そうた", "ひな", "れん", "みな", "かい", "あ".repeat(20)]);
    // The notice shows the name as shortened, the same text as on the chip, not the 22 characters
    // that were pasted.
    expect(await noticeText(page)).toEqual({ title: jaJP.namesCutTitle, message: "あ".repeat(20) });
    await context.close();
  });

  it("offers a vCard's mobile contacts, keeps a contact chosen twice once, and names every repeated name", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    // The contacts have to be set up before registration opens, since that is where they are
    // offered.
    await turnOnSms(page, addressBook);
    await page.getByRole("button", { name: koKR.backToHome }).tap();
    // Waits until the home screen is back and reacts to taps before registration is opened from
    // it.
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await openRegistration(page);

    // Opens the contacts dialog, ticks the given names and returns only when the dialog has gone,
    // so the chips can be read straight afterwards. It expects two contacts on offer each time.
    const chooseContacts = async (names: string[]) => {
      await page.getByRole("button", { name: koKR.selectFromContacts }).tap();
      const dialog = page.getByRole("dialog", { name: koKR.selectPlayer });
      expect(await dialog.getByRole("checkbox").count()).toBe(2);
      for (const name of names) await dialog.getByRole("checkbox", { name }).check();
      await dialog.getByRole("button", { name: koKR.confirm }).tap();
      await dialog.waitFor({ state: "detached" });
    };
    // The contact without a mobile number is not offered.
    await chooseContacts(["김민수", "Jane Doe"]);
    expect(await chipsOf(page, koKR.selectFromContacts)).toEqual(["김민수", "Jane Doe"]);
    // Opening again shows both ticked; confirming keeps each once.
    await page.getByRole("button", { name: koKR.selectFromContacts }).tap();
    // Done by hand and not through chooseContacts, because the ticks left from the first choice
    // have to be checked before confirming.
    const again = page.getByRole("dialog", { name: koKR.selectPlayer });
    expect(await again.getByRole("checkbox", { checked: true }).count()).toBe(2);
    await again.getByRole("button", { name: koKR.confirm }).tap();
    expect(await chipsOf(page, koKR.selectFromContacts)).toEqual(["김민수", "Jane Doe"]);

    // With the contact of the same name, 김민수 now stands three times on the list. The notice names
    // each repeat after the first, hence two entries in its brackets.
    await typeNames(page, "김민수;철수;김민수;영희;수진");
    await page.getByRole("button", { name: koKR.confirm }).tap();
    expect(await noticeText(page)).toEqual({
      title: koKR.snackBarDuplicateNameFoundTitle,
      message: koKR.snackBarDuplicateNameFoundContent.replace("%s", "[김민수, 김민수]"),
    });

    const typed = page.getByRole("region", { name: koKR.directInput });
    // Two remove buttons match at first, so one has to be picked; once it is gone a single match
    // is left, and the second tap needs no choice.
    await typed.getByRole("button", { name: "김민수" }).first().tap();
    await typed.getByRole("button", { name: "김민수" }).tap();
    // Two contacts and three typed names remain, five players with no name twice, so this confirm
    // goes through.
    await page.getByRole("button", { name: koKR.confirm }).tap();
    // Contacts first, then typed names.
    expect(await seatChips(page)).toEqual(["1.김민수", "2.Jane Doe", "3.철수", "4.영희", "5.수진"]);
    await context.close();
  });

  it("without a messenger key in the build leaves out a KakaoTalk setting stored earlier and registers typed names", async () => {
    const context = await phoneContext(opened.browser);
    // The setting is put into storage before the app is opened for the first time, so it starts up
    // as if the setting had been saved on an earlier visit.
    await seedStores(context, opened.server.url, await storeFiles(() => setKakaoMode(true)));
    const page = await openHome(context, opened.server.url);
    await openRegistration(page);
    // No friends field that could only ever fail to log in, and no login window.
    expect(await page.getByRole("region", { name: koKR.selectFromKakao }).count()).toBe(0);
    // A login window would count as a second page of the context.
    expect(context.pages()).toHaveLength(1);
    await typeNames(page, "A;B;C;D;E");
    await page.getByRole("button", { name: koKR.confirm }).tap();
    expect(await seatChips(page)).toHaveLength(5);
    await context.close();
  });
});

describe("player registration with messenger friends", () => {
  // A short deadline, so that a messenger that never answers is given up on within the test.
  const opened = openKakaoBuild(undefined, { VITE_KAKAO_TIMEOUT_MS: "3000" });
  // One messenger server serves the whole suite, so a hanging call or a next link left over from
  // one test would disturb the next. The friends, the friends error and the login refusal are not
  // reset here; each test has to set them itself.
  beforeEach(() => {
    opened.kakao.hang.clear();
    opened.kakao.friendsNextLink = null;
  });

  const friendField = (page: Page) =>
    page.getByRole("region", { name: koKR.selectFromKakao }).locator(".source-field");

  it("logs in through the messenger's window, offers the friends and registers them after the contacts", async () => {
    opened.kakao.friends = [
      { uuid: "u-minji", profile_nickname: "민지" },
      { uuid: "u-jun", profile_nickname: "준호" },
      { uuid: "u-sora", profile_nickname: "소라" },
    ];
    opened.kakao.friendsError = null;
    opened.kakao.denyLogin = false;
    // The counter keeps rising through the suite, so tests compare it with its value at their own
    // start and not with a fixed number.
    const tokensBefore = opened.kakao.tokenCount;
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await turnOnKakao(page);
    await openRegistration(page);
    expect(await friendField(page).innerText()).toBe(koKR.selectFromKakao);
    // Exactly one token was issued between the start of the test and the open registration screen.
    expect(opened.kakao.tokenCount).toBe(tokensBefore + 1);

    await friendField(page).tap();
    const dialog = page.getByRole("dialog", { name: koKR.selectPlayer });
    expect(await dialog.locator(".player-choice-row").allInnerTexts()).toEqual(["민지", "준호", "소라"]);
    // Ticked in the reverse of the order on offer. The chips still read 민지, 소라, so the dialog's
    // order decides and not the order of the taps.
    await dialog.getByRole("checkbox", { name: "소라" }).check();
    await dialog.getByRole("checkbox", { name: "민지" }).check();
    await dialog.getByRole("button", { name: koKR.confirm }).tap();
    expect(await chipsOf(page, koKR.selectFromKakao)).toEqual(["민지", "소라"]);

    await typeNames(page, "가;나;다");
    await page.getByRole("button", { name: koKR.confirm }).tap();
    // The chosen friends take seats 1 and 2, and the typed names follow from seat 3.
    expect(await seatChips(page)).toEqual(["1.민지", "2.소라", "3.가", "4.나", "5.다"]);
    await context.close();
  });

  it("opens no login window on the home screen; registration logs in and offers contacts and friends", async () => {
    opened.kakao.friends = [{ uuid: "u-minji", profile_nickname: "민지" }];
    opened.kakao.friendsError = null;
    opened.kakao.denyLogin = false;
    const tokensBefore = opened.kakao.tokenCount;
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await turnOnSms(page, addressBook);
    await turnOnKakao(page);
    // Back on the home screen after a tap, with both sources on: the contacts are read, the
    // messenger is left alone until the moderator registers players.
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(1);
    expect(opened.kakao.tokenCount).toBe(tokensBefore);

    await openRegistration(page);
    // The same counter that stood still on the home screen has now gone up by one, which ties the
    // login to opening registration.
    expect(opened.kakao.tokenCount).toBe(tokensBefore + 1);
    expect(await friendField(page).innerText()).toBe(koKR.selectFromKakao);
    await page.getByRole("button", { name: koKR.selectFromContacts }).tap();
    await page.getByRole("dialog").getByRole("checkbox", { name: "Jane Doe" }).check();
    await page.getByRole("dialog").getByRole("button", { name: koKR.confirm }).tap();
    await friendField(page).tap();
    await page.getByRole("dialog").getByRole("checkbox", { name: "민지" }).check();
    await page.getByRole("dialog").getByRole("button", { name: koKR.confirm }).tap();
    await typeNames(page, "가;나;다");
    await page.getByRole("button", { name: koKR.confirm }).tap();
    // With all three sources in use the seats run contacts, friends, typed names, whatever the
    // screen they were chosen on looked like in between.
    expect(await seatChips(page)).toEqual(["1.Jane Doe", "2.민지", "3.가", "4.나", "5.다"]);
    await context.close();
  });

  it.each([
    { outcome: "an empty friend list", friends: [], error: null, label: koKR.emptyKakaoFriend },
    {
      outcome: "a refused friends call",
      friends: [{ uuid: "u1", profile_nickname: "민지" }],
      error: { code: -402, msg: "insufficient scopes", status: 403 },
      label: koKR.kakaoReceiveError,
    },
  ])("labels the messenger field after $outcome", async ({ friends, error, label }) => {
    // The refused case still has a friend on the server, so its label can only come from the error
    // and cannot be mistaken for an empty list.
    opened.kakao.friends = friends;
    opened.kakao.friendsError = error;
    opened.kakao.denyLogin = false;
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await turnOnKakao(page);
    await openRegistration(page);
    expect(await friendField(page).innerText()).toBe(label);
    await context.close();
  });

  it("after a refused login reads Kakao Login error, and a tap on the field logs in again", async () => {
    opened.kakao.friends = [{ uuid: "u-minji", profile_nickname: "민지" }];
    opened.kakao.friendsError = null;
    opened.kakao.denyLogin = true;
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await turnOnKakao(page);
    await openRegistration(page);
    expect(await friendField(page).innerText()).toBe(koKR.kakaoLoginError);
    // Typing names has to keep working after the failed login, and these two names are checked
    // again after the retry.
    await typeNames(page, "가;나");
    expect(await chipsOf(page, koKR.directInput)).toEqual(["가", "나"]);

    // The server must accept logins before the tap, because the tap itself starts the new attempt.
    opened.kakao.denyLogin = false;
    await friendField(page).tap();
    // Logging in and fetching the friends take time after the tap, so the label is polled until it
    // changes.
    await expect.poll(() => friendField(page).innerText()).toBe(koKR.selectFromKakao);
    expect(await chipsOf(page, koKR.directInput)).toEqual(["가", "나"]);
    await context.close();
  });

  it.each([
    { call: "token" as const, label: koKR.kakaoLoginError },
    { call: "friends" as const, label: koKR.kakaoReceiveError },
  ])(
    "a $call call that never answers ends in its label, and registration goes on",
    async ({ call, label }) => {
      opened.kakao.friends = [{ uuid: "u-minji", profile_nickname: "민지" }];
      opened.kakao.friendsError = null;
      opened.kakao.denyLogin = false;
      // Has to be set before the app opens, since opening registration is what starts these calls.
      opened.kakao.hang.add(call);
      const context = await phoneContext(opened.browser);
      const page = await openHome(context, opened.server.url);
      await turnOnKakao(page);
      await openRegistration(page);
      expect(await friendField(page).innerText()).toBe(label);
      // Five typed names are enough for a table by themselves, so a silent messenger must not hold
      // up the confirm.
      await typeNames(page, "가;나;다;라;마");
      await page.getByRole("button", { name: koKR.confirm }).tap();
      expect(await seatChips(page)).toHaveLength(5);
      await context.close();
    },
  );

  it("follows no next page to another origin, so the token stays with the messenger", async () => {
    // A second server has a different port and therefore a different origin, and it records the
    // requests that reach it.
    const elsewhere = await startKakaoServer();
    try {
      opened.kakao.friends = [
        { uuid: "u-minji", profile_nickname: "민지" },
        { uuid: "u-jun", profile_nickname: "준호" },
      ];
      opened.kakao.friendsError = null;
      opened.kakao.denyLogin = false;
      opened.kakao.friendsNextLink = `${elsewhere.url}/v1/api/talk/friends?offset=100`;
      const context = await phoneContext(opened.browser);
      const page = await openHome(context, opened.server.url);
      await turnOnKakao(page);
      await openRegistration(page);
      await friendField(page).tap();
      const dialog = page.getByRole("dialog", { name: koKR.selectPlayer });
      expect(await dialog.locator(".player-choice-row").allInnerTexts()).toEqual(["민지", "준호"]);
      // An empty request list is the real proof. The two friends in the dialog alone would not
      // show whether the link had been tried and had failed.
      expect(elsewhere.requests).toEqual([]);
      await context.close();
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive the test.
      await elsewhere.stop();
    }
  });

  it("offers each friend once in the app's name form, and finds names that only look alike", async () => {
    // Four entries lead to two rows. The lone surrogate becomes U+FFFD, the zero-width space and
    // the line break vanish from 준호, the second u-minji is left out in favour of the first, and a
    // name made only of invisible characters is not offered.
    opened.kakao.friends = [
      { uuid: "u-minji", profile_nickname: "민지\uD83D" },
      { uuid: "u-jun", profile_nickname: "준\u200b호\n" },
      { uuid: "u-minji", profile_nickname: "민지 (again)" },
      { uuid: "u-blank", profile_nickname: "\u200b\u3164" },
    ];
    opened.kakao.friendsError = null;
    opened.kakao.denyLogin = false;
    // A next page that is the page itself: read once.
    opened.kakao.friendsNextLink = "/v1/api/talk/friends?limit=100&offset=0";
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await turnOnKakao(page);
    await openRegistration(page);
    await friendField(page).tap();
    const dialog = page.getByRole("dialog", { name: koKR.selectPlayer });
    expect(await dialog.locator(".player-choice-row").allInnerTexts()).toEqual(["민지\uFFFD", "준호"]);
    await dialog.getByRole("checkbox", { name: "준호" }).check();
    await dialog.getByRole("button", { name: koKR.confirm }).tap();

    // The last name hides a soft hyphen, so it differs from the friend's name in code but not on
    // the screen. One friend and four typed names make five, which gets past the size check to the
    // check for repeats.
    await typeNames(page, "가;나;다;준\u00ad호");
    await page.getByRole("button", { name: koKR.confirm }).tap();
    // The name occurs twice in all, so there is one repeat and one entry in the brackets, printed
    // without the soft hyphen.
    expect(await noticeText(page)).toEqual({
      title: koKR.snackBarDuplicateNameFoundTitle,
      message: koKR.snackBarDuplicateNameFoundContent.replace("%s", "[준호]"),
    });
    await context.close();
  });
});
