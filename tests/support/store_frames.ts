import { crc32 } from "../../src/core/store/box/crc32.ts";

/**
 * One frame whose checksum is good but whose value carries a tag no reader knows (13): a store
 * file holding it cannot be read, yet nothing about it looks torn.
 */
export function undecodableFrame(): number[] {
  const body = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 13]);
  const crc = crc32(body);
  return [...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24];
}
