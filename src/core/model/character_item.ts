import { enumToString } from "./enum_text.ts";
import { CategoryType, CharacterType } from "./enums.ts";
import { assignDefined, type FieldsOf } from "./fields.ts";

/** Every field of a role except the required `name`, for the constructor's named arguments. */
export type CharacterItemInit = Partial<Omit<FieldsOf<CharacterItem>, "name">>;

/**
 * One role, both in the catalogue and in a running game, where it also carries the role's choices
 * for the current night.
 *
 * Stored under type id 6 (`typeIds.CharacterItem`) with 23 fields: field numbers 0 to 20 are the
 * fields below in declaration order (`characterItemFieldNumbers`), 21 is a reserved boolean written
 * false and 22 a reserved text written "basic"; both are ignored on reading.
 */
export class CharacterItem {
  /** Which role this is. */
  name: CharacterType;
  /** The side as a role value: Villager, Werewolf, Werehamster, Tanner, Hoodlum, or Undefined. */
  team: CharacterType = CharacterType.Villager;
  /** Translation key of the one-line description. */
  descriptionShort = "";
  /** Translation key of the full description. */
  descriptionLong = "";
  /** Translation key of what the moderator must do for this role. */
  toDo = "";
  /** `playerIndex` of the first target tonight; -1 = none. */
  target1Index = -1;
  /** `playerIndex` of the second target tonight; -1 = none. */
  target2Index = -1;
  /** Chosen for the game in role selection. */
  isSelected = false;
  /** The moderator has dealt with this role in the current night. */
  isChecked = false;
  /** No living player holds this role any more. */
  isEliminated = false;
  /** The role never needs a night step. */
  isActionNotNeeded = false;
  hasItem1 = false;
  hasItem2 = false;
  /** The smallest number of players at which role selection selects the role by default. */
  defaultLevel = 0;
  /** The role's place in the night: lower wakes earlier. */
  priority = 0;
  /** How many players receive this role when it is selected. */
  number = 0;
  /** The role's weight in the balance score (positive helps the village). */
  balancePoint = 0;
  isWakeUpFirstNight = false;
  /** Its death sets off an event. */
  isDeadEventTrigger = false;
  isWakeUpEveryNight = false;
  category: CategoryType = CategoryType.PlainVillager;

  constructor(name: CharacterType, init: CharacterItemInit = {}) {
    this.name = name;
    assignDefined(this, init);
  }

  /** A new role with every field copied. */
  clone(): CharacterItem {
    const { name, ...rest } = this;
    return new CharacterItem(name, rest);
  }

  /** The debug-log text form. */
  toString(): string {
    return (
      `name: ${enumToString(CharacterType, this.name)}` +
      `, team: ${enumToString(CharacterType, this.team)}` +
      `, target1Index: ${this.target1Index}` +
      `, isSelected: ${this.isSelected}` +
      `, isChecked: ${this.isChecked}` +
      `, isEliminated: ${this.isEliminated}` +
      `, isActionNotNeeded: ${this.isActionNotNeeded}` +
      `, hasItem1: ${this.hasItem1}` +
      `, hasItem2: ${this.hasItem2}` +
      `, defaultLevel: ${this.defaultLevel}` +
      `, priority: ${this.priority}` +
      `, number: ${this.number}` +
      `, balancePoint: ${this.balancePoint}` +
      `, isWakeUpFirstNight: ${this.isWakeUpFirstNight}` +
      `, isDeadEventTrigger: ${this.isDeadEventTrigger}` +
      `, isWakeUpEveryNight: ${this.isWakeUpEveryNight}` +
      `, category: ${enumToString(CategoryType, this.category)}`
    );
  }
}

/** A role set; its only use is the JSON form `{ "list": [...] }`. */
export class CharacterList {
  list: CharacterItem[];

  constructor(list: CharacterItem[] = []) {
    this.list = list;
  }
}
