import { CharacterType } from "../model/index.ts";

/**
 * A role's glyph. `codePoint` is its identity: roles that share a code point share a glyph (both
 * owlmen, the werewolf forms, the seer forms). Code points from 0xE800 belong to the app's own role
 * icon font ("CustomIcons"); `fontFamily` null means the generic question mark of the system font.
 * `fixedColor`, an ARGB number like every colour of the catalogue, replaces the colour the caller asks for.
 */
export interface RoleIcon {
  readonly codePoint: number;
  readonly fontFamily: "CustomIcons" | null;
  readonly fixedColor: number | null;
}

/** How a role value is named and drawn. */
export interface RoleInfo {
  /** Translation key of the role's name, also the stem of its description keys. */
  readonly key: string;
  readonly icon: RoleIcon;
  /** The role card's file name among the app's images. */
  readonly picture: string;
}

/** The grey (shade 500) of the unknown role's question mark and of dead players' role names. */
export const greyShade500 = 0xff9e9e9e;
const white = 0xffffffff;

function role(key: string, codePoint: number, picture: string): RoleInfo {
  return Object.freeze({
    key,
    icon: Object.freeze({ codePoint, fontFamily: "CustomIcons", fixedColor: null }),
    picture,
  });
}

const roleInfos: Readonly<Record<CharacterType, RoleInfo>> = Object.freeze({
  [CharacterType.Werehamster]: role("werehamster", 0xe823, "werehamster.png"),
  [CharacterType.Freemasons]: role("freemasons", 0xe805, "freemason.png"),
  [CharacterType.Owlman]: role("owlman", 0xe81d, "owlman.png"),
  [CharacterType.Bodyguard]: role("bodyguard", 0xe804, "bodyguard.png"),
  [CharacterType.Possessed]: role("possessed", 0xe81e, "possessed.png"),
  [CharacterType.Medium]: role("medium", 0xe819, "medium.png"),
  [CharacterType.Seer]: role("seer", 0xe821, "seer.png"),
  [CharacterType.Werewolf]: role("werewolf", 0xe825, "werewolf.png"),
  [CharacterType.Villager]: role("villager", 0xe802, "villager.png"),
  [CharacterType.Mythomaniac]: role("mythomaniac", 0xe80e, "mythomaniac.png"),
  [CharacterType.MythomaniacWerewolf]: role("mythomaniacWerewolf", 0xe825, "villager.png"),
  [CharacterType.MythomaniacSeer]: role("mythomaniacSeer", 0xe821, "villager.png"),
  [CharacterType.LittleGirl]: role("littleGirl", 0xe820, "littlegirl.png"),
  [CharacterType.Witch]: role("witch", 0xe824, "witch.png"),
  [CharacterType.Hunter]: role("hunter", 0xe807, "hunter.png"),
  [CharacterType.DeadlyOwlman]: role("deadlyOwlman", 0xe81d, "owlman.png"),
  [CharacterType.Cupid]: role("cupid", 0xe803, "cupid.png"),
  [CharacterType.Lycan]: role("lycan", 0xe80c, "lycan.png"),
  [CharacterType.WolfCub]: role("wolfCub", 0xe830, "wolfcub.png"),
  [CharacterType.Sorcerer]: role("sorcerer", 0xe82f, "sorcerer.png"),
  [CharacterType.Gloomwick]: role("gloomwick", 0xe832, "gloomwick.png"),
  [CharacterType.WildChild]: role("wildChild", 0xe831, "wildchild.png"),
  [CharacterType.WildChildWerewolf]: role("wildChildWerewolf", 0xe825, "villager.png"),
  [CharacterType.Tanner]: role("tanner", 0xe80a, "tanner.png"),
  [CharacterType.Minion]: role("minion", 0xe82d, "minion.png"),
  [CharacterType.DireWolf]: role("direWolf", 0xe82c, "direwolf.png"),
  [CharacterType.BigBadWolf]: role("bigBadWolf", 0xe833, "big_bad_wolf.png"),
  [CharacterType.MysticWolf]: role("mysticWolf", 0xe809, "mystic_wolf.png"),
  [CharacterType.DreamWolf]: role("dreamWolf", 0xe834, "dream_wolf.png"),
  [CharacterType.Insomniac]: role("insomniac", 0xe835, "insomniac.png"),
  [CharacterType.Beholder]: role("beholder", 0xe83f, "beholder.png"),
  [CharacterType.Hoodlum]: role("hoodlum", 0xe839, "hoodlum.png"),
  [CharacterType.Skull]: Object.freeze({
    key: "undefined",
    icon: Object.freeze({ codePoint: 0xe822, fontFamily: "CustomIcons", fixedColor: white }),
    picture: "villager.png",
  }),
  [CharacterType.Undefined]: Object.freeze({
    key: "undefined",
    icon: Object.freeze({ codePoint: 0x3f, fontFamily: null, fixedColor: greyShade500 }),
    picture: "villager.png",
  }),
});

/**
 * How a role value is named and drawn; a number outside the enumeration is drawn as Undefined.
 *
 * @example getRoleInfo(CharacterType.DeadlyOwlman).icon.codePoint // 0xe81d, the owlman's glyph
 */
export function getRoleInfo(type: CharacterType): RoleInfo {
  return roleInfos[type] ?? roleInfos[CharacterType.Undefined];
}
