import { CharacterType, isWolfRole } from "../model/index.ts";

/**
 * Whether the acting role may choose a player whose current role is `target`. A role may not
 * choose its own kind, except the witch (healing herself) and cupid (choosing himself as a
 * lover); a wolf role may not choose another wolf role; anyone else may choose anyone.
 *
 * @example isTargetAllowed(CharacterType.Werewolf, CharacterType.DreamWolf) // false
 */
export function isTargetAllowed(actor: CharacterType, target: CharacterType): boolean {
  if (actor === target) return actor === CharacterType.Witch || actor === CharacterType.Cupid;
  if (!isWolfRole(actor)) return true;
  return !isWolfRole(target);
}
