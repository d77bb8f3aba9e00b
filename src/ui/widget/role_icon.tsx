import { CharacterType } from "../../core/model/index.ts";
import { Glyph } from "./glyph.tsx";
import type { GlyphName } from "./icon_glyphs.ts";

/**
 * The glyph of each role value. Every dealable role has its own; the changed forms share the
 * glyph of what they became (the werewolf forms share the werewolf, the mythomaniac-seer the
 * seer) and both owlmen share the owl.
 */
const roleGlyphs: Readonly<Record<CharacterType, GlyphName>> = {
  [CharacterType.Werehamster]: "seated-mouse",
  [CharacterType.Freemasons]: "freemasonry",
  [CharacterType.Owlman]: "owl",
  [CharacterType.Bodyguard]: "checked-shield",
  [CharacterType.Possessed]: "cultist",
  [CharacterType.Medium]: "crystal-ball",
  [CharacterType.Seer]: "all-seeing-eye",
  [CharacterType.Werewolf]: "werewolf",
  [CharacterType.Villager]: "farmer",
  [CharacterType.Mythomaniac]: "drama-masks",
  [CharacterType.MythomaniacWerewolf]: "werewolf",
  [CharacterType.MythomaniacSeer]: "all-seeing-eye",
  [CharacterType.LittleGirl]: "woman-elf-face",
  [CharacterType.Witch]: "witch-flight",
  [CharacterType.Hunter]: "crossbow",
  [CharacterType.DeadlyOwlman]: "owl",
  [CharacterType.Cupid]: "cupidon-arrow",
  [CharacterType.Lycan]: "wolf-howl",
  [CharacterType.WolfCub]: "paw",
  [CharacterType.Sorcerer]: "wizard-face",
  [CharacterType.Gloomwick]: "spectre",
  [CharacterType.WildChild]: "tribal-mask",
  [CharacterType.WildChildWerewolf]: "werewolf",
  [CharacterType.Tanner]: "leather-vest",
  [CharacterType.Minion]: "imp",
  [CharacterType.DireWolf]: "direwolf",
  [CharacterType.BigBadWolf]: "wolf-head",
  [CharacterType.MysticWolf]: "beast-eye",
  [CharacterType.DreamWolf]: "dream-catcher",
  [CharacterType.Insomniac]: "semi-closed-eye",
  [CharacterType.Beholder]: "eyestalk",
  [CharacterType.Hoodlum]: "brass-knuckles",
  [CharacterType.Skull]: "death-skull",
  [CharacterType.Undefined]: "help",
};

const killedColor = "rgba(158, 158, 158, 0.5)";
const undefinedColor = "#9e9e9e";

/**
 * The role's glyph in `color` at `size`; a killed player's glyph turns half-transparent grey.
 * The skull is always white and the undefined role always grey.
 */
export function getIcon(
  type: CharacterType,
  color: string,
  isKilled = false,
  size: number | string = 24,
  label?: string,
) {
  let shown = isKilled ? killedColor : color;
  if (type === CharacterType.Skull) shown = "#fff";
  if (type === CharacterType.Undefined) shown = undefinedColor;
  return <Glyph name={roleGlyphs[type]} size={size} color={shown} label={label} />;
}
