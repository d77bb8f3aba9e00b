// JavaScript has one number type, so an integer 3 and a floating-point 3.0 look alike. A value
// whose stored kind matters (a setting kept as a floating-point number) is wrapped with float().

/** A number that is written as a floating-point value (tag 2) even when it is whole. */
export class BoxFloat {
  constructor(readonly value: number) {}
  toString(): string {
    return String(this.value);
  }
}

/**
 * Marks a number to be stored as a floating-point value.
 *
 * @example box.put("discussionTimer", float(3)) // stored with tag 2, read back as 3
 */
export function float(value: number): BoxFloat {
  return new BoxFloat(value);
}
