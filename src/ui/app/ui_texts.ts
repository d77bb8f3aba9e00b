import { currentLocale } from "../../core/i18n/index.ts";

// A few labels that only the web version needs (accessible names of icon buttons, the contacts
// import that stands in for the phone's address book). They sit beside the shared table so that
// the shared table keeps exactly the app's own keys; every one exists in all three languages.
const texts = {
  close: { ko: "닫기", ja: "閉じる", en: "Close" },
  help: { ko: "도움말", ja: "ヘルプ", en: "Help" },
  notYetBody: {
    ko: "이 화면은 아직 준비 중입니다.",
    ja: "この画面はまだ準備中です。",
    en: "This screen is not ready yet.",
  },
  back: { ko: "뒤로", ja: "戻る", en: "Back" },
  importContactsTitle: { ko: "연락처 가져오기", ja: "連絡先の読み込み", en: "Import contacts" },
  importContactsBody: {
    ko: "Noctova는 허락한 연락처만 이 기기에 보관합니다. 휴대전화의 연락처에서 고르거나, 연락처 앱에서 내보낸 vCard(.vcf) 파일을 불러오세요.",
    ja: "Noctovaは許可された連絡先だけをこの端末に保存します。電話の連絡先から選ぶか、連絡先アプリから書き出したvCard(.vcf)ファイルを読み込んでください。",
    en: "Noctova keeps only the contacts you grant, on this device. Pick them from the phone's contacts, or load a vCard (.vcf) file exported from your contacts app.",
  },
  pickContacts: { ko: "연락처에서 고르기", ja: "連絡先から選ぶ", en: "Pick from contacts" },
  importVcard: { ko: "vCard 파일 불러오기", ja: "vCardファイルを読み込む", en: "Load a vCard file" },
  importedTitle: { ko: "연락처를 가져왔습니다", ja: "連絡先を読み込みました", en: "Contacts imported" },
  importedBody: {
    ko: "휴대전화 번호가 있는 연락처 %s명",
    ja: "携帯番号のある連絡先 %s件",
    en: "%s contacts with a mobile number",
  },
  importFailedTitle: {
    ko: "파일을 읽을 수 없습니다",
    ja: "ファイルを読み込めません",
    en: "The file could not be read",
  },
  importFailedBody: {
    ko: "vCard(.vcf) 파일을 골라 주세요.",
    ja: "vCard(.vcf)ファイルを選んでください。",
    en: "Please choose a vCard (.vcf) file.",
  },
  storeSetAsideTitle: {
    ko: "손상된 저장 파일을 따로 보관했습니다",
    ja: "壊れた保存ファイルを別に保管しました",
    en: "A damaged store was set aside",
  },
  storeSetAsideBody: {
    ko: "읽을 수 없는 파일(%s)을 지우지 않고 옆에 두었고, 새 저장소로 시작합니다.",
    ja: "読めないファイル(%s)は消さずにそのまま残し、新しい保存先で始めます。",
    en: "The unreadable file (%s) was kept untouched beside the others; Noctova starts with a fresh store.",
  },
} as const;

export type UiTextKey = keyof typeof texts;

/** A web-only label in the current language (English where the language is none of the three). */
export function uiText(key: UiTextKey, args: readonly (string | number)[] = []): string {
  const language = currentLocale()?.languageCode;
  const entry = texts[key];
  let text: string = language === "ko" ? entry.ko : language === "ja" ? entry.ja : entry.en;
  for (const arg of args) text = text.replace("%s", String(arg));
  return text;
}
