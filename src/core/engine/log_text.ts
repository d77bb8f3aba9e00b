// The pieces every log line is built from: a role's actor text, a player's role name, and the
// append to the log under the current turn's phase label.
import type { DataController } from "../controller/data_controller.ts";
import { type TranslationKey, t } from "../i18n/index.ts";
import type { CharacterType, PlayerInfo } from "../model/index.ts";
import { getCharacterName } from "../repository/index.ts";

/** The role name directly followed by its holders in list form, as in "Seer[Ann]". */
export function actorText(controller: DataController, role: CharacterType, isDoA: boolean): string {
  return getCharacterName(role) + controller.getPlayerName(role, isDoA);
}

/** The translated name of the player's current role: the "(role)" of a name(role) pair. */
export function roleName(player: PlayerInfo): string {
  return getCharacterName(player.character);
}

/** Fills a log template, appends it under the current turn and returns the line. */
export function writeLog(
  controller: DataController,
  key: TranslationKey,
  args: readonly string[] = [],
): string {
  const line = t(key, args);
  controller.addHistory(line, controller.turn);
  return line;
}
