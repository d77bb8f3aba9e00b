import { debugLog } from "../../core/debug_log.ts";
import { normalizePlayerName } from "../../core/model/index.ts";
import { type AddressBookContact, type ContactPhone, mobileNumberOf, parseVCardsInSlices } from "./vcard.ts";

// The web has no address book to read at will. The moderator grants contacts instead, by
// picking them (Contact Picker API, Android Chrome) or by loading a vCard file; the granted
// contacts are kept on this device and read back at every start. Having granted once is the
// "permission" the rest of the app asks for.
const storageKey = "noctova.contacts";

interface StoredGrant {
  readonly granted: true;
  readonly contacts: readonly AddressBookContact[];
}

function isPhone(value: unknown): value is ContactPhone {
  const phone = value as ContactPhone;
  return (
    typeof phone?.number === "string" &&
    Array.isArray(phone.types) &&
    phone.types.every((type) => typeof type === "string")
  );
}

function isContact(value: unknown): value is AddressBookContact {
  const contact = value as AddressBookContact;
  return typeof contact?.name === "string" && Array.isArray(contact.phones) && contact.phones.every(isPhone);
}

/**
 * The contacts as they enter the app: each name in the form every player name has, and a
 * contact left with no name (nothing visible in it) dropped.
 */
function withNormalNames(contacts: readonly AddressBookContact[]): AddressBookContact[] {
  return contacts.flatMap((contact) => {
    const name = normalizePlayerName(contact.name);
    return name === "" ? [] : [{ name, phones: contact.phones }];
  });
}

function readGrant(): StoredGrant | null {
  try {
    const text = localStorage.getItem(storageKey);
    if (text === null) return null;
    const parsed = JSON.parse(text) as { granted?: unknown; contacts?: unknown };
    if (parsed.granted !== true || !Array.isArray(parsed.contacts)) return null;
    // Grants kept by earlier versions (every number, names as written) are read in today's form.
    return { granted: true, contacts: keptForms(withNormalNames(parsed.contacts.filter(isContact))) };
  } catch (error) {
    debugLog("readGrant", `unreadable contacts grant: ${String(error)}`);
    return null;
  }
}

/** The browser's storage has no room for the granted contacts; the earlier grant is kept as it was. */
export class ContactsNotKeptError extends Error {
  readonly count: number;

  constructor(count: number, cause: unknown) {
    super(`The browser has no room to keep ${count} contacts`, { cause });
    this.name = "ContactsNotKeptError";
    this.count = count;
  }
}

function writeGrant(contacts: readonly AddressBookContact[]): void {
  try {
    localStorage.setItem(storageKey, JSON.stringify({ granted: true, contacts } satisfies StoredGrant));
  } catch (error) {
    throw new ContactsNotKeptError(contacts.length, error);
  }
}

/**
 * What is kept of a granted contact: its name and its mobile number, the only number the app
 * ever uses (a contact without one is never offered, so it is not kept). A whole address book
 * then fits the few megabytes the browser gives the page.
 */
function keptForm(contact: AddressBookContact): AddressBookContact | null {
  const number = mobileNumberOf(contact);
  return number === null ? null : { name: contact.name, phones: [{ number, types: ["cell"] }] };
}

function keptForms(contacts: readonly AddressBookContact[]): AddressBookContact[] {
  return contacts.flatMap((contact) => keptForm(contact) ?? []);
}

/** Whether the moderator has granted contacts on this device (possibly an empty set). */
function hasContactsGrant(): boolean {
  return readGrant() !== null;
}

/**
 * The contacts permission as the app asks for it: granted when contacts have been granted on
 * this device. Asking shows nothing by itself; the grant is given through the import.
 */
export async function requestContactsPermission(): Promise<boolean> {
  return hasContactsGrant();
}

/** The granted contacts, in the order they were granted. */
export function readGrantedContacts(): AddressBookContact[] {
  return [...(readGrant()?.contacts ?? [])];
}

/** Two contacts are the same when their names and their numbers, in order, are. */
function contactKey(contact: AddressBookContact): string {
  return JSON.stringify([contact.name, ...contact.phones.map((phone) => phone.number)]);
}

/**
 * Adds contacts, already in the kept form, to the grant; an entry equal to a granted one is
 * kept once. Answers the given contacts, each once. Throws `ContactsNotKeptError` when the
 * browser has no room for them.
 */
function grantKept(contacts: readonly AddressBookContact[]): AddressBookContact[] {
  const kept = readGrantedContacts();
  const known = new Set(kept.map(contactKey));
  const given = new Set<string>();
  const unique: AddressBookContact[] = [];
  for (const contact of contacts) {
    const key = contactKey(contact);
    if (given.has(key)) continue;
    given.add(key);
    unique.push(contact);
    if (known.has(key)) continue;
    known.add(key);
    kept.push(contact);
  }
  writeGrant(kept);
  return unique;
}

/** The largest vCard file the import reads: a whole address book with photos stays well below it. */
export const vCardSizeLimit = 20 * 1024 * 1024;

/** The file is larger than `vCardSizeLimit`; it is not read at all. */
export class VCardTooLargeError extends Error {
  constructor(size: number) {
    super(`The file has ${size} bytes, more than the ${vCardSizeLimit} a contacts file may have`);
    this.name = "VCardTooLargeError";
  }
}

/**
 * Reads a vCard file and grants its contacts; returns the contacts with a mobile number read
 * from it, each once, as the app keeps them (the name in its normal form, the mobile number). The file is read in slices, telling `onProgress` the
 * share read so far, so that the page stays responsive and can show how far it is.
 */
export async function importVCardFile(
  file: Blob,
  onProgress?: (share: number) => void,
): Promise<AddressBookContact[]> {
  if (file.size > vCardSizeLimit) throw new VCardTooLargeError(file.size);
  const text = await file.text();
  // Anything without a single card is the wrong file, not an empty address book: grant nothing.
  if (!/^BEGIN:VCARD\s*$/im.test(text)) throw new Error("The file holds no vCard");
  return grantKept(keptForms(withNormalNames(await parseVCardsInSlices(text, { onProgress }))));
}

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

function contactsManager(): ContactsManager | undefined {
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

/** Whether this browser offers the Contact Picker (Android Chrome). */
export function isContactPickerAvailable(): boolean {
  return typeof contactsManager()?.select === "function";
}

/**
 * Lets the moderator pick contacts with the browser's picker and grants them. The picker gives
 * no phone labels, so a picked contact's first number counts as its mobile number.
 */
export async function pickContacts(): Promise<AddressBookContact[]> {
  const manager = contactsManager();
  if (!manager) throw new Error("The Contact Picker API is not available in this browser");
  const picked = await manager.select(["name", "tel"], { multiple: true });
  const contacts: AddressBookContact[] = [];
  for (const entry of picked) {
    const name = (entry.name ?? []).map(normalizePlayerName).find((text) => text !== "");
    if (!name) continue;
    const phones = (entry.tel ?? []).map((number, i) => ({ number, types: i === 0 ? ["cell"] : [] }));
    contacts.push({ name, phones });
  }
  return grantKept(keptForms(contacts));
}
