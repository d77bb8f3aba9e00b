// Whom the moderator may record for a role at night and for the day's vote slots. The night and
// day dialogs offer exactly these players, and the win-odds simulation chooses among them, so a
// simulated game only ever makes choices a real one could.
import type { DataController } from "../controller/data_controller.ts";
import { type CharacterItem, CharacterType, DisplayType, type PlayerInfo } from "../model/index.ts";
import { isTargetAllowed } from "./target_rule.ts";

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
 * The players a one-target dialog lists: the neighbours of the werewolves' victims for the big
 * bad wolf, the living for everyone else. The witch does not poison the player she has just
 * healed. These are the players shown, not all of them may be confirmed (see `mayConfirm`).
 */
export function oneTargetCandidates(
  game: DataController,
  item: CharacterItem,
  isSecondAction = false,
): PlayerInfo[] {
  const candidates =
    item.name === CharacterType.BigBadWolf ? game.getWolfTargetNeighbors() : game.survivorList;
  return isSecondAction
    ? candidates.filter((player) => player.playerIndex !== item.target1Index)
    : candidates;
}

/**
 * Whether the dialog of `item` accepts `candidate`: the hunter may take anyone but himself, the
 * other roles that may choose nobody anyone offered, and the rest whoever the role may target.
 */
export function mayConfirm(game: DataController, item: CharacterItem, candidate: PlayerInfo): boolean {
  if (item.name === CharacterType.Hunter) {
    return game.getPlayerByCharacter(CharacterType.Hunter)?.playerIndex !== candidate.playerIndex;
  }
  return rolesThatMayChooseNobody.has(item.name) || isTargetAllowed(item.name, candidate.character);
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
