// Draws the app icon and renders it to the PNG sizes an installed app needs, with the local
// Chromium: public/icons/icon-192.png, icon-512.png, maskable-512.png, apple-touch-icon.png,
// and the SVG itself as the page icon. Run after changing the drawing: `npx tsx tools/gen_app_icons.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../tests/support/browser.ts";
import { howlingWolf, linearGradient, palette, stars, svgDocument } from "./gen_images_kit.ts";

export const iconsFolder = join(import.meta.dirname, "..", "public", "icons");

/**
 * The icon on a 512 square: a howling wolf on a hill before the full moon. Everything that
 * matters stays inside the middle 70 %, so a launcher's round or squircle mask never cuts it.
 * `rounded` gives the square soft corners (transparent outside); otherwise it bleeds to the edge.
 */
export function iconSvg(rounded: boolean): string {
  const ground = rounded
    ? `<rect width="512" height="512" rx="112" fill="url(#bg)"/>`
    : `<rect width="512" height="512" fill="url(#bg)"/>`;
  const clip = rounded
    ? `<clipPath id="c"><rect width="512" height="512" rx="112"/></clipPath>`
    : `<clipPath id="c"><rect width="512" height="512"/></clipPath>`;
  const wolf = howlingWolf(262, 404, 230, palette.nightDeep);
  return svgDocument(
    512,
    512,
    `<defs>${linearGradient("bg", [
      [0, palette.nightDeep],
      [0.55, palette.night],
      [1, palette.violet],
    ])}${linearGradient("gold", [
      [0, "#fff2c0"],
      [1, "#f2c85a"],
    ])}${clip}</defs>${ground}<g clip-path="url(#c)">${stars(3, 40, 60, 50, 392, 250, 2.4)}<circle cx="256" cy="236" r="160" fill="${palette.moonGlow}" opacity="0.14"/><circle cx="256" cy="236" r="128" fill="url(#gold)"/><circle cx="214" cy="200" r="22" fill="#c8a040" opacity="0.25"/><circle cx="296" cy="178" r="14" fill="#c8a040" opacity="0.22"/><path d="M0 420 C120 370 260 360 512 400 V512 H0Z" fill="${palette.nightDeep}"/>${wolf}</g>`,
    "Noctova",
  );
}

const renders = [
  { file: "icon-192.png", size: 192, rounded: true },
  { file: "icon-512.png", size: 512, rounded: true },
  { file: "maskable-512.png", size: 512, rounded: false },
  { file: "apple-touch-icon.png", size: 180, rounded: false },
] as const;

async function main(): Promise<void> {
  mkdirSync(iconsFolder, { recursive: true });
  writeFileSync(join(iconsFolder, "icon.svg"), iconSvg(true));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--no-sandbox"] });
  try {
    const page = await browser.newPage();
    for (const { file, size, rounded } of renders) {
      await page.setViewportSize({ width: size, height: size });
      const svg = iconSvg(rounded).replace('width="512" height="512"', `width="${size}" height="${size}"`);
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.screenshot({
        path: join(iconsFolder, file),
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
    }
  } finally {
    await browser.close();
  }
  console.log(`${renders.length} icons rendered`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
