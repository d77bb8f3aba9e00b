/*
 * These tests deal a rematch from hand-built players and role sets and check what comes out. The
 * first takes the role counts from the set; the second has to count the players' own cards. No
 * random source is passed, so who gets which role varies between runs, and the dealt roles are
 * sorted before they are compared.
 */
import { describe, expect, it } from "vitest";
import { CharacterItem, CharacterType, PlayerInfo } from "../model/index.ts";
import { dealRematch } from "./rematch.ts";

function played(type: CharacterType, number: number): CharacterItem {
  return new CharacterItem(type, { isSelected: true, number });
}

describe("dealRematch", () => {
  it("deals the same role counts to the same seats, with nothing of the last game left on the players", () => {
    // Each player holds a Seer card and marks of the finished game, so anything carried over by
    // mistake would show in the new list.
    const players = ["Ann", "Bob", "Cat", "Dan", "Eve"].map(
      (name, index) =>
        new PlayerInfo(name, {
          playerIndex: index,
          seat: index,
          contactNumber: index === 0 ? "010-1" : "None",
          character: CharacterType.Seer,
          isKilled: true,
          isLover: true,
          deadTurn: 3,
        }),
    );
    // The counted roles add up to 1 + 1 + 3 = 5, enough for five players, so the set decides and
    // the players' five Seer cards are ignored.
    const roles = [
      played(CharacterType.Werewolf, 1),
      played(CharacterType.Seer, 1),
      played(CharacterType.Villager, 3),
      // A form taken on during the game is not dealt.
      played(CharacterType.WildChildWerewolf, 1),
    ];
    const { playerList, characterList } = dealRematch(players, roles);
    expect(playerList.map((player) => [player.name, player.playerIndex, player.contactNumber])).toEqual(
      players.map((player) => [player.name, player.playerIndex, player.contactNumber]),
    );
    expect(playerList.every((player) => !player.isKilled && !player.isLover && player.deadTurn === -1)).toBe(
      true,
    );
    expect(playerList.map((player) => player.character).sort()).toEqual(
      [CharacterType.Werewolf, CharacterType.Seer, ...Array(3).fill(CharacterType.Villager)].sort(),
    );
    // `arrayContaining` leaves the order of the catalogue open and would let further roles pass,
    // hence the separate check for the form below.
    expect(characterList.map((item) => [item.name, item.number])).toEqual(
      expect.arrayContaining([
        [CharacterType.Werewolf, 1],
        [CharacterType.Seer, 1],
        [CharacterType.Villager, 3],
      ]),
    );
    expect(characterList.some((item) => item.name === CharacterType.WildChildWerewolf)).toBe(false);
    // The players of the finished game are not touched: its record stays as it was archived.
    expect(players.every((player) => player.character === CharacterType.Seer && player.isKilled)).toBe(true);
  });

  it("reads the dealt cards from the players when the set holds no counts, forms taken on read as their role", () => {
    const roles = [
      CharacterType.Werewolf,
      CharacterType.WildChildWerewolf,
      CharacterType.Villager,
      CharacterType.Villager,
    ];
    const players = roles.map(
      (character, index) => new PlayerInfo(`P${index}`, { playerIndex: index, character }),
    );
    // Four players hold cards, and the second one's WildChildWerewolf counts as WildChild, giving
    // one Werewolf, one WildChild and two Villagers.
    const uncounted = [CharacterType.Werewolf, CharacterType.WildChild, CharacterType.Villager].map(
      (type) => new CharacterItem(type),
    );
    const { playerList } = dealRematch(players, uncounted);
    expect(playerList.map((player) => player.character).sort()).toEqual(
      [
        CharacterType.Werewolf,
        CharacterType.WildChild,
        CharacterType.Villager,
        CharacterType.Villager,
      ].sort(),
    );
  });
});
