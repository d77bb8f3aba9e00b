/*
 * Checks the column of lines that opens a role's step: the sentence first, then who holds the
 * role, an optional Dream Wolf warning and a divider. Each test seats players P0, P1 and so on in
 * the order of the role list, may kill some by seat number, then asks for the title without
 * passing a game, so the current controller supplies the state. Expected texts are the English
 * translations.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../../controller/controller.ts";
import { DataController } from "../../controller/data_controller.ts";
import { CharacterType } from "../../model/index.ts";
import { checkCharacterElimination } from "../checker.ts";
import { killAt, type RoleName, startGame } from "../game_fixture.ts";
import { textLine } from "./text_line.ts";
import { getTitleForCharacterAction } from "./wake_up_text.ts";

const C = CharacterType;
const plainSentence = textLine('"Werewolves, open your eyes and select a player to kill"', "readAloud");
const ragedSentence = textLine(
  '"The Wolf Cub was killed. Werewolves, open your eyes and select two players to kill"',
  "readAloud",
);

// The title falls back to the current controller, so it is dropped here to keep one test's seats,
// deaths and turn out of the next.
afterEach(() => controllers.delete(DataController));

describe("getTitleForCharacterAction", () => {
  // The rage lasts for the first night after the death only: a death on day 2 gives two victims on
  // night 3 and one on night 5, while a death during night 3 counts from night 5.
  it.each([
    ["by day", 2, 3, ragedSentence],
    ["by day", 2, 5, plainSentence],
    ["by night", 3, 5, ragedSentence],
    ["by night", 3, 7, plainSentence],
  ])(
    "after the Wolf Cub's death %s (turn %i), wakes the werewolves of turn %i",
    (_, deadTurn, turn, sentence) => {
      const game = startGame(["Werewolf", "WolfCub", "Villager", "Villager", "Villager"], { turn });
      killAt(game, 1, C.Villager, deadTurn);
      expect(getTitleForCharacterAction(C.Werewolf)).toEqual([
        sentence,
        textLine("Player: [P0]", "holders"),
        { kind: "divider" },
      ]);
    },
  );

  const awake = "The Dream Wolf (P1) wakes up with the Werewolves tonight.";
  it.each<[RoleName, number, string, string]>([
    ["Werewolf", 1, "Player: [P0, P1]", awake],
    ["Werewolf", 3, "Player: [P0]", "The Dream Wolf(P1) is asleep and must not wake up."],
    ["MysticWolf", 3, "Player: [P0]", "The Dream Wolf(P1) is asleep and must not wake up."],
    // With no other wolf alive the Dream Wolf has to take the werewolves' step himself.
    ["Villager", 3, "Player: [P1]", awake],
  ])(
    "beside a %s, in turn %i, tells whether the living Dream Wolf wakes with the werewolves",
    (seat0, turn, holders, dreamLine) => {
      // The sentence is cut off by slice(1), since only the holders and the warning vary here.
      startGame([seat0, "DreamWolf", "Villager", "Villager", "Seer"], { turn });
      expect(getTitleForCharacterAction(C.Werewolf).slice(1)).toEqual([
        textLine(holders, "holders"),
        textLine(dreamLine, "warning"),
        { kind: "divider" },
      ]);
    },
  );

  it("has no Dream Wolf line once the Dream Wolf is dead", () => {
    const game = startGame(["Werewolf", "DreamWolf", "Villager", "Villager", "Seer"], { turn: 3 });
    killAt(game, 1, C.Villager, 2);
    // Lines other than text map to false, so the last entry is the divider and a warning would
    // show up as a fourth entry.
    expect(getTitleForCharacterAction(C.Werewolf).map((line) => line.kind === "text" && line.tone)).toEqual([
      "readAloud",
      "holders",
      false,
    ]);
  });

  it("names a dead hunter, marks an eliminated role as dead, and keeps the hunter's prompt off the read-aloud lines", () => {
    const game = startGame(["Werewolf", "Hunter", "Seer", "Villager", "Villager"], { turn: 3 });
    killAt(game, 2, C.Werewolf, 2);
    // The title reads the role's eliminated flag, not the deaths, so this must run between the
    // kill and the Seer's title.
    checkCharacterElimination();
    expect(getTitleForCharacterAction(C.Seer).slice(0, 2)).toEqual([
      textLine('"Seer, open your eyes and select a player to investigate"', "readAloud"),
      textLine("Player: Dead", "eliminated"),
    ]);
    // The hunter is asked right after his death, before the phase's eliminations.
    killAt(game, 1, C.Werewolf, 3);
    expect(getTitleForCharacterAction(C.Hunter).slice(0, 2)).toEqual([
      textLine("The Hunter is dead.\nHunter, select a player to die with you", "answer"),
      textLine("Player: [P1]", "holders"),
    ]);
  });

  // The witch heals first and poisons second. A Villager has no sentence of his own and falls back
  // to the "undefined" key.
  it.each([
    [C.Witch, false, '"Witch, select a player to heal"'],
    [C.Witch, true, '"Witch, select a player to kill"'],
    [C.Villager, false, '"Undefined"'],
  ])("gives role %i (second step %s) its sentence", (role, isSecondAction, sentence) => {
    startGame(["Werewolf", "Witch", "Villager", "Villager", "Villager"], { turn: 3 });
    expect(getTitleForCharacterAction(role, { isSecondAction })[0]).toEqual(textLine(sentence, "readAloud"));
  });
});
