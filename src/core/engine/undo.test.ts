/*
 * Plays small games on a hand-driven clock and checks that undoing a phase end brings back the
 * controller exactly as it stood when that phase began. Most tests build a ten-player game
 * standing at turn 3, copy its state with stateOf, play on through finishPhase, undo, and compare.
 * The later tests look at the kept phase starts themselves: reopening the store, another game's
 * leftovers, and an unreadable entry. The tests share the module's clock, the registered
 * controller and the stores, so the hooks reset these around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClock } from "../clock.ts";
import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";
import { CharacterType, DisplayType, GameData } from "../model/index.ts";
import { MemoryBackend } from "../store/box/memory_backend.ts";
import { getContinueData, saveContinueData } from "../store/continue_data.ts";
import { closeStores, continueDataBox, getStore, openStore, resetStandInStores } from "../store/stores.ts";
import { getUndoSnapshots } from "../store/undo_snapshots.ts";
import { startGame } from "./game_fixture.ts";
import { endPhase } from "./phase_end.ts";
import { canUndo, getUndoTurn, takeSnapshot, undoLastPhase } from "./undo.ts";

const C = CharacterType;
/**
 * The clock set in beforeEach reads this variable at each call, so time stands still unless play
 * moves it. That lets exact playing times be compared.
 */
let clockSeconds = 0;

beforeEach(() => {
  resetStandInStores();
  clockSeconds = 1_000_000;
  setClock(() => new Date(clockSeconds * 1000));
});

afterEach(async () => {
  controllers.delete(DataController);
  await closeStores();
  setClock(() => new Date());
});

/** Lets play go on for a while, so playing times differ between phases. */
function play(seconds: number): void {
  clockSeconds += seconds;
}

/** The game-in-progress record the screen writes (its date is the moment of saving, so left out). */
function recordOf(game: DataController): GameData {
  return new GameData(game.characterList, game.playerList, {
    history: game.history,
    playingTimeInSeconds: game.getPlayingTimeInSeconds(),
    turn: game.turn,
  });
}

/** Saves the game the way the screen does and reads it back: a copy that shares nothing with the game. */
function saved(game: DataController): GameData {
  // The read follows without awaiting the save, so it relies on the record being readable as soon
  // as the call returns. It also overwrites the saved game in progress.
  void saveContinueData(recordOf(game));
  return getContinueData();
}

/** Everything of the controller that a phase start fixes, copied. */
function stateOf(game: DataController) {
  // Lists and slots are copied because the game goes on changing them; a live reference would end
  // up being compared with itself.
  const names = (players: { name: string }[]) => players.map((player) => player.name);
  return {
    record: saved(game),
    survivors: names(game.survivorList),
    lovers: names(game.loverList),
    slots: [game.firstCandidate, game.secondCandidate, game.lastVictim].map((slot) => slot.clone()),
    nightList: game.nightCharacterList.map((item) => item.name),
    counts: [game.numOfSurvivors, game.numOfVillagers, game.numOfWerewolves, game.numOfDead],
    dayCount: game.dayCount,
    isTimerRunning: game.isTimerRunning,
    isDreamWolfSleeping: game.isDreamWolfSleeping,
    events: [game.deadEventList, game.roleChangeEventList, game.wakeUpEventList].map((list) => [...list]),
    seatCircle: structuredClone([game.playerIconItems, game.playerNameItems]),
  };
}

/** What the screen does at a phase end: resolve, wait a second, show the next phase. */
async function finishPhase(game: DataController): Promise<void> {
  play(30);
  await endPhase(() => -1, game);
  game.increaseTurn();
  game.createCharacterList(game.turn);
  // This has to follow increaseTurn: under the old turn number a start is already kept, so
  // takeSnapshot would return without keeping the new phase.
  takeSnapshot(game);
}

function lynch(game: DataController, index: number): void {
  const player = game.getPlayerByIndex(index)!;
  game.setCandidateData(DisplayType.FirstCandidate, player);
  game.setCandidateData(DisplayType.LastVictim, player);
}

/**
 * Ten players: three wolves (one the Dream Wolf), Cupid, the witch, five villagers. Night 1:
 * P5 and P6 become lovers, P7 is eaten. Day 2: Cupid is lynched. The game stands at night 3.
 */
async function gameAtSecondNight(): Promise<DataController> {
  const game = startGame([
    "Werewolf",
    "Werewolf",
    "DreamWolf",
    "Cupid",
    "Witch",
    "Villager",
    "Villager",
    "Villager",
    "Villager",
    "Villager",
  ]);
  // Turn 1 is kept before any target is set, so undoing back to it also clears the night's
  // choices.
  takeSnapshot(game);
  game.setTarget1(C.Cupid, 5);
  game.setTarget2(C.Cupid, 6);
  game.setTarget1(C.Werewolf, 7);
  await finishPhase(game);
  lynch(game, 3);
  await finishPhase(game);
  return game;
}

describe("undoLastPhase", () => {
  it("gives back, after a night with kills, the game as it stood and was saved when that night began", async () => {
    const game = await gameAtSecondNight();
    const atNightStart = stateOf(game);
    expect(atNightStart.slots[2].name).toBe("P3");
    // P5's death takes the lover P6 along, and the witch's second target, the poison, kills the
    // werewolf P0, which wakes the Dream Wolf. The undo thus has to reverse kills as well as a
    // flag that is held in the snapshot beside the game data.
    game.setTarget1(C.Werewolf, 5);
    game.setTarget2(C.Witch, 0);
    await finishPhase(game);
    expect(game.getVictimList(3).map((player) => player.name)).toEqual(["P0", "P5", "P6"]);
    expect(game.isDreamWolfSleeping).toBe(false);
    // With the 30 seconds of finishPhase, 75 seconds have passed since the night began. None of
    // them may remain in the restored playing time.
    play(45);

    expect(getUndoTurn(game)).toBe(3);
    expect(undoLastPhase(game)).toBe(true);
    expect(stateOf(game)).toEqual(atNightStart);

    // The undone night is played again: only the new night reaches the log.
    game.setTarget1(C.Werewolf, 8);
    // The undo dropped the kept start of turn 4, so this phase end can keep a fresh one for the
    // replayed night.
    await finishPhase(game);
    expect(game.getVictimList(3).map((player) => player.name)).toEqual(["P8"]);
    const secondNight = game.history.split("\n").filter((line) => line.startsWith("[2nd Night]"));
    expect(secondNight).toEqual([
      "[2nd Night] Werewolf[P0, P1] killed P8(Villager).",
      "[2nd Night] Witch[P4] didn't use the Elixir.",
      "[2nd Night] Witch[P4] didn't use the Poison.",
    ]);
  });

  // Each row's choice gives the witch's target slot and a seat: slot 1 heals P5, whom the
  // werewolves attack in this test, and slot 2 poisons P8.
  it.each([
    ["healing potion", "hasItem1", () => [1, 5]],
    ["poison", "hasItem2", () => [2, 8]],
  ] as const)("gives the witch back the %s she spent in the undone night", async (_, potion, choice) => {
    const game = await gameAtSecondNight();
    game.setTarget1(C.Werewolf, 5);
    const [action, target] = choice();
    if (action === 1) game.setTarget1(C.Witch, target);
    else game.setTarget2(C.Witch, target);
    await finishPhase(game);
    expect(game.getCharacter(C.Witch)![potion]).toBe(false);
    undoLastPhase(game);
    expect(game.getCharacter(C.Witch)![potion]).toBe(true);
    expect(game.getCharacter(C.Witch)!.target1Index).toBe(-1);
  });

  it("walks back one phase per undo, down to the first night, and then refuses", async () => {
    const game = await gameAtSecondNight();
    game.setTarget1(C.Werewolf, 5);
    await finishPhase(game);
    undoLastPhase(game);
    expect(game.turn).toBe(3);
    expect(undoLastPhase(game)).toBe(true);
    expect(game.turn).toBe(2);
    // Turn 2 begins after the first night and before the lynching, so P7 is already dead while
    // Cupid in seat 3 is alive again.
    expect(game.getPlayerByIndex(3)!.isKilled).toBe(false);
    expect(game.getPlayerByIndex(7)!.isKilled).toBe(true);
    expect(undoLastPhase(game)).toBe(true);
    expect(game.turn).toBe(1);
    expect(game.history).toBe("");
    expect(game.playerList.some((player) => player.isLover || player.isKilled)).toBe(false);
    expect(game.nightCharacterList.map((item) => item.name)).toEqual([C.Cupid, C.Werewolf]);

    // The start of turn 1 is still kept, but an undo needs a start from an earlier turn than the
    // current one.
    expect(canUndo(game)).toBe(false);
    expect(undoLastPhase(game)).toBe(false);
    expect(game.turn).toBe(1);
  });

  it("keeps the last ten phase starts: the eleventh undo in a row is refused", async () => {
    const game = startGame(["Werewolf", "Villager", "Villager", "Villager", "Villager"]);
    takeSnapshot(game);
    for (let phase = 0; phase < 12; phase++) await finishPhase(game);
    expect(game.turn).toBe(13);
    // Eleven starts remain: the current one and the ten before it. On reaching turn 13 the kept
    // turns were 2 to 12; the last ten of them, 3 to 12, stay and 13 is added.
    expect(getUndoSnapshots().map((snapshot) => snapshot.gameData.turn)).toEqual([
      3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
    ]);
    for (let undo = 1; undo <= 10; undo++) {
      expect(undoLastPhase(game)).toBe(true);
      expect(game.turn).toBe(13 - undo);
    }
    const history = game.history;
    expect(undoLastPhase(game)).toBe(false);
    expect([game.turn, game.history]).toEqual([3, history]);
  });

  it("does not take a new phase start on a redraw of the same phase", async () => {
    const game = await gameAtSecondNight();
    const atNightStart = stateOf(game);
    game.setTarget1(C.Werewolf, 5);
    game.checkCharacter(C.Werewolf);
    // Turn 3 already has a start, so this call changes nothing. If it replaced that start, the
    // undo would bring back the werewolves' choice of P5.
    takeSnapshot(game);
    await finishPhase(game);
    undoLastPhase(game);
    expect(stateOf(game)).toEqual(atNightStart);
  });
});

describe("phase starts in the store", () => {
  it("survive a restart: a continued game undoes into the state kept before", async () => {
    // The backend outlives closeStores, so opening the box on it again plays the part of a
    // restart.
    const backend = new MemoryBackend();
    await openStore(continueDataBox, backend);
    const game = await gameAtSecondNight();
    const atNightStart = stateOf(game);
    game.setTarget1(C.Werewolf, 5);
    await finishPhase(game);
    // stateOf left the record of turn 3 in the store, so the game has to be saved again for the
    // continued one to resume at turn 4.
    await saveContinueData(recordOf(game));
    controllers.delete(DataController);
    await closeStores();

    await openStore(continueDataBox, backend);
    const stored = getContinueData();
    const continued = controllers.put(
      new DataController(stored.history, stored.characterList, stored.playerList, stored.turn),
    );
    continued.prevPlayingTimeInSeconds = stored.playingTimeInSeconds;
    // The start of turn 4 survived in the store and matches by player and role names, so this call
    // adds nothing and the undo goes to turn 3.
    takeSnapshot(continued);
    expect(undoLastPhase(continued)).toBe(true);
    expect(stateOf(continued)).toEqual(atNightStart);
  });

  it("are not offered to another game, and a game continued without any can undo from its next phase", async () => {
    await gameAtSecondNight();
    controllers.delete(DataController);
    // Beginning at turn 3 matters: the other game's starts of turns 1 and 2 are earlier, so only
    // the comparison of players and roles can rule them out.
    const game = startGame(["Werewolf", "Seer", "Villager", "Villager", "Villager"], { turn: 3 });
    expect(canUndo(game)).toBe(false);
    // Keeping this game's turn 3 also deletes the other game's starts. An undo becomes possible
    // once turn 4 is reached.
    takeSnapshot(game);
    expect(canUndo(game)).toBe(false);
    await finishPhase(game);
    expect(getUndoTurn(game)).toBe(3);
    expect(getUndoSnapshots().every((snapshot) => snapshot.gameData.playerList.length === 5)).toBe(true);
  });

  it("leave out an entry that is not a phase start, and drop it with the next undo", async () => {
    const game = await gameAtSecondNight();
    // The key ends in the turn number, so this spoils the start of turn 2, and the undo from turn
    // 3 falls back to turn 1.
    await getStore(continueDataBox).put("undoSnapshot2", "not a phase start");
    expect(getUndoTurn(game)).toBe(1);
    expect(undoLastPhase(game)).toBe(true);
    expect(game.turn).toBe(1);
    expect(
      getStore(continueDataBox)
        .keys()
        .filter((key) => String(key).startsWith("undo")),
    ).toEqual(["undoSnapshot1"]);
  });
});
