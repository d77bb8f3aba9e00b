/*
 * Checks the seat ring's geometry by comparing computed positions with ones worked out by hand.
 * The first suite covers single items: their angle, their distance from the middle and the corner
 * that `place` returns. The second lays out whole rings, rebuilds the boxes of icons and tags from
 * `place` and `tagCentres`, and tests them for overlap, including at the width `widestTag` finds.
 * Each test builds its own delegate, so none depends on another's order.
 */
import { describe, expect, it } from "vitest";
import { CircularLayoutDelegate } from "./circular_layout_delegate.ts";

const area = { width: 200, height: 200 };
/**
 * With no size there is no half width or height to subtract, so `place` returns the centre of the
 * spot itself.
 */
const point = { width: 0, height: 0 };

/**
 * Rounding removes the tiny remainders of `Math.cos` and `Math.sin`, which would make `toEqual`
 * fail.
 */
function centreOf(delegate: CircularLayoutDelegate, key: string, index: number) {
  const at = delegate.place(key, index, area, point);
  return { x: Math.round(at.x), y: Math.round(at.y) };
}

describe("CircularLayoutDelegate", () => {
  // Eight players stand 45 degrees apart, so item 2 is at 2 × 45 - 90 = 0 degrees: x = 100 + 80, y
  // = 100.
  it.each([
    [0, { x: 100, y: 20 }, "top"],
    [2, { x: 180, y: 100 }, "right"],
    [4, { x: 100, y: 180 }, "bottom"],
    [6, { x: 20, y: 100 }, "left"],
  ])("with 8 players puts item %i at the %s", (index, expected) => {
    expect(centreOf(new CircularLayoutDelegate(8, 80), `BUTTON${index}`, index)).toEqual(expected);
  });

  it("puts a single player at the top", () => {
    expect(centreOf(new CircularLayoutDelegate(1, 80), "BUTTON0", 0)).toEqual({ x: 100, y: 20 });
  });

  it("sets name tags 20 px inside the icons and centres items of any size on their place", () => {
    const delegate = new CircularLayoutDelegate(4, 80);
    expect(centreOf(delegate, "NAME1", 1)).toEqual({ x: 160, y: 100 });
    // The icon's centre is (180, 100); half of 40 × 30 taken off gives the corner (160, 85).
    const corner = delegate.place("BUTTON1", 1, area, { width: 40, height: 30 });
    expect({ x: Math.round(corner.x), y: Math.round(corner.y) }).toEqual({ x: 160, y: 85 });
  });

  it("asks for a new layout only when the count or the radius changes", () => {
    const base = new CircularLayoutDelegate(5, 80);
    expect(new CircularLayoutDelegate(5, 80).shouldRelayout(base)).toBe(false);
    expect(new CircularLayoutDelegate(6, 80).shouldRelayout(base)).toBe(true);
    expect(new CircularLayoutDelegate(5, 90).shouldRelayout(base)).toBe(true);
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("CircularLayoutDelegate name tags", () => {
  const ring = { width: 320, height: 320 };
  const icon = { width: 40, height: 40 };
  // `tagCentres` gives centres while `place` gives corners, so tags need this step before the two
  // can be compared.
  const boxAround = (c: { x: number; y: number }, size: { width: number; height: number }) => ({
    x: c.x - size.width / 2,
    y: c.y - size.height / 2,
    ...size,
  });

  it.each([1, 5, 8, 12, 16])("keeps each of %i tags clear of its own icon at any width", (count) => {
    const delegate = new CircularLayoutDelegate(count, 146);
    for (let i = 0; i < count; i++) {
      const iconBox = { ...delegate.place(`BUTTON${i}`, i, ring, icon), ...icon };
      for (const width of [20, 60, 96]) {
        const tag = { width, height: 16 };
        const tagBox = boxAround(delegate.tagCentres(ring, Array(count).fill(tag), icon, 2)[i], tag);
        expect(overlaps(iconBox, tagBox), `tag ${i} of ${count}, ${width} px`).toBe(false);
      }
    }
  });

  it.each([5, 8, 12])("puts each of %i tags right beside its own figure, 2 px from it", (count) => {
    const delegate = new CircularLayoutDelegate(count, 146);
    const tags = [96, 30, 60, 96, 20, 96, 40, 96, 70, 96, 50, 96]
      .slice(0, count)
      .map((width) => ({ width, height: 16 }));
    const centres = delegate.tagCentres(ring, tags, icon, 2);
    const gaps = tags.map((tag, i) => {
      const own = { ...delegate.place(`BUTTON${i}`, i, ring, icon), ...icon };
      const box = boxAround(centres[i], tag);
      // Negative where the boxes overlap on that axis, so the larger of `across` and `down` is the
      // real separation. For seat 0 the icon ends at y = 34 and the tag starts at 36: `down` is 2.
      const across = Math.max(own.x - (box.x + box.width), box.x - (own.x + own.width));
      const down = Math.max(own.y - (box.y + box.height), box.y - (own.y + own.height));
      return Math.round(Math.max(across, down) * 10) / 10;
    });
    expect(gaps).toEqual(tags.map(() => 2));
  });

  it.each([
    [5, 90],
    [8, 90],
    [12, 90],
    [16, 90],
    [25, 60],
  ])("gives %i seats tags of at least %i px that cover no icon and no other tag", (count, atLeast) => {
    const delegate = new CircularLayoutDelegate(count, 146);
    const width = delegate.widestTag(ring, 16, icon, 2, 96);
    expect(width).toBeGreaterThanOrEqual(atLeast);
    const tag = { width, height: 16 };
    const icons = Array.from({ length: count }, (_, i) => ({
      ...delegate.place(`BUTTON${i}`, i, ring, icon),
      ...icon,
    }));
    const tags = Array.from({ length: count }, (_, i) =>
      boxAround(delegate.tagCentres(ring, Array(count).fill(tag), icon, 2)[i], tag),
    );
    // Collects messages instead of a boolean, so a failure names the seats; two clashing tags are
    // reported once from each side.
    const clashes = tags.flatMap((box, i) => [
      ...icons.filter((other) => overlaps(box, other)).map(() => `tag ${i} over an icon`),
      ...tags.filter((other, j) => j !== i && overlaps(box, other)).map(() => `tag ${i} over a tag`),
    ]);
    expect(clashes).toEqual([]);
    // One pixel wider would clash somewhere, unless the limit was reached.
    if (width < 96) {
      // The search in `widestTag` stops with a clear width and a clashing one a pixel apart, so
      // `width + 1` must clash.
      const wider = { width: width + 1, height: 16 };
      const widerTags = Array.from({ length: count }, (_, i) =>
        boxAround(delegate.tagCentres(ring, Array(count).fill(wider), icon, 2)[i], wider),
      );
      const anyClash = widerTags.some(
        (box, i) =>
          icons.some((other) => overlaps(box, other)) ||
          widerTags.some((other, j) => j !== i && overlaps(box, other)),
      );
      expect(anyClash).toBe(true);
    }
  });
});
