import { CharacterController } from "../controller/character_controller.ts";
import type { CharacterItem } from "../model/index.ts";
import { type RandomSource, withRandomSource } from "../random.ts";

/**
 * A random recommended proposal for `playerCount` players, drawn as role selection draws it when
 * it opens, with `random` for its shuffles: the role selection's list, ready for `simulateGames`.
 */
export function proposeRecommendedSet(playerCount: number, random: RandomSource): CharacterItem[] {
  return withRandomSource(random, () => {
    const controller = new CharacterController(playerCount);
    controller.onInit();
    return controller.characterList.list;
  });
}
