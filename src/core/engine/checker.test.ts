/*
 * Plays out small fixed tables of roles to check elimination marks, the verdict on who has won,
 * and the lists of winners and losers. A case builds its game through startGame or setUp and kills
 * seats by index; where a verdict depends on the marks, it calls checkCharacterElimination before
 * checkEndCondition. Most calls pass no game and so work on the one held in the controllers
 * registry, which ties the tests together unless it is emptied between them. The winner tests
 * mostly hand a WinnerType straight to getWinnerLoserList, so they do not depend on the verdict.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";
import { setDebugSink } from "../debug_log.ts";
import { CharacterType, WinnerType } from "../model/index.ts";
import {
  checkCharacterElimination,
  checkElimination,
  checkEndCondition,
  isCharacterEliminated,
} from "./checker.ts";
import { killAt, type RoleName, startGame } from "./game_fixture.ts";
import { getWinnerLoserList, isForbiddenLove, isLoversWin, isTannerWin, isTheySameTeam } from "./winner.ts";

// checkElimination, checkEndCondition and isCharacterEliminated fall back on the registered game
// when given none, so a game left over from one test could answer for the next. The debug sink is
// module state too, and one test below replaces it.
afterEach(() => {
  controllers.delete(DataController);
  setDebugSink(null);
});

const C = CharacterType;
const W = WinnerType;

/**
 * Numbers in a table are seats, that is, indexes into roles: dead: [2] with three roles kills the
 * last player. One killer applies to every dead seat.
 */
interface Table {
  roles: RoleName[];
  dead?: number[];
  lovers?: [number, number];
  hoodlumTargets?: [number, number];
  killer?: CharacterType;
}

/**
 * Deaths fall on turn 3 while the game stands at turn 4. The default killer is Villager, the value
 * resolveDay records for an execution, and it matters for the tanner, whose win depends on who
 * killed him. No elimination marks are brought up to date here; a test that needs them calls
 * checkCharacterElimination itself.
 */
function setUp({ roles, dead = [], lovers, hoodlumTargets, killer = C.Villager }: Table): DataController {
  const game = startGame(roles, { turn: 4 });
  if (lovers) game.setLovers(...lovers);
  if (hoodlumTargets) game.setHoodlumTargets(...hoodlumTargets);
  for (const seat of dead) killAt(game, seat, killer, 3);
  return game;
}

describe("eliminations", () => {
  it("marks the wolf family on the Werewolf item only when every wolf is dead", () => {
    const game = startGame(["Werewolf", "MysticWolf", "DreamWolf", "Villager", "Villager", "Villager"]);
    killAt(game, 0, C.Villager, 2);
    killAt(game, 2, C.Villager, 4);
    checkCharacterElimination();
    // Seat 1, the mystic wolf, still lives, and any living wolf holds the Werewolf item, so two
    // dead wolves out of three mark nothing.
    expect(isCharacterEliminated(C.Werewolf)).toBe(false);
    expect(isCharacterEliminated(C.MysticWolf)).toBe(false);
    killAt(game, 1, C.Villager, 6);
    checkCharacterElimination();
    expect([isCharacterEliminated(C.Werewolf), isCharacterEliminated(C.MysticWolf)]).toEqual([true, true]);
  });

  it("keeps the seer while a mythomaniac seer lives, never marks villagers, and never unmarks", () => {
    const game = startGame(["Werewolf", "Seer", "Mythomaniac", "Villager", "Villager", "Bodyguard"]);
    // The change leaves nobody holding Mythomaniac, so that role is marked although seat 2 lives,
    // while the Seer item stays open because either kind of seer holds it.
    game.changePlayerRole(2, C.MythomaniacSeer);
    for (const seat of [1, 3, 4, 5]) killAt(game, seat, C.Werewolf, 3);
    checkCharacterElimination();
    expect(isCharacterEliminated(C.Seer)).toBe(false);
    expect(isCharacterEliminated(C.Mythomaniac)).toBe(true);
    expect(isCharacterEliminated(C.Villager)).toBe(false);
    expect(isCharacterEliminated(C.Bodyguard)).toBe(true);
    game.revivePlayer(game.getPlayerByIndex(5)!);
    // With the bodyguard alive again the role is held, so checkElimination returns early; it can
    // set a mark but has no path that clears one.
    checkElimination(C.Bodyguard);
    expect(isCharacterEliminated(C.Bodyguard)).toBe(true);
  });

  it("counts a role that is not in play as eliminated and does nothing for it", () => {
    startGame(["Werewolf", "Villager", "Villager"]);
    checkElimination(C.Witch);
    // No Witch item exists to carry a mark, so the true comes from the fallback in
    // isCharacterEliminated. The end rules rely on this: a game without a werehamster counts him
    // as gone.
    expect(isCharacterEliminated(C.Witch)).toBe(true);
  });
});

describe("checkEndCondition", () => {
  // Rows follow the branches of decide, where order matters. With two wolves against three others,
  // 2 < 3 gives NotDecided even though the hoodlum's targets are dead; with two wolves against the
  // hoodlum alone, that check fails and his win comes before the wolves'. One wolf against a
  // living werehamster skips the duel rule and falls through to the last return.
  it.each<[string, Table, WinnerType]>([
    [
      "the living hunter against the last wolf",
      { roles: ["Werewolf", "Hunter", "Villager"], dead: [2] },
      W.Hunter,
    ],
    [
      "the last wolf against a dead hunter's village",
      { roles: ["Werewolf", "Hunter", "Villager"], dead: [1] },
      W.Werewolf,
    ],
    [
      "the last wolf against one villager",
      { roles: ["Werewolf", "Villager", "Villager"], dead: [2] },
      W.Werewolf,
    ],
    [
      "a wolf and a villager who are the lovers",
      { roles: ["Werewolf", "Cupid", "Villager"], lovers: [0, 2], dead: [1] },
      W.Lover,
    ],
    [
      "two wolves and three others, the hoodlum's targets dead",
      {
        roles: ["Werewolf", "Werewolf", "Hoodlum", "Villager", "Villager", "Villager", "Villager"],
        hoodlumTargets: [5, 6],
        dead: [5, 6],
      },
      W.NotDecided,
    ],
    ["wolves at parity", { roles: ["Werewolf", "Werewolf", "Villager", "Villager"], dead: [3] }, W.Werewolf],
    [
      "wolves at parity with a living werehamster",
      { roles: ["Werewolf", "Werewolf", "Werehamster", "Villager"], dead: [3] },
      W.Werehamster,
    ],
    [
      "one wolf and a living werehamster left",
      { roles: ["Werewolf", "Werehamster", "Villager"], dead: [2] },
      W.Werehamster,
    ],
    [
      "one wolf and the hoodlum left, his targets dead",
      { roles: ["Werewolf", "Hoodlum", "Villager", "Villager"], hoodlumTargets: [2, 3], dead: [2, 3] },
      W.Hoodlum,
    ],
    [
      "wolves at parity when the hoodlum has won",
      {
        roles: ["Werewolf", "Werewolf", "Hoodlum", "Villager", "Villager", "Villager"],
        hoodlumTargets: [4, 5],
        dead: [3, 4, 5],
      },
      W.Hoodlum,
    ],
    [
      "all wolves dead, the werehamster alive",
      { roles: ["Werewolf", "Werehamster", "Villager", "Villager"], dead: [0] },
      W.Werehamster,
    ],
    [
      "all wolves and the werehamster dead",
      { roles: ["Werewolf", "Werehamster", "Villager", "Villager"], dead: [0, 1] },
      W.Villager,
    ],
    [
      "all wolves dead, no werehamster",
      { roles: ["Werewolf", "Villager", "Villager"], dead: [0] },
      W.Villager,
    ],
    [
      "all wolves dead, the living hoodlum's targets dead",
      {
        roles: ["Werewolf", "Hoodlum", "Villager", "Villager", "Villager"],
        hoodlumTargets: [3, 4],
        dead: [0, 3, 4],
      },
      W.Hoodlum,
    ],
    [
      "all wolves dead with the hoodlum, his targets dead",
      {
        roles: ["Werewolf", "Hoodlum", "Villager", "Villager", "Villager"],
        hoodlumTargets: [3, 4],
        dead: [0, 1, 3, 4],
      },
      W.Villager,
    ],
  ])("%s", (_, table, winner) => {
    setUp(table);
    // The verdict reads the marks and not the seats, so they must reflect the deaths first. In the
    // row with the dead hunter, an unmarked Hunter item would turn the wolf's win into W.Hunter.
    checkCharacterElimination();
    expect(checkEndCondition()).toBe(winner);
  });

  it("says in the debug log how it decided", () => {
    const seen: string[] = [];
    setDebugSink((line) => seen.push(line));
    // The sink is already in place, so the exact comparison below also requires that setting up
    // the game logs nothing. One wolf against three others gives NotDecided.
    setUp({ roles: ["Werewolf", "Villager", "Villager", "Villager"] });
    checkEndCondition();
    expect(seen).toEqual(["[checkEndCondition] 종료조건이 충족되지 않았습니다. 계속 진행합니다."]);
  });
});

describe("winners and losers", () => {
  // Passing true for wanted asks for the winners and false for the losers. Players are named after
  // their seats, so P0 sits at index 0.
  const names = (game: DataController, winner: WinnerType, wanted: boolean) =>
    getWinnerLoserList(winner, wanted, game).map((player) => player.name);

  // The executed tanner, P2, wins beside either side, and the possessed P5 goes with the wolves.
  // The dead little girl, P4, is missing from the village's winners until she is revived, whereas
  // cupid, with no lovers set, wins with the village.
  it("sorts each player by side, with the tanner, cupid and the little girl on their own terms", () => {
    const game = setUp({
      roles: ["Werewolf", "Seer", "Tanner", "Cupid", "LittleGirl", "Possessed", "Villager"],
      dead: [2, 4],
    });
    expect(names(game, W.Werewolf, true)).toEqual(["P0", "P2", "P5"]);
    expect(names(game, W.Werewolf, false)).toEqual(["P1", "P3", "P4", "P6"]);
    expect(names(game, W.Hunter, true)).toEqual(["P1", "P2", "P3", "P6"]);
    game.revivePlayer(game.getPlayerByIndex(4)!);
    expect(names(game, W.Villager, true)).toEqual(["P1", "P2", "P3", "P4", "P6"]);
  });

  it.each([
    [C.Villager, true],
    [C.Witch, true],
    [C.Werewolf, false],
  ])("the tanner killed by %s wins: %s", (killer, wins) => {
    const game = setUp({ roles: ["Werewolf", "Tanner", "Villager", "Villager"], dead: [1], killer });
    expect(isTannerWin()).toBe(wins);
    // The tanner's win is added to another side's: W.Werewolf is the winner asked about, and P1
    // appears among its winners when his killer qualifies.
    expect(names(game, W.Werewolf, true).includes("P1")).toBe(wins);
  });

  it("forbidden love: both lovers lose whichever side wins", () => {
    const game = setUp({
      roles: ["Werewolf", "Werewolf", "Cupid", "Villager", "Villager"],
      lovers: [1, 3],
      dead: [4],
    });
    expect(isForbiddenLove()).toBe(true);
    expect(names(game, W.Werewolf, true)).toEqual(["P0"]);
    // P4 is dead and still wins with his side, so it is the love between wolf P1 and villager P3
    // that costs those two the win, not death.
    expect(names(game, W.Villager, true)).toEqual(["P2", "P4"]);
  });

  // In both rows one wolf faces one other player and the two are lovers, yet decide does not reach
  // its lovers check: a living werehamster or a hoodlum who has won rules out the duel branch. The
  // winner is then P1 alone, without his lover or cupid.
  it.each<[string, Table, WinnerType]>([
    [
      "werehamster",
      { roles: ["Werewolf", "Werehamster", "Villager", "Cupid"], lovers: [0, 1], dead: [2, 3] },
      W.Werehamster,
    ],
    [
      "hoodlum",
      {
        roles: ["Werewolf", "Hoodlum", "Villager", "Villager", "Cupid"],
        lovers: [0, 1],
        hoodlumTargets: [2, 3],
        dead: [2, 3, 4],
      },
      W.Hoodlum,
    ],
  ])("a %s in love with a wolf still wins his side of one", (_, table, side) => {
    const game = setUp(table);
    checkCharacterElimination();
    expect(checkEndCondition()).toBe(side);
    expect(names(game, side, true)).toEqual(["P1"]);
  });

  it("the lovers' win takes both lovers and cupid", () => {
    const game = setUp({ roles: ["Werewolf", "Cupid", "Villager", "Seer"], lovers: [0, 3], dead: [2] });
    // Cupid is alive as well, so this holds with three players left, one more than the duel in
    // decide allows. Killing the lover at seat 3 ends it.
    expect(isLoversWin()).toBe(true);
    expect(names(game, W.Lover, true)).toEqual(["P0", "P1", "P3"]);
    killAt(game, 3, C.Werewolf, 5);
    expect(isLoversWin()).toBe(false);
  });

  it.each<[RoleName, RoleName]>([
    ["Tanner", "Werewolf"],
    ["LittleGirl", "Werewolf"],
    ["Tanner", "LittleGirl"],
  ])("the lovers' win takes a %s lover and a %s lover whatever their own roles say", (a, b) => {
    // Cupid at seat 2 is dead and still shares the win. The tanner and the little girl have terms
    // of their own on other wins, and those must not drop them or their partner here.
    const game = setUp({ roles: [a, b, "Cupid", "Villager"], lovers: [0, 1], dead: [2, 3] });
    expect(names(game, W.Lover, true)).toEqual(["P0", "P1", "P2"]);
    expect(names(game, W.Lover, false)).toEqual(["P3"]);
  });

  it.each([
    [C.Seer, C.Villager, true],
    [C.Cupid, C.Hunter, true],
    [C.Werewolf, C.Cupid, false],
    [C.Possessed, C.MysticWolf, true],
    [C.Werehamster, C.Villager, false],
  ])("a %s and a %s are on the same side: %s", (a, b, same) => {
    const game = startGame(["Werewolf", "Villager", "Villager"]);
    // Roles are written straight onto the players, so the dealt roles do not matter and each row
    // compares just the two characters. Both argument orders are checked because the relation has
    // to be symmetric.
    const [first, second] = game.playerList;
    first.character = a;
    second.character = b;
    expect(isTheySameTeam(first, second)).toBe(same);
    expect(isTheySameTeam(second, first)).toBe(same);
  });
});
