// Checking frames without decoding them: each frame's length field and its CRC-32. Kept apart
// from the decoding so the store worker can check a file's frames as it reads the file, with
// none of the decoder loaded.
import { crc32 } from "./crc32.ts";

/** The smallest frame: the length field and the checksum. */
export const minFrameLength = 8;

/** Why the frames stopped before the end of the data. */
export type TailProblem =
  | { readonly kind: "short"; readonly offset: number; readonly left: number }
  | { readonly kind: "length"; readonly offset: number; readonly length: number; readonly left: number }
  | {
      readonly kind: "checksum";
      readonly offset: number;
      readonly stored: number;
      readonly computed: number;
    };

/**
 * Checks the frame at `offset`: a TailProblem when it cannot be taken, else its length.
 */
export function checkFrame(bytes: Uint8Array, view: DataView, offset: number): number | TailProblem {
  const left = bytes.length - offset;
  if (left < 4) return { kind: "short", offset, left };
  const length = view.getUint32(offset, true);
  if (length < minFrameLength || length > left) return { kind: "length", offset, length, left };
  const stored = view.getUint32(offset + length - 4, true);
  const computed = crc32(bytes, offset, offset + length - 4);
  if (stored !== computed) return { kind: "checksum", offset, stored, computed };
  return length;
}

/**
 * As checkFrame, for data whose frames are known to check out up to `checkedEnd` (checked by
 * checkedFramesEnd when they were read): a frame that lies within them is taken by its length
 * without its checksum being computed again.
 */
export function checkFrameWithin(
  bytes: Uint8Array,
  view: DataView,
  offset: number,
  checkedEnd: number,
): number | TailProblem {
  if (offset + 4 <= checkedEnd) {
    const length = view.getUint32(offset, true);
    if (length >= minFrameLength && offset + length <= checkedEnd) return length;
  }
  return checkFrame(bytes, view, offset);
}

/**
 * The end of the run of frames from offset 0 that check out: the data's length when every
 * frame does, else the offset of the first that does not.
 */
export function checkedFramesEnd(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset < bytes.length) {
    const checked = checkFrame(bytes, view, offset);
    if (typeof checked !== "number") break;
    offset += checked;
  }
  return offset;
}
