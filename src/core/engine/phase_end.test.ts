/*
 * Drives endPhase through whole phases, first with fixed tables and then with thousands of random
 * games. The fixed cases set choices on a game from startGame, end the phase and compare the
 * result, the players and the log with exact values. The random part deals a table, records legal
 * choices for each night or day, ends the phase and checks the game before moving to the next
 * turn. The checking helpers return a message, or undefined when all is well, so a failing run
 * says which rule broke. The game is shared through the controllers registry, which is emptied of
 * it after each test.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";
import { CharacterType, DisplayType, isWolfRole, type PlayerInfo, WinnerType } from "../model/index.ts";
import { type RandomSource, seededRandom } from "../random.ts";
import { characterCatalogue } from "../repository/index.ts";
import { oneTargetCandidates } from "./choice_rules.ts";
import { hunterAnswers, killAt, logLines, type RoleName, startGame } from "./game_fixture.ts";
import { brokenInvariant } from "./game_invariants.ts";
import { endPhase } from "./phase_end.ts";
import { isTargetAllowed } from "./target_rule.ts";
import { getWinnerLoserList } from "./winner.ts";

// startGame registers its game globally and endPhase is called without one, so a game left behind
// could be picked up by the next test.
afterEach(() => {
  controllers.delete(DataController);
});

const C = CharacterType;

describe("endPhase", () => {
  // The wolf at seat 0 kills the Hunter at seat 1, who shoots back at seat 0. With no wolf left
  // the village wins, and 6 players minus 2 deaths leaves 4.
  it("runs a night to its end and hands back the event lines cleared from the game", async () => {
    const game = startGame(["Werewolf", "Hunter", "Villager", "Villager", "Villager", "Witch"], { turn: 3 });
    game.setTarget1(C.Werewolf, 1);
    const answers = hunterAnswers(0);
    const result = await endPhase(answers.ask);
    expect(answers.asked).toEqual(["P1"]);
    expect(result).toEqual({
      winner: WinnerType.Villager,
      deadEvents: ["P0 was killed by Hunter's attack."],
      roleChangeEvents: [],
      wakeUpEvents: [],
    });
    // The events live on in the returned result only, and the night's target is back at -1, so
    // neither can leak into the next phase.
    expect(game.deadEventList).toEqual([]);
    expect(game.getCharacter(C.Werewolf)!.target1Index).toBe(-1);
    expect(game.getCharacter(C.Werewolf)!.isEliminated).toBe(true);
    expect(game.numOfSurvivors).toBe(4);
  });

  // Turn 2 is a day. Lynching P1 leaves one wolf against three villagers, so the game goes on.
  it("runs a day and leaves the game undecided while the village outnumbers the wolves", async () => {
    const game = startGame(["Werewolf", "Villager", "Villager", "Villager", "Villager"], { turn: 2 });
    game.setCandidateData(DisplayType.FirstCandidate, game.getPlayerByIndex(1)!);
    game.setCandidateData(DisplayType.LastVictim, game.getPlayerByIndex(1)!);
    const result = await endPhase(() => -1);
    expect(result.winner).toBe(WinnerType.NotDecided);
    expect(logLines(game).at(-1)).toBe("The Villagers lynched P1(Villager).");
    // The candidate is cleared at the end of the day, but the last victim is kept.
    expect(game.firstCandidate.playerIndex).toBe(-1);
    expect(game.lastVictim.playerIndex).toBe(1);
  });

  it("waits for the moderator's answer before the hunter shoots, and resolves the phase once", async () => {
    const game = startGame(["Werewolf", "Werewolf", "Hunter", "Villager", "Villager", "Villager"], {
      turn: 2,
    });
    // An earlier death at seat 5 brings the table to five. After the lynching of seat 2 and the
    // shot at seat 0, one wolf faces two villagers, which is still undecided.
    killAt(game, 5, C.Werewolf, 1);
    game.setCandidateData(DisplayType.LastVictim, game.getPlayerByIndex(2)!);
    let answer: (index: number) => void = () => {};
    // The promise's resolve function is kept in answer, so the test decides when the moderator
    // replies and can look at the game while the phase is waiting.
    const first = endPhase(() => new Promise<number>((resolve) => (answer = resolve)));
    await Promise.resolve();
    expect(game.getPlayerByIndex(0)!.isKilled).toBe(false);
    // A second call while the first still waits must not resolve the day again. Its own answer,
    // seat 3, has to go unused.
    const repeated = endPhase(() => 3);
    answer(0);
    // toBe compares identity: both calls must yield the very same result object, not two equal
    // ones.
    expect(await repeated).toBe(await first);
    expect(game.getPlayerByIndex(0)!.killer).toBe(C.Hunter);
    expect(game.getPlayerByIndex(3)!.isKilled).toBe(false);
    expect(logLines(game).filter((line) => line.startsWith("The Villagers lynched"))).toHaveLength(1);
    expect((await first).winner).toBe(WinnerType.NotDecided);
  });
});

describe("the mythomaniac's night", () => {
  // The tested role sits at seat 2, with the wolf at 0, the Mythomaniac at 1 and the Dream Wolf at
  // 3.
  const table = (third: RoleName): RoleName[] => [
    "Werewolf",
    "Mythomaniac",
    third,
    "DreamWolf",
    "Cupid",
    "Villager",
    "Villager",
    "Villager",
    "Villager",
  ];

  // Each row gives the cause of death, the role at seat 2, the bond set up beforehand and the
  // hunter's answer. The wolves kill seat 2 in all three, and that death must take the Mythomaniac
  // along.
  it.each<[string, RoleName, (game: DataController) => void, number]>([
    ["of grief for his lover", "Villager", (game) => game.setLovers(1, 2), -1],
    ["of fear when the wolves kill the Gloomwick", "Gloomwick", (game) => game.setAfraid(1), -1],
    ["by the shot of the hunter the wolves kill", "Hunter", () => {}, 1],
  ])("dying %s, he copies nobody and the Dream Wolf sleeps on", async (_, third, bind, shot) => {
    const game = startGame(table(third), { turn: 3 });
    bind(game);
    // He picks the wolf on purpose. Were a dead Mythomaniac still turned into a wolf,
    // wakeDreamWolf would count him as a dead werewolf and wake the Dream Wolf.
    game.setTarget1(C.Mythomaniac, 0);
    game.setTarget1(C.Werewolf, 2);
    const result = await endPhase(hunterAnswers(shot).ask);
    const mythomaniac = game.getPlayerByIndex(1)!;
    expect([mythomaniac.isKilled, mythomaniac.character]).toEqual([true, C.Mythomaniac]);
    expect(game.isDreamWolfSleeping).toBe(true);
    expect([result.roleChangeEvents, result.wakeUpEvents]).toEqual([[], []]);
  });

  // The counterpart to the rows above: the same choices, but no bond or shot links seat 2 to the
  // Mythomaniac, so he survives and the copy goes through.
  it("alive after the night's deaths, he copies the wolf he chose", async () => {
    const game = startGame(table("Villager"), { turn: 3 });
    game.setTarget1(C.Mythomaniac, 0);
    game.setTarget1(C.Werewolf, 2);
    const result = await endPhase(() => -1);
    expect(game.getPlayerByIndex(1)!.character).toBe(C.MythomaniacWerewolf);
    expect(result.roleChangeEvents).toEqual([
      "Mythomaniac[P1] selected P0 and his/her role was changed to Mythomaniac-Werewolf.",
    ]);
  });
});

// ---- Random legal games ----

const optionalRoles: RoleName[] = characterCatalogue()
  .map((item) => CharacterType[item.name] as RoleName)
  .filter((role) => role !== "Villager" && role !== "Werewolf");

/**
 * A role set for a table: some plain werewolves (none, as a 6-player proposal deals, when a
 * special wolf is drawn), a few special roles, villagers for the rest.
 */
function dealRoles(
  size: number,
  wolves: number,
  wanted: readonly RoleName[],
  random: RandomSource,
): RoleName[] {
  const roles: RoleName[] = Array.from({ length: wolves }, () => "Werewolf");
  for (const role of wanted) {
    // Freemasons come as a pair or not at all. With 4 of 5 seats filled they are skipped, while a
    // later single role can still take the last seat.
    const count = role === "Freemasons" ? 2 : 1;
    if (roles.length + count > size) continue;
    if (role === "Beholder" && !wanted.includes("Seer")) continue;
    for (let i = 0; i < count; i++) roles.push(role);
  }
  // Overwriting the first entry guarantees a wolf without exceeding the size. If nothing was dealt
  // yet, this creates the first entry, so it has to come before the villagers fill the rest.
  if (!roles.some((role) => isWolfRole(C[role]))) roles[0] = "Werewolf";
  while (roles.length < size) roles.push("Villager");
  // A Fisher-Yates shuffle: each entry is swapped with one at or before it. Without it the wolves
  // would sit together in the first seats, and neighbour rules would see little variety.
  for (let i = roles.length - 1; i > 0; i--) {
    const j = random(i + 1);
    [roles[i], roles[j]] = [roles[j], roles[i]];
  }
  return roles;
}

/**
 * An empty list gives undefined, which indexOf turns into -1, the engine's value for no choice.
 */
function pick<T>(items: readonly T[], random: RandomSource): T | undefined {
  return items.length === 0 ? undefined : items[random(items.length)];
}

function indexOf(player: PlayerInfo | undefined): number {
  return player?.playerIndex ?? -1;
}

/** Records a choice for every role that wakes tonight, the way the night screen allows. */
function chooseNight(game: DataController, random: RandomSource): void {
  const living = game.survivorList;
  const allowedFor = (role: CharacterType) =>
    living.filter((player) => isTargetAllowed(role, player.character));
  // One time in five the role passes even though a target was available.
  const sometimes = (player: PlayerInfo | undefined) => (random(5) === 0 ? -1 : indexOf(player));
  for (const item of game.nightCharacterList) {
    const role = item.name;
    if (role === C.Cupid || role === C.Hoodlum) {
      const pool = role === C.Cupid ? living : allowedFor(role);
      const first = pick(pool, random);
      // Removing the first pick keeps the two targets distinct; a pool of one leaves the second at
      // -1.
      const second = pick(
        pool.filter((player) => player !== first),
        random,
      );
      game.setTarget1(role, indexOf(first));
      game.setTarget2(role, indexOf(second));
    } else if (role === C.Werewolf) {
      const pool = allowedFor(C.Werewolf);
      game.setTarget1(role, indexOf(pick(pool, random)));
      // Both victims come from the same pool and may be the same player, which exercises the
      // single attack in resolveWerewolf.
      if (game.isWerewolfRaged(game.turn)) game.setTarget2(role, indexOf(pick(pool, random)));
    } else if (role === C.BigBadWolf) {
      // His dialog once offered the victims' neighbours unchecked: the engine must hold anyway.
      game.setTarget1(role, sometimes(pick(game.getWolfTargetNeighbors(), random)));
    } else if (role === C.Witch) {
      // She is offered only tonight's victims.
      game.setTarget1(role, item.hasItem1 ? sometimes(pick(oneTargetCandidates(game, item), random)) : -1);
      // The poison is used about one night in three while she has it, and may hit any living
      // player, herself included.
      game.setTarget2(role, item.hasItem2 && random(3) === 0 ? indexOf(pick(living, random)) : -1);
    } else if (![C.Freemasons, C.Beholder, C.Minion, C.Insomniac].includes(role)) {
      game.setTarget1(role, sometimes(pick(allowedFor(role), random)));
    }
    game.checkCharacter(role);
  }
}

function chooseDay(game: DataController, random: RandomSource): void {
  const living = game.survivorList;
  const owled = living.find((player) => player.isOwled);
  const first = pick(living, random);
  if (first) game.setCandidateData(DisplayType.FirstCandidate, first);
  // An owled player is always put up as second candidate. The first pick is free, so both slots
  // can name the same player.
  const second = owled ?? pick(living, random);
  if (second) game.setCandidateData(DisplayType.SecondCandidate, second);
  const victim =
    random(10) === 0
      ? undefined
      : pick(
          [first, second].filter((p) => p !== undefined),
          random,
        );
  if (victim) game.setCandidateData(DisplayType.LastVictim, victim);
}

/**
 * Only these two killers are forbidden for a wolf victim; a wolf may still die by the hunter, the
 * witch or a lynching.
 */
const wolfAttackers: ReadonlySet<CharacterType> = new Set([C.Werewolf, C.BigBadWolf]);

/** What a night's resolution broke of the wolves' rules, given who woke as the werewolves. */
function brokenWolfRule(game: DataController, awakeWolves: string): string | undefined {
  // awakeWolves was read before the phase, because the night itself may change who holds the role.
  // "[]" is the list form with no names in it.
  const tonight = game.getVictimList(game.turn);
  if (awakeWolves === "[]" && tonight.some((player) => player.killer === C.Werewolf)) {
    return "a night kill by werewolves nobody woke";
  }
  // This looks at the dead of all turns and at their present role, so a bitten player who became a
  // wolf after death would be reported too.
  const bitten = game.playerList.find(
    (player) => player.isKilled && isWolfRole(player.character) && wolfAttackers.has(player.killer),
  );
  return bitten && `${bitten.name}, a wolf, was killed by a wolf's attack`;
}

const soloRoles: Partial<Record<WinnerType, CharacterType>> = {
  [WinnerType.Werehamster]: CharacterType.Werehamster,
  [WinnerType.Hoodlum]: CharacterType.Hoodlum,
};

/** What is wrong with the winners of a finished game, or undefined. */
function brokenWinners(game: DataController, winner: WinnerType, tableSize: number): string | undefined {
  const winners = getWinnerLoserList(winner, true, game);
  if (winners.length + getWinnerLoserList(winner, false, game).length !== tableSize) {
    return "winners and losers do not cover the table";
  }
  // A side of one player (the werehamster, the hoodlum) always has its player among the winners.
  // A team side may rightly list nobody: a village that wins with only a dead Little Girl, a
  // Tanner or a lover bound to the other side left of it, or a table dealt none of it at all.
  const soloRole = soloRoles[winner];
  // Compared with undefined because a numeric enum member can be 0, which a plain truth test would
  // skip.
  if (soloRole !== undefined && !winners.some((player) => player.character === soloRole))
    return `${WinnerType[winner]} won, but the ${CharacterType[soloRole]} is not among the winners`;
  if (winner === WinnerType.Lover && !game.loverList.every((lover) => winners.includes(lover))) {
    return "the lovers won, but not both lovers are winners";
  }
  return undefined;
}

/** Plays one game with random legal choices; resolves to what went wrong, or undefined. */
async function playRandomGame(roles: RoleName[], random: RandomSource): Promise<string | undefined> {
  const game = startGame(roles);
  // A bound against games that never end: 5 players get 50 turns and 30 players get 200.
  const turnLimit = 6 * roles.length + 20;
  for (;;) {
    // Odd turns are nights and even turns are days, starting with night 1.
    const isNight = game.turn % 2 === 1;
    if (isNight) chooseNight(game, random);
    else chooseDay(game, random);
    const awakeWolves = game.getPlayerName(C.Werewolf, false);
    // Whether she means to heal is worked out before endPhase, which resets the targets.
    // Afterwards the same item shows whether the elixir was spent.
    const witch = game.getCharacter(C.Witch);
    const heals =
      isNight && witch !== undefined && !witch.isEliminated && witch.hasItem1 && witch.target1Index !== -1;
    const earlierHistory = game.history;
    // The survivors are read when the hunter is asked, so the shot is aimed at someone alive at
    // that moment. One time in four he shoots nobody.
    const { winner } = await endPhase(() =>
      random(4) === 0 ? -1 : indexOf(pick(game.survivorList, random)),
    );
    const broken =
      brokenInvariant(game, earlierHistory) ?? (isNight ? brokenWolfRule(game, awakeWolves) : undefined);
    if (broken) return `turn ${game.turn}: ${broken}`;
    // She was offered only tonight's victims, so a chosen heal must have spent the elixir. If she
    // still has it, the resolver took the failure branch.
    if (heals && witch.hasItem1)
      return `turn ${game.turn}: the witch's elixir missed a victim she was offered`;
    if (winner !== WinnerType.NotDecided) return brokenWinners(game, winner, roles.length);
    if (game.turn >= turnLimit) return `no winner after ${game.turn} turns`;
    // The turn moves first, so the new character list is built for the coming phase and not for
    // the one just ended.
    game.increaseTurn();
    game.createCharacterList(game.turn);
  }
}

// Thousands of whole games: seconds alone, much longer on a machine busy with other suites.
describe("random legal games", () => {
  it("always end with a decided winner, keeping the counts, the dead, the log and the wolves' rules", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 5, max: 30 }),
        fc.integer({ min: 0, max: 4 }),
        fc.shuffledSubarray(optionalRoles),
        fc.integer(),
        async (size, wolves, wanted, seed) => {
          // All the game's random choices come from this one seed, so a failing case reported by
          // fast-check can be replayed exactly.
          const random = seededRandom(seed);
          // Plain wolves are capped at a quarter of the table, rounded up: 5 players allow at most
          // 2, while at 30 the cap is 8 and the drawn limit of 4 applies.
          const roles = dealRoles(size, Math.min(wolves, Math.ceil(size / 4)), wanted, random);
          expect(await playRandomGame(roles, random)).toBeUndefined();
        },
      ),
      { numRuns: 3000 },
    );
  }, 120_000);
});
