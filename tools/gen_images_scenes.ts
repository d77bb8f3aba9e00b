// The screens' backgrounds, the five ending pictures and the title lettering. Backgrounds are
// drawn for a 400 x 860 portrait screen and crop from the middle on other shapes.

import { seededUnit } from "../src/core/random.ts";
import { iconSilhouette } from "./gen_images_icons.ts";
import {
  crescent,
  firs,
  house,
  howlingWolf,
  linearGradient,
  moon,
  palette,
  radialGradient,
  ridge,
  stars,
  svgDocument,
} from "./gen_images_kit.ts";

/**
 * The canvas size in SVG units. Many paths below write 400 and 860 as plain numbers, in closing
 * commands such as V860 H0Z for instance, so a change here does not move them and they must be
 * changed by hand.
 */
const W = 400;
const H = 860;

/**
 * Slicing scales the picture until it covers the viewport and cuts off what hangs over. A viewport
 * of 800 x 860 doubles the scale, so only 430 of the 860 units of height stay visible, from 215 to
 * 645. The replacement touches the first "<svg " only, and does nothing if the root tag is not
 * written that way.
 */
function portrait(body: string, title: string): string {
  return svgDocument(W, H, body, title).replace("<svg ", '<svg preserveAspectRatio="xMidYMid slice" ');
}

/**
 * The rectangle is opaque and covers the whole canvas, so the sky has to come first in a scene's
 * body. The scenes reuse ids such as "s" and "m" for their gradients, which works because each
 * scene is an SVG document of its own.
 */
function sky(id: string, stops: ReadonlyArray<readonly [number, string]>): string {
  return `<defs>${linearGradient(id, stops)}</defs><rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/** A village along a baseline: houses of varied size, some windows lit, a chapel with a spire. */
function village(seed: number, baseline: number, color: string, litShare: number): string {
  // Each house takes four draws in a fixed order: width, height, lit or dark, then the gap. One
  // more draw in the loop would change every house after it. Other scene parts have their own
  // seeds and would stay as they are.
  const random = seededUnit(seed);
  let out = "";
  // Starting left of the canvas lets the first house run off the edge. The loop tests only where a
  // house starts, so the last one may run off the right side too and no bare strip is left.
  let x = -10;
  while (x < W) {
    const w = 26 + random() * 26;
    const h = 20 + random() * 22;
    out += house(Math.round(x), baseline, Math.round(w), Math.round(h), color, random() < litShare);
    // The position advances by the unrounded width, so rounding the drawn numbers does not add up
    // along the row.
    x += w + 4 + random() * 16;
  }
  // The chapel always stands at the same place and is painted over whatever house the loop put
  // there. With a baseline of 740 its walls end at 670 and its tip is at 620. Its window does not
  // take part in the draw: any share above 0 lights it, and a share of 0 makes it fully
  // transparent, as in the daylight scenes.
  const spire = 250;
  out += `<path d="M${spire} ${baseline}V${baseline - 70}L${spire + 14} ${baseline - 120}L${spire + 28} ${baseline - 70}V${baseline}Z" fill="${color}"/><rect x="${spire + 10}" y="${baseline - 62}" width="8" height="12" fill="${palette.candle}" opacity="${litShare > 0 ? 0.8 : 0}"/>`;
  return out;
}

/**
 * Villagers in silhouette, for crowds: farmers with pitchforks, pikemen and townsfolk from the
 * game-icons set, a back row a little smaller than the front, each figure a little taller or
 * shorter than its neighbours and some facing the other way.
 */
function crowd(seed: number, baseline: number, count: number, color: string, backColor: string): string {
  const random = seededUnit(seed);
  // Names listed twice are drawn twice as often: farmers and persons have two chances in seven
  // each, the others one in seven.
  const people = ["farmer", "person", "pikeman", "walk", "farmer", "strong-man", "person"];
  // Each figure gets an equal slot of the width and stands in its middle, moved by at most 7 units
  // either way. Five figures have slots of 80, so their centres lie near 40, 120, 200, 280 and
  // 360.
  const row = (n: number, base: number, tall: number, fill: string, shift: number) => {
    let out = "";
    for (let i = 0; i < n; i++) {
      const cx = shift + (i + 0.5) * (W / n) + (random() - 0.5) * 14;
      const name = people[Math.floor(random() * people.length)] ?? "person";
      out += iconSilhouette(name, cx, base, tall * (0.9 + random() * 0.2), fill, random() < 0.5);
    }
    return out;
  };
  // The back row comes first so that the front row is painted over it, and it also uses up the
  // first random draws. Its shift is half a slot to the left: for a count of 5 it has six slots of
  // about 66.7, with centres near 0, 67, 133, 200, 267 and 333.
  return (
    row(count + 1, baseline - 34, 118, backColor, -W / (2 * (count + 1))) +
    row(count, baseline, 150, color, 0)
  );
}

/**
 * The point (cx, cy) is the top of the candle and the centre of the glow. For cy = 700 the wax
 * reaches down to 726 and the flame up to 684. The gradient ends fully transparent, so the circle
 * shows no rim. Two candles in one picture need different ids, since each call defines its own
 * gradient.
 */
function candleGlow(cx: number, cy: number, r: number, id: string): string {
  return `<defs>${radialGradient(id, [
    [0, palette.candle, 0.55],
    [0.4, palette.candle, 0.18],
    [1, palette.candle, 0],
  ])}</defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/><rect x="${cx - 5}" y="${cy}" width="10" height="26" rx="2" fill="#f4ead0"/><path d="M${cx} ${cy - 16} C${cx + 6} ${cy - 8} ${cx + 5} ${cy - 2} ${cx} ${cy + 1} C${cx - 5} ${cy - 2} ${cx - 6} ${cy - 8} ${cx} ${cy - 16}Z" fill="#ffd27a"/>`;
}

/**
 * The card is drawn round the origin, so the rotation turns it about its own centre and the
 * translation then puts that centre at (x, y). Swapping the two transforms would swing the card
 * round the corner of the canvas instead.
 */
function cardBack(x: number, y: number, angle: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><rect x="-22" y="-30" width="44" height="60" rx="5" fill="${palette.parchment}" stroke="${palette.ink}" stroke-width="1.5"/><rect x="-16" y="-24" width="32" height="48" rx="3" fill="none" stroke="#b08a3a" stroke-width="1.5"/><path d="M0 -12 L9 0 L0 12 L-9 0Z" fill="${palette.violet}"/></g>`;
}

/**
 * Shared by the night scene and the title background, so a change recolours both. The const
 * assertion keeps each entry a pair of number and string; without it the array would widen and no
 * longer fit the parameter of sky.
 */
const nightStops = [
  [0, palette.nightDeep],
  [0.55, palette.night],
  [0.85, palette.nightBlue],
  [1, palette.violet],
] as const;

/**
 * Later parts cover earlier ones, so the order runs from far to near. The ground starts at 738,
 * two units above the houses' baseline of 740 and in their colour, so no hairline of sky can show
 * beneath them. The other village scenes overlap their ground in the same way.
 */
function night(): string {
  return portrait(
    `${sky("s", nightStops)}${stars(1, 140, 0, 0, W, 560, 1.3)}${moon(290, 170, 54, "m")}${ridge(2, 0, 620, W, H, 60, "#1a1850")}${firs(3, -10, 700, W + 20, 130, "#111036", 22)}${village(4, 740, "#0b0a26", 0.5)}<rect y="738" width="${W}" height="${H - 738}" fill="#0b0a26"/>`,
    "Night over the village",
  );
}

/**
 * The sun's rays are computed with half a turn added to each angle, because y grows downwards in
 * SVG and they must point up. For 15 degrees the direction is 195, and the ray runs from (200,
 * 650) to (-206, 541), beyond the canvas edge.
 */
function morning(): string {
  return portrait(
    `${sky("s", [
      [0, "#26306e"],
      [0.5, "#6f8fcf"],
      [0.7, palette.dawnRose],
      [0.85, palette.dawnGold],
    ])}<defs>${radialGradient("sun", [
      [0, "#fff6d0", 1],
      [0.25, "#ffe08a", 0.8],
      [1, palette.dawnGold, 0],
    ])}</defs><circle cx="200" cy="640" r="260" fill="url(#sun)"/><circle cx="200" cy="650" r="60" fill="#fff2c0"/>${[
      15, 45, 135, 165,
    ]
      .map(
        (angle) =>
          `<path d="M200 650 L${(200 + 420 * Math.cos((angle * Math.PI) / 180 + Math.PI)).toFixed(0)} ${(650 + 420 * Math.sin((angle * Math.PI) / 180 + Math.PI)).toFixed(0)}" stroke="#fff6d0" stroke-width="26" opacity="0.12"/>`,
      )
      .join(
        "",
      )}<path d="M56 560 q7 -7 14 0 q7 -7 14 0 M96 536 q5 -5 10 0 q5 -5 10 0 M312 572 q6 -6 12 0 q6 -6 12 0" fill="none" stroke="#3a2a4a" stroke-width="2.5" stroke-linecap="round"/>${ridge(5, 0, 660, W, H, 50, "#7a6a9a")}${ridge(6, 0, 700, W, H, 40, "#5a5a7a")}${village(7, 760, "#3a3250", 0)}<rect y="758" width="${W}" height="${H - 758}" fill="#3a3250"/>`,
    "Morning over the village",
  );
}

/**
 * Each card is x, y and a tilt in degrees. The outer cards tilt most and lie lower than the inner
 * ones, which makes the fan; a later card is painted over an earlier one where they meet.
 */
function prepare(): string {
  const cards = [
    [110, 690, -18],
    [160, 676, -6],
    [210, 672, 6],
    [260, 684, 18],
  ] as const;
  // The table's curved edge meets the sides of the canvas at 640 and rises to about 617 in the
  // middle. The village ground reaches down to 648, so no gap opens between the two at the sides.
  return portrait(
    `${sky("s", [
      [0, palette.nightDeep],
      [0.5, "#2a1f5e"],
      [0.8, "#5a3470"],
      [1, "#8a4a5a"],
    ])}${stars(8, 110, 0, 0, W, 480, 1.2)}${crescent(300, 130, 34)}${ridge(9, 0, 540, W, 640, 40, "#1e1844")}${village(10, 600, "#151236", 0.6)}<rect y="598" width="${W}" height="50" fill="#151236"/><path d="M0 640 C120 610 280 610 400 640 V860 H0Z" fill="#4a2a1e"/><path d="M0 640 C120 610 280 610 400 640" stroke="#7a4a2a" stroke-width="6" fill="none"/>${candleGlow(56, 700, 120, "g1")}${candleGlow(344, 710, 120, "g2")}${cards.map(([x, y, a]) => cardBack(x, y, a)).join("")}`,
    "Candles and role cards before the game",
  );
}

function discussion(): string {
  // A wide picture: the villagers argue round the well in daylight.
  const w = 400;
  const h = 240;
  // Each villager is x, robe colour and lean. The lean is a sign used several times: it tilts the
  // body by 6 degrees, picks the side of the raised arm and moves the face 3 units the other way.
  // The inner two, at 120 and 280, lean towards the well at 200.
  const people = [
    [60, "#6a4a8a", -1],
    [120, "#8a5a3a", 1],
    [280, "#3a6a5a", -1],
    [340, "#9a3a4a", 1],
  ] as const;
  const bubbles = [
    [90, 50],
    [310, 46],
    [200, 30],
  ] as const;
  // This picture calls svgDocument directly, so it does not get the cropping attribute that
  // portrait adds. The clip path rounds the corners of everything inside the group.
  return svgDocument(
    w,
    h,
    `<defs>${linearGradient("d", [
      [0, "#8fb4e8"],
      [0.7, "#f6d6a6"],
      [1, palette.dawnGold],
    ])}<clipPath id="card"><rect width="${w}" height="${h}" rx="18"/></clipPath></defs><g clip-path="url(#card)"><rect width="${w}" height="${h}" fill="url(#d)"/>${ridge(11, 0, 170, w, h, 20, "#8a9a6a")}<rect y="200" width="${w}" height="40" fill="#6a7a4a"/><path d="M170 210 V160 H230 V210Z" fill="#9a8a7a" stroke="#3a2a1a" stroke-width="3"/><path d="M160 160 H240 M176 160 V120 M224 160 V120 M166 122 L200 100 L234 122Z" fill="#7a4a2a" stroke="#3a2a1a" stroke-width="3"/>${people
      .map(
        ([x, color, lean]) =>
          `<g transform="translate(${x} 210) rotate(${lean * 6})"><path d="M-18 0 C-20 -40 -14 -56 0 -58 C14 -56 20 -40 18 0Z" fill="${color}" stroke="#2a1a10" stroke-width="2.5"/><circle cy="-72" r="14" fill="#f0c8a0" stroke="#2a1a10" stroke-width="2.5"/><circle cx="${lean * -3 - 4}" cy="-74" r="1.8" fill="#2a1a10"/><circle cx="${lean * -3 + 4}" cy="-74" r="1.8" fill="#2a1a10"/><path d="M${lean * -3 - 4} -66 h8" stroke="#2a1a10" stroke-width="1.8" stroke-linecap="round"/><path d="M${lean * 14} -50 L${lean * 30} -74" stroke="${color}" stroke-width="7" stroke-linecap="round"/></g>`,
      )
      .join("")}${bubbles
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y})"><path d="M-30 -16 H30 Q38 -16 38 -8 V8 Q38 16 30 16 H6 L-4 28 L-4 16 H-30 Q-38 16 -38 8 V-8 Q-38 -16 -30 -16Z" fill="#fff" stroke="#2a1a10" stroke-width="2.5"/><circle cx="-14" r="3.5" fill="#2a1a10"/><circle r="3.5" fill="#2a1a10"/><circle cx="14" r="3.5" fill="#2a1a10"/></g>`,
      )
      .join("")}</g>`,
    "The village talks it over",
  );
}

function archive(): string {
  // Every item takes four draws, for width, height, colour and kind. A scroll uses up the first
  // three as well, although its shape ignores height and colour.
  const random = seededUnit(12);
  let shelves = "";
  for (let row = 0; row < 6; row++) {
    const y = 150 + row * 110;
    shelves += `<rect x="20" y="${y + 80}" width="360" height="10" fill="#3a2414"/>`;
    let x = 30;
    while (x < 360) {
      // The least width of 14 matters: the gold band on the spine is 6 narrower than the book and
      // must stay above 0.
      const bw = 14 + random() * 14;
      const bh = 50 + random() * 26;
      const hue = ["#4a2a6a", "#2a3a6a", "#6a2a2a", "#2a5a4a", "#7a5a2a"][Math.floor(random() * 5)];
      // A book's top is found from its height so that it stands on the board at y + 80. In the
      // first row, with y = 150, a book 60 high spans 170 to 230. A scroll is 28 wide whatever
      // width was drawn, so the next item may cover its right end.
      shelves +=
        random() < 0.2
          ? `<ellipse cx="${(x + 14).toFixed(0)}" cy="${y + 70}" rx="14" ry="8" fill="${palette.parchment}" opacity="0.8"/>`
          : `<rect x="${x.toFixed(0)}" y="${(y + 80 - bh).toFixed(0)}" width="${bw.toFixed(0)}" height="${bh.toFixed(0)}" fill="${hue}" stroke="#120a06" stroke-width="1.5"/><rect x="${(x + 3).toFixed(0)}" y="${(y + 90 - bh).toFixed(0)}" width="${(bw - 6).toFixed(0)}" height="3" fill="#d8b060" opacity="0.7"/>`;
      x += bw + 3;
    }
  }
  // The dark sheet at 0.6 opacity goes over the shelves and the window but under the candle, so
  // the candle keeps its full brightness.
  return portrait(
    `${sky("s", [
      [0, "#120c20"],
      [1, "#24182e"],
    ])}<rect x="14" y="120" width="372" height="700" fill="#1e140c" stroke="#3a2414" stroke-width="8"/>${shelves}<path d="M100 0 V90 C100 40 300 40 300 90 V0Z" fill="${palette.night}"/>${stars(13, 20, 110, 10, 180, 60, 1)}<path d="M100 90 C100 40 300 40 300 90" fill="none" stroke="#3a2414" stroke-width="8"/><rect width="${W}" height="${H}" fill="${palette.nightDeep}" opacity="0.6"/>${candleGlow(330, 790, 160, "g")}`,
    "Shelves of past games",
  );
}

function settings(): string {
  const ring = (r: number, teeth: number, color: string) => {
    let d = "";
    for (let i = 0; i < teeth; i++) {
      const a0 = (i / teeth) * Math.PI * 2;
      // A tooth fills 0.9 of half its share of the circle. With 36 teeth the share is 10 degrees,
      // of which the tooth takes 4.5 and the gap 5.5. The line to the next tooth's start draws the
      // gap, and the closing Z draws the last one.
      const a1 = a0 + (Math.PI / teeth) * 0.9;
      const p = (a: number, rr: number) =>
        `${(200 + rr * Math.cos(a)).toFixed(1)} ${(300 + rr * Math.sin(a)).toFixed(1)}`;
      d += `${i === 0 ? "M" : "L"}${p(a0, r)}L${p(a0, r + 14)}L${p(a1, r + 14)}L${p(a1, r)}`;
    }
    return `<path d="${d}Z" fill="none" stroke="${color}" stroke-width="3" opacity="0.16"/>`;
  };
  // The crescent is a pale disc partly covered by a second one in a colour of the sky. The rings
  // and the two hands share its centre at (200, 300), so all of them must move together.
  return portrait(
    `${sky("s", [
      [0, palette.nightDeep],
      [0.6, "#221a52"],
      [1, palette.violet],
    ])}${stars(14, 120, 0, 0, W, H, 1.2)}${ring(150, 36, palette.moonGlow)}${ring(96, 24, palette.violetLight)}<circle cx="200" cy="300" r="60" fill="${palette.moon}" opacity="0.45"/><circle cx="222" cy="288" r="56" fill="#221a52"/><path d="M200 300 L200 200 M200 300 L268 336" stroke="${palette.moonGlow}" stroke-width="4" stroke-linecap="round" opacity="0.3"/>${ridge(15, 0, 760, W, H, 40, "#120e30")}`,
    "The clockwork moon",
  );
}

/**
 * The wolf has the colour of the hill it stands on, so both read as one silhouette. The village
 * and its ground come last and hide the foot of the hill.
 */
function titleBackground(): string {
  return portrait(
    `${sky("s", nightStops)}${stars(16, 170, 0, 0, W, 600, 1.3)}${moon(200, 330, 92, "m")}${ridge(17, 0, 660, W, H, 50, "#17154a")}${firs(18, -10, 760, W + 20, 120, "#1c1a52", 20)}<path d="M190 790 C230 738 290 712 350 704 L400 710 V860 H190Z" fill="#06051a"/>${howlingWolf(322, 712, 128, "#06051a")}${village(19, 800, "#0c0b2a", 0.45)}<rect y="798" width="${W}" height="${H - 798}" fill="#0c0b2a"/>`,
    "The moon over Noctova",
  );
}

/** The title: "Noctova" in thick gold strokes, a crescent in the first o. */
function title(): string {
  // The strokes carry no colour or width, since the same letters are drawn twice and take both
  // from the group round them.
  const pen = (d: string) => `<path d="${d}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  const letters = [
    pen("M14 92 V28 L58 92 V28"),
    // the first o holds the crescent moon, drawn below
    pen("M164 58 C154 46 124 46 124 70 C124 94 154 94 164 82"),
    pen("M190 26 V84 C190 94 202 96 210 90 M176 50 H208"),
    pen("M252 70 m-22 0 a22 22 0 1 0 44 0 a22 22 0 1 0 -44 0"),
    pen("M288 50 L308 92 L328 50"),
    pen("M386 58 C376 44 344 46 344 70 C344 94 376 96 386 80 M386 50 V92"),
  ].join("");
  // This o is left out of the letters because it needs a filled middle for the moon, so it brings
  // its own dark and gold strokes in the same widths of 20 and 12.
  const moonO = `<circle cx="92" cy="70" r="22" fill="#1a0f2e" stroke="#1a0f2e" stroke-width="20"/><circle cx="92" cy="70" r="22" fill="#221a52" stroke="url(#gold)" stroke-width="12"/><path d="M95 56 A14 14 0 1 0 95 84 A18 18 0 0 1 95 56Z" fill="${palette.moon}"/>`;
  // All dark strokes are painted before any gold one, so no letter's outline cuts into its
  // neighbour's gold. The widths leave a dark border of (20 - 12) / 2 = 4 units on either side.
  return svgDocument(
    400,
    120,
    `<defs>${linearGradient("gold", [
      [0, "#fff2c0"],
      [0.5, "#f2c85a"],
      [1, "#b0782a"],
    ])}</defs><g stroke="#1a0f2e" stroke-width="20">${letters}</g><g stroke="url(#gold)" stroke-width="12">${letters}</g>${moonO}<path d="M356 18 l3 8 8 3 -8 3 -3 8 -3 -8 -8 -3 8 -3Z" fill="${palette.moon}"/>`,
    "Noctova",
  );
}

/**
 * The switch has a case for each kind and no default, so under strict null checks a new kind
 * without a case fails to compile.
 */
function ending(kind: "villager" | "werewolf" | "werehamster" | "lovers" | "hoodlum"): string {
  switch (kind) {
    case "villager":
      // The crowd's baseline of 872 lies below the canvas, which ends at 860, so the front row is
      // cut off at the feet while the back row stands at 838.
      return portrait(
        `${sky("s", [
          [0, "#4a6ab0"],
          [0.5, palette.dawnSky],
          [0.75, palette.dawnRose],
          [0.9, palette.dawnGold],
        ])}<defs>${radialGradient("sun", [
          [0, "#fff6d0", 1],
          [0.3, "#ffe08a", 0.7],
          [1, palette.dawnGold, 0],
        ])}</defs><circle cx="200" cy="520" r="300" fill="url(#sun)"/><circle cx="200" cy="530" r="70" fill="#fff2c0"/>${ridge(20, 0, 600, W, H, 40, "#7a7aa0")}${village(21, 680, "#4a4068", 0)}<rect y="678" width="${W}" height="${H - 678}" fill="#4a4068"/>${crowd(22, 872, 5, "#2a2240", "#3a3058")}`,
        "The village greets the sun",
      );
    case "werewolf":
      return portrait(
        `${sky("s", [
          [0, "#0a0412"],
          [0.55, "#2a0c2a"],
          [1, "#6a1a2a"],
        ])}${stars(23, 100, 0, 0, W, 500, 1.2)}${moon(200, 300, 110, "m", palette.bloodMoon)}<path d="M0 640 C100 560 260 540 400 600 V860 H0Z" fill="#12061a"/>${howlingWolf(132, 580, 150, "#12061a")}${howlingWolf(300, 580, 124, "#12061a", true)}${village(24, 800, "#080210", 0)}<rect y="798" width="${W}" height="${H - 798}" fill="#080210"/>`,
        "The wolves own the night",
      );
    case "werehamster":
      // The animal is drawn round its own origin, mirrored left to right, with the head after the
      // ears so that it covers their lower parts. The nine seeds below it stand 38 apart,
      // alternate between 770 and 796, and each turns about its own centre.
      return portrait(
        `${sky("s", [
          [0, palette.nightDeep],
          [0.6, "#2a2a6a"],
          [1, "#7a5a3a"],
        ])}${stars(25, 120, 0, 0, W, 560, 1.3)}${moon(290, 170, 50, "m")}<path d="M0 700 C120 600 280 600 400 700 V860 H0Z" fill="#3a2a1a"/><g transform="translate(200 610)"><ellipse cy="20" rx="70" ry="50" fill="#e8a25a" stroke="#2a1a10" stroke-width="4"/><circle cx="-40" cy="-52" r="18" fill="#e8a25a" stroke="#2a1a10" stroke-width="4"/><circle cx="40" cy="-52" r="18" fill="#e8a25a" stroke="#2a1a10" stroke-width="4"/><ellipse cy="-20" rx="56" ry="46" fill="#e8a25a" stroke="#2a1a10" stroke-width="4"/><ellipse cx="-32" cy="-6" rx="18" ry="14" fill="#fbe6c8"/><ellipse cx="32" cy="-6" rx="18" ry="14" fill="#fbe6c8"/><path d="M-26 -28 Q-18 -36 -10 -28 M10 -28 Q18 -36 26 -28" fill="none" stroke="#1a1020" stroke-width="5" stroke-linecap="round"/><path d="M-10 -4 Q0 8 10 -4" fill="none" stroke="#1a1020" stroke-width="4" stroke-linecap="round"/><path d="M-86 -60 l10 -14 M-96 -40 l-16 -4 M86 -60 l-10 -14 M96 -40 l16 -4" stroke="${palette.moonGlow}" stroke-width="5" stroke-linecap="round"/></g>${Array.from(
          { length: 9 },
          (_, i) =>
            `<ellipse cx="${50 + i * 38}" cy="${770 + (i % 2) * 26}" rx="7" ry="11" fill="#6a4a2a" stroke="#e8d8b0" stroke-width="2" transform="rotate(${i * 23} ${50 + i * 38} ${770 + (i % 2) * 26})"/>`,
        ).join("")}`,
        "The werehamster alone survives",
      );
    case "lovers":
      // The heart comes before the ridge and the couple, so it stays behind them as a glow in the
      // sky.
      return portrait(
        `${sky("s", [
          [0, "#2a1a5a"],
          [0.5, "#8a4a8e"],
          [0.8, "#f0a0b8"],
          [1, palette.dawnGold],
        ])}${stars(26, 60, 0, 0, W, 360, 1.1)}<path d="M200 420 C200 330 330 320 330 410 C330 490 200 560 200 560 C200 560 70 490 70 410 C70 320 200 330 200 420Z" fill="#ffd0dc" opacity="0.55"/>${ridge(27, 0, 690, W, H, 40, "#4a2a4a")}<g fill="#2a1430"><circle cx="176" cy="560" r="16"/><path d="M156 690 C154 620 160 590 176 586 C192 590 198 620 196 690Z"/><circle cx="226" cy="552" r="17"/><path d="M204 690 C202 612 210 582 226 578 C242 582 250 612 248 690Z"/><path d="M194 616 L208 610" stroke="#2a1430" stroke-width="10" stroke-linecap="round"/></g><rect y="688" width="${W}" height="${H - 688}" fill="#4a2a4a"/>`,
        "The lovers walk into the dawn",
      );
    case "hoodlum":
      // The fire's glow is painted before the village, so the houses stand dark against it. The
      // red band comes after the head it lies across.
      return portrait(
        `${sky("s", [
          [0, "#100a0a"],
          [0.6, "#3a1a10"],
          [1, "#a04a1a"],
        ])}${stars(28, 50, 0, 0, W, 400, 1)}<defs>${radialGradient("fire", [
          [0, "#ffd27a", 0.9],
          [0.4, "#ff7a2a", 0.5],
          [1, "#ff7a2a", 0],
        ])}</defs><circle cx="200" cy="640" r="220" fill="url(#fire)"/>${village(29, 720, "#140806", 0.9)}<rect y="718" width="${W}" height="${H - 718}" fill="#140806"/><g fill="#0a0404"><circle cx="200" cy="560" r="26"/><path d="M150 720 C146 640 160 600 200 594 C240 600 254 640 250 720Z"/><path d="M240 620 L286 560" stroke="#0a0404" stroke-width="18" stroke-linecap="round"/><rect x="272" y="538" width="30" height="18" rx="6"/><path d="M176 552 H224 L228 560 H172Z" fill="#c0303a"/></g>`,
        "The hoodlum has the last laugh",
      );
  }
}

/** Every scene by its path under the pictures folder. */
export function sceneImages(): Map<string, string> {
  // Each call draws all the pictures anew. The seeds are fixed, so a picture changes only when its
  // drawing code or the helpers it uses change.
  return new Map([
    ["scenes/night.svg", night()],
    ["scenes/morning.svg", morning()],
    ["scenes/prepare.svg", prepare()],
    ["scenes/discussion.svg", discussion()],
    ["scenes/archive.svg", archive()],
    ["scenes/settings.svg", settings()],
    ["scenes/title_background.svg", titleBackground()],
    ["scenes/title.svg", title()],
    ["scenes/ending_villager.svg", ending("villager")],
    ["scenes/ending_werewolf.svg", ending("werewolf")],
    ["scenes/ending_werehamster.svg", ending("werehamster")],
    ["scenes/ending_lovers.svg", ending("lovers")],
    ["scenes/ending_hoodlum.svg", ending("hoodlum")],
  ]);
}
