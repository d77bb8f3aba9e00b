// The three sides a win is counted for, the way a group talks about its games.
import { CharacterType, WinnerType } from "../model/index.ts";

/** The village (a hunter's last shot included), the werewolves, or one of the third parties. */
export type WinSide = "village" | "werewolves" | "thirdParty";

export const winSides: readonly WinSide[] = ["village", "werewolves", "thirdParty"];

/** The side of a decided game's winner; undefined while the game is not decided. */
export function winSideOf(winner: WinnerType): WinSide | undefined {
  switch (winner) {
    case WinnerType.Villager:
    case WinnerType.Hunter:
      return "village";
    case WinnerType.Werewolf:
      return "werewolves";
    case WinnerType.NotDecided:
      return undefined;
    default:
      return "thirdParty";
  }
}

/** The winner with a hunter's win counted as the villagers' win, as the archive names it. */
export function normalWinner(winner: WinnerType): WinnerType {
  return winner === WinnerType.Hunter ? WinnerType.Villager : winner;
}

// A role that changes during the game is stored in its changed form; statistics count the role
// that was dealt.
const dealtForms: ReadonlyMap<CharacterType, CharacterType> = new Map([
  [CharacterType.MythomaniacWerewolf, CharacterType.Mythomaniac],
  [CharacterType.MythomaniacSeer, CharacterType.Mythomaniac],
  [CharacterType.WildChildWerewolf, CharacterType.WildChild],
]);

/** The role a player was dealt, from the role the game ended with. */
export function dealtRole(finalRole: CharacterType): CharacterType {
  return dealtForms.get(finalRole) ?? finalRole;
}
