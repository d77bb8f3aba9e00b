/*
 * Checks the range and coverage of the crypto source, the repeatability of seeded shuffles and the
 * evenness of unseeded ones. The current source is module state shared by the tests, so it is put
 * back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cryptoRandom, seededRandom, setRandomSource, shuffle } from "./random.ts";

describe("random", () => {
  afterEach(() => setRandomSource(cryptoRandom));

  it("cryptoRandom stays in range and reaches every value", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const value = cryptoRandom(7);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(7);
      seen.add(value);
    }
    expect(seen.size).toBe(7);
  });

  it("a seeded source makes shuffles repeatable and keeps every item", () => {
    setRandomSource(seededRandom(42));
    const first = shuffle([1, 2, 3, 4, 5, 6, 7, 8]);
    setRandomSource(seededRandom(42));
    const second = shuffle([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(first).toEqual(second);
    expect([...first].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("shuffle puts each item in each place about equally often", () => {
    const counts = Array.from({ length: 4 }, () => [0, 0, 0, 0]);
    for (let i = 0; i < 8000; i++) {
      shuffle([0, 1, 2, 3]).forEach((item, place) => {
        counts[item][place]++;
      });
    }
    // Each item should land in each place 8000 / 4 = 2000 times. The standard deviation is about
    // 39, so a margin of 250 hardly ever fails by chance.
    for (const row of counts) for (const count of row) expect(Math.abs(count - 2000)).toBeLessThan(250);
  });
});
