// The figures of the seat circle before roles are dealt: eight villagers from the chest up, drawn
// like the role cards' people, each on a round night-blue badge. Seat n wears figure n mod 8, so
// neighbours never look alike.
import { type Person, person } from "./gen_images_figures.ts";
import { svgDocument } from "./gen_images_kit.ts";

const skins = ["#f3cfaa", "#e6b08a", "#c98e62", "#f0c8a0"] as const;

const villagers: readonly Person[] = [
  {
    skin: skins[0],
    hair: "#3a2a1a",
    hairStyle: "short",
    robe: "#3a5ea8",
    robeShade: "#1e3468",
    mouth: "smile",
  },
  {
    skin: skins[1],
    hair: "#a05a2a",
    hairStyle: "long",
    robe: "#a8423a",
    robeShade: "#5e1e1a",
    mouth: "smile",
    blush: true,
  },
  {
    skin: skins[2],
    hair: "#1a1410",
    hairStyle: "bald",
    robe: "#4f8a4a",
    robeShade: "#244a22",
    beard: "#3a2a1a",
    mouth: "flat",
  },
  {
    skin: skins[3],
    hair: "#e0b050",
    hairStyle: "pigtails",
    robe: "#8a4aa8",
    robeShade: "#4a2268",
    mouth: "smile",
    blush: true,
  },
  {
    skin: skins[1],
    hair: "#5a3a2a",
    hairStyle: "wild",
    robe: "#c08a2a",
    robeShade: "#6a4a10",
    mouth: "grin",
  },
  {
    skin: skins[0],
    hair: "#8a8a9a",
    hairStyle: "bun",
    robe: "#2a7a8a",
    robeShade: "#123e48",
    mouth: "smile",
    brows: "raised",
  },
  {
    skin: skins[2],
    hair: "#2a1a10",
    hairStyle: "short",
    robe: "#6a5a4a",
    robeShade: "#3a3024",
    mouth: "smirk",
    beard: "#2a1a10",
  },
  { skin: skins[3], hair: "#b0482a", hairStyle: "long", robe: "#3a8a6a", robeShade: "#1a4a36", mouth: "o" },
];

/** One seat's badge: the person's head and shoulders in a circle. */
function seatFigure(villager: Person, index: number): string {
  const clip = `<clipPath id="c${index}"><circle cx="100" cy="132" r="66"/></clipPath>`;
  const body = `<defs>${clip}</defs><circle cx="100" cy="132" r="66" fill="#1f2a6b"/><g clip-path="url(#c${index})">${person(villager)}</g><circle cx="100" cy="132" r="65" fill="none" stroke="#fdf6e3" stroke-width="3"/>`;
  return svgDocument(200, 200, body, `Villager ${index + 1}`).replace(
    'viewBox="0 0 200 200"',
    'viewBox="34 66 132 132"',
  );
}

/** Every seat figure: path under public/images/ → SVG text. */
export function seatFigures(): Map<string, string> {
  return new Map(villagers.map((villager, i) => [`seats/seat_${i}.svg`, seatFigure(villager, i)]));
}
