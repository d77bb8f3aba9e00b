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

/**
 * Joins folded lines: a line that starts with a blank or a tab continues the previous one, and
 * in a quoted-printable value (vCard 2.1) a line ending in "=" continues on the next line.
 */
function unfold(text: string): string[] {
  const raw = text.replace(/\r\n?/g, "\n").split("\n");
  const lines: string[] = [];
  for (const line of raw) {
    const previous = lines.length - 1;
    if (previous >= 0 && isOpenQuotedPrintable(lines[previous])) {
      lines[previous] = lines[previous].slice(0, -1) + line.trimStart();
    } else if ((line.startsWith(" ") || line.startsWith("\t")) && previous >= 0) {
      lines[previous] += line.slice(1);
    } else {
      lines.push(line);
    }
  }
  return lines.filter((line) => line.trim() !== "");
}

function isOpenQuotedPrintable(line: string): boolean {
  return line.endsWith("=") && /QUOTED-PRINTABLE/i.test(line.slice(0, line.indexOf(":") + 1 || line.length));
}

/** Splits at `separator` outside double quotes. */
function splitOutsideQuotes(text: string, separator: string): string[] {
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

function parseProperty(line: string): Property | null {
  let colon = -1;
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    if (line[i] === '"') quoted = !quoted;
    if (line[i] === ":" && !quoted) {
      colon = i;
      break;
    }
  }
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

function decodeQuotedPrintable(value: string, charset: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const hex = value.slice(i + 1, i + 3);
    if (value[i] === "=" && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(Number.parseInt(hex, 16));
      i += 2;
    } else {
      for (const byte of new TextEncoder().encode(value[i])) bytes.push(byte);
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

/**
 * Reads the contacts of a vCard file (versions 2.1, 3.0 and 4.0, as phones export them):
 * folded lines, quoted-printable names in any charset, TEL types written bare, repeated or
 * quoted, and custom labels that name a mobile phone. Cards without a name are skipped.
 *
 * @example parseVCards("BEGIN:VCARD\nFN:Ann\nTEL;TYPE=cell:010\nEND:VCARD")
 * // [{ name: "Ann", phones: [{ number: "010", types: ["cell"] }] }]
 */
export function parseVCards(text: string): AddressBookContact[] {
  const contacts: AddressBookContact[] = [];
  let card: Property[] | null = null;
  for (const line of unfold(text)) {
    const property = parseProperty(line);
    if (!property) continue;
    if (property.name === "BEGIN" && property.value.trim().toUpperCase() === "VCARD") {
      card = [];
    } else if (property.name === "END" && property.value.trim().toUpperCase() === "VCARD") {
      if (card) {
        const contact = contactOf(card);
        if (contact) contacts.push(contact);
      }
      card = null;
    } else {
      card?.push(property);
    }
  }
  return contacts;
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
