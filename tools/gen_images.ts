// Writes every picture of the app as SVG to public/images/: role cards, backgrounds, endings,
// title, the seat circle's figures, and the delivery help's example messages. Run after changing a drawing:
// `npx tsx tools/gen_images.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { helpImages } from "./gen_images_help.ts";
import { roleCardSvg, roleCards } from "./gen_images_roles.ts";
import { sceneImages } from "./gen_images_scenes.ts";
import { seatFigures } from "./gen_images_seats.ts";

export const imagesFolder = join(import.meta.dirname, "..", "public", "images");

/** Every generated picture: path under public/images/ → SVG text. */
export function generatedImages(): Map<string, string> {
  const images = new Map<string, string>();
  for (const stem of Object.keys(roleCards)) images.set(`roles/${stem}.svg`, roleCardSvg(stem));
  for (const [path, svg] of sceneImages()) images.set(path, svg);
  for (const [path, svg] of helpImages()) images.set(path, svg);
  for (const [path, svg] of seatFigures()) images.set(path, svg);
  return images;
}

function main(): void {
  for (const [path, svg] of generatedImages()) {
    const file = join(imagesFolder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svg);
  }
  console.log(`${generatedImages().size} pictures written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
