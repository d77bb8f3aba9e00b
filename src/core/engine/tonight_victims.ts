import type { DataController } from "../controller/data_controller.ts";
import { CharacterType, isWolfRole, type PlayerInfo } from "../model/index.ts";

/**
 * The players tonight's recorded choices will kill before the witch acts, in seat order: the
 * werehamster the seer looks at, and the victims of the werewolves and of the big bad wolf whom
 * the attack rule lets die (alive, not the werehamster, not a wolf, not guarded by the bodyguard).
 * They are whom her healing potion can save; read while the night is still being chosen.
 */
export function tonightVictims(game: DataController): PlayerInfo[] {
  const chosen = (role: CharacterType, second = false): number => {
    const item = game.getCharacter(role);
    if (item === undefined || (item.isEliminated && role !== CharacterType.Werewolf)) return -1;
    return second ? item.target2Index : item.target1Index;
  };
  const guarded = chosen(CharacterType.Bodyguard);
  const seen = chosen(CharacterType.Seer);
  const attacked = new Set([
    chosen(CharacterType.Werewolf),
    chosen(CharacterType.Werewolf, true),
    chosen(CharacterType.BigBadWolf),
  ]);
  return game.playerList.filter((player) => {
    if (player.isKilled || player.playerIndex === -1) return false;
    if (player.character === CharacterType.Werehamster) return player.playerIndex === seen;
    return (
      attacked.has(player.playerIndex) && !isWolfRole(player.character) && player.playerIndex !== guarded
    );
  });
}
