/*
 * Checks how a running game becomes a stored record: the date text, the added-up playing time, and
 * the trip through the store. Fixture games are turned into records either directly with an
 * explicit time or through the save, which takes its time from the replaceable clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setClock } from "../../../core/clock.ts";
import { controllers, DataController } from "../../../core/controller/index.ts";
import { startGame } from "../../../core/engine/game_fixture.ts";
import { formatGameDate } from "../../../core/model/index.ts";
import { getContinueData, isContinueDataExist, resetStandInStores } from "../../../core/store/index.ts";
import { gameInProgress, saveGameInProgress } from "./day_night_save.ts";

// The controller registry, clock and stores outlive a single test, so each is put back here.
afterEach(() => {
  controllers.delete(DataController);
  setClock(() => new Date());
  resetStandInStores();
});

describe("the record of the game in progress", () => {
  // Months count from zero, so month 11 is December; seconds are dropped, not rounded, and the
  // year is padded to four digits.
  it.each([
    [new Date(2026, 0, 5, 7, 3, 59), "2026/01/05 07:03"],
    [new Date(2026, 11, 31, 23, 59), "2026/12/31 23:59"],
    [new Date(999, 1, 9, 0, 0), "0999/02/09 00:00"],
  ])("dates %s as %s", (date, text) => {
    expect(formatGameDate(date)).toBe(text);
  });

  it("adds the whole seconds of this sitting to the earlier ones, and keeps turn and log", () => {
    const game = startGame(["Werewolf", "Seer", "Villager"], { turn: 4 });
    game.history = "\n[1st Night] a line";
    game.prevPlayingTimeInSeconds = 100;
    game.startTime = new Date(2026, 5, 1, 20, 0, 0, 0);
    // 65.999 seconds have passed, floored to 65; with the earlier 100 that makes 165.
    const record = gameInProgress(game, new Date(2026, 5, 1, 20, 1, 5, 999));
    expect([record.playingTimeInSeconds, record.turn, record.history, record.date]).toEqual([
      165,
      4,
      "\n[1st Night] a line",
      "2026/06/01 20:01",
    ]);
    // Identity, not equality: the record shares the game's lists.
    expect(record.playerList).toBe(game.playerList);
    expect(record.characterList).toBe(game.characterList);
  });

  it("is read back from the store as the game to continue", () => {
    const game = startGame(["Werewolf", "Seer", "Villager"], { turn: 3 });
    setClock(() => new Date(2026, 5, 1, 21, 30));
    // Not awaited, so the record must be readable before the promise settles.
    saveGameInProgress(game);
    const stored = getContinueData();
    expect(isContinueDataExist()).toBe(true);
    expect([stored.turn, stored.date]).toEqual([3, "2026/06/01 21:30"]);
  });
});
