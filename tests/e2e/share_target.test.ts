// The share target takes a POST from any page: a file sent by a page elsewhere is only kept, and
// nothing is imported, no setting changed, until the moderator taps.
import { describe, expect, it } from "vitest";
import { encodeBackup } from "../../src/core/backup/encode_backup.ts";
import { archivedGame } from "../support/archived_game.ts";
import type { Page } from "../support/browser.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openHomeWithEntry, readArchive } from "./archive_support.ts";

/**
 * Drives a real multipart form post from a second origin into the running app and checks what the
 * app holds at each step. The service worker has to control the app before the first post. The
 * same backup, three games and a language setting, is then posted three times in one browser
 * context, so the archive and language left by one post are the starting point of the next. The
 * archive read back tells whether games came in, and the `lang` of the html element tells whether
 * settings did.
 */
const elsewhere = "http://elsewhere.test/";

/** From a page of another origin, a form that posts a file to the app's share target. */
async function postFromElsewhere(page: Page, appUrl: string, bytes: Uint8Array): Promise<void> {
  // This address is answered by the route the test sets on the context, so that route must exist
  // before the first call. Leaving the app also discards its document, so each post ends in a
  // fresh load of it.
  await page.goto(elsewhere);
  await page.evaluate((action) => {
    // The callback runs in the browser and cannot see this module's variables, so the target is
    // resolved beforehand and passed in as an argument.
    document.querySelector("form")?.setAttribute("action", action);
  }, new URL("share-target", appUrl).href);
  await page.setInputFiles("input[type=file]", {
    name: "backup.nbox",
    mimeType: "application/octet-stream",
    buffer: Buffer.from(bytes),
  });
  await page.locator("button[type=submit]").click();
  // The prefix also matches the share target's own address, so this only shows that the form's
  // page was left. The wait for the interactive home menu below is what lets callers look for
  // dialogs.
  await page.waitForURL((url) => url.href.startsWith(appUrl));
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
}

describe("the share target", () => {
  const opened = openPreviewAndBrowser();

  it("a file posted by a page elsewhere imports nothing and changes no setting until the tap; settings only with their own tap", async () => {
    const context = await phoneContext(opened.browser, "en-US");
    const page = await openHomeWithEntry(context, opened.server.url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A worker that has become ready need not control a page loaded before it. Loading again lets
    // it take the page, and the wait below confirms that before anything is posted.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    // The page elsewhere, with its form.
    await context.route(`${elsewhere}**`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<form method="post" enctype="multipart/form-data"><input type="file" name="backup"><button type="submit">Send</button></form>`,
      }),
    );
    // Numbered entries are games and the named one is a setting. Japanese differs from the phone's
    // en-US, so importing the setting would visibly turn `lang` from en to ja.
    const backup = await encodeBackup([
      [0, archivedGame("shared 1", "2026/02/01 20:00")],
      [1, archivedGame("shared 2", "2026/02/02 20:00")],
      [2, archivedGame("shared 3", "2026/02/03 20:00")],
      ["language", "日本語(JPN)"],
    ]);

    await postFromElsewhere(page, opened.server.url, backup);
    // A locator is looked up anew at each use, so this one also finds the dialogs of the later
    // posts.
    const question = page.getByRole("dialog", { name: "Import 3 games from the shared file?" });
    await question.waitFor({ timeout: 60_000 });
    expect(await question.innerText()).toContain("It also holds settings");
    expect(await readArchive(page)).toEqual([]);
    expect(await page.locator("html").getAttribute("lang")).toMatch(/^en/);
    // Without `exact`, the name would also match "Import games and settings", and the tap would
    // fail on two matches.
    await question.getByRole("button", { name: "Import games", exact: true }).tap();
    const summary = page.getByRole("dialog", { name: "Import finished" });
    await summary.waitFor();
    expect(await summary.innerText()).toMatch(/Added\s*3/);
    await summary.getByRole("button", { name: "Close" }).tap();
    expect((await readArchive(page)).map((game) => game.title)).toEqual(["shared 1", "shared 2", "shared 3"]);
    expect(await page.locator("html").getAttribute("lang")).toMatch(/^en/);

    // Cancelled, nothing changes; the settings come in only with a tap on their own button.
    await postFromElsewhere(page, opened.server.url, backup);
    await question.waitFor();
    await question.getByRole("button", { name: "Cancel", exact: true }).tap();
    await question.waitFor({ state: "detached" });
    expect(await page.locator("html").getAttribute("lang")).toMatch(/^en/);
    await postFromElsewhere(page, opened.server.url, backup);
    await question.getByRole("button", { name: "Import games and settings", exact: true }).tap();
    await expect.poll(() => page.locator("html").getAttribute("lang")).toMatch(/^ja/);
    // The same three games were already imported, so the second import must leave 3 and not 6.
    expect(await readArchive(page)).toHaveLength(3);
    await context.close();
  }, 180_000);
});
