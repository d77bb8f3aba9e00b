// Silhouettes from the game-icons set (CC BY 3.0, credited in the app's about dialog) placed in
// the generated pictures: each icon's 512 x 512 grid stood on a baseline at the height asked.
import { readFileSync } from "node:fs";
import { join } from "node:path";

interface IconSet {
  icons: Record<string, { body: string }>;
}

let set: IconSet | undefined;

function iconBody(name: string): string {
  set ??= JSON.parse(
    readFileSync(join(import.meta.dirname, "..", "node_modules/@iconify-json/game-icons/icons.json"), "utf8"),
  ) as IconSet;
  const icon = set.icons[name];
  if (!icon) throw new Error(`icon ${name} is not in the game-icons set`);
  return icon.body;
}

/** The icon `name` in one colour, centred on `x`, its grid's foot on `baseline`, `height` tall; `flip` mirrors it. */
export function iconSilhouette(
  name: string,
  x: number,
  baseline: number,
  height: number,
  color: string,
  flip = false,
): string {
  const s = height / 512;
  const scale = flip ? `${(-s).toFixed(4)} ${s.toFixed(4)}` : s.toFixed(4);
  const body = iconBody(name).replaceAll("currentColor", color);
  return `<g transform="translate(${x.toFixed(1)} ${baseline.toFixed(1)}) scale(${scale}) translate(-256 -512)">${body}</g>`;
}
