/*
 * Writes a real box file into a temporary folder, appends hand-made damage to its bytes in memory,
 * and compares what dumpFrames returns with the expected text, line by line. The record adapters
 * are registered before a PlayerInfo is written or decoded. Offsets and totals follow from the
 * order of the writes, so changing one write shifts several expectations.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { CharacterType, PlayerInfo } from "../src/core/model/index.ts";
import { openBox } from "../src/core/store/box/box.ts";
import { registerRecordAdapters } from "../src/core/store/record_adapters.ts";
import { NodeBoxBackend } from "../src/platform/node/box_backend.ts";
import { dumpFrames } from "./box_dump.ts";

describe("dumpFrames", () => {
  it("shows each frame's offset, length, key and value, an unreadable frame's reason and the bad tail", async () => {
    registerRecordAdapters();
    const folder = await mkdtemp(join(tmpdir(), "dump-"));
    try {
      const box = await openBox("configBox", new NodeBoxBackend(folder));
      await box.put("soundMode", true);
      await box.add(new PlayerInfo("Ann", { character: CharacterType.Seer }));
      await box.put("soundMode", false);
      await box.delete(0);
      await box.close();
      const good = new Uint8Array(await readFile(join(folder, "configbox.nbox")));
      const unreadable = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 13, 0, 0, 0, 0]);
      // The checksum covers the first 8 bytes and sits little-endian in the last 4, so this frame
      // passes checkFrame and fails only in decodeFrame, on the 13 at index 7.
      new DataView(unreadable.buffer).setUint32(8, zlibCrc32(unreadable.subarray(0, 8)), true);
      const file = new Uint8Array([...good, ...unreadable, 40, 0, 0, 0, 1]);

      const lines = dumpFrames(file);
      expect(lines[0]).toBe('@0 len 21 key "soundMode" = true');
      expect(lines[1]).toMatch(
        /^@21 len \d+ key #0 = PlayerInfo \{ name: 'Ann', contactNumber: '', character: 6,/,
      );
      expect(lines[2]).toMatch(/key "soundMode" = false$/);
      expect(lines[3]).toMatch(/key #0: deleted$/);
      expect(lines[4]).toBe(
        `@${good.length} len 12: checksum good but cannot be read: Unknown tag 13 at offset ${good.length + 7}`,
      );
      expect(lines[5]).toBe(
        `@${good.length + 12}: bad frame: frame at offset ${good.length + 12} has length 40 but only 5 bytes are left; opening cuts the file here (5 bytes)`,
      );
      // The second soundMode put and the deletion each add one dead frame. The unreadable frame
      // counts among the 5 but changes neither the live keys nor the dead count.
      expect(lines[6]).toBe(
        `5 frames, 1 live keys, 2 dead frames, ${good.length + 12} of ${file.length} bytes good`,
      );
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
