/*
 * Runs seeded batches of games through `simulateGames` and checks the tallies, then checks the
 * share arithmetic against worked figures. Role sets come either from one recommended proposal or
 * from catalogue lists with chosen counts. A property test draws random tables and watches the
 * games through two hooks: one looks at the recorded choices before a phase ends, the other at the
 * game state after it. Both hooks append messages to one list per run, which must be empty once
 * the games are over. Fixed seeds make the batch tests repeatable, while the property draws new
 * tables each time.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { DataController } from "../controller/data_controller.ts";
import { checkEndCondition } from "../engine/checker.ts";
import { mayConfirm, oneTargetCandidates, voteSlotCandidates } from "../engine/choice_rules.ts";
import { brokenInvariant } from "../engine/game_invariants.ts";
import { isTargetAllowed } from "../engine/target_rule.ts";
import { getWinnerLoserList } from "../engine/winner.ts";
import { type CharacterItem, CharacterType, DisplayType, WinnerType } from "../model/index.ts";
import { seededRandom } from "../random.ts";
import { characterCatalogue } from "../repository/index.ts";
import { proposeRecommendedSet } from "./recommended_set.ts";
import { simulateGames } from "./simulate_games.ts";
import { roundedPercents, wilsonInterval, winShares } from "./win_shares.ts";

type RoleName = keyof typeof CharacterType;

/** A role selection list from the catalogue with the given roles selected, `number` copies each. */
function selection(counts: Partial<Record<RoleName, number>>): CharacterItem[] {
  // Both fields are written on each entry, so a role missing from `counts` ends up deselected with
  // 0 copies, whatever the catalogue had set.
  return characterCatalogue().map((item) => {
    const number = counts[CharacterType[item.name] as RoleName] ?? 0;
    item.number = number;
    item.isSelected = number > 0;
    return item;
  });
}

/**
 * Drawn once when the module loads and shared by several tests, so a difference between two runs
 * can come only from the simulation seed and not from the set.
 */
const eightPlayers = proposeRecommendedSet(8, seededRandom(8));

/**
 * A side without a win has no key in `winners`, hence the fallback to 0. The caller must have
 * played at least one game, since 0 / 0 would give NaN.
 */
function share(result: { games: number; winners: Partial<Record<string, number>> }, side: string): number {
  return (result.winners[side] ?? 0) / result.games;
}

describe("simulateGames", () => {
  it("plays the same games from the same seed, and other games from another", async () => {
    const run = (seed: number) =>
      simulateGames({ playerCount: 8, characterList: eightPlayers, games: 300, seed });
    const first = await run(1);
    expect(await run(1)).toEqual(first);
    expect(await run(2)).not.toEqual(first);
    expect(first.games).toBe(300);
    expect(first.averagePhases).toBeGreaterThan(1);
    // Each game adds one to exactly one ending, so the counts must sum to the number of games.
    expect(Object.values(first.endings).reduce((a, b) => a + b, 0)).toBe(300);
  });

  it("gives every game to the villagers when no role plays for the werewolves", async () => {
    const result = await simulateGames({
      playerCount: 7,
      characterList: selection({ Villager: 4, Seer: 1, Witch: 1, Bodyguard: 1 }),
      games: 200,
      seed: 3,
    });
    // `toEqual` on the whole object also shows that no other side won a game. The average of 1
    // below means that each game was over after its first phase.
    expect(result.winners).toEqual({ Villager: 200 });
    expect(result.endings.werewolvesGone).toBe(200);
    expect(result.averagePhases).toBe(1);
  });

  // Two runs of 5,000 games differ by chance alone: the standard error of the difference of two
  // shares near 0.5 is about 0.01, so 0.04 is four of them.
  it("gives the 8-player recommended set the same shares within 0.04 from another seed", async () => {
    const run = (seed: number) =>
      simulateGames({ playerCount: 8, characterList: eightPlayers, games: 5000, seed });
    const [a, b] = [await run(11), await run(12)];
    for (const side of ["Villager", "Werewolf"]) {
      // Without this floor the next check could pass for a side that won nothing in either run,
      // because 0 - 0 is also below 0.04.
      expect(share(a, side)).toBeGreaterThan(0.05);
      expect(Math.abs(share(a, side) - share(b, side))).toBeLessThan(0.04);
    }
  }, 30_000);

  it("deals fewer roles than players as role selection does, topping up with villagers", async () => {
    const seen: number[] = [];
    await simulateGames({
      playerCount: 6,
      characterList: selection({ Werewolf: 1, Seer: 1 }),
      games: 5,
      seed: 4,
      afterPhase: (game) => {
        // The hook runs after later phases too; keeping only turn 1 leaves one entry per game.
        // With 6 players and 2 selected roles, 6 - 2 = 4 villagers are expected in each of the 5
        // games.
        if (game.turn === 1)
          seen.push(game.playerList.filter((p) => p.character === CharacterType.Villager).length);
      },
    });
    expect(seen).toEqual([4, 4, 4, 4, 4]);
  });

  it("cuts a game off at the phase limit and counts it as one with no winner", async () => {
    const result = await simulateGames({
      playerCount: 9,
      characterList: selection({ Werewolf: 1, Villager: 8 }),
      games: 20,
      seed: 5,
      phaseLimit: 1,
    });
    expect(result).toMatchObject({ games: 20, unfinished: 20, winners: {}, averagePhases: 1 });
    expect(result.endings.phaseLimit).toBe(20);
    // With no winners, `winShares` has just the "None" row: 20 / 20 gives a share of 1, and the
    // interval runs from about 0.839 to 1.
    expect(winShares(result)).toEqual([{ winner: "None", games: 20, share: 1, ...wilsonInterval(20, 20) }]);
  });

  it("reports progress as it goes, ending on the last game", async () => {
    const calls: [number, number][] = [];
    const result = await simulateGames({
      playerCount: 8,
      characterList: eightPlayers,
      games: 250,
      seed: 6,
      progressEvery: 100,
      onProgress: (done, partial) => calls.push([done, partial.games]),
    });
    // 250 is no multiple of 100; the third call comes from the rule that the last game reports
    // too. The partial tally already includes the game just played.
    expect(calls).toEqual([
      [100, 100],
      [200, 200],
      [250, 250],
    ]);
    expect(result.games).toBe(250);
  });

  // Each row trips one refusal of `checkSimulationSet`. In the second, 2 + 4 = 6 seats exceed 5
  // players; the sorcerer row expects the beholder's message key because both roles share one
  // check.
  it.each([
    ["no role at all", 8, {}, "snackBarNoCharacterContent"],
    ["more roles than players", 5, { Werewolf: 2, Villager: 4 }, "snackBarRangeOverContent"],
    [
      "the beholder without the seer",
      6,
      { Werewolf: 1, Beholder: 1, Villager: 4 },
      "snackBarCanNotSelectBeholderContent",
    ],
    [
      "the sorcerer without the seer",
      6,
      { Werewolf: 1, Sorcerer: 1, Villager: 4 },
      "snackBarCanNotSelectBeholderContent",
    ],
    [
      "the hoodlum with the werehamster",
      6,
      { Werewolf: 1, Hoodlum: 1, Werehamster: 1, Villager: 3 },
      "snackBarCanNotSelectTogetherContent",
    ],
  ] as const)(
    "plays nothing for %s and answers with role selection's notice",
    async (_, players, counts, messageKey) => {
      let progressed = false;
      const result = await simulateGames({
        playerCount: players,
        characterList: selection(counts),
        games: 100,
        seed: 7,
        onProgress: () => {
          progressed = true;
        },
      });
      expect(result.notice?.messageKey).toBe(messageKey);
      expect(result.games).toBe(0);
      // The refusal returns before the game loop starts, so not even a final progress call is
      // made.
      expect(progressed).toBe(false);
    },
  );
});

// ---- Every simulated game keeps the engine's invariants ----

const optionalRoles = characterCatalogue()
  .map((item) => CharacterType[item.name] as RoleName)
  .filter((role) => role !== "Villager" && role !== "Werewolf");

/** A set role selection could leave: some werewolves, special roles as they fit, villagers for the rest. */
function randomSet(size: number, wolves: number, wanted: readonly RoleName[]): CharacterItem[] {
  const counts: Partial<Record<RoleName, number>> = { Werewolf: wolves };
  // Seats taken so far. The werewolves go first, and the loop must keep this at or below `size` so
  // that the villager count never turns negative.
  let seats = wolves;
  for (const role of wanted) {
    const count = role === "Freemasons" ? 2 : 1;
    // Skips the role instead of stopping, since a smaller one may still fit: with 4 of 5 seats
    // taken, the Freemasons need 2 and are passed over, but a later single role can take the fifth
    // seat.
    if (seats + count > size) continue;
    if ((role === "Beholder" || role === "Sorcerer") && !wanted.includes("Seer")) continue;
    // The hoodlum and the werehamster exclude each other, so whichever comes first in the shuffled
    // order stays and the other is dropped.
    if (role === "Werehamster" && counts.Hoodlum) continue;
    if (role === "Hoodlum" && counts.Werehamster) continue;
    counts[role] = count;
    seats += count;
  }
  // Fills the table exactly: 8 players with 2 werewolves, the Freemasons and the seer use 5 seats,
  // leaving 3 villagers. A result of 0 leaves the villager deselected.
  counts.Villager = size - seats;
  return selection(counts);
}

/**
 * Roles whose targets are checked against the allowed survivors rather than the one-target
 * candidates. The werewolf joins them only on a raged night, which depends on the turn and is
 * therefore tested in `disallowedChoices`.
 */
const pairRoles = new Set([CharacterType.Cupid, CharacterType.Hoodlum]);

/** The recorded choices of the phase that no dialog would have let the moderator record. */
function disallowedChoices(game: DataController): string[] {
  const problems: string[] = [];
  // Even turns are days, where only the three vote slots are checked; odd turns are nights and go
  // on to the role choices.
  if (game.turn % 2 === 0) {
    for (const slot of [
      DisplayType.FirstCandidate,
      DisplayType.SecondCandidate,
      DisplayType.LastVictim,
    ] as const) {
      const chosen =
        slot === DisplayType.FirstCandidate
          ? game.firstCandidate
          : slot === DisplayType.SecondCandidate
            ? game.secondCandidate
            : game.lastVictim;
      // An index of -1 marks a slot left empty, which is no choice to check.
      if (chosen.playerIndex === -1) continue;
      if (!voteSlotCandidates(game, slot).some((player) => player.playerIndex === chosen.playerIndex)) {
        problems.push(`day ${game.turn}: slot ${DisplayType[slot]} holds seat ${chosen.playerIndex}`);
      }
    }
    return problems;
  }
  for (const item of game.nightCharacterList) {
    const role = CharacterType[item.name];
    if (!item.isChecked) problems.push(`night ${game.turn}: ${role} was not called`);
    const pair =
      pairRoles.has(item.name) || (item.name === CharacterType.Werewolf && game.isWerewolfRaged(game.turn));
    for (const [index, isSecondAction] of [
      [item.target1Index, false],
      [item.target2Index, true],
    ] as const) {
      if (index === -1) continue;
      // A one-target role has to pass two filters, being among the candidates and being
      // confirmable; for a pair, each index is checked separately by the target rule alone.
      const offered = pair
        ? game.survivorList.filter((player) => isTargetAllowed(item.name, player.character))
        : oneTargetCandidates(game, item, isSecondAction).filter((player) => mayConfirm(game, item, player));
      if (!offered.some((player) => player.playerIndex === index)) {
        problems.push(`night ${game.turn}: ${role} chose seat ${index}`);
      }
    }
  }
  return problems;
}

describe("simulated games", () => {
  it("make only choices the dialogs allow, keep the counts, the dead and the log consistent, and end with every player a winner or a loser", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 5, max: 30 }),
        fc.integer({ min: 1, max: 4 }),
        fc.shuffledSubarray(optionalRoles),
        fc.integer(),
        async (size, wolves, wanted, seed) => {
          // Created inside the predicate, so messages from one drawn table cannot leak into the
          // next or into fast-check's shrinking runs.
          const problems: string[] = [];
          let current: DataController | undefined;
          let earlier = "";
          // The werewolves are capped at a quarter of the table, rounded up: for 5 players, 4
          // drawn werewolves become ceil(1.25) = 2.
          await simulateGames({
            playerCount: size,
            characterList: randomSet(size, Math.min(wolves, Math.ceil(size / 4)), wanted),
            games: 5,
            seed,
            beforePhaseEnd: (game) => problems.push(...disallowedChoices(game)),
            afterPhase: (game) => {
              // One run plays 5 games through the same hook. A new game object resets the
              // remembered log, which would otherwise be the previous game's.
              if (game !== current) [current, earlier] = [game, ""];
              const broken = brokenInvariant(game, earlier);
              if (broken) problems.push(`turn ${game.turn}: ${broken}`);
              // Must follow the invariant check, which needs the log as it stood after the phase
              // before.
              earlier = game.history;
              const winner = checkEndCondition(game);
              if (winner === WinnerType.NotDecided) return;
              // Reached only once the game is decided. The winners and losers together must number
              // as many as the players.
              const sorted =
                getWinnerLoserList(winner, true, game).length +
                getWinnerLoserList(winner, false, game).length;
              if (sorted !== size) problems.push("winners and losers do not cover the table");
            },
          });
          expect(problems).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  }, 60_000);
});

describe("winShares", () => {
  it("lists the sides by games won, the games with no winner last, adding up to one", () => {
    // The smaller winner is listed first on purpose of the order check: 6, 3 and 1 games out of 10
    // must come back sorted, with the unfinished game last.
    const shares = winShares({
      games: 10,
      winners: { Villager: 3, Werewolf: 6 },
      averagePhases: 5,
      averageDays: 3,
      unfinished: 1,
      endings: {
        oneAgainstOne: 0,
        werewolvesReachParity: 6,
        werewolvesGone: 3,
        hoodlumTargetsDead: 0,
        werehamsterSurvives: 0,
        phaseLimit: 1,
      },
    });
    expect(shares.map((row) => [row.winner, row.share])).toEqual([
      ["Werewolf", 0.6],
      ["Villager", 0.3],
      ["None", 0.1],
    ]);
  });

  // The first and third rows are the edges: with 0 hits the centre and the half width are equal
  // (about 0.1388), so the low end is 0 and the high end 0.2775; 10 of 10 mirrors this. The last
  // row has the same share as the second but a narrower interval.
  it.each([
    [0, 10, 0, 0.2775],
    [5, 10, 0.2366, 0.7634],
    [10, 10, 0.7225, 1],
    [500, 1000, 0.469, 0.531],
  ])("gives %i of %i the 95%% interval [%f, %f]", (hits, trials, low, high) => {
    const interval = wilsonInterval(hits, trials);
    expect(interval.low).toBeCloseTo(low, 3);
    expect(interval.high).toBeCloseTo(high, 3);
  });
});

describe("roundedPercents", () => {
  // With one decimal the shares are scaled to tenths of a percent: 123.45 and 876.55 floor to 123
  // and 876, one short of 1000, and the larger remainder takes it, giving 87.7. For equal thirds
  // the stable sort hands the spare tenth to the first.
  it.each([
    [
      [1 / 3, 1 / 3, 1 / 3],
      [33.4, 33.3, 33.3],
    ],
    [
      [0.6162, 0.3838],
      [61.6, 38.4],
    ],
    [
      [0.12345, 0.87655],
      [12.3, 87.7],
    ],
    [[1], [100]],
    [
      [0.0004, 0.9996],
      [0, 100],
    ],
  ])("rounds %j to %j, adding up to 100", (shares, percents) => {
    expect(roundedPercents(shares)).toEqual(percents);
  });
});
