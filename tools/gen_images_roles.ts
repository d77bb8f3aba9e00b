// The role cards: a parchment card with an arched window onto the night, the role's figure in
// it, and a gem in the category's colour below.
import {
  bandana,
  candle,
  feathered,
  ghost,
  hamster,
  helmet,
  hood,
  horns,
  nightcap,
  owl,
  person,
  pointedHat,
  strawHat,
  thin,
  type Wolf,
  wolf,
} from "./gen_images_figures.ts";
import {
  crescent,
  firs,
  house,
  linearGradient,
  moon,
  palette,
  radialGradient,
  ridge,
  stars,
  svgDocument,
} from "./gen_images_kit.ts";

/**
 * Names both a gradient in `skies` and the scenery that defaultBackdrop draws when a card brings
 * none. The compiler demands a gradient for a new name, but its scenery silently falls to the
 * default case there.
 */
type Sky = "night" | "wolf" | "dawn" | "violet" | "rose" | "storm" | "ember";

/**
 * Each sky is a list of gradient stops read from the top (0) to the bottom (1) of the sky
 * rectangle. linearGradient writes them in the order given, so keep the offsets rising.
 */
const skies: Readonly<Record<Sky, ReadonlyArray<readonly [number, string]>>> = {
  night: [
    [0, palette.nightDeep],
    [0.6, palette.nightBlue],
    [1, palette.violet],
  ],
  wolf: [
    [0, "#12061e"],
    [0.55, "#3a1440"],
    [1, "#7a2a3a"],
  ],
  dawn: [
    [0, "#26306e"],
    [0.55, "#b7708e"],
    [1, palette.dawnGold],
  ],
  violet: [
    [0, "#12082a"],
    [0.6, "#3e1f6e"],
    [1, "#8a5ac8"],
  ],
  rose: [
    [0, "#2a1a5a"],
    [0.6, "#8a4a8e"],
    [1, "#f0a0b8"],
  ],
  storm: [
    [0, "#0a0c18"],
    [0.6, "#252a40"],
    [1, "#4a4a5e"],
  ],
  ember: [
    [0, "#160a12"],
    [0.6, "#4a1e1a"],
    [1, "#b0502a"],
  ],
};

/** Category colours of the gem under the window (the catalogue's light shades, deepened for parchment). */
const gems = {
  wolf: "#e0525e",
  villager: "#4f8fe0",
  supporter: "#f0963a",
  changer: "#4fb06a",
  independent: "#e8c23a",
} as const;
/**
 * Derived from the colour table, so adding a colour there is enough to allow it on a card.
 */
type Gem = keyof typeof gems;

/**
 * Everything that differs between two cards. The paper, window frame and plate are the same for
 * all of them and live in card().
 */
interface Card {
  /**
   * Also decides the scenery when `backdrop` is left out.
   */
  sky: Sky;
  gem: Gem;
  /** Drawn over the sky, behind the figure (moon, stars, scenery). */
  backdrop?: string;
  /**
   * Finished SVG in the card's own 200 x 260 coordinates. It is clipped to the window, so whatever
   * falls outside the arch or below y 214 is not seen.
   */
  figure: string;
  /**
   * Goes into the document's title element unescaped, so it must already be valid XML text: an
   * ampersand has to be written as an entity.
   */
  title: string;
}

/**
 * Straight sides at x 14 and 186 rise from the foot at y 214 to y 78, then two mirrored curves
 * meet at the top, (100, 14). The clip and both frame strokes share this string, so the frame
 * cannot drift away from the opening. Scenery and props are placed by hand against these numbers,
 * so moving the foot means revisiting them too.
 */
const windowPath = "M14 214 V78 C14 34 56 14 100 14 C144 14 186 34 186 78 V214Z";

/**
 * Builds the card back to front, since SVG paints in document order: paper, then the clipped
 * scene, then the frame and the plate. The ids in the defs are the same on every card, so two
 * cards pasted inline into one document would collide; load each as its own image, as the help
 * pictures do with a data URI.
 */
function card({ sky, gem, backdrop, figure, title }: Card): string {
  // The vignette is fully clear out to 0.55 of its radius and then darkens to 45% black at the
  // rim, which keeps the middle of the figure at its true colours.
  const defs = `<defs>${linearGradient("sky", skies[sky])}${linearGradient("paper", [
    [0, palette.parchment],
    [1, palette.parchmentDark],
  ])}${radialGradient("vignette", [
    [0.55, "#000", 0],
    [1, "#000", 0.45],
  ])}<clipPath id="window"><path d="${windowPath}"/></clipPath></defs>`;
  // The outer rectangle is inset by 1 because a stroke straddles its edge: 2 wide at x 1, it
  // covers 0 to 2 and so just fits the view box instead of being cut in half.
  const paper = `<rect x="1" y="1" width="198" height="258" rx="14" fill="url(#paper)" stroke="${palette.ink}" stroke-width="2"/><rect x="6" y="6" width="188" height="248" rx="10" fill="none" stroke="${palette.ink}" stroke-width="1" opacity="0.5"/>`;
  // A card's own backdrop replaces the default one completely, which is why entries that only want
  // a different moon still list their stars. The vignette comes last inside the clip so that it
  // shades sky and figure alike. The frame is stroked outside the clip, which would otherwise cut
  // off its outer half, and the thin ink line runs down the middle of the gold one.
  const scene = `<g clip-path="url(#window)"><rect width="200" height="220" fill="url(#sky)"/>${backdrop ?? defaultBackdrop(sky)}${figure}<rect width="200" height="220" fill="url(#vignette)"/></g><path d="${windowPath}" fill="none" stroke="#b08a3a" stroke-width="4"/><path d="${windowPath}" fill="none" stroke="${palette.ink}" stroke-width="1.2"/>`;
  // Fills the strip between the window's foot at 214 and the card's edge at 260. The gem is a
  // diamond centred on (100, 237); the small white triangle on its upper right is a highlight and
  // has to follow it.
  const plate = `<path d="M40 236 H160" stroke="${palette.ink}" stroke-width="1.2" opacity="0.6"/><path d="M52 242 H148" stroke="${palette.ink}" stroke-width="0.8" opacity="0.4"/><path d="M100 226 L110 237 L100 248 L90 237Z" fill="${gems[gem]}" stroke="${palette.ink}" stroke-width="1.4"/><path d="M100 229 L105 236 L100 237Z" fill="#fff" opacity="0.6"/><circle cx="32" cy="236" r="3" fill="${palette.ink}" opacity="0.6"/><circle cx="168" cy="236" r="3" fill="${palette.ink}" opacity="0.6"/>`;
  // The help picture shows this at 70 x 91, the same 1 : 1.3 proportion as 200 x 260, so a change
  // of size here needs one there as well.
  return svgDocument(200, 260, `${defs}${paper}${scene}${plate}`, title);
}

/**
 * Scenery for cards without a backdrop of their own. The seeds are fixed, so cards sharing a sky
 * get identical stars and hills, and changing a seed or a count alters all of those cards
 * together. Each case paints from far to near: stars first, then any moon, then the trees or
 * ridge.
 */
function defaultBackdrop(sky: Sky): string {
  switch (sky) {
    case "wolf":
      // The firs stand on y 214, exactly the window's foot, so their bases end at the frame. The
      // moon's id only has to differ from the other ids within the same card.
      return `${stars(7, 18, 16, 16, 168, 90)}${moon(148, 52, 20, "m", "#f2b46a")}${firs(3, 10, 214, 190, 70, "#12061a", 11)}`;
    case "dawn":
      return `${stars(5, 8, 16, 16, 168, 50)}<circle cx="100" cy="214" r="60" fill="${palette.dawnGold}" opacity="0.5"/>${ridge(4, 0, 196, 200, 220, 16, "#3a2a4a")}`;
    case "ember":
      // The ridge is filled down to 220, a little below the window's foot, so no strip of sky can
      // show between the hill and the frame.
      return `${stars(8, 12, 16, 16, 168, 80)}${ridge(6, 0, 190, 200, 220, 20, "#1e0a0e")}`;
    case "storm":
      return `${stars(9, 10, 16, 16, 168, 80)}${ridge(2, 0, 196, 200, 220, 14, "#10121e")}`;
    default:
      // The seeds come from the length of the sky's name: "night" gives 5 * 13 = 65 for the stars
      // and 5 for the ridge, "violet" gives 78 and 6. Renaming a sky to another length therefore
      // redraws its scenery, and two names of equal length would share the same one.
      return `${stars(sky.length * 13, 26, 16, 16, 168, 110)}${crescent(150, 48, 14)}${ridge(sky.length, 0, 198, 200, 220, 14, "#0d0b26")}`;
  }
}

// Props held in front of a figure.

function crystalBall(glow: string): string {
  // The same glow colour is used twice, as a faint halo of radius 34 and as the ball of radius 22.
  // The stand is painted last because it overlaps the ball: the ball reaches down to y 206, while
  // the stand runs from 202 to the window's foot.
  return `<circle cx="100" cy="186" r="34" fill="${glow}" opacity="0.25"/><circle cx="100" cy="184" r="22" fill="${glow}" opacity="0.85" ${thin}/><circle cx="93" cy="177" r="7" fill="#fff" opacity="0.6"/><path d="M80 202 H120 L114 214 H86Z" fill="#6a4a2a" ${thin}/>`;
}

/**
 * Drawn around a local origin at the surface of the liquid, so `y` sets the liquid level and not
 * the bottle's foot. With y 190 the cork's top is at 164 and the glass ends at 204.
 */
function potion(x: number, y: number, liquid: string): string {
  // The liquid lies over the glass and the highlight over both, so this order matters. The
  // liquid's sides repeat the lower curve of the bottle; reshape the two together.
  return `<g transform="translate(${x} ${y})"><rect x="-4" y="-26" width="8" height="8" fill="#c8b89a" ${thin}/><path d="M-4 -18 V-12 C-14 -8 -16 8 -8 14 H8 C16 8 14 -8 4 -12 V-18Z" fill="#dfe8f0" opacity="0.9" ${thin}/><path d="M-13 0 C-12 8 -8 13 -6 13 H6 C10 13 13 8 13 0Z" fill="${liquid}"/><circle cx="-5" cy="-4" r="2.5" fill="#fff" opacity="0.7"/></g>`;
}

/**
 * Spans most of the window, from the feathers at the lower left to a heart just beyond the tip. It
 * is meant to cross the body, so it has to follow the person in the figure string.
 */
function heartArrow(): string {
  return `<path d="M36 200 L160 160" stroke="#7a4a2a" stroke-width="4" stroke-linecap="round"/><path d="M160 160 L148 158 L152 168Z" fill="#c0c8d0" ${thin}/><path d="M36 200 L30 192 M36 200 L28 202 M42 198 L36 190 M42 198 L34 200" stroke="#f4f4f4" stroke-width="3" stroke-linecap="round"/><path d="M160 146 C160 138 170 136 172 144 C174 136 184 138 184 146 C184 154 172 162 172 162 C172 162 160 154 160 146Z" fill="#e8445e" ${thin}/>`;
}

/**
 * Two copies of one outline, 38 units either side of the centre and tilted 14 degrees in opposite
 * directions. Only the curves of the face differ. As y grows downwards, a mouth whose control
 * point lies below its ends (13 against 4) smiles, and one whose control point lies above them (0
 * against 9) frowns. The outline is written out twice, so change both.
 */
function masks(): string {
  return `<g transform="translate(62 176) rotate(-14)"><path d="M-18 -16 C-18 6 -10 18 0 18 C10 18 18 6 18 -16 C6 -20 -6 -20 -18 -16Z" fill="#f6f0e0" ${thin}/><path d="M-10 -6 Q-6 -10 -2 -6 M2 -6 Q6 -10 10 -6" fill="none" ${thin}/><path d="M-9 4 Q0 13 9 4" fill="none" ${thin}/></g><g transform="translate(138 176) rotate(14)"><path d="M-18 -16 C-18 6 -10 18 0 18 C10 18 18 6 18 -16 C6 -20 -6 -20 -18 -16Z" fill="#3a2a6a" ${thin}/><path d="M-10 -8 Q-6 -4 -2 -8 M2 -8 Q6 -4 10 -8" fill="none" stroke="#f6f0e0" stroke-width="1.8"/><path d="M-9 9 Q0 0 9 9" fill="none" stroke="#f6f0e0" stroke-width="1.8"/></g>`;
}

/**
 * The lighter second path covers only the right half, inset from the edge, which makes the shield
 * look ridged down the middle. Its tip touches the window's foot at y 214.
 */
function shield(): string {
  return `<path d="M100 160 C116 166 130 166 140 162 C140 188 126 204 100 214 C74 204 60 188 60 162 C70 166 84 166 100 160Z" fill="#3a5aa8" ${thin}/><path d="M100 166 C112 170 124 171 133 168 C132 188 120 200 100 208Z" fill="#5a7ac8"/><path d="M84 186 L96 198 L118 174" fill="none" stroke="#f6e7b0" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function crossbow(): string {
  // The bow is drawn at y 160 and moved down by 8, so its ends land on (70, 168) and (130, 168),
  // exactly where the string starts and stops. Drop that transform and the string hangs loose
  // below the bow.
  return `<path d="M48 178 L152 178" stroke="#6a4a2a" stroke-width="8" stroke-linecap="round"/><path d="M70 160 C90 172 110 172 130 160" fill="none" stroke="#3a2a1a" stroke-width="5" transform="translate(0 8)"/><path d="M70 168 L100 178 L130 168" fill="none" stroke="#e8e0c8" stroke-width="1.5"/><path d="M152 178 L166 178 M160 172 L168 178 L160 184" stroke="#c0c8d0" stroke-width="3" fill="none" stroke-linecap="round"/>`;
}

/**
 * Stands to the right of the body at x 156 with its shaft running to the window's foot. The middle
 * prong goes down to y 104, past the shaft's top at 96, so there is no gap where they meet.
 */
function pitchfork(): string {
  return `<path d="M156 214 L156 96" stroke="#7a5a3a" stroke-width="5" stroke-linecap="round"/><path d="M144 84 V100 C144 108 168 108 168 100 V84 M156 84 V104" fill="none" stroke="#a0a8b0" stroke-width="3.5" stroke-linecap="round"/>`;
}

/**
 * The shaft ends at y 70, just inside the orb, whose edge is at 62 + 9 = 71, so the orb painted
 * over it hides the joint. `orb` colours both the ball and its faint halo.
 */
function staff(orb: string): string {
  return `<path d="M158 214 L150 70" stroke="#4a2e1a" stroke-width="5" stroke-linecap="round"/><circle cx="150" cy="62" r="16" fill="${orb}" opacity="0.3"/><circle cx="150" cy="62" r="9" fill="${orb}" ${thin}/><circle cx="147" cy="59" r="3" fill="#fff" opacity="0.7"/>`;
}

/**
 * Centred on x 100, between the two freemasons, and appended after both of them so that neither
 * covers it.
 */
function squareAndCompass(): string {
  return `<g transform="translate(100 190)"><path d="M-18 10 L0 -14 L18 10" fill="none" stroke="#f2c85a" stroke-width="4" stroke-linecap="round"/><path d="M-16 -2 L0 12 L16 -2" fill="none" stroke="#f2c85a" stroke-width="4" stroke-linecap="round"/><circle cx="0" cy="-14" r="3" fill="#f2c85a"/></g>`;
}

/**
 * The three tube parts turn together by 28 degrees about (140, 120), their numbers being those of
 * a level tube. The lens circle is outside that group and given in final card coordinates, so it
 * does not follow when the group is moved or turned.
 */
function spyglass(): string {
  return `<g transform="rotate(-28 140 120)"><rect x="112" y="112" width="52" height="14" rx="3" fill="#8a5a2a" ${thin}/><rect x="98" y="114" width="18" height="10" rx="2" fill="#c89a3a" ${thin}/><rect x="160" y="110" width="8" height="18" rx="2" fill="#c89a3a" ${thin}/></g><circle cx="112" cy="114" r="8" fill="#9ad0f0" opacity="0.85" ${thin}/>`;
}

/**
 * The finger holes are discs in the outline colour, not real openings, so the robe does not show
 * through them.
 */
function knuckles(): string {
  return `<g transform="translate(100 190)"><rect x="-26" y="-8" width="52" height="18" rx="8" fill="#c0c4cc" stroke="#1a1030" stroke-width="2"/><circle cx="-17" cy="-1" r="5" fill="#1a1030"/><circle cx="-6" cy="-1" r="5" fill="#1a1030"/><circle cx="6" cy="-1" r="5" fill="#1a1030"/><circle cx="17" cy="-1" r="5" fill="#1a1030"/><path d="M-22 10 C-10 20 10 20 22 10" fill="none" stroke="#c0c4cc" stroke-width="5"/></g>`;
}

/**
 * Hangs at the left edge of the window, x 18 to 62. It belongs in a backdrop, where the figure
 * painted later can overlap it.
 */
function hide(): string {
  return `<path d="M20 70 L56 66 L60 110 L52 150 L26 154 L18 110Z" fill="#a0704a" stroke="#1a1030" stroke-width="1.6" opacity="0.9"/><path d="M18 64 H62" stroke="#5a3a1e" stroke-width="4"/>`;
}

/**
 * Placed in card coordinates to cover the face, and handed over as headwear. The face plate is
 * opaque; the eyes, paint and feathers are painted on top of it in that order.
 */
function tribalMask(): string {
  return `<path d="M76 100 C76 84 124 84 124 100 L122 126 C116 140 84 140 78 126Z" fill="#c8843a" stroke="#1a1030" stroke-width="2"/><path d="M82 110 L94 106 L94 116Z M118 110 L106 106 L106 116Z" fill="#1a1030"/><path d="M90 128 H110" stroke="#1a1030" stroke-width="3"/><path d="M100 90 V104 M84 96 L88 102 M116 96 L112 102" stroke="#f0e0b0" stroke-width="3" stroke-linecap="round"/><path d="M72 96 L60 78 M128 96 L140 78 M86 88 L82 70 M114 88 L118 70" stroke="#4fb06a" stroke-width="5" stroke-linecap="round"/>`;
}

/**
 * The transforms apply from right to left: the point (100, 150) moves to the origin, the shape
 * grows by 1.2, and the result is set down at (100, 118). The base at y 200 thus lands on 118 + 50
 * * 1.2 = 178. The ear tip at (58, 60) lands near (50, 10), above the arch at that spot, so the
 * window trims it.
 */
function wolfShadow(): string {
  return `<g opacity="0.9" transform="translate(100 118) scale(1.2) translate(-100 -150)"><path d="M30 200 C34 150 52 120 62 100 L58 60 L78 86 C90 80 110 80 122 86 L142 60 L138 100 C148 120 166 150 170 200Z" fill="#12061e"/></g>`;
}

/**
 * The eye is centred on (100, 96) and the small chevrons around it are drawn with relative steps,
 * so each one can be moved by changing just its starting point. Nothing ties the position to the
 * wolf: if the head moves, this must be moved by hand.
 */
function thirdEye(): string {
  return `<circle cx="100" cy="96" r="13" fill="#c8a0ff" opacity="0.35"/><path d="M89 96 Q100 86 111 96 Q100 104 89 96Z" fill="#e8d0ff" stroke="#1a1030" stroke-width="1.4"/><circle cx="100" cy="96" r="3.4" fill="#6a2ab0"/><path d="M60 70 l4 -8 4 8 M132 70 l4 -8 4 8 M46 120 l-8 4 8 4 M154 120 l8 4 -8 4" stroke="#c8a0ff" stroke-width="2" fill="none"/>`;
}

/**
 * One long cut with three short strokes across it. They form a single path, so they share one
 * colour and width.
 */
function scar(): string {
  return `<path d="M112 98 L124 126 M108 104 L116 102 M112 112 L122 110 M116 120 L124 118" stroke="#e8d0c0" stroke-width="2.4" stroke-linecap="round"/>`;
}

/**
 * The band sags in the middle, so the two inner spikes start 6 units lower than the outer ones, at
 * 196 against 190. The spikes are open paths: the fill closes them, but no outline is drawn along
 * the base, so they seem to grow out of the band.
 */
function spikedCollar(): string {
  return `<path d="M52 182 C80 196 120 196 148 182 L150 192 C120 206 80 206 50 192Z" fill="#3a2a2a" stroke="#1a1030" stroke-width="2"/><path d="M62 190 l4 -10 4 11 M84 196 l4 -10 4 11 M108 196 l4 -10 4 11 M130 190 l4 -10 4 11" fill="#c0c4cc" stroke="#1a1030" stroke-width="1"/>`;
}

/**
 * Three marks that shrink as they climb to the right, 12, 8 and 6 units wide. The stroke thins
 * with them: the group sets 3, and the last two override it with 2.4 and 2.
 */
function sleepMarks(): string {
  return `<g fill="none" stroke="#e8e0ff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"><path d="M138 70 H150 L138 82 H150"/><path d="M156 50 H164 L156 58 H164" stroke-width="2.4"/><path d="M168 34 H174 L168 40 H174" stroke-width="2"/></g>`;
}

/**
 * The circle has no centre of its own and so sits at the group's origin, (40, 60). The threads end
 * at local y 34, 40 and 34, and the feathers start at those same points; lengthening a thread
 * means moving its feather.
 */
function dreamCatcher(): string {
  return `<g transform="translate(40 60)"><circle r="15" fill="none" stroke="#c89a5a" stroke-width="3"/><path d="M-10 -10 L10 10 M10 -10 L-10 10 M0 -15 V15 M-15 0 H15" stroke="#e8d8b0" stroke-width="1"/><path d="M-8 15 V34 M0 15 V40 M8 15 V34" stroke="#c89a5a" stroke-width="1.5"/><path d="M-8 34 l-3 8 3 2 3 -2Z M0 40 l-3 8 3 2 3 -2Z M8 34 l-3 8 3 2 3 -2Z" fill="#b08ae0"/></g>`;
}

/**
 * The right wing is the left one mirrored about x 100, each x becoming 200 - x (64 and 136, 18 and
 * 182), so an edit to one side must be repeated on the other. The wings come before the person in
 * the figure so that the body covers their roots.
 */
function wings(): string {
  return `<path d="M64 168 C30 150 18 120 22 96 C34 110 44 112 56 112 C48 124 52 134 62 140 C54 146 58 158 64 168Z M136 168 C170 150 182 120 178 96 C166 110 156 112 144 112 C152 124 148 134 138 140 C146 146 142 158 136 168Z" fill="#fdf6e3" stroke="#1a1030" stroke-width="1.8"/>`;
}

/**
 * Where the two ellipses overlap their opacities combine to 1 - 0.78 * 0.8, about 38%, against 22%
 * in the outer ring, so the glow fades outwards without a gradient or another id. Place it after
 * the stars to tint them as well.
 */
function aura(color: string): string {
  return `<ellipse cx="100" cy="130" rx="80" ry="90" fill="${color}" opacity="0.22"/><ellipse cx="100" cy="124" rx="56" ry="64" fill="${color}" opacity="0.2"/>`;
}

/**
 * The houses stand at x 20 to 48 and 150 to 180, leaving the middle free for the figure. The
 * heights given are those of the walls; house() adds a roof of 0.55 times that, so 22 becomes
 * about 34 in all.
 */
function villageBehind(): string {
  return `${house(20, 200, 28, 22, "#1a1640", true)}${house(150, 204, 30, 24, "#1a1640", true)}`;
}

const skin = { light: "#f3cfaa", warm: "#e6b08a", tan: "#c98e62", pale: "#dcd6e8", red: "#d2503e" } as const;

/**
 * A base coat meant to be spread into a wolf's options. The spread copies it, so overriding a
 * field for one card leaves this object as it is.
 */
const grey: Wolf = { fur: "#7a7890", furLight: "#c8c6d6", furDark: "#4a4860", eyeColor: "#ffcf3a" };

/** Every role card by the stem of its file name. */
export const roleCards: Readonly<Record<string, Card>> = {
  villager: {
    title: "Villager",
    sky: "night",
    gem: "villager",
    backdrop: `${stars(21, 22, 16, 16, 168, 100)}${crescent(150, 48, 14)}${villageBehind()}`,
    figure: person({
      skin: skin.warm,
      hair: "#7a4a22",
      hairStyle: "short",
      robe: "#6a8a4a",
      robeShade: "#3a5a2a",
      trim: "#e8d8a0",
      mouth: "smile",
      blush: true,
      headwear: strawHat(),
      front: pitchfork(),
    }),
  },
  werewolf: {
    title: "Werewolf",
    sky: "wolf",
    gem: "wolf",
    figure: wolf({ ...grey, jaws: "open" }),
  },
  seer: {
    title: "Seer",
    sky: "violet",
    gem: "villager",
    figure: (() => {
      // A hood comes in two layers, one behind the head and one over it, so it is made once and
      // its parts are passed to different slots of person(). The surrounding function, called on
      // the spot, exists only to give `h` a scope inside the object literal. The jewel added to
      // the headwear and the glow in front share the centre (100, 84) and must move together.
      const h = hood("#5a3aa0", "#3a2470");
      return person({
        skin: skin.light,
        hair: "#2a1a3a",
        hairStyle: "long",
        robe: "#5a3aa0",
        robeShade: "#2a1a60",
        trim: "#f2c85a",
        eyes: "glow",
        eyeColor: "#bfe8ff",
        mouth: "flat",
        behind: h.behind,
        headwear: `${h.headwear}<path d="M90 84 Q100 76 110 84 Q100 90 90 84Z" fill="#f2c85a" stroke="#1a1030" stroke-width="1.2"/><circle cx="100" cy="84" r="2.6" fill="#3a2470"/>`,
        front: `<circle cx="100" cy="84" r="12" fill="#bfe8ff" opacity="0.25"/>`,
      });
    })(),
  },
  sorcerer: {
    title: "Sorcerer",
    sky: "ember",
    gem: "supporter",
    figure: person({
      skin: skin.light,
      hair: "#d8d8e0",
      hairStyle: "none",
      robe: "#7a1e2e",
      robeShade: "#3a0a16",
      trim: "#e8b04a",
      beard: "#e0e0e8",
      brows: "angry",
      eyes: "narrow",
      eyeColor: "#ff6a3a",
      mouth: "flat",
      headwear: pointedHat("#5a1020", "#e8b04a", -6),
      front: staff("#ff5a3a"),
    }),
  },
  medium: {
    title: "Medium",
    sky: "night",
    gem: "villager",
    backdrop: `${stars(31, 24, 16, 16, 168, 100)}${moon(52, 50, 14, "m")}<path d="M140 60 C160 50 170 80 154 96 C150 80 140 78 132 84 C130 74 134 64 140 60Z" fill="#bfe8ff" opacity="0.35"/>`,
    figure: person({
      skin: skin.tan,
      hair: "#2a1a10",
      hairStyle: "long",
      robe: "#2a6a7a",
      robeShade: "#143a4a",
      trim: "#f2c85a",
      eyes: "closed",
      mouth: "flat",
      headwear: `<path d="M70 100 C76 78 124 78 130 100 C120 92 80 92 70 100Z" fill="#a0305a" stroke="#1a1030" stroke-width="2"/><circle cx="100" cy="92" r="3.5" fill="#f2c85a"/>`,
      front: crystalBall("#7ae0f0"),
    }),
  },
  freemason: {
    title: "Freemasons",
    sky: "night",
    gem: "villager",
    figure: `<g transform="translate(-34 8) scale(0.92)">${person({ skin: skin.warm, hair: "#3a2a1a", hairStyle: "short", robe: "#2a3a6a", robeShade: "#141e40", trim: "#f2c85a", mouth: "smile", brows: "raised" })}</g><g transform="translate(50 8) scale(0.92)">${person({ skin: skin.light, hair: "#a05a2a", hairStyle: "short", robe: "#2a3a6a", robeShade: "#141e40", trim: "#f2c85a", mouth: "smile", beard: "#a05a2a" })}</g>${squareAndCompass()}`,
  },
  bodyguard: {
    title: "Bodyguard",
    sky: "night",
    gem: "villager",
    figure: person({
      skin: skin.warm,
      hair: "#3a2a1a",
      hairStyle: "bald",
      robe: "#8a8ea0",
      robeShade: "#4a4e60",
      brows: "angry",
      mouth: "flat",
      headwear: helmet("#a0a6b8"),
      front: shield(),
    }),
  },
  owlman: {
    title: "Owlman",
    sky: "night",
    gem: "villager",
    backdrop: `${stars(41, 26, 16, 16, 168, 110)}${moon(100, 70, 34, "m")}`,
    figure: owl("#8a6a44", "#d8c098"),
  },
  mythomaniac: {
    title: "Mythomaniac",
    sky: "night",
    gem: "changer",
    figure: person({
      skin: skin.light,
      hair: "#6a3a8a",
      hairStyle: "short",
      robe: "#4fb06a",
      robeShade: "#6a3a8a",
      trim: "#f2c85a",
      mouth: "smirk",
      brows: "raised",
      headwear: `<path d="M72 98 C60 70 84 64 100 74 C116 64 140 70 128 98 C120 86 80 86 72 98Z" fill="#6a3a8a" stroke="#1a1030" stroke-width="2"/><path d="M100 74 C104 60 116 56 124 62" fill="none" stroke="#4fb06a" stroke-width="5"/><circle cx="126" cy="62" r="5" fill="#f2c85a"/>`,
      front: masks(),
    }),
  },
  possessed: {
    title: "Possessed",
    sky: "violet",
    gem: "supporter",
    backdrop: `${stars(51, 16, 16, 16, 168, 100)}${aura("#c050ff")}`,
    figure: person({
      skin: skin.pale,
      hair: "#1a1020",
      hairStyle: "wild",
      robe: "#3a2a4a",
      robeShade: "#1a1024",
      eyes: "hollow",
      eyeColor: "#ff4a6a",
      brows: "sad",
      mouth: "grin",
    }),
  },
  werehamster: {
    title: "Werehamster",
    sky: "night",
    gem: "independent",
    backdrop: `${stars(61, 24, 16, 16, 168, 100)}${moon(152, 50, 16, "m")}`,
    figure: hamster(),
  },
  littlegirl: {
    title: "Little Girl",
    sky: "night",
    gem: "villager",
    backdrop: `${stars(71, 24, 16, 16, 168, 100)}${crescent(48, 46, 13)}${villageBehind()}`,
    figure: person({
      skin: skin.light,
      hair: "#c8742a",
      hairStyle: "pigtails",
      robe: "#d8445a",
      robeShade: "#8a1e34",
      trim: "#fff",
      eyes: "wide",
      eyeColor: "#3a6ab0",
      mouth: "o",
      blush: true,
      child: true,
      front: `<path d="M76 214 C76 196 86 186 100 186 C114 186 124 196 124 214" fill="none"/>`,
    }),
  },
  witch: {
    title: "Witch",
    sky: "violet",
    gem: "villager",
    figure: person({
      skin: "#cfe0b0",
      hair: "#2a1a3a",
      hairStyle: "long",
      robe: "#2a1a4a",
      robeShade: "#120a24",
      trim: "#8ad06a",
      mouth: "smirk",
      brows: "raised",
      eyes: "open",
      eyeColor: "#3a8a3a",
      headwear: pointedHat("#2a1a4a", "#8ad06a", 8),
      front: `${potion(62, 190, "#5ad06a")}${potion(138, 190, "#d83a4a")}`,
    }),
  },
  hunter: {
    title: "Hunter",
    sky: "night",
    gem: "villager",
    backdrop: `${stars(81, 22, 16, 16, 168, 100)}${crescent(44, 44, 12)}${firs(9, 0, 214, 200, 80, "#0e1a2a", 10)}`,
    figure: person({
      skin: skin.warm,
      hair: "#5a3a1a",
      hairStyle: "short",
      robe: "#3a6a3a",
      robeShade: "#1e3a1e",
      trim: "#8a5a2a",
      beard: "#5a3a1a",
      brows: "angry",
      mouth: "flat",
      headwear: feathered("#4a5a2a", "#d8443a"),
      front: crossbow(),
    }),
  },
  cupid: {
    title: "Cupid",
    sky: "rose",
    gem: "villager",
    backdrop: `${stars(91, 20, 16, 16, 168, 90)}<path d="M150 52 C150 44 160 42 162 50 C164 42 174 44 174 52 C174 60 162 68 162 68 C162 68 150 60 150 52Z" fill="#f8c0d0" opacity="0.7"/><path d="M30 84 C30 78 37 77 38 82 C39 77 46 78 46 84 C46 90 38 95 38 95 C38 95 30 90 30 84Z" fill="#f8c0d0" opacity="0.6"/>`,
    figure: `${wings()}${person({ skin: skin.light, hair: "#f2c85a", hairStyle: "short", robe: "#fdf6e3", robeShade: "#e0c8d0", mouth: "smile", blush: true, child: true })}${heartArrow()}`,
  },
  lycan: {
    title: "Lycan",
    sky: "night",
    gem: "villager",
    backdrop: `${stars(101, 22, 16, 16, 168, 100)}${moon(150, 50, 16, "m")}${wolfShadow()}`,
    figure: person({
      skin: skin.tan,
      hair: "#6a6a7a",
      hairStyle: "wild",
      robe: "#5a4a3a",
      robeShade: "#2a2018",
      trim: "#a08a6a",
      eyes: "open",
      eyeColor: "#d0a020",
      brows: "sad",
      mouth: "frown",
      beard: "#6a6a7a",
    }),
  },
  wolfcub: {
    title: "Wolf Cub",
    sky: "wolf",
    gem: "wolf",
    figure: wolf({ fur: "#a08a70", furLight: "#e8d8c0", furDark: "#6a5440", eyeColor: "#ffd84a", cub: true }),
  },
  gloomwick: {
    title: "Gloomwick",
    sky: "storm",
    gem: "villager",
    figure: `${ghost("#c8cce0", "#6a70a0")}${candle(100, 192, "#6a8aff", 1.3)}`,
  },
  wildchild: {
    title: "Wild Child",
    sky: "night",
    gem: "changer",
    backdrop: `${stars(111, 22, 16, 16, 168, 100)}${crescent(150, 46, 13)}${firs(12, 0, 214, 200, 90, "#0e2a1e", 9)}`,
    figure: person({
      skin: skin.tan,
      hair: "#3a2410",
      hairStyle: "wild",
      robe: "#4a7a2a",
      robeShade: "#2a4a14",
      trim: "#a0d060",
      child: true,
      headwear: tribalMask(),
    }),
  },
  tanner: {
    title: "Tanner",
    sky: "storm",
    gem: "independent",
    backdrop: `${stars(121, 14, 16, 16, 168, 90)}${hide()}`,
    figure: person({
      skin: skin.warm,
      hair: "#4a3a2a",
      hairStyle: "short",
      robe: "#8a5a3a",
      robeShade: "#4a2a14",
      brows: "sad",
      eyes: "sleepy",
      mouth: "frown",
      front: `<path d="M70 214 V176 C80 170 120 170 130 176 V214Z" fill="#5a3a1e" stroke="#1a1030" stroke-width="2"/><path d="M78 182 H122" stroke="#c89a6a" stroke-width="2" stroke-dasharray="4 3"/>`,
    }),
  },
  minion: {
    title: "Minion",
    sky: "ember",
    gem: "supporter",
    figure: person({
      skin: skin.red,
      hair: "#2a0a0a",
      hairStyle: "bald",
      robe: "#3a1a2a",
      robeShade: "#1a0a14",
      eyes: "glow",
      eyeColor: "#ffe04a",
      brows: "angry",
      mouth: "grin",
      headwear: horns("#f0e0c0"),
      child: true,
    }),
  },
  direwolf: {
    title: "Dire Wolf",
    sky: "wolf",
    gem: "wolf",
    figure: wolf({
      fur: "#3a3848",
      furLight: "#8a8898",
      furDark: "#1e1c28",
      eyeColor: "#ff4a3a",
      jaws: "open",
      heavy: true,
      extra: `${scar()}${spikedCollar()}`,
    }),
  },
  big_bad_wolf: {
    title: "Big Bad Wolf",
    sky: "wolf",
    gem: "wolf",
    backdrop: `${stars(131, 14, 16, 16, 168, 80)}${moon(100, 64, 40, "m", palette.bloodMoon)}${firs(5, 0, 214, 200, 60, "#12061a", 12)}`,
    figure: wolf({
      fur: "#5a4a5a",
      furLight: "#a898a8",
      furDark: "#2a1e2a",
      eyeColor: "#ffb020",
      jaws: "wide",
      heavy: true,
    }),
  },
  mystic_wolf: {
    title: "Mystic Wolf",
    sky: "violet",
    gem: "wolf",
    backdrop: `${stars(141, 30, 16, 16, 168, 110)}${aura("#b070ff")}`,
    figure: wolf({
      fur: "#5a5a8a",
      furLight: "#b8b8e0",
      furDark: "#34345a",
      eyeColor: "#d0a0ff",
      extra: thirdEye(),
    }),
  },
  dream_wolf: {
    title: "Dream Wolf",
    sky: "night",
    gem: "wolf",
    backdrop: `${stars(151, 30, 16, 16, 168, 110)}${crescent(150, 46, 14)}${dreamCatcher()}`,
    figure: `${wolf({ fur: "#6a7aa0", furLight: "#c0cce8", furDark: "#3a4a70", eyeColor: "#ffcf3a", eyes: "closed" })}${sleepMarks()}`,
  },
  insomniac: {
    title: "Insomniac",
    sky: "night",
    gem: "villager",
    backdrop: `${stars(161, 26, 16, 16, 168, 110)}${crescent(44, 44, 12)}`,
    figure: person({
      skin: skin.light,
      hair: "#6a4a2a",
      hairStyle: "wild",
      robe: "#6a7ac0",
      robeShade: "#3a4a8a",
      trim: "#fff",
      eyes: "wide",
      eyeColor: "#2a1a10",
      brows: "sad",
      mouth: "flat",
      headwear: nightcap("#6a7ac0"),
      front: candle(150, 196, palette.candle, 1.1),
    }),
  },
  beholder: {
    title: "Beholder",
    sky: "night",
    gem: "villager",
    figure: person({
      skin: skin.warm,
      hair: "#2a2a3a",
      hairStyle: "bun",
      robe: "#a0703a",
      robeShade: "#5a3a14",
      trim: "#f2c85a",
      eyes: "narrow",
      eyeColor: "#2a1a10",
      brows: "raised",
      mouth: "flat",
      front: spyglass(),
    }),
  },
  hoodlum: {
    title: "Hoodlum",
    sky: "ember",
    gem: "independent",
    figure: person({
      skin: skin.tan,
      hair: "#1a1010",
      hairStyle: "short",
      robe: "#2a2a30",
      robeShade: "#101014",
      trim: "#c0c4cc",
      brows: "angry",
      eyes: "narrow",
      eyeColor: "#2a1a10",
      mouth: "smirk",
      headwear: `${bandana("#c0303a")}<path d="M80 120 L90 130" stroke="#8a3a2a" stroke-width="2"/>`,
      front: knuckles(),
    }),
  },
};

/**
 * Wraps one entry as a complete document. The figures and backdrops are already strings by then,
 * built when the module loads, so repeated calls give the same text. `stem` must be a key of
 * roleCards: for an unknown one the lookup gives undefined, and card() throws on destructuring it
 * instead of drawing an empty card.
 */
export function roleCardSvg(stem: string): string {
  return card(roleCards[stem]);
}
