import { beforeEach, describe, expect, it } from "vitest";
import { getMessageMates, getMessageString } from "../../src/core/engine/texts/role_message.ts";
import { setLocale, t } from "../../src/core/i18n/index.ts";
import { CharacterType, PlayerInfo, wellFormed } from "../../src/core/model/index.ts";
import { getCharacterName } from "../../src/core/repository/index.ts";
import { type Browser, type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { limitErrors } from "../support/kakao_server.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openKakaoBuild, settled, startPreviewOfBuild } from "../support/setup_flow.ts";

// The app starts in Korean; the expected texts come from the same table.
setLocale({ languageCode: "ko", countryCode: "KR" });

/**
 * A player as handed to the page. Without contactNumber the row counts as having no contact and
 * the card is shown full screen; with isKakao, contactNumber holds the messenger's uuid for the
 * friend instead of a phone number.
 */
interface Prepared {
  name: string;
  contactNumber?: string;
  isKakao?: boolean;
  /**
   * The key's name, not the enum's value: it crosses into the page as a plain string, and the Node
   * side looks it up as CharacterType[p.character].
   */
  character: keyof typeof CharacterType;
}

/** A table of five: two wolves (one of them without contact, with a name that needs escaping). */
const table: Prepared[] = [
  { name: "Ana", contactNumber: "010-1234-5678", character: "Werewolf" },
  { name: "Bo & #1?", character: "WolfCub" },
  { name: "Cy", contactNumber: "+82 10 5555 0000", character: "Seer" },
  { name: "Di", character: "Villager" },
  { name: "민지", contactNumber: "u-minji", isKakao: true, character: "Villager" },
];

/** The role message a prepared player should receive, built by the same rules in Node. */
function expectedMessage(name: string, players: readonly Prepared[] = table): string {
  // Infos are built for the whole list, because the mates named in the message are looked up among
  // them. A test that opens the screen with other players must pass the same list here, or the
  // mates will differ.
  const infos = players.map((p) => new PlayerInfo(p.name, { character: CharacterType[p.character] }));
  const player = infos.find((p) => p.name === name) as PlayerInfo;
  return getMessageString(player, getMessageMates(player, infos));
}

/**
 * How the page's share sheet behaves: it takes the file, rejects with NotAllowedError, rejects
 * with AbortError, or is not installed at all.
 */
type ShareMode = "shares" | "refuses" | "dismissed" | "noFiles";

/** A page that loads the test entry, records links it follows and shares as `mode` says. */
async function deliveryContext(browser: Browser, mode: ShareMode = "noFiles"): Promise<BrowserContext> {
  // An init script runs before the page's own scripts on every navigation, so the flag and the
  // recorders are in place when the app starts. It must therefore be added before the page is
  // opened.
  const context = await phoneContext(browser);
  await context.addInitScript((shareMode: ShareMode) => {
    const w = window as unknown as Record<string, unknown>;
    w.__noctovaTestEntry = true;
    const links: { href: string; download: string }[] = [];
    // The window holds the same array the click listener pushes to, so links() sees entries added
    // later.
    w.followedLinks = links;
    // The messaging app is outside the page: the link is recorded instead of followed.
    window.addEventListener(
      "click",
      (event) => {
        // The click may land on an element inside the link, hence closest; the optional call
        // covers targets that have no such method, such as the document.
        const anchor = (event.target as Element | null)?.closest?.("a");
        if (anchor && /^(sms:|blob:)/.test(anchor.href)) {
          links.push({ href: anchor.href, download: anchor.download });
          // Keeps the browser from acting on the link, which could take the page away from the
          // screen under test. The listener is on the window in the capture phase, so it runs
          // before handlers further down the tree.
          event.preventDefault();
        }
      },
      true,
    );
    // In this mode navigator is left as the browser made it, and the MMS case expects the image to
    // go out as a blob: link followed by an sms: link.
    if (shareMode === "noFiles") return;
    // Headless Chromium has no share sheet; this one records what it is handed.
    Object.assign(navigator, {
      // Data with text alone gives false; at least one file is needed for true.
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        const file = (data.files ?? [])[0];
        const bytes = new Uint8Array(await file.arrayBuffer());
        // Decoding the file gives its size in pixels and also proves that it is a readable image:
        // createImageBitmap rejects otherwise, and nothing is recorded.
        const bitmap = await createImageBitmap(file);
        // Recorded before the errors below are thrown, so a refused or dismissed share still
        // leaves what it was handed.
        w.shared = {
          name: file.name,
          type: file.type,
          head: [...bytes.slice(0, 8)],
          width: bitmap.width,
          height: bitmap.height,
          text: data.text,
        };
        // The two failures differ by the error's name, and the MMS cases expect different results:
        // NotAllowedError leaves the player unticked with a notice, while AbortError still ticks
        // him.
        if (shareMode === "refuses") throw new DOMException("no activation", "NotAllowedError");
        if (shareMode === "dismissed") throw new DOMException("closed", "AbortError");
      },
    });
  }, mode);
  return context;
}

/**
 * Opens the app and jumps straight to the delivery screen. The context must come from
 * deliveryContext, since the test entry flag is set there. The waits go in order: the app is
 * interactive, the entry exists, the screen is drawn, the screen has settled.
 */
async function openDelivery(
  context: BrowserContext,
  url: string,
  players: Prepared[] = table,
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator("#root[data-interactive]").waitFor({ state: "attached" });
  await page.waitForFunction(() => "noctovaSetup" in window);
  // The function runs in the page and cannot see Node's variables, so the players travel as its
  // serialised argument.
  await page.evaluate((prepared) => {
    const entry = (window as unknown as { noctovaSetup: { openMessageSend(p: unknown[]): void } })
      .noctovaSetup;
    entry.openMessageSend(prepared);
  }, players);
  await page.locator(".screen-message-send").waitFor();
  await settled(page);
  return page;
}

function row(page: Page, name: string) {
  return page.locator(".player-row").filter({ has: page.locator(".player-name", { hasText: name }) });
}

/**
 * Reads the class as it is at that moment and does not wait for a tick to arrive. Callers first
 * wait for the dialog or cover to go, or poll.
 */
async function isTicked(page: Page, name: string): Promise<boolean> {
  return (
    (await row(page, name).locator(".delivered-status").getAttribute("class"))?.includes("received") ?? false
  );
}

/**
 * For players reached by phone number: their send button opens a dialog with the role card. A
 * player without contact gets the full-screen card, and a messenger friend a yes or no question.
 */
async function openContactCard(page: Page, name: string): Promise<void> {
  await row(page, name).locator(".send-button").tap();
  await page.locator(".contact-card-dialog .role-card").waitFor();
}

async function tapDialogButton(page: Page, label: string): Promise<void> {
  await page.getByRole("dialog").getByRole("button", { name: label, exact: true }).tap();
}

/**
 * Returns a copy of the list as it stands now, in the order the links were clicked.
 */
function links(page: Page): Promise<{ href: string; download: string }[]> {
  return page.evaluate(
    () => (window as unknown as { followedLinks: { href: string; download: string }[] }).followedLinks,
  );
}

/**
 * Waits for the notice to be visible, then folds its white space as oneLine does, so that line
 * breaks in the layout do not matter when it is compared with table texts.
 */
async function noticeOnShow(page: Page): Promise<string> {
  const notice = page.locator(".notice");
  await notice.waitFor();
  return (await notice.innerText()).replace(/\s+/g, " ").trim();
}

/** Presses and holds the cover that follows a full-screen card, until it is gone. */
/**
 * Opens a full-screen card through its hand-over cover: once the screen has settled, holds the
 * cover's button until the card is drawn.
 */
async function openCardThroughGate(page: Page): Promise<void> {
  const card = page.locator(".screen-character-info");
  // The button's place is measured next, so animations have to end first; measured while moving,
  // the press could land beside it.
  await card.evaluate((screen) =>
    Promise.all(screen.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  const hold = await card.locator(".pass-phone-continue").boundingBox();
  if (!hold) throw new Error("no hand-over cover before the card");
  await page.mouse.move(hold.x + hold.width / 2, hold.y + hold.height / 2);
  await page.mouse.down();
  // The press lasts until the caption appears, so no hold time has to be known here. Releasing
  // earlier could count as a tap, which does not open the card.
  await card.locator(".character-info-caption").waitFor();
  await page.mouse.up();
}

/**
 * Lifts the cover shown over the list once a full-screen card is closed. The button is held for a
 * fixed 700 ms, so the hold the page asks for must be shorter; otherwise the cover stays and the
 * last wait times out.
 */
async function liftCover(page: Page): Promise<void> {
  const cover = page.locator(".pass-phone-cover");
  const hold = await cover.getByRole("button").boundingBox();
  if (!hold) throw new Error("no cover to lift");
  await page.mouse.move(hold.x + hold.width / 2, hold.y + hold.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await cover.waitFor({ state: "detached" });
}

/** "Show roles" in the title bar, answered yes. */
async function showAllRoles(page: Page): Promise<void> {
  await page.getByRole("button", { name: t("showRoles"), exact: true }).tap();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: t("yes"), exact: true })
    .tap();
  // The button changes its label once the roles are shown, so waiting for the new one lets callers
  // read the roles straight away.
  await page.getByRole("button", { name: t("hideRoles"), exact: true }).waitFor();
}

/**
 * Table texts may contain line breaks that the screen lays out differently; both sides of a
 * comparison are folded to single spaces.
 */
function oneLine(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

describe("role delivery", () => {
  // A build of its own: the shared dist/ may be rebuilt by another run while this one reads it.
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}) });

  it("lists every player with his role and the way he is reached, and helps with the Korean example", async () => {
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url);
    expect(await page.locator(".player-name").allInnerTexts()).toEqual(table.map((p) => p.name));
    await showAllRoles(page);
    expect(await page.locator(".player-role").allInnerTexts()).toEqual(
      table.map((p) => getCharacterName(CharacterType[p.character])),
    );
    // These are the two entries of the table without a contactNumber, in table order.
    expect(await page.locator(".player-row.no-contact .player-name").allInnerTexts()).toEqual([
      "Bo & #1?",
      "Di",
    ]);
    // Each row's delivery is a status, named for assistive technology, and nothing to tick.
    expect(await page.locator(".delivered-status.received").count()).toBe(0);
    expect(await page.getByRole("checkbox").count()).toBe(0);
    expect(
      await row(page, "Di")
        .getByRole("img", { name: `Di: ${t("roleNotReceived")}` })
        .count(),
    ).toBe(1);

    await page.getByRole("button", { name: "도움말" }).tap();
    const help = page.getByRole("dialog");
    expect(await help.getByRole("heading").first().innerText()).toBe(t("messageSendTitle"));
    expect(await help.locator("img").getAttribute("src")).toMatch(/mms_message_kor\.\w+$/);
    expect(await help.getByRole("heading", { name: t("handRoundTitle") }).count()).toBe(1);
    await context.close();
  });

  it("hides every role until its row's eye is held, or until the moderator confirms showing them all", async () => {
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url);
    const roleNames = table.map((p) => getCharacterName(CharacterType[p.character]));
    // Keeps the texts that are exactly a role's name, so whatever a hidden row shows instead drops
    // out. An empty list means that no role can be read, and a list equal to roleNames means all
    // are shown, in order.
    const shownRoles = async () =>
      (await page.locator(".player-role").allInnerTexts()).filter((text) => roleNames.includes(text));
    expect(await shownRoles()).toEqual([]);
    // Looks at the text of all the rows, so a role's name outside its own field would be found
    // too.
    expect(await page.locator(".player-rows").innerText()).not.toMatch(new RegExp(roleNames.join("|")));

    // Held, one row shows its own role; let go, it is hidden again.
    const eye = row(page, "Ana").getByRole("button", { name: `${t("holdToShowRole")}: Ana` });
    const box = await eye.boundingBox();
    if (!box) throw new Error("no eye button");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Polled, because the row is redrawn some time after the mouse button goes down.
    await expect.poll(() => row(page, "Ana").locator(".player-role").innerText()).toBe(roleNames[0]);
    expect(await shownRoles()).toEqual([roleNames[0]]);
    await page.mouse.up();
    await expect.poll(shownRoles).toEqual([]);

    // Showing them all asks first; "no" keeps them hidden, and hiding needs no question.
    const toggle = page.getByRole("button", { name: t("showRoles"), exact: true });
    await toggle.tap();
    const question = page.getByRole("dialog");
    expect(oneLine(await question.innerText())).toContain(oneLine(t("showRolesConfirmContent")));
    await question.getByRole("button", { name: t("no"), exact: true }).tap();
    await question.waitFor({ state: "detached" });
    expect(await shownRoles()).toEqual([]);
    await showAllRoles(page);
    expect(await shownRoles()).toEqual(roleNames);
    await page.getByRole("button", { name: t("hideRoles"), exact: true }).tap();
    await expect.poll(shownRoles).toEqual([]);
    await context.close();
  });

  it("covers the list after a full-screen card until the moderator presses and holds", async () => {
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url);
    // The roles are shown beforehand so that finding the "show roles" button again after the card
    // proves they were hidden on the way.
    await showAllRoles(page);
    await row(page, "Di").locator(".send-button").tap();
    const card = page.locator(".screen-character-info");
    await card.waitFor();
    await openCardThroughGate(page);
    await card.locator(".character-card-scroll").tap();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t("yes"), exact: true })
      .tap();
    await card.waitFor({ state: "detached" });

    const cover = page.locator(".pass-phone-cover");
    await cover.waitFor();
    expect(await cover.innerText()).toContain(t("passPhoneBack"));
    // The cover fills the screen, and the roles beneath went back to hidden for the next hand.
    const screen = await page.locator(".screen-message-send").boundingBox();
    expect(await cover.boundingBox()).toEqual(screen);
    expect(await page.getByRole("button", { name: t("showRoles"), exact: true }).count()).toBe(1);
    // A quick tap does not lift it; a long press does.
    await cover.getByRole("button").tap();
    // count() does not wait, so the cover gets 300 ms in which a wrongly accepted tap would remove
    // it.
    await page.waitForTimeout(300);
    expect(await cover.count()).toBe(1);
    await liftCover(page);
    expect(await isTicked(page, "Di")).toBe(true);
    await context.close();
  });

  it("SMS opens the messaging app for the one number with the encoded message, and ticks the player", async () => {
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url);
    await openContactCard(page, "Ana");
    expect(await page.locator(".role-card").innerText()).toContain("[Bo & #1?]");
    await tapDialogButton(page, "SMS");
    await page.locator(".contact-card-dialog").waitFor({ state: "detached" });

    const [link] = await links(page);
    // The hyphens are dropped from the number: "010-1234-5678" becomes 01012345678.
    const prefix = "sms:01012345678?body=";
    expect(link.href.startsWith(prefix)).toBe(true);
    // The message names the other wolf, "Bo & #1?", whose signs have a meaning in a link. Encoded,
    // the name is Bo%20%26%20%231%3F; a bare & or # would cut the body short.
    expect(link.href.slice(prefix.length)).not.toMatch(/[&?#\s<>]/);
    expect(decodeURIComponent(link.href.slice(prefix.length))).toBe(expectedMessage("Ana"));
    expect(expectedMessage("Ana")).toContain("[Bo & #1?]");
    expect(await isTicked(page, "Ana")).toBe(true);
    await context.close();
  });

  it("SMS for a name with half an emoji in it opens the messaging app and leaves the dialog done", async () => {
    // Names kept before they were normalised (an older archive) may still carry a lone surrogate.
    const players: Prepared[] = [
      { name: "Ana\uD83D", contactNumber: "010-1234-5678", character: "Werewolf" },
      { name: "\uDE00Bo", character: "Werewolf" },
      ...table.slice(2),
    ];
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url, players);
    await openContactCard(page, "Ana");
    await tapDialogButton(page, "SMS");
    await page.locator(".contact-card-dialog").waitFor({ state: "detached" });
    const [link] = await links(page);
    const body = decodeURIComponent(link.href.slice("sms:01012345678?body=".length));
    expect(body).toBe(wellFormed(expectedMessage("Ana\uD83D", players)));
    expect(body).toContain("[\uFFFDBo]");
    expect(await isTicked(page, "Ana")).toBe(true);
    await context.close();
  });

  it("MMS hands the captured role card to the share sheet as a PNG file with the message", async () => {
    const context = await deliveryContext(opened.browser, "shares");
    const page = await openDelivery(context, opened.server.url);
    await openContactCard(page, "Cy");
    // offsetWidth and offsetHeight give the layout size, which a zooming transform does not
    // change, so the card can be measured while the dialog is still opening.
    const card = await page.locator(".role-card").evaluate((el) => ({
      width: (el as HTMLElement).offsetWidth,
      height: (el as HTMLElement).offsetHeight,
    }));
    await tapDialogButton(page, "MMS");
    await page.locator(".contact-card-dialog").waitFor({ state: "detached" });
    const shared = await page.evaluate(
      () => (window as unknown as { shared: Record<string, unknown> }).shared,
    );
    expect(shared).toMatchObject({ name: "image.png", type: "image/png", text: expectedMessage("Cy") });
    expect(shared.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The whole card, drawn at twice its size (also while the dialog was still zooming in).
    expect([shared.width, shared.height]).toEqual([card.width * 2, card.height * 2]);
    expect(await isTicked(page, "Cy")).toBe(true);
    await context.close();
  });

  // Each case gives the mode, whether the player ends up ticked, and the schemes of the links
  // followed, in order.
  it.each<[ShareMode, boolean, string[]]>([
    ["refuses", false, []],
    ["dismissed", true, []],
    ["noFiles", true, ["blob:", "sms:"]],
  ])("MMS when the share sheet %s: the player ticked is %s", async (mode, ticked, followed) => {
    const context = await deliveryContext(opened.browser, mode);
    const page = await openDelivery(context, opened.server.url);
    await openContactCard(page, "Ana");
    await tapDialogButton(page, "MMS");
    await page.locator(".contact-card-dialog").waitFor({ state: "detached" });
    expect(await isTicked(page, "Ana")).toBe(ticked);
    const seen = await links(page);
    // Cuts each link down to its scheme, colon included: "sms:01012345678?body=..." becomes
    // "sms:". The order counts as well: the image is saved before the messaging app is opened.
    expect(seen.map((link) => link.href.slice(0, link.href.indexOf(":") + 1))).toEqual(followed);
    if (mode === "noFiles") expect(seen[0].download).toBe("image.png");
    if (!ticked) {
      expect(await noticeOnShow(page)).toBe(
        oneLine(`${t("snackBarSmsSendFailTitle")} ${t("smsSendFail", ["Ana"])}`),
      );
    }
    await context.close();
  });

  it("a player without contact sees his card full screen and answers on it whether it reached him", async () => {
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url);
    const name = "Bo & #1?";
    // Both rounds use the same player on the same page, and "yes" comes first: the second round
    // then shows that answering "no" takes an existing tick away.
    for (const [answer, ticked] of [
      [t("yes"), true],
      [t("no"), false],
    ] as const) {
      await row(page, name).locator(".send-button").tap();
      const card = page.locator(".screen-character-info");
      await card.waitFor();
      // The card opens behind the same cover as the one that sends the phone back: it names the
      // player the phone goes to, a tap lifts nothing, a long press opens the card.
      const gate = card.locator(".pass-phone-cover");
      expect(await gate.locator(".pass-phone-title").innerText()).toBe(t("handPhoneTo", [name]));
      // The player's fellow wolf must not be readable before the cover is lifted. The same text is
      // expected once the card is open, so this check cannot pass merely because the name is never
      // shown.
      expect(await card.innerText()).not.toContain("[Ana]");
      await gate.getByRole("button", { name: t("holdToSeeRole") }).tap();
      expect(await card.locator(".character-info-caption").count()).toBe(0);
      await openCardThroughGate(page);
      expect(await card.locator(".character-info-caption").innerText()).toBe(t("playerCharacter", [name]));
      expect(await card.innerText()).toContain("[Ana]");
      await card.locator(".character-card-scroll").tap();
      const sheet = page.getByRole("dialog");
      expect(oneLine(await sheet.innerText())).toContain(
        oneLine(`${t("noContactDescription", [name, name])} ${t("isCharacterDelivered", [name])}`),
      );
      await sheet.getByRole("button", { name: answer, exact: true }).tap();
      await card.waitFor({ state: "detached" });
      // The cover lies over the whole list, so it has to go before the next round can tap the
      // row's send button.
      await liftCover(page);
      expect(await isTicked(page, name)).toBe(ticked);
    }
    await context.close();
  });

  it("refuses the back gesture, and Start after the final confirmation opens the first night", async () => {
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url);
    // The app is expected to stay on its screen and answer with a notice; the check that follows
    // confirms that the list is still there.
    await page.goBack();
    expect(await noticeOnShow(page)).toBe(
      oneLine(`${t("snackBarNoBackTitle")} ${t("snackBarNoBackContent2")}`),
    );
    expect(await page.locator(".screen-message-send").count()).toBe(1);

    await page.getByRole("button", { name: t("start"), exact: true }).tap();
    const confirm = page.getByRole("dialog");
    // Nobody has his role yet: the question says how many are waiting, and who.
    expect(oneLine(await confirm.innerText())).toContain(
      oneLine(t("notDeliveredYet", [table.length, table.map((player) => player.name).join(", ")])),
    );
    await confirm.getByRole("button", { name: t("yes"), exact: true }).tap();
    await page.locator(".day-night-screen.night").waitFor();
    await context.close();
  });

  it("Back, once confirmed, returns to role selection", async () => {
    const context = await deliveryContext(opened.browser);
    // Does not use openDelivery: the delivery screen has to be reached from role selection for
    // Back to have that screen to return to. The five players have names and nothing else.
    const page = await context.newPage();
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive]").waitFor({ state: "attached" });
    await page.waitForFunction(() => "noctovaSetup" in window);
    await page.evaluate(() =>
      (
        window as unknown as { noctovaSetup: { openCharacterSelect(p: { name: string }[]): void } }
      ).noctovaSetup.openCharacterSelect(["A", "B", "C", "D", "E"].map((name) => ({ name }))),
    );
    await page.getByRole("button", { name: t("confirm"), exact: true }).tap();
    await page.locator(".screen-message-send").waitFor();
    await page.getByRole("button", { name: t("prevScreen"), exact: true }).tap();
    const confirm = page.getByRole("dialog");
    expect(oneLine(await confirm.innerText())).toContain(oneLine(t("prevScreenConfirm")));
    await confirm.getByRole("button", { name: t("yes"), exact: true }).tap();
    await page.locator(".screen-message-send").waitFor({ state: "detached" });
    expect(await page.locator(".screen-character-select").count()).toBe(1);
    await context.close();
  });
});

describe("role delivery by KakaoTalk against the stand-in messenger", () => {
  // A short deadline, so that a messenger that never answers is given up on within the test.
  const opened = openKakaoBuild([{ uuid: "u-minji", profile_nickname: "민지" }], {
    VITE_KAKAO_TIMEOUT_MS: "3000",
  });
  // The messenger is opened once for the whole group, so a fault set by one test would carry over
  // to the next. Its list of sent messages is not emptied here, which is why a test counts from
  // where the list stood.
  beforeEach(() => {
    opened.kakao.sendErrors.clear();
    opened.kakao.hang.clear();
    opened.kakao.sendAnswer = "receivers";
  });

  // A case without a notice is the one that succeeds: the missing notice also tells the test to
  // expect a tick and a sent message. The notices are functions, so their texts are looked up when
  // the test runs.
  it.each([
    { outcome: "goes out", error: undefined, notice: undefined },
    {
      outcome: "hits the daily limit",
      error: limitErrors[2],
      notice: () => oneLine(`${t("kakaoSendFail")} ${t("apiLimitExceeded")}`),
    },
    {
      outcome: "is refused by another API error",
      error: { code: -530, msg: "the receiver refuses messages." },
      notice: () => oneLine(`${t("kakaoSendFail")} the receiver refuses messages.`),
    },
  ])("a message that $outcome ticks the friend only when it went out", async ({ error, notice }) => {
    // Errors are kept by the receiver's uuid, the same value the table gives as the friend's
    // contactNumber.
    if (error) opened.kakao.sendErrors.set("u-minji", error);
    const sentBefore = opened.kakao.sent.length;
    const context = await deliveryContext(opened.browser);
    const page = await openDelivery(context, opened.server.url);
    await row(page, "민지").locator(".send-button").tap();
    const confirm = page.getByRole("dialog");
    expect(await confirm.innerText()).toContain(t("confirmForSend", ["민지"]));
    await confirm.getByRole("button", { name: t("yes"), exact: true }).tap();
    // The dialog stays until the send has ended, so its going marks the moment when the tick or
    // the notice can be read.
    await confirm.waitFor({ state: "detached", timeout: 20_000 });

    expect(await isTicked(page, "민지")).toBe(notice === undefined);
    if (notice === undefined) {
      // Leaves out messages sent by earlier tests, and by expecting exactly one entry also catches
      // a message sent twice.
      expect(opened.kakao.sent.slice(sentBefore).map((m) => [m.receiverUuid, m.template.text])).toEqual([
        ["u-minji", expectedMessage("민지")],
      ]);
    } else {
      expect(await noticeOnShow(page)).toBe(notice());
    }
    await context.close();
  });

  // Faults in which no API error comes back: silence, or a success that names nobody reached.
  // Neither may tick the friend, since nothing shows that the message arrived.
  it.each([
    {
      misbehaviour: "never answers the send",
      // The send stays open until the app's own deadline, set to 3000 ms for this build, ends it;
      // the 20 second wait below leaves ample room for that.
      arrange: () => opened.kakao.hang.add("send"),
      notice: () => oneLine(`${t("kakaoSendFail")} ${t("kakaoNoAnswer")}`),
    },
    {
      misbehaviour: "answers success with no receiver",
      arrange: () => {
        opened.kakao.sendAnswer = "noReceivers";
      },
      notice: () => oneLine(`${t("kakaoSendFail")} ${t("kakaoNotReached", ["민지"])}`),
    },
    {
      misbehaviour: "answers success with an empty body",
      arrange: () => {
        opened.kakao.sendAnswer = "emptyBody";
      },
      notice: () => oneLine(`${t("kakaoSendFail")} ${t("kakaoNotReached", ["민지"])}`),
    },
  ])(
    "when the messenger $misbehaviour, the friend stays unticked with a notice and can be tried again",
    async ({ arrange, notice }) => {
      arrange();
      const context = await deliveryContext(opened.browser);
      const page = await openDelivery(context, opened.server.url);
      await row(page, "민지").locator(".send-button").tap();
      const confirm = page.getByRole("dialog");
      await confirm.getByRole("button", { name: t("yes"), exact: true }).tap();
      await confirm.waitFor({ state: "detached", timeout: 20_000 });
      expect(await noticeOnShow(page)).toBe(notice());
      expect(await isTicked(page, "민지")).toBe(false);

      // The screen is not held: the messenger behaves again and the next try goes out.
      opened.kakao.hang.clear();
      // Undone in mid-test, on the same page, so the second try shows that the earlier failure
      // left the row usable.
      opened.kakao.sendAnswer = "receivers";
      await row(page, "민지").locator(".send-button").tap();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t("yes"), exact: true })
        .tap();
      // This time nothing waits for the dialog to close, so the tick is polled until the answer
      // has come.
      await expect.poll(() => isTicked(page, "민지"), { timeout: 20_000 }).toBe(true);
      await context.close();
    },
  );
});
