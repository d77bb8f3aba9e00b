/*
 * Plays single nights through `resolveNight` and `resolveMythomaniacCopy` and checks both the log
 * lines and the marks left on the players. A test seats its roles with `startGame`, may kill
 * someone beforehand with `killAt`, and hands the choices to `night`, which returns just the lines
 * that night added. Seat numbers are positions in the role list, so the first role is P0. The
 * resolvers are called without a game and find it through the shared registry, so a test works on
 * the game it started last. The last block checks the rule for choosing targets directly, with no
 * game at all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";
import { setDebugSink } from "../debug_log.ts";
import { CharacterType, ItemNo } from "../model/index.ts";
import { resolveDeadEvent } from "./dead_event.ts";
import { killAt, logLines, type RoleName, startGame } from "./game_fixture.ts";
import { resolveMythomaniacCopy, resolveNight } from "./resolver.ts";
import { isTargetAllowed } from "./target_rule.ts";

// Both the registered game and the debug sink outlive a test. Without this, the next test could
// resolve a stale game, and the sink of the kill-line test would go on collecting.
afterEach(() => {
  controllers.delete(DataController);
  setDebugSink(null);
});

const C = CharacterType;

/**
 * Records the night's choices as (role, first target, second target) and resolves the night, the
 * mythomaniac's copy included (no chain of deaths runs between them here).
 */
function night(game: DataController, choices: [CharacterType, number, number?][]): string[] {
  // The order of the choices carries no meaning: they are only stored here, and `resolveNight`
  // applies them in its own fixed order. Leaving out `second` leaves the second target untouched,
  // while -1 records an explicit "nobody".
  for (const [role, first, second] of choices) {
    game.setTarget1(role, first);
    if (second !== undefined) game.setTarget2(role, second);
  }
  // The log keeps growing over the game, so its length is taken after the choices are stored and
  // just before resolving. A test that plays several nights then gets the lines of the latest one
  // alone.
  const before = logLines(game).length;
  // With no argument this falls back to `currentDataController()`, so the `game` passed to `night`
  // has to be the current one; otherwise the choices would go to one game and the resolving to
  // another.
  resolveNight();
  // Harmless for the other tests: it does nothing unless the turn is 3 and a mythomaniac is in
  // play.
  resolveMythomaniacCopy();
  return logLines(game).slice(before);
}

describe("the attack rule", () => {
  const roles: RoleName[] = ["Werewolf", "Bodyguard", "Werehamster", "Villager", "Villager"];

  // Columns are the case name, the seat attacked, whether P3 died beforehand, and the wolves'
  // line. The bodyguard guards P4 in every row, so only the third row meets the protection.
  it.each([
    [
      "an already dead player",
      3,
      true,
      "Werewolf[P0] failed to kill P3(Villager) since he/she was already dead.",
    ],
    ["the werehamster", 2, false, "Werewolf[P0] couldn't kill P2(Werehamster)."],
    [
      "a protected player",
      4,
      false,
      "Werewolf[P0] failed to kill P4(Villager) since he/she was protected by the Bodyguard.",
    ],
    ["an unprotected player", 3, false, "Werewolf[P0] killed P3(Villager)."],
  ])("the werewolves attack %s", (_, target, deadBefore, line) => {
    // Odd turns are nights, so 3 is the second night. The bodyguard acts only after turn 1, which
    // rules out the first night here.
    const game = startGame(roles, { turn: 3 });
    if (deadBefore) killAt(game, 3, C.Villager, 2);
    const lines = night(game, [
      [C.Bodyguard, 4],
      [C.Werewolf, target],
    ]);
    // The bodyguard's line comes first because he is resolved before the wolves; the other way
    // round, his protection would come too late for P4.
    expect(lines).toEqual(["Bodyguard[P1] protected P4(Villager).", line]);
    const victim = game.getPlayerByIndex(target)!;
    // Only the last row's line ends this way. The "already dead" row also leaves P3 dead, but from
    // turn 2 at the village's hands, so the killer and death turn are compared just for the fresh
    // kill.
    const killedTonight = line.endsWith("killed P3(Villager).");
    expect(victim.isKilled).toBe(deadBefore || killedTonight);
    if (killedTonight) expect([victim.killer, victim.deadTurn]).toEqual([C.Werewolf, 3]);
  });

  it("writes one debug line per kill", () => {
    const seen: string[] = [];
    setDebugSink((line) => seen.push(line));
    const game = startGame(["Werewolf", "BigBadWolf", "Villager", "Villager", "Villager", "Villager"], {
      turn: 3,
    });
    night(game, [
      [C.Werewolf, 2],
      [C.BigBadWolf, 3],
    ]);
    // The sink may receive other debug output too, so only lines with the Korean word for death
    // are compared. There must be one per victim, tagged with the resolver that killed.
    expect(seen.filter((line) => line.includes("사망"))).toEqual([
      "[resolveWerewolf] P2 사망 !!",
      "[resolveBigBadwolf] P3 사망 !!",
    ]);
    expect(game.getPlayerByIndex(3)!.killer).toBe(C.BigBadWolf);
  });

  // The cub dies on day 4, which makes night 5 the raging one. P4 is chosen first and P2 second,
  // yet P2's line comes first: the victims are not logged in the order they were chosen.
  it("raged werewolves take two victims, and one when both are the same player", () => {
    const game = startGame(["Werewolf", "WolfCub", "Villager", "Villager", "Villager", "Villager"], {
      turn: 5,
    });
    killAt(game, 1, C.Villager, 4);
    expect(game.isWerewolfRaged(5)).toBe(true);
    expect(night(game, [[C.Werewolf, 4, 2]])).toEqual([
      "The Werewolves, enraged by the death of the Wolf Cub, attack two humans!",
      "Werewolf[P0] killed P2(Villager).",
      "Werewolf[P0] killed P4(Villager).",
    ]);
    // The turn stays 5, so the rage still holds for the second attack. Choosing P3 twice must give
    // one kill line, not a second one saying he was already dead.
    game.resetNightData();
    expect(night(game, [[C.Werewolf, 3, 3]])).toEqual([
      "The Werewolves, enraged by the death of the Wolf Cub, attack two humans!",
      "Werewolf[P0] killed P3(Villager).",
    ]);
  });
});

describe("wolves and their own kind", () => {
  const roles: RoleName[] = ["Werewolf", "BigBadWolf", "DreamWolf", "Villager", "Villager", "Villager"];

  // The choices are written straight into the game without asking `isTargetAllowed`, so the
  // resolver itself has to refuse them. In the last row the attackers are P0 and P1 only: the
  // Dream Wolf at P2 is not named among them.
  it.each([
    ["the big bad wolf, a werewolf", C.BigBadWolf, 0, "Big Bad Wolf[P1] couldn't kill P0(Werewolf)."],
    ["the big bad wolf, himself", C.BigBadWolf, 1, "Big Bad Wolf[P1] couldn't kill P1(Big Bad Wolf)."],
    ["the werewolves, the Dream Wolf", C.Werewolf, 2, "Werewolf[P0, P1] couldn't kill P2(Dream Wolf)."],
  ])("%s: a wolf chosen by any path is not killed", (_, attacker, target, line) => {
    const game = startGame(roles, { turn: 3 });
    expect(night(game, [[attacker, target]])).toEqual([line]);
    expect(game.getPlayerByIndex(target)!.isKilled).toBe(false);
  });

  // No plain Werewolf is seated, yet the choice is stored under that role. `resolveNight` runs the
  // step only if the list for `Werewolf` has an entry, so the lone Dream Wolf must supply it.
  it("a Dream Wolf with no other wolf alive takes the werewolves' step and is named for its kill", () => {
    const game = startGame(["DreamWolf", "Seer", "Villager", "Villager", "Villager", "Villager"], {
      turn: 3,
    });
    expect(night(game, [[C.Werewolf, 2]])).toEqual(["Werewolf[P0] killed P2(Villager)."]);
  });
});

describe("the witch", () => {
  const roles: RoleName[] = ["Werewolf", "Witch", "Villager", "Villager", "Villager"];

  // The witch's first target is for the Elixir and the second for the Poison. Healing works
  // because she is resolved after the wolves: P2 is already dead when she acts, and the heal must
  // also wipe the killer and set the death turn back to -1.
  it("heals this night's victim and spends the potion", () => {
    const game = startGame(roles, { turn: 3 });
    const lines = night(game, [
      [C.Werewolf, 2],
      [C.Witch, 2],
    ]);
    expect(lines.slice(1)).toEqual([
      "Witch[P1] healed P2(Villager) with the Elixir.",
      "Witch[P1] didn't use the Poison.",
    ]);
    const healed = game.getPlayerByIndex(2)!;
    expect([healed.isKilled, healed.killer, healed.deadTurn]).toEqual([false, C.Undefined, -1]);
    expect(game.getCharacter(C.Witch)!.hasItem1).toBe(false);
  });

  // The wolves kill P2 while the witch picks P3, so the Elixir misses tonight's victim. A death on
  // turn 2 counts no more than being alive: only someone killed on the current turn can be healed,
  // and a failed attempt costs nothing.
  it.each([
    ["a living player", false],
    ["a player who died in an earlier turn", true],
  ])("fails to heal %s and keeps the potion", (_, deadBefore) => {
    const game = startGame(roles, { turn: 3 });
    if (deadBefore) killAt(game, 3, C.Villager, 2);
    const lines = night(game, [
      [C.Werewolf, 2],
      [C.Witch, 3],
    ]);
    expect(lines).toContain(
      "Witch[P1] failed to use the Elixir on P3(Villager) since he/she was not killed this turn.",
    );
    expect(game.getCharacter(C.Witch)!.hasItem1).toBe(true);
    expect(game.getPlayerByIndex(3)!.isKilled).toBe(deadBefore);
  });

  // Three nights are played on the same turn with the same potions. The failed Poison on P4 is not
  // spent, which is why it can kill P3 on the next try.
  it("poisons a living player, fails on the dead, and says nothing for spent potions", () => {
    const game = startGame(roles, { turn: 3 });
    killAt(game, 4, C.Villager, 2);
    expect(night(game, [[C.Witch, -1, 4]])).toEqual([
      "Witch[P1] didn't use the Elixir.",
      "Witch[P1] failed to use the Poison on P4(Villager) since he/she was already dead.",
    ]);
    game.resetNightData();
    expect(night(game, [[C.Witch, -1, 3]])).toEqual([
      "Witch[P1] didn't use the Elixir.",
      "Witch[P1] killed P3(Villager) with the Poison.",
    ]);
    expect(game.getPlayerByIndex(3)!.killer).toBe(C.Witch);

    // The Poison went on P3 and `useItem` now spends the Elixir. With both gone even valid choices
    // give no line, unlike a witch who still has a potion and is logged as not using it.
    game.resetNightData();
    game.useItem(C.Witch, ItemNo.Item1);
    expect(night(game, [[C.Witch, 2, 2]])).toEqual([]);
    expect(game.getPlayerByIndex(2)!.isKilled).toBe(false);
  });
});

describe("inspections", () => {
  const roles: RoleName[] = [
    "Werewolf",
    "Seer",
    "Werehamster",
    "Lycan",
    "Villager",
    "Sorcerer",
    "MysticWolf",
  ];

  // Four answers of the seer: a true wolf, the Lycan who only looks like one, a plain villager,
  // and the werehamster, who is the one inspected player to die.
  it.each([
    [0, "Seer[P1] investigated and found that P0 is a Werewolf."],
    [3, "Seer[P1] investigated P3 and misjudged him/her as a Werewolf."],
    [4, "Seer[P1] investigated and found that P4 is not a Werewolf."],
    [2, "Seer[P1] investigated P2. P2 died since he/she was a Werehamster."],
  ])("the seer inspects seat %i", (target, line) => {
    const game = startGame(roles, { turn: 3 });
    expect(night(game, [[C.Seer, target]])).toEqual([line]);
    expect(game.getPlayerByIndex(target)!.isKilled).toBe(target === 2);
  });

  // The seer is resolved before the wolves, so P2 is dead when they arrive. Their line says
  // "already dead" rather than "couldn't kill": the check for death comes before the werehamster's
  // immunity.
  it("the werehamster the seer finds is dead before the wolves come, and a dead one is not killed again", () => {
    const game = startGame(roles, { turn: 3 });
    const lines = night(game, [
      [C.Seer, 2],
      [C.Werewolf, 2],
    ]);
    expect(lines[1]).toBe("Werewolf[P0, P6] failed to kill P2(Werehamster) since he/she was already dead.");
    expect(game.getPlayerByIndex(2)!.killer).toBe(C.Seer);

    // Two steps lead from night 3 over day 4 to night 5. Had the second inspection killed again,
    // the death turn would read 5 instead of 3.
    game.increaseTurn();
    game.increaseTurn();
    game.resetNightData();
    expect(night(game, [[C.Seer, 2]])).toEqual([
      "Seer[P1] investigated and found that P2 is not a Werewolf.",
    ]);
    expect(game.getPlayerByIndex(2)!.deadTurn).toBe(3);
  });

  // The sorcerer's choice is passed first but his line comes second, since the mystic wolf stands
  // earlier in the night's order.
  it("the sorcerer looks for the seer and the mystic wolf sees the role", () => {
    const game = startGame(roles, { turn: 3 });
    expect(
      night(game, [
        [C.Sorcerer, 1],
        [C.MysticWolf, 3],
      ]),
    ).toEqual([
      "Mystic Wolf[P6] learned that P3 is a Lycan.",
      "Sorcerer[P5] investigated and found that P1 is a Seer.",
    ]);
    game.resetNightData();
    expect(night(game, [[C.Sorcerer, 4]])).toEqual([
      "Sorcerer[P5] investigated and found that P4 is not a Seer.",
    ]);
  });

  // The seer's choice is the werehamster, whose death would show at once if an eliminated seer
  // still acted. For the wolves a target of -1 passes silently, whereas the witch gets a line for
  // it.
  it("an eliminated role does not act, and nothing happens for a target of -1", () => {
    const game = startGame(roles, { turn: 3 });
    game.getCharacter(C.Seer)!.isEliminated = true;
    expect(night(game, [[C.Seer, 2]])).toEqual([]);
    expect(game.getPlayerByIndex(2)!.isKilled).toBe(false);
    expect(night(game, [[C.Werewolf, -1]])).toEqual([]);
  });

  // P0 counts as awake although no choice was recorded for the wolves. Once he is dead he is
  // skipped and the search wraps round the circle to P5, so both neighbours are now sleepers.
  it("the insomniac learns whether a neighbour woke", () => {
    const game = startGame(["Werewolf", "Insomniac", "Villager", "DreamWolf", "Villager", "Villager"], {
      turn: 3,
    });
    expect(night(game, [])).toEqual([
      "Insomniac(P1) learned that his/her neighbors[P2, P0] woke up during the night.",
    ]);
    killAt(game, 0, C.Villager, 2);
    expect(night(game, [])).toEqual([
      "Insomniac(P1) learned that his/her neighbors[P5, P2] did not wake up during the night.",
    ]);
  });
});

describe("protection and the owlmen", () => {
  it("the owlman marks a living suspect and fails on the dead", () => {
    const game = startGame(["Werewolf", "Owlman", "Villager", "Villager", "Villager"], { turn: 3 });
    killAt(game, 3, C.Villager, 2);
    expect(night(game, [[C.Owlman, 2]])).toEqual([
      "Owlman[P1] selected P2(Villager) as the 2nd suspect for the next day.",
    ]);
    expect(game.getPlayerByIndex(2)!.isOwled).toBe(true);
    expect(night(game, [[C.Owlman, 3]])).toEqual([
      "Owlman[P1] failed to select P3(Villager) as the 2nd suspect for the next day since he/she was already dead.",
    ]);
  });

  // The bodyguard guards the very seat that is attacked, and P3 still dies: protection does not
  // stop the deadly owlman. Wolves and the werehamster survive by their role. The last line is
  // taken because the bodyguard's comes before it.
  it.each([
    [0, "Deadly Owlman[P1] couldn't kill P0(Werewolf).", false],
    [2, "Deadly Owlman[P1] couldn't kill P2(Werehamster).", false],
    [3, "Deadly Owlman[P1] killed P3(Villager).", true],
  ])("the deadly owlman targets seat %i, protected or not", (target, line, dies) => {
    const game = startGame(["Werewolf", "DeadlyOwlman", "Werehamster", "Villager", "Bodyguard", "Villager"], {
      turn: 3,
    });
    const lines = night(game, [
      [C.Bodyguard, target],
      [C.DeadlyOwlman, target],
    ]);
    expect(lines.at(-1)).toBe(line);
    expect(game.getPlayerByIndex(target)!.isKilled).toBe(dies);
    if (dies) expect(game.getPlayerByIndex(target)!.killer).toBe(C.DeadlyOwlman);
  });

  // `resetNightData` separates the two nights, and the protection given before it must not carry
  // over to the wolves' attack after it.
  it("the bodyguard protects only against attacks resolved after him in the same night", () => {
    const game = startGame(["Werewolf", "Bodyguard", "Villager", "Villager", "Villager"], { turn: 3 });
    night(game, [[C.Bodyguard, 2]]);
    game.resetNightData();
    night(game, [[C.Werewolf, 2]]);
    expect(game.getPlayerByIndex(2)!.isKilled).toBe(true);
  });
});

describe("the mythomaniac", () => {
  // Only a wolf or the seer passes something on; the Lycan leaves him a plain villager. Copying
  // the cub gives three wolves: P0, the cub and the mythomaniac himself.
  it.each([
    ["Lycan", C.Villager, "Villager"],
    ["WolfCub", C.MythomaniacWerewolf, "Mythomaniac-Werewolf"],
    ["Seer", C.MythomaniacSeer, "Mythomaniac-Seer"],
  ] as const)("copying a %s becomes %s", (copied, becomes, shown) => {
    const game = startGame(["Werewolf", "Mythomaniac", copied, "Villager", "Villager"], { turn: 3 });
    const line = `Mythomaniac[P1] selected P2 and his/her role was changed to ${shown}.`;
    expect(night(game, [[C.Mythomaniac, 2]])).toEqual([line]);
    expect(game.getPlayerByIndex(1)!.character).toBe(becomes);
    expect(game.roleChangeEventList).toEqual([line]);
    expect(game.numOfWerewolves).toBe(becomes === C.MythomaniacWerewolf ? 3 : 1);
  });

  // The wolves have already killed P1 when the copy is tried, so his choice of the werewolf P0
  // must have no effect. Otherwise he would be a dead wolf, and the chain of deaths run below
  // would wake the Dream Wolf.
  it("copies nothing when the werewolves killed him earlier the same night", async () => {
    const game = startGame(["Werewolf", "Mythomaniac", "DreamWolf", "Villager", "Villager", "Villager"], {
      turn: 3,
    });
    expect(
      night(game, [
        [C.Werewolf, 1],
        [C.Mythomaniac, 0],
      ]),
    ).toEqual(["Werewolf[P0] killed P1(Mythomaniac)."]);
    expect(game.getPlayerByIndex(1)!.character).toBe(C.Mythomaniac);
    expect(game.roleChangeEventList).toEqual([]);
    // No werewolf died, so the Dream Wolf sleeps on.
    await resolveDeadEvent(() => -1, game);
    expect(game.isDreamWolfSleeping).toBe(true);
  });

  // The copy is tied to turn 3 exactly, so a choice stored on turn 5 is ignored.
  it("chooses only in the second night", () => {
    const game = startGame(["Werewolf", "Mythomaniac", "Seer", "Villager", "Villager"], { turn: 5 });
    expect(night(game, [[C.Mythomaniac, 2]])).toEqual([]);
    expect(game.getPlayerByIndex(1)!.character).toBe(C.Mythomaniac);
  });
});

describe("the first night", () => {
  it("records the bonds and writes the lines in the night's order", () => {
    const game = startGame([
      "Werewolf",
      "Freemasons",
      "Freemasons",
      "Beholder",
      "Seer",
      "Minion",
      "Cupid",
      "Hoodlum",
      "Gloomwick",
      "DireWolf",
      "WildChild",
      "Villager",
    ]);
    // Targets overlap on purpose: P4, P1 and P11 each receive two bonds, which shows that one mark
    // does not overwrite another. P11 is also the wolves' victim and keeps his marks after death.
    const lines = night(game, [
      [C.Cupid, 4, 11],
      [C.Hoodlum, 1, 3],
      [C.Gloomwick, 11],
      [C.DireWolf, 4],
      [C.WildChild, 1],
      [C.Werewolf, 11],
    ]);
    expect(lines).toEqual([
      "Freemasons[P1, P2] checked each other's faces.",
      "Beholder[P3] checked that [P4] is a Seer.",
      "Minion[P5] checked that [P0, P9] are Werewolves.",
      "Cupid[P6] selected P4(Seer) and P11(Villager) as Lovers.",
      "The Lovers P4(Seer) and P11(Villager) opened their eyes and saw each other.",
      "Hoodlum[P7] selected P1(Freemasons) and P3(Beholder) as targets.",
      "P11(Villager) is afraid of Gloomwick[P8].",
      "Dire Wolf[P9] selected P4(Seer) as companion.",
      "[P10](Wild Child) selected P1(Freemasons) as role model.",
      "Werewolf[P0, P9] killed P11(Villager).",
    ]);
    expect(game.loverList.map((player) => player.name)).toEqual(["P4", "P11"]);
    const marks = (i: number) => {
      const p = game.getPlayerByIndex(i)!;
      return [p.isLover, p.isHoodlumTarget, p.isAfraid, p.isCompanion, p.isRoleModel, p.isDeadEventTrigger];
    };
    expect(marks(4)).toEqual([true, false, false, true, false, true]);
    expect(marks(1)).toEqual([false, true, false, false, true, true]);
    expect(marks(11)).toEqual([true, false, true, false, false, true]);
  });

  // With -1 as the second lover there is no pair to announce, so Cupid writes nothing, but P3
  // keeps his mark. The minion's line switches to the singular for one wolf.
  it("a single chosen lover is marked without a line, and the minion sees a lone wolf", () => {
    const game = startGame(["Werewolf", "Cupid", "Minion", "Villager", "Villager"]);
    expect(night(game, [[C.Cupid, 3, -1]])).toEqual(["Minion[P2] checked that [P0] is a Werewolf."]);
    expect(game.getPlayerByIndex(3)!.isLover).toBe(true);
  });
});

describe("isTargetAllowed", () => {
  // The minion is no wolf role, so the wolves may choose him. Witch and Cupid are the two that may
  // pick their own kind; the seer and the bodyguard fall under the general ban.
  it.each([
    [C.Werewolf, C.DreamWolf, false],
    [C.BigBadWolf, C.Werewolf, false],
    [C.Werewolf, C.Minion, true],
    [C.Seer, C.Seer, false],
    [C.Bodyguard, C.Bodyguard, false],
    [C.Witch, C.Witch, true],
    [C.Cupid, C.Cupid, true],
    [C.Seer, C.Werewolf, true],
  ])("%s may choose a %s: %s", (actor, target, allowed) => {
    expect(isTargetAllowed(actor, target)).toBe(allowed);
  });
});
