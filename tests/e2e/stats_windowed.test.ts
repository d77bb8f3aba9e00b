// The statistics of a long archive: only the rows in view are drawn, yet the list keeps its
// length and every row's place for assistive technology, sorts the whole list, lets the keyboard
// walk on past the drawn rows, and is where it was after a player's games and a game's players.
import { describe, expect, it } from "vitest";
import { archiveStatistics } from "../../src/core/stats/index.ts";
import { fixtureGame } from "../../tools/store_bench_fixture_games.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openHomeWithEntry, plantArchive } from "./archive_support.ts";

const games = 200;
const players = archiveStatistics(Array.from({ length: games }, (_, i) => fixtureGame(i))).players;
const byName = players.map((player) => player.name).sort(new Intl.Collator("en").compare);

const rows = (page: Page) => page.locator(".stats-players .stats-rows > li");

/** The place in the whole list and the name of each drawn row whose middle is in view. */
async function rowsInView(page: Page): Promise<[string, string][]> {
  return page.locator(".stats-body").evaluate((view) => {
    const { top, bottom } = view.getBoundingClientRect();
    return [...view.querySelectorAll<HTMLElement>(".stats-rows > li")]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.top + box.height / 2 > top && box.top + box.height / 2 < bottom;
      })
      .map((row) => [
        row.getAttribute("aria-posinset") ?? "",
        row.querySelector(".stats-name")?.textContent ?? "",
      ]);
  });
}

describe("statistics of a long archive", { timeout: 60_000 }, () => {
  const opened = openPreviewAndBrowser();

  async function openStats(): Promise<Page> {
    const context = await phoneContext(opened.browser, "en-US");
    await plantArchive(context, opened.server.url, games);
    const page = await openHomeWithEntry(context, opened.server.url);
    await page.getByRole("button", { name: "Statistics" }).tap();
    await rows(page).first().waitFor();
    return page;
  }

  it("draws a screenful of rows that tell their places, sorts the whole list, and comes back where it was", async () => {
    const page = await openStats();
    const drawn = await rows(page).count();
    expect(drawn).toBeLessThan(60);
    expect(await rows(page).first().getAttribute("aria-setsize")).toBe(String(players.length));

    // Sorted by name, the list runs from the first name of all to the last.
    await page.getByRole("button", { name: "Sort by Player" }).tap();
    await page.waitForFunction(
      (first) => document.querySelector(".stats-players .stats-name")?.textContent === first,
      byName[0],
    );
    await page.locator(".stats-body").evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    await page.waitForFunction(
      ([count, last]) => {
        const row = document.querySelector(`.stats-rows > li[aria-posinset="${count}"]`);
        return row?.querySelector(".stats-name")?.textContent === last;
      },
      [String(players.length), byName[byName.length - 1]] as const,
    );

    // Halfway down, a player's games and one game's players, closed again: the same rows in view.
    await page.locator(".stats-body").evaluate((view) => view.scrollTo({ top: view.scrollHeight / 2 }));
    // Drawn anew for the scrolled view once the list has seen the scroll.
    await expect.poll(async () => (await rowsInView(page)).length).toBeGreaterThan(3);
    const before = await rowsInView(page);
    expect(Number(before[0][0])).toBeGreaterThan(100);
    await page.locator(`.stats-rows > li[aria-posinset="${before[1][0]}"] button`).tap();
    const games = page.getByRole("dialog", { name: /'s games$/ });
    await games
      .getByRole("button", { name: /^Players / })
      .first()
      .tap();
    const seats = page.getByRole("dialog", { name: /^Players/ });
    await seats.getByRole("button", { name: "Close" }).tap();
    await seats.waitFor({ state: "detached" });
    await games.getByRole("button", { name: "Close" }).tap();
    await games.waitFor({ state: "detached" });
    expect(await rowsInView(page)).toEqual(before);
    await page.context().close();
  });

  it("lets the keyboard walk on past the rows drawn at first, each row coming into view", async () => {
    const page = await openStats();
    const drawn = await rows(page).count();
    await rows(page).first().getByRole("button").focus();
    // Each press waits for the row it reaches to be drawn and in view, as a reader's next key does.
    const focusedPlace = (place: number) =>
      page.waitForFunction(
        (wanted) => document.activeElement?.closest("li")?.getAttribute("aria-posinset") === String(wanted),
        place,
      );
    for (let i = 0; i < drawn + 5; i++) {
      await page.keyboard.press("Tab");
      await focusedPlace(i + 2);
    }
    const focused = await page.evaluate(() => {
      const row = document.activeElement?.closest("li");
      const view = document.querySelector(".stats-body")?.getBoundingClientRect();
      const box = row?.getBoundingClientRect();
      return {
        place: row?.getAttribute("aria-posinset"),
        inView: view !== undefined && box !== undefined && box.top >= view.top && box.bottom <= view.bottom,
      };
    });
    expect(focused).toEqual({ place: String(drawn + 6), inView: true });
    // And back up again with the focus kept on a drawn row.
    for (let i = 0; i < drawn + 5; i++) {
      await page.keyboard.press("Shift+Tab");
      await focusedPlace(drawn + 5 - i);
    }
    expect(
      await page.evaluate(() => document.activeElement?.closest("li")?.getAttribute("aria-posinset")),
    ).toBe("1");
    await page.context().close();
  });
});
