import { currentLocale } from "../../core/i18n/index.ts";

// The texts that only the web version needs (accessible names of icon buttons, the contacts
// import that stands in for the phone's address book, the archive's failure notices). They sit
// beside the shared table so that the shared table keeps exactly the app's own keys; every one
// exists in all three languages.
const texts = {
  close: { ko: "닫기", ja: "閉じる", en: "Close" },
  help: { ko: "도움말", ja: "ヘルプ", en: "Help" },
  back: { ko: "뒤로", ja: "戻る", en: "Back" },
  importContactsTitle: { ko: "연락처 가져오기", ja: "連絡先の読み込み", en: "Import contacts" },
  importContactsBody: {
    ko: "문자로 역할을 보내려면 플레이어의 전화번호가 필요합니다. 휴대폰 연락처에서 고르거나, 연락처 앱에서 내보낸 vCard(.vcf) 파일을 불러오세요. 연락처를 가져오면 'SMS 사용'이 켜집니다. Noctova는 가져온 연락처만 이 기기에 보관합니다.",
    ja: "SMSで役職を送るには、プレイヤーの電話番号が必要です。スマートフォンの連絡先から選ぶか、連絡先アプリから書き出したvCard(.vcf)ファイルを読み込んでください。連絡先を読み込むと「SMSを使う」がオンになります。Noctovaは読み込んだ連絡先だけをこの端末に保存します。",
    en: "To send roles by SMS, Noctova needs your players' phone numbers. Pick them from the phone's contacts, or load a vCard (.vcf) file exported from your contacts app. Once contacts are in, SMS is switched on. Noctova keeps only the contacts you bring in, on this device.",
  },
  importContactsBodyFileOnly: {
    ko: "문자로 역할을 보내려면 플레이어의 전화번호가 필요합니다. 연락처 앱에서 내보낸 vCard(.vcf) 파일을 불러오세요. 연락처를 가져오면 'SMS 사용'이 켜집니다. Noctova는 가져온 연락처만 이 기기에 보관합니다.",
    ja: "SMSで役職を送るには、プレイヤーの電話番号が必要です。連絡先アプリから書き出したvCard(.vcf)ファイルを読み込んでください。連絡先を読み込むと「SMSを使う」がオンになります。Noctovaは読み込んだ連絡先だけをこの端末に保存します。",
    en: "To send roles by SMS, Noctova needs your players' phone numbers. Load a vCard (.vcf) file exported from your contacts app. Once contacts are in, SMS is switched on. Noctova keeps only the contacts you bring in, on this device.",
  },
  pickContacts: { ko: "연락처에서 고르기", ja: "連絡先から選ぶ", en: "Pick from contacts" },
  importVcard: { ko: "vCard 파일 불러오기", ja: "vCardファイルを読み込む", en: "Load a vCard file" },
  importedTitle: { ko: "연락처를 가져왔습니다", ja: "連絡先を読み込みました", en: "Contacts imported" },
  importedBody: {
    ko: "휴대폰 번호가 있는 연락처 %s명",
    ja: "携帯番号のある連絡先 %s件",
    en: "Contacts with a mobile number: %s",
  },
  importedMore: { ko: "외 %s명", ja: "ほか %s件", en: "and %s more" },
  importReading: {
    ko: "연락처를 불러오는 중… %s%",
    ja: "連絡先を読み込んでいます… %s%",
    en: "Reading the contacts… %s%",
  },
  importTooLargeTitle: {
    ko: "파일이 너무 큽니다",
    ja: "ファイルが大きすぎます",
    en: "The file is too large",
  },
  importTooLargeBody: {
    ko: "%sMB보다 작은 vCard(.vcf) 파일을 골라 주세요. 사진을 빼고 내보내면 파일이 작아집니다.",
    ja: "%sMBより小さいvCard(.vcf)ファイルを選んでください。写真を含めずに書き出すと小さくなります。",
    en: "Please choose a vCard (.vcf) file smaller than %s MB. Exporting without photos makes it smaller.",
  },
  importNotKeptTitle: {
    ko: "연락처가 너무 많습니다",
    ja: "連絡先が多すぎます",
    en: "Too many contacts",
  },
  importNotKeptBody: {
    ko: "이 브라우저에는 연락처 %s명을 보관할 공간이 없습니다. 게임에 참가할 사람들만 골라 내보낸 파일을 불러와 주세요.",
    ja: "このブラウザには連絡先%s件を保存する空きがありません。ゲームに参加する人だけを選んで書き出したファイルを読み込んでください。",
    en: "This browser has no room to keep %s contacts. Please load a file with only the people who play, exported from your contacts app.",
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
    ko: "읽을 수 없는 파일(%s)은 지우지 않고 따로 보관했으며, 새 저장소로 시작합니다.",
    ja: "読めないファイル(%s)は消さずにそのまま残し、新しい保存先で始めます。",
    en: "The unreadable file (%s) was kept untouched beside the others; Noctova starts with a fresh store.",
  },
  // The stores' notices: a damaged part left out, a browser that keeps nothing, and saves of
  // the game in progress that fail.
  storeDamagedPartTitle: {
    ko: "저장된 데이터의 손상된 부분을 건너뛰었습니다",
    ja: "保存データの壊れた部分を飛ばしました",
    en: "A damaged part of the saved data was skipped",
  },
  storeDamagedPartBody: {
    ko: "%s에서 읽을 수 있는 항목 %s개를 살렸습니다.",
    ja: "%sの読める項目%s件を残しました。",
    en: "The %s kept %s readable entries.",
  },
  storeNameConfigBox: { ko: "설정", ja: "設定", en: "settings" },
  storeNameGameDataBox: { ko: "보관함", ja: "アーカイブ", en: "archive" },
  storeNameContinueDataBox: { ko: "진행 중인 게임", ja: "進行中のゲーム", en: "game in progress" },
  storesInMemoryTitle: {
    ko: "앱을 닫으면 아무것도 남지 않습니다",
    ja: "アプリを閉じると何も残りません",
    en: "Nothing is kept after closing",
  },
  storesInMemoryBody: {
    ko: "이 브라우저는 Noctova가 기기에 데이터를 저장하지 못하게 합니다(시크릿 창이거나 저장이 꺼져 있음). 설정, 보관함, 진행 중인 게임은 앱을 닫을 때까지만 남습니다.",
    ja: "このブラウザではNoctovaが端末にデータを保存できません（プライベートウィンドウか、保存がオフ）。設定、アーカイブ、進行中のゲームはアプリを閉じるまでしか残りません。",
    en: "This browser does not let Noctova store data on this device (a private window, or storage turned off). Settings, the archive and the game in progress last only until the app is closed.",
  },
  gameNotSavedTitle: {
    ko: "이 게임은 저장되지 않고 있습니다",
    ja: "このゲームは保存されていません",
    en: "This game is not being saved",
  },
  gameNotSavedFullBody: {
    ko: "기기의 저장 공간이 가득 찼습니다. 공간을 비운 뒤 '다시 시도'를 눌러 주세요.",
    ja: "端末の保存容量がいっぱいです。空きを作ってから「再試行」を押してください。",
    en: "The device's storage is full. Free some space, then tap Retry.",
  },
  gameNotSavedBody: {
    ko: "게임을 저장하지 못했습니다. '다시 시도'를 눌러 주세요.",
    ja: "保存先に書き込めませんでした。「再試行」を押してください。",
    en: "The game could not be written to storage. Tap Retry.",
  },
  retry: { ko: "다시 시도", ja: "再試行", en: "Retry" },
  // The archive's: what the moderator is told when a write to the archive fails or a log could
  // only be copied, and the accessible names of its icon buttons.
  saveFailedTitle: { ko: "저장 실패!", ja: "保存できませんでした！", en: "Not saved!" },
  autoSaveFailedContent: {
    ko: "게임 결과를 보관함에 저장하지 못했습니다. 다시 저장해 주세요.",
    ja: "ゲームの結果をアーカイブに保存できませんでした。もう一度保存してください。",
    en: "The game result could not be saved in the archive. Please save it again.",
  },
  autoSaveFailedNote: {
    ko: "이 게임은 아직 보관함에 없습니다.",
    ja: "このゲームはまだアーカイブにありません。",
    en: "This game is not in the archive yet.",
  },
  saveAgain: { ko: "다시 저장", ja: "もう一度保存", en: "Save again" },
  saving: { ko: "저장 중…", ja: "保存中…", en: "Saving…" },
  renameFailedContent: {
    ko: "파일 이름을 바꾸지 못했습니다. 다시 시도해 주세요.",
    ja: "ファイル名を変更できませんでした。もう一度お試しください。",
    en: "The file name could not be changed. Please try again.",
  },
  deleteFailedTitle: { ko: "삭제 실패!", ja: "削除できませんでした！", en: "Not deleted!" },
  deleteFailedContent: {
    ko: "게임 데이터를 삭제하지 못했습니다. 다시 시도해 주세요.",
    ja: "ゲームデータを削除できませんでした。もう一度お試しください。",
    en: "The game data could not be deleted. Please try again.",
  },
  kakaoNoAppKey: {
    ko: "이 빌드에는 카카오톡 앱 키가 없어 사용할 수 없습니다.",
    ja: "このビルドにはカカオトークのアプリキーがないため、使えません。",
    en: "Not available: this build has no KakaoTalk app key.",
  },
  share: { ko: "공유", ja: "共有", en: "Share" },
  logCopiedTitle: { ko: "복사 완료!", ja: "コピーしました！", en: "Copied!" },
  logCopiedContent: {
    ko: "게임 기록을 클립보드에 복사했습니다.",
    ja: "ゲームログをクリップボードにコピーしました。",
    en: "The game log has been copied to the clipboard.",
  },
  shareFailedTitle: { ko: "공유 실패!", ja: "共有できませんでした！", en: "Not shared!" },
  shareFailedContent: {
    ko: "이 브라우저에서는 게임 기록을 공유하거나 복사할 수 없습니다. 기록을 길게 눌러 직접 복사해 주세요.",
    ja: "このブラウザではゲームログの共有もコピーもできません。ログを長押しして直接コピーしてください。",
    en: "This browser can neither share nor copy the game log. Press and hold the log to copy it yourself.",
  },
  sortNewestFirst: { ko: "최신 게임부터", ja: "新しい順", en: "Newest first" },
  sortOldestFirst: { ko: "오래된 게임부터", ja: "古い順", en: "Oldest first" },
  players: { ko: "참가자", ja: "プレイヤー", en: "Players" },
  edit: { ko: "편집", ja: "編集", en: "Edit" },
  // Statistics and backups: the statistics screen, its charts and sorting, export and import.
  statistics: { ko: "통계", ja: "統計", en: "Statistics" },
  statsTabPlayers: { ko: "플레이어", ja: "プレイヤー", en: "Players" },
  statsTabRoles: { ko: "역할", ja: "役職", en: "Roles" },
  statsTabGroup: { ko: "그룹", ja: "グループ", en: "Group" },
  statsGames: { ko: "게임", ja: "ゲーム", en: "Games" },
  statsWinShare: { ko: "승률", ja: "勝率", en: "Win rate" },
  statsSurvival: { ko: "생존율", ja: "生存率", en: "Survival" },
  statsLastGame: { ko: "마지막 게임", ja: "最後のゲーム", en: "Last game" },
  statsWinsBySide: { ko: "진영별 승리", ja: "陣営別の勝利", en: "Wins by side" },
  statsTopRoles: { ko: "자주 맡은 역할", ja: "よく担当した役職", en: "Roles held most" },
  statsDealt: { ko: "배정", ja: "配役数", en: "Dealt" },
  statsHolderWinShare: { ko: "역할 승률", ja: "役職の勝率", en: "Holder wins" },
  statsSideWinShare: { ko: "진영 승률", ja: "陣営の勝率", en: "Side wins" },
  statsGroupSize: { ko: "인원", ja: "人数", en: "Players" },
  statsVillageWinShare: { ko: "마을 승률", ja: "村の勝率", en: "Village wins" },
  statsPeople: { ko: "%s명", ja: "%s人", en: "%s" },
  statsTotalGames: { ko: "게임 수", ja: "ゲーム数", en: "Games" },
  statsTotalTime: { ko: "총 플레이 시간", ja: "総プレイ時間", en: "Total playing time" },
  statsLongestGame: { ko: "가장 긴 게임", ja: "最長のゲーム", en: "Longest game" },
  statsTopWinner: { ko: "가장 많이 이긴 진영", ja: "最も多く勝った陣営", en: "Most frequent winner" },
  statsWinners: { ko: "이긴 진영", ja: "勝った陣営", en: "Winners" },
  statsSortBy: { ko: "%s 순으로 정렬", ja: "%s順に並び替え", en: "Sort by %s" },
  statsPlayerGames: { ko: "%s 님의 게임", ja: "%sさんのゲーム", en: "%s's games" },
  statsWon: { ko: "승리", ja: "勝ち", en: "Won" },
  statsLost: { ko: "패배", ja: "負け", en: "Lost" },
  sideVillage: { ko: "마을주민팀", ja: "村人陣営", en: "Village" },
  sideWerewolves: { ko: "늑대인간팀", ja: "人狼陣営", en: "Werewolves" },
  sideThirdParty: { ko: "독립 진영", ja: "第三陣営", en: "Third parties" },
  exportArchive: { ko: "내보내기", ja: "書き出し", en: "Export" },
  exportGames: { ko: "게임 내보내기", ja: "ゲームを書き出す", en: "Export games" },
  exportWithSettings: {
    ko: "게임과 설정 내보내기",
    ja: "ゲームと設定を書き出す",
    en: "Export games and settings",
  },
  exportCsv: { ko: "CSV로 내보내기", ja: "CSVで書き出す", en: "Export as CSV" },
  importArchive: { ko: "가져오기", ja: "読み込み", en: "Import" },
  exportDoneTitle: { ko: "내보내기 완료!", ja: "書き出しました！", en: "Exported!" },
  exportDoneContent: {
    ko: "게임 %s개를 %s 파일로 저장했습니다.",
    ja: "ゲーム%s件を%sに保存しました。",
    en: "Games saved: %s, in %s.",
  },
  exportFailedTitle: { ko: "내보내기 실패!", ja: "書き出せませんでした！", en: "Not exported!" },
  exportFailedContent: {
    ko: "파일을 만들지 못했습니다. 다시 시도해 주세요.",
    ja: "ファイルを作れませんでした。もう一度お試しください。",
    en: "The file could not be made. Please try again.",
  },
  importDoneTitle: { ko: "가져오기 완료", ja: "読み込み完了", en: "Import finished" },
  importAdded: { ko: "추가됨", ja: "追加", en: "Added" },
  importSkipped: { ko: "이미 있음", ja: "登録済み", en: "Already there" },
  importRefused: { ko: "가져올 수 없음", ja: "読み込み不可", en: "Refused" },
  importDamagedNote: {
    ko: "파일이 %s번째 바이트부터 손상되어 그 앞의 게임만 가져왔습니다.",
    ja: "ファイルが%sバイト目から壊れていたため、その前のゲームだけを読み込みました。",
    en: "The file is damaged from byte %s on; only the games before it were taken.",
  },
  importSettingsNote: {
    ko: "설정도 복원했습니다.",
    ja: "設定も復元しました。",
    en: "The settings were restored too.",
  },
  importSettingsFailed: {
    ko: "게임은 가져왔지만 설정은 저장하지 못해 그대로입니다.",
    ja: "ゲームは読み込みましたが、設定は保存できなかったため元のままです。",
    en: "The games were imported, but the settings could not be saved and stay as they were.",
  },
  importRefusedTitle: { ko: "가져올 수 없습니다", ja: "読み込めません", en: "Not imported" },
  importNotBoxFile: {
    ko: "Noctova 백업 파일(.nbox)이 아닙니다.",
    ja: "Noctovaのバックアップファイル(.nbox)ではありません。",
    en: "This is not a Noctova backup file (.nbox).",
  },
  importDamaged: {
    ko: "파일이 %s번째 바이트에서 손상되었습니다.",
    ja: "ファイルが%sバイト目で壊れています。",
    en: "The file is damaged at byte %s.",
  },
  importNoGames: {
    ko: "파일에 게임이 없습니다.",
    ja: "ファイルにゲームがありません。",
    en: "The file holds no games.",
  },
  importWriteFailed: {
    ko: "게임을 보관함에 저장하지 못했습니다.",
    ja: "ゲームをアーカイブに保存できませんでした。",
    en: "The games could not be written to the archive.",
  },
  importArchiveUnchanged: {
    ko: "보관함은 그대로입니다.",
    ja: "アーカイブは元のままです。",
    en: "The archive is unchanged.",
  },
  csvDate: { ko: "날짜", ja: "日付", en: "Date" },
  csvTitle: { ko: "제목", ja: "タイトル", en: "Title" },
  csvPlayer: { ko: "플레이어", ja: "プレイヤー", en: "Player" },
  csvRole: { ko: "역할", ja: "役職", en: "Role" },
  csvSide: { ko: "진영", ja: "陣営", en: "Side" },
  csvWinnerSide: { ko: "이긴 진영", ja: "勝った陣営", en: "Winner side" },
  csvWon: { ko: "승리", ja: "勝利", en: "Won" },
  csvAliveAtEnd: { ko: "끝까지 생존", ja: "最後まで生存", en: "Alive at end" },
  csvPlayingTime: { ko: "플레이 시간", ja: "プレイ時間", en: "Playing time" },
  // A new game over an unfinished one, and the unfinished game in the archive.
  unfinishedGameQuestion: {
    ko: "진행 중인 게임이 있습니다. 이어서 할까요, 아니면 끝내고 새 게임을 시작할까요?",
    ja: "進行中のゲームがあります。続けますか、それとも終了して新しいゲームを始めますか？",
    en: "A game is in progress: continue it, or end it and start a new one?",
  },
  endAndStartNewGame: {
    ko: "끝내고 새 게임 시작",
    ja: "終了して新しいゲームを始める",
    en: "End it and start a new one",
  },
  unfinishedGame: {
    ko: "끝나지 않은 게임 (승자 없음)",
    ja: "終わっていないゲーム（勝者なし）",
    en: "Unfinished game (no winner)",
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
