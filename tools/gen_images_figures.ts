// The figures of the role cards: a human bust with hair, headwear and face, a wolf's head, and
// the few creatures (owl, hamster, ghost). All drawn front-on in a 200 x 260 card, head near (100, 112).

export type Eyes = "open" | "closed" | "glow" | "wide" | "sleepy" | "narrow" | "hollow";
/**
 * "flat" has no case of its own in mouth(): it is the default there, and person() falls back to
 * it.
 */
export type Mouth = "smile" | "flat" | "grin" | "frown" | "o" | "smirk";
/**
 * "none" and "bald" draw no hair at all. "short" has only a front part, while the other styles add
 * a back part behind the head.
 */
export type HairStyle = "short" | "long" | "pigtails" | "wild" | "bun" | "none" | "bald";

/**
 * Strings here go into the markup unescaped: the colours as SVG paint values, and behind, headwear
 * and front as complete SVG fragments in card coordinates.
 */
export interface Person {
  skin: string;
  /**
   * Also colours the brows. The value "none" gives them a dark brown instead, so a figure without
   * hair colour still has brows.
   */
  hair: string;
  hairStyle: HairStyle;
  robe: string;
  robeShade: string;
  trim?: string;
  eyes?: Eyes;
  eyeColor?: string;
  mouth?: Mouth;
  brows?: "normal" | "angry" | "sad" | "raised";
  beard?: string;
  blush?: boolean;
  /** Drawn behind the head (hoods' backs, hair that falls behind). */
  behind?: string;
  /** Drawn over the face (hats, masks, bandanas). */
  headwear?: string;
  /** Drawn over everything (props held in front). */
  front?: string;
  /** A child is drawn smaller and lower. */
  child?: boolean;
}

/**
 * A run of attributes to place inside a tag, not an element. line() repeats the same colour and
 * joins for other widths, so change both together.
 */
const outline = `stroke="#1a1030" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"`;
export const line = (width: number) =>
  `stroke="#1a1030" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
export const thin = line(1.6);

/**
 * Each kind is drawn once as a function of x and placed at 88 and 112, twelve units either side of
 * the card's centre line at 100. Shapes are shifted, not mirrored, so highlights fall on the same
 * side of both eyes.
 */
function eyes(kind: Eyes, color: string): string {
  const pair = (draw: (x: number) => string) => draw(88) + draw(112);
  switch (kind) {
    case "closed":
      return pair((x) => `<path d="M${x - 5} 114 Q${x} 118 ${x + 5} 114" fill="none" ${thin}/>`);
    case "sleepy":
      // The lid line comes after the iris and crosses its upper part, which makes the eye look
      // half shut. The faint curve at 121 is the shadow beneath.
      return pair(
        (x) =>
          `<ellipse cx="${x}" cy="115" rx="4.2" ry="3.6" fill="${color}"/><path d="M${x - 5.5} 113 H${x + 5.5}" ${line(2.4)}/><path d="M${x - 5} 121 Q${x} 124 ${x + 5} 121" fill="none" stroke="#6a4a8a" stroke-width="1.6" opacity="0.8"/>`,
      );
    case "wide":
      return pair(
        (x) =>
          `<ellipse cx="${x}" cy="113" rx="6" ry="6.5" fill="#fff" ${thin}/><circle cx="${x}" cy="114" r="2.6" fill="${color}"/><path d="M${x - 6} 122 Q${x} 125 ${x + 6} 122" fill="none" stroke="#6a4a8a" stroke-width="1.8" opacity="0.85"/>`,
      );
    case "glow":
      // The wide translucent circle is the halo; the solid iris and white centre go on top of it.
      return pair(
        (x) =>
          `<circle cx="${x}" cy="113" r="7" fill="${color}" opacity="0.35"/><ellipse cx="${x}" cy="113" rx="4" ry="3.4" fill="${color}"/><circle cx="${x}" cy="113" r="1.4" fill="#fff"/>`,
      );
    case "narrow":
      return pair(
        (x) =>
          `<path d="M${x - 5} 114 Q${x} 110 ${x + 5} 114 Q${x} 116 ${x - 5} 114Z" fill="${color}" ${line(1.2)}/>`,
      );
    case "hollow":
      return pair(
        (x) =>
          `<ellipse cx="${x}" cy="114" rx="6" ry="5.5" fill="#2a1036"/><circle cx="${x}" cy="114" r="2" fill="${color}"/><circle cx="${x}" cy="114" r="4" fill="${color}" opacity="0.3"/>`,
      );
    // Covers "open", the kind person() uses when none is given.
    default:
      return pair(
        (x) =>
          `<ellipse cx="${x}" cy="114" rx="3.4" ry="4.2" fill="${color}"/><circle cx="${x + 1.2}" cy="112.5" r="1.2" fill="#fff"/>`,
      );
  }
}

/**
 * SVG's y grows downwards, so the angry brow falls from 103 at the outer end to 107 at the inner
 * one, and the sad brow does the reverse. Missing and "normal" both reach the default.
 */
function brows(kind: Person["brows"], color: string): string {
  switch (kind) {
    case "angry":
      return `<path d="M81 103 L94 107 M119 103 L106 107" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;
    case "sad":
      return `<path d="M82 107 L94 103 M118 107 L106 103" stroke="${color}" stroke-width="2.6" stroke-linecap="round"/>`;
    case "raised":
      return `<path d="M82 103 Q88 99 94 103 M106 103 Q112 99 118 103" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round"/>`;
    default:
      return `<path d="M82 105 Q88 102 94 105 M106 105 Q112 102 118 105" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round"/>`;
  }
}

/**
 * A quadratic curve goes only halfway to its control point: the smile has its ends at 128 and its
 * control at 136, so its lowest point is 132. The frown bends up from 133 to 130 in the same way.
 */
function mouth(kind: Mouth): string {
  switch (kind) {
    case "smile":
      return `<path d="M91 128 Q100 136 109 128" fill="none" ${thin}/>`;
    case "grin":
      // The teeth follow the dark mouth shape because they must lie on top of it.
      return `<path d="M88 127 Q100 140 112 127 Z" fill="#5a1a2a" ${thin}/><path d="M90 128 H110 L108 131 H92Z" fill="#fff"/>`;
    case "frown":
      return `<path d="M92 133 Q100 127 108 133" fill="none" ${thin}/>`;
    case "o":
      return `<ellipse cx="100" cy="131" rx="3.5" ry="4.5" fill="#5a1a2a" ${line(1.2)}/>`;
    case "smirk":
      return `<path d="M92 130 Q102 133 110 126" fill="none" ${thin}/>`;
    default:
      return `<path d="M93 130 H107" ${thin}/>`;
  }
}

/**
 * Painted before body and head, so only what reaches past them stays visible. The bun, for
 * example, spans y 65 to 91 while the skull begins at 81, leaving its upper part showing.
 */
function hairBack(style: HairStyle, color: string): string {
  switch (style) {
    case "long":
      return `<path d="M70 112 C62 70 138 70 130 112 L138 176 C120 184 80 184 62 176Z" fill="${color}" ${outline}/>`;
    case "wild":
      return `<path d="M66 118 L58 100 L68 96 L60 78 L76 80 L76 62 L90 72 L98 56 L108 70 L122 60 L124 78 L140 76 L132 94 L144 100 L134 118 Z" fill="${color}" ${outline}/>`;
    case "pigtails":
      return `<circle cx="64" cy="126" r="13" fill="${color}" ${outline}/><circle cx="136" cy="126" r="13" fill="${color}" ${outline}/><path d="M58 112 l8 6 -8 5Z M142 112 l-8 6 8 5Z" fill="#d8344a"/>`;
    case "bun":
      return `<circle cx="100" cy="78" r="13" fill="${color}" ${outline}/>`;
    // An empty string adds nothing to the figure, so person() can join the result without a check.
    default:
      return "";
  }
}

/**
 * Painted after the face, so a fringe may overlap the brows. Long hair, pigtails and the bun share
 * the default fringe with short hair and differ only in hairBack().
 */
function hairFront(style: HairStyle, color: string): string {
  switch (style) {
    case "none":
    case "bald":
      return "";
    case "wild":
      return `<path d="M74 106 C72 86 88 78 100 80 C114 78 128 86 126 106 L118 96 L112 104 L104 94 L96 104 L88 95 L82 104Z" fill="${color}" ${thin}/>`;
    default:
      return `<path d="M73 110 C70 82 130 82 127 110 C122 98 108 92 100 98 C90 92 78 98 73 110Z" fill="${color}" ${thin}/>`;
  }
}

/** A person from the chest up. */
export function person(p: Person): string {
  // The beard comes before the mouth, which would otherwise vanish under it. Only the beard and
  // the blush are left out when not given; eyes, brows and mouth have defaults.
  const face = `${eyes(p.eyes ?? "open", p.eyeColor ?? "#2a1a10")}${brows(p.brows, p.hair === "none" ? "#3a2a20" : p.hair)}${p.beard ? `<path d="M76 118 C76 158 124 158 124 118 C120 138 108 136 100 136 C92 136 80 138 76 118Z" fill="${p.beard}" ${thin}/>` : ""}${mouth(p.mouth ?? "flat")}${p.blush ? '<circle cx="81" cy="124" r="4.5" fill="#f08a8a" opacity="0.45"/><circle cx="119" cy="124" r="4.5" fill="#f08a8a" opacity="0.45"/>' : ""}`;
  // The shade is a half-transparent layer over the robe, so the robe colour shows through it. The
  // optional trim is a V at the collar, on top of both.
  const body = `<path d="M26 214 C28 176 58 160 100 158 C142 160 172 176 174 214Z" fill="${p.robe}" ${outline}/><path d="M100 160 C84 162 64 170 52 184 C70 178 84 178 100 190 C116 178 130 178 148 184 C136 170 116 162 100 160Z" fill="${p.robeShade}" opacity="0.55"/>${p.trim ? `<path d="M84 160 L100 186 L116 160" fill="none" stroke="${p.trim}" stroke-width="4" stroke-linejoin="round"/>` : ""}`;
  // Runs from 134 to 160. The head, painted next, reaches down to 143 and hides the upper end, and
  // the lower end overlaps the robe, so no gap opens at either joint.
  const neck = `<path d="M90 134 V160 C96 166 104 166 110 160 V134Z" fill="${p.skin}" ${thin}/>`;
  // The skull spans x 73 to 127, and the ears are centred half a unit outside those edges. Hats,
  // hair and hoods are drawn to these numbers, so moving the head means moving them too.
  const head = `<ellipse cx="100" cy="112" rx="27" ry="31" fill="${p.skin}" ${outline}/><path d="M73 116 C74 134 86 142 100 143 C90 140 78 132 75 116Z" fill="#000" opacity="0.08"/><ellipse cx="72.5" cy="116" rx="3.5" ry="6" fill="${p.skin}" ${thin}/><ellipse cx="127.5" cy="116" rx="3.5" ry="6" fill="${p.skin}" ${thin}/>`;
  // Later fragments cover earlier ones, so this order is the depth of the picture: hood back and
  // back hair first, then robe, neck, head and face, with fringe and headwear last.
  const figure = `${p.behind ?? ""}${hairBack(p.hairStyle, p.hair)}${body}${neck}${head}${face}${hairFront(p.hairStyle, p.hair)}${p.headwear ?? ""}`;
  // Transforms apply from right to left, which shrinks the figure about (100, 214), the middle of
  // its lower edge. That edge stays put while the head's centre drops from 112 to about 126.
  const placed = p.child
    ? `<g transform="translate(100 214) scale(0.86) translate(-100 -214)">${figure}</g>`
    : figure;
  // Stays outside the child's group, so a prop keeps its full size and card position and has to be
  // placed for the smaller figure by hand.
  return `${placed}${p.front ?? ""}`;
}

// Headwear, each a fragment for `person.headwear` or `person.behind`.

export function hood(color: string, shade: string): { behind: string; headwear: string } {
  // Comes in two pieces because the head sits between them. Both must reach person(), for example
  // by spreading the result into it; the front piece is an arch that leaves the face open below y
  // 96.
  return {
    behind: `<path d="M60 170 C48 120 58 72 100 70 C142 72 152 120 140 170Z" fill="${shade}" ${outline}/>`,
    headwear: `<path d="M62 166 C52 112 64 74 100 72 C136 74 148 112 138 166 C134 130 128 98 100 96 C72 98 66 130 62 166Z" fill="${color}" ${outline}/>`,
  };
}

/**
 * The tilt is in degrees, clockwise when positive, and turns the whole hat about the centre of its
 * brim, so the brim stays on the head while the tip swings.
 */
export function pointedHat(color: string, band: string, tilt = 0): string {
  return `<g transform="rotate(${tilt} 100 90)"><ellipse cx="100" cy="90" rx="48" ry="10" fill="${color}" ${outline}/><path d="M72 90 C80 64 88 40 112 18 C110 40 122 64 128 90Z" fill="${color}" ${outline}/><path d="M74 84 C90 88 112 88 126 84 L127 90 C110 94 90 94 73 90Z" fill="${band}"/></g>`;
}

/**
 * The crown is closed along the brim's middle line at 92 and painted after it, which hides the far
 * half of the brim. The band then covers the seam.
 */
export function strawHat(): string {
  return `<ellipse cx="100" cy="92" rx="52" ry="11" fill="#e8c36a" ${outline}/><path d="M74 92 C74 70 126 70 126 92Z" fill="#f0cf7a" ${outline}/><path d="M75 86 C90 90 110 90 125 86 L126 91 C110 95 90 95 74 91Z" fill="#b5542f"/>`;
}

/**
 * The nose bar follows the dome and runs on past its rim at 114 down to 126, ending above the
 * mouth.
 */
export function helmet(color: string): string {
  return `<path d="M70 108 C68 72 132 72 130 108 L130 114 L70 114Z" fill="${color}" ${outline}/><path d="M96 80 H104 V126 H96Z" fill="${color}" ${thin}/><path d="M80 84 C86 78 94 76 100 76" fill="none" stroke="#fff" stroke-width="3" opacity="0.5"/>`;
}

/**
 * The feather comes first so that brim and crown hide its root.
 */
export function feathered(color: string, feather: string): string {
  return `<path d="M122 84 C140 60 150 52 156 50 C150 64 140 78 126 90Z" fill="${feather}" ${thin}/><ellipse cx="100" cy="92" rx="42" ry="8" fill="${color}" ${outline}/><path d="M76 92 C76 70 124 70 124 92Z" fill="${color}" ${outline}/><path d="M77 87 H123 V92 H77Z" fill="#5a3a1a"/>`;
}

/**
 * The cap droops to a tip at (156, 126), where the bobble is centred just below to cover the
 * point. The white cuff goes on last, over the cap's lower edge.
 */
export function nightcap(color: string): string {
  return `<path d="M72 100 C70 74 120 64 132 84 C144 96 152 112 156 126 C146 112 136 102 128 100Z" fill="${color}" ${outline}/><circle cx="156" cy="128" r="7" fill="#fff" ${thin}/><path d="M71 100 C90 92 114 92 130 100 L130 106 C112 100 90 100 71 106Z" fill="#fff" ${thin}/>`;
}

/**
 * The second path is the knot, with both its tails on the right of the picture.
 */
export function bandana(color: string): string {
  return `<path d="M72 98 C84 86 116 86 128 98 L128 106 C114 98 86 98 72 106Z" fill="${color}" ${outline}/><path d="M128 100 L146 94 L140 108Z M128 104 L144 116 L134 118Z" fill="${color}" ${thin}/>`;
}

/**
 * One path holds both horns, mirrored about x 100: every x on the left has its partner at 200
 * minus x, such as 74 and 126. Keep the pairs matched when reshaping.
 */
export function horns(color: string): string {
  return `<path d="M80 88 C72 74 70 62 74 52 C80 66 88 76 90 84Z M120 88 C128 74 130 62 126 52 C120 66 112 76 110 84Z" fill="${color}" ${outline}/>`;
}

export interface Wolf {
  fur: string;
  furLight: string;
  furDark: string;
  eyeColor: string;
  /**
   * Left out, it looks the same as "closed". An open jaw also replaces the cub's mouth.
   */
  jaws?: "closed" | "open" | "wide";
  /**
   * Has no effect on a cub, whose round eyes are chosen first.
   */
  eyes?: "open" | "closed";
  /**
   * An SVG fragment painted over the finished head. It is part of the scaled group, so on a cub it
   * shrinks along with the rest.
   */
  extra?: string;
  /** A cub: rounder, smaller, bigger eyes. */
  cub?: boolean;
  /** Ears laid back and a heavier brow (dire and big bad wolves). */
  heavy?: boolean;
}

/** A wolf's head and ruff, front-on. */
export function wolf(w: Wolf): string {
  const ruff = `<path d="M22 214 C24 170 56 150 100 150 C144 150 176 170 178 214Z" fill="${w.fur}" ${outline}/><path d="M50 176 L60 166 L64 180 L76 166 L80 182 L92 168 L100 186 L108 168 L120 182 L124 166 L136 180 L140 166 L150 176 C136 194 64 194 50 176Z" fill="${w.furLight}" opacity="0.9"/>`;
  // A smaller y means a taller ear: 44 is the ordinary tip, 52 the heavy wolf's and 60 the cub's.
  // Heavy is tested first and wins if both are set.
  const earTop = w.heavy ? 52 : w.cub ? 60 : 44;
  // The inner ear follows the tip 14 units lower, so 44 gives 58, and the rim of fur stays at
  // every height.
  const ears = `<path d="M62 98 L66 ${earTop} L94 80Z M138 98 L134 ${earTop} L106 80Z" fill="${w.fur}" ${outline}/><path d="M68 90 L70 ${earTop + 14} L86 82Z M132 90 L130 ${earTop + 14} L114 82Z" fill="${w.furDark}"/>`;
  const head = `<path d="M56 112 C54 76 146 76 144 112 C148 132 134 152 120 162 L100 172 L80 162 C66 152 52 132 56 112Z" fill="${w.fur}" ${outline}/><path d="M56 112 L46 124 L58 126 L50 138 L64 136 Z M144 112 L154 124 L142 126 L150 138 L136 136Z" fill="${w.fur}" ${thin}/><path d="M92 82 L100 100 L108 82 C104 80 96 80 92 82Z" fill="${w.furDark}" opacity="0.8"/>`;
  const muzzle = `<path d="M82 128 C82 114 118 114 118 128 L114 156 C108 166 92 166 86 156Z" fill="${w.furLight}" ${thin}/>`;
  const nose = `<path d="M91 138 C91 133 109 133 109 138 C109 143 104 146 100 147 C96 146 91 143 91 138Z" fill="#1a1020"/><ellipse cx="96" cy="136.5" rx="2.4" ry="1.3" fill="#fff" opacity="0.5"/>`;
  const cubEye = (x: number) =>
    `<circle cx="${x}" cy="114" r="8" fill="${w.eyeColor}" ${thin}/><circle cx="${x}" cy="115" r="4.6" fill="#120a10"/><circle cx="${x + 2}" cy="112" r="2" fill="#fff"/>`;
  // flip is 1 for the left eye and -1 for the right, which mirrors the slant. With x 80 the
  // corners lie at 70 and 90; with x 120 they lie at 130 and 110, at the same heights.
  const eye = (x: number, flip: number) =>
    w.cub
      ? cubEye(x)
      : w.eyes === "closed"
        ? `<path d="M${x - 9 * flip} 114 Q${x} 119 ${x + 9 * flip} 112" fill="none" ${outline}/>`
        : `<path d="M${x - 10 * flip} 116 Q${x - 2 * flip} 104 ${x + 10 * flip} 110 Q${x + 2 * flip} 120 ${x - 10 * flip} 116Z" fill="${w.eyeColor}" ${thin}/><ellipse cx="${x}" cy="113" rx="1.6" ry="4" fill="#120a10"/><circle cx="${x}" cy="113" r="9" fill="${w.eyeColor}" opacity="0.18"/>`;
  const brow = w.heavy
    ? `<path d="M68 104 L92 110 M132 104 L108 110" stroke="${w.furDark}" stroke-width="5" stroke-linecap="round"/>`
    : "";
  // The closed mouth is the starting value, with a tongue for the cub; the branches below
  // overwrite it whole instead of adding to it.
  let jaws = w.cub
    ? `<path d="M97 155 Q100 166 103 155Z" fill="#e8607a" ${line(1.2)}/><path d="M90 151 Q95 157 100 153 Q105 157 110 151" fill="none" ${thin}/>`
    : `<path d="M92 152 Q100 158 108 152" fill="none" ${thin}/>`;
  if (w.jaws === "open") {
    jaws = `<path d="M86 152 Q100 176 114 152 Q100 160 86 152Z" fill="#6a1424" ${thin}/><path d="M88 153 L91 162 L94 155Z M112 153 L109 162 L106 155Z" fill="#fff"/>`;
  } else if (w.jaws === "wide") {
    // The lower lip reaches y 170 here against 164 for "open". Upper teeth hang from the lip line
    // and the last three point up from below.
    jaws = `<path d="M80 150 Q100 190 120 150 Q100 160 80 150Z" fill="#6a1424" ${thin}/><path d="M82 151 L86 164 L89 154 L92 163 L95 155 L98 162 L100 156 L102 162 L105 155 L108 163 L111 154 L114 164 L118 151Z" fill="#fff"/><path d="M88 174 L92 166 L96 174 M104 174 L108 166 L112 174" fill="#fff"/>`;
  }
  // The ruff lies furthest back and the ears go under the head, which hides their bases. Jaws
  // precede the nose so that it stays on top, and the brow covers the upper edge of the eyes.
  const figure = `${ruff}${ears}${head}${muzzle}${jaws}${nose}${eye(80, 1)}${eye(120, -1)}${brow}${w.extra ?? ""}`;
  // Shrinks about the middle of the lower edge, as person() does for a child, so the ruff still
  // meets the bottom of the drawing.
  return w.cub ? `<g transform="translate(100 214) scale(0.82) translate(-100 -214)">${figure}</g>` : figure;
}

/** A round-eyed owl on a branch. */
export function owl(feathers: string, belly: string): string {
  // At 82 and 118 with radius 17 the two discs end at 99 and 101, nearly touching, and the beak
  // painted afterwards covers part of that gap.
  const eye = (x: number) =>
    `<circle cx="${x}" cy="112" r="17" fill="#f6e7b0" ${outline}/><circle cx="${x}" cy="112" r="11" fill="#ffb020"/><circle cx="${x}" cy="112" r="6" fill="#120a10"/><circle cx="${x + 2.5}" cy="109" r="2" fill="#fff"/>`;
  // The branch is painted first and the claws last, so the body stands in front of the branch
  // while the toes grip over it. The wings overlap the belly and its feather marks.
  return `<path d="M20 200 C60 192 140 196 184 188" stroke="#4a2e1a" stroke-width="12" stroke-linecap="round" fill="none"/><path d="M54 196 C44 150 52 92 64 78 L70 60 L86 80 C94 78 106 78 114 80 L130 60 L136 78 C148 92 156 150 146 196Z" fill="${feathers}" ${outline}/><path d="M72 196 C66 160 74 140 100 138 C126 140 134 160 128 196Z" fill="${belly}" ${thin}/><path d="M84 156 l6 6 6 -6 M104 156 l6 6 6 -6 M88 172 l6 6 6 -6 M100 172 l6 6 6 -6 M92 186 l6 6 6 -6 M104 186 l6 6 6 -6" fill="none" stroke="#6a4a2a" stroke-width="1.8" opacity="0.7"/><path d="M54 150 C40 170 46 190 60 198 C62 178 62 162 54 150Z M146 150 C160 170 154 190 140 198 C138 178 138 162 146 150Z" fill="#5a3a1e" ${thin}/>${eye(82)}${eye(118)}<path d="M94 124 L100 140 L106 124Z" fill="#e0a030" ${thin}/><path d="M78 196 l-4 8 M84 196 l0 9 M90 196 l4 8 M110 196 l-4 8 M116 196 l0 9 M122 196 l4 8" stroke="#e0a030" stroke-width="3" stroke-linecap="round"/>`;
}

/** A round hamster holding a seed. */
export function hamster(): string {
  // Body, ears, head and cheeks build up from back to front. The seed and its stripe carry the
  // same rotation about (100, 158) and must keep it together; the paws come last, so they close
  // over the seed's sides.
  return `<ellipse cx="100" cy="178" rx="66" ry="46" fill="#e8a25a" ${outline}/><ellipse cx="100" cy="188" rx="40" ry="30" fill="#fbe6c8"/><circle cx="62" cy="86" r="15" fill="#e8a25a" ${outline}/><circle cx="138" cy="86" r="15" fill="#e8a25a" ${outline}/><circle cx="62" cy="86" r="8" fill="#f5b5a8"/><circle cx="138" cy="86" r="8" fill="#f5b5a8"/><ellipse cx="100" cy="122" rx="46" ry="40" fill="#e8a25a" ${outline}/><ellipse cx="72" cy="134" rx="16" ry="13" fill="#fbe6c8"/><ellipse cx="128" cy="134" rx="16" ry="13" fill="#fbe6c8"/><path d="M84 92 C92 84 108 84 116 92 C110 100 90 100 84 92Z" fill="#c97a34" opacity="0.6"/><circle cx="84" cy="116" r="5.5" fill="#1a1020"/><circle cx="116" cy="116" r="5.5" fill="#1a1020"/><circle cx="86" cy="114" r="1.8" fill="#fff"/><circle cx="118" cy="114" r="1.8" fill="#fff"/><path d="M96 126 L104 126 L100 131Z" fill="#c2506a"/><path d="M100 131 V135 M100 135 Q94 139 91 135 M100 135 Q106 139 109 135" fill="none" ${thin}/><path d="M66 128 L48 124 M66 134 L48 136 M134 128 L152 124 M134 134 L152 136" stroke="#6a4a2a" stroke-width="1.2"/><ellipse cx="100" cy="158" rx="9" ry="13" fill="#6a4a2a" ${thin} transform="rotate(-20 100 158)"/><path d="M96 150 C99 156 100 162 99 168" stroke="#e8d8b0" stroke-width="2" fill="none" transform="rotate(-20 100 158)"/><ellipse cx="86" cy="160" rx="8" ry="6" fill="#f5c9a8" ${thin}/><ellipse cx="114" cy="160" rx="8" ry="6" fill="#f5c9a8" ${thin}/>`;
}

/** A sheeted ghost with hollow eyes. */
export function ghost(sheet: string, shade: string): string {
  // The hem zigzags between y 202 and 214, and the sheet is slightly transparent, so the
  // background shows faintly. Eyes and mouth have a fixed dark fill, whatever the sheet's colour.
  return `<path d="M50 214 C56 190 54 150 58 118 C62 74 138 74 142 118 C146 150 144 190 150 214 L136 202 L124 214 L112 202 L100 214 L88 202 L76 214 L64 202Z" fill="${sheet}" ${outline} opacity="0.95"/><path d="M62 120 C66 90 90 80 104 82 C82 90 72 110 70 150 C68 176 70 196 64 204 C58 180 60 150 62 120Z" fill="${shade}" opacity="0.5"/><ellipse cx="86" cy="118" rx="8" ry="11" fill="#1a1030"/><ellipse cx="114" cy="118" rx="8" ry="11" fill="#1a1030"/><ellipse cx="100" cy="142" rx="6" ry="8" fill="#1a1030"/>`;
}

/** A candle with a flame; `flame` tints it. */
export function candle(x: number, y: number, flame: string, scale = 1): string {
  // Drawn around its own origin, then scaled and moved, so (x, y) lands unscaled inside the
  // candle's body. At scale 1 the glow reaches 46 above that point and the foot 18 below; at 0.5
  // these are 23 and 9, with outlines halved as well.
  return `<g transform="translate(${x} ${y}) scale(${scale})"><circle cx="0" cy="-30" r="16" fill="${flame}" opacity="0.28"/><rect x="-6" y="-18" width="12" height="30" rx="2" fill="#f4ead0" ${thin}/><path d="M0 -36 C6 -28 5 -22 0 -19 C-5 -22 -6 -28 0 -36Z" fill="${flame}" ${line(1)}/><path d="M0 -31 C2 -27 2 -24 0 -22 C-2 -24 -2 -27 0 -31Z" fill="#fff" opacity="0.8"/><path d="M-12 12 H12 L8 18 H-8Z" fill="#8a6a3a" ${thin}/></g>`;
}
