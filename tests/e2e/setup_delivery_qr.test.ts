/*
 * Checks role delivery by QR code end to end: what a QR reader decodes from a browser screenshot
 * must equal text that the core modules compute in Node. Sample tables enter the page through
 * window.noctovaSetup, helpers press through covers and code screens, and the decoded string
 * returns to the test. The locale set in Node is shared state behind t and the expected messages,
 * so each test calls setLocale before using either. The first suite runs on a preview server at a
 * loopback address, where card links stay disabled; the second therefore starts an https server
 * under a host name of its own.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import jsQR from "jsqr";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getRoleQrText } from "../../src/core/delivery/index.ts";
import "../../src/core/i18n/all_translations.ts";
import { type Locale, setLocale, t } from "../../src/core/i18n/index.ts";
import { CharacterType, PlayerInfo } from "../../src/core/model/index.ts";
import { getCharacterName } from "../../src/core/repository/index.ts";
import {
  type Browser,
  type BrowserContext,
  launchBrowser,
  type Page,
  phoneContext,
} from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { settled } from "../support/setup_flow.ts";
import { type StaticServer, serveDirectory } from "../support/static_server.ts";
import { languages, openHomeWithEntry } from "./archive_support.ts";

// Delivery by QR code: each player's code, photographed off the screen and read by a QR reader,
// says what his SMS would; a card link read the same way draws his card on a phone of his own,
// offline after one visit.

interface Prepared {
  name: string;
  /**
   * Kept as the enum member's name: the page receives that string unchanged, while expectedText
   * looks up the value with CharacterType[p.character].
   */
  character: keyof typeof CharacterType;
}

/**
 * Shares its keys with languages, so one key picks both the locale for Node's expectations and the
 * language the page opens in. If the two disagreed, t would give labels that are not on the
 * screen.
 */
const locales: Record<keyof typeof languages, Locale> = {
  ko: { languageCode: "ko", countryCode: "KR" },
  ja: { languageCode: "ja", countryCode: "JP" },
  en: { languageCode: "en", countryCode: "US" },
  zh: { languageCode: "zh", countryCode: "CN" },
};

/**
 * A role's position is its seat, so the order matters: the card link test takes index 3 as the
 * WolfCub and expects the Werewolf at index 0 to be named on his card.
 */
const roles: (keyof typeof CharacterType)[] = [
  "Werewolf",
  "Seer",
  "Freemasons",
  "WolfCub",
  "Beholder",
  "Freemasons",
];

/** Six players with mates to name (two wolves, two Freemasons, the Beholder's Seer) and a name to escape. */
const tables: Record<keyof typeof languages, Prepared[]> = {
  ko: ["김민지", "박서준", "이하은", "최도윤", "정수아", "<b>강</b>"].map((name, i) => ({
    name,
    character: roles[i],
  })),
  ja: ["さくら", "たかはし", "ゆうと", "みさき", "はると", "<b>あおい</b>"].map((name, i) => ({
    name,
    character: roles[i],
  })),
  en: ["Ana", "Bo", "Cy", "Di", "Ed", "<b>Fay</b>"].map((name, i) => ({ name, character: roles[i] })),
  zh: ["王小明", "李华", "张伟", "刘洋", "陈静", "<b>杨帆</b>"].map((name, i) => ({
    name,
    character: roles[i],
  })),
};

/** The text a player's code should hold, made by the same rules in Node. */
function expectedText(table: readonly Prepared[], seat: number): string {
  // Builds the whole table, not just the one seat, because a message can name mates. The seat
  // argument counts from zero and must match the playerIndex given here.
  const players = table.map(
    (p, i) => new PlayerInfo(p.name, { character: CharacterType[p.character], playerIndex: i }),
  );
  return getRoleQrText(players[seat], players);
}

async function openDelivery(page: Page, table: readonly Prepared[]): Promise<void> {
  // The app's own script puts this object on window, so calling it before it exists would throw.
  await page.waitForFunction(() => "noctovaSetup" in window);
  // The callback runs inside the page and cannot see variables of this function; the table has to
  // travel as a serialized argument.
  await page.evaluate((prepared) => {
    const entry = (window as unknown as { noctovaSetup: { openMessageSend(p: readonly unknown[]): void } })
      .noctovaSetup;
    entry.openMessageSend(prepared);
  }, table);
  // openMessageSend returns nothing to wait on, so the appearance of its screen is the sign that
  // the list has been drawn.
  await page.locator(".screen-message-send").waitFor();
  await settled(page);
}

function row(page: Page, name: string) {
  // A hasText string matches any part of the name, ignoring case. Names in one table must
  // therefore not contain each other: with "Bo" and "Bob" seated together, a tap on Bo's row would
  // find two rows and fail.
  return page.locator(".player-row").filter({ has: page.locator(".player-name", { hasText: name }) });
}

/** Whether the row shows the player's role as received. */
function isTicked(page: Page, name: string): Promise<boolean> {
  // isVisible answers at once without waiting, so callers first wait for the screen change that
  // would bring the tick.
  return row(page, name).locator(".delivered-status.received").isVisible();
}

/** Presses on the cover's hold button and keeps pressing until the cover has gone. */
async function holdCover(page: Page): Promise<void> {
  const cover = page.locator(".pass-phone-cover");
  // The raw mouse needs page coordinates, and a button that is not visible yields null instead of
  // a box. The press lands in the middle: x 40 with width 200 gives 140.
  const box = await cover.locator(".pass-phone-continue").boundingBox();
  if (!box) throw new Error("no cover to hold");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is released only after the cover is detached, so the press lasts exactly as long as
  // the page demands and no hold time is fixed here. A tap would let go straight away.
  await cover.waitFor({ state: "detached" });
  await page.mouse.up();
}

/** Reads the code on show from a screenshot of it, as a phone's camera would. */
async function scanScreen(page: Page): Promise<string> {
  // With scale "css" the image has one pixel per CSS pixel whatever the phone's pixel density,
  // which keeps the data small.
  const shot = await page.locator("svg.role-qr-code").screenshot({ scale: "css" });
  // The PNG is decoded in a second page of the same context, so the page under test stays as it
  // was.
  const reader = await page.context().newPage();
  // The pixels come back as base64 text: a plain array of a few hundred thousand numbers is slow to pass.
  const image = await reader.evaluate(async (png) => {
    // atob gives one character per byte, so each character code is a byte of the PNG.
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let binary = "";
    // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take,
    // hence slices of 32768. A 260 by 260 image has 270400 bytes at four per pixel: eight full
    // slices and a last one of 8256, which subarray cuts at the end of the data.
    for (let at = 0; at < data.length; at += 0x8000) {
      binary += String.fromCharCode(...data.subarray(at, at + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, pixels: btoa(binary) };
  }, shot.toString("base64"));
  await reader.close();
  // Turns the base64 back into RGBA bytes, the form jsQR reads; their number has to be width times
  // height times four.
  const pixels = Uint8ClampedArray.from(Buffer.from(image.pixels, "base64"));
  const code = jsQR(pixels, image.width, image.height);
  if (code === null) throw new Error("no QR code found on the screen");
  // Decodes the code's raw bytes as UTF-8 here rather than relying on the reader's own text. Bytes
  // that are not valid UTF-8 become replacement characters, so a bad code shows up as a failed
  // comparison.
  return new TextDecoder().decode(Uint8Array.from(code.binaryData));
}

/** The code screen of one player: his name above a code at least 260 pixels wide. */
async function codeOnShow(page: Page, name: string): Promise<void> {
  const screen = page.locator(".qr-code-screen");
  await screen.locator("svg.role-qr-code").waitFor();
  // For the name with tags this also proves that it is drawn as text: rendered as markup, it would
  // read without its "<b>".
  expect(await screen.locator(".qr-code-name").innerText()).toBe(name);
  const box = await screen.locator("svg.role-qr-code").boundingBox();
  // If the code has no box the width is undefined, and the comparison fails instead of passing
  // quietly.
  expect(box?.width).toBeGreaterThanOrEqual(260);
  await settled(page);
}

describe("role delivery by QR code", () => {
  const opened = openPreviewAndBrowser();

  for (const language of ["ko", "ja", "en", "zh"] as const) {
    it(`delivers six roles by QR code in seat order, each code reading as the player's role message (${language})`, async () => {
      setLocale(locales[language]);
      const table = tables[language];
      const context = await phoneContext(opened.browser);
      const page = await openHomeWithEntry(context, opened.server.url, languages[language]);
      // A seventh player who holds no role yet has no QR button.
      await openDelivery(page, [...table, { name: "Quin", character: "Undefined" }]);
      // count does not wait, which is fine here because openDelivery has already waited for the
      // list.
      expect(
        await row(page, "Quin")
          .getByRole("button", { name: `${t("qrSend")}: Quin` })
          .count(),
      ).toBe(0);

      // Starting from the third seat, the flow goes round the table: 3, 4, 5, 6, 1, 2.
      await row(page, table[2].name)
        .getByRole("button", { name: `${t("qrSend")}: ${table[2].name}` })
        .tap();
      // These are zero-based seats: the flow begins at index 2, runs to 5 and wraps round to 0 and
      // 1.
      for (const seat of [2, 3, 4, 5, 0, 1]) {
        const name = table[seat].name;
        const cover = page.locator(".pass-phone-cover");
        await cover.waitFor();
        expect(await cover.locator(".pass-phone-title").innerText()).toBe(t("qrOnlyLooks", [name]));
        // Nothing of the code is on the page while the cover is up.
        expect(await page.locator(".role-qr-code").count()).toBe(0);
        await holdCover(page);
        await codeOnShow(page, name);
        // The page holds seven players but the expectation is built from six, so this also checks
        // that the player without a role changes nobody's message.
        expect(await scanScreen(page)).toBe(expectedText(table, seat));
        // Done leads to the next player's cover, which the following turn waits for. The exact
        // match keeps other labels that merely contain this word from being found.
        await page.getByRole("button", { name: t("qrDone"), exact: true }).tap();
      }
      // After the last one the phone goes back to the moderator, every row ticked.
      const cover = page.locator(".pass-phone-cover");
      await cover.waitFor();
      // The moderator's cover has the same class as a player's, so only its title tells them
      // apart.
      expect(await cover.locator(".pass-phone-title").innerText()).toBe(t("passPhoneBack"));
      await holdCover(page);
      for (const prepared of table) expect(await isTicked(page, prepared.name)).toBe(true);
      expect(await isTicked(page, "Quin")).toBe(false);
      await context.close();
    });
  }

  it("goes back to the list from a player's cover without ticking him, and names the QR code in the help", async () => {
    setLocale(locales.en);
    const context = await phoneContext(opened.browser);
    const page = await openHomeWithEntry(context, opened.server.url, languages.en);
    await openDelivery(page, tables.en);
    await row(page, "Bo")
      .getByRole("button", { name: `${t("qrSend")}: Bo` })
      .tap();
    await page
      .locator(".pass-phone-cover")
      .getByRole("button", { name: t("qrBackToList") })
      .tap();
    // The tick is read without waiting, so the list must be uncovered first; otherwise "not
    // ticked" could be read too early to mean anything.
    await page.locator(".pass-phone-cover").waitFor({ state: "detached" });
    expect(await isTicked(page, "Bo")).toBe(false);
    await page.getByRole("button", { name: "Help" }).tap();
    const help = page.getByRole("dialog");
    await help.getByRole("heading", { name: t("qrTitle"), exact: true }).waitFor();
    expect(await help.innerText()).toContain(t("qrDescription"));
    await context.close();
  });

  it("offers no card link on a loopback address, and says why", async () => {
    setLocale(locales.en);
    const context = await phoneContext(opened.browser);
    const page = await openHomeWithEntry(context, opened.server.url, languages.en);
    await page.getByRole("button", { name: t("setting") }).tap();
    const link = page.getByRole("radio", { name: t("qrKindLink") });
    expect(await link.isDisabled()).toBe(true);
    expect(await page.getByRole("radio", { name: t("qrKindText") }).isChecked()).toBe(true);
    // The notice names the address without path or trailing slash, hence origin rather than the
    // whole URL.
    expect(await page.locator(".screen-settings").innerText()).toContain(
      t("qrLinkNeedsHttps", [new URL(opened.server.url).origin]),
    );
    await context.close();
  });
});

/** A certificate for a made-up host that the browser is told to find on this machine. */
function selfSignedCertificate(host: string): { key: string; cert: string } {
  const folder = mkdtempSync(join(tmpdir(), "noctova-tls-"));
  try {
    // Needs openssl on the PATH and throws if it is missing or fails. The key is written without a
    // passphrase so that the server can load it as it is, and the host is repeated as
    // subjectAltName because browsers match that and not the common name.
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "rsa:2048",
        "-nodes",
        "-days",
        "1",
        "-keyout",
        join(folder, "key.pem"),
        "-out",
        join(folder, "cert.pem"),
        "-subj",
        `/CN=${host}`,
        "-addext",
        `subjectAltName=DNS:${host}`,
      ],
      { stdio: "ignore" },
    );
    // Both files are read into strings before the finally block deletes the folder, so nothing
    // returned depends on it.
    return {
      key: readFileSync(join(folder, "key.pem"), "utf8"),
      cert: readFileSync(join(folder, "cert.pem"), "utf8"),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe("role card links", () => {
  // The app on an https address that other phones could reach, as on a real table.
  const host = "noctova.test";
  let server: StaticServer;
  let browser: Browser;
  beforeAll(async () => {
    // Serves a build that must already exist. Because of ||, an empty variable falls back to dist
    // just as an unset one does.
    server = await serveDirectory(process.env.NOCTOVA_BUILD_DIR || join(process.cwd(), "dist"), "/", {
      host,
      ...selfSignedCertificate(host),
    });
    // The first switch accepts the self-signed certificate. The second sends the host name to this
    // machine while the page's origin keeps that name, so the app does not see a loopback address
    // and offers links.
    browser = await launchBrowser([
      "--ignore-certificate-errors",
      `--host-resolver-rules=MAP ${host} 127.0.0.1`,
    ]);
  });
  afterAll(async () => {
    // If beforeAll fails half way, for example at the browser launch, browser is still undefined;
    // the optional calls let the server be stopped all the same.
    await browser?.close();
    await server?.stop();
  });

  // Opens the app in Japanese, so the caller must have set the Japanese locale before; every label
  // here is looked up through t.
  async function linkOf(context: BrowserContext, table: readonly Prepared[], seat: number): Promise<string> {
    const page = await openHomeWithEntry(context, server.url, languages.ja);
    await page.getByRole("button", { name: t("setting") }).tap();
    // Taps the visible option row rather than the radio input, then confirms on the input itself
    // that the choice took hold.
    await page.locator(".narration-rate", { hasText: t("qrKindLink") }).tap();
    expect(await page.getByRole("radio", { name: t("qrKindLink") }).isChecked()).toBe(true);
    expect(await page.locator(".screen-settings").innerText()).toContain(t("qrKindLinkSub"));
    await openDelivery(page, table);
    await row(page, table[seat].name)
      .getByRole("button", { name: `${t("qrSend")}: ${table[seat].name}` })
      .tap();
    await holdCover(page);
    await codeOnShow(page, table[seat].name);
    return scanScreen(page);
  }

  it("draws the player's card from his code on another phone with no network, after one visit", async () => {
    setLocale(locales.ja);
    const table = tables.ja;
    const moderator = await phoneContext(browser);
    const link = await linkOf(moderator, table, 3);
    await moderator.close();
    // What follows the # stays in the browser and is not part of the request sent to the server.
    expect(link.startsWith(`${server.url}card.html#`)).toBe(true);
    // The role does not stand in the link for anyone glancing at it.
    expect(link).not.toContain(getCharacterName(CharacterType.WolfCub));

    // A new context shares no storage or cache with the moderator's phone, so whatever works
    // offline later comes from this phone's own visit.
    const player = await phoneContext(browser, "ja-JP");
    const page = await player.newPage();
    await page.goto(server.url);
    await page.locator("#root[data-interactive]").waitFor({ state: "attached" });
    // Resolves once a service worker is active. The order matters: going offline sooner could
    // leave the phone with nothing to answer the card page from.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await player.setOffline(true);
    await page.goto(link);
    const card = page.locator(".card-page .role-card");
    await card.waitFor();
    expect(await card.locator(".character-info-caption").innerText()).toBe(
      t("playerCharacter", [table[3].name]),
    );
    expect(await card.locator(".character-info-role").innerText()).toBe(
      `- ${getCharacterName(CharacterType.WolfCub)} -`,
    );
    // Seat 0 is the Werewolf, a fellow of the WolfCub at seat 3, so his name has to appear on the
    // card in brackets.
    expect(await card.innerText()).toContain(`[${table[0].name}]`);
    // The name came in as markup and is drawn as the text it is.
    expect(await page.locator(".card-page b").count()).toBe(0);
    const picture = card.locator("img").first();
    // An image that failed to load also counts as complete, so the width must be above zero too.
    // Polling gives the picture time to load.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await player.close();
  });

  it("refuses a damaged or foreign code with its notice, in the phone's language", async () => {
    setLocale(locales.en);
    const player = await phoneContext(browser, "en-US");
    const page = await player.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    for (const fragment of ["", "#not-a-card", "#WzEsImVuX1VTIiwiQW5hIiw5OSwiIl0", "#%E2%9C%93<script>"]) {
      // The addresses differ only after the #, so from the second one on the browser moves within
      // the same document instead of loading it again.
      await page.goto(`${server.url}card.html${fragment}`);
      await page.locator(".card-page.refused").waitFor();
      expect(await page.locator(".card-page h1").innerText()).toBe(t("cardNotOurs"));
    }
    // Uncaught exceptions are gathered over all the fragments, so a code that showed the notice
    // but also threw would still fail here.
    expect(errors).toEqual([]);
    await player.close();
  });
});
