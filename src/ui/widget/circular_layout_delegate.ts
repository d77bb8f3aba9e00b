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
   * The centres of the name tags (`tags` in size, by seat), each inside the ring right beside its
   * figure: moved inwards along the radius only until a `gap` of pixels separates its box from its
   * own icon's box across or down, so the tag sits just under, over or beside its figure. Where
   * that spot would cover another figure or an earlier seat's tag (a crowded table), the tag goes
   * in further, a pixel at a time, until it is clear.
   */
  tagCentres(area: Size, tags: readonly Size[], icon: Size, gap: number): Point[] {
    this.center = { x: area.width / 2, y: area.height / 2 };
    const icons = this.iconBoxes(area, icon);
    const placed: Box[] = [];
    return tags.map((tag, i) => {
      const angle = this.angleOf(i);
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      const at = (step: number) => {
        const r = Math.max(0, this.radius - step);
        return { x: this.center.x + r * cos, y: this.center.y + r * sin };
      };
      // Along the radius, the boxes part sideways once the offset across is half their widths
      // together, or vertically once the offset down is half their heights together.
      const apart = (iconSide: number, tagSide: number, along: number) =>
        Math.abs(along) < 1e-9
          ? Number.POSITIVE_INFINITY
          : ((iconSide + tagSide) / 2 + gap) / Math.abs(along);
      const clear = (centre: Point) => {
        const box = boxAround(centre, tag);
        return (
          icons.every((other) => !overlaps(box, other)) && placed.every((other) => !overlaps(box, other))
        );
      };
      let step = Math.min(apart(icon.width, tag.width, cos), apart(icon.height, tag.height, sin));
      while (step < this.radius && !clear(at(step))) step += 1;
      const centre = at(step);
      placed.push(boxAround(centre, tag));
      return centre;
    });
  }

  /**
   * The widest tag, up to `limit`, that every seat can have with no tag over any icon or any
   * other tag.
   */
  widestTag(area: Size, height: number, icon: Size, gap: number, limit: number): number {
    const clear = (width: number) => {
      const tag = { width, height };
      const icons = this.iconBoxes(area, icon);
      const tags = this.tagCentres(area, Array(this.itemCount).fill(tag), icon, gap).map((c) =>
        boxAround(c, tag),
      );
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

  /** The boxes of all the icons, by seat. */
  private iconBoxes(area: Size, icon: Size): Box[] {
    return Array.from({ length: this.itemCount }, (_, i) => ({
      ...this.place(`BUTTON${i}`, i, area, icon),
      ...icon,
    }));
  }

  /** A new layout is needed only when the count or the radius changes. */
  shouldRelayout(previous: CircularLayoutDelegate): boolean {
    return previous.itemCount !== this.itemCount || previous.radius !== this.radius;
  }
}

interface Box extends Point, Size {}

function boxAround(centre: Point, size: Size): Box {
  return { x: centre.x - size.width / 2, y: centre.y - size.height / 2, ...size };
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
