// Whether a role set can be simulated at all, answered with the notice role selection itself
// would show for it.
import { selectionNotice as notice, type SelectionNotice } from "../controller/character_controller.ts";
import { type CharacterItem, CharacterType } from "../model/index.ts";
import { getCharacterName } from "../repository/index.ts";

/**
 * The notice that refuses a set, or undefined when it can be dealt: no role at all, more roles
 * than players, the beholder or the sorcerer without the seer, the hoodlum with the werehamster.
 * Fewer roles than players is dealt as role selection deals it, topped up with villagers.
 */
export function checkSimulationSet(
  playerCount: number,
  characterList: readonly CharacterItem[],
): SelectionNotice | undefined {
  const selected = characterList.filter((item) => item.isSelected && item.number > 0);
  const seats = selected.reduce((sum, item) => sum + item.number, 0);
  if (!Number.isInteger(playerCount) || playerCount < 1 || seats === 0) {
    return notice("snackBarNoCharacterTitle", "snackBarNoCharacterContent");
  }
  if (seats > playerCount) return notice("snackBarRangeOverTitle", "snackBarRangeOverContent", [playerCount]);
  const has = (role: CharacterType) => selected.some((item) => item.name === role);
  if ((has(CharacterType.Beholder) || has(CharacterType.Sorcerer)) && !has(CharacterType.Seer)) {
    return notice("snackBarCanNotSelectTitle", "snackBarCanNotSelectBeholderContent");
  }
  if (has(CharacterType.Hoodlum) && has(CharacterType.Werehamster)) {
    return notice("snackBarCanNotSelectTitle", "snackBarCanNotSelectTogetherContent", [
      getCharacterName(CharacterType.Werehamster),
    ]);
  }
  return undefined;
}
