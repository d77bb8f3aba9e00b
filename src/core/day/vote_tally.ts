// Counting a show of hands: who the votes put in the places being voted for (the two suspects, or
// the one to be lynched), and which players tie for the last of them.

/** One player's count of raised hands (or of voters who chose them). */
export interface TallyEntry {
  readonly playerIndex: number;
  readonly votes: number;
}

/** What a count decides for `places` places. */
export interface TallyResult {
  /** The players sure of a place, most votes first (ties between them keep the list order). */
  readonly chosen: readonly number[];
  /**
   * The players who tie for the places still open after `chosen`, in list order; empty when the
   * count decides every place it can.
   */
  readonly tied: readonly number[];
  /** How many places the tie is for. */
  readonly tiedPlaces: number;
}

/**
 * Ranks a count for `places` places. A player with no vote never takes a place, so a count with
 * fewer voted players than places fills fewer places, and a count with no vote decides nothing.
 *
 * @example tallyPlaces([{ playerIndex: 0, votes: 3 }, { playerIndex: 1, votes: 3 }], 1)
 *   // { chosen: [], tied: [0, 1], tiedPlaces: 1 }
 */
export function tallyPlaces(entries: readonly TallyEntry[], places: number): TallyResult {
  const voted = entries
    .map((entry, order) => ({ ...entry, order }))
    .filter((entry) => entry.votes > 0)
    .sort((a, b) => b.votes - a.votes || a.order - b.order);
  const chosen: number[] = [];
  let at = 0;
  while (at < voted.length && chosen.length < places) {
    const votes = voted[at]?.votes;
    const group = voted.filter((entry) => entry.votes === votes);
    const open = places - chosen.length;
    if (group.length > open) {
      const tied = group.sort((a, b) => a.order - b.order).map((entry) => entry.playerIndex);
      return { chosen, tied, tiedPlaces: open };
    }
    chosen.push(...group.map((entry) => entry.playerIndex));
    at += group.length;
  }
  return { chosen, tied: [], tiedPlaces: 0 };
}

/** How the table settles a tie for the lynch (or for the suspects). */
export type TieResolution = "revote" | "noLynch" | "moderator";
