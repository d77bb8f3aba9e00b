/** One phone entry of a contact: the number as written and its types in lower case ("cell", "home"). */
export interface ContactPhone {
  readonly number: string;
  readonly types: readonly string[];
}

/** A contact as the phone's address book gives it: a display name and its phone entries. */
export interface AddressBookContact {
  readonly name: string;
  readonly phones: readonly ContactPhone[];
}

interface Property {
  readonly group: string;
  readonly name: string;
  readonly params: ReadonlyMap<string, readonly string[]>;
  readonly value: string;
}

/** Splits at `separator` outside double quotes. */
function splitOutsideQuotes(text: string, separator: string): string[] {
  if (!text.includes('"')) return text.split(separator);
  const parts: string[] = [];
  let current = "";
  let quoted = false;
  for (const char of text) {
    if (char === '"') quoted = !quoted;
    if (char === separator && !quoted) {
      parts.push(current);
      current = "";
    } else {
      current += char;
    }
  }
  parts.push(current);
  return parts;
}

/** The first colon outside double quotes (quotes can only come before the value's colon). */
function valueColon(line: string): number {
  const colon = line.indexOf(":");
  const quote = line.indexOf('"');
  if (quote < 0 || colon < quote) return colon;
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    if (line[i] === '"') quoted = !quoted;
    if (line[i] === ":" && !quoted) return i;
  }
  return -1;
}

function parseProperty(line: string): Property | null {
  const colon = valueColon(line);
  if (colon < 0) return null;
  const [head, ...paramTexts] = splitOutsideQuotes(line.slice(0, colon), ";");
  const dot = head.lastIndexOf(".");
  const params = new Map<string, string[]>();
  for (const paramText of paramTexts) {
    const equals = paramText.indexOf("=");
    // vCard 2.1 writes bare parameters: "TEL;CELL:" means TYPE=CELL, "N;QUOTED-PRINTABLE:" an encoding.
    const key = equals < 0 ? bareParameterName(paramText) : paramText.slice(0, equals).trim().toUpperCase();
    const valueText = equals < 0 ? paramText : paramText.slice(equals + 1);
    const values = valueText
      .split(",")
      .map((value) => value.trim().replace(/^"|"$/g, ""))
      .filter((value) => value !== "");
    params.set(key, [...(params.get(key) ?? []), ...values]);
  }
  return {
    group: dot < 0 ? "" : head.slice(0, dot).toLowerCase(),
    name: (dot < 0 ? head : head.slice(dot + 1)).trim().toUpperCase(),
    params,
    value: line.slice(colon + 1),
  };
}

function bareParameterName(text: string): string {
  const upper = text.trim().toUpperCase();
  if (upper === "QUOTED-PRINTABLE" || upper === "BASE64" || upper === "8BIT") return "ENCODING";
  return "TYPE";
}

const utf8 = new TextEncoder();

function decodeQuotedPrintable(value: string, charset: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const hex = value.slice(i + 1, i + 3);
    if (value[i] === "=" && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(Number.parseInt(hex, 16));
      i += 2;
    } else {
      for (const byte of utf8.encode(value[i])) bytes.push(byte);
    }
  }
  try {
    return new TextDecoder(charset).decode(new Uint8Array(bytes));
  } catch {
    return new TextDecoder("utf-8").decode(new Uint8Array(bytes));
  }
}

function unescapeText(value: string): string {
  return value.replace(/\\([\\;,nN])/g, (_, char: string) => (char === "n" || char === "N" ? "\n" : char));
}

function textValue(property: Property): string {
  const encoding = property.params.get("ENCODING")?.[0]?.toUpperCase();
  const charset = property.params.get("CHARSET")?.[0] ?? "utf-8";
  return encoding === "QUOTED-PRINTABLE" ? decodeQuotedPrintable(property.value, charset) : property.value;
}

/** Splits a structured value (N) at unescaped semicolons, then unescapes each part. */
function structuredParts(value: string): string[] {
  return value.split(/(?<!\\);/).map((part) => unescapeText(part).trim());
}

const eastAsian = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/;

/** The display name from N when there is no FN: family name first in Korean and Japanese. */
function nameFromStructured(value: string): string {
  const [family = "", given = "", middle = "", prefix = "", suffix = ""] = structuredParts(value);
  if (eastAsian.test(family + given)) return `${family}${given}`.trim();
  return [prefix, given, middle, family, suffix].filter((part) => part !== "").join(" ");
}

function phoneNumber(property: Property): string {
  const value = textValue(property).trim();
  return value.toLowerCase().startsWith("tel:") ? value.slice(4) : value;
}

/** Labels that phones write for a mobile number in a custom label (iOS: item1.X-ABLabel). */
const mobileLabels = /mobile|cell|iphone|휴대|핸드폰|携帯/i;

/** The properties a contact is read from; every other one is passed over without being kept. */
const readProperties = new Set(["BEGIN", "END", "FN", "N", "TEL", "X-ABLABEL"]);

/** The start of a logical line: its property name and whether its value is quoted-printable. */
function headOf(line: string): { name: string; quotedPrintable: boolean } {
  const colon = line.indexOf(":");
  const head = colon < 0 ? line : line.slice(0, colon);
  const semicolon = head.indexOf(";");
  const qualified = semicolon < 0 ? head : head.slice(0, semicolon);
  return {
    name: qualified
      .slice(qualified.lastIndexOf(".") + 1)
      .trim()
      .toUpperCase(),
    quotedPrintable: /QUOTED-PRINTABLE/i.test(head),
  };
}

/**
 * Reads a vCard text line by line, in one pass: folded lines (a line that starts with a blank or
 * a tab continues the previous one; in a quoted-printable value a line ending in "=" continues
 * on the next) are gathered and joined once, and the properties no contact is read from (PHOTO,
 * LOGO, SOUND, KEY and every other) are stepped over without being kept or decoded.
 */
class VCardReader {
  private readonly contacts: AddressBookContact[] = [];
  private card: Property[] | null = null;
  /** A logical line is being gathered. */
  private open = false;
  /** It is one a contact is read from, so its parts are kept. */
  private kept = false;
  private parts: string[] = [];
  private quotedPrintable = false;
  /** Its last part ended in a quoted-printable soft line break. */
  private softBreak = false;

  line(line: string): void {
    if (this.open && this.softBreak) this.continueWith(line.trimStart(), true);
    else if (this.open && (line.startsWith(" ") || line.startsWith("\t")))
      this.continueWith(line.slice(1), false);
    else {
      this.flush();
      this.start(line);
    }
  }

  finish(): AddressBookContact[] {
    this.flush();
    return this.contacts;
  }

  private start(line: string): void {
    if (line.trim() === "") return;
    const head = headOf(line);
    this.open = true;
    this.kept = readProperties.has(head.name);
    this.quotedPrintable = head.quotedPrintable;
    this.parts = this.kept ? [line] : [];
    this.softBreak = this.quotedPrintable && line.endsWith("=");
  }

  private continueWith(part: string, afterSoftBreak: boolean): void {
    if (this.kept) {
      if (afterSoftBreak) {
        const last = this.parts.length - 1;
        this.parts[last] = this.parts[last].slice(0, -1);
      }
      this.parts.push(part);
    }
    this.softBreak = this.quotedPrintable && part.endsWith("=");
  }

  private flush(): void {
    if (this.open && this.kept) this.property(this.parts.join(""));
    this.open = false;
    this.parts = [];
  }

  private property(line: string): void {
    const property = parseProperty(line);
    if (!property) return;
    if (property.name === "BEGIN" && property.value.trim().toUpperCase() === "VCARD") {
      this.card = [];
    } else if (property.name === "END" && property.value.trim().toUpperCase() === "VCARD") {
      const contact = this.card ? contactOf(this.card) : null;
      if (contact) this.contacts.push(contact);
      this.card = null;
    } else {
      this.card?.push(property);
    }
  }
}

/** Calls `each` with every line of `text` from `from` on until it answers false; answers where it stopped. */
function eachLine(text: string, from: number, each: (line: string) => boolean): number {
  let position = from;
  while (position < text.length) {
    const end = text.indexOf("\n", position);
    const stop = end < 0 ? text.length : end;
    const line =
      text.charCodeAt(stop - 1) === 13 ? text.slice(position, stop - 1) : text.slice(position, stop);
    position = stop + 1;
    if (!each(line)) break;
  }
  return Math.min(position, text.length);
}

/** Line ends as written by any phone (CR LF, LF, or a lone CR) as LF. */
function withLineFeeds(text: string): string {
  return text.includes("\r") ? text.replace(/\r\n?/g, "\n") : text;
}

/**
 * Reads the contacts of a vCard file (versions 2.1, 3.0 and 4.0, as phones export them):
 * folded lines, quoted-printable names in any charset, TEL types written bare, repeated or
 * quoted, and custom labels that name a mobile phone. Cards without a name are skipped. The
 * work grows with the length of the text alone, however large the pictures in it.
 *
 * @example parseVCards("BEGIN:VCARD\nFN:Ann\nTEL;TYPE=cell:010\nEND:VCARD")
 * // [{ name: "Ann", phones: [{ number: "010", types: ["cell"] }] }]
 */
export function parseVCards(text: string): AddressBookContact[] {
  const reader = new VCardReader();
  eachLine(withLineFeeds(text), 0, (line) => {
    reader.line(line);
    return true;
  });
  return reader.finish();
}

export interface ChunkedReadOptions {
  /** Told the share of the text read so far (0 to 1) after every slice. */
  readonly onProgress?: (share: number) => void;
  /** How long one slice may run before the page gets its turn, in milliseconds. */
  readonly sliceMs?: number;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `parseVCards` in slices of about `sliceMs` each, with a pause between them, so that the page
 * stays responsive and can draw the progress of a large file.
 */
export async function parseVCardsInSlices(
  text: string,
  { onProgress, sliceMs = 40 }: ChunkedReadOptions = {},
): Promise<AddressBookContact[]> {
  const lines = withLineFeeds(text);
  const reader = new VCardReader();
  let position = 0;
  while (position < lines.length) {
    const sliceEnd = performance.now() + sliceMs;
    let count = 0;
    position = eachLine(lines, position, (line) => {
      reader.line(line);
      // The clock is read every so many lines only: reading it costs more than a short line.
      return ++count % 256 !== 0 || performance.now() < sliceEnd;
    });
    onProgress?.(lines.length === 0 ? 1 : position / lines.length);
    if (position < lines.length) await nextTask();
  }
  onProgress?.(1);
  return reader.finish();
}

function contactOf(card: readonly Property[]): AddressBookContact | null {
  const formatted = card.find((property) => property.name === "FN");
  const structured = card.find((property) => property.name === "N");
  const name = formatted
    ? unescapeText(textValue(formatted)).trim()
    : structured
      ? nameFromStructured(textValue(structured))
      : "";
  if (name === "") return null;
  const labels = new Map<string, string>();
  for (const property of card) {
    if (property.name === "X-ABLABEL" && property.group !== "")
      labels.set(property.group, textValue(property));
  }
  const phones: ContactPhone[] = [];
  for (const property of card) {
    if (property.name !== "TEL") continue;
    const number = phoneNumber(property);
    if (number === "") continue;
    const types = (property.params.get("TYPE") ?? []).map((type) => type.toLowerCase());
    const label = labels.get(property.group);
    if (label !== undefined && mobileLabels.test(label) && !types.includes("cell")) types.push("cell");
    phones.push({ number, types });
  }
  return { name, phones };
}

/** The number of the first phone entry typed as a mobile phone, or null when there is none. */
export function mobileNumberOf(contact: AddressBookContact): string | null {
  const mobile = contact.phones.find(
    (phone) => phone.types.includes("cell") || phone.types.includes("mobile"),
  );
  return mobile ? mobile.number : null;
}
