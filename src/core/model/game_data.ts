import { t } from "../i18n/index.ts";
import type { CharacterItem } from "./character_item.ts";
import { WinnerType } from "./enums.ts";
import { assignDefined } from "./fields.ts";
import type { PlayerInfo } from "./player_info.ts";
import { winnerTeamKey } from "./winner_team_key.ts";

/** The named arguments of a game record; the role and player lists are positional. */
export interface GameDataInit {
  title?: string;
  date?: string;
  history?: string;
  winner?: WinnerType;
  playingTimeInSeconds?: number;
  turn?: number;
  playMode?: PlayMode;
}

/**
 * How a game is played: "moderator", one person runs it from the phone and plays no part; or
 * "everyone", every player holds a role and the phone leads the night itself.
 */
export type PlayMode = "moderator" | "everyone";

/**
 * One game: the game in progress, or a finished game in the archive.
 *
 * Stored under type id 4 (`typeIds.GameData`) with 8 fields, numbered 0 to 7 in declaration order
 * (`gameDataFieldNumbers`); field 4 is a list of `PlayerInfo`, field 5 a list of `CharacterItem`.
 * A game played by everyone adds field 8, the text "everyone"; a moderator's game is stored
 * exactly as before the field existed.
 */
export class GameData {
  /** The name the moderator gives the archived game. */
  title = "";
  /** Time of saving as "YYYY/MM/DD HH:mm" (24-hour clock). */
  date = "";
  /** The game log. */
  history = "";
  winner: WinnerType = WinnerType.NotDecided;
  /** All players with their final state. */
  playerList: PlayerInfo[];
  /** The roles in play with their state. */
  characterList: CharacterItem[];
  playingTimeInSeconds = 0;
  /** The turn reached (1 = first night; odd turns are nights). */
  turn = 0;
  /** Stored as field 8 only for an everyone-plays game: a record without it is a moderator's game. */
  playMode: PlayMode = "moderator";

  constructor(characterList: CharacterItem[], playerList: PlayerInfo[], init: GameDataInit = {}) {
    this.playerList = playerList;
    this.characterList = characterList;
    assignDefined<GameDataInit>(this, init);
  }

  /** The debug-log text form; the winning side is shown in the current language. */
  toString(): string {
    return (
      `title:${this.title}` +
      `, date: ${this.date}` +
      `, winner: ${t(winnerTeamKey(this.winner))}` +
      `, playingTimeInSeconds: ${this.playingTimeInSeconds}` +
      `, turn: ${this.turn}`
    );
  }
}
