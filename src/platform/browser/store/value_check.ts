// Loaded by the store worker when it reads the archive: every game's value is decoded once
// there, off the page's thread, so the page knows from the opening which ones cannot be read.
import { decodeFrameValue, scanFrames } from "../../../core/store/box/frames.ts";
import { registerRecordAdapters } from "../../../core/store/record_adapters.ts";

/** The offsets of the frames whose value does not decode, among those before `checkedEnd`. */
export function undecodableFrames(bytes: Uint8Array, checkedEnd: number): number[] {
  registerRecordAdapters();
  const failed: number[] = [];
  scanFrames(
    bytes.subarray(0, checkedEnd),
    (frame) => {
      if (frame.isDeletion) return;
      try {
        decodeFrameValue(bytes, frame);
      } catch {
        failed.push(frame.offset);
      }
    },
    { withValues: false, checkedEnd },
  );
  return failed;
}
