import { debugLog } from "../../core/debug_log.ts";
import { type AddressBookContact, type ContactPhone, parseVCards } from "./vcard.ts";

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

function readGrant(): StoredGrant | null {
  try {
    const text = localStorage.getItem(storageKey);
    if (text === null) return null;
    const parsed = JSON.parse(text) as { granted?: unknown; contacts?: unknown };
    if (parsed.granted !== true || !Array.isArray(parsed.contacts)) return null;
    return { granted: true, contacts: parsed.contacts.filter(isContact) };
  } catch (error) {
    debugLog("readGrant", `unreadable contacts grant: ${String(error)}`);
    return null;
  }
}

function writeGrant(contacts: readonly AddressBookContact[]): void {
  localStorage.setItem(storageKey, JSON.stringify({ granted: true, contacts } satisfies StoredGrant));
}

/** Whether the moderator has granted contacts on this device (possibly an empty set). */
export function hasContactsGrant(): boolean {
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

function sameContact(a: AddressBookContact, b: AddressBookContact): boolean {
  return (
    a.name === b.name &&
    a.phones.length === b.phones.length &&
    a.phones.every((phone, i) => phone.number === b.phones[i].number)
  );
}

/** Adds contacts to the grant (an entry equal to a granted one is kept once); returns how many are new. */
export function grantContacts(added: readonly AddressBookContact[]): number {
  const kept = readGrantedContacts();
  let fresh = 0;
  for (const contact of added) {
    if (kept.some((known) => sameContact(known, contact))) continue;
    kept.push(contact);
    fresh++;
  }
  writeGrant(kept);
  return fresh;
}

/** Withdraws the grant and forgets every granted contact. */
export function revokeContacts(): void {
  localStorage.removeItem(storageKey);
}

/** Reads a vCard file and grants its contacts; returns the contacts read from it. */
export async function importVCardFile(file: Blob): Promise<AddressBookContact[]> {
  const text = await file.text();
  // Anything without a single card is the wrong file, not an empty address book: grant nothing.
  if (!/^BEGIN:VCARD\s*$/im.test(text)) throw new Error("The file holds no vCard");
  const contacts = parseVCards(text);
  grantContacts(contacts);
  return contacts;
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
    const name = entry.name?.find((text) => text.trim() !== "")?.trim();
    if (!name) continue;
    const phones = (entry.tel ?? []).map((number, i) => ({ number, types: i === 0 ? ["cell"] : [] }));
    contacts.push({ name, phones });
  }
  grantContacts(contacts);
  return contacts;
}
