import { useRef } from "react";
import { importVCardFile, isContactPickerAvailable, pickContacts } from "../../platform/browser/contacts.ts";
import type { AddressBookContact } from "../../platform/browser/vcard.ts";
import { mobileNumberOf } from "../../platform/browser/vcard.ts";
import { BouncingButton } from "../widget/bouncing_button.tsx";
import { AppDialog } from "./app_dialog.tsx";
import { showDialog } from "./dialog_host.tsx";
import { showSnackBar } from "./notifier.tsx";
import { uiText } from "./ui_texts.ts";

function reportImported(contacts: readonly AddressBookContact[]): void {
  const withMobile = contacts.filter((contact) => mobileNumberOf(contact) !== null).length;
  showSnackBar(uiText("importedTitle"), uiText("importedBody", [withMobile]));
}

function ContactsImportDialog({ close }: { close: (granted?: boolean) => void }) {
  const fileInput = useRef<HTMLInputElement>(null);
  const actionStyle = { fontSize: 17 };
  return (
    <AppDialog
      title={uiText("importContactsTitle")}
      actionsLayout="column"
      actions={
        <>
          {isContactPickerAvailable() && (
            <BouncingButton
              label={uiText("pickContacts")}
              width="70cqw"
              height="6cqh"
              fillColor="transparent"
              labelStyle={actionStyle}
              onTap={async () => {
                try {
                  reportImported(await pickContacts());
                  close(true);
                } catch {
                  // The moderator closed the picker: the dialog stays for another try.
                }
              }}
            />
          )}
          <BouncingButton
            label={uiText("importVcard")}
            width="70cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={actionStyle}
            onTap={() => fileInput.current?.click()}
          />
          <BouncingButton
            label={uiText("close")}
            width="70cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={actionStyle}
            onTap={() => close(false)}
          />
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
            reportImported(await importVCardFile(file));
            close(true);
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
