/*
 * Round-trips generated texts through the writer and reader, and compares the reader's decoding of
 * arbitrary bytes with TextDecoder.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BoxReader } from "./reader.ts";
import { BoxWriter } from "./writer.ts";

describe("texts", () => {
  it("read back every text as written, short or long, in any script", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 80 }), (text) => {
        // Starts small so the buffer must grow: five code units reserve 4 + 15 bytes, which
        // doubles it to 32.
        const writer = new BoxWriter(16);
        writer.text(text);
        expect(new BoxReader(writer.result()).text()).toBe(text);
      }),
    );
  });

  it("decode any bytes as the standard decoder does, replacement characters included", () => {
    const decoder = new TextDecoder();
    // Lengths up to 70 fall on both sides of the 64-byte limit where utf8 switches from in-place
    // decoding to the decoder.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        expect(new BoxReader(bytes).utf8(bytes.length)).toBe(decoder.decode(bytes));
      }),
      { numRuns: 3000 },
    );
  });
});
