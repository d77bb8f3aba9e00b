/*
 * Runs the dialog in which contacts are granted, from a picker or a vCard file, and reports what
 * was read. `showContactsImport` opens it on the dialog host, and both sources end in the same
 * `imported` state, whose filling swaps the choice of source for the result list. A failed file
 * read becomes a snack bar and leaves the choice open. The contacts themselves don't go back to
 * the caller, which receives only a boolean.
 */
import { useRef, useState } from "react";
import {
  ContactsNotKeptError,
  importVCardFile,
  isContactPickerAvailable,
  pickContacts,
  VCardTooLargeError,
  vCardSizeLimit,
} from "../../platform/browser/contacts.ts";
import type { AddressBookContact } from "../../platform/browser/vcard.ts";
import { mobileNumberOf } from "../../platform/browser/vcard.ts";
import { BouncingButton } from "../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../widget/dialog_close_button.tsx";
import { ReadingProgress } from "../widget/reading_progress.tsx";
import { AppDialog } from "./app_dialog.tsx";
import { showDialog } from "./dialog_host.tsx";
import { showSnackBar } from "./notifier.tsx";
import { uiText } from "./ui_texts.ts";

/**
 * Contacts for which `mobileNumberOf` gives null are dropped: the empty array adds nothing to the
 * flattened result. Three contacts, one of them without such a number, give two rows in their
 * original order.
 */
function offeredContacts(contacts: readonly AddressBookContact[]): { name: string; number: string }[] {
  return contacts.flatMap((contact) => {
    const number = mobileNumberOf(contact);
    return number === null ? [] : [{ name: contact.name, number }];
  });
}

/** How many granted contacts the result lists by name; a whole address book would only scroll. */
const listedContacts = 200;

/** What an import granted: the contacts that will be offered, those with a mobile number. */
function ImportResult({ contacts, close }: { contacts: readonly AddressBookContact[]; close: () => void }) {
  const offered = offeredContacts(contacts);
  // The body text counts all offered contacts, not just the listed ones: with 250 offered, 200 are
  // listed and the closing line reports the other 50.
  const listed = offered.slice(0, listedContacts);
  return (
    <AppDialog title={uiText("importedTitle")} scrollable actions={<DialogCloseButton onTap={close} />}>
      <p className="import-text">{uiText("importedBody", [offered.length])}</p>
      <ul className="import-list" aria-label={uiText("importedTitle")}>
        {listed.map((contact) => (
          <li key={`${contact.name}-${contact.number}`}>
            <span>{contact.name}</span>
            <span className="import-number">{contact.number}</span>
          </li>
        ))}
      </ul>
      {offered.length > listed.length && (
        <p className="import-text import-more">{uiText("importedMore", [offered.length - listed.length])}</p>
      )}
    </AppDialog>
  );
}

/** One of the import dialog's stacked actions. */
function ImportAction({ label, onTap, disabled }: { label: string; onTap: () => void; disabled?: boolean }) {
  return (
    <BouncingButton
      label={label}
      width="70cqw"
      height="6cqh"
      fillColor="transparent"
      labelStyle={{ fontSize: 17 }}
      disabled={disabled}
      onTap={onTap}
    />
  );
}

/**
 * Turns each failure of the import into a notice and null, so the caller needs no try block of its
 * own. An empty array is not a failure and is returned as it is.
 */
async function readVCardFile(
  file: File,
  onProgress: (share: number) => void,
): Promise<AddressBookContact[] | null> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch
    // below.
    return await importVCardFile(file, onProgress);
  } catch (error) {
    if (error instanceof VCardTooLargeError) {
      // The division turns bytes into mebibytes for the text, so a limit of 5,242,880 would read
      // as 5.
      showSnackBar(
        uiText("importTooLargeTitle"),
        uiText("importTooLargeBody", [vCardSizeLimit / (1024 * 1024)]),
      );
    } else if (error instanceof ContactsNotKeptError) {
      showSnackBar(uiText("importNotKeptTitle"), uiText("importNotKeptBody", [error.count]));
    } else {
      showSnackBar(uiText("importFailedTitle"), uiText("importFailedBody"));
    }
    return null;
  }
}

function ContactsImportDialog({ close }: { close: (granted?: boolean) => void }) {
  const fileInput = useRef<HTMLInputElement>(null);
  const [imported, setImported] = useState<AddressBookContact[] | null>(null);
  // Null means no file is being read. A share of 0 already counts as reading, so the checks
  // compare with null instead of testing for truthiness.
  const [reading, setReading] = useState<number | null>(null);
  // Stays below the hooks, which must run in the same order on every render.
  if (imported) return <ImportResult contacts={imported} close={() => close(true)} />;
  return (
    <AppDialog
      title={uiText("importContactsTitle")}
      actionsLayout="column"
      actions={
        <>
          {isContactPickerAvailable() && (
            <ImportAction
              label={uiText("pickContacts")}
              disabled={reading !== null}
              onTap={async () => {
                try {
                  setImported(await pickContacts());
                } catch {
                  // The moderator closed the picker: the dialog stays for another try.
                }
              }}
            />
          )}
          <ImportAction
            label={uiText("importVcard")}
            disabled={reading !== null}
            onTap={() => fileInput.current?.click()}
          />
          <DialogCloseButton onTap={() => close(false)} />
        </>
      }
    >
      <p className="import-text">
        {uiText(isContactPickerAvailable() ? "importContactsBody" : "importContactsBodyFileOnly")}
      </p>
      {reading !== null && (
        <ReadingProgress share={reading} text={(percent) => uiText("importReading", [percent])} />
      )}
      <input
        ref={fileInput}
        type="file"
        accept=".vcf,text/vcard,text/x-vcard"
        className="visually-hidden"
        aria-label={uiText("importVcard")}
        data-testid="vcard-input"
        onChange={async (event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared so that choosing the same file again still fires a change event. The file is
          // taken out first, because clearing also empties the input's file list.
          event.currentTarget.value = "";
          if (!file) return;
          setReading(0);
          const contacts = await readVCardFile(file, setReading);
          // Reached after a failed read too, since `readVCardFile` answers null instead of
          // throwing; this enables the actions again.
          setReading(null);
          // An empty array is truthy, so a file without contacts still leads to the result, with a
          // count of 0.
          if (contacts) setImported(contacts);
        }}
      />
    </AppDialog>
  );
}

/**
 * Where the moderator grants contacts: the browser's contact picker where there is one, and a
 * vCard file everywhere. Resolves true once contacts were granted.
 */
export async function showContactsImport(): Promise<boolean> {
  // A dismissal resolves undefined and the first view's close button false; the comparison makes
  // both false.
  return (await showDialog<boolean>((close) => <ContactsImportDialog close={close} />, {})) === true;
}
