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

/**
 * An archived game under `key` whose frame checks out but whose value cannot be decoded: a
 * GameData record whose title (field 0) is stored as a number.
 */
export function gameWithNumberTitle(key: number): number[] {
  const title = new Uint8Array(8);
  new DataView(title.buffer).setFloat64(0, 5, true);
  // Length, key kind 0, the key, tag 36 (GameData), one field: field 0, tag 2 (a float).
  const body = new Uint8Array([0, 0, 0, 0, 0, key & 0xff, (key >>> 8) & 0xff, 0, 0, 36, 1, 0, 2, ...title]);
  new DataView(body.buffer).setUint32(0, body.length + 4, true);
  const crc = crc32(body);
  return [...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24];
}
