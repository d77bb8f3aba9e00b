/*
 * Builds frames byte by byte or through BoxWriter, seals them with zlib's CRC-32 and feeds them to
 * scanFrames, so a mistake in the store's own checksum cannot hide on both sides. Because the seal
 * is good, a bad key or value gets past the frame check and reaches the decoder, whose results and
 * errors are then compared. Fixed byte lists cover the known cases, and random bytes search for
 * errors outside the format's own. The last test turns to frames whose checksums were verified
 * earlier.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32 as zlibCrc32 } from "node:zlib";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { NodeBoxBackend } from "../../../platform/node/box_backend.ts";
import { CategoryType, CharacterType, PlayerInfo, WinnerType } from "../../model/index.ts";
import { registerRecordAdapters } from "../record_adapters.ts";
import { boxFileNames, openBox } from "./box.ts";
import { BoxDecodeError, BoxEndOfDataError, BoxFormatError, BoxTypeError } from "./errors.ts";
import { checkedFramesEnd } from "./frame_check.ts";
import { type DecodedFrame, scanFrames } from "./frames.ts";
import { BoxWriter } from "./writer.ts";

// Has to run before the first record is written or read: a type id that has no adapter makes
// decoding fail, as the row for type id 200 shows.
registerRecordAdapters();

/** A frame with a good length and checksum around any key-and-value bytes. */
function frameAround(keyAndValue: ArrayLike<number>): Uint8Array {
  // The length counts its own four bytes and the checksum's four: the five bytes 1, 1, 0x6b, 3, 1
  // make a frame of 13.
  const length = 4 + keyAndValue.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set(keyAndValue, 4);
  // The checksum covers the length field too, so it is computed after the length is set.
  view.setUint32(length - 4, zlibCrc32(bytes.subarray(0, length - 4)), true);
  return bytes;
}

/** A text-key frame "k" with the given value bytes. */
const valueFrame = (value: number[]) => frameAround([1, 1, 0x6b, ...value]);

const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
/**
 * Tag 4, a four-byte little-endian length, then the UTF-8 bytes: "Ann" gives 4, 3, 0, 0, 0, 65,
 * 110, 110. Just the low length byte is filled, which holds for texts under 256 bytes.
 */
const text = (s: string) => {
  const bytes = [...new TextEncoder().encode(s)];
  return [4, bytes.length, 0, 0, 0, ...bytes];
};

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Drops scanFrames' result, so a bad tail shows up merely as missing frames, while a frame that
 * cannot be decoded throws.
 */
function scan(bytes: Uint8Array): DecodedFrame[] {
  const frames: DecodedFrame[] = [];
  scanFrames(bytes, (frame) => frames.push(frame));
  return frames;
}

describe("decoding values", () => {
  // The stored byte is not the member's own number, and bytes as high as 200 or 255 still yield a
  // member instead of an error.
  it.each([
    ["CharacterType", 33, 34, CharacterType.Werehamster],
    ["CharacterType", 33, 255, CharacterType.Werehamster],
    ["WinnerType", 37, 8, WinnerType.Villager],
    ["CategoryType", 39, 200, CategoryType.PlainWerewolf],
    ["CharacterType", 33, 33, CharacterType.Undefined],
  ])("reads a stored %s byte (tag %i) %i as value %i", (_, tag, byte, expected) => {
    expect(scan(valueFrame([tag, byte]))[0].value).toBe(expected);
  });

  it("reads any non-zero truth byte as true, and an integer body through its float", () => {
    expect(scan(valueFrame([3, 7]))[0].value).toBe(true);
    // -3.75 tells cutting off the fraction, which gives -3, from rounding down, which would give
    // -4.
    expect(scan(valueFrame([1, ...f64(-3.75)]))[0].value).toBe(-3);
  });

  it("takes a frame with no value as a deletion", () => {
    // Key kind 0 and the four bytes of key 5 fill the frame up to its checksum; a value position
    // equal to the value end is what marks a deletion.
    expect(scan(frameAround([0, 5, 0, 0, 0]))[0]).toMatchObject({ key: 5, isDeletion: true });
  });

  it("reads a record's later duplicate field over the earlier one and skips unknown field numbers", () => {
    const w = new BoxWriter();
    const player = new PlayerInfo("Ann", { playerIndex: 4, killer: CharacterType.Werewolf });
    w.value(player);
    const body = [...w.result()];
    // Raise the field count by two and append a duplicate name and an unknown field 40.
    body[1] += 2;
    // Field 0 is the name, so "Bea" must win over "Ann". Field 40 holds a true (tag 3), which the
    // reader has to consume to stay in step.
    const frame = valueFrame([...body, 0, ...text("Bea"), 40, 3, 1]);
    const read = scan(frame)[0].value as PlayerInfo;
    expect(read).toEqual(new PlayerInfo("Bea", { playerIndex: 4, killer: CharacterType.Werewolf }));
  });
});

describe("frames that pass their checksum but cannot be read", () => {
  const player = () => {
    const w = new BoxWriter();
    w.value(new PlayerInfo("Ann"));
    return [...w.result()];
  };
  const withField = (number: number, replacement: number[]) => {
    // Field 15 (deadTurn) is an integer; put another value in its place.
    const body = player();
    // The tag, field count and name "Ann" take indexes 0 to 10, so the search starts behind them
    // and cannot match a byte of the text. The 1 after the field number is the integer tag.
    const at = body.findIndex((b, i) => b === number && body[i + 1] === 1 && i > 10);
    // Keeps the field number at `at` and drops the nine bytes after it, one tag and an eight-byte
    // float, before the replacement goes in.
    return [...body.slice(0, at + 1), ...replacement, ...body.slice(at + 10)];
  };
  // Two rows look alike but differ: a count of 19 with one field runs out of data, while a count
  // of 1 is met and leaves field 1 missing. The lone enumeration tag and the overlong text show
  // that reading stops at the value's end and does not run on into the checksum.
  it.each([
    ["an unknown key kind", frameAround([2, 0, 0, 0, 0, 3, 1]), BoxFormatError, "unknown key kind 2"],
    ["an unknown tag", valueFrame([13]), BoxFormatError, "Unknown tag 13"],
    ["tag 12", valueFrame([12, 0, 0, 0, 0]), BoxFormatError, "Tag 12"],
    ["tag 16", valueFrame([16, ...f64(0)]), BoxFormatError, "date-time without time zone"],
    ["tag 17", valueFrame([17, 0]), BoxFormatError, "big integer"],
    ["tag 18", valueFrame([18, 0]), BoxFormatError, "date-time with time zone"],
    [
      "a type id without adapter",
      valueFrame([32 + 200, 0]),
      BoxFormatError,
      "no adapter is registered for type id 200",
    ],
    [
      "a record promising more fields than remain",
      valueFrame([32, 19, 0, ...text("Ann")]),
      BoxEndOfDataError,
      "Not enough bytes available.",
    ],
    [
      "an enumeration byte at the end of the data",
      valueFrame([33]),
      BoxEndOfDataError,
      "Not enough bytes available.",
    ],
    [
      "a text longer than its frame",
      valueFrame([4, 200, 0, 0, 0, 65]),
      BoxEndOfDataError,
      "Not enough bytes available.",
    ],
    [
      "a record missing a field",
      valueFrame([32, 1, 0, ...text("Ann")]),
      BoxTypeError,
      "PlayerInfo field 1 is missing",
    ],
    [
      "an integer field stored as a float",
      valueFrame(withField(15, [2, ...f64(-1)])),
      BoxTypeError,
      "field 15",
    ],
    ["an integer field stored as a text", valueFrame(withField(15, text("x"))), BoxTypeError, "field 15"],
  ])("%s fails with the format's error, naming the frame", (_, frame, type, message) => {
    let thrown: unknown;
    try {
      // The good frame in front puts the failing one at offset 13, so an error that reported 0
      // would be noticed.
      scan(concat(valueFrame([3, 1]), frame));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BoxDecodeError);
    expect((thrown as BoxDecodeError).offset).toBe(valueFrame([3, 1]).length);
    // The outer error is the same class in every row; the specific kind is kept as its cause.
    expect((thrown as Error).cause).toBeInstanceOf(type);
    expect((thrown as Error).message).toContain(message);
  });

  it("makes opening fail and leaves the files untouched", async () => {
    const folder = await mkdtemp(join(tmpdir(), "box-bad-"));
    try {
      const backend = new NodeBoxBackend(folder);
      const path = join(folder, boxFileNames("bad").data);
      // The middle frame has a good checksum, so it is no torn tail to cut off, and opening has to
      // refuse the file as a whole.
      const bytes = concat(valueFrame([3, 1]), valueFrame([13]), valueFrame([3, 0]));
      await writeFile(path, bytes);
      await expect(openBox("bad", backend)).rejects.toThrow(BoxDecodeError);
      expect(new Uint8Array(await readFile(path))).toEqual(bytes);
      expect(await backend.exists(boxFileNames("bad").lock)).toBe(false);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});

// Values the generic writer handles, for building good frames before the garbage.
const plainValue = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.string(),
  fc.array(fc.integer(), { maxLength: 5 }),
  fc.array(fc.string(), { maxLength: 5 }),
  fc.uint8Array({ maxLength: 20 }),
);
/**
 * Numbers span the full unsigned 32-bit range, and texts stay short enough for their length to fit
 * in one byte.
 */
const key = fc.oneof(fc.nat({ max: 0xffffffff }), fc.string({ maxLength: 20 }));

function encodeFrames(entries: [number | string, unknown][]): { bytes: Uint8Array; count: number } {
  const w = new BoxWriter();
  for (const [k, v] of entries) {
    // A placeholder for the length, which is unknown until the value has been written.
    w.u32(0);
    const start = w.pos - 4;
    if (typeof k === "number") {
      w.u8(0);
      w.u32(k);
    } else {
      w.u8(1);
      const bytes = new TextEncoder().encode(k);
      w.u8(bytes.length);
      w.raw(bytes);
    }
    w.value(v);
    // Adds 4 for the checksum still to come: with 7 bytes of key and value, pos - start is 11 and
    // the length 15. It is patched in before the next line computes the checksum over it.
    w.view.setUint32(start, w.pos - start + 4, true);
    w.u32(zlibCrc32(w.bytes.subarray(start, w.pos)));
  }
  return { bytes: w.result().slice(), count: entries.length };
}

describe("random bytes", () => {
  // Accepts a normal return or a BoxFormatError, subclasses included. A failed expectation inside
  // `run` is neither, so it is rethrown and still fails the test.
  const onlyFormatErrors = (run: () => void) => {
    try {
      run();
    } catch (error) {
      if (!(error instanceof BoxFormatError)) throw error;
    }
  };

  it("after good frames never lose one of them, and fail only with the format's errors", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(key, plainValue), { maxLength: 8 }),
        fc.uint8Array({ maxLength: 64 }),
        (entries, garbage) => {
          const { bytes, count } = encodeFrames(entries);
          const expected = scan(bytes);
          onlyFormatErrors(() => {
            const frames: DecodedFrame[] = [];
            const result = scanFrames(concat(bytes, garbage), (f) => frames.push(f));
            // The garbage may happen to form a good frame of its own, so just the first `count`
            // frames are compared and goodEnd may lie beyond the encoded bytes.
            expect(frames.slice(0, count)).toEqual(expected);
            expect(result.goodEnd).toBeGreaterThanOrEqual(bytes.length);
          });
        },
      ),
    );
  });

  it("inside a frame with a good checksum fail only with the format's errors", () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 120 }), (body) => {
        // The first random byte is the key kind, and a value above 1 ends decoding there, so many
        // runs are needed to reach the values.
        onlyFormatErrors(() => scan(frameAround(body)));
      }),
      { numRuns: 5000 },
    );
  });

  it("shaped like records and lists fail only with the format's errors", () => {
    const tagged = fc.tuple(
      fc.constantFrom(10, 11, 32, 33, 36, 37, 38, 39),
      fc.uint8Array({ maxLength: 80 }),
    );
    fc.assert(
      fc.property(tagged, ([tag, rest]) => {
        // With a valid key and a fixed choice of tags, each run gets past the key and spends its
        // random bytes on the value.
        onlyFormatErrors(() => scan(valueFrame([tag, ...rest])));
      }),
      { numRuns: 5000 },
    );
  });
});

describe("frames checked as the data was read", () => {
  it("are taken before checkedEnd by their length alone, and checked from there on", () => {
    const first = valueFrame([3, 1]);
    const bytes = concat(first, valueFrame([3, 0]));
    // Flips a bit in the stored checksum and leaves key and value intact, so the second frame can
    // still be decoded once its checksum is not compared.
    bytes[bytes.length - 1] ^= 1;
    expect(checkedFramesEnd(bytes)).toBe(first.length);
    const scanned = (checkedEnd: number) => scanFrames(bytes, () => {}, { checkedEnd });
    // Both frames are 13 bytes long. With checkedEnd 13 or 25 the second, ending at 26, is checked
    // in full and refused; with 26 it is taken.
    expect(scanned(first.length)).toMatchObject({ goodEnd: first.length, problem: { kind: "checksum" } });
    // An end inside a frame vouches for none of it.
    expect(scanned(bytes.length - 1)).toMatchObject({ goodEnd: first.length, problem: { kind: "checksum" } });
    // Vouched for, the second frame's checksum is not computed again.
    expect(scanned(bytes.length)).toEqual({ goodEnd: bytes.length });
  });
});
