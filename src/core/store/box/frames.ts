// Reading a data file: frames one after another from offset 0, each checked by its length and
// CRC-32 before it is decoded.
import { BoxDecodeError, BoxFormatError } from "./errors.ts";
import { checkFrame, checkFrameWithin, minFrameLength, type TailProblem } from "./frame_check.ts";
import { BoxReader } from "./reader.ts";
import type { BoxKey } from "./writer.ts";

export { checkFrame, type TailProblem } from "./frame_check.ts";

export interface DecodedFrame {
  readonly key: BoxKey;
  /** The value; undefined for a deletion frame, and for a frame read without its value. */
  readonly value: unknown;
  readonly isDeletion: boolean;
  readonly offset: number;
  readonly length: number;
  /** Where the value's bytes begin; they end 4 bytes before the frame's end, at its checksum. */
  readonly valueOffset: number;
}

export interface FrameScan {
  /** The end of the last good frame: where a damaged tail is cut off. */
  readonly goodEnd: number;
  /** Undefined when the data ended exactly after a good frame. */
  readonly problem?: TailProblem;
}

export function describeTailProblem(problem: TailProblem): string {
  switch (problem.kind) {
    case "short":
      return `${problem.left} bytes at offset ${problem.offset} are too few for a frame`;
    case "length":
      return problem.length < minFrameLength
        ? `frame at offset ${problem.offset} has length ${problem.length}, below ${minFrameLength}`
        : `frame at offset ${problem.offset} has length ${problem.length} but only ${problem.left} bytes are left`;
    case "checksum":
      return `frame at offset ${problem.offset} has checksum ${hex(problem.stored)}, computed ${hex(problem.computed)}`;
  }
}

function hex(n: number): string {
  return `0x${n.toString(16).padStart(8, "0")}`;
}

/**
 * Decodes a frame whose length and checksum are good. A frame that cannot be decoded
 * (unknown key kind, unknown tag, a record that fails to read) throws a BoxFormatError.
 */
export function decodeFrame(bytes: Uint8Array, offset: number, length: number): DecodedFrame {
  return readFrame(bytes, offset, length, true);
}

/**
 * Reads a frame's key, or with `withValue` its value too. Bytes after the value, up to the
 * checksum, are left unread: the checksum covers them.
 */
function readFrame(bytes: Uint8Array, offset: number, length: number, withValue: boolean): DecodedFrame {
  const valueEnd = offset + length - 4;
  const reader = new BoxReader(bytes, offset + 4, valueEnd);
  const kind = reader.u8();
  let key: BoxKey;
  if (kind === 0) key = reader.u32();
  else if (kind === 1) key = reader.utf8(reader.u8());
  else throw new BoxFormatError(`Frame at offset ${offset} has unknown key kind ${kind}`);
  const valueOffset = reader.pos;
  if (valueOffset === valueEnd)
    return { key, value: undefined, isDeletion: true, offset, length, valueOffset };
  const value = withValue ? reader.value() : undefined;
  return { key, value, isDeletion: false, offset, length, valueOffset };
}

/** Decodes the value of a frame read without it (see scanFrames); throws as decodeFrame does. */
export function decodeFrameValue(bytes: Uint8Array, frame: DecodedFrame): unknown {
  return new BoxReader(bytes, frame.valueOffset, frame.offset + frame.length - 4).value();
}

/** How scanFrames reads. */
export interface ScanOptions {
  /** False: only the keys are read, and the values are left for decodeFrameValue. */
  readonly withValues?: boolean;
  /**
   * Where the frames already checked end (see checkedFramesEnd): the frames before it are
   * taken without their checksums being computed again. 0 when none were checked.
   */
  readonly checkedEnd?: number;
}

/**
 * Walks the frames from offset 0, handing each to `visit`, and stops at the end of the data
 * or at the first frame that cannot be taken (too few bytes, a bad length, a bad checksum).
 * A frame with a good checksum that cannot be decoded throws, naming its offset.
 */
export function scanFrames(
  bytes: Uint8Array,
  visit: (frame: DecodedFrame) => void,
  { withValues = true, checkedEnd = 0 }: ScanOptions = {},
): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset < bytes.length) {
    const checked = checkFrameWithin(bytes, view, offset, checkedEnd);
    if (typeof checked !== "number") return { goodEnd: offset, problem: checked };
    let frame: DecodedFrame;
    try {
      frame = readFrame(bytes, offset, checked, withValues);
    } catch (error) {
      throw new BoxDecodeError(offset, error);
    }
    visit(frame);
    offset += checked;
  }
  return { goodEnd: offset };
}

/** The smallest frame that carries a key: length, kind, an empty text key's length byte, checksum. */
const minKeyedFrameLength = 10;

/**
 * The first offset at or after `from` where a whole frame checks out (a plausible length, a
 * known key kind and a matching checksum), or -1. A torn final write never leaves one behind
 * its damage; a damaged byte inside an older part of the file does.
 */
function findNextFrame(bytes: Uint8Array, from: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const last = bytes.length - minFrameLength;
  for (let offset = from; offset <= last; offset++) {
    const length = view.getUint32(offset, true);
    if (length < minKeyedFrameLength || length > bytes.length - offset) continue;
    // The key kind is checked before the checksum: it rules out most offsets for one byte.
    const kind = bytes[offset + 4];
    if (kind > 1) continue;
    if (typeof checkFrame(bytes, view, offset) === "number") return offset;
  }
  return -1;
}

/** The byte ranges of a data file that hold frames which check out, in file order. */
export interface SalvagedRanges {
  readonly ranges: readonly (readonly [start: number, end: number])[];
  /** How many bytes lie outside the ranges. */
  readonly skippedBytes: number;
}

/**
 * Where a damaged data file still holds good frames: the frames before the first bad one, and
 * every run of frames found by searching forward, byte by byte, past each damaged part. Null
 * when nothing that checks out follows the first bad frame: then the damage is a torn tail,
 * which is simply cut off.
 */
export function salvageRanges(bytes: Uint8Array, firstBad: number): SalvagedRanges | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let resume = findNextFrame(bytes, firstBad + 1);
  if (resume < 0) return null;
  const ranges: [number, number][] = firstBad > 0 ? [[0, firstBad]] : [];
  while (resume >= 0) {
    let offset = resume;
    while (offset < bytes.length) {
      const checked = checkFrame(bytes, view, offset);
      if (typeof checked !== "number") break;
      offset += checked;
    }
    ranges.push([resume, offset]);
    resume = offset < bytes.length ? findNextFrame(bytes, offset + 1) : -1;
  }
  const kept = ranges.reduce((sum, [start, end]) => sum + end - start, 0);
  return { ranges, skippedBytes: bytes.length - kept };
}
