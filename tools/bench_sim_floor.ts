// The floor of the simulator's benchmark: only the first step of every simulated game, the deal
// and shuffle of the same players, in a bare loop. A whole game cannot cost less than this.

import type { CharacterItem } from "../src/core/index.ts";
import { CharacterType, characterAssign, PlayerInfo } from "../src/core/index.ts";
import { seededRandom } from "../src/core/random.ts";

/** Deals `list` to fresh players `games` times; returns a checksum so no deal can be skipped. */
export function dealAndShuffle(
  playerCount: number,
  list: readonly CharacterItem[],
  games: number,
  seed: number,
): number {
  const random = seededRandom(seed);
  let checksum = 0;
  for (let game = 0; game < games; game++) {
    const players = Array.from(
      { length: playerCount },
      (_, seat) => new PlayerInfo(`P${seat + 1}`, { playerIndex: seat, contactNumber: "None" }),
    );
    const roles = list
      .filter((item) => item.isSelected || item.name === CharacterType.Werewolf)
      .map((item) => item.clone());
    characterAssign(players, roles, random);
    checksum += players[game % playerCount].character;
  }
  return checksum;
}
