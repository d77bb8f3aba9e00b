import { describe, expect, it } from "vitest";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openHome } from "./frame_support.ts";

/**
 * Three cards in three vCard versions. The first has an encoded name and two numbers, of which the
 * CELL one is expected. The second has just a work line and must be left out. The third has a
 * folded name: the line break and one space are dropped, so "Jane" and "  Doe" become "Jane Doe";
 * its number is written as a tel: address. Folding and card ends rely on the CRLF line ends added
 * by the join.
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
  "FN:Jane",
  "  Doe",
  'TEL;VALUE=uri;TYPE="cell,voice":tel:+82-10-9876-5432',
  "END:VCARD",
].join("\r\n");

describe("contacts", () => {
  const opened = openPreviewAndBrowser();

  it("keeps SMS off until contacts are granted, offers the mobile contacts of a vCard, skips the others and then turns SMS on", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.setting }).click();
    const sms = page.getByRole("switch", { name: koKR.supportSms });

    await sms.click();
    // The switch says what it needs: the contacts, from the phone's picker or a file.
    const importDialog = page.getByRole("dialog", { name: "연락처 가져오기" });
    await importDialog.waitFor();
    expect(await importDialog.innerText()).toContain(
      "문자로 역할을 보내려면 플레이어의 전화번호가 필요합니다. 연락처 앱에서 내보낸 vCard(.vcf) 파일을 불러오세요.",
    );
    // Asking for contacts does not yet turn SMS on; the switch stays off while the import dialog
    // is open.
    expect(await sms.getAttribute("aria-checked")).toBe("false");
    // The file is made in memory from the text above, so the test needs none on disk.
    await page.getByLabel("vCard 파일 불러오기").setInputFiles({
      name: "contacts.vcf",
      mimeType: "text/vcard",
      buffer: Buffer.from(addressBook),
    });
    const offered = page.getByRole("list", { name: "연락처를 가져왔습니다" });
    await offered.waitFor();
    // The whole list is compared, so a third entry, such as the office line or the first card's
    // home number, would fail.
    expect(await offered.getByRole("listitem").allInnerTexts()).toEqual([
      expect.stringMatching(/^김민수\s+010-1234-5678$/),
      expect.stringMatching(/^Jane Doe\s+\+82-10-9876-5432$/),
    ]);
    await page.getByRole("button", { name: "닫기" }).click();
    await expect.poll(() => sms.getAttribute("aria-checked")).toBe("true");

    // With SMS on, a fresh start reads the granted contacts before the menu appears.
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.getByRole("button", { name: koKR.setting }).click();
    // The setting and the granted contacts have outlived the reload; otherwise the switch would be
    // off again.
    expect(await page.getByRole("switch", { name: koKR.supportSms }).getAttribute("aria-checked")).toBe(
      "true",
    );
    await context.close();
  });

  it("takes a picked contact's first number as its mobile number where the browser has a contact picker", async () => {
    const context = await phoneContext(opened.browser);
    // Headless Chromium has no contact picker; this stands in for Android Chrome's.
    await context.addInitScript(() => {
      // Defined before the page's own code runs, so the app finds a picker when it looks for one.
      // Like the real one, select answers with a promise of contacts whose names and numbers are
      // lists.
      Object.defineProperty(navigator, "contacts", {
        value: {
          select: async () => [
            { name: ["Mina"], tel: ["010-2222-3333", "02-444-5555"] },
            { name: ["No Number"], tel: [] },
          ],
        },
      });
    });
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.setting }).click();
    await page.getByRole("switch", { name: koKR.supportSms }).click();
    await page.getByRole("button", { name: "연락처에서 고르기" }).click();
    const offered = page.getByRole("list", { name: "연락처를 가져왔습니다" });
    await offered.waitFor();
    // Mina appears with the first of her two numbers and without the second. The contact with an
    // empty number list is not offered.
    expect(await offered.getByRole("listitem").allInnerTexts()).toEqual([
      expect.stringMatching(/^Mina\s+010-2222-3333$/),
    ]);
    await context.close();
  });

  it("with SMS on, reads the granted contacts at start and says so when there are none", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await page.getByRole("button", { name: koKR.setting }).click();
    const sms = page.getByRole("switch", { name: koKR.supportSms });
    await sms.click();
    // A card with neither name nor number: the import goes through and SMS turns on, yet there are
    // no contacts to read.
    await page.getByLabel("vCard 파일 불러오기").setInputFiles({
      name: "empty.vcf",
      mimeType: "text/vcard",
      buffer: Buffer.from("BEGIN:VCARD\r\nVERSION:3.0\r\nEND:VCARD\r\n"),
    });
    await page.getByRole("button", { name: "닫기" }).click();
    await expect.poll(() => sms.getAttribute("aria-checked")).toBe("true");

    // Returning to the home screen is enough to have the contacts read, without a reload. The
    // notice is polled because it appears only after that.
    await page.getByRole("button", { name: koKR.backToHome }).click();
    await expect.poll(() => page.locator(".notice").innerText()).toContain(koKR.emptyContacts);
    // Having no contacts does not block the app: the menu still comes up after the notice.
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await context.close();
  });
});
