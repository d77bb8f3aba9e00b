/*
 * Checks the seat order screen of a built app in a phone-sized browser: swapping seats by tapping
 * two chips, keeping the order across navigation, and laying out the name tags around the circle.
 * openSeats brings a page from registration to a resting seat screen, and the tests then read the
 * chips' texts or measure boxes in screen pixels. Those measurements are comparable only because
 * the slide-in has ended. The server and browser are shared by the tests, while a test opens its
 * own context and closes it at the end.
 */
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

/**
 * A screen left behind can stay in the document inside a slot marked aria-hidden, so the bare
 * class could match one that is not in front. Counting this selector down to 0 is also how a test
 * knows the screen was left.
 */
const seatScreen = ".screen-slot:not([aria-hidden]) .screen-player-seat";

/**
 * The names are one string separated by semicolons, and their order becomes the seat order: "A;B"
 * seats A first.
 */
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

/**
 * Holds at most the one chip waiting for a partner, since the second tap swaps and clears the
 * choice.
 */
function chosenChips(page: Page): Promise<string[]> {
  return page.locator(`${seatScreen} .seat-chips .player-chip[aria-pressed="true"]`).allInnerTexts();
}

/** Where each name tag of the circle sits (its centre), by name. */
async function tagCentres(page: Page): Promise<Map<string, { x: number; y: number }>> {
  // Names are the keys, so they must differ from each other. The key is the text as shown, which
  // for a long name would be its shortened form.
  const tags = page.locator(`${seatScreen} .player-circle-name`);
  const centres = new Map<string, { x: number; y: number }>();
  for (let i = 0; i < (await tags.count()); i++) {
    const box = await tags.nth(i).boundingBox();
    const name = await tags.nth(i).locator(".player-circle-name-text").innerText();
    if (box) centres.set(name, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the circle's figures and name tags, as drawn. */
async function circleBoxes(page: Page): Promise<{ icons: Box[]; tags: Box[] }> {
  // The children of the icon holder are measured, not the holder, so empty space around a figure
  // does not count as covered. Both lists come in document order, and the tests rely on index i
  // meaning the same seat in both.
  return page.evaluate((screen) => {
    const boxes = (selector: string) =>
      [...document.querySelectorAll(`${screen} ${selector}`)].map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      });
    return { icons: boxes(".player-circle-icon > *"), tags: boxes(".player-circle-name") };
  }, seatScreen);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 10 and
 * another starting at 10 are apart.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("seat order", () => {
  // A build of its own, so that a rebuild of the shared one cannot pull it away mid-run.
  const opened = openPreviewAndBrowser({ start: () => startPreviewOfBuild({}), timeout: 120_000 });

  it("swaps seats 2 and 5 in the chips and on the circle, and keeps the order when coming back", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await openSeats(page, "A;B;C;D;E");
    expect(await chipTexts(page)).toEqual(["1.A", "2.B", "3.C", "4.D", "5.E"]);
    // Taken before any tap, because after the swap E must stand where B stood, B where E stood,
    // and C where it was.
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
    // A tag's place follows its seat; its width (one letter or another) moves it by a pixel at most.
    const distance = (a?: { x: number; y: number }, b?: { x: number; y: number }) =>
      a && b ? Math.hypot(a.x - b.x, a.y - b.y) : Number.POSITIVE_INFINITY;
    // A missing tag makes the distance infinite, so it fails here rather than being ignored.
    expect(distance(after.get("E"), before.get("B"))).toBeLessThan(2);
    expect(distance(after.get("B"), before.get("E"))).toBeLessThan(2);
    expect(distance(after.get("C"), before.get("C"))).toBeLessThan(2);

    await page.getByRole("button", { name: koKR.confirm }).tap();
    await page.locator(".screen-player-seat").first().waitFor();
    // Going back before the seat screen has left the front would let the check after it pass on
    // the old view.
    await expect.poll(() => page.locator(seatScreen).count()).toBe(0);
    await pressBack(page);
    await page.locator(seatScreen).waitFor();
    expect(await chipTexts(page)).toEqual(["1.A", "2.E", "3.C", "4.D", "5.B"]);

    // Role selection's own back control does the same as the system back.
    await page.locator(seatScreen).getByRole("button", { name: koKR.confirm }).tap();
    const roles = page.locator(".screen-slot:not([aria-hidden]) .screen-character-select");
    await roles.waitFor();
    await roles.getByRole("button", { name: "뒤로", exact: true }).tap();
    await expect.poll(() => roles.count()).toBe(0);
    await page.locator(seatScreen).waitFor();
    expect(await chipTexts(page)).toEqual(["1.A", "2.E", "3.C", "4.D", "5.B"]);
    await context.close();
  });

  it("numbers the seats, keeps every name tag off the figures and shortens long names in the middle", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    const names = [
      // The longest a name may be (20 code units), as registration keeps it.
      "Alexandra Fitzgerald",
      "김수한무거북이와두루미삼천갑자",
      "Bo",
      "やまだたろうえもんのすけ",
    ];
    await openSeats(page, [...names, "E", "F", "G", "H", "I", "J", "K", "L"].join(";"));
    const tags = page.locator(`${seatScreen} .player-circle-name`);
    // Seat numbers are read apart from the names and must run from 1 to 12 in document order.
    expect(await tags.locator(".player-circle-seat").allInnerTexts()).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    const shown = await tags.locator(".player-circle-name-text").allInnerTexts();
    expect(shown[2]).toBe("Bo");
    for (const i of [0, 1, 3]) {
      // A name shown as "Alex…rald" splits into "Alex" and "rald", which must be the start and the
      // end of the full name. A name without the ellipsis leaves tail undefined and fails, so
      // names that were not shortened are caught too.
      const [head, tail] = shown[i].split("…");
      expect(names[i].startsWith(head) && names[i].endsWith(tail) && head !== "" && tail !== "").toBe(true);
    }
    // A shortened name is still read out whole.
    await expect.poll(() => tags.nth(0).textContent()).toContain(names[0]);
    const { icons, tags: tagBoxes } = await circleBoxes(page);
    expect(icons).toHaveLength(12);
    // Collects every tag and figure pair that overlaps, so a failure lists the places by seat
    // number instead of a bare false.
    const covering = tagBoxes.flatMap((tag, t) =>
      icons.flatMap((icon, i) => (overlap(tag, icon) ? [`tag ${t + 1} over figure ${i + 1}`] : [])),
    );
    expect(covering).toEqual([]);
    await context.close();
  });

  it.each([
    [5, 390],
    [8, 390],
    [16, 390],
    [5, 360],
    [8, 360],
    [16, 360],
  ])("puts each of %i name tags beside its own figure at %i px, over nothing", async (count, width) => {
    const context = await phoneContext(opened.browser, "ko-KR", {
      viewport: { width, height: width === 360 ? 740 : 844 },
    });
    const page = await openHome(context, opened.server.url);
    const names = ["Bartholomew", "서연", "Heidi", "さくら", "Maximilian", "Ava", "김민준", "Oliver"];
    // From the ninth player on, the eight names repeat with a 2 added, so seat 9 is "Bartholomew2"
    // and no name occurs twice.
    await openSeats(
      page,
      Array.from({ length: count }, (_, i) => `${names[i % 8]}${i >= 8 ? "2" : ""}`).join(";"),
    );
    await page.locator(`${seatScreen} .player-circle-name`).last().waitFor();
    const { icons, tags } = await circleBoxes(page);
    // The counts are checked first because the code below pairs tag t with figure t.
    expect([icons.length, tags.length]).toEqual([count, count]);
    // The gap between two boxes: 0 when they touch or overlap.
    const gap = (a: Box, b: Box) =>
      Math.max(
        0,
        b.x - (a.x + a.width),
        a.x - (b.x + b.width),
        b.y - (a.y + a.height),
        a.y - (b.y + b.height),
      );
    // Nearest as the eye judges it: from the tag's middle to each figure's.
    const middle = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Three faults are gathered per tag: another seat's figure is nearer than its own, it covers a
    // figure, or it covers another tag. Looking only at tags with a higher index reports a pair
    // once.
    const faults = tags.flatMap((tag, t) => {
      const apart = icons.map((icon) =>
        Math.hypot(middle(tag).x - middle(icon).x, middle(tag).y - middle(icon).y),
      );
      const nearest = apart.indexOf(Math.min(...apart));
      return [
        ...(nearest === t ? [] : [`tag ${t + 1} nearest figure ${nearest + 1}`]),
        ...icons.flatMap((icon, i) => (overlap(tag, icon) ? [`tag ${t + 1} over figure ${i + 1}`] : [])),
        ...tags.flatMap((other, o) =>
          o > t && overlap(tag, other) ? [`tag ${t + 1} over tag ${o + 1}`] : [],
        ),
      ];
    });
    expect(faults).toEqual([]);
    // Beside means a few pixels off, wherever the seat is, while the table has room.
    const gaps = tags.map((tag, t) => Math.round(gap(tag, icons[t])));
    // Gaps are rounded first, so 4.4 pixels still passes as 4. Up to 8 players, every tag must be
    // that close to its figure; with 16 the circle is crowded, and 8 of them are enough.
    if (count <= 8) for (const g of gaps) expect(g).toBeLessThanOrEqual(4);
    else expect(gaps.filter((g) => g <= 4).length).toBeGreaterThanOrEqual(count / 2);
    await context.close();
  });

  it("choosing a chip twice un-chooses it and swaps nothing", async () => {
    const context = await phoneContext(opened.browser);
    const page = await openHome(context, opened.server.url);
    await openSeats(page, "가;나;다;라;마;바");
    await page.getByRole("button", { name: "3.다" }).tap();
    await page.getByRole("button", { name: "3.다" }).tap();
    expect(await chosenChips(page)).toEqual([]);
    // Had seat 3 still been chosen, this tap would have swapped seats 1 and 3. The final order
    // shows 1 and 6 exchanged and 3 untouched.
    await page.getByRole("button", { name: "1.가" }).tap();
    await page.getByRole("button", { name: "6.바" }).tap();
    expect(await chipTexts(page)).toEqual(["1.바", "2.나", "3.다", "4.라", "5.마", "6.가"]);
    await context.close();
  });
});
