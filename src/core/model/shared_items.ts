import { CharacterType } from "./enums.ts";

// Roles that have no night item of their own: they wake on another role's item and share its
// choices and its elimination mark.

const rolesOnWerewolfItem: ReadonlySet<CharacterType> = new Set([
  CharacterType.Werewolf,
  CharacterType.MythomaniacWerewolf,
  CharacterType.WolfCub,
  CharacterType.WildChildWerewolf,
  CharacterType.DreamWolf,
]);

/** @example isOnWerewolfItem(CharacterType.WolfCub) // true; isOnWerewolfItem(CharacterType.DireWolf) // false */
export function isOnWerewolfItem(role: CharacterType): boolean {
  return rolesOnWerewolfItem.has(role);
}

/** The seer and the mythomaniac seer, who share the Seer item and are seen as one role. */
export function isSeerRole(role: CharacterType): boolean {
  return role === CharacterType.Seer || role === CharacterType.MythomaniacSeer;
}
