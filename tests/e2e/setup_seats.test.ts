import { describe, expect, it } from "vitest";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  openRegistration,
  seriousAccessibilityFindings,
  startPreviewOfBuild,
  typeNames,
} from "../support/setup_flow.ts";
import { openHome, pressBack } from "./frame_support.ts";

const seatScreen = ".screen-slot:not([aria-hidden]) .screen-player-seat";

async function openSeats(page: Page, names: string): Promise<void> {
  await openRegistration(page);
  await typeNames(page, names);
  await page.getByRole("button", { name: koKR.confirm }).tap();
  await page.locator(`${seatScreen} .seat-chips`).waitFor();
  // Positions are compared on the screen, so the slide-in must have ended.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.target?.classList.contains("screen-slot"))
      .every((a) => a.playState !== "running"),
  );
}

function chipTexts(page: Page): Promise<string[]> {
  return page.locator(`${seatScreen} .seat-chips .player-chip`).allInnerTexts();
}

function chosenChips(page: Page): Promise<string[]> {
  return page.locator(`${seatScreen} .seat-chips .player-chip[aria-pressed="true"]`).allInnerTexts();
}

/** Where each name tag of the circle sits (its centre), by name. */
async function tagCentres(page: Page): Promise<Map<string, { x: number; y: number }>> {
  const tags = page.locator(`${seatScreen} .player-circle-name`);
  const centres = new Map<string, { x: number; y: number }>();
  for (let i = 0; i < (await tags.count()); i++) {
    const box = await tags.nth(i).boundingBox();
    if (box)
      centres.set(await tags.nth(i).innerText(), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

describe("seat order", () => {
  // A build of its own, so that a rebuild of the shared one cannot pull it away mid-run.
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}), timeout: 120_000 });

  it("swaps seats 2 and 5 in the chips and on the circle, and keeps the order when coming back", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await openSeats(page, "A;B;C;D;E");
    expect(await chipTexts(page)).toEqual(["1.A", "2.B", "3.C", "4.D", "5.E"]);
    const before = await tagCentres(page);
    // The first seat is at the top of the circle.
    expect(Math.min(...[...before.values()].map((centre) => centre.y))).toBe(before.get("A")?.y);

    await page.getByRole("button", { name: "2.B" }).tap();
    expect(await chosenChips(page)).toEqual(["2.B"]);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "5.E" }).tap();
    expect(await chipTexts(page)).toEqual(["1.A", "2.E", "3.C", "4.D", "5.B"]);
    expect(await chosenChips(page)).toEqual([]);
    const after = await tagCentres(page);
    expect(after.get("E")).toEqual(before.get("B"));
    expect(after.get("B")).toEqual(before.get("E"));
    expect(after.get("C")).toEqual(before.get("C"));

    await page.getByRole("button", { name: koKR.confirm }).tap();
    await page.locator(".screen-player-seat").first().waitFor();
    await expect.poll(() => page.locator(seatScreen).count()).toBe(0);
    await pressBack(page);
    await page.locator(seatScreen).waitFor();
    expect(await chipTexts(page)).toEqual(["1.A", "2.E", "3.C", "4.D", "5.B"]);
    await context.close();
  });

  it("choosing a chip twice un-chooses it and swaps nothing", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await openSeats(page, "가;나;다;라;마;바");
    await page.getByRole("button", { name: "3.다" }).tap();
    await page.getByRole("button", { name: "3.다" }).tap();
    expect(await chosenChips(page)).toEqual([]);
    await page.getByRole("button", { name: "1.가" }).tap();
    await page.getByRole("button", { name: "6.바" }).tap();
    expect(await chipTexts(page)).toEqual(["1.바", "2.나", "3.다", "4.라", "5.마", "6.가"]);
    await context.close();
  });
});
