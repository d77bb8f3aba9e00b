import { CharacterType } from "./enums.ts";

/**
 * The wolf roles: one family for counting, targeting, inspection and elimination. The possessed,
 * the sorcerer and the minion play for the werewolves but are not in it.
 */
export const wolfRoles: readonly CharacterType[] = Object.freeze([
  CharacterType.Werewolf,
  CharacterType.MythomaniacWerewolf,
  CharacterType.WolfCub,
  CharacterType.WildChildWerewolf,
  CharacterType.DireWolf,
  CharacterType.BigBadWolf,
  CharacterType.MysticWolf,
  CharacterType.DreamWolf,
]);

const wolfRoleSet: ReadonlySet<CharacterType> = new Set(wolfRoles);

/** @example isWolfRole(CharacterType.WolfCub) // true; isWolfRole(CharacterType.Minion) // false */
export function isWolfRole(type: CharacterType): boolean {
  return wolfRoleSet.has(type);
}
