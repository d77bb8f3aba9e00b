// Renders the pictures of the home screen from their SVG sources to WebP at the sizes the screen
// draws them, for 1x, 2x and 3x screens, and the page icon to a small PNG. A raster is decoded
// off the main thread, where an SVG is parsed and laid out as a document of its own on it, which
// made the home pictures a fifth of start-up. Run after the SVG sources change:
// `npx tsx tools/gen_home_rasters.ts` (the test beside it says when it is due).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import encodeWebp, { init as initWebp } from "@jsquash/webp/encode.js";
import { Resvg } from "@resvg/resvg-js";

const publicFolder = join(import.meta.dirname, "..", "public");
export const homeRasterFolder = join(publicFolder, "images", "home");

/** The home pictures, with the CSS width the screen draws each at (a 390-pixel-wide phone). */
export const homeRasters = [
  { name: "title_background", source: "images/scenes/title_background.svg", width: 390 },
  { name: "title", source: "images/scenes/title.svg", width: 195 },
] as const;
export const rasterScales = [1, 2, 3] as const;
/** The page icon, as the tab and the bookmarks draw it. */
export const faviconFile = "icons/favicon-48.png";

/**
 * The encoder's quality by scale: the denser the screen, the smaller each pixel and its
 * compression's traces, so a 3x picture keeps its look at a lower quality.
 */
const encoding = {
  1: { quality: 82, method: 6 },
  2: { quality: 72, method: 6 },
  3: { quality: 60, method: 6 },
} as const;

let webpReady: Promise<unknown> | undefined;

/** The encoder's own WebAssembly, compiled from its file: Node has no fetch of file addresses. */
function readyWebp(): Promise<unknown> {
  if (webpReady === undefined) {
    const require = createRequire(import.meta.url);
    const wasm = readFileSync(require.resolve("@jsquash/webp/codec/enc/webp_enc_simd.wasm"));
    webpReady = WebAssembly.compile(wasm).then((module) => initWebp(module));
  }
  return webpReady;
}

/**
 * The renderer's pixels carry their colour multiplied by their opacity; an image file carries it
 * whole. Left multiplied, every half-transparent pixel (the title's soft edges) comes out darker.
 */
function unpremultiplied(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const alpha = out[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((out[i + c] * 255) / alpha));
  }
  return out;
}

function render(
  svg: string,
  width: number,
): { pixels: Uint8Array; width: number; height: number; png: Buffer } {
  const rendered = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
  }).render();
  return {
    pixels: unpremultiplied(rendered.pixels),
    width: rendered.width,
    height: rendered.height,
    png: rendered.asPng(),
  };
}

/** Every file this generator writes, by its path below public/, as it writes it. */
export async function generatedHomeRasters(): Promise<Map<string, Uint8Array>> {
  await readyWebp();
  const files = new Map<string, Uint8Array>();
  for (const raster of homeRasters) {
    const svg = readFileSync(join(publicFolder, raster.source), "utf8");
    for (const scale of rasterScales) {
      const { pixels, width, height } = render(svg, raster.width * scale);
      const image = { data: new Uint8ClampedArray(pixels), width, height, colorSpace: "srgb" } as ImageData;
      const webp = await encodeWebp(image, encoding[scale]);
      files.set(`images/home/${raster.name}@${scale}x.webp`, new Uint8Array(webp));
    }
  }
  files.set(
    faviconFile,
    new Uint8Array(render(readFileSync(join(publicFolder, "icons/icon.svg"), "utf8"), 48).png),
  );
  return files;
}

if (process.argv[1] === import.meta.filename) {
  mkdirSync(homeRasterFolder, { recursive: true });
  for (const [path, bytes] of await generatedHomeRasters()) {
    writeFileSync(join(publicFolder, path), bytes);
    console.log(`${path}: ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
}
