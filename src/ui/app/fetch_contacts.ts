import { t } from "../../core/i18n/index.ts";
import { ContactInfo } from "../../core/model/index.ts";
import { readGrantedContacts, requestContactsPermission } from "../../platform/browser/contacts.ts";
import { mobileNumberOf } from "../../platform/browser/vcard.ts";
import { showSnackBar } from "./notifier.tsx";

/**
 * Reads the phone's contacts into `list`: asks for the contacts permission, then appends each
 * contact that has a number typed as mobile (the first such number). Returns true when the
 * contacts could be read and were not empty; an empty address book shows the empty-contacts
 * notice.
 */
export async function fetchContacts(list: ContactInfo[]): Promise<boolean> {
  if (!(await requestContactsPermission())) return false;
  const contacts = readGrantedContacts();
  if (contacts.length === 0) {
    showSnackBar(t("emptyContacts"), "");
    return false;
  }
  for (const contact of contacts) {
    const number = mobileNumberOf(contact);
    if (number !== null) list.push(new ContactInfo(contact.name, number));
  }
  return true;
}
