import { describe, expect, it } from "vitest";
import { CircularLayoutDelegate } from "./circular_layout_delegate.ts";

const area = { width: 200, height: 200 };
const point = { width: 0, height: 0 };

function centreOf(delegate: CircularLayoutDelegate, key: string, index: number) {
  const at = delegate.place(key, index, area, point);
  return { x: Math.round(at.x), y: Math.round(at.y) };
}

describe("CircularLayoutDelegate", () => {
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
