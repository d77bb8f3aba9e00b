/*
 * Pins the answers the moderator shows at night by comparing whole arrays of lines, so wording,
 * tone, icon and order all count. Each test starts a game, records a target or a death on it, and
 * then hands the character item or the turn to the message function. The Insomniac, Medium and
 * Mystic Wolf messages get no game argument here and fall back on the current game, so a game has
 * to be started before they are called. The expected texts are English although no locale is set
 * here, so they rest on the locale in force when the tests run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../../controller/controller.ts";
import { DataController } from "../../controller/data_controller.ts";
import { CharacterType } from "../../model/index.ts";
import { killAt, type RoleName, startGame } from "../game_fixture.ts";
import {
  getInsomniacMessage,
  getMediumMessage,
  getMysticWolfMessage,
  getSeerMessage,
  getSorcererMessage,
} from "./night_answers.ts";
import { iconLine, textLine } from "./text_line.ts";

const C = CharacterType;
const thumbSign = textLine("Please show the thumb signal below silently.");

// The started game is found again through the controllers, so the entry is dropped after each
// test; otherwise a message function could read the game of an earlier test.
afterEach(() => controllers.delete(DataController));

/** The answer of an inspecting role about the player at `target`. */
function inspect(roles: RoleName[], role: CharacterType, target: number) {
  // The role has to be among the dealt ones: "!" only quiets the type checker, and a missing item
  // would fail later, when targetOf reads its target1Index.
  const game = startGame(roles, { turn: 3 });
  game.setTarget1(role, target);
  return { game, item: game.getCharacter(role)! };
}

describe("answers of the inspecting roles", () => {
  // A role's place in this list is its seat, and the player is named after it: the Lycan is P2,
  // the copied seer P3, the Werewolf P4.
  const roles: RoleName[] = ["Seer", "Sorcerer", "Lycan", "MythomaniacSeer", "Werewolf", "MysticWolf"];

  // The Lycan gets thumbs up through a test of its own in getSeerMessage, beside the one for wolf
  // roles.
  it.each([
    ["the lycan", 2, "The target player is <P2>. He/she was a Werewolf.", "thumbsUp"],
    ["a wolf", 4, "The target player is <P4>. He/she was a Werewolf.", "thumbsUp"],
    ["a copied seer", 3, "The target player is <P3>. He/she wasn't a Werewolf.", "thumbsDown"],
  ] as const)("the seer inspecting %s", (_, target, text, icon) => {
    const { game, item } = inspect(roles, C.Seer, target);
    expect(getSeerMessage(game.playerList, item)).toEqual([textLine(text), thumbSign, iconLine(icon)]);
  });

  // The same two seats give the reverse of the seer's answers, because the sorcerer looks for
  // seers and a MythomaniacSeer counts as one.
  it.each([
    ["the lycan", 2, "The target player is <P2>. He/she isn't a Seer.", "thumbsDown"],
    ["a copied seer", 3, "The target player is <P3>. He/she is a Seer.", "thumbsUp"],
  ] as const)("the sorcerer inspecting %s", (_, target, text, icon) => {
    const { game, item } = inspect(roles, C.Sorcerer, target);
    expect(getSorcererMessage(game.playerList, item)).toEqual([textLine(text), thumbSign, iconLine(icon)]);
  });

  it("shows the mystic wolf the target's role in very large type", () => {
    const { game, item } = inspect(roles, C.MysticWolf, 0);
    expect(getMysticWolfMessage(game.playerList, item)).toEqual([
      textLine("The target player is <P0>. His/Her role is ..."),
      textLine("Seer", "answer", "huge"),
      textLine("Show this screen to the Mystic Wolf player."),
    ]);
  });

  // With no setTarget1 call target1Index is still -1, which targetOf turns into undefined, and the
  // answer is an empty list instead of a misleading thumbs down.
  it("has no answer while no target is recorded", () => {
    const game = startGame(roles, { turn: 3 });
    expect(getSeerMessage(game.playerList, game.getCharacter(C.Seer)!)).toEqual([]);
  });
});

describe("getInsomniacMessage", () => {
  // The Insomniac sits at seat 1, so her neighbours are P2 and P0, listed in that order. One woken
  // neighbour is enough: in the first row only the Seer at P0 wakes, while the Villager at P2
  // sleeps.
  it.each([
    [
      "a seer beside her",
      ["Seer", "Insomniac", "Villager", "Werewolf", "Villager"],
      3,
      "Either or both of your neighbors[P2, P0] woke up during the night.",
      "thumbsUp",
    ],
    [
      "only sleepers beside her",
      ["Villager", "Insomniac", "Villager", "Werewolf", "Seer"],
      3,
      "None of your neighbors[P2, P0] woke up during the night.",
      "thumbsDown",
    ],
    [
      "a sleeping dream wolf beside her",
      ["DreamWolf", "Insomniac", "Villager", "Werewolf", "Seer"],
      3,
      "None of your neighbors[P2, P0] woke up during the night.",
      "thumbsDown",
    ],
  ] as const)("with %s", (_, roles, turn, text, icon) => {
    // "as const" makes the role lists readonly, and the spread copies them into a mutable array.
    const game = startGame([...roles], { turn });
    expect(getInsomniacMessage(game.getCharacter(C.Insomniac)!)).toEqual([
      textLine(text),
      thumbSign,
      iconLine(icon),
    ]);
  });
});

describe("getMediumMessage", () => {
  const roles: RoleName[] = ["Werewolf", "Medium", "Villager", "WolfCub", "Villager", "Villager"];

  it("says that nobody died the day before", () => {
    const game = startGame(roles, { turn: 5 });
    // The Medium of turn 5 is told about turn 5 - 1 = 4, so a death on turn 3 must not show up.
    killAt(game, 2, C.Werewolf, 3);
    expect(getMediumMessage(5)).toEqual([textLine("Nobody was killed during the day.")]);
  });

  it("tells the side of a single victim by thumb", () => {
    const game = startGame(roles, { turn: 5 });
    killAt(game, 3, C.Villager, 4);
    expect(getMediumMessage(5)).toEqual([
      textLine("The player who was killed during the day is <P3>. He/she was a Werewolf."),
      thumbSign,
      iconLine("thumbsUp"),
    ]);
  });

  it("lists several victims with their sides and both thumbs", () => {
    const game = startGame(roles, { turn: 5 });
    // Seat 4 dies before seat 0, yet P0 is expected first: the list does not follow the order of
    // the kills. The two deaths have different causes, and both are listed.
    killAt(game, 4, C.Villager, 4);
    killAt(game, 0, C.Hunter, 4);
    expect(getMediumMessage(5)).toEqual([
      textLine("The following players were killed during the day."),
      textLine("P0 : Werewolf"),
      textLine("P4 : Villager"),
      textLine("\nLet the Medium know by showing"),
      { kind: "thumbChoice", between: "or" },
      textLine(""),
    ]);
  });
});
