/*
 * Renders the home screen's rasters afresh and holds them against the files under public/. The
 * first test compares bytes and the folder listing; the second reads sizes straight from the image
 * headers. Both call the generator themselves, hence the one-minute limits.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generatedHomeRasters, homeRasterFolder } from "./gen_home_rasters.ts";

const publicFolder = join(import.meta.dirname, "..", "public");

/** Width and height of a lossy WebP: from the extended header of one with transparency, else the frame's. */
function webpSize(bytes: Uint8Array): { width: number; height: number } {
  // The four-letter name of the first chunk follows the 12-byte RIFF header.
  const chunk = new TextDecoder().decode(bytes.subarray(12, 16));
  const u24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
  // The extended header stores each side less one in three little-endian bytes, so a stored 389
  // means 390.
  if (chunk === "VP8X") return { width: u24(24) + 1, height: u24(27) + 1 };
  expect(chunk).toBe("VP8 ");
  // The top two bits are a scaling hint, so only the low 14 are the size.
  const u14 = (at: number) => (bytes[at] | (bytes[at + 1] << 8)) & 0x3fff;
  return { width: u14(26), height: u14(28) };
}

describe("the home screen's rasters", () => {
  it("are exactly what the generator renders from today's SVG sources, and nothing else lies beside them", async () => {
    const files = await generatedHomeRasters();
    // A file absent from disk makes the read throw, which also fails the test.
    const stale = [...files].filter(([path, bytes]) => !readFileSync(join(publicFolder, path)).equals(bytes));
    expect(stale.map(([path]) => path)).toEqual([]);
    const committed = readdirSync(homeRasterFolder).map((file) => `images/home/${file}`);
    expect(committed.sort()).toEqual(
      [...files.keys()].filter((path) => path.startsWith("images/home/")).sort(),
    );
  }, 60_000);

  it("are drawn 1x, 2x and 3x the width the screen shows them at, in the sources' proportions", async () => {
    const files = await generatedHomeRasters();
    // A missing path becomes empty bytes, which fail the chunk check in webpSize.
    const size = (path: string) => webpSize(files.get(path) ?? new Uint8Array());
    expect([1, 2, 3].map((scale) => size(`images/home/title_background@${scale}x.webp`))).toEqual([
      { width: 390, height: 839 },
      { width: 780, height: 1677 },
      { width: 1170, height: 2516 },
    ]);
    expect([1, 2, 3].map((scale) => size(`images/home/title@${scale}x.webp`).width)).toEqual([195, 390, 585]);
    const favicon = files.get("icons/favicon-48.png") ?? new Uint8Array();
    expect([...favicon.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
  }, 60_000);
});
