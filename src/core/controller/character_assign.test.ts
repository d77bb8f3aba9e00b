/*
 * Checks characterAssign through small tables of numbered players, comparing how many seats hold
 * each role instead of who holds it, since the deal is shuffled. The roles come either from a real
 * CharacterController proposal or from catalogue entries prepared by hand. Two of the tests seed
 * the shared random source, and the hook after each test puts cryptoRandom back so that no seed
 * reaches the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type CharacterItem, CharacterType, PlayerInfo } from "../model/index.ts";
import { cryptoRandom, seededRandom, setRandomSource } from "../random.ts";
import { characterCatalogue } from "../repository/index.ts";
import { characterAssign } from "./character_assign.ts";
import { CharacterController } from "./character_controller.ts";
import { controllers } from "./controller.ts";

function table(size: number): PlayerInfo[] {
  return Array.from({ length: size }, (_, i) => new PlayerInfo(`P${i}`, { playerIndex: i }));
}

function tally(players: readonly PlayerInfo[]): Map<CharacterType, number> {
  const counts = new Map<CharacterType, number>();
  for (const player of players) counts.set(player.character, (counts.get(player.character) ?? 0) + 1);
  return counts;
}

/**
 * Selects the entry and sets its number in place on the item it returns; the name must be in the
 * catalogue, as the lookup has no fallback.
 */
function catalogueRole(name: CharacterType, number: number): CharacterItem {
  const role = characterCatalogue().find((item) => item.name === name)!;
  role.isSelected = true;
  role.number = number;
  return role;
}

afterEach(() => setRandomSource(cryptoRandom));

describe("characterAssign", () => {
  it("deals exactly the selected counts of a proposal to every player", () => {
    setRandomSource(seededRandom(12));
    const controller = controllers.put(new CharacterController(12));
    const players = table(12);
    characterAssign(players, controller.characterList.list);
    // Entries with number 0 are left out because they deal no copies: the tally would have no key
    // for them and the maps would differ.
    const wanted = new Map(
      controller.characterList.list
        .filter((item) => item.isSelected && item.number > 0)
        .map((item) => [item.name, item.number]),
    );
    expect(tally(players)).toEqual(wanted);
  });

  it("sets the dead-event mark from each dealt role and tops a short deal up with Villagers", () => {
    const roles = [
      catalogueRole(CharacterType.Hunter, 1),
      catalogueRole(CharacterType.WolfCub, 1),
      catalogueRole(CharacterType.Gloomwick, 1),
      catalogueRole(CharacterType.Seer, 1),
      Object.assign(catalogueRole(CharacterType.Medium, 1), { isSelected: false }),
    ];
    // Four selected roles for six seats leave two to be filled by Villagers; the unselected Medium
    // deals nothing although its number is 1.
    const players = table(6);
    // Every mark starts as true, so a false one afterwards proves that the deal overwrites it.
    for (const player of players) player.isDeadEventTrigger = true;
    characterAssign(players, roles);
    expect(tally(players)).toEqual(
      new Map([
        [CharacterType.Hunter, 1],
        [CharacterType.WolfCub, 1],
        [CharacterType.Gloomwick, 1],
        [CharacterType.Seer, 1],
        [CharacterType.Villager, 2],
      ]),
    );
    const triggered = players.filter((player) => player.isDeadEventTrigger).map((player) => player.character);
    expect(triggered.sort()).toEqual(
      [CharacterType.Hunter, CharacterType.WolfCub, CharacterType.Gloomwick].sort(),
    );
  });

  it("gives every seat the same chance of each role", () => {
    setRandomSource(seededRandom(5));
    const roles = [catalogueRole(CharacterType.Werewolf, 1), catalogueRole(CharacterType.Villager, 4)];
    const werewolfSeats = new Array<number>(5).fill(0);
    const rounds = 5000;
    for (let round = 0; round < rounds; round++) {
      const players = table(5);
      characterAssign(players, roles);
      werewolfSeats[players.findIndex((player) => player.character === CharacterType.Werewolf)]++;
    }
    // Each seat is expected to be the Werewolf 5000 / 5 = 1000 times, so a count must lie between
    // 900 and 1100.
    for (const count of werewolfSeats) expect(Math.abs(count - rounds / 5) / (rounds / 5)).toBeLessThan(0.1);
  });
});
