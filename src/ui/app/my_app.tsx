import { lazy, StrictMode, Suspense, useEffect, useLayoutEffect, useState } from "react";
import { getLocale, type Locale, loadTranslations, setLocale } from "../../core/i18n/index.ts";
import type { ContactInfo } from "../../core/model/index.ts";
import { getLanguage } from "../../core/store/index.ts";
import { pageIdle } from "../../platform/browser/page_idle.ts";
import { wasOpenedByShare } from "../../platform/browser/shared_backup.ts";
import { HomeScreen } from "../screen/home/index.ts";
import { backOnDialogs, DialogHost, useOpenDialogCount } from "./dialog_host.tsx";
import { installRoutes } from "./navigate.ts";
import { backOnScreens, bindHistory, Navigator, replaceAllScreens, screenCount } from "./navigator.tsx";
import { NoticeArea } from "./notifier.tsx";
import { createRouteTable } from "./routes.tsx";
import { useLocale } from "./use_locale.ts";

const appTitle = "Noctova";

// Captions show only what the narrator reads or a guided night shows, never on the first
// screen: they (with the narrator and its icons) load once the first screen is up and the page
// is idle. A lazy component starts loading when first drawn, so it is drawn only from then on.
const Captions = lazy(() =>
  import("../widget/captions.tsx").then((module) => ({ default: module.Captions })),
);

// Screens open one another by route name; the table that loads them is the app's to install.
// The home screen comes with the frame, so the start draws it without waiting for a load.
installRoutes(createRouteTable(HomeScreen));

// Browser tests set this flag before the page loads to drive the app through prepared players
// and games. Only a build in test mode keeps this import (and the folder it loads) at all.
if (
  import.meta.env.MODE === "e2e" &&
  (globalThis as { __noctovaTestEntry?: unknown }).__noctovaTestEntry === true
) {
  void import("../test_entry/test_entries.ts").then((entry) => entry.installTestEntries());
}

/** Upright portrait only, where the browser lets a page ask for it (installed apps mostly). */
function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: "portrait-primary") => Promise<void> })
    | undefined;
  orientation?.lock?.("portrait-primary").catch(() => {
    // Refused outside fullscreen or installed apps; the manifest asks for portrait instead.
  });
}

/** The page's language attribute for the frame's locale. */
export function langAttribute(locale: Locale | null): string {
  return locale ? `${locale.languageCode}-${locale.countryCode}` : "ko-KR";
}

// One list for every drawing of the first home screen: the frame draws its screens again (a
// language switch, the captions joining), and a new list each time would make the home screen
// read the contacts again, showing the search once more over its menu.
const noContacts: readonly ContactInfo[] = [];

/**
 * Builds the frame once: the locale of the stored language (English where a key is missing,
 * through the lookup's fallback) and the home screen as the first screen. It runs while the
 * frame is drawn, at build time too (the pre-rendered first frame), so it touches no page.
 */
function buildAppFrame(): true {
  setLocale(getLocale(getLanguage()));
  if (screenCount() === 0) replaceAllScreens(() => <HomeScreen contactList={noContacts} />, "none");
  return true;
}

/** The root of the app: the phone-shaped frame with its screens, dialogs and notices. */
function MyApp() {
  useState(buildAppFrame);
  const locale = useLocale();
  const openDialogs = useOpenDialogCount();
  const [withCaptions, setWithCaptions] = useState(false);
  useEffect(() => {
    lockPortrait();
    document.title = appTitle;
  }, []);
  useEffect(() => {
    document.documentElement.lang = langAttribute(locale);
  }, [locale]);
  // Bound in the commit that draws the first screen, which also marks the app interactive: an
  // effect would wait for the next frame, and a back in between would leave the app.
  useLayoutEffect(() => bindHistory(() => backOnDialogs() || backOnScreens()), []);
  useEffect(() => {
    // Opened by another app sharing a backup file: import it (the import's code loads only then).
    if (wasOpenedByShare()) void import("./archive_backup.tsx").then((backup) => backup.importSharedBackup());
  }, []);
  useEffect(() => {
    // The other languages load once the first screen is up, so a switch is instant.
    void pageIdle(300).then(() => {
      setWithCaptions(true);
      void loadTranslations("ko_KR");
      void loadTranslations("ja_JP");
      void loadTranslations("en_US");
    });
  }, []);
  return (
    <div className="app-frame">
      <Navigator blocked={openDialogs > 0} />
      <DialogHost />
      {withCaptions && (
        <Suspense fallback={null}>
          <Captions />
        </Suspense>
      )}
      <NoticeArea />
    </div>
  );
}

/** The app as the page draws it: the same tree at build time and when the app takes the page over. */
export function appElement() {
  return (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
}
