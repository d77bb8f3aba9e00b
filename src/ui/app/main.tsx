import { debugLog, setDebugSink } from "../../core/debug_log.ts";
import { getLocale, loadTranslations, translationTagFor } from "../../core/i18n/index.ts";
import { getLanguage } from "../../core/store/index.ts";
import { alreadyOpenTexts, openAppStores } from "../../platform/browser/app_stores.ts";
import { initMessengerKit } from "../../platform/browser/messenger_kit.ts";
import { narrator } from "../../platform/browser/narration/narrator.ts";
import { releaseSplash } from "../../platform/browser/splash.ts";
import { keepScreenAwake } from "../../platform/browser/wake_lock.ts";
import "../theme/base.css";
import "../theme/dialog.css";
import "../theme/widgets.css";
import "../theme/screens.css";

/** The second tab's message, in the browser's language (the stored one cannot be read). */
function inBrowserLanguage(texts: { en: string; ko: string; ja: string }): string {
  const language = navigator.language.slice(0, 2);
  return language === "ko" || language === "ja" ? texts[language] : texts.en;
}

// Said when the stores cannot be opened at all (no storage, no room): better than a splash
// that never goes away.
const cannotStartTexts = {
  en: "Noctova cannot open its data on this device. Check that the browser allows this site to store data, then reload.",
  ko: "이 기기에서 Noctova의 데이터를 열 수 없습니다. 브라우저가 이 사이트의 데이터 저장을 허용하는지 확인한 뒤 다시 불러오세요.",
  ja: "この端末でNoctovaのデータを開けません。ブラウザがこのサイトのデータ保存を許可しているか確認してから、再読み込みしてください。",
} as const;

/** Replaces the app by one message and releases the splash. */
function showMessage(root: HTMLElement, text: string): void {
  const message = document.createElement("p");
  message.className = "locked-message";
  message.setAttribute("role", "alert");
  message.textContent = text;
  root.replaceChildren(message);
  releaseSplash();
}

/**
 * Start-up, in order: keep the screen awake (not waited for), initialise the messenger kit,
 * open the three stores one after the other, then mount the frame. The splash stays until the
 * home screen releases it. The frame's code loads while the stores open; it draws only after.
 */
async function main(): Promise<void> {
  if (import.meta.env.DEV) setDebugSink((line) => console.debug(line));
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  keepScreenAwake();
  // Narration listens to taps from the first one on, so it may speak inside the tap that opens a game.
  narrator();
  initMessengerKit(import.meta.env.VITE_KAKAO_APP_KEY);
  const opening = openAppStores();
  const frame = import("./mount.tsx");
  // Korean is the language of a fresh installation: its texts load beside the stores.
  const korean = loadTranslations("ko_KR");
  let stores: Awaited<typeof opening>;
  try {
    stores = await opening;
  } catch (error) {
    debugLog("main", `the stores could not be opened: ${String(error)}`);
    showMessage(rootElement, inBrowserLanguage(cannotStartTexts));
    return;
  }
  if (stores.kind === "locked") {
    // Another tab holds the stores: touch nothing, say why.
    showMessage(rootElement, inBrowserLanguage(alreadyOpenTexts));
    return;
  }
  const tag = translationTagFor(getLocale(getLanguage()));
  await Promise.all([korean, tag ? loadTranslations(tag) : undefined]);
  (await frame).mountApp(rootElement);
}

void main();
