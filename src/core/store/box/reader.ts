// Decodes tagged values from a byte range. Every failure is one of the format's own errors.
import { BoxEndOfDataError, BoxFormatError, BoxTypeError } from "./errors.ts";
import { refusedTagNames, Tag } from "./tags.ts";

const decoder = new TextDecoder();

/** Code units of the short text being decoded: at most one per byte. */
const shortUnits = new Uint16Array(64);

/**
 * Decodes a short UTF-8 range (at most 64 bytes). Well-formed sequences are decoded in place
 * into code units, made a text in one step; anything else (a stray continuation byte, an
 * overlong or truncated sequence, a surrogate) hands the range to the decoder, so that
 * malformed bytes give the same replacement characters either way.
 */
function decodeShortUtf8(bytes: Uint8Array, start: number, end: number): string {
  const units = shortUnits;
  let count = 0;
  let i = start;
  while (i < end) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[count++] = b0;
      i += 1;
      continue;
    }
    if (b0 >= 0xe0 && b0 < 0xf0 && i + 2 < end) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const code = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80 && code >= 0x800 && (code < 0xd800 || code > 0xdfff)) {
        units[count++] = code;
        i += 3;
        continue;
      }
    } else if (b0 >= 0xc2 && b0 < 0xe0 && i + 1 < end) {
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) === 0x80) {
        units[count++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
        i += 2;
        continue;
      }
    }
    return decoder.decode(bytes.subarray(start, end));
  }
  // One text from the units, rather than one per character added.
  return String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
}

/** What a reader needs of a record type's adapter. */
interface RecordReading {
  read(reader: BoxReader): unknown;
}

/** Finds the adapter registered under a stored type id. */
export type TypeIdLookup = (typeId: number) => RecordReading | undefined;

// The adapter registry (adapters.ts) passes its look-up in when it loads, so this module needs
// nothing of it; until then no record type is known.
let adapterForTypeId: TypeIdLookup = () => undefined;

export function setTypeIdLookup(lookup: TypeIdLookup): void {
  adapterForTypeId = lookup;
}

/** How deeply lists, maps and records may nest: far beyond any stored record, far below the stack's limit. */
const maxNesting = 64;

export class BoxReader {
  readonly view: DataView;
  pos: number;
  #depth = 0;
  /**
   * The field arrays of records being read, one pair per nesting depth and reused record after
   * record: an archive holds tens of thousands of records, and their adapters are done with
   * the fields before the next record at the same depth is read.
   */
  readonly #scratch: { values: unknown[]; tags: number[] }[] = [];

  constructor(
    readonly bytes: Uint8Array,
    start = 0,
    readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
  }

  need(count: number): void {
    if (this.pos + count > this.end) throw new BoxEndOfDataError(this.pos, count, this.end - this.pos);
  }

  u8(): number {
    if (this.pos >= this.end) throw new BoxEndOfDataError(this.pos, 1, 0);
    return this.bytes[this.pos++];
  }

  u32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  f64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  /** `count` UTF-8 bytes as a text. */
  utf8(count: number): string {
    this.need(count);
    const start = this.pos;
    this.pos += count;
    // Short texts (keys, names, translation keys) are built directly: cheaper than a call
    // into the decoder. Long ones (game logs) go to the decoder.
    return count <= 64
      ? decodeShortUtf8(this.bytes, start, start + count)
      : decoder.decode(this.bytes.subarray(start, start + count));
  }

  text(): string {
    return this.utf8(this.u32());
  }

  /** An integer body: a 64-bit float converted to an integer. */
  intBody(): number {
    const value = this.f64();
    if (!Number.isFinite(value)) throw new BoxFormatError(`Integer at offset ${this.pos - 8} is ${value}`);
    return Math.trunc(value);
  }

  /** One tagged value. */
  value(): unknown {
    if (this.#depth >= maxNesting)
      throw new BoxFormatError(`Values nest deeper than ${maxNesting} levels at offset ${this.pos}`);
    // A reader is dropped after an error, so the depth needs no restoring on the way out.
    this.#depth++;
    const value = this.#value();
    this.#depth--;
    return value;
  }

  #value(): unknown {
    const tagAt = this.pos;
    const tag = this.u8();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
        return this.intBody();
      case Tag.float:
        return this.f64();
      case Tag.bool:
        return this.u8() !== 0;
      case Tag.text:
        return this.text();
      case Tag.bytes: {
        const count = this.u32();
        this.need(count);
        const copy = this.bytes.slice(this.pos, this.pos + count);
        this.pos += count;
        return copy;
      }
      case Tag.intList:
      case Tag.floatList: {
        const count = this.count(8);
        const list = new Array<number>(count);
        for (let i = 0; i < count; i++) list[i] = tag === Tag.intList ? this.intBody() : this.f64();
        return list;
      }
      case Tag.boolList: {
        const count = this.count(1);
        const list = new Array<boolean>(count);
        for (let i = 0; i < count; i++) list[i] = this.bytes[this.pos++] !== 0;
        return list;
      }
      case Tag.textList: {
        const count = this.count(4);
        const list = new Array<string>(count);
        for (let i = 0; i < count; i++) list[i] = this.text();
        return list;
      }
      case Tag.list: {
        const count = this.count(1);
        const list = new Array<unknown>(count);
        for (let i = 0; i < count; i++) list[i] = this.value();
        return list;
      }
      case Tag.map: {
        const count = this.count(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.value();
          map.set(key, this.value());
        }
        return map;
      }
    }
    if (tag >= Tag.firstRecord) {
      const adapter = adapterForTypeId(tag - Tag.firstRecord);
      if (adapter === undefined) {
        throw new BoxFormatError(
          `Tag ${tag} at offset ${tagAt}: no adapter is registered for type id ${tag - Tag.firstRecord}`,
        );
      }
      return adapter.read(this);
    }
    const refused = refusedTagNames[tag];
    if (refused !== undefined)
      throw new BoxFormatError(`Tag ${tag} at offset ${tagAt} (${refused}) is not supported`);
    throw new BoxFormatError(`Unknown tag ${tag} at offset ${tagAt}`);
  }

  /**
   * A 4-byte element count, checked against the bytes left (each element takes at least
   * `minBytesEach`), so a damaged count fails at once instead of allocating a huge list.
   */
  private count(minBytesEach: number): number {
    const count = this.u32();
    this.need(count * minBytesEach);
    return count;
  }

  /**
   * The fields of a record body: the field count, then number and tagged value pairs.
   * Collects the values and their tags by field number; a later duplicate replaces an
   * earlier one, and numbers the record does not know are read and left unused. The result
   * is valid until the next record at the same depth is read: an adapter reads its fields
   * out before it returns.
   */
  fields(typeName: string): RecordFields {
    const count = this.u8();
    let scratch = this.#scratch[this.#depth];
    if (scratch === undefined) {
      scratch = { values: [], tags: [] };
      this.#scratch[this.#depth] = scratch;
    }
    const { values, tags } = scratch;
    values.length = 0;
    tags.length = 0;
    for (let i = 0; i < count; i++) {
      const number = this.u8();
      tags[number] = this.bytes[this.pos];
      values[number] = this.value();
    }
    return { typeName, values, tags };
  }
}

/** The decoded fields of one stored record, with the tag each was stored under. */
export interface RecordFields {
  readonly typeName: string;
  readonly values: unknown[];
  readonly tags: number[];
}

// Checks for record fields: a missing field or one of the wrong type is a type error.

function wrongType(fields: RecordFields, number: number, expected: string): never {
  const value = fields.values[number];
  if (value === undefined) throw new BoxTypeError(`${fields.typeName} field ${number} is missing`);
  const actual = value === null ? "null" : Array.isArray(value) ? "a list" : typeof value;
  throw new BoxTypeError(
    `${fields.typeName} field ${number} holds ${actual} (tag ${fields.tags[number]}), expected ${expected}`,
  );
}

export function textField(fields: RecordFields, number: number): string {
  const value = fields.values[number];
  return typeof value === "string" ? value : wrongType(fields, number, "a text");
}

export function intField(fields: RecordFields, number: number): number {
  const value = fields.values[number];
  return fields.tags[number] === Tag.int ? (value as number) : wrongType(fields, number, "an integer");
}

export function boolField(fields: RecordFields, number: number): boolean {
  const value = fields.values[number];
  return typeof value === "boolean" ? value : wrongType(fields, number, "a truth value");
}

/** An enumeration field: read as its number, and only from the enumeration's own tag. */
export function enumField(fields: RecordFields, number: number, typeId: number, typeName: string): number {
  return fields.tags[number] === typeId + Tag.firstRecord
    ? (fields.values[number] as number)
    : wrongType(fields, number, `a ${typeName} value`);
}

export function listField<T>(
  fields: RecordFields,
  number: number,
  isElement: (value: unknown) => value is T,
  elementName: string,
): T[] {
  const value = fields.values[number];
  if (!Array.isArray(value)) return wrongType(fields, number, `a list of ${elementName}`);
  for (const element of value) {
    if (!isElement(element)) {
      throw new BoxTypeError(
        `${fields.typeName} field ${number} holds a list with an element that is not ${elementName}`,
      );
    }
  }
  return value as T[];
}
