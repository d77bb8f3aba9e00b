/*
 * Pins how roles and role lists are read from and written to JSON. Accepted input is compared with
 * a role built by the constructor, so the reader and the class must agree on every default.
 * Refused input is told apart by its error: an unknown name must give the exact message, a value
 * of the wrong type a TypeError. The list tests build on the same rules for each element.
 */
import { describe, expect, it } from "vitest";
import { CharacterItem, CharacterList } from "./character_item.ts";
import { CategoryType, CharacterType } from "./enums.ts";

/**
 * The names in value-number order, as the error message lists them. The message is compared in
 * full, so a role added or moved in the enumeration must be changed here too.
 */
const roleNames =
  "Werehamster, Freemasons, Owlman, Bodyguard, Possessed, Medium, Seer, Werewolf, Villager, Mythomaniac, " +
  "MythomaniacWerewolf, MythomaniacSeer, LittleGirl, Witch, Hunter, DeadlyOwlman, Cupid, Lycan, WolfCub, " +
  "Sorcerer, Gloomwick, WildChild, WildChildWerewolf, Tanner, Minion, DireWolf, BigBadWolf, MysticWolf, " +
  "DreamWolf, Insomniac, Beholder, Hoodlum, Skull, Undefined";
const categoryNames =
  "PlainWerewolf, SpecialWerewolf, MinorWerewolf, PlainVillager, WerewolfSupporter, VillagerSupporter, " +
  "RoleChanger, Independent";

describe("CharacterItem JSON form", () => {
  it("reads a role holding only its name with every default", () => {
    expect(CharacterItem.fromJson({ name: "Seer" })).toEqual(new CharacterItem(CharacterType.Seer));
    const seer = CharacterItem.fromJson({ name: "Seer" });
    // Spelled out because the comparison above would still pass if the reader and the class
    // changed a default together.
    expect([seer.team, seer.category, seer.toDo, seer.target1Index, seer.target2Index, seer.number]).toEqual([
      CharacterType.Villager,
      CategoryType.PlainVillager,
      "",
      -1,
      -1,
      0,
    ]);
  });

  // Covers one null each for a text, a number and a boolean, and both optional enumerations.
  it("treats null like absent and ignores unknown keys", () => {
    const item = CharacterItem.fromJson({
      name: "Tanner",
      team: null,
      category: null,
      toDo: null,
      priority: null,
      hasItem1: null,
      extra: { anything: 1 },
    });
    // The team stays Villager even for a Tanner, because the reader does not derive it from the
    // name.
    expect(item).toEqual(new CharacterItem(CharacterType.Tanner));
  });

  it("writes every key in declaration order and reads its own output back", () => {
    const item = new CharacterItem(CharacterType.Witch, {
      team: CharacterType.Villager,
      descriptionShort: "witchDescriptionShort",
      target2Index: 4,
      hasItem1: true,
      hasItem2: true,
      defaultLevel: 999,
      priority: 58,
      balancePoint: -4,
      isWakeUpEveryNight: true,
      category: CategoryType.VillagerSupporter,
    });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      "name",
      "team",
      "descriptionShort",
      "descriptionLong",
      "toDo",
      "target1Index",
      "target2Index",
      "isSelected",
      "isChecked",
      "isEliminated",
      "isActionNotNeeded",
      "hasItem1",
      "hasItem2",
      "defaultLevel",
      "priority",
      "number",
      "balancePoint",
      "isWakeUpFirstNight",
      "isDeadEventTrigger",
      "isWakeUpEveryNight",
      "category",
    ]);
    expect([json.name, json.team, json.category]).toEqual(["Witch", "Villager", "VillagerSupporter"]);
    // Going through JSON text shows that the output holds nothing JSON cannot carry.
    expect(CharacterItem.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(item);
  });

  // Names are matched exactly, so "seer" fails. The number 6 is the value of Seer, yet it is
  // refused because only names are accepted. A role name given as category fails with the list of
  // categories.
  it.each([
    [{ name: "Wizard" }, `\`Wizard\` is not one of the supported values: ${roleNames}`],
    [{ name: "seer" }, `\`seer\` is not one of the supported values: ${roleNames}`],
    [{}, `\`undefined\` is not one of the supported values: ${roleNames}`],
    [{ name: 6 }, `\`6\` is not one of the supported values: ${roleNames}`],
    [{ name: "Seer", team: "Vampire" }, `\`Vampire\` is not one of the supported values: ${roleNames}`],
    [
      { name: "Seer", category: "Villager" },
      `\`Villager\` is not one of the supported values: ${categoryNames}`,
    ],
  ])("refuses unknown enumeration values (%j)", (json, message) => {
    // Given an error object, toThrow compares the whole message; a plain string would match any
    // part of it.
    expect(() => CharacterItem.fromJson(json)).toThrow(new Error(message));
  });

  // Nothing is converted: "30" is not read as a number and 1.5 is not rounded. Each case has its
  // own outer array, so the last one passes the array ["Seer"] itself.
  it.each([
    [{ name: "Seer", priority: "30" }],
    [{ name: "Seer", priority: 1.5 }],
    [{ name: "Seer", isSelected: "yes" }],
    [{ name: "Seer", toDo: 3 }],
    [null],
    [["Seer"]],
  ])("refuses values of the wrong JSON type (%j)", (json) => {
    expect(() => CharacterItem.fromJson(json)).toThrow(TypeError);
  });
});

describe("CharacterList JSON form", () => {
  it("reads the list element by element and writes it back", () => {
    const list = CharacterList.fromJson({ list: [{ name: "Villager", number: 2 }, { name: "Hoodlum" }] });
    expect(list.list.map((item) => [item.name, item.number])).toEqual([
      [CharacterType.Villager, 2],
      [CharacterType.Hoodlum, 0],
    ]);
    // toJson returns plain objects, so its result can be read back without being turned into text
    // first.
    expect(CharacterList.fromJson(list.toJson())).toEqual(list);
  });

  it("fails as a whole on one bad element, and without a list", () => {
    // The first element is valid, which shows that no partial list is returned. The pattern checks
    // only the start of the message, as the full list of names is covered above.
    expect(() => CharacterList.fromJson({ list: [{ name: "Seer" }, { name: "Ghost" }] })).toThrow(
      /^`Ghost` is not one of the supported values: Werehamster, /,
    );
    // Unlike the optional fields of a role, a missing list is an error and does not mean an empty
    // one.
    expect(() => CharacterList.fromJson({})).toThrow(TypeError);
    expect(() => CharacterList.fromJson({ list: { name: "Seer" } })).toThrow(TypeError);
  });
});
