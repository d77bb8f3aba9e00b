/*
 * Follows one execution through everything it sets off: a hunter's shot, deaths of fear, grief or
 * companionship, a wild child's change of role and the dream wolf's waking. The victim goes into
 * the LastVictim slot, resolveDay kills him, and resolveDeadEvent then works through the
 * consequences, asking a scripted hunter for his target. Results are read from the log, each
 * player's recorded killer and the game's event lists. Since resolveDay is called without a game,
 * it acts on the one in the registry.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";
import { CharacterType, DisplayType } from "../model/index.ts";
import { resolveDay } from "./day_resolver.ts";
import { resolveDeadEvent } from "./dead_event.ts";
import { hunterAnswers, killAt, logLines, type RoleName, startGame } from "./game_fixture.ts";

// Drops the registered game, so that a later resolveDay cannot pick up a finished one.
afterEach(() => {
  controllers.delete(DataController);
});

const C = CharacterType;

/** Executes a seat by day and runs the chain of deaths; returns the new log lines. */
async function execute(game: DataController, seat: number, hunterTarget = -1): Promise<string[]> {
  // Counting the lines first lets a test run several executions in one game and compare just what
  // the latest one wrote.
  const before = logLines(game).length;
  game.setCandidateData(DisplayType.LastVictim, game.getPlayerByIndex(seat)!);
  resolveDay();
  // Has to come after resolveDay, which kills no one but the voted player, and has to be awaited,
  // or the log would be read before the chain has finished. The default target of -1 stands for a
  // hunter who picks nobody.
  await resolveDeadEvent(hunterAnswers(hunterTarget).ask);
  return logLines(game).slice(before);
}

/**
 * The killer is stored as a role, not as a player: Villager for an execution, Cupid for a lover's
 * grief.
 */
const killerOf = (game: DataController, seat: number) => game.getPlayerByIndex(seat)!.killer;

describe("resolveDay", () => {
  it("logs the suspects as they were when chosen, then the execution", async () => {
    const game = startGame(["Werewolf", "Seer", "Villager", "Villager", "Villager"], { turn: 2 });
    game.setCandidateData(DisplayType.FirstCandidate, game.getPlayerByIndex(0)!);
    game.setCandidateData(DisplayType.SecondCandidate, game.getPlayerByIndex(1)!);
    // The role changes after the player was put in the slot, yet the log must still say Seer,
    // because a slot keeps the role held at the time of choosing.
    game.changePlayerRole(1, C.Villager);
    expect(await execute(game, 0)).toEqual([
      "P0(Werewolf) was selected as the 1st suspect.",
      "P1(Seer) was selected as the 2nd suspect.",
      "The Villagers lynched P0(Werewolf).",
    ]);
    expect([killerOf(game, 0), game.getPlayerByIndex(0)!.deadTurn]).toEqual([C.Villager, 2]);
  });

  it("spares everyone when no victim is chosen", () => {
    const game = startGame(["Werewolf", "Villager", "Villager"], { turn: 2 });
    // With no slot filled, lastVictim has index -1, so resolveDay writes its one line and returns
    // before any kill.
    resolveDay();
    expect(logLines(game)).toEqual(["The Villagers decided to lynch nobody."]);
    expect(game.numOfDead).toBe(0);
  });
});

describe("dead events", () => {
  it("the executed hunter shoots a lover, and the other lover follows in the same run", async () => {
    const game = startGame(["Werewolf", "Hunter", "Cupid", "Villager", "Seer", "Villager"], { turn: 2 });
    game.setLovers(3, 4);
    // The answers object is kept, and the steps of execute are written out by hand, so that the
    // test can check who was asked: P1, exactly once.
    const answers = hunterAnswers(3);
    game.setCandidateData(DisplayType.LastVictim, game.getPlayerByIndex(1)!);
    resolveDay();
    await resolveDeadEvent(answers.ask);
    expect(answers.asked).toEqual(["P1"]);
    expect(logLines(game).slice(1)).toEqual([
      "P3(Villager) was killed by Hunter's attack.",
      "P4(Seer) died due to his/her lover(P3)'s death.",
    ]);
    expect([killerOf(game, 3), killerOf(game, 4)]).toEqual([C.Hunter, C.Cupid]);
    // These entries leave out the roles that the log lines show, and the executed hunter is not
    // among them, since his death began the chain.
    expect(game.deadEventList).toEqual([
      "P3 was killed by Hunter's attack.",
      "P4 died of grief for his/her lover P3.",
    ]);
    // Nothing may stay queued once the run ends, even though the lover's death was added while the
    // hunter's was being handled.
    expect(game.getDeadEventTriggerList()).toEqual([]);
  });

  it.each([
    ["an already dead player", 5],
    ["nobody", -1],
  ])("the hunter who chooses %s takes no one along", async (_, choice) => {
    const game = startGame(["Werewolf", "Hunter", "Villager", "Villager", "Villager", "Villager"], {
      turn: 4,
    });
    killAt(game, 5, C.Werewolf, 3);
    expect(await execute(game, 1, choice)).toEqual(["The Villagers lynched P1(Hunter)."]);
    // The two are seat 5, killed on turn 3, and the hunter himself; the shot at a dead player
    // neither adds a death nor writes a line.
    expect(game.numOfDead).toBe(2);
    expect(game.deadEventList).toEqual([]);
  });

  it("Gloomwick executed by day takes the afraid lover, whose lover follows", async () => {
    const game = startGame(["Werewolf", "Gloomwick", "Cupid", "Villager", "Villager", "Villager"], {
      turn: 2,
    });
    game.setAfraid(3);
    game.setLovers(3, 0);
    expect(await execute(game, 1)).toEqual([
      "The Villagers lynched P1(Gloomwick).",
      "P3(Villager), Afraid of Gloomwick, died due to Gloomwick(P1)'s death.",
      "P0(Werewolf) died due to his/her lover(P3)'s death.",
    ]);
    // Each link records its own cause: fear gives Gloomwick and grief gives Cupid, although one
    // execution started both. The whole chain falls on turn 2.
    expect([killerOf(game, 3), killerOf(game, 0)]).toEqual([C.Gloomwick, C.Cupid]);
    expect(game.deadEventList).toEqual([
      "P3 died of fear at the death of P1, whom he/she feared.",
      "P0 died of grief for his/her lover P3.",
    ]);
    expect(game.getPlayerByIndex(0)!.deadTurn).toBe(2);
  });

  it("the wild child turns werewolf when its role model dies, and not once it is dead itself", async () => {
    const game = startGame(["Werewolf", "WildChild", "Villager", "Villager", "Villager", "Villager"], {
      turn: 2,
    });
    game.setWildChildTarget(3);
    const line = "P1(Wild Child) became a Werewolf due to his/her role model(P3)'s death.";
    expect(await execute(game, 3)).toEqual(["The Villagers lynched P3(Villager).", line]);
    expect(game.getPlayerByIndex(1)!.character).toBe(C.WildChildWerewolf);
    expect(game.roleChangeEventList).toEqual([line]);
    // The wolf at seat 0 and the changed child make two, so the new role counts at once for the
    // balance between the sides.
    expect(game.numOfWerewolves).toBe(2);

    // A second game within the same test: resolveDay takes its game from the registry, so this one
    // must be registered by now for execute to act on it. The child dies on turn 2, before its
    // role model is executed on turn 4, and must keep its old role.
    const orphaned = startGame(["Werewolf", "WildChild", "Villager", "Villager", "Villager"], { turn: 4 });
    orphaned.setWildChildTarget(3);
    killAt(orphaned, 1, C.Villager, 2);
    expect(await execute(orphaned, 3)).toEqual(["The Villagers lynched P3(Villager)."]);
    expect(orphaned.getPlayerByIndex(1)!.character).toBe(C.WildChild);
  });

  it("the dire wolf dies with its companion, killed by the companion's role", async () => {
    const game = startGame(["Werewolf", "DireWolf", "Seer", "Villager", "Villager", "Villager"], { turn: 2 });
    game.setCompanion(2);
    expect(await execute(game, 2)).toEqual([
      "The Villagers lynched P2(Seer).",
      "P1(Dire Wolf) died due to his/her companion(P2)'s death.",
    ]);
    // Unlike grief, which records Cupid, this death takes the role of the companion who died, here
    // the Seer at seat 2.
    expect(killerOf(game, 1)).toBe(C.Seer);
    expect(game.deadEventList).toEqual(["P1 died following the death of his/her companion P2."]);
  });

  it("the hunter's shot sets off a lover's death and then a companion's in the same run", async () => {
    const game = startGame(["Werewolf", "DireWolf", "Hunter", "Cupid", "Villager", "Villager", "Villager"], {
      turn: 2,
    });
    game.setLovers(4, 5);
    game.setCompanion(5);
    // Three further deaths hang on one vote: P2 shoots P4, P5 follows P4 as lover, and P1 follows
    // P5 as companion. A pass that handled the first death alone would leave P5 and P1 alive.
    expect(await execute(game, 2, 4)).toEqual([
      "The Villagers lynched P2(Hunter).",
      "P4(Villager) was killed by Hunter's attack.",
      "P5(Villager) died due to his/her lover(P4)'s death.",
      "P1(Dire Wolf) died due to his/her companion(P5)'s death.",
    ]);
    expect(game.survivorList.map((player) => player.name)).toEqual(["P0", "P3", "P6"]);
  });
});

describe("the Dream Wolf", () => {
  const roles: RoleName[] = [
    "Werewolf",
    "WolfCub",
    "DreamWolf",
    "Villager",
    "Villager",
    "Villager",
    "Villager",
  ];
  const wakeLine = "Due to the death of a Werewolf, Dream Wolf(P2) has awakened.";

  it("wakes once, after the first werewolf's death", async () => {
    const game = startGame(roles, { turn: 2 });
    expect(await execute(game, 3)).toEqual(["The Villagers lynched P3(Villager)."]);
    expect(game.isDreamWolfSleeping).toBe(true);
    // Two steps lead from turn 2 to turn 4, the next day; the turn between them is the night.
    game.increaseTurn();
    game.increaseTurn();
    game.resetDayData();
    expect(await execute(game, 1)).toEqual(["The Villagers lynched P1(Wolf Cub).", wakeLine]);
    expect(game.wakeUpEventList).toEqual([wakeLine]);
    expect(game.isDreamWolfSleeping).toBe(false);
    game.increaseTurn();
    game.increaseTurn();
    // Another werewolf dies, but the dream wolf is already awake, so the exact comparison allows
    // no second waking line.
    expect(await execute(game, 0)).toEqual(["The Villagers lynched P0(Werewolf)."]);
  });

  it("does not wake when it is the werewolf who died", async () => {
    const game = startGame(roles, { turn: 2 });
    // The dream wolf's own death is a wolf's death too, but it must not trigger the waking,
    // neither in the log nor in the event list.
    expect(await execute(game, 2)).toEqual(["The Villagers lynched P2(Dream Wolf)."]);
    expect(game.wakeUpEventList).toEqual([]);
  });
});
