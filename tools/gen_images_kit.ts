// Drawing kit shared by the picture generators: one palette (night blues and violets, warm
// morning light, parchment) and small helpers that write SVG fragments. Random draws come from
// a seeded stream, so every run draws the same stars.
import { seededUnit } from "../src/core/random.ts";

export const palette = {
  nightDeep: "#0b0a24",
  night: "#161449",
  nightBlue: "#1f2a6b",
  violet: "#4b2a7a",
  violetLight: "#7a5bb5",
  moon: "#fff4cf",
  moonGlow: "#ffe9a8",
  star: "#fdf6e3",
  dawnGold: "#ffcf7a",
  dawnRose: "#f59a7a",
  dawnSky: "#8fb4e8",
  parchment: "#f1e2bd",
  parchmentDark: "#d4b57e",
  ink: "#3b2a1a",
  bloodMoon: "#c8463b",
  candle: "#ffb347",
} as const;

/** A complete SVG document. */
export function svgDocument(width: number, height: number, body: string, title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" role="img"><title>${title}</title>${body}</svg>\n`;
}

export function linearGradient(
  id: string,
  stops: ReadonlyArray<readonly [number, string]>,
  vertical = true,
): string {
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  const body = stops.map(([at, color]) => `<stop offset="${at}" stop-color="${color}"/>`).join("");
  return `<linearGradient id="${id}" ${direction}>${body}</linearGradient>`;
}

export function radialGradient(
  id: string,
  stops: ReadonlyArray<readonly [number, string, number?]>,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const body = stops
    .map(
      ([at, color, opacity]) => `<stop offset="${at}" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join("");
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${body}</radialGradient>`;
}

const round = (n: number) => Math.round(n * 10) / 10;

/** Scattered stars in a box, some with a four-point twinkle. */
export function stars(
  seed: number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
  size = 1,
): string {
  const random = seededUnit(seed);
  let out = "";
  for (let i = 0; i < count; i++) {
    const sx = round(x + random() * w);
    const sy = round(y + random() * h);
    const r = round((0.4 + random() * 0.9) * size);
    const opacity = round(0.45 + random() * 0.55);
    if (random() < 0.12) {
      const s = r * 3.2;
      out += `<path d="M${sx} ${round(sy - s)}L${round(sx + r * 0.6)} ${round(sy - r * 0.6)}L${round(sx + s)} ${sy}L${round(sx + r * 0.6)} ${round(sy + r * 0.6)}L${sx} ${round(sy + s)}L${round(sx - r * 0.6)} ${round(sy + r * 0.6)}L${round(sx - s)} ${sy}L${round(sx - r * 0.6)} ${round(sy - r * 0.6)}Z" fill="${palette.star}" opacity="${opacity}"/>`;
    } else {
      out += `<circle cx="${sx}" cy="${sy}" r="${r}" fill="${palette.star}" opacity="${opacity}"/>`;
    }
  }
  return out;
}

/** A full moon with a soft halo; `color` tints it (a blood moon for the wolves). */
export function moon(cx: number, cy: number, r: number, id: string, color: string = palette.moon): string {
  return `<defs>${radialGradient(`${id}-halo`, [
    [0, color, 0.55],
    [0.45, color, 0.18],
    [1, color, 0],
  ])}</defs><circle cx="${cx}" cy="${cy}" r="${r * 3}" fill="url(#${id}-halo)"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/><circle cx="${cx - r * 0.3}" cy="${cy - r * 0.2}" r="${r * 0.18}" fill="#000" opacity="0.07"/><circle cx="${cx + r * 0.25}" cy="${cy + r * 0.3}" r="${r * 0.26}" fill="#000" opacity="0.06"/><circle cx="${cx + r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.1}" fill="#000" opacity="0.06"/>`;
}

/** A crescent moon opening to the right. */
export function crescent(cx: number, cy: number, r: number, color: string = palette.moon): string {
  return `<path d="M${cx} ${cy - r}A${r} ${r} 0 1 0 ${cx} ${cy + r}A${r * 1.3} ${r * 1.3} 0 0 1 ${cx} ${cy - r}Z" fill="${color}"/>`;
}

/** A ridge of hills or trees along the bottom of a box, as one filled path. */
export function ridge(
  seed: number,
  x: number,
  y: number,
  w: number,
  bottom: number,
  amplitude: number,
  color: string,
  steps = 12,
): string {
  const random = seededUnit(seed);
  let d = `M${x} ${bottom}L${x} ${round(y + (random() - 0.5) * amplitude)}`;
  for (let i = 1; i <= steps; i++) {
    const px = x + (w * i) / steps;
    const py = y + (random() - 0.5) * amplitude;
    const cx = x + (w * (i - 0.5)) / steps;
    d += `Q${round(cx)} ${round(py - amplitude * 0.5 * random())} ${round(px)} ${round(py)}`;
  }
  return `<path d="${d}L${x + w} ${bottom}Z" fill="${color}"/>`;
}

/** A row of pointed fir trees standing on a baseline. */
export function firs(
  seed: number,
  x: number,
  baseline: number,
  w: number,
  height: number,
  color: string,
  count: number,
): string {
  const random = seededUnit(seed);
  let d = "";
  for (let i = 0; i < count; i++) {
    const cx = x + (w * (i + random() * 0.6)) / count;
    const h = height * (0.6 + random() * 0.5);
    const half = h * 0.28;
    d += `M${round(cx)} ${round(baseline - h)}L${round(cx + half)} ${baseline}L${round(cx - half)} ${baseline}Z`;
  }
  return `<path d="${d}" fill="${color}"/>`;
}

/** A little house with a pitched roof and an optional lit window. */
export function house(
  x: number,
  baseline: number,
  w: number,
  h: number,
  color: string,
  lit: boolean,
): string {
  const roof = h * 0.55;
  const win = lit
    ? `<rect x="${round(x + w * 0.38)}" y="${round(baseline - h * 0.62)}" width="${round(w * 0.24)}" height="${round(h * 0.26)}" fill="${palette.candle}" opacity="0.9"/>`
    : "";
  return `<path d="M${x} ${baseline}V${round(baseline - h)}L${round(x + w / 2)} ${round(baseline - h - roof)}L${x + w} ${round(baseline - h)}V${baseline}Z" fill="${color}"/>${win}`;
}

/** A wolf sitting with its muzzle raised to howl, facing right, its paws on (x, y), `size` tall. */
export function howlingWolf(x: number, y: number, size: number, color: string, flip = false): string {
  // A wolf sitting on its haunches, muzzle raised and open, tail along the ground: 170 units
  // from the paws to the tip of the nose, drawn with its paws' line at 0.
  const s = size / 170;
  const place = flip ? `translate(${x} ${y}) scale(${-s} ${s})` : `translate(${x} ${y}) scale(${s})`;
  return `<path transform="${place}" d="M42 0 L14 0 L10 -20 L4 0 L-50 0 C-66 4 -86 2 -96 -8 C-86 -14 -70 -16 -58 -22 C-68 -40 -62 -66 -42 -80 C-34 -90 -30 -102 -30 -112 L-36 -120 L-28 -122 L-32 -131 L-22 -132 L-20 -156 L-10 -142 L-6 -158 L2 -140 C10 -146 18 -152 26 -156 L42 -168 C48 -171 53 -166 50 -161 L38 -150 L47 -151 C38 -136 28 -126 18 -120 L19 -113 L12 -109 L18 -103 C27 -92 31 -76 27 -62 C25 -42 25 -20 28 -7 C32 -5 40 -4 42 0Z" fill="${color}"/>`;
}
