// Rendered at build time (tools/prerender_first_frame.ts): the app's first frame as the app
// itself draws it, in every language and in both states the home screen opens in, so the page
// shows the real home screen from its first paint and the app takes it over as it is.
import { renderToString } from "react-dom/server";
import { currentLocale, languageNames, loadTranslations } from "../../core/i18n/index.ts";
import { setLanguage, setSmsMode } from "../../core/store/index.ts";
import { firstFrameName, storedLanguageTag } from "./first_frame.ts";
import { appElement, langAttribute } from "./my_app.tsx";

/** One first frame: its name, the page's language attribute with it, and the markup of the root. */
export interface FirstFrame {
  readonly name: string;
  readonly lang: string;
  readonly markup: string;
}

/**
 * Every first frame, drawn on the stores held in memory with the setting that calls for it.
 * Korean comes first: start-up always loads its table beside the stored language's.
 */
export async function renderFirstFrames(): Promise<FirstFrame[]> {
  const frames: FirstFrame[] = [];
  for (const language of [
    languageNames.korean,
    languageNames.japanese,
    languageNames.english,
    languageNames.chinese,
  ]) {
    for (const smsMode of [false, true]) {
      await setLanguage(language);
      await setSmsMode(smsMode);
      await loadTranslations(storedLanguageTag());
      const markup = renderToString(appElement());
      frames.push({ name: firstFrameName(), lang: langAttribute(currentLocale()), markup });
    }
  }
  return frames;
}
