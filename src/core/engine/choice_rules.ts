// Whom the moderator may record for a role at night and for the day's vote slots. The night and
// day dialogs offer exactly these players, and the win-odds simulation chooses among them, so a
// simulated game only ever makes choices a real one could.
import type { DataController } from "../controller/data_controller.ts";
import { type CharacterItem, CharacterType, DisplayType, type PlayerInfo } from "../model/index.ts";
import { isTargetAllowed } from "./target_rule.ts";
import { tonightVictims } from "./tonight_victims.ts";

/** Roles whose one-target choice may be nobody: for them every offered player may be confirmed. */
export const rolesThatMayChooseNobody: ReadonlySet<CharacterType> = new Set([
  CharacterType.Witch,
  CharacterType.Hunter,
  CharacterType.BigBadWolf,
]);

/** Roles whose turn is to look: their dialog records nothing but that they were called. */
export const rolesThatOnlyLook: ReadonlySet<CharacterType> = new Set([
  CharacterType.Freemasons,
  CharacterType.Medium,
  CharacterType.Minion,
  CharacterType.Insomniac,
  CharacterType.Beholder,
]);

/**
 * The players a one-target dialog lists: for the big bad wolf the neighbours of the werewolves'
 * victims who are not wolves (he is one himself); for the witch's healing potion tonight's
 * victims, since she wakes after the attacks; the living for everyone else. The witch does not
 * poison the player she has just healed. These are the players shown, not all of them may be
 * confirmed (see `mayConfirm`).
 */
export function oneTargetCandidates(
  game: DataController,
  item: CharacterItem,
  isSecondAction = false,
): PlayerInfo[] {
  if (item.name === CharacterType.BigBadWolf) {
    return game
      .getWolfTargetNeighbors()
      .filter((player) => isTargetAllowed(CharacterType.BigBadWolf, player.character));
  }
  if (item.name === CharacterType.Witch && !isSecondAction) return tonightVictims(game);
  return isSecondAction
    ? game.survivorList.filter((player) => player.playerIndex !== item.target1Index)
    : game.survivorList;
}

/**
 * Whether the dialog of `item` accepts `candidate`: the hunter may take anyone but himself, the
 * rest (the big bad wolf too) whoever the role may target; the witch may heal herself.
 */
export function mayConfirm(game: DataController, item: CharacterItem, candidate: PlayerInfo): boolean {
  if (item.name === CharacterType.Hunter) {
    return game.getPlayerByCharacter(CharacterType.Hunter)?.playerIndex !== candidate.playerIndex;
  }
  return isTargetAllowed(item.name, candidate.character);
}

/** The vote slots of the day. */
export type VoteSlot = DisplayType.FirstCandidate | DisplayType.SecondCandidate | DisplayType.LastVictim;

/** Who may fill a slot: the living; then the living but the first suspect; then the suspects. */
export function voteSlotCandidates(game: DataController, slot: VoteSlot): PlayerInfo[] {
  const living = game.survivorList;
  if (slot === DisplayType.FirstCandidate) return living;
  if (slot === DisplayType.SecondCandidate) {
    return living.filter((player) => player.playerIndex !== game.firstCandidate.playerIndex);
  }
  return [game.firstCandidate, game.secondCandidate].filter((player) => player.playerIndex !== -1);
}
