/** A point or an item's top-left corner, in pixels, y growing downwards. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Places `itemCount` items on a circle of `radius` around the middle of the area: item 0 at the
 * top, the rest clockwise at equal angles. Icon items ("BUTTON" + i) sit on the radius, name
 * tags ("NAME" + i) 20 px inside it.
 */
export class CircularLayoutDelegate {
  readonly itemCount: number;
  readonly radius: number;
  center: Point = { x: 0, y: 0 };

  constructor(itemCount: number, radius: number) {
    this.itemCount = itemCount;
    this.radius = radius;
  }

  /** The angle of item i in radians: 360 / n × i degrees, less 90. */
  angleOf(index: number): number {
    return ((360 / this.itemCount) * index - 90) * (Math.PI / 180);
  }

  /** The distance from the centre of an item by its key. */
  distanceFor(key: string): number {
    return key.startsWith("NAME") ? this.radius - 20 : this.radius;
  }

  /** Lays an item out in an area: the top-left corner that centres it on its place. */
  place(key: string, index: number, area: Size, item: Size): Point {
    this.center = { x: area.width / 2, y: area.height / 2 };
    const r = this.distanceFor(key);
    const angle = this.angleOf(index);
    return {
      x: this.center.x + r * Math.cos(angle) - item.width / 2,
      y: this.center.y + r * Math.sin(angle) - item.height / 2,
    };
  }

  /**
   * The centre of a name tag inside the ring of icons: pushed inwards until a `gap` of pixels
   * separates its box (`tag` in size) from the box of its own icon (`icon` in size) along the
   * radius, whatever the tag's width and its angle, so a tag never covers its figure.
   */
  tagCentre(index: number, area: Size, tag: Size, icon: Size, gap: number): Point {
    this.center = { x: area.width / 2, y: area.height / 2 };
    const angle = this.angleOf(index);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // How far a box centred on the radius reaches along it, towards or away from the centre.
    const reach = (box: Size) => (box.width / 2) * Math.abs(cos) + (box.height / 2) * Math.abs(sin);
    const r = Math.max(0, this.radius - reach(icon) - gap - reach(tag));
    return { x: this.center.x + r * cos, y: this.center.y + r * sin };
  }

  /**
   * The widest tag, up to `limit`, that every seat can have with no tag over any icon or any
   * other tag. A narrower tag centred on the same place stays inside that box, so it is clear too.
   */
  widestTag(area: Size, height: number, icon: Size, gap: number, limit: number): number {
    const clear = (width: number) => {
      const tag = { width, height };
      const boxes = (size: Size, centreOf: (i: number) => Point) =>
        Array.from({ length: this.itemCount }, (_, i) => {
          const c = centreOf(i);
          return { x: c.x - size.width / 2, y: c.y - size.height / 2, ...size };
        });
      const icons = boxes(icon, (i) => {
        const at = this.place(`BUTTON${i}`, i, area, icon);
        return { x: at.x + icon.width / 2, y: at.y + icon.height / 2 };
      });
      const tags = boxes(tag, (i) => this.tagCentre(i, area, tag, icon, gap));
      return tags.every(
        (box, i) =>
          icons.every((other) => !overlaps(box, other)) &&
          tags.every((other, j) => i === j || !overlaps(box, other)),
      );
    };
    let low = 0;
    let high = limit;
    if (clear(high)) return high;
    // Whole pixels are fine enough.
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (clear(middle)) low = middle;
      else high = middle;
    }
    return low;
  }

  /** A new layout is needed only when the count or the radius changes. */
  shouldRelayout(previous: CircularLayoutDelegate): boolean {
    return previous.itemCount !== this.itemCount || previous.radius !== this.radius;
  }
}

interface Box extends Point, Size {}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
