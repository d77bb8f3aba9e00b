/*
 * Checks tallyPlaces against tables of votes: clear winners, ties for one or two places, and
 * counts with too few voted players. Each case compares the whole result, so chosen, tied and
 * tiedPlaces must agree.
 */
import { describe, expect, it } from "vitest";
import { tallyPlaces } from "./vote_tally.ts";

/**
 * The position of a number becomes the player's index: count(1, 5, 2) gives player 1 five votes.
 */
const count = (...votes: number[]) => votes.map((v, playerIndex) => ({ playerIndex, votes: v }));

describe("tallyPlaces", () => {
  it.each([
    ["a clear lynch", count(1, 5, 2), 1, { chosen: [1], tied: [], tiedPlaces: 0 }],
    ["a tie for the lynch", count(4, 1, 4), 1, { chosen: [], tied: [0, 2], tiedPlaces: 1 }],
    [
      "two clear suspects, most votes first",
      count(1, 2, 6, 3),
      2,
      { chosen: [2, 3], tied: [], tiedPlaces: 0 },
    ],
    ["a tie for the second suspect", count(5, 3, 0, 3), 2, { chosen: [0], tied: [1, 3], tiedPlaces: 1 }],
    ["three tying for both suspects", count(2, 2, 2), 2, { chosen: [], tied: [0, 1, 2], tiedPlaces: 2 }],
    [
      "two tying for two places are both chosen",
      count(4, 4, 1),
      2,
      { chosen: [0, 1], tied: [], tiedPlaces: 0 },
    ],
    ["nobody voted", count(0, 0, 0), 1, { chosen: [], tied: [], tiedPlaces: 0 }],
    ["one voted player for two places", count(0, 3, 0), 2, { chosen: [1], tied: [], tiedPlaces: 0 }],
  ])("%s", (_name, entries, places, expected) => {
    expect(tallyPlaces(entries, places)).toEqual(expected);
  });

  it("keeps the players' own indices, whatever their order in the list", () => {
    const entries = [
      { playerIndex: 7, votes: 2 },
      { playerIndex: 3, votes: 2 },
      { playerIndex: 5, votes: 9 },
    ];
    // Player 5 takes the first place with 9 votes; 7 and 3 tie for the other, and 7 stays first
    // because ties keep list order, not index order.
    expect(tallyPlaces(entries, 2)).toEqual({ chosen: [5], tied: [7, 3], tiedPlaces: 1 });
  });
});
