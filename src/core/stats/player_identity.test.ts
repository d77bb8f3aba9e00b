/*
 * Checks how players are told apart across games by running short lists of name and contact
 * through playerIdentities. Each case writes the expected grouping as letters, one per appearance,
 * and the check compares appearances pairwise, so a case fixes who is the same person and not
 * which number that person gets.
 */
import { describe, expect, it } from "vitest";
import { GameData, PlayerInfo } from "../model/index.ts";
import { playerIdentities } from "./player_identity.ts";

type Appearance = [name: string, contact?: string, isKakao?: boolean];

/** One game per appearance, so the identities come out as one flat list. */
function identitiesOf(appearances: Appearance[]): number[] {
  // The default contact "None" counts as no contact, so an appearance given by name alone takes
  // the typed-name path.
  const games = appearances.map(
    ([name, contact = "None", isKakao = false]) =>
      new GameData([], [new PlayerInfo(name, { contactNumber: contact, isKakao })]),
  );
  return playerIdentities(games).map(([identity]) => identity);
}

describe("playerIdentities", () => {
  // Each case: the appearances, then which of them are the same person (as group letters).
  it.each<[string, Appearance[], string]>([
    ["blanks and letter case do not part a name", [["Kim  Minsu"], [" kim minsu "], ["KIM MINSU"]], "aaa"],
    ["different names stay apart", [["Minsu"], ["Minji"]], "ab"],
    [
      "one phone number under two spellings and two names",
      [
        ["Minsu", "010-1234-5678"],
        ["Mr. Kim", "01012345678"],
      ],
      "aa",
    ],
    [
      "one name with two phone numbers is two people",
      [
        ["Minsu", "010-1111-1111"],
        ["Minsu", "010-2222-2222"],
      ],
      "ab",
    ],
    [
      "a typed name joins the one person with a number who went by it",
      [["Minsu", "010-1111-1111"], ["minsu"]],
      "aa",
    ],
    [
      "a typed name shared by two numbered people stays apart from both",
      [["Minsu", "010-1111-1111"], ["Minsu", "010-2222-2222"], ["Minsu"], ["Minsu "]],
      "abcc",
    ],
    [
      "a messenger id is not a phone number with the same digits",
      [
        ["Minsu", "1234", true],
        ["Minsu", "1234"],
      ],
      "ab",
    ],
  ])("%s", (_, appearances, groups) => {
    const identities = identitiesOf(appearances);
    // Comparing pairs leaves the numbering free. For "abcc" the numbered people get 0 and 1 in the
    // first pass and both typed names get 2 in the second, so only the last pair must be equal.
    for (let i = 0; i < groups.length; i++)
      for (let j = i + 1; j < groups.length; j++)
        expect(identities[i] === identities[j], `appearances ${i} and ${j}`).toBe(groups[i] === groups[j]);
  });
});
