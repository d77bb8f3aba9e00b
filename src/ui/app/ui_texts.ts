/*
 * Holds short interface texts in four languages and turns a key into the finished text for the
 * language in force. A call reads the current locale, picks that language's wording from the
 * table, with English standing in for other languages, and fills the placeholders with the
 * caller's values. The table is fixed and nothing is remembered between calls, so the one outside
 * state is the locale that the app frame sets as it is first drawn. The keys and the four-language
 * shape are checked at compile time, while the choice of language and the filling of placeholders
 * happen at run time, in that order.
 */
import { currentLocale } from "../../core/i18n/index.ts";

// The texts that only the web version needs (accessible names of icon buttons, the contacts
// import that stands in for the phone's address book, the archive's failure notices). They sit
// beside the shared table so that the shared table keeps exactly the app's own keys; every one
// exists in every language (the type says so).
const texts = {
  close: { ko: "닫기", ja: "閉じる", en: "Close", zh: "关闭" },
  help: { ko: "도움말", ja: "ヘルプ", en: "Help", zh: "帮助" },
  back: { ko: "뒤로", ja: "戻る", en: "Back", zh: "返回" },
  importContactsTitle: {
    ko: "연락처 가져오기",
    ja: "連絡先の読み込み",
    en: "Import contacts",
    zh: "导入联系人",
  },
  importContactsBody: {
    ko: "문자로 역할을 보내려면 플레이어의 전화번호가 필요합니다. 휴대폰 연락처에서 고르거나, 연락처 앱에서 내보낸 vCard(.vcf) 파일을 불러오세요. 연락처를 가져오면 'SMS 사용'이 켜집니다. Noctova는 가져온 연락처만 이 기기에 보관합니다.",
    ja: "SMSで役職を送るには、プレイヤーの電話番号が必要です。スマートフォンの連絡先から選ぶか、連絡先アプリから書き出したvCard(.vcf)ファイルを読み込んでください。連絡先を読み込むと「SMSを使う」がオンになります。Noctovaは読み込んだ連絡先だけをこの端末に保存します。",
    en: "To send roles by SMS, Noctova needs your players' phone numbers. Pick them from the phone's contacts, or load a vCard (.vcf) file exported from your contacts app. Once contacts are in, SMS is switched on. Noctova keeps only the contacts you bring in, on this device.",
    zh: "要用短信发送角色，需要玩家的手机号码。可以从手机通讯录里挑选，也可以载入从通讯录应用导出的vCard(.vcf)文件。联系人导入后，短信发送就会打开。Noctova只在这台设备上保存你导入的联系人。",
  },
  importContactsBodyFileOnly: {
    ko: "문자로 역할을 보내려면 플레이어의 전화번호가 필요합니다. 연락처 앱에서 내보낸 vCard(.vcf) 파일을 불러오세요. 연락처를 가져오면 'SMS 사용'이 켜집니다. Noctova는 가져온 연락처만 이 기기에 보관합니다.",
    ja: "SMSで役職を送るには、プレイヤーの電話番号が必要です。連絡先アプリから書き出したvCard(.vcf)ファイルを読み込んでください。連絡先を読み込むと「SMSを使う」がオンになります。Noctovaは読み込んだ連絡先だけをこの端末に保存します。",
    en: "To send roles by SMS, Noctova needs your players' phone numbers. Load a vCard (.vcf) file exported from your contacts app. Once contacts are in, SMS is switched on. Noctova keeps only the contacts you bring in, on this device.",
    zh: "要用短信发送角色，需要玩家的手机号码。请载入从通讯录应用导出的vCard(.vcf)文件。联系人导入后，短信发送就会打开。Noctova只在这台设备上保存你导入的联系人。",
  },
  pickContacts: {
    ko: "연락처에서 고르기",
    ja: "連絡先から選ぶ",
    en: "Pick from contacts",
    zh: "从通讯录挑选",
  },
  importVcard: {
    ko: "vCard 파일 불러오기",
    ja: "vCardファイルを読み込む",
    en: "Load a vCard file",
    zh: "载入vCard文件",
  },
  importedTitle: {
    ko: "연락처를 가져왔습니다",
    ja: "連絡先を読み込みました",
    en: "Contacts imported",
    zh: "联系人已导入",
  },
  importedBody: {
    ko: "휴대폰 번호가 있는 연락처 %s명",
    ja: "携帯番号のある連絡先 %s件",
    en: "Contacts with a mobile number: %s",
    zh: "有手机号码的联系人：%s位",
  },
  importedMore: { ko: "외 %s명", ja: "ほか %s件", en: "and %s more", zh: "另外%s位" },
  importReading: {
    ko: "연락처를 불러오는 중… %s%",
    ja: "連絡先を読み込んでいます… %s%",
    en: "Reading the contacts… %s%",
    zh: "正在读取联系人…%s%",
  },
  importTooLargeTitle: {
    ko: "파일이 너무 큽니다",
    ja: "ファイルが大きすぎます",
    en: "The file is too large",
    zh: "文件太大了",
  },
  importTooLargeBody: {
    ko: "%sMB보다 작은 vCard(.vcf) 파일을 골라 주세요. 사진을 빼고 내보내면 파일이 작아집니다.",
    ja: "%sMBより小さいvCard(.vcf)ファイルを選んでください。写真を含めずに書き出すと小さくなります。",
    en: "Please choose a vCard (.vcf) file smaller than %s MB. Exporting without photos makes it smaller.",
    zh: "请选择小于%sMB的vCard(.vcf)文件。导出时不带照片，文件会小很多。",
  },
  importNotKeptTitle: {
    ko: "연락처가 너무 많습니다",
    ja: "連絡先が多すぎます",
    en: "Too many contacts",
    zh: "联系人太多了",
  },
  importNotKeptBody: {
    ko: "이 브라우저에는 연락처 %s명을 보관할 공간이 없습니다. 게임에 참가할 사람들만 골라 내보낸 파일을 불러와 주세요.",
    ja: "このブラウザには連絡先%s件を保存する空きがありません。ゲームに参加する人だけを選んで書き出したファイルを読み込んでください。",
    en: "This browser has no room to keep %s contacts. Please load a file with only the people who play, exported from your contacts app.",
    zh: "这个浏览器没有空间保存%s位联系人。请只选要参加游戏的人，导出后再载入。",
  },
  importFailedTitle: {
    ko: "파일을 읽을 수 없습니다",
    ja: "ファイルを読み込めません",
    en: "The file could not be read",
    zh: "无法读取文件",
  },
  importFailedBody: {
    ko: "vCard(.vcf) 파일을 골라 주세요.",
    ja: "vCard(.vcf)ファイルを選んでください。",
    en: "Please choose a vCard (.vcf) file.",
    zh: "请选择vCard(.vcf)文件。",
  },
  storeSetAsideTitle: {
    ko: "손상된 저장 파일을 따로 보관했습니다",
    ja: "壊れた保存ファイルを別に保管しました",
    en: "A damaged store was set aside",
    zh: "损坏的存储文件已另外保留",
  },
  storeSetAsideBody: {
    ko: "읽을 수 없는 파일(%s)은 지우지 않고 따로 보관했으며, 새 저장소로 시작합니다.",
    ja: "読めないファイル(%s)は消さずにそのまま残し、新しい保存先で始めます。",
    en: "The unreadable file (%s) was kept untouched beside the others; Noctova starts with a fresh store.",
    zh: "读不出的文件(%s)没有删除，原样另外保留；Noctova用新的存储重新开始。",
  },
  // The stores' notices: a damaged part left out, a browser that keeps nothing, and saves of
  // the game in progress that fail.
  storeDamagedPartTitle: {
    ko: "저장된 데이터의 손상된 부분을 건너뛰었습니다",
    ja: "保存データの壊れた部分を飛ばしました",
    en: "A damaged part of the saved data was skipped",
    zh: "已跳过保存数据中损坏的部分",
  },
  storeDamagedPartBody: {
    ko: "%s에서 읽을 수 있는 항목 %s개를 살렸습니다.",
    ja: "%sの読める項目%s件を残しました。",
    en: "The %s kept %s readable entries.",
    zh: "%s中可读的%s项已保留。",
  },
  storeNameConfigBox: { ko: "설정", ja: "設定", en: "settings", zh: "设置" },
  storeNameGameDataBox: { ko: "보관함", ja: "アーカイブ", en: "archive", zh: "存档" },
  storeNameContinueDataBox: {
    ko: "진행 중인 게임",
    ja: "進行中のゲーム",
    en: "game in progress",
    zh: "进行中的游戏",
  },
  storesInMemoryTitle: {
    ko: "앱을 닫으면 아무것도 남지 않습니다",
    ja: "アプリを閉じると何も残りません",
    en: "Nothing is kept after closing",
    zh: "关闭应用后什么都不会留下",
  },
  storesInMemoryBody: {
    ko: "이 브라우저는 Noctova가 기기에 데이터를 저장하지 못하게 합니다(시크릿 창이거나 저장이 꺼져 있음). 설정, 보관함, 진행 중인 게임은 앱을 닫을 때까지만 남습니다.",
    ja: "このブラウザではNoctovaが端末にデータを保存できません（プライベートウィンドウか、保存がオフ）。設定、アーカイブ、進行中のゲームはアプリを閉じるまでしか残りません。",
    en: "This browser does not let Noctova store data on this device (a private window, or storage turned off). Settings, the archive and the game in progress last only until the app is closed.",
    zh: "这个浏览器不让Noctova在设备上保存数据（无痕窗口，或者存储被关闭了）。设置、存档和进行中的游戏只保留到关闭应用为止。",
  },
  gameNotSavedTitle: {
    ko: "이 게임은 저장되지 않고 있습니다",
    ja: "このゲームは保存されていません",
    en: "This game is not being saved",
    zh: "这局游戏没有在保存",
  },
  gameNotSavedFullBody: {
    ko: "기기의 저장 공간이 가득 찼습니다. 공간을 비운 뒤 '다시 시도'를 눌러 주세요.",
    ja: "端末の保存容量がいっぱいです。空きを作ってから「再試行」を押してください。",
    en: "The device's storage is full. Free some space, then tap Retry.",
    zh: "设备存储空间已满。请腾出空间，然后点“重试”。",
  },
  gameNotSavedBody: {
    ko: "게임을 저장하지 못했습니다. '다시 시도'를 눌러 주세요.",
    ja: "保存先に書き込めませんでした。「再試行」を押してください。",
    en: "The game could not be written to storage. Tap Retry.",
    zh: "无法写入存储。请点“重试”。",
  },
  retry: { ko: "다시 시도", ja: "再試行", en: "Retry", zh: "重试" },
  // The archive's: what the moderator is told when a write to the archive fails or a log could
  // only be copied, and the accessible names of its icon buttons.
  saveFailedTitle: { ko: "저장 실패!", ja: "保存できませんでした！", en: "Not saved!", zh: "没保存上！" },
  autoSaveFailedContent: {
    ko: "게임 결과를 보관함에 저장하지 못했습니다. 다시 저장해 주세요.",
    ja: "ゲームの結果をアーカイブに保存できませんでした。もう一度保存してください。",
    en: "The game result could not be saved in the archive. Please save it again.",
    zh: "游戏结果没能保存到存档。请再保存一次。",
  },
  autoSaveFailedNote: {
    ko: "이 게임은 아직 보관함에 없습니다.",
    ja: "このゲームはまだアーカイブにありません。",
    en: "This game is not in the archive yet.",
    zh: "这局游戏还不在存档里。",
  },
  saveAgain: { ko: "다시 저장", ja: "もう一度保存", en: "Save again", zh: "再保存一次" },
  saving: { ko: "저장 중…", ja: "保存中…", en: "Saving…", zh: "正在保存…" },
  renameFailedContent: {
    ko: "파일 이름을 바꾸지 못했습니다. 다시 시도해 주세요.",
    ja: "ファイル名を変更できませんでした。もう一度お試しください。",
    en: "The file name could not be changed. Please try again.",
    zh: "文件名没能修改。请再试一次。",
  },
  deleteFailedTitle: { ko: "삭제 실패!", ja: "削除できませんでした！", en: "Not deleted!", zh: "没删除掉！" },
  deleteFailedContent: {
    ko: "게임 데이터를 삭제하지 못했습니다. 다시 시도해 주세요.",
    ja: "ゲームデータを削除できませんでした。もう一度お試しください。",
    en: "The game data could not be deleted. Please try again.",
    zh: "游戏数据没能删除。请再试一次。",
  },
  kakaoNoAppKey: {
    ko: "이 빌드에는 카카오톡 앱 키가 없어 사용할 수 없습니다.",
    ja: "このビルドにはカカオトークのアプリキーがないため、使えません。",
    en: "Not available: this build has no KakaoTalk app key.",
    zh: "不可用：这个版本没有KakaoTalk应用密钥。",
  },
  share: { ko: "공유", ja: "共有", en: "Share", zh: "分享" },
  logCopiedTitle: { ko: "복사 완료!", ja: "コピーしました！", en: "Copied!", zh: "已复制！" },
  logCopiedContent: {
    ko: "게임 기록을 클립보드에 복사했습니다.",
    ja: "ゲームログをクリップボードにコピーしました。",
    en: "The game log has been copied to the clipboard.",
    zh: "游戏记录已复制到剪贴板。",
  },
  shareFailedTitle: { ko: "공유 실패!", ja: "共有できませんでした！", en: "Not shared!", zh: "没分享出去！" },
  shareFailedContent: {
    ko: "이 브라우저에서는 게임 기록을 공유하거나 복사할 수 없습니다. 기록을 길게 눌러 직접 복사해 주세요.",
    ja: "このブラウザではゲームログの共有もコピーもできません。ログを長押しして直接コピーしてください。",
    en: "This browser can neither share nor copy the game log. Press and hold the log to copy it yourself.",
    zh: "这个浏览器既不能分享也不能复制游戏记录。请长按记录，自己复制。",
  },
  sortNewestFirst: { ko: "최신 게임부터", ja: "新しい順", en: "Newest first", zh: "最新的在前" },
  sortOldestFirst: { ko: "오래된 게임부터", ja: "古い順", en: "Oldest first", zh: "最早的在前" },
  players: { ko: "참가자", ja: "プレイヤー", en: "Players", zh: "玩家" },
  edit: { ko: "편집", ja: "編集", en: "Edit", zh: "编辑" },
  // Statistics and backups: the statistics screen, its charts and sorting, export and import.
  statistics: { ko: "통계", ja: "統計", en: "Statistics", zh: "统计" },
  statsTabPlayers: { ko: "플레이어", ja: "プレイヤー", en: "Players", zh: "玩家" },
  statsTabRoles: { ko: "역할", ja: "役職", en: "Roles", zh: "角色" },
  statsTabGroup: { ko: "그룹", ja: "グループ", en: "Group", zh: "整体" },
  statsGames: { ko: "게임", ja: "ゲーム", en: "Games", zh: "局数" },
  statsWinShare: { ko: "승률", ja: "勝率", en: "Win rate", zh: "胜率" },
  statsSurvival: { ko: "생존율", ja: "生存率", en: "Survival", zh: "存活率" },
  statsLastGame: { ko: "마지막 게임", ja: "最後のゲーム", en: "Last game", zh: "最近一局" },
  statsWinsBySide: { ko: "진영별 승리", ja: "陣営別の勝利", en: "Wins by side", zh: "各阵营胜场" },
  statsTopRoles: { ko: "자주 맡은 역할", ja: "よく担当した役職", en: "Roles held most", zh: "最常拿的角色" },
  statsDealt: { ko: "배정", ja: "配役数", en: "Dealt", zh: "发出次数" },
  statsHolderWinShare: { ko: "역할 승률", ja: "役職の勝率", en: "Holder wins", zh: "角色胜率" },
  statsSideWinShare: { ko: "진영 승률", ja: "陣営の勝率", en: "Side wins", zh: "阵营胜率" },
  statsGroupSize: { ko: "인원", ja: "人数", en: "Players", zh: "人数" },
  statsVillageWinShare: { ko: "마을 승률", ja: "村の勝率", en: "Village wins", zh: "好人胜率" },
  statsPeople: { ko: "%s명", ja: "%s人", en: "%s", zh: "%s人" },
  statsTotalGames: { ko: "게임 수", ja: "ゲーム数", en: "Games", zh: "总局数" },
  statsTotalTime: { ko: "총 플레이 시간", ja: "総プレイ時間", en: "Total playing time", zh: "总游戏时长" },
  statsLongestGame: { ko: "가장 긴 게임", ja: "最長のゲーム", en: "Longest game", zh: "最长的一局" },
  statsTopWinner: {
    ko: "가장 많이 이긴 진영",
    ja: "最も多く勝った陣営",
    en: "Most frequent winner",
    zh: "赢得最多的阵营",
  },
  statsWinners: { ko: "이긴 진영", ja: "勝った陣営", en: "Winners", zh: "获胜阵营" },
  statsSortBy: { ko: "%s 순으로 정렬", ja: "%s順に並び替え", en: "Sort by %s", zh: "按%s排序" },
  statsPlayerGames: { ko: "%s 님의 게임", ja: "%sさんのゲーム", en: "%s's games", zh: "%s的对局" },
  statsWon: { ko: "승리", ja: "勝ち", en: "Won", zh: "赢" },
  statsLost: { ko: "패배", ja: "負け", en: "Lost", zh: "输" },
  sideVillage: { ko: "마을주민팀", ja: "村人陣営", en: "Village", zh: "好人阵营" },
  sideWerewolves: { ko: "늑대인간팀", ja: "人狼陣営", en: "Werewolves", zh: "狼人阵营" },
  sideThirdParty: { ko: "독립 진영", ja: "第三陣営", en: "Third parties", zh: "第三方" },
  exportArchive: { ko: "내보내기", ja: "書き出し", en: "Export", zh: "导出" },
  exportGames: { ko: "게임 내보내기", ja: "ゲームを書き出す", en: "Export games", zh: "导出对局" },
  exportWithSettings: {
    ko: "게임과 설정 내보내기",
    ja: "ゲームと設定を書き出す",
    en: "Export games and settings",
    zh: "导出对局和设置",
  },
  exportCsv: { ko: "CSV로 내보내기", ja: "CSVで書き出す", en: "Export as CSV", zh: "导出为CSV" },
  importArchive: { ko: "가져오기", ja: "読み込み", en: "Import", zh: "导入" },
  exportDoneTitle: { ko: "내보내기 완료!", ja: "書き出しました！", en: "Exported!", zh: "导出好了！" },
  exportDoneContent: {
    ko: "게임 %s개를 %s 파일로 저장했습니다.",
    ja: "ゲーム%s件を%sに保存しました。",
    en: "Games saved: %s, in %s.",
    zh: "已保存%s局游戏，文件为%s。",
  },
  exportFailedTitle: {
    ko: "내보내기 실패!",
    ja: "書き出せませんでした！",
    en: "Not exported!",
    zh: "没导出！",
  },
  exportFailedContent: {
    ko: "파일을 만들지 못했습니다. 다시 시도해 주세요.",
    ja: "ファイルを作れませんでした。もう一度お試しください。",
    en: "The file could not be made. Please try again.",
    zh: "文件没能生成。请再试一次。",
  },
  importDoneTitle: { ko: "가져오기 완료", ja: "読み込み完了", en: "Import finished", zh: "导入完成" },
  importAdded: { ko: "추가됨", ja: "追加", en: "Added", zh: "已添加" },
  importSkipped: { ko: "이미 있음", ja: "登録済み", en: "Already there", zh: "已存在" },
  importRefused: { ko: "가져올 수 없음", ja: "読み込み不可", en: "Refused", zh: "无法导入" },
  importDamagedNote: {
    ko: "파일이 %s번째 바이트부터 손상되어 그 앞의 게임만 가져왔습니다.",
    ja: "ファイルが%sバイト目から壊れていたため、その前のゲームだけを読み込みました。",
    en: "The file is damaged from byte %s on; only the games before it were taken.",
    zh: "文件从第%s字节起损坏，只导入了它前面的对局。",
  },
  importSettingsNote: {
    ko: "설정도 복원했습니다.",
    ja: "設定も復元しました。",
    en: "The settings were restored too.",
    zh: "设置也已恢复。",
  },
  importSettingsFailed: {
    ko: "게임은 가져왔지만 설정은 저장하지 못해 그대로입니다.",
    ja: "ゲームは読み込みましたが、設定は保存できなかったため元のままです。",
    en: "The games were imported, but the settings could not be saved and stay as they were.",
    zh: "对局已导入，但设置没能保存，保持原样。",
  },
  importRefusedTitle: { ko: "가져올 수 없습니다", ja: "読み込めません", en: "Not imported", zh: "无法导入" },
  importNotBoxFile: {
    ko: "Noctova 백업 파일(.nbox)이 아닙니다.",
    ja: "Noctovaのバックアップファイル(.nbox)ではありません。",
    en: "This is not a Noctova backup file (.nbox).",
    zh: "这不是Noctova的备份文件(.nbox)。",
  },
  importDamaged: {
    ko: "파일이 %s번째 바이트에서 손상되었습니다.",
    ja: "ファイルが%sバイト目で壊れています。",
    en: "The file is damaged at byte %s.",
    zh: "文件在第%s字节处损坏。",
  },
  importNoGames: {
    ko: "파일에 게임이 없습니다.",
    ja: "ファイルにゲームがありません。",
    en: "The file holds no games.",
    zh: "文件里没有对局。",
  },
  importWriteFailed: {
    ko: "게임을 보관함에 저장하지 못했습니다.",
    ja: "ゲームをアーカイブに保存できませんでした。",
    en: "The games could not be written to the archive.",
    zh: "对局没能写入存档。",
  },
  importArchiveUnchanged: {
    ko: "보관함은 그대로입니다.",
    ja: "アーカイブは元のままです。",
    en: "The archive is unchanged.",
    zh: "存档保持原样。",
  },
  csvDate: { ko: "날짜", ja: "日付", en: "Date", zh: "日期" },
  csvTitle: { ko: "제목", ja: "タイトル", en: "Title", zh: "标题" },
  csvPlayer: { ko: "플레이어", ja: "プレイヤー", en: "Player", zh: "玩家" },
  csvRole: { ko: "역할", ja: "役職", en: "Role", zh: "角色" },
  csvSide: { ko: "진영", ja: "陣営", en: "Side", zh: "阵营" },
  csvWinnerSide: { ko: "이긴 진영", ja: "勝った陣営", en: "Winner side", zh: "获胜阵营" },
  csvWon: { ko: "승리", ja: "勝利", en: "Won", zh: "获胜" },
  csvAliveAtEnd: { ko: "끝까지 생존", ja: "最後まで生存", en: "Alive at end", zh: "活到最后" },
  csvPlayingTime: { ko: "플레이 시간", ja: "プレイ時間", en: "Playing time", zh: "游戏时长" },
  // A backup file shared to the app, asked about before anything is imported; the size limit.
  sharedImportTitle: {
    ko: "공유된 파일에서 게임 %s개를 가져올까요?",
    ja: "共有されたファイルからゲームを%s件読み込みますか？",
    en: "Import %s games from the shared file?",
    zh: "要从共享的文件导入%s局对局吗？",
  },
  sharedImportFile: {
    ko: "파일: %s (%s)",
    ja: "ファイル: %s（%s）",
    en: "File: %s (%s)",
    zh: "文件：%s（%s）",
  },
  sharedImportRefusedNote: {
    ko: "그 밖의 항목 %s개는 가져오지 않습니다.",
    ja: "ほかの%s件の項目は読み込みません。",
    en: "%s other entries would not be imported.",
    zh: "另有%s个条目不会导入。",
  },
  sharedImportSettingsNote: {
    ko: "설정(언어 등)도 들어 있습니다. 설정은 함께 가져오기를 고를 때만 바뀝니다.",
    ja: "設定（言語など）も含まれています。設定は一緒に読み込むを選んだときだけ変わります。",
    en: "It also holds settings (the language and others); yours change only if you import them too.",
    zh: "文件中还包含设置（语言等）；只有选择一并导入时，你的设置才会更改。",
  },
  importGamesOnly: { ko: "게임 가져오기", ja: "ゲームを読み込む", en: "Import games", zh: "导入对局" },
  importGamesAndSettings: {
    ko: "게임과 설정 가져오기",
    ja: "ゲームと設定を読み込む",
    en: "Import games and settings",
    zh: "导入对局和设置",
  },
  importTooLarge: {
    ko: "이 파일은 %s로, 백업 파일의 한도 %s보다 큽니다. Noctova의 백업은 이보다 훨씬 작습니다.",
    ja: "このファイルは%sで、バックアップの上限の%sを超えています。Noctovaのバックアップはそれよりずっと小さくなります。",
    en: "This file is %s, more than the %s a backup may be. Noctova's own backups are far smaller.",
    zh: "此文件为%s，超过了备份文件%s的上限。Noctova自己的备份远小于此。",
  },
  // The most players a game takes (registration, and games refused at import).
  tooManyPlayersTitle: {
    ko: "플레이어가 너무 많습니다",
    ja: "プレイヤーが多すぎます",
    en: "Too many players",
    zh: "玩家太多",
  },
  tooManyPlayersContent: {
    ko: "한 게임에는 최대 %s명까지 참가할 수 있습니다.",
    ja: "1つのゲームに参加できるのは最大%s人です。",
    en: "A game takes at most %s players.",
    zh: "一局游戏最多%s名玩家。",
  },
  // A new game over an unfinished one, and the unfinished game in the archive.
  unfinishedGameQuestion: {
    ko: "진행 중인 게임이 있습니다. 이어서 할까요, 아니면 끝내고 새 게임을 시작할까요?",
    ja: "進行中のゲームがあります。続けますか、それとも終了して新しいゲームを始めますか？",
    en: "A game is in progress: continue it, or end it and start a new one?",
    zh: "有一局游戏正在进行：继续这局，还是结束它并开始新游戏？",
  },
  endAndStartNewGame: {
    ko: "끝내고 새로 시작",
    ja: "終了して新しく始める",
    en: "End and start new",
    zh: "结束并开始新游戏",
  },
  unfinishedGame: {
    ko: "끝나지 않은 게임 (승자 없음)",
    ja: "終わっていないゲーム（勝者なし）",
    en: "Unfinished game (no winner)",
    zh: "未完成的游戏（无胜者）",
  },
} as const satisfies Record<string, Readonly<Record<"ko" | "ja" | "en" | "zh", string>>>;

/**
 * The union of the table's own key names. It stays that narrow because the table is checked with
 * "satisfies" and not annotated as a Record with string keys: an annotation would make this type
 * plain string, and a misspelt key would compile. A new entry joins the union by itself, and
 * renaming one turns its old uses into compile errors. The type is gone at run time, so a key cast
 * from an unchecked string gets no test in uiText: where the table has no such entry, the lookup
 * yields undefined and reading a language from it throws.
 */
export type UiTextKey = keyof typeof texts;

/**
 * The language codes that may be used to index an entry, matching the four fields the table's type
 * demands. The compiler does not tie this list to that type, so a fifth language needs three
 * changes together: the type after "satisfies", a wording in each entry, and its code here. With
 * the wordings added but the code left out, the new language would still show English. With the
 * code added but the wordings left out, the lookup would give undefined instead of falling back.
 * Codes are compared exactly, so "ko" matches while "KO" or "ko_KR" does not.
 */
const ownLanguages = new Set(["ko", "ja", "en", "zh"]);

/** A web-only label in the current language (English where the language is none of the app's). */
export function uiText(key: UiTextKey, args: readonly (string | number)[] = []): string {
  // The locale is read afresh on each call, so a call after a language switch gives the new
  // wording. That is why texts belong inside a component's drawing or an event handler: one stored
  // in a module constant would keep the language of the moment it was loaded. With no locale set
  // the answer is English, which differs from langAttribute, where a missing locale gives "ko-KR".
  // The country plays no part here, so two locales that share the language code "zh" get the same
  // wording.
  const language = currentLocale()?.languageCode ?? "en";
  // The annotation widens the entry on purpose. The table is "as const", so an entry's own type
  // has just four named fields holding literal strings; it would refuse an index that is a plain
  // string, and the variable made from it below could not take the result of a replacement. The
  // price is that the compiler now accepts any string as an index and calls the result a string,
  // even for a language the entry lacks. From here on it is the membership test in the next
  // statement, and not the type, that keeps undefined out.
  const entry: Readonly<Record<string, string>> = texts[key];
  // The test comes before the lookup because an unknown code would give undefined: a call with
  // arguments would then throw at the first replacement, and one without would hand undefined to
  // the screen. For the key "retry", the code "ja" is in the set and gives "再試行", while "fr" is
  // not, so the index becomes "en" and the result is "Retry". The fallback concerns the language
  // alone. It does not cover a wording left as an empty string, which would be returned as it is.
  let text = entry[ownLanguages.has(language) ? language : "en"];
  // A string pattern makes replace change just the first match, so successive arguments fill
  // successive placeholders from left to right. For "storeDamagedPartBody" in English, the
  // arguments "archive" and 12 give "The archive kept %s readable entries." and then "The archive
  // kept 12 readable entries." Since arguments go by position, a translation must keep its
  // placeholders in the same order as the other languages, or the two values change places. In
  // "importReading" the text ends in "%s%": 40 takes the place of "%s" and the last sign stays,
  // giving "40%". Numbers are written plainly, with no grouping: 1234 becomes "1234".
  for (const arg of args) text = text.replace("%s", String(arg));
  // The number of arguments is not checked against the placeholders. With too few, the rest stay
  // visible: "importedMore" without arguments reads "and %s more" in English. With too many, the
  // surplus finds no placeholder and changes nothing. Replacing makes new strings, so the table's
  // wording is intact for the next call. What the caller gets is a finished string with no link to
  // its key or language. A notice given such a text through showSnackBar therefore keeps its
  // wording if the language changes while it is on screen, whereas the Navigator rebuilds its
  // screens on a switch, and texts looked up during that drawing follow.
  return text;
}
