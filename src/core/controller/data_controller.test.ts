/*
 * Checks the game state object against small tables built by the fixture, where each test lists
 * the roles in seat order and may name a starting turn. Seats count from 0 and players are called
 * P0, P1 and so on, so expected names map straight to seats. Odd turns are nights and even turns
 * are days. Tests change state through the controller's operations, or set turn and flags directly
 * to jump to a phase, then read the lists, counts and texts derived from it. The literal English
 * texts hold only while English is the active locale.
 */
import { afterEach, describe, expect, it } from "vitest";
import { killAt, type RoleName, startGame } from "../engine/game_fixture.ts";
import { deadPlayerColor } from "../engine/player_circle_items.ts";
import { t } from "../i18n/index.ts";
import { CategoryType, CharacterType, DisplayType, GameData, ItemNo } from "../model/index.ts";
import { getCategoryColor } from "../repository/index.ts";
import { controllers } from "./controller.ts";
import { DataController } from "./data_controller.ts";

// The registry is module state shared by all tests here, so an instance left in it would still be
// found by the next one. Deleting a class that is not registered just returns false.
afterEach(() => {
  controllers.delete(DataController);
});

const names = (players: readonly { name: string }[]) => players.map((player) => player.name);

describe("DataController night list", () => {
  // The Villager, Seer, Mythomaniac and Witch are in play but do not wake on turn 1. The two
  // Freemasons players yield one entry in the expected list, because it holds role items, not
  // players.
  const firstNightRoles: RoleName[] = [
    "Werewolf",
    "Villager",
    "Freemasons",
    "Freemasons",
    "Cupid",
    "Gloomwick",
    "WildChild",
    "Minion",
    "DireWolf",
    "BigBadWolf",
    "MysticWolf",
    "Beholder",
    "Hoodlum",
    "Seer",
    "Mythomaniac",
    "Witch",
  ];

  it("wakes the first-night roles by priority, equal priorities in catalogue order", () => {
    const game = startGame(firstNightRoles);
    expect(game.dayCount).toBe(1);
    expect(game.nightCharacterList.map((item) => CharacterType[item.name])).toEqual([
      "Freemasons",
      "Beholder",
      "Hoodlum",
      "Cupid",
      "Gloomwick",
      "WildChild",
      "Minion",
      "DireWolf",
      "MysticWolf",
      "Werewolf",
      "BigBadWolf",
    ]);
  });

  // The Mythomaniac is admitted by a special case for turn 3 alone, not by its item's every-night
  // flag, so turn 5 must leave it out again.
  it.each([
    [3, true],
    [5, false],
  ])("turn %i wakes the mythomaniac: %s", (turn, included) => {
    const game = startGame(firstNightRoles, { turn });
    const order = game.nightCharacterList.map((item) => item.name);
    expect(order.includes(CharacterType.Mythomaniac)).toBe(included);
    // Neighbouring positions are compared rather than the whole list, which pins the Mythomaniac
    // between the two attacks without fixing the rest of the order.
    if (included) {
      const at = order.indexOf(CharacterType.Mythomaniac);
      expect(order[at - 1]).toBe(CharacterType.Werewolf);
      expect(order[at + 1]).toBe(CharacterType.BigBadWolf);
    }
    expect(order).not.toContain(CharacterType.Cupid);
  });

  // The second case overwrites the item's own priority with 58 and expects the same order, because
  // sorting goes through wakingPriority(item) rather than reading the stored number directly.
  it.each([
    ["the catalogue's", undefined],
    ["a stored game's older", 58],
  ])("wakes the witch after both attacks and before the insomniac, with %s priority", (_, stored) => {
    const game = startGame(["Werewolf", "BigBadWolf", "Witch", "Insomniac", "Seer", "Villager"], {
      turn: 3,
    });
    if (stored !== undefined) game.getCharacter(CharacterType.Witch)!.priority = stored;
    // The waking order is computed only when the list is built, so a changed priority has no
    // effect until this call.
    game.createCharacterList(3);
    expect(game.nightCharacterList.map((item) => CharacterType[item.name])).toEqual([
      "Seer",
      "Werewolf",
      "BigBadWolf",
      "Witch",
      "Insomniac",
    ]);
  });

  it("leaves out roles that need no action, and tracks who has been dealt with", () => {
    const game = startGame(["Werewolf", "Seer", "Bodyguard", "Villager"], { turn: 3 });
    expect(game.nightCharacterList.map((item) => item.name)).toEqual([
      CharacterType.Seer,
      CharacterType.Bodyguard,
      CharacterType.Werewolf,
    ]);
    // Seer and Bodyguard stand before the Werewolf and are still unchecked. Only entries before
    // the role's position count; its own check mark is not looked at.
    expect(game.isPrevCharacterChecked(CharacterType.Werewolf)).toBe(false);
    game.checkCharacter(CharacterType.Seer);
    game.checkCharacter(CharacterType.Bodyguard);
    expect(game.isPrevCharacterChecked(CharacterType.Werewolf)).toBe(true);
    // The Witch is not in tonight's list, so her position stays 0 and the check runs over an empty
    // slice, which is true whatever the others have done.
    expect(game.isPrevCharacterChecked(CharacterType.Witch)).toBe(true);
    expect(game.isAllCharacterChecked()).toBe(false);
    // MythomaniacWerewolf has no entry of its own here: the lookup leads to the shared Werewolf
    // item, and checking that completes the night.
    game.checkCharacter(CharacterType.MythomaniacWerewolf);
    expect(game.isAllCharacterChecked()).toBe(true);

    // The flag is read while the list is being built, so the Bodyguard stays listed until
    // createCharacterList runs again.
    game.getCharacter(CharacterType.Bodyguard)!.isActionNotNeeded = true;
    game.createCharacterList(3);
    expect(game.nightCharacterList.map((item) => item.name)).toEqual([
      CharacterType.Seer,
      CharacterType.Werewolf,
    ]);
  });
});

describe("DataController log", () => {
  it("heads each line with its phase label and separates phases by an empty line", () => {
    const game = startGame(["Werewolf", "Villager", "Villager"]);
    game.addHistory("x", 1);
    expect(game.history).toBe("\n[1st Night] x");
    // Raising the turn appends a bare line break, and the next log line starts with its own, which
    // together make the empty line. The day count becomes floor(2 / 2) + 1 = 2.
    game.increaseTurn();
    game.addHistory("y", game.turn);
    game.addHistory("end", game.turn, false);
    expect(game.history).toBe("\n[1st Night] x\n\n[2nd Day] y\nend");
    expect(game.dayCount).toBe(2);
  });
});

describe("DataController playing time", () => {
  it("adds the whole seconds since the start to the time carried over", () => {
    const game = startGame(["Werewolf", "Villager", "Villager"]);
    game.prevPlayingTimeInSeconds = 100;
    game.startTime = new Date(2026, 0, 1, 12, 0, 0);
    // 65.9 seconds have passed; rounding down gives 65, plus the 100 carried over makes 165.
    expect(game.getPlayingTimeInSeconds(new Date(2026, 0, 1, 12, 1, 5, 900))).toBe(165);
    // A clock reading before the start would give minus 3600 seconds. The stretch is held at 0, so
    // the carried time never shrinks.
    expect(game.getPlayingTimeInSeconds(new Date(2026, 0, 1, 11, 0, 0))).toBe(100);
  });
});

describe("DataController lookups", () => {
  // The order within each pair matters. Dead seat 0 is put back into the ring as its first entry,
  // giving the last seat and then the next one: 5, 1. Seat 3 gives the next and then the previous:
  // 4, 2. Seat 5, now last in the ring, wraps to seat 1 first, then 4.
  it.each([
    [0, [5, 1]],
    [3, [4, 2]],
    [5, [1, 4]],
  ])("with seat 0 dead, the neighbours of seat %i are %j", (seat, expected) => {
    const game = startGame(["Werewolf", "Villager", "Villager", "Villager", "Villager", "Villager"]);
    killAt(game, 0, CharacterType.Werewolf, 1);
    const neighbors = game.getNeighbors(game.getPlayerByIndex(seat)!);
    expect(neighbors.map((player) => player.playerIndex)).toEqual(expected);
  });

  it("gives the one other living player twice, and nobody when no one else lives", () => {
    const game = startGame(["Werewolf", "Villager", "Villager"]);
    killAt(game, 1, CharacterType.Werewolf, 1);
    // The living ring is P0 and P2, so stepping either way from P2 reaches P0. Callers must expect
    // the duplicate.
    expect(names(game.getNeighbors(game.getPlayerByIndex(2)!))).toEqual(["P0", "P0"]);
    // Now P2 is alone in the ring, and fewer than two entries yield an empty list rather than P2
    // itself.
    killAt(game, 0, CharacterType.Witch, 1);
    expect(game.getNeighbors(game.getPlayerByIndex(2)!)).toEqual([]);
  });

  it("offers the big bad wolf the neighbours of both werewolf victims, a shared one once", () => {
    const game = startGame(["Werewolf", "Villager", "Villager", "Villager", "Villager", "BigBadWolf"], {
      turn: 3,
    });
    expect(game.getWolfTargetNeighbors()).toEqual([]);
    game.setTarget1(CharacterType.Werewolf, 2);
    game.setTarget2(CharacterType.Werewolf, 4);
    // Victim 2 contributes 3 and 1; victim 4 contributes 5 and 3, and the second 3 is skipped.
    // Before any target was set both indices were -1, which gave the empty list above.
    expect(game.getWolfTargetNeighbors().map((player) => player.playerIndex)).toEqual([3, 1, 5]);
  });

  // Several roles share one item, so a choice written under any of them is read back under the
  // others. The Mystic Wolf counts as a wolf role but keeps an item of its own.
  it.each([
    [CharacterType.WolfCub, CharacterType.Werewolf],
    [CharacterType.DreamWolf, CharacterType.Werewolf],
    [CharacterType.MythomaniacWerewolf, CharacterType.Werewolf],
    [CharacterType.MythomaniacSeer, CharacterType.Seer],
    [CharacterType.MysticWolf, CharacterType.MysticWolf],
    [CharacterType.Witch, CharacterType.Witch],
  ])("keeps the night choices of %s on the %s item", (role, itemName) => {
    const game = startGame(["Werewolf", "WolfCub", "DreamWolf", "MysticWolf", "Seer", "Witch"]);
    expect(game.getCharacter(role)?.name).toBe(itemName);
  });

  it("lists role families and finds nothing for roles not in play", () => {
    const game = startGame(["Werewolf", "MysticWolf", "Seer", "Villager", "Villager"]);
    expect(game.getCharacterList(CharacterType.Werewolf).map((item) => item.name)).toEqual([
      CharacterType.Werewolf,
      CharacterType.MysticWolf,
    ]);
    expect(game.getCharacterList(CharacterType.Hunter)).toEqual([]);
    expect(game.getCharacter(CharacterType.Hunter)).toBeUndefined();
    expect(game.getPlayerByIndex(-1)).toBeUndefined();
    expect(game.getPlayerName(CharacterType.Tanner)).toBe("[]");
    expect(game.getVictimList(0)).toEqual([]);
    // Operations on a role or seat that is not in play return silently, without throwing or
    // changing anybody. Seat -1 is the index of the empty-slot placeholder, which is not in the
    // player list.
    game.setTarget1(CharacterType.Hunter, 2);
    game.useItem(CharacterType.Witch, ItemNo.Item1);
    game.setAfraid(-1);
    expect(game.playerList.some((player) => player.isAfraid)).toBe(false);
  });

  it("names the living or all holders, and hides a sleeping Dream Wolf after the first night", () => {
    const game = startGame(["Werewolf", "DreamWolf", "WolfCub", "Seer", "Villager"]);
    expect(game.getPlayerName(CharacterType.Werewolf)).toBe("[P0, P1, P2]");
    game.turn = 3;
    expect(game.getPlayerName(CharacterType.Werewolf)).toBe("[P0, P2]");
    // P0 must stay alive here: with no other living wolf, the Dream Wolf would count as awake and
    // be named even while the sleeping flag is set.
    killAt(game, 2, CharacterType.Villager, 2);
    expect(game.getPlayerName(CharacterType.Werewolf, false)).toBe("[P0]");
    game.isDreamWolfSleeping = false;
    expect(game.getPlayerName(CharacterType.Werewolf, false)).toBe("[P0, P1]");
  });

  // The rage covers the two turns after the death. A cub dying by day in turn 2 rages night 3, one
  // turn later; a cub dying at night in turn 3 rages night 5, two turns later. The turn of the
  // death itself does not count.
  it.each([
    // wolf cub's death turn, asking turn, raged
    [2, 3, true],
    [3, 4, true],
    [3, 5, true],
    [3, 7, false],
    [3, 3, false],
  ])("with the wolf cub dead in turn %i, turn %i is raged: %s", (deadTurn, turn, raged) => {
    const game = startGame(["Werewolf", "WolfCub", "Villager", "Villager", "Villager"]);
    expect(game.isWerewolfRaged(turn)).toBe(false);
    killAt(game, 1, CharacterType.Villager, deadTurn);
    expect(game.isWerewolfRaged(turn)).toBe(raged);
  });
});

describe("DataController player state", () => {
  // Possessed, Minion and Werehamster land in the villager count with the Seer, because recounting
  // asks only whether a living player's role is a wolf role.
  it("counts wolf roles against everyone else, including the werewolves' helpers", () => {
    const game = startGame(["Werewolf", "DireWolf", "Possessed", "Minion", "Werehamster", "Seer"]);
    expect([game.numOfWerewolves, game.numOfVillagers, game.numOfDead, game.numOfSurvivors]).toEqual([
      2, 4, 0, 6,
    ]);
    killAt(game, 1, CharacterType.Villager, 2);
    killAt(game, 5, CharacterType.Werewolf, 3);
    expect([game.numOfWerewolves, game.numOfVillagers, game.numOfDead, game.numOfSurvivors]).toEqual([
      1, 3, 2, 4,
    ]);
    expect(names(game.survivorList)).toEqual(["P0", "P2", "P3", "P4"]);
    expect(names(game.getVictimList(3))).toEqual(["P5"]);
    // Turn 0 stands for every dead player, whatever turn they died in.
    expect(names(game.getVictimList(0))).toEqual(["P1", "P5"]);

    game.revivePlayer(game.getPlayerByIndex(5)!);
    const revived = game.getPlayerByIndex(5)!;
    expect([revived.isKilled, revived.killer, revived.deadTurn]).toEqual([
      false,
      CharacterType.Undefined,
      -1,
    ]);
    // Reviving recounts at once, so the villager count returns from 3 to 4 without a separate
    // refresh.
    expect(game.numOfVillagers).toBe(4);
  });

  it("notifies subscribers when the state changes", () => {
    const game = startGame(["Werewolf", "Villager", "Villager"]);
    let calls = 0;
    game.subscribe(() => calls++);
    killAt(game, 1, CharacterType.Werewolf, 1);
    game.setTarget1(CharacterType.Werewolf, 2);
    // A lower bound is used because one operation may notify more than once; subscribers can rely
    // on being told, not on how often.
    expect(calls).toBeGreaterThanOrEqual(2);
  });

  it("keeps a copy in a vote slot and clears the slots by phase", () => {
    const game = startGame(["Werewolf", "Villager", "Seer"], { turn: 2 });
    game.setCandidateData(DisplayType.FirstCandidate, game.getPlayerByIndex(2)!);
    game.setCandidateData(DisplayType.LastVictim, game.getPlayerByIndex(1)!);
    // The role change alters the live player, while the slot holds a clone taken earlier and so
    // still shows the Seer.
    game.changePlayerRole(2, CharacterType.Villager);
    expect(game.firstCandidate.character).toBe(CharacterType.Seer);
    game.getPlayerByIndex(0)!.isOwled = true;
    // On an even turn the reset clears both candidates and the day flags but keeps the last
    // victim. On an odd turn, below, it clears the last victim, the night choices and the
    // protection. The turn is read at the moment of the call, so resetting after raising it would
    // clear the other phase's data.
    game.resetData();
    expect(game.firstCandidate.playerIndex).toBe(-1);
    expect(game.firstCandidate.name).toBe(t("unselected"));
    expect(game.lastVictim.name).toBe("P1");
    expect(game.getPlayerByIndex(0)!.isOwled).toBe(false);

    game.turn = 3;
    game.setTarget1(CharacterType.Werewolf, 1);
    game.checkCharacter(CharacterType.Werewolf);
    game.getPlayerByIndex(1)!.isProtected = true;
    game.addDeadEventString("x");
    game.setTimerRunning();
    game.resetData();
    const wolfItem = game.getCharacter(CharacterType.Werewolf)!;
    expect([wolfItem.target1Index, wolfItem.isChecked]).toEqual([-1, false]);
    expect(game.lastVictim.playerIndex).toBe(-1);
    expect(game.getPlayerByIndex(1)!.isProtected).toBe(false);
    expect(game.deadEventList).toEqual([]);
    expect(game.isTimerRunning).toBe(false);
  });

  it("restores the lovers and a woken Dream Wolf from a continued game's players", () => {
    const first = startGame(["Werewolf", "DreamWolf", "Villager", "Villager", "Seer", "Cupid"]);
    first.setLovers(2, 4);
    killAt(first, 0, CharacterType.Villager, 2);
    const saved = new GameData(first.characterList, first.playerList, { turn: 3 });
    controllers.delete(DataController);

    const continued = controllers.put(
      new DataController("", saved.characterList, saved.playerList, saved.turn),
    );
    expect(names(continued.getLovers())).toEqual(["P2", "P4"]);
    // This flag is the real evidence that the record was read: P0 is a dead wolf while the Dream
    // Wolf lives. The name check below would pass even with the flag still set, since no other
    // living wolf is left.
    expect(continued.isDreamWolfSleeping).toBe(false);
    expect(continued.getPlayerName(CharacterType.Werewolf, false)).toBe("[P1]");
  });
});

describe("DataController night dialog texts", () => {
  const table: RoleName[] = ["Werewolf", "Lycan", "Seer", "Villager", "Insomniac", "DreamWolf", "Sorcerer"];

  it.each([
    [0, "Werewolf", "Villager"],
    [1, "Werewolf", "Villager"],
    [2, "Villager", "Seer"],
    [3, "Villager", "Villager"],
  ])("seat %i looks like a %s to the seer and a %s to the sorcerer", (seat, seerSees, sorcererSees) => {
    const game = startGame(table, { turn: 3 });
    expect(game.getSeerTargetString(seat)).toBe(`Target:\nP${seat}\n(${seerSees})`);
    expect(game.getSorcererTargetString(seat)).toBe(`Target:\nP${seat}\n(${sorcererSees})`);
  });

  it("tells the insomniac whether a neighbour woke, a sleeping Dream Wolf not counting", () => {
    const game = startGame(table, { turn: 3 });
    // The Insomniac in seat 4 sits between the Villager and the Dream Wolf. The living Werewolf in
    // seat 0 keeps the Dream Wolf asleep, so only clearing the flag changes the answer.
    expect(game.getInsomniacTargetString()).toBe("Neighbors:\nDidn't wake up");
    game.isDreamWolfSleeping = false;
    expect(game.getInsomniacTargetString()).toBe("Neighbors:\nWoke up");
  });

  it("tells the medium about the previous day's dead", () => {
    const game = startGame(["Werewolf", "WolfCub", "Villager", "Seer", "Medium", "Villager"], { turn: 5 });
    expect(game.getMediumTargetName(5)).toBe(`${t("deadMan")}:\nNone`);
    killAt(game, 3, CharacterType.Villager, 4);
    expect(game.getMediumTargetName(5)).toBe(`${t("deadMan")}:\nVillager`);
    killAt(game, 1, CharacterType.Villager, 4);
    killAt(game, 2, CharacterType.Werewolf, 3);
    // Victims are numbered by seat, not by order of death: the Wolf Cub in seat 1 comes first with
    // O for a wolf, the Seer in seat 3 second with X. P2 died in turn 3, not turn 4, and is left
    // out.
    expect(game.getMediumTargetName(5)).toBe(`${t("deadMan")}1O\n${t("deadMan")}2X`);
  });

  it("names witch targets, spent potions and the minion's wolves", () => {
    const game = startGame(["Werewolf", "WolfCub", "Minion", "Witch", "Villager"]);
    expect(game.getWitchTargetName(true, 4)).toBe("P4");
    expect(game.getWitchTargetName(true, -1)).toBe("Unselected");
    // A spent potion hides the target even when a valid seat is passed.
    expect(game.getWitchTargetName(false, 4)).toBe("None");
    expect(game.getMinionTargetName()).toBe("P0\nP1");
  });
});

describe("DataController seat circle items", () => {
  it("colours icons by category and greys the dead, with fresh lists on each change", () => {
    const game = startGame(["Werewolf", "Seer", "Villager"]);
    // Reading the list before the kill matters: items are built on first read after a change, so
    // this captures the living state that must survive the kill unchanged.
    const before = game.playerIconItems;
    killAt(game, 1, CharacterType.Werewolf, 1);
    expect(game.playerIconItems).not.toBe(before);
    expect(before[1].isKilled).toBe(false);
    expect(game.playerIconItems.map((item) => item.color)).toEqual([
      getCategoryColor(CategoryType.PlainWerewolf),
      deadPlayerColor,
      getCategoryColor(CategoryType.PlainVillager),
    ]);
    expect(game.playerNameItems.map((item) => item.name)).toEqual(["P0", "P1", "P2"]);
    expect(game.playerNameItems[1].color).toBe(deadPlayerColor);
  });
});
