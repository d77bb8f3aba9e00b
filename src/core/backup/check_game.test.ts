/*
 * Tries the limits on an imported game from both sides: the largest player count and name length
 * that pass, then values just above them, with the exact problem text. An accepted game gives
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { CharacterItem, CharacterType, GameData, PlayerInfo, WinnerType } from "../model/index.ts";
import { gameProblem } from "./check_game.ts";

/**
 * The index is appended to the name, so with five players a prefix of 19 characters makes names of
 * 20.
 */
function gameOf(playerCount: number, { name = "P", history = "" } = {}): GameData {
  return new GameData(
    [new CharacterItem(CharacterType.Villager)],
    Array.from({ length: playerCount }, (_, i) => new PlayerInfo(`${name}${i}`, { playerIndex: i })),
    { title: "t", date: "2026/01/01 20:00", winner: WinnerType.Villager, history, turn: 4 },
  );
}

describe("gameProblem", () => {
  it.each<[string, GameData, string | undefined]>([
    ["40 players, the most the app takes", gameOf(40), undefined],
    ["41 players", gameOf(41), "41 players"],
    ["200,000 players", gameOf(200_000), "200000 players"],
    ["a name of 20 characters", gameOf(5, { name: "n".repeat(19) }), undefined],
    ["a name of 21 characters", gameOf(5, { name: "n".repeat(20) }), "players unreadable"],
    [
      "a log of 200,001 characters",
      gameOf(5, { history: "x".repeat(200_001) }),
      "a log of 200001 characters",
    ],
  ])("%s", (_, game, problem) => {
    expect(gameProblem(game)).toBe(problem);
  });
});
