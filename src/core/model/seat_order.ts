import type { PlayerInfo } from "./player_info.ts";

/**
 * Orders a new game's players as an earlier game seated them: players who sat in it come in its
 * seat order (its `playerIndex`), players new to the table follow in their own order, and every
 * player's `playerIndex` becomes his new position. A player is recognised by his name, which is
 * unique within a game.
 *
 * @example inSeatOrderOf([ann, bo], [bo0, ann1]).map((p) => p.name) // ["Bo", "Ann"]
 */
export function inSeatOrderOf(players: readonly PlayerInfo[], earlier: readonly PlayerInfo[]): PlayerInfo[] {
  const seatOf = new Map(
    [...earlier].sort((a, b) => a.playerIndex - b.playerIndex).map((player, seat) => [player.name, seat]),
  );
  const ordered = players
    .map((player, position) => ({ player, position, seat: seatOf.get(player.name) }))
    .sort(
      (a, b) =>
        (a.seat ?? Number.POSITIVE_INFINITY) - (b.seat ?? Number.POSITIVE_INFINITY) ||
        a.position - b.position,
    )
    .map(({ player }) => player);
  ordered.forEach((player, index) => {
    player.playerIndex = index;
  });
  return ordered;
}
