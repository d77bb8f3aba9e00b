import { debugLog } from "../../core/debug_log.ts";
import {
  getLocale,
  languageFromPreferences,
  loadTranslations,
  setDeviceLanguages,
} from "../../core/i18n/index.ts";
import { alreadyOpenTexts, openAppStores } from "../../platform/browser/app_stores.ts";
import { becameInteractive, markInteractive } from "../../platform/browser/interactive.ts";
import { pageIdle } from "../../platform/browser/page_idle.ts";
import type { StoreOpening } from "../../platform/browser/store/store_opening.ts";
import { mirrorStartFrame, storedLanguageTag } from "./first_frame.ts";

/** A message in the phone's language (the stored one cannot be read), where it is one of ours; English for others. */
function inBrowserLanguage(texts: { en: string; ko: string; ja: string; zh: string }): string {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  const { languageCode } = getLocale(languageFromPreferences([...tags, "en"]));
  return languageCode === "ko" || languageCode === "ja" || languageCode === "zh"
    ? texts[languageCode]
    : texts.en;
}

// A page cannot bring another tab forward; the way out is to close that one and try again here.
const alreadyOpenHelpTexts = {
  en: "Close Noctova in the other tab or window, then tap Try again.",
  ko: "다른 탭이나 창의 Noctova를 닫은 뒤 '다시 시도'를 누르세요.",
  ja: "別のタブかウィンドウのNoctovaを閉じてから、「再試行」を押してください。",
  zh: "请关闭另一个标签页或窗口中的Noctova，然后点按“重试”。",
} as const;
const tryAgainTexts = { en: "Try again", ko: "다시 시도", ja: "再試行", zh: "重试" } as const;

// Said when the stores cannot be opened at all (no storage, no room): better than a home screen
// that never answers.
const cannotStartTexts = {
  en: "Noctova cannot open its data on this device. Check that the browser allows this site to store data, then reload.",
  ko: "이 기기에서 Noctova의 데이터를 열 수 없습니다. 브라우저가 이 사이트의 데이터 저장을 허용하는지 확인한 뒤 다시 불러오세요.",
  ja: "この端末でNoctovaのデータを開けません。ブラウザがこのサイトのデータ保存を許可しているか確認してから、再読み込みしてください。",
  zh: "Noctova无法在这台设备上打开它的数据。请确认浏览器允许这个网站保存数据，然后重新加载。",
} as const;

/**
 * Replaces the app (the pre-rendered home screen) by one message, which is then the first screen;
 * with `help`, a line under it and a button that loads the page again.
 */
function showMessage(root: HTMLElement, text: string, help?: { line: string; button: string }): void {
  const message = document.createElement("p");
  message.className = "locked-message";
  message.setAttribute("role", "alert");
  message.textContent = text;
  root.replaceChildren(message);
  if (help !== undefined) {
    const line = document.createElement("p");
    line.className = "locked-help";
    line.textContent = help.line;
    const button = document.createElement("button");
    button.type = "button";
    button.className = "locked-retry";
    button.textContent = help.button;
    button.addEventListener("click", () => location.reload());
    root.append(line, button);
  }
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
  // A fresh install opens in the phone's own language where it is one of ours.
  setDeviceLanguages(navigator.languages);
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
    showMessage(rootElement, inBrowserLanguage(alreadyOpenTexts), {
      line: inBrowserLanguage(alreadyOpenHelpTexts),
      button: inBrowserLanguage(tryAgainTexts),
    });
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
