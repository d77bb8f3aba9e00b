import { debugLog } from "../../core/debug_log.ts";
import { isSimplifiedChineseTag, loadTranslations } from "../../core/i18n/index.ts";
import { alreadyOpenTexts, openAppStores } from "../../platform/browser/app_stores.ts";
import { becameInteractive, markInteractive } from "../../platform/browser/interactive.ts";
import { pageIdle } from "../../platform/browser/page_idle.ts";
import type { StoreOpening } from "../../platform/browser/store/store_opening.ts";
import { mirrorStartFrame, storedLanguageTag } from "./first_frame.ts";

/** The second tab's message, in the browser's language (the stored one cannot be read). */
function inBrowserLanguage(texts: { en: string; ko: string; ja: string; zh: string }): string {
  if (isSimplifiedChineseTag(navigator.language)) return texts.zh;
  const language = navigator.language.slice(0, 2);
  return language === "ko" || language === "ja" ? texts[language] : texts.en;
}

// Said when the stores cannot be opened at all (no storage, no room): better than a home screen
// that never answers.
const cannotStartTexts = {
  en: "Noctova cannot open its data on this device. Check that the browser allows this site to store data, then reload.",
  ko: "이 기기에서 Noctova의 데이터를 열 수 없습니다. 브라우저가 이 사이트의 데이터 저장을 허용하는지 확인한 뒤 다시 불러오세요.",
  ja: "この端末でNoctovaのデータを開けません。ブラウザがこのサイトのデータ保存を許可しているか確認してから、再読み込みしてください。",
  zh: "Noctova无法在这台设备上打开它的数据。请确认浏览器允许这个网站保存数据，然后重新加载。",
} as const;

/** Replaces the app (the pre-rendered home screen) by one message, which is then the first screen. */
function showMessage(root: HTMLElement, text: string): void {
  const message = document.createElement("p");
  message.className = "locked-message";
  message.setAttribute("role", "alert");
  message.textContent = text;
  root.replaceChildren(message);
  markInteractive();
}

/**
 * Installs the service worker once the first screen is up and the page is idle: its precache
 * downloads every picture and sound, which must not compete with the first start's own loading.
 */
async function registerServiceWorkerLater(): Promise<void> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  await becameInteractive();
  await pageIdle(500, 2000);
  const base = import.meta.env.BASE_URL;
  try {
    await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
  } catch (error) {
    debugLog("registerServiceWorker", `not registered: ${String(error)}`);
  }
}

/**
 * When the archive opens: once the first screen answers taps and the page is idle, so that
 * reading an archive of any size never holds the first screen back. Its readers wait for it.
 */
async function archiveOpeningTime(): Promise<void> {
  await becameInteractive();
  await pageIdle(50, 500);
}

/**
 * Makes the narrator once the first screen is up: it listens to every tap from then on, so it
 * may speak inside the tap that opens a game (taps on the home screen's menu speak nothing).
 */
async function startNarratorLater(): Promise<void> {
  await pageIdle(300, 1500);
  const { narrator } = await import("../../platform/browser/narration/narrator.ts");
  narrator();
}

/**
 * The rest of start-up, once the screen is kept awake and the stores' opening has begun: the
 * stores opened one after the other, the texts of the stored language, then the
 * frame, which takes over the page's pre-rendered home screen. The frame's code loads while the
 * stores open; it draws only after.
 */
export async function startUp(
  opening: StoreOpening,
  frame: Promise<typeof import("./mount.tsx")>,
): Promise<void> {
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  const stores = openAppStores(opening, archiveOpeningTime());
  // Korean is the language of a fresh installation: its texts load beside the stores.
  const korean = loadTranslations("ko_KR");
  void registerServiceWorkerLater();
  let opened: Awaited<typeof stores>;
  try {
    opened = await stores;
  } catch (error) {
    debugLog("main", `the stores could not be opened: ${String(error)}`);
    showMessage(rootElement, inBrowserLanguage(cannotStartTexts));
    return;
  }
  performance.mark("noctova:stores-open");
  if (opened.kind === "locked") {
    // Another tab holds the stores: touch nothing, say why.
    showMessage(rootElement, inBrowserLanguage(alreadyOpenTexts));
    return;
  }
  // The next start's page draws the first frame these stores call for, before it can read them.
  mirrorStartFrame();
  await Promise.all([korean, loadTranslations(storedLanguageTag())]);
  const { mountApp } = await frame;
  performance.mark("noctova:frame-loaded");
  mountApp(rootElement);
  void startNarratorLater();
}
