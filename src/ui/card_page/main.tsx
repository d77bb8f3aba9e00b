// The role card page: a link in a player's QR code opens it on his own phone, with his card's
// record in the address's fragment (which never reaches a server). It draws that card, offline
// once the phone has opened the app's address, or says plainly that the code is none of ours.
import { createRoot } from "react-dom/client";
import { decodeRoleCard, type RoleCardRecord } from "../../core/delivery/index.ts";
import {
  type LocaleTag,
  languages,
  loadTranslations,
  localeFromTag,
  setLocale,
  translationTagFor,
} from "../../core/i18n/index.ts";
import { RoleCardPage } from "./role_card_page.tsx";
import "../theme/base.css";
import "../theme/widgets.css";
import "./card_page.css";

async function switchLanguage(tag: LocaleTag): Promise<void> {
  await loadTranslations(tag);
  const [languageCode, countryCode] = tag.split("_");
  setLocale({ languageCode, countryCode });
  document.documentElement.lang = languageCode;
}

/** The card's own language, or for a refused code the phone's (English where it has none of ours). */
function languageFor(record: RoleCardRecord | null): LocaleTag {
  if (record !== null) return record.language as LocaleTag;
  return translationTagFor(localeFromTag(navigator.language)) ?? "en_US";
}

const element = document.getElementById("card");
const root = element === null ? null : createRoot(element);

async function show(): Promise<void> {
  const record = decodeRoleCard(location.hash, Object.keys(languages.keys));
  await switchLanguage(languageFor(record));
  root?.render(<RoleCardPage key={location.hash} record={record} />);
}

void show();
// A new code scanned while the page is open changes only the fragment.
window.addEventListener("hashchange", () => void show());
