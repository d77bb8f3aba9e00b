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

  /** A new layout is needed only when the count or the radius changes. */
  shouldRelayout(previous: CircularLayoutDelegate): boolean {
    return previous.itemCount !== this.itemCount || previous.radius !== this.radius;
  }
}
