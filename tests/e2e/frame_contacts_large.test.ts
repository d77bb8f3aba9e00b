/*
 * Drives the contacts import dialog in a real browser with address books at the extremes: very
 * large, over the size limit, full of invisible characters, or arriving when storage is full. Each
 * test opens its own phone context on the server and browser the suite shares, reaches the dialog
 * through openImport, hands it a file built in memory through loadFile, and then reads the list
 * offered or the notice shown. For the large file, openImport also leaves a record on the page's
 * window, which the test fetches once the list has appeared.
 */
import { describe, expect, it } from "vitest";
import { setLocale } from "../../src/core/i18n/index.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { uiText } from "../../src/ui/app/ui_texts.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { noticeText } from "../support/setup_flow.ts";
import { bigVCard } from "../support/vcard_fixture.ts";
import { openHome } from "./frame_support.ts";

// Address books as large as phones export them, and names that carry what draws nothing.

setLocale({ languageCode: "ko", countryCode: "KR" });

/** Settings → SMS → the contacts import dialog, with a record of the progress it draws. */
async function openImport(context: BrowserContext, url: string): Promise<Page> {
  // An init script runs before the page's own scripts, so the listeners are in place before the
  // app draws anything. It has to be added before openHome, which creates the page and loads it.
  await context.addInitScript(() => {
    const seen: { percent: number[]; changedAt: number; resultAt: number } = {
      percent: [],
      changedAt: 0,
      resultAt: 0,
    };
    (window as unknown as { importSeen: typeof seen }).importSeen = seen;
    // The capture phase reaches the document before the file input's own handlers, so the clock
    // starts before the app begins to read the file.
    document.addEventListener(
      "change",
      () => {
        seen.changedAt = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      const bar = document.querySelector(".import-progress-bar");
      const percent = Number(bar?.getAttribute("aria-valuenow") ?? Number.NaN);
      // Without a bar the value is NaN and is skipped, and repeats are folded: readings of 0, 0,
      // 40, 40, 100 are kept as 0, 40, 100.
      if (!Number.isNaN(percent) && seen.percent.at(-1) !== percent) seen.percent.push(percent);
      // Zero stands for "not seen yet", so only the first appearance of the list is timed, not
      // later changes to it.
      if (seen.resultAt === 0 && document.querySelector(".import-list")) seen.resultAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const page = await openHome(context, url);
  await page.getByRole("button", { name: koKR.setting }).click();
  await page.getByRole("switch", { name: koKR.supportSms }).click();
  return page;
}

function loadFile(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Setting the files fires the input's change event, which starts both the import and the timing
  // in openImport. The content comes from the buffer, so no file is needed on disk.
  return page.getByLabel(uiText("importVcard")).setInputFiles({ name, mimeType: "text/vcard", buffer });
}

describe("large contacts files", () => {
  const opened = openPreviewAndBrowser();

  it("reads a 10 MB export with photos in slices, drawing its progress, and grants each person once", async () => {
    // The number of people comes with the text, so the dialog's message can be checked against
    // what the file really holds.
    const { text, people } = bigVCard(10 * 1024 * 1024);
    const buffer = Buffer.from(text);
    const context = await phoneContext(opened.browser);
    const page = await openImport(context, opened.server.url);
    await loadFile(page, "contacts.vcf", buffer);
    const offered = page.getByRole("list", { name: uiText("importedTitle") });
    await offered.waitFor({ timeout: 30_000 });

    expect(await page.locator(".app-dialog").innerText()).toContain(uiText("importedBody", [people]));
    const seen = await page.evaluate(
      () =>
        (window as unknown as { importSeen: { percent: number[]; changedAt: number; resultAt: number } })
          .importSeen,
    );
    // The page drew the bar between slices, not only at the start and the end.
    expect(seen.percent.some((percent) => percent > 0 && percent < 100)).toBe(true);
    // The duration is only printed, never asserted, so a slow machine does not fail the test by
    // it. Both times come from the same page's clock.
    console.log(
      `vCard import of ${(buffer.length / 1024 / 1024).toFixed(1)} MB (${people} people, 5 photos of 1.2 MB): ` +
        `${Math.round(seen.resultAt - seen.changedAt)} ms from choosing the file to the list of contacts`,
    );
    await context.close();
  });

  it("refuses a file over 20 MB with a notice and stays ready for another file", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openImport(context, opened.server.url);
    // This is 20,971,521 bytes, a single byte over the limit.
    await loadFile(page, "huge.vcf", Buffer.alloc(20 * 1024 * 1024 + 1, "A"));
    expect(await noticeText(page)).toEqual({
      title: uiText("importTooLargeTitle"),
      message: uiText("importTooLargeBody", [20]),
    });
    // The second file goes into the same dialog without opening it again, which shows that the
    // refusal left the input working.
    await loadFile(
      page,
      "small.vcf",
      Buffer.from("BEGIN:VCARD\r\nFN:Ann\r\nTEL;CELL:010-1\r\nEND:VCARD\r\n"),
    );
    const offered = page.getByRole("list", { name: uiText("importedTitle") });
    await offered.waitFor();
    expect(await offered.getByRole("listitem").allInnerTexts()).toEqual([
      expect.stringMatching(/^Ann\s+010-1$/),
    ]);
    await context.close();
  });

  it("takes names as the app keeps them: invisible characters gone, line breaks as blanks, empty names dropped", async () => {
    // The four cards make two entries. The first loses a soft hyphen and a zero-width space,
    // becomes "Ann" with 010-1 and so falls together with the second. In the third, the backslash
    // and n are vCard's escape for a line break, which turns into a blank. The fourth name holds
    // only characters that draw nothing, so its card is dropped.
    const cards = [
      ["FN:An\u00adn\u200b", "TEL;CELL:010-1"],
      ["FN:Ann", "TEL;CELL:010-1"],
      ["FN:Kim\\nMinji", "TEL;CELL:010-2"],
      ["FN:\u200b\u3164", "TEL;CELL:010-3"],
    ]
      .map((lines) => ["BEGIN:VCARD", "VERSION:3.0", ...lines, "END:VCARD"].join("\r\n"))
      .join("\r\n");
    const context = await phoneContext(opened.browser);
    const page = await openImport(context, opened.server.url);
    await loadFile(page, "odd.vcf", Buffer.from(cards));
    const offered = page.getByRole("list", { name: uiText("importedTitle") });
    await offered.waitFor();
    expect(await offered.getByRole("listitem").allInnerTexts()).toEqual([
      expect.stringMatching(/^Ann\s+010-1$/),
      expect.stringMatching(/^Kim Minji\s+010-2$/),
    ]);
    await context.close();
  });

  it("says so when the browser has no room left to keep the contacts, and grants nothing", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openImport(context, opened.server.url);
    // The page's storage filled up by something else, up to the last few characters.
    await page.evaluate(() => {
      // Starts with values of 4,194,304 characters and halves the size whenever a write fails,
      // until even 16 characters no longer fit. The index moves on after failures too, so no key
      // is written twice.
      let size = 1 << 22;
      for (let i = 0; size >= 16; i++) {
        try {
          localStorage.setItem(`filler-${i}`, "x".repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    // Names and numbers all differ, so no cards merge and the notice must speak of exactly 50
    // contacts.
    const cards = Array.from(
      { length: 50 },
      (_, i) => `BEGIN:VCARD\r\nFN:P${i}\r\nTEL;CELL:010-${i}\r\nEND:VCARD`,
    );
    await loadFile(page, "more.vcf", Buffer.from(cards.join("\r\n")));
    expect(await noticeText(page)).toEqual({
      title: uiText("importNotKeptTitle"),
      message: uiText("importNotKeptBody", [50]),
    });
    // Null means the key was never written, which is stricter than finding an empty or shortened
    // list.
    expect(await page.evaluate(() => localStorage.getItem("noctova.contacts"))).toBeNull();
    expect(
      await page.locator(".app-dialog .bouncing-button", { hasText: uiText("importVcard") }).isEnabled(),
    ).toBe(true);
    await context.close();
  });
});
