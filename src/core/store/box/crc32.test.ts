/*
 * Holds the eight-bytes-at-a-time checksum against a plain one-byte loop over its own table and
 * against zlib, which shares no code with either.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { crc32, crc32Table } from "./crc32.ts";

function byteAtATime(bytes: Uint8Array, start: number, end: number): number {
  let crc = -1;
  for (let i = start; i < end; i++) crc = crc32Table[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

describe("crc32", () => {
  it("gives the check value of the IEEE polynomial", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it("computes the same checksum as zlib and as the byte-at-a-time table, on any slice", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        // Folds two arbitrary numbers into a valid slice: for 10 bytes, a = 25 gives start 25 % 11
        // = 3, and b = 9 gives end 3 + 9 % 8 = 4.
        const start = bytes.length === 0 ? 0 : a % (bytes.length + 1);
        const end = start + (b % (bytes.length - start + 1));
        const expected = byteAtATime(bytes, start, end);
        expect(crc32(bytes, start, end)).toBe(expected);
        expect(zlibCrc32(bytes.subarray(start, end))).toBe(expected);
      }),
    );
  });
});
