/*
 * Compares the decoded role catalogue with a hand-written table, one row per role. The rows are
 * matched to the catalogue by position, so their order is part of what is checked. Each row is
 * expanded into a full `CharacterItem`, with its text keys built from the role's key, and compared
 * field by field. A last test checks that callers get separate copies while the source list stays
 * frozen.
 */
import { describe, expect, it } from "vitest";
import { CategoryType as C, CharacterItem, CharacterType, CharacterType as R } from "../model/index.ts";
import { characterCatalogue } from "./catalogue.ts";
import { characters } from "./characters.ts";
import { getRoleInfo } from "./role_info.ts";

/**
 * The order here must match both the column line above the table and the destructuring in the
 * test. The four numbers share one type, as do the five flags, so the compiler does not notice two
 * swapped columns.
 */
type Row = [R, R, C, number, number, number, number, boolean, boolean, boolean, boolean, boolean];
const o = true;
const _ = false;

// role, team, category, priority, number, balancePoint, defaultLevel,
// isSelected, isWakeUpFirstNight, isWakeUpEveryNight, isDeadEventTrigger, items
const rows: Row[] = [
  [R.Villager, R.Villager, C.PlainVillager, 1, 2, 1, 5, o, _, _, _, _],
  [R.Werewolf, R.Werewolf, C.PlainWerewolf, 500, 2, -6, 5, o, o, o, _, _],
  [R.Seer, R.Villager, C.VillagerSupporter, 30, 1, 7, 5, o, _, o, _, _],
  [R.Sorcerer, R.Werewolf, C.WerewolfSupporter, 35, 1, -3, 5, _, _, o, _, _],
  [R.Medium, R.Villager, C.VillagerSupporter, 20, 1, 2, 9, _, _, o, _, _],
  [R.Freemasons, R.Villager, C.VillagerSupporter, 10, 2, 2, 13, _, o, _, _, _],
  [R.Bodyguard, R.Villager, C.VillagerSupporter, 50, 1, 3, 11, _, _, o, _, _],
  [R.Owlman, R.Villager, C.VillagerSupporter, 40, 1, -1, 12, _, _, o, _, _],
  [R.DeadlyOwlman, R.Villager, C.VillagerSupporter, 41, 1, -3, 20, _, _, o, _, _],
  [R.Mythomaniac, R.Undefined, C.RoleChanger, 510, 1, -1, 16, _, _, _, _, _],
  [R.Possessed, R.Werewolf, C.WerewolfSupporter, 80, 1, -1, 10, _, _, _, _, _],
  [R.Werehamster, R.Werehamster, C.Independent, 90, 1, -2, 15, _, _, _, _, _],
  [R.LittleGirl, R.Villager, C.VillagerSupporter, 100, 1, 10, 100, _, _, _, _, _],
  [R.Witch, R.Villager, C.VillagerSupporter, 560, 1, 4, 999, _, _, o, _, o],
  [R.Hunter, R.Villager, C.VillagerSupporter, 57, 1, 3, 5, _, _, _, o, _],
  [R.Cupid, R.Villager, C.VillagerSupporter, 55, 1, -3, 999, _, o, _, _, _],
  [R.Lycan, R.Villager, C.VillagerSupporter, 150, 1, -1, 999, _, _, _, _, _],
  [R.WolfCub, R.Werewolf, C.MinorWerewolf, 160, 1, -8, 999, _, _, _, o, _],
  [R.Gloomwick, R.Villager, C.VillagerSupporter, 56, 1, -2, 999, _, o, _, o, _],
  [R.WildChild, R.Undefined, C.RoleChanger, 60, 1, -2, 999, _, o, _, _, _],
  [R.Tanner, R.Tanner, C.Independent, 60, 1, -2, 999, _, _, _, _, _],
  [R.Minion, R.Werewolf, C.WerewolfSupporter, 60, 1, -6, 999, _, o, _, _, _],
  [R.DireWolf, R.Werewolf, C.MinorWerewolf, 60, 1, -4, 999, _, o, _, _, _],
  [R.BigBadWolf, R.Werewolf, C.SpecialWerewolf, 550, 1, -9, 999, _, o, o, _, _],
  [R.MysticWolf, R.Werewolf, C.SpecialWerewolf, 400, 1, -9, 999, _, o, o, _, _],
  [R.DreamWolf, R.Werewolf, C.SpecialWerewolf, 520, 1, -5, 999, _, _, _, _, _],
  [R.Insomniac, R.Villager, C.VillagerSupporter, 600, 1, 3, 5, _, _, o, _, _],
  [R.Beholder, R.Villager, C.VillagerSupporter, 33, 1, 2, 5, _, o, _, _, _],
  [R.Hoodlum, R.Hoodlum, C.Independent, 33, 1, 0, 5, _, o, _, _, _],
];

describe("role catalogue", () => {
  // Built once while the tests are being collected and shared by them, so they must only read it;
  // the test that changes a role decodes its own list.
  const catalogue = characterCatalogue();

  it("decodes to the 29 roles in listing order", () => {
    expect(catalogue.map((item) => item.name)).toEqual(rows.map((row) => row[0]));
  });

  // `CharacterType[value]` is the enum's reverse lookup and gives the test its title. The row
  // stays nested as the third argument, so it arrives whole and is destructured there.
  it.each(rows.map((row, index) => [CharacterType[row[0]], index, row] as const))(
    "%s",
    (_name, index, [
      name,
      team,
      category,
      priority,
      number,
      balance,
      level,
      sel,
      first,
      every,
      dead,
      items,
    ]) => {
      // The three text keys share this stem: the Seer's `seer` gives `seerDescriptionShort`,
      // `seerDescriptionLong` and `seerToDo`.
      const key = getRoleInfo(name).key;
      const expected = new CharacterItem(name, {
        team,
        descriptionShort: `${key}DescriptionShort`,
        descriptionLong: `${key}DescriptionLong`,
        toDo: `${key}ToDo`,
        isSelected: sel,
        hasItem1: items,
        hasItem2: items,
        defaultLevel: level,
        priority,
        number,
        balancePoint: balance,
        isWakeUpFirstNight: first,
        isDeadEventTrigger: dead,
        isWakeUpEveryNight: every,
        category,
      });
      // Targets -1 and isChecked, isEliminated, isActionNotNeeded false come from the defaults.
      expect(catalogue[index]).toEqual(expected);
    },
  );

  it("hands out fresh roles on every call and keeps the JSON constant frozen", () => {
    const first = characterCatalogue();
    // The Villager comes first and is selected by default, so a role shared between calls would
    // show up as false in the next list.
    first[0].isSelected = false;
    expect(characterCatalogue()[0].isSelected).toBe(true);
    expect(Object.isFrozen(characters.list[0])).toBe(true);
    expect(characters.list).toHaveLength(29);
  });
});
