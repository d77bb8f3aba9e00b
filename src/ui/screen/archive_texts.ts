import { currentLocale } from "../../core/i18n/index.ts";

// Texts that only the web version's archive needs: what the moderator is told when a write to
// the archive fails or a log could only be copied, and the accessible names of icon buttons. Every
// one exists in all three languages.
const texts = {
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
} as const;

export type ArchiveTextKey = keyof typeof texts;

/** An archive text in the current language (English where the language is none of the three). */
export function archiveText(key: ArchiveTextKey): string {
  const language = currentLocale()?.languageCode;
  const entry = texts[key];
  return language === "ko" ? entry.ko : language === "ja" ? entry.ja : entry.en;
}
