/*
 * Compares the SVG files on disk with what the generators return in memory, so a changed drawing
 * fails here until its files are written again. One map of path to SVG text serves the staleness,
 * stray-file and size checks.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { flagNotice, flags, flagsFolder } from "./gen_flags.ts";
import { generatedImages, imagesFolder } from "./gen_images.ts";
import { wrap } from "./gen_images_help.ts";

describe("the committed pictures", () => {
  const images = generatedImages();

  it("are exactly what the generators draw today, and nothing else lies beside them", () => {
    const stale = [...images].filter(([path, svg]) => readFileSync(join(imagesFolder, path), "utf8") !== svg);
    expect(stale.map(([path]) => path)).toEqual([]);
    // Strays are looked for in these folders only, so a generator that writes to a new folder
    // needs it added here.
    for (const folder of ["roles", "scenes", "help", "seats"]) {
      const committed = readdirSync(join(imagesFolder, folder)).map((file) => `${folder}/${file}`);
      expect(committed.sort()).toEqual(
        [...images.keys()].filter((path) => path.startsWith(`${folder}/`)).sort(),
      );
    }
  });

  it("stay small: a role card under 10 kB, a background under 40 kB", () => {
    for (const [path, svg] of images) {
      // Counts UTF-16 units, not bytes, so Korean or Chinese text weighs more on disk than here.
      expect(svg.length, path).toBeLessThan(path.startsWith("roles/") ? 10_000 : 40_000);
    }
  });

  it("carry the flag set's notice on each copied flag", () => {
    for (const name of Object.keys(flags)) {
      expect(readFileSync(join(flagsFolder, `${name}.svg`), "utf8").startsWith(flagNotice)).toBe(true);
    }
  });
});

describe("wrap", () => {
  // In the Chinese row the ninth character is 。, so a cut at 8 would start a line with it; the cut
  // moves to 7 and 人 goes down too.
  it.each([
    ["You are <Seer>. Select a player", 12, ["You are", "<Seer>.", "Select a", "player"]],
    ["あなたは占い師です。", 4, ["あなたは", "占い師で", "す。"]],
    ["查验他是不是狼人。", 8, ["查验他是不是狼", "人。"]],
    ["line one\nline two", 20, ["line one", "line two"]],
  ])("breaks %j into lines of at most %i characters", (text, length, lines) => {
    expect(wrap(text, length)).toEqual(lines);
    for (const line of wrap(text, length)) expect(line.length).toBeLessThanOrEqual(length);
  });
});
