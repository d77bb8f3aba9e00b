import { controllers, DataController } from "../../core/controller/index.ts";
import { checkCharacterElimination, checkEndCondition, getEndString } from "../../core/engine/index.ts";
import { getLocale, loadTranslations, setLocale, translationTagFor } from "../../core/i18n/index.ts";
import { CharacterType, GameData, PlayerInfo, WinnerType } from "../../core/model/index.ts";
import { characterCatalogue } from "../../core/repository/index.ts";
import {
  addGameData,
  continueDataBox,
  gameDataBox,
  getGameDataAt,
  getGameDataCount,
  getStore,
  isContinueDataExist,
  saveContinueData,
  setLanguage,
  storeOpened,
} from "../../core/store/index.ts";
import { openRoute } from "../app/navigate.ts";

// Browser tests reach the end screen with a finished game and fill the archive through this
// module; it can also make the archive's next writes fail, as a full or broken disk would. It
// is loaded only when the page was started with the test flag set (see test_entries.ts).

type RoleName = keyof typeof CharacterType;

/** A player of a prepared game; a dead one names the role that killed him and the turn. */
export interface PreparedPlayer {
  name: string;
  role: RoleName;
  killedBy?: RoleName;
  deadTurn?: number;
  isLover?: boolean;
}

export interface PreparedGame {
  players: PreparedPlayer[];
  turn: number;
  history?: string;
  playingTimeInSeconds?: number;
}

export interface PreparedArchiveGame extends PreparedGame {
  title: string;
  date: string;
  winner: keyof typeof WinnerType;
}

function buildGame(prepared: PreparedGame): GameData {
  const dealt = new Set(prepared.players.map((player) => CharacterType[player.role]));
  const characterList = characterCatalogue().filter((item) => dealt.has(item.name));
  const playerList = prepared.players.map((player, index) => {
    const item = characterList.find((each) => each.name === CharacterType[player.role]);
    return new PlayerInfo(player.name, {
      character: CharacterType[player.role],
      playerIndex: index,
      contactNumber: "None",
      isDeadEventTrigger: (item?.isDeadEventTrigger ?? false) || player.isLover === true,
      isLover: player.isLover ?? false,
      isKilled: player.killedBy !== undefined,
      killer: player.killedBy === undefined ? CharacterType.Undefined : CharacterType[player.killedBy],
      deadTurn: player.killedBy === undefined ? -1 : (player.deadTurn ?? prepared.turn),
    });
  });
  return new GameData(characterList, playerList, {
    history: prepared.history ?? "",
    playingTimeInSeconds: prepared.playingTimeInSeconds ?? 0,
    turn: prepared.turn,
  });
}

/**
 * Stores the game as the game in progress, then ends it as the phase end does: eliminations,
 * survivors, the engine decides the winner, the log gets its last lines, and the end screen opens. Resolves to the
 * winning side's name.
 */
async function openFinishedGame(prepared: PreparedGame): Promise<string> {
  const record = buildGame(prepared);
  await saveContinueData(record);
  const game = new DataController(record.history, record.characterList, record.playerList, record.turn);
  controllers.put(game);
  checkCharacterElimination(game);
  game.updataSurvivors();
  const winner = checkEndCondition(game);
  if (winner !== WinnerType.NotDecided) {
    game.addHistory(`\n\n${getEndString(winner, game)}`, game.turn, false);
    void openRoute("gameEnd", { contactList: [], winner, playingTimeInSeconds: record.playingTimeInSeconds });
  }
  return WinnerType[winner];
}

/** Adds finished games to the archive, oldest first; resolves once they are on disk. */
async function addGames(games: readonly PreparedArchiveGame[]): Promise<void> {
  for (const prepared of games) {
    const record = buildGame(prepared);
    record.title = prepared.title;
    record.date = prepared.date;
    record.winner = WinnerType[prepared.winner];
    await addGameData(record);
  }
}

/** The archive as stored, oldest first, once it has opened. */
async function readArchive() {
  await storeOpened(gameDataBox);
  return Array.from({ length: getGameDataCount() }, (_, position) => {
    const game = getGameDataAt(position);
    return {
      title: game.title,
      date: game.date,
      winner: WinnerType[game.winner],
      history: game.history,
      playingTimeInSeconds: game.playingTimeInSeconds,
      turn: game.turn,
      players: game.playerList.map((player) => player.name),
    };
  });
}

/** Makes the archive's next `count` writes fail before they reach the file, once it has opened. */
async function failArchiveWrites(count: number): Promise<void> {
  await storeOpened(gameDataBox);
  const box = getStore(gameDataBox);
  const put = box.put.bind(box);
  const remove = box.delete.bind(box);
  let left = count;
  const failing =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      if (left <= 0) return write(...args);
      left--;
      return Promise.reject(new Error("the archive could not be written"));
    };
  box.put = failing(put);
  box.delete = failing(remove);
}

/** Switches the app to a language by its stored name ("English(ENG)"), as the settings do. */
async function useLanguage(name: string): Promise<void> {
  await setLanguage(name);
  // As the settings do: the language's texts are in before the screens switch to them.
  const locale = getLocale(name);
  const tag = translationTagFor(locale);
  if (tag) await loadTranslations(tag);
  setLocale(locale);
}

export function installArchiveTestEntry(): void {
  Object.assign(window, {
    noctovaArchive: {
      openFinishedGame,
      addGames,
      readArchive,
      failArchiveWrites,
      hasGameInProgress: () => isContinueDataExist(),
      // Resolves once every write to the game in progress issued so far has ended, well or not.
      gameInProgressWritesEnded: () => getStore(continueDataBox).putAll([]),
      useLanguage,
    },
  });
}
