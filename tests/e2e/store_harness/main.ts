// A page that opens the app's stores exactly as start-up does and lets the browser test drive
// them: real private file system, real worker, real locks.
import { CharacterItem, CharacterType, GameData, PlayerInfo } from "../../../src/core/model/index.ts";
import {
  getContinueData,
  getDiscussionTimer,
  getLanguage,
  getSoundMode,
  isContinueDataExist,
  saveContinueData,
  setDiscussionTimer,
  setLanguage,
  setSoundMode,
} from "../../../src/core/store/index.ts";
import { type AppStoresResult, openAppStores } from "../../../src/platform/browser/app_stores.ts";

export interface StoreHarness {
  open(): Promise<AppStoresResult>;
  /** Changes the sound setting often enough to compact the settings file; resolves to the last value. */
  toggleSound(times: number): Promise<boolean>;
  writeSettingsAndGame(): Promise<void>;
  read(): {
    language: string;
    soundMode: boolean;
    discussionTimer: number;
    hasGame: boolean;
    game: {
      turn: number;
      history: string;
      players: [string, boolean, number][];
      roles: [number, number, boolean][];
    };
  };
}

const harness: StoreHarness = {
  open: () => openAppStores(),
  async toggleSound(times) {
    let on = getSoundMode();
    for (let i = 0; i < times; i++) {
      on = !on;
      await setSoundMode(on);
    }
    return on;
  },
  async writeSettingsAndGame() {
    const seer = new CharacterItem(CharacterType.Seer, { target1Index: 1, hasItem1: true });
    const players = [
      new PlayerInfo("민지", { playerIndex: 0, isLover: true }),
      new PlayerInfo("Ken", { playerIndex: 1, isKilled: true, deadTurn: 2 }),
    ];
    const game = new GameData([seer], players, { history: "\n[1st Night] log", turn: 3 });
    // As the app does: started, not awaited one by one.
    await Promise.all([
      setLanguage("English(ENG)"),
      setSoundMode(true),
      setDiscussionTimer(5),
      saveContinueData(game),
    ]);
  },
  read() {
    const game = getContinueData();
    return {
      language: getLanguage(),
      soundMode: getSoundMode(),
      discussionTimer: getDiscussionTimer(),
      hasGame: isContinueDataExist(),
      game: {
        turn: game.turn,
        history: game.history,
        players: game.playerList.map((p) => [p.name, p.isLover || p.isKilled, p.deadTurn]),
        roles: game.characterList.map((c) => [c.name, c.target1Index, c.hasItem1]),
      },
    };
  },
};

(window as unknown as { storeHarness: StoreHarness }).storeHarness = harness;
