import { enumToString, enumValueName } from "./enum_text.ts";
import { CategoryType, CharacterType } from "./enums.ts";
import { assignDefined, type FieldsOf } from "./fields.ts";
import {
  readArray,
  readBoolean,
  readEnum,
  readInteger,
  readObject,
  readOptionalEnum,
  readText,
} from "./json_read.ts";

/** The JSON form of a role: enumeration values by name, keys in this order. */
export interface CharacterItemJson {
  name: string;
  team: string;
  descriptionShort: string;
  descriptionLong: string;
  toDo: string;
  target1Index: number;
  target2Index: number;
  isSelected: boolean;
  isChecked: boolean;
  isEliminated: boolean;
  isActionNotNeeded: boolean;
  hasItem1: boolean;
  hasItem2: boolean;
  defaultLevel: number;
  priority: number;
  number: number;
  balancePoint: number;
  isWakeUpFirstNight: boolean;
  isDeadEventTrigger: boolean;
  isWakeUpEveryNight: boolean;
  category: string;
}

/** The JSON form of a role set. */
export interface CharacterListJson {
  list: CharacterItemJson[];
}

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

  /**
   * Reads the JSON form. "name" must be a role name; "team" and "category" may be absent or null
   * (Villager, PlainVillager) but must otherwise be known names. Absent or null texts give "",
   * target indexes -1, other numbers 0 and booleans false; other keys are ignored. An unknown name
   * fails with "`X` is not one of the supported values: ..." and a value of the wrong JSON type with
   * a TypeError; either way no role is built.
   *
   * @example CharacterItem.fromJson({ name: "Seer" }).team // CharacterType.Villager
   */
  static fromJson(json: unknown): CharacterItem {
    const object = readObject(json, "A role");
    return new CharacterItem(readEnum(CharacterType, object.name), {
      team: readOptionalEnum(CharacterType, object.team, CharacterType.Villager),
      descriptionShort: readText(object, "descriptionShort"),
      descriptionLong: readText(object, "descriptionLong"),
      toDo: readText(object, "toDo"),
      target1Index: readInteger(object, "target1Index", -1),
      target2Index: readInteger(object, "target2Index", -1),
      isSelected: readBoolean(object, "isSelected"),
      isChecked: readBoolean(object, "isChecked"),
      isEliminated: readBoolean(object, "isEliminated"),
      isActionNotNeeded: readBoolean(object, "isActionNotNeeded"),
      hasItem1: readBoolean(object, "hasItem1"),
      hasItem2: readBoolean(object, "hasItem2"),
      defaultLevel: readInteger(object, "defaultLevel", 0),
      priority: readInteger(object, "priority", 0),
      number: readInteger(object, "number", 0),
      balancePoint: readInteger(object, "balancePoint", 0),
      isWakeUpFirstNight: readBoolean(object, "isWakeUpFirstNight"),
      isDeadEventTrigger: readBoolean(object, "isDeadEventTrigger"),
      isWakeUpEveryNight: readBoolean(object, "isWakeUpEveryNight"),
      category: readOptionalEnum(CategoryType, object.category, CategoryType.PlainVillager),
    });
  }

  /** The JSON form, keys in declaration order. */
  toJson(): CharacterItemJson {
    return {
      name: enumValueName(CharacterType, this.name) ?? String(this.name),
      team: enumValueName(CharacterType, this.team) ?? String(this.team),
      descriptionShort: this.descriptionShort,
      descriptionLong: this.descriptionLong,
      toDo: this.toDo,
      target1Index: this.target1Index,
      target2Index: this.target2Index,
      isSelected: this.isSelected,
      isChecked: this.isChecked,
      isEliminated: this.isEliminated,
      isActionNotNeeded: this.isActionNotNeeded,
      hasItem1: this.hasItem1,
      hasItem2: this.hasItem2,
      defaultLevel: this.defaultLevel,
      priority: this.priority,
      number: this.number,
      balancePoint: this.balancePoint,
      isWakeUpFirstNight: this.isWakeUpFirstNight,
      isDeadEventTrigger: this.isDeadEventTrigger,
      isWakeUpEveryNight: this.isWakeUpEveryNight,
      category: enumValueName(CategoryType, this.category) ?? String(this.category),
    };
  }

  /** A new role with every field copied. */
  clone(): CharacterItem {
    // Every field is defined, so a plain copy of the own fields gives what the constructor would.
    return Object.assign(new CharacterItem(this.name), this);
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

  /**
   * Reads `{ "list": [...] }` element by element with the rules of `CharacterItem.fromJson`; the
   * first bad element fails the whole list.
   */
  static fromJson(json: unknown): CharacterList {
    const object = readObject(json, "A role list");
    return new CharacterList(readArray(object, "list").map((item) => CharacterItem.fromJson(item)));
  }

  toJson(): CharacterListJson {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
