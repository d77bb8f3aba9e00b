import {
  CharacterItem,
  CharacterType,
  GameData,
  PlayerInfo,
  WinnerType,
} from "../../src/core/model/index.ts";

/**
 * A game as the end screen archives it, for backups made in the test: a werewolf in the first
 * seat, villagers in the others (Ann, Ben, Cara, Dan, Eve for five; P0, P1, … for other counts),
 * won by the village.
 */
export function archivedGame(
  title: string,
  date: string,
  { players = 5, history = "" }: { players?: number; history?: string } = {},
): GameData {
  const names =
    players === 5 ? ["Ann", "Ben", "Cara", "Dan", "Eve"] : Array.from({ length: players }, (_, i) => `P${i}`);
  return new GameData(
    [new CharacterItem(CharacterType.Werewolf), new CharacterItem(CharacterType.Villager)],
    names.map(
      (name, seat) =>
        new PlayerInfo(name, {
          character: seat === 0 ? CharacterType.Werewolf : CharacterType.Villager,
          playerIndex: seat,
        }),
    ),
    { title, date, winner: WinnerType.Villager, history, playingTimeInSeconds: 900, turn: 4 },
  );
}
