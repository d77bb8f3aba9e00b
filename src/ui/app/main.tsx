import { setDebugSink } from "../../core/debug_log.ts";
import { getLocale, loadTranslations, translationTagFor } from "../../core/i18n/index.ts";
import { getLanguage } from "../../core/store/index.ts";
import { alreadyOpenTexts, openAppStores } from "../../platform/browser/app_stores.ts";
import { initMessengerKit } from "../../platform/browser/messenger_kit.ts";
import { releaseSplash } from "../../platform/browser/splash.ts";
import { keepScreenAwake } from "../../platform/browser/wake_lock.ts";
import "../theme/base.css";
import "../theme/dialog.css";
import "../theme/widgets.css";
import "../theme/screens.css";

/** The second tab's message, in the browser's language (the stored one cannot be read). */
function alreadyOpenMessage(): string {
  const language = navigator.language.slice(0, 2);
  return language === "ko" || language === "ja" ? alreadyOpenTexts[language] : alreadyOpenTexts.en;
}

function showAlreadyOpen(root: HTMLElement): void {
  const message = document.createElement("p");
  message.className = "locked-message";
  message.setAttribute("role", "alert");
  message.textContent = alreadyOpenMessage();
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
  initMessengerKit(import.meta.env.VITE_KAKAO_APP_KEY);
  const opening = openAppStores();
  const frame = import("./mount.tsx");
  // Korean is the language of a fresh installation: its texts load beside the stores.
  const korean = loadTranslations("ko_KR");
  const stores = await opening;
  if (stores.kind === "locked") {
    // Another tab holds the stores: touch nothing, say why.
    showAlreadyOpen(rootElement);
    return;
  }
  const tag = translationTagFor(getLocale(getLanguage()));
  await Promise.all([korean, tag ? loadTranslations(tag) : undefined]);
  (await frame).mountApp(rootElement);
}

void main();
