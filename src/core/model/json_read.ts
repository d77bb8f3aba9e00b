import { type EnumValue, enumValueNames, type NumericEnum } from "./enum_text.ts";

/** A JSON object as `JSON.parse` yields it. */
export type JsonObject = Readonly<Record<string, unknown>>;

function shown(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
}

/** Checks that a JSON value is an object (not null, not an array). */
export function readObject(value: unknown, what: string): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object, got ${shown(value)}`);
  }
  return value as JsonObject;
}

/** An enumeration value written by its name; anything but a known name fails. */
export function readEnum<T extends NumericEnum>(enumeration: T, value: unknown): EnumValue<T> {
  // Every stored game reads a few hundred of these: the names are listed only for the error.
  if (
    typeof value === "string" &&
    Object.hasOwn(enumeration, value) &&
    typeof enumeration[value] === "number"
  ) {
    return enumeration[value] as EnumValue<T>;
  }
  const names = enumValueNames(enumeration);
  throw new Error(`\`${shown(value)}\` is not one of the supported values: ${names.join(", ")}`);
}

/** Like `readEnum`, but absent or null gives the fallback. */
export function readOptionalEnum<T extends NumericEnum>(
  enumeration: T,
  value: unknown,
  fallback: EnumValue<T>,
): EnumValue<T> {
  return value === undefined || value === null ? fallback : readEnum(enumeration, value);
}

/** A text; absent or null gives "". */
export function readText(object: JsonObject, key: string): string {
  const value = object[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text, got ${shown(value)}`);
  return value;
}

/** A whole number; absent or null gives the fallback. */
export function readInteger(object: JsonObject, key: string, fallback: number): number {
  const value = object[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${shown(value)}`);
  }
  return value;
}

/** A boolean; absent or null gives false. */
export function readBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" must be a boolean, got ${shown(value)}`);
  return value;
}

/** An array under a key; it must be present. */
export function readArray(object: JsonObject, key: string): readonly unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a JSON array, got ${shown(value)}`);
  return value;
}
