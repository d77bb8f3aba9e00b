/*
 * Draws the settings screen from one state object, which `loadSettings` fills from the store when
 * the screen mounts. A change made through a switch or the language list goes two ways: `update`
 * merges it into the state so the row redraws, and a setter hands it to the store without being
 * awaited. The language is handled as a display name, and its flag, letter and locale are looked
 * up from that name. SMS and language changes also call `mirrorStartFrame`, since the page's
 * pre-rendered first frame depends on both. The role QR, day, narration and guided night rows take
 * no props and stay outside this state.
 */
import { useState } from "react";
import {
  type Locale,
  languageNames,
  loadTranslations,
  setLocale,
  t,
  translationTagFor,
} from "../../../core/i18n/index.ts";
import {
  getDiscussionTimer,
  getLanguage,
  getPortraitMode,
  getSmsMode,
  getSoundMode,
  setKakaoMode,
  setLanguage,
  setPortraitMode,
  setSmsMode,
  setSoundMode,
} from "../../../core/store/index.ts";
import { imageUrl } from "../../../platform/browser/asset_urls.ts";
import { requestContactsPermission } from "../../../platform/browser/contacts.ts";
import { getKakaoModeInEffect, isKakaoAvailable } from "../../../platform/browser/kakao/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showContactsImport } from "../../app/contacts_import.tsx";
import { credits } from "../../app/credits.ts";
import { showDialog } from "../../app/dialog_host.tsx";
import { mirrorStartFrame } from "../../app/first_frame.ts";
import { openRoute } from "../../app/navigate.ts";
import { useBackRefusal } from "../../app/navigator.tsx";
import { showSnackBar } from "../../app/notifier.tsx";
import { uiText } from "../../app/ui_texts.ts";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { DiscussionTimePickerDialog } from "../../widget/discussion_time_picker_dialog.tsx";
import { Glyph } from "../../widget/glyph.tsx";
import { HelpButton } from "../../widget/help_button.tsx";
import { LanguageDropdown } from "../../widget/language_dropdown.tsx";
import { Switch } from "../../widget/switch.tsx";
import { SettingRow } from "./setting_row.tsx";
import { ShowRolesByDayRow } from "./settings_day_row.tsx";
import { GuidedNightRows } from "./settings_guided_night_rows.tsx";
import { NarrationRows } from "./settings_narration_rows.tsx";
import { RoleQrRow } from "./settings_role_qr_row.tsx";

/** The flag picture of each language; Korean for anything else. */
function flagOf(languageName: string): string {
  // Compares display names from `languageNames`, not codes such as "en", so the argument must be a
  // value in the form `getLanguage` returns. A new language needs a branch here and in `localeOf`,
  // an entry in `languageLetters` and one in `languageChoices`; without them it falls through to
  // the Korean flag, locale and letter.
  if (languageName === languageNames.english) return "usa.png";
  if (languageName === languageNames.japanese) return "japan.png";
  if (languageName === languageNames.chinese) return "china.png";
  return "korea.png";
}

/**
 * Turns a display name into the locale that `setLocale` takes. `languageNames.japanese`, for
 * example, gives `ja` with `JP`, while an unknown name gives `ko` with `KR`, matching the fallback
 * of `flagOf`, so flag and texts agree.
 */
function localeOf(languageName: string): Locale {
  if (languageName === languageNames.english) return { languageCode: "en", countryCode: "US" };
  if (languageName === languageNames.japanese) return { languageCode: "ja", countryCode: "JP" };
  if (languageName === languageNames.chinese) return { languageCode: "zh", countryCode: "CN" };
  return { languageCode: "ko", countryCode: "KR" };
}

/** The values the screen shows, loaded from the settings store when it opens. */
interface SettingScreenState {
  /**
   * Minutes, kept as stored; rounding happens only where the row is drawn.
   */
  discussionTime: number;
  smsMode: boolean;
  /**
   * The mode in effect, read through the Kakao module and not from the settings store like its
   * neighbours.
   */
  kakaoMode: boolean;
  soundMode: boolean;
  portraitMode: boolean;
  language: string;
  /**
   * Derived from `language`, so the two must change in the same update or the list would show one
   * language with the flag of another.
   */
  flag: string;
}

/**
 * The order here is the order handed to the dropdown.
 */
const languageChoices = [
  languageNames.korean,
  languageNames.english,
  languageNames.japanese,
  languageNames.chinese,
] as const;

/**
 * Handed to `useState` as a function, so it runs for the first render and not on each redraw. The
 * language is read once into a local, which keeps the name and its flag from the same reading.
 */
function loadSettings(): SettingScreenState {
  const language = getLanguage();
  return {
    discussionTime: getDiscussionTimer(),
    smsMode: getSmsMode(),
    kakaoMode: getKakaoModeInEffect(),
    soundMode: getSoundMode(),
    portraitMode: getPortraitMode(),
    language,
    flag: flagOf(language),
  };
}

/** The about dialog of the app. */
function showAboutThisApp(): Promise<unknown> {
  // Each credit is keyed by its work, so two entries in `credits` must not share the same `work`
  // text.
  return showDialog(
    (close) => (
      <AppDialog
        title={t("aboutThisAppTitle")}
        className="about-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <p className="about-text">{t("aboutThisAppDescription")}</p>
        <hr />
        <ul className="about-credits" aria-label="Credits" style={{ fontSize: 12, paddingLeft: 16 }}>
          {credits.map((credit) => (
            <li key={credit.work}>
              <a href={credit.source} target="_blank" rel="noreferrer">
                {credit.work}
              </a>{" "}
              © {credit.author},{" "}
              <a href={credit.licenceUrl} target="_blank" rel="noreferrer">
                {credit.licence}
              </a>
            </li>
          ))}
        </ul>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Resolves to the chosen minutes, or to `undefined` when the dialog goes away without a choice,
 * which a tap on the barrier can cause.
 */
function _showDiscussionTimePickerDialog(minutes: number): Promise<number | undefined> {
  return showDialog<number>((close) => <DiscussionTimePickerDialog initialValue={minutes} close={close} />, {
    barrierDismissible: true,
  });
}

/**
 * The language row's title, with the English word beside it: someone who cannot read the app's
 * present language still finds the row where the language is changed.
 */
function languageRowTitle(): string {
  const title = t("languageTitle");
  // In English the title is already "Language" and is returned alone, which avoids "Language ·
  // Language". Any other title gets the English word after it.
  return title === "Language" ? title : `${title} · Language`;
}

/** The letter that stands for each language beside the language row; Korean's for anything else. */
const languageLetters: Readonly<Record<string, string>> = {
  [languageNames.english]: "A",
  [languageNames.japanese]: "あ",
  [languageNames.chinese]: "文",
};

function LanguageIcon({ language }: { language: string }) {
  // The table has no Korean entry: Korean and unknown names both miss it and take this letter.
  const letter = languageLetters[language] ?? "가";
  return (
    <span className="language-icon" aria-hidden="true">
      {letter}
    </span>
  );
}

/** The settings: language first, then discussion time, SMS, KakaoTalk, sound, portraits, narration and the guided night, each stored at once. */
export function SettingScreen() {
  const [state, setState] = useState<SettingScreenState>(loadSettings);
  // Merges into the previous state, not the one captured at render. Handlers call this after
  // awaiting a dialog, and spreading a captured state would undo switches changed in the meantime.
  const update = (changes: Partial<SettingScreenState>) =>
    setState((previous) => ({ ...previous, ...changes }));

  // Going back is answered with a notice. The way out is the button at the bottom, which opens the
  // home screen with an empty contact list; with SMS mode on, that empty list is what makes the
  // home screen search the contacts again.
  useBackRefusal(() => showSnackBar(t("snackBarNoBackTitle"), t("snackBarNoBackContent3")));

  async function _handleSwitchChanged(value: boolean): Promise<void> {
    // Turning SMS off needs no permission, so it takes effect at once and returns before the
    // contacts are asked about.
    if (!value) {
      update({ smsMode: false });
      void setSmsMode(false);
      // In SMS mode the pre-rendered first frame is the contact search and otherwise the menu, so
      // it has to follow each change of the mode. It runs after the setter has been called.
      mirrorStartFrame();
      return;
    }
    // On the web the contacts permission is having brought contacts in: the import says what it
    // needs, and SMS turns on as soon as the contacts are there.
    if ((await requestContactsPermission()) || (await showContactsImport())) {
      // The switch moves only here, after the awaits, so it shows off while the question is open.
      // The import is offered only if the permission request gives false; if both give false,
      // neither the state nor the store is touched and the switch stays off.
      update({ smsMode: true });
      void setSmsMode(true);
      mirrorStartFrame();
    }
  }

  // The row changes first, the stored name second and the texts last. Name and flag therefore
  // answer the tap at once, even if the translations still have to load.
  function changeLanguage(name: string): void {
    update({ language: name, flag: flagOf(name) });
    void setLanguage(name);
    // The next start's page draws its first frame in this language.
    mirrorStartFrame();
    // Taken before the load so that the table requested and the locale set afterwards belong to
    // the same choice. `setLocale` waits for the load, so the app is not switched to texts that
    // are not there yet.
    const locale = localeOf(name);
    // The texts are normally loaded already; the switch waits for them only if they are not.
    // A language without a table of its own is served by English.
    void loadTranslations(translationTagFor(locale) ?? "en_US").then(() => setLocale(locale));
  }

  // For the label and the spoken name only: 7.5 is shown as 8, while the picker opens with the
  // unrounded 7.5.
  const minutes = Math.round(state.discussionTime);
  const minuteTitle = t("discussionTimeTitle");
  return (
    <main className="screen screen-settings">
      <img className="screen-background" src={imageUrl("setting_background.png")} alt="" />
      <header className="app-bar settings-bar">
        <h1>{t("setting")}</h1>
        <HelpButton onTap={() => void showAboutThisApp()} size={28} />
      </header>
      <div className="settings-column">
        <div className="settings-list">
          <SettingRow
            icon={<LanguageIcon language={state.language} />}
            title={languageRowTitle()}
            subtitle={t("languageSub")}
            control={
              <LanguageDropdown
                choices={languageChoices}
                value={state.language}
                flag={state.flag}
                label={t("languageTitle")}
                onChange={changeLanguage}
              />
            }
          />
          <button
            type="button"
            className="setting-row-button"
            aria-label={`${minuteTitle}: ${minutes} ${t("minute")}`}
            onClick={async () => {
              const chosen = await _showDiscussionTimePickerDialog(state.discussionTime);
              // Tested against `undefined` and not for truth, so a dismissed picker leaves the
              // time as it was while a chosen 0 would still count as a choice.
              if (chosen !== undefined) update({ discussionTime: chosen });
            }}
          >
            <SettingRow
              icon={<Glyph name="stopwatch" size={40} />}
              title={minuteTitle}
              subtitle={t("discussionTimeSub")}
              control={
                <span className="setting-minutes">
                  {minutes} {t("minute")}
                </span>
              }
            />
          </button>
          <SettingRow
            icon={<Glyph name="envelope" size={34} />}
            on={state.smsMode}
            title={state.smsMode ? t("supportSms") : t("notSupportSms")}
            subtitle={state.smsMode ? t("canUseSms") : t("canNotUseSms")}
            control={
              <Switch
                checked={state.smsMode}
                label={t("supportSms")}
                onChange={(v) => void _handleSwitchChanged(v)}
              />
            }
          />
          <SettingRow
            icon={<Glyph name="chat-bubble" size={34} />}
            on={state.kakaoMode}
            title={state.kakaoMode ? t("supportKakao") : t("notSupportKakao")}
            subtitle={
              isKakaoAvailable()
                ? state.kakaoMode
                  ? t("canUseKakao")
                  : t("canNotUseKakao")
                : uiText("kakaoNoAppKey")
            }
            control={
              <Switch
                checked={state.kakaoMode}
                label={t("supportKakao")}
                // Without the app key every login fails: the switch stays off rather than lead there.
                disabled={!isKakaoAvailable()}
                onChange={(v) => {
                  // Reached only when Kakao is available, as the switch is disabled otherwise. No
                  // contacts are asked for here, unlike with SMS.
                  update({ kakaoMode: v });
                  void setKakaoMode(v);
                }}
              />
            }
          />
          <RoleQrRow />
          <SettingRow
            icon={<Glyph name={state.soundMode ? "speaker" : "speaker-off"} size={34} />}
            on={state.soundMode}
            title={state.soundMode ? t("soundEffectOnTitle") : t("soundEffectOffTitle")}
            subtitle={state.soundMode ? t("soundEffectOnSub") : t("soundEffectOffSub")}
            control={
              <Switch
                checked={state.soundMode}
                label={t("soundEffectOnTitle")}
                onChange={(v) => {
                  // The state also picks the speaker glyph and both texts, so the whole row turns
                  // with the switch.
                  update({ soundMode: v });
                  void setSoundMode(v);
                }}
              />
            }
          />
          <SettingRow
            icon={<Glyph name="portrait" size={34} />}
            on={state.portraitMode}
            title={state.portraitMode ? t("portraitOnTitle") : t("portraitOffTitle")}
            subtitle={state.portraitMode ? t("portraitOnSub") : t("portraitOffSub")}
            control={
              <Switch
                checked={state.portraitMode}
                label={t("portraitOnTitle")}
                onChange={(v) => {
                  // The start frame is not mirrored for this setting, nor for sound or KakaoTalk.
                  update({ portraitMode: v });
                  void setPortraitMode(v);
                }}
              />
            }
          />
          <ShowRolesByDayRow />
          <NarrationRows />
          <GuidedNightRows />
        </div>
        <BouncingButton
          label={t("backToHome")}
          width="35cqw"
          height="6cqh"
          fillColor="rgba(0, 0, 0, 0.4)"
          onTap={() => void openRoute("home", { contactList: [] })}
        />
      </div>
    </main>
  );
}
