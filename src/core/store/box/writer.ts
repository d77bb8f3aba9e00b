// Encodes tagged values and frames into a growing buffer.
import { BoxWriteError } from "./errors.ts";
import { BoxFloat } from "./float.ts";
import { Tag } from "./tags.ts";

const encoder = new TextEncoder();

/** The largest integer key; keys are unsigned 32-bit numbers. */
export const maxIntKey = 0xffffffff;
/** The longest text key, in UTF-8 bytes. */
export const maxTextKeyBytes = 255;

export type BoxKey = number | string;

/** What a writer needs of an enumeration's or a record type's adapter. */
export interface TypeWriting<T> {
  readonly typeId: number;
  write(writer: BoxWriter, value: T): void;
}

/** Finds the adapter of a value whose type the writer does not know itself. */
export type ValueLookup = (value: unknown) => TypeWriting<unknown> | undefined;

// The adapter registry (adapters.ts) passes its look-up in when it loads, so this module needs
// nothing of it; until then no record type is known.
let adapterForValue: ValueLookup = () => undefined;

export function setValueLookup(lookup: ValueLookup): void {
  adapterForValue = lookup;
}

/** How deeply lists and maps may nest when written (a list that contains itself would never end). */
const maxNesting = 64;

export class BoxWriter {
  bytes: Uint8Array;
  view: DataView;
  pos = 0;
  #depth = 0;

  /** Starts at 4096 bytes and grows to the next power of two when needed. */
  constructor(initialSize = 4096) {
    this.bytes = new Uint8Array(initialSize);
    this.view = new DataView(this.bytes.buffer);
  }

  /** The bytes written so far (a view, not a copy). */
  result(): Uint8Array {
    return this.bytes.subarray(0, this.pos);
  }

  ensure(count: number): void {
    const needed = this.pos + count;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.pos));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.ensure(1);
    this.bytes[this.pos++] = value;
  }

  u32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, value, true);
    this.pos += 4;
  }

  f64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  raw(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  /** Writes the UTF-8 form of a text at the current position and returns its byte count. */
  utf8(text: string): number {
    const length = text.length;
    this.ensure(length * 3);
    const { bytes } = this;
    const start = this.pos;
    let i = 0;
    // Short ASCII texts (keys, names, translation keys) are copied without the encoder.
    for (; i < length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      bytes[start + i] = code;
    }
    let written = i;
    if (i < length) {
      written += encoder.encodeInto(text.slice(i), bytes.subarray(start + i)).written;
    }
    this.pos = start + written;
    return written;
  }

  /** A text body: 4-byte byte count, then the UTF-8 bytes. */
  text(text: string): void {
    this.ensure(4);
    const countAt = this.pos;
    this.pos += 4;
    const count = this.utf8(text);
    this.view.setUint32(countAt, count, true);
  }

  // Tagged values of fixed kinds, for record adapters that know their fields' types.

  int(value: number): void {
    if (!Number.isInteger(value)) throw new BoxWriteError(`${value} is not an integer`);
    this.u8(Tag.int);
    this.f64(value);
  }

  float(value: number): void {
    this.u8(Tag.float);
    this.f64(value);
  }

  bool(value: boolean): void {
    this.u8(Tag.bool);
    this.u8(value ? 1 : 0);
  }

  string(value: string): void {
    this.u8(Tag.text);
    this.text(value);
  }

  /** An enumeration or record value of a known adapter, with its tag. */
  typed<T>(adapter: TypeWriting<T>, value: T): void {
    this.u8(adapter.typeId + Tag.firstRecord);
    adapter.write(this, value);
  }

  /** A list written with tag 10, every element as a record or enumeration of one adapter. */
  typedList<T>(adapter: TypeWriting<T>, values: readonly T[]): void {
    this.u8(Tag.list);
    this.u32(values.length);
    for (const value of values) this.typed(adapter, value);
  }

  /** Any supported value with the tag that fits it. */
  value(value: unknown): void {
    switch (typeof value) {
      case "number":
        this.u8(Number.isInteger(value) ? Tag.int : Tag.float);
        this.f64(value);
        return;
      case "boolean":
        this.bool(value);
        return;
      case "string":
        this.string(value);
        return;
      case "object":
        if (value === null) {
          this.u8(Tag.null);
          return;
        }
        if (value instanceof BoxFloat) {
          this.float(value.value);
          return;
        }
        if (value instanceof Uint8Array) {
          this.u8(Tag.bytes);
          this.u32(value.length);
          this.raw(value);
          return;
        }
        if (Array.isArray(value)) {
          this.list(value);
          return;
        }
        if (value instanceof Map) {
          this.map(value);
          return;
        }
        break;
    }
    const adapter = adapterForValue(value);
    if (adapter === undefined)
      throw new BoxWriteError(`Cannot write ${describeValue(value)}: no adapter is registered for its type`);
    this.typed(adapter, value);
  }

  #nested(write: () => void): void {
    if (this.#depth >= maxNesting)
      throw new BoxWriteError(`Cannot write lists or maps nested deeper than ${maxNesting} levels`);
    this.#depth++;
    try {
      write();
    } finally {
      this.#depth--;
    }
  }

  private list(values: readonly unknown[]): void {
    this.#nested(() => this.#list(values));
  }

  #list(values: readonly unknown[]): void {
    const tag = listTag(values);
    this.u8(tag);
    this.u32(values.length);
    switch (tag) {
      case Tag.intList:
      case Tag.floatList:
        for (const v of values) this.f64(v instanceof BoxFloat ? v.value : (v as number));
        return;
      case Tag.boolList:
        for (const v of values) this.u8(v ? 1 : 0);
        return;
      case Tag.textList:
        for (const v of values) this.text(v as string);
        return;
      default:
        for (const v of values) this.value(v);
    }
  }

  private map(entries: ReadonlyMap<unknown, unknown>): void {
    this.#nested(() => this.#map(entries));
  }

  #map(entries: ReadonlyMap<unknown, unknown>): void {
    this.u8(Tag.map);
    this.u32(entries.size);
    for (const [key, value] of entries) {
      this.value(key);
      this.value(value);
    }
  }
}

/** The most specific list tag for all elements; an empty or mixed list is a general list. */
function listTag(values: readonly unknown[]): number {
  if (values.length === 0) return Tag.list;
  let ints = true;
  let numbers = true;
  let bools = true;
  let texts = true;
  for (const v of values) {
    const isFloat = v instanceof BoxFloat;
    const isNumber = typeof v === "number" || isFloat;
    if (!isNumber) numbers = false;
    if (!(typeof v === "number" && Number.isInteger(v))) ints = false;
    if (typeof v !== "boolean") bools = false;
    if (typeof v !== "string") texts = false;
    if (!numbers && !bools && !texts) return Tag.list;
  }
  if (ints) return Tag.intList;
  if (numbers) return Tag.floatList;
  if (bools) return Tag.boolList;
  return texts ? Tag.textList : Tag.list;
}

function describeValue(value: unknown): string {
  if (value === undefined) return "undefined";
  if (typeof value === "object" && value !== null) return `a ${value.constructor?.name ?? "object"}`;
  return `a ${typeof value}`;
}

/** Checks a key before anything is written; throws a BoxWriteError for a key the format cannot hold. */
export function checkKey(key: BoxKey): void {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > maxIntKey) {
      throw new BoxWriteError(`Integer key ${key} is outside 0…${maxIntKey}`);
    }
  } else if (typeof key === "string") {
    if (encoder.encode(key).length > maxTextKeyBytes) {
      throw new BoxWriteError(
        `Text key "${key.slice(0, 32)}…" is longer than ${maxTextKeyBytes} UTF-8 bytes`,
      );
    }
  } else {
    throw new BoxWriteError(`A key must be an integer or a text, not ${describeValue(key)}`);
  }
}

/**
 * Appends one frame: length, key kind, key, the tagged value (none for a deletion), and the
 * CRC-32 of everything before it. Returns the frame's offset in the writer.
 */
export function writeFrame(
  writer: BoxWriter,
  key: BoxKey,
  value: unknown,
  isDeletion: boolean,
  crc: (bytes: Uint8Array, start: number, end: number) => number,
): number {
  const start = writer.pos;
  writer.u32(0);
  if (typeof key === "number") {
    writer.u8(0);
    writer.u32(key);
  } else {
    writer.u8(1);
    writer.ensure(1);
    const countAt = writer.pos++;
    const count = writer.utf8(key);
    if (count > maxTextKeyBytes) {
      throw new BoxWriteError(
        `Text key "${key.slice(0, 32)}…" is longer than ${maxTextKeyBytes} UTF-8 bytes`,
      );
    }
    writer.bytes[countAt] = count;
  }
  if (!isDeletion) writer.value(value);
  const length = writer.pos - start + 4;
  writer.view.setUint32(start, length, true);
  writer.u32(crc(writer.bytes, start, writer.pos));
  return start;
}
