/*
 * Checks whom the night dialogs offer for the big bad wolf and for the witch's two potions. Each
 * test records the earlier choices of the night on the role items, without resolving the night,
 * and then reads the candidates worked out from them. Seats are indices into the role list, so P2
 * sits at seat 2.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";
import { CharacterType } from "../model/index.ts";
import { mayConfirm, oneTargetCandidates } from "./choice_rules.ts";
import { killAt, type RoleName, startGame } from "./game_fixture.ts";

afterEach(() => {
  controllers.delete(DataController);
});

const C = CharacterType;
const names = (players: readonly { name: string }[]) => players.map((player) => player.name);

describe("the big bad wolf's dialog", () => {
  it.each([
    // P2's neighbours are the werewolf P3 and the big bad wolf himself, P1.
    [2, []],
    [4, ["P5"]],
  ])("offers the neighbours of the werewolves' victim at seat %i who are not wolves", (victim, offered) => {
    const game = startGame(["Villager", "BigBadWolf", "Villager", "Werewolf", "Villager", "Villager"], {
      turn: 3,
    });
    // The victim is read from the werewolves' recorded choice, so it must be set before the
    // candidates are asked for. Seat 4 has neighbours P3 and P5, and P3 drops out as a wolf.
    game.setTarget1(C.Werewolf, victim);
    const item = game.getCharacter(C.BigBadWolf)!;
    expect(names(oneTargetCandidates(game, item))).toEqual(offered);
    expect(mayConfirm(game, item, game.getPlayerByIndex(3)!)).toBe(false);
  });
});

describe("the witch's dialogs", () => {
  const roles: RoleName[] = [
    "Werewolf",
    "Witch",
    "Villager",
    "Bodyguard",
    "Werehamster",
    "Seer",
    "BigBadWolf",
    "Villager",
  ];

  // Each choice pairs a role with the seat it picked, recorded in the order given. Seat 7 is
  // chosen before seat 2, yet P2 is listed first.
  it.each<[string, [CharacterType, number][], string[]]>([
    ["the werewolves' victim", [[C.Werewolf, 2]], ["P2"]],
    ["herself, attacked", [[C.Werewolf, 1]], ["P1"]],
    [
      "both wolves' victims in seat order",
      [
        [C.Werewolf, 7],
        [C.BigBadWolf, 2],
      ],
      ["P2", "P7"],
    ],
    [
      "nobody when the bodyguard guards the victim",
      [
        [C.Bodyguard, 2],
        [C.Werewolf, 2],
      ],
      [],
    ],
    ["nobody when the wolves attack the werehamster", [[C.Werewolf, 4]], []],
    ["the werehamster the seer looks at", [[C.Seer, 4]], ["P4"]],
    ["nobody when the wolves choose a wolf", [[C.BigBadWolf, 0]], []],
    ["nobody when nothing is chosen", [], []],
  ])("offer the elixir on %s", (_, choices, offered) => {
    const game = startGame(roles, { turn: 3 });
    for (const [role, seat] of choices) game.setTarget1(role, seat);
    expect(names(oneTargetCandidates(game, game.getCharacter(C.Witch)!))).toEqual(offered);
  });

  it("leave out a victim who is already dead, and offer the poison on the living but the healed", () => {
    const game = startGame(roles, { turn: 5 });
    killAt(game, 7, C.Villager, 4);
    game.setTarget1(C.Werewolf, 7);
    const witch = game.getCharacter(C.Witch)!;
    expect(oneTargetCandidates(game, witch)).toEqual([]);
    // This replaces the dead P7 as the werewolves' target. The witch then heals P2, so the poison
    // list lacks P2 as healed and P7 as dead, but it does include the witch herself, P1.
    game.setTarget1(C.Werewolf, 2);
    game.setTarget1(C.Witch, 2);
    expect(names(oneTargetCandidates(game, witch, true))).toEqual(["P0", "P1", "P3", "P4", "P5", "P6"]);
  });
});
