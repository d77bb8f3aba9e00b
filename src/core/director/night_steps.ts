// Which of the night's roles the guided night waits on and which it holds for show.
import type { DataController } from "../controller/index.ts";
import { type CharacterItem, CharacterType } from "../model/index.ts";
import type { DirectorStep } from "./night_director.ts";
import { loversCall, type NightCall } from "./self_served_night.ts";

/** Roles whose turn is only to open their eyes and look: nobody records anything for them. */
const rolesThatOnlyLook: ReadonlySet<CharacterType> = new Set([
  CharacterType.Freemasons,
  CharacterType.Minion,
  CharacterType.Beholder,
]);

/**
 * Whether the moderator has anything to record or show for the role tonight. A role nobody alive
 * holds is still called, so the table cannot tell; so is a witch with both potions spent.
 */
export function needsModerator(item: CharacterItem): boolean {
  if (item.isEliminated || rolesThatOnlyLook.has(item.name)) return false;
  if (item.name === CharacterType.Witch) return item.hasItem1 || item.hasItem2;
  return true;
}

/**
 * The steps of tonight's guided night, in the order of the night list the game built. On the
 * first night Cupid's lovers follow him with a look of their own, held like the Freemasons'.
 */
export function nightDirectorSteps(game: DataController): DirectorStep<NightCall>[] {
  return game.nightCharacterList.flatMap((item): DirectorStep<NightCall>[] => {
    const step: DirectorStep<NightCall> = { role: item.name, kind: needsModerator(item) ? "choice" : "hold" };
    if (item.name !== CharacterType.Cupid || game.turn !== 1) return [step];
    return [step, { role: loversCall, kind: "hold" }];
  });
}
