import { useRef, useState } from "react";
import { importVCardFile, isContactPickerAvailable, pickContacts } from "../../platform/browser/contacts.ts";
import type { AddressBookContact } from "../../platform/browser/vcard.ts";
import { mobileNumberOf } from "../../platform/browser/vcard.ts";
import { BouncingButton } from "../widget/bouncing_button.tsx";
import { AppDialog } from "./app_dialog.tsx";
import { showDialog } from "./dialog_host.tsx";
import { showSnackBar } from "./notifier.tsx";
import { uiText } from "./ui_texts.ts";

function offeredContacts(contacts: readonly AddressBookContact[]): { name: string; number: string }[] {
  return contacts.flatMap((contact) => {
    const number = mobileNumberOf(contact);
    return number === null ? [] : [{ name: contact.name, number }];
  });
}

/** What an import granted: the contacts that will be offered, those with a mobile number. */
function ImportResult({ contacts, close }: { contacts: readonly AddressBookContact[]; close: () => void }) {
  const offered = offeredContacts(contacts);
  return (
    <AppDialog
      title={uiText("importedTitle")}
      scrollable
      actions={<BouncingButton label={uiText("close")} width="40cqw" height="6cqh" onTap={close} />}
    >
      <p className="import-text">{uiText("importedBody", [offered.length])}</p>
      <ul className="import-list" aria-label={uiText("importedTitle")}>
        {offered.map((contact) => (
          <li key={`${contact.name}-${contact.number}`}>
            <span>{contact.name}</span>
            <span className="import-number">{contact.number}</span>
          </li>
        ))}
      </ul>
    </AppDialog>
  );
}

/** One of the import dialog's stacked actions. */
function ImportAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <BouncingButton
      label={label}
      width="70cqw"
      height="6cqh"
      fillColor="transparent"
      labelStyle={{ fontSize: 17 }}
      onTap={onTap}
    />
  );
}

function ContactsImportDialog({ close }: { close: (granted?: boolean) => void }) {
  const fileInput = useRef<HTMLInputElement>(null);
  const [imported, setImported] = useState<AddressBookContact[] | null>(null);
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
              onTap={async () => {
                try {
                  setImported(await pickContacts());
                } catch {
                  // The moderator closed the picker: the dialog stays for another try.
                }
              }}
            />
          )}
          <ImportAction label={uiText("importVcard")} onTap={() => fileInput.current?.click()} />
          <ImportAction label={uiText("close")} onTap={() => close(false)} />
        </>
      }
    >
      <p className="import-text">{uiText("importContactsBody")}</p>
      <input
        ref={fileInput}
        type="file"
        accept=".vcf,text/vcard,text/x-vcard"
        className="visually-hidden"
        aria-label={uiText("importVcard")}
        data-testid="vcard-input"
        onChange={async (event) => {
          const file = event.currentTarget.files?.[0];
          event.currentTarget.value = "";
          if (!file) return;
          try {
            setImported(await importVCardFile(file));
          } catch {
            showSnackBar(uiText("importFailedTitle"), uiText("importFailedBody"));
          }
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
  return (await showDialog<boolean>((close) => <ContactsImportDialog close={close} />, {})) === true;
}
