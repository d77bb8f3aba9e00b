// Describes every frame of a box data file: where it is, how long, its key, and its value or
// why it is bad. Used by `npm run box -- dump FILE`.
import { inspect } from "node:util";
import { describeError } from "../src/core/store/box/errors.ts";
import { checkFrame, decodeFrame, describeTailProblem } from "../src/core/store/box/frames.ts";

function show(value: unknown): string {
  return inspect(value, {
    depth: 3,
    breakLength: Number.POSITIVE_INFINITY,
    maxArrayLength: 20,
    maxStringLength: 200,
  });
}

/** One line per frame, then a summary line. */
export function dumpFrames(bytes: Uint8Array): string[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const lines: string[] = [];
  const live = new Set<number | string>();
  let frames = 0;
  let dead = 0;
  let offset = 0;
  while (offset < bytes.length) {
    const checked = checkFrame(bytes, view, offset);
    if (typeof checked !== "number") {
      lines.push(
        `@${offset}: bad frame: ${describeTailProblem(checked)}; opening cuts the file here (${bytes.length - offset} bytes)`,
      );
      break;
    }
    frames++;
    try {
      const frame = decodeFrame(bytes, offset, checked);
      const key = typeof frame.key === "number" ? `#${frame.key}` : JSON.stringify(frame.key);
      if (live.has(frame.key)) dead++;
      if (frame.isDeletion) {
        live.delete(frame.key);
        lines.push(`@${offset} len ${checked} key ${key}: deleted`);
      } else {
        live.add(frame.key);
        lines.push(`@${offset} len ${checked} key ${key} = ${show(frame.value)}`);
      }
    } catch (error) {
      lines.push(`@${offset} len ${checked}: checksum good but cannot be read: ${describeError(error)}`);
    }
    offset += checked;
  }
  lines.push(
    `${frames} frames, ${live.size} live keys, ${dead} dead frames, ${offset} of ${bytes.length} bytes good`,
  );
  return lines;
}
