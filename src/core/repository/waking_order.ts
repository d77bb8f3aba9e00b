import { type CharacterItem, CharacterType } from "../model/index.ts";

/**
 * The witch heals the victims of the night's two attacks, so she wakes after the Werewolves (500)
 * and the Big Bad Wolf (550), and before the Insomniac (600).
 */
const witchPriority = 560;

/**
 * Where a role wakes in the night, lowest first. Games stored while the witch still woke first
 * carry her old priority in their role list; reading her place here gives them the new order too.
 *
 * @example wakingPriority(storedWitchItem) // 560, whatever the stored item says
 */
export function wakingPriority(item: CharacterItem): number {
  return item.name === CharacterType.Witch ? witchPriority : item.priority;
}
