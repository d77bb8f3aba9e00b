// Record and enumeration adapters, registered by type id. A record's tag is its type id + 32.
import { BoxWriteError } from "./errors.ts";
import { type BoxReader, setTypeIdLookup } from "./reader.ts";
import { maxTypeId } from "./tags.ts";
import { type BoxWriter, setValueLookup } from "./writer.ts";

/** How one stored type is recognised, written and read. */
export interface TypeAdapter<T = unknown> {
  /** The fixed id of the type in stored data (0 to 223). */
  readonly typeId: number;
  /** A name for messages ("GameData"). */
  readonly typeName: string;
  /**
   * Whether a value of unknown type belongs to this adapter, so a put of it can find the
   * adapter. Enumeration values are plain numbers and never match: records write them
   * through their own field adapters.
   */
  matches(value: unknown): value is T;
  /** Writes the body (the tag is already written). */
  write(writer: BoxWriter, value: T): void;
  /** Reads the body (the tag is already read). */
  read(reader: BoxReader): T;
}

const byTypeId: (TypeAdapter | undefined)[] = [];
const matching: TypeAdapter[] = [];

/**
 * Registers an adapter under its type id. Registering the same adapter again is harmless;
 * another adapter under a taken id is refused.
 */
export function registerAdapter(adapter: TypeAdapter): void {
  const { typeId } = adapter;
  if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
    throw new RangeError(`Type id ${typeId} of ${adapter.typeName} is outside 0…${maxTypeId}`);
  }
  const existing = byTypeId[typeId];
  if (existing === adapter) return;
  if (existing !== undefined) {
    throw new Error(`Type id ${typeId} is already taken by ${existing.typeName}`);
  }
  byTypeId[typeId] = adapter;
  matching.push(adapter);
}

export function adapterForTypeId(typeId: number): TypeAdapter | undefined {
  return byTypeId[typeId];
}

function adapterForValue(value: unknown): TypeAdapter | undefined {
  for (const adapter of matching) if (adapter.matches(value)) return adapter;
  return undefined;
}

// The reader and the writer find record types through this registry without importing it.
setTypeIdLookup(adapterForTypeId);
setValueLookup(adapterForValue);

/** Whether an adapter is registered under this id (the app's start-up checks its six). */
export function isAdapterRegistered(typeId: number): boolean {
  return byTypeId[typeId] !== undefined;
}

/**
 * An adapter for an enumeration whose values are the numbers 0 to count − 1, stored as one
 * byte. An unknown stored number reads as value 0.
 */
export function enumAdapter<T extends number>(
  typeId: number,
  typeName: string,
  count: number,
): TypeAdapter<T> {
  return {
    typeId,
    typeName,
    matches: (_value: unknown): _value is T => false,
    write(writer, value) {
      if (!Number.isInteger(value) || value < 0 || value >= count) {
        throw new BoxWriteError(`${value} is not a ${typeName} value`);
      }
      writer.u8(value);
    },
    read(reader) {
      const number = reader.u8();
      return (number < count ? number : 0) as T;
    },
  };
}
