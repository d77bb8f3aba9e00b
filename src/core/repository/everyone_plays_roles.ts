import { CharacterType } from "../model/index.ts";

/**
 * The roles a game without a moderator cannot play, each with the text key of the reason role
 * selection gives. Every other role of the catalogue plays: its holder takes the phone when the
 * narrator calls it and makes its choice, or learns what it learns, on its own page.
 *
 * - The Little Girl's spying is judged by someone who watches the table while the werewolves are
 *   awake; with everyone's eyes closed nobody can say whether she was caught.
 * - The Wild Child is told in secret, at any point of the game, that she has become a werewolf
 *   when her role model dies; she never wakes again to read it on the phone.
 * - The Dream Wolf sleeps until a werewolf dies, and only a moderator knows when that is: the
 *   dead are named without their roles, so he would never know to wake.
 */
export const rolesRefusedWithoutModerator: ReadonlyMap<CharacterType, string> = new Map([
  [CharacterType.LittleGirl, "everyoneRefusedLittleGirl"],
  [CharacterType.WildChild, "everyoneRefusedWildChild"],
  [CharacterType.DreamWolf, "everyoneRefusedDreamWolf"],
]);

/** The reason key why `role` cannot be played without a moderator, or undefined when it can. */
export function refusalWithoutModerator(role: CharacterType): string | undefined {
  return rolesRefusedWithoutModerator.get(role);
}
