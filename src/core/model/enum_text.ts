import {
  AudioType,
  CategoryType,
  CharacterType,
  DisplayType,
  ItemNo,
  KakaoResultCode,
  ResultCode,
  WinnerType,
} from "./enums.ts";

/** A numeric TypeScript enum: names map to numbers and numbers back to names. */
export type NumericEnum = Readonly<Record<string, string | number>>;

// TypeScript enums do not carry their own name, so the text form needs this table.
const enumNames = new Map<NumericEnum, string>([
  [CharacterType, "CharacterType"],
  [CategoryType, "CategoryType"],
  [WinnerType, "WinnerType"],
  [DisplayType, "DisplayType"],
  [AudioType, "AudioType"],
  [ItemNo, "ItemNo"],
  [ResultCode, "ResultCode"],
  [KakaoResultCode, "KakaoResultCode"],
]);

/** The member type of an enumeration object (`EnumValue<typeof CharacterType>` is `CharacterType`). */
export type EnumValue<T extends NumericEnum> = Extract<T[keyof T], number>;

/** The names of an enumeration's values, in value-number order. */
export function enumValueNames(enumeration: NumericEnum): string[] {
  return Object.keys(enumeration).filter((key) => typeof enumeration[key] === "number");
}

/**
 * The name of one value, or undefined when the number is not a value of the enumeration.
 *
 * @example enumValueName(CharacterType, 7) // "Werewolf"
 */
export function enumValueName(enumeration: NumericEnum, value: number): string | undefined {
  const name = enumeration[value];
  return typeof name === "string" ? name : undefined;
}

/**
 * The text form of an enumeration value, as the debug log prints it.
 *
 * @example enumToString(CharacterType, CharacterType.Werewolf) // "CharacterType.Werewolf"
 */
export function enumToString(enumeration: NumericEnum, value: number): string {
  const enumName = enumNames.get(enumeration) ?? "Enum";
  return `${enumName}.${enumValueName(enumeration, value) ?? String(value)}`;
}

/**
 * The value read back from a stored value number: a known number yields its value, any other
 * number yields the value numbered 0.
 *
 * @example enumFromStoredNumber(CharacterType, 255) // CharacterType.Werehamster
 */
export function enumFromStoredNumber<T extends NumericEnum>(enumeration: T, value: number): EnumValue<T> {
  return (enumValueName(enumeration, value) === undefined ? 0 : value) as EnumValue<T>;
}
