// A page that opens the app's stores exactly as start-up does and lets the browser test drive
// them: real private file system, real worker, real locks.
import { CharacterItem, CharacterType, GameData, PlayerInfo } from "../../../src/core/model/index.ts";
import type { BoxBackend } from "../../../src/core/store/box/backend.ts";
import {
  gameDataBox,
  getContinueData,
  getDiscussionTimer,
  getLanguage,
  getSoundMode,
  isContinueDataExist,
  saveContinueData,
  setDiscussionTimer,
  setLanguage,
  setSoundMode,
  storeOpened,
} from "../../../src/core/store/index.ts";
import { openStores } from "../../../src/core/store/open_stores.ts";
import { type AppStoresResult, openAppStores } from "../../../src/platform/browser/app_stores.ts";
import { OpfsBoxBackend } from "../../../src/platform/browser/store/opfs_backend.ts";
import { beginStoreOpening } from "../../../src/platform/browser/store/store_opening.ts";

export interface StoreHarness {
  open(): Promise<AppStoresResult>;
  /**
   * Opens the stores with a worker that is killed right after the first compaction's rename,
   * as a tab closed at that moment would be, while saves of the game in progress are queued
   * behind it. Resolves to the last turn whose save was acknowledged.
   */
  saveUntilTheWorkerDiesAtACompaction(): Promise<number>;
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

/** A backend whose rename, once it has happened, ends the worker before anything else reaches it. */
function killedAfterRename(backend: OpfsBoxBackend, worker: Worker): BoxBackend {
  return {
    location: backend.location,
    exists: (name) => backend.exists(name),
    open: (name, options) => backend.open(name, options),
    delete: (name) => backend.delete(name),
    lock: (name) => backend.lock(name),
    list: () => backend.list(),
    async rename(from, to) {
      await backend.rename(from, to);
      worker.terminate();
    },
  };
}

const harness: StoreHarness = {
  open: () => openAppStores(),
  async saveUntilTheWorkerDiesAtACompaction() {
    const opening = beginStoreOpening();
    const channel = opening.channel;
    if (channel === null || !(await opening.lockHeld)) throw new Error("No store worker here");
    const backend = new OpfsBoxBackend(channel, await opening.prepared);
    const killed = killedAfterRename(backend, channel.worker);
    const later = opening.prepareLater().then((prepared) => {
      backend.addPrepared(prepared);
      return killed;
    });
    await openStores(killed, { later });
    // The archive opens right after, as at start-up; the saves below begin once it has.
    await storeOpened(gameDataBox);
    const saveOf = (turn: number) =>
      saveContinueData(new GameData([], [new PlayerInfo("민지")], { history: `turn ${turn}`, turn }));
    let acknowledged = 0;
    // Thirty-one saves leave 60 dead frames; the 32nd compacts while the 33rd waits behind it.
    for (let turn = 1; turn <= 31; turn++) {
      await saveOf(turn);
      acknowledged = turn;
    }
    const last = [saveOf(32), saveOf(33)].map((save, i) =>
      save.then(() => {
        acknowledged = Math.max(acknowledged, 32 + i);
      }),
    );
    // The page goes on without its worker, as a closed tab would not: whatever was still to
    // cross over never answers. A moment is enough for what did reach the worker to finish.
    await Promise.race([Promise.allSettled(last), new Promise((resolve) => setTimeout(resolve, 1000))]);
    return acknowledged;
  },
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
