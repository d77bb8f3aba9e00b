/*
 * Checks the summary of recorded targets that a role's tile shows. Each case starts the same
 * ten-player game on turn 3, changes it through its own arrange function, and compares the lines
 * getTargetName returns, including which are marked unset. The game is not passed in, so the
 * summary reads the current one, which startGame must have set up before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../../controller/controller.ts";
import { DataController } from "../../controller/data_controller.ts";
import { CharacterType } from "../../model/index.ts";
import { type RoleName, startGame } from "../game_fixture.ts";
import { getTargetName } from "./target_summary.ts";
import { type TextLine, textLine } from "./text_line.ts";

const C = CharacterType;
/**
 * The expected names follow from these seats: the Freemasons are P1 and P3, the Seer P2, the
 * wolves P0 and P9.
 */
const roles: RoleName[] = [
  "Werewolf",
  "Freemasons",
  "Seer",
  "Freemasons",
  "Witch",
  "Bodyguard",
  "Beholder",
  "Minion",
  "Hoodlum",
  "MysticWolf",
];
const unset = (text: string) => textLine(text, "unset");

/**
 * In order: the test's name, the role summed up, whether the werewolves take two victims, the
 * change made to the game, and the expected lines.
 */
type Case = [string, CharacterType, boolean, (game: DataController) => void, TextLine[]];

afterEach(() => controllers.delete(DataController));

describe("getTargetName", () => {
  const cases: Case[] = [
    ["a role with no target yet", C.Bodyguard, false, () => {}, [textLine("Target"), unset("Unselected")]],
    ["a chosen target", C.Bodyguard, false, (g) => g.setTarget1(C.Bodyguard, 4), [textLine("Target:\nP4")]],
    [
      "the seer's target",
      C.Seer,
      false,
      (g) => g.setTarget1(C.Seer, 9),
      [textLine("Target:\nP9\n(Werewolf)")],
    ],
    [
      "the raged werewolves' half-chosen victims",
      C.Werewolf,
      true,
      (g) => g.setTarget1(C.Werewolf, 2),
      [textLine("Target1"), textLine("P2"), textLine("Target2"), unset("Unselected")],
    ],
    [
      "the calm werewolves' victim",
      C.Werewolf,
      false,
      (g) => g.setTarget1(C.Werewolf, 2),
      [textLine("Target:\nP2")],
    ],
    [
      "the hoodlum's targets",
      C.Hoodlum,
      false,
      (g) => {
        // The Hoodlum shows two numbered targets although isRaged is false; only the Werewolf's
        // summary depends on that flag.
        g.setTarget1(C.Hoodlum, 5);
        g.setTarget2(C.Hoodlum, 6);
      },
      [textLine("Target1"), textLine("P5"), textLine("Target2"), textLine("P6")],
    ],
    [
      "the freemasons",
      C.Freemasons,
      false,
      () => {},
      [textLine("Member 1"), textLine("P1"), textLine("Member 2"), textLine("P3")],
    ],
    ["the beholder's seer", C.Beholder, false, () => {}, [textLine("Seer"), textLine("P2")]],
    ["the minion's wolves", C.Minion, false, () => {}, [textLine("Werewolf:"), textLine("P0\nP9")]],
    [
      "a witch whose elixir is spent",
      C.Witch,
      false,
      (g) => {
        // This reaches the summary only because getCharacter hands out the stored item: the test
        // fetches the item anew afterwards. The spent potion has both its label and its value
        // unset, while the unused poison keeps a plain label.
        g.getCharacter(C.Witch)!.hasItem1 = false;
      },
      [unset("Elixir:"), unset("None"), textLine("Poison:"), unset("Unselected")],
    ],
    [
      "a witch who poisons",
      C.Witch,
      false,
      (g) => g.setTarget2(C.Witch, 0),
      [textLine("Elixir:"), unset("Unselected"), textLine("Poison:"), textLine("P0")],
    ],
  ];

  it.each(cases)("sums up %s", (_, role, isRaged, arrange, expected) => {
    const game = startGame(roles, { turn: 3 });
    // The change has to come after the start, which creates the game, and before the summary is
    // taken.
    arrange(game);
    expect(getTargetName(game.getCharacter(role)!, isRaged)).toEqual(expected);
  });

  // Needs a game of its own, since the shared table has no Medium. The death is recorded on turn
  // 4, the day before the night of turn 5.
  it("tells the medium about the previous day", () => {
    const game = startGame(["Werewolf", "Medium", "Villager", "Villager", "Villager"], { turn: 5 });
    game.killPlayer(game.getPlayerByIndex(0)!, C.Villager, 4);
    expect(getTargetName(game.getCharacter(C.Medium)!, false)).toEqual([textLine("Ghost:\nWerewolf")]);
  });
});
