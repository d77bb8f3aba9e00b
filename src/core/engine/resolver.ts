import type { DataController } from "../controller/data_controller.ts";
import { type CharacterItem, CharacterType } from "../model/index.ts";
import { currentDataController } from "./current_game.ts";
import {
  resolveBeholder,
  resolveBigBadwolf,
  resolveBodyguard,
  resolveCupid,
  resolveDeadlyOwlman,
  resolveDireWolf,
  resolveFreemasons,
  resolveGloomwick,
  resolveHoodlum,
  resolveInsomniac,
  resolveMinion,
  resolveMysticWolf,
  resolveMythomanic,
  resolveOwlman,
  resolveSeer,
  resolveSorcerer,
  resolveWerewolf,
  resolveWildChild,
  resolveWitch,
} from "./night_roles.ts";

/**
 * Applies every choice recorded tonight, in the fixed order of the night: first-night bonds,
 * inspections, protection, the attacks, the witch, the deadly owlman and the insomniac. A role
 * takes part when it is in play and the turn is one it acts in. The mythomaniac's copy waits for
 * the chain of deaths (`resolveMythomaniacCopy`).
 */
export function resolveNight(game: DataController = currentDataController()): void {
  const first = game.turn === 1;
  const later = game.turn > 1;
  const step = (role: CharacterType, when: boolean, resolve: (item: CharacterItem) => void): void => {
    const item = game.getCharacterList(role)[0];
    if (when && item) resolve(item);
  };
  const seerItem = game.getCharacterList(CharacterType.Seer)[0];
  const wolfItem = game.getCharacterList(CharacterType.Werewolf)[0];

  step(CharacterType.Freemasons, first, (item) => resolveFreemasons(game, item));
  // The beholder and the minion learn about roles that must be in play to be learnt about.
  step(CharacterType.Beholder, first && seerItem !== undefined, (item) =>
    resolveBeholder(game, item, seerItem),
  );
  step(CharacterType.Minion, first && wolfItem !== undefined, (item) => resolveMinion(game, item, wolfItem));
  step(CharacterType.Cupid, first, (item) => resolveCupid(game, item));
  step(CharacterType.Hoodlum, first, (item) => resolveHoodlum(game, item));
  step(CharacterType.Gloomwick, first, (item) => resolveGloomwick(game, item));
  step(CharacterType.DireWolf, first, (item) => resolveDireWolf(game, item));
  step(CharacterType.MysticWolf, true, (item) => resolveMysticWolf(game, item));
  step(CharacterType.WildChild, first, (item) => resolveWildChild(game, item));
  step(CharacterType.Seer, later, (item) => resolveSeer(game, item));
  step(CharacterType.Sorcerer, later, (item) => resolveSorcerer(game, item));
  step(CharacterType.Bodyguard, later, (item) => resolveBodyguard(game, item));
  step(CharacterType.Owlman, later, (item) => resolveOwlman(game, item));
  step(CharacterType.Werewolf, true, (item) => resolveWerewolf(game, item));
  step(CharacterType.BigBadWolf, true, (item) => resolveBigBadwolf(game, item));
  step(CharacterType.Witch, later, (item) => resolveWitch(game, item));
  step(CharacterType.DeadlyOwlman, later, (item) => resolveDeadlyOwlman(game, item));
  step(CharacterType.Insomniac, later, (item) => resolveInsomniac(game, item));
}

/**
 * The mythomaniac's copy on his night, decided once the night's chain of deaths has run: one who
 * dies of tonight's attacks or of what they set off (grief, fear, the hunter's shot) copies
 * nobody, so he never dies a wolf and never wakes the Dream Wolf.
 */
export function resolveMythomaniacCopy(game: DataController = currentDataController()): void {
  const items = game.getCharacterList(CharacterType.Mythomaniac);
  if (game.turn === 3 && items.length > 0) resolveMythomanic(game, items);
}
