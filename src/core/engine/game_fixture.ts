// Small games for the engine's tests: a table of players named P0, P1, ... holding the given
// roles, registered as the game being played, with the texts in English.
import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";
import { setLocale } from "../i18n/index.ts";
import { CharacterType, PlayerInfo } from "../model/index.ts";
import { characterCatalogue } from "../repository/index.ts";

export type RoleName = keyof typeof CharacterType;

export interface GameOptions {
  /** The turn the game stands at (1, the first night, unless told). */
  turn?: number;
}

/**
 * Deals one role per player, in seat order, and registers the game. The role list holds one
 * catalogue item per role dealt, and the Werewolf item always, in catalogue order; a changed form (MythomaniacWerewolf, ...)
 * gets no item of its own. Players whose role sets off an event at death carry the mark.
 *
 * @example const game = startGame(["Werewolf", "Seer", "Villager"], { turn: 2 });
 */
export function startGame(roles: readonly RoleName[], options: GameOptions = {}): DataController {
  setLocale({ languageCode: "en", countryCode: "US" });
  // Role selection always deals the Werewolf role, even when no player holds the plain Werewolf.
  const dealt = new Set([CharacterType.Werewolf, ...roles.map((role) => CharacterType[role])]);
  const characterList = characterCatalogue().filter((item) => dealt.has(item.name));
  const playerList = roles.map((role, index) => {
    const character = CharacterType[role];
    const item = characterList.find((each) => each.name === character);
    return new PlayerInfo(`P${index}`, {
      character,
      playerIndex: index,
      contactNumber: "None",
      isDeadEventTrigger: item?.isDeadEventTrigger ?? false,
    });
  });
  return controllers.put(new DataController("", characterList, playerList, options.turn ?? 1));
}

/** The log's lines after the phase label: "[2nd Night] x" gives "x"; blank lines are left out. */
export function logLines(game: DataController): string[] {
  return game.history
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => line.replace(/^\[[^\]]*\] /, ""));
}

/** Kills a player by seat, as an earlier phase would have. */
export function killAt(game: DataController, index: number, killer: CharacterType, turn: number): void {
  const player = game.getPlayerByIndex(index);
  if (!player) throw new Error(`no player at seat ${index}`);
  game.killPlayer(player, killer, turn);
}

/** Answers the hunter's question with a fixed seat, recording who asked. */
export function hunterAnswers(index: number): { ask: (hunter: PlayerInfo) => number; asked: string[] } {
  const asked: string[] = [];
  return {
    ask: (hunter) => {
      asked.push(hunter.name);
      return index;
    },
    asked,
  };
}
