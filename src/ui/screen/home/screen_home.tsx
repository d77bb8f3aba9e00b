import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { t } from "../../../core/i18n/index.ts";
import type { ContactInfo, FriendInfo } from "../../../core/model/index.ts";
import {
  areStoresInMemoryOnly,
  configBox,
  continueDataBox,
  gameDataBox,
  getContinueData,
  getSmsMode,
  isContinueDataExist,
  setAsideStoreFiles,
  skippedStoreParts,
  storesSettled,
} from "../../../core/store/index.ts";
import { homePicture } from "../../../platform/browser/asset_urls.ts";
import { takeFirstTap } from "../../../platform/browser/first_tap.ts";
import { markInteractive } from "../../../platform/browser/interactive.ts";
import { pageIdle } from "../../../platform/browser/page_idle.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { openRoute, preloadRoutes } from "../../app/navigate.ts";
import { noticeDisplayMs, showSnackBar } from "../../app/notifier.tsx";
import { type UiTextKey, uiText } from "../../app/ui_texts.ts";
import { BarChartIcon } from "../../widget/bar_chart_icon.tsx";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { choiceButton } from "../../widget/choice_button.ts";

// The screens behind the home screen load on demand, so the first start only loads the menu.
/** Starts loading the later screens once the menu is up, so the first tap does not wait. */
function preloadLaterScreens(): void {
  void pageIdle(200).then(() => preloadRoutes());
}

let storeNoticesShown = false;

const storeNameKeys: Record<string, UiTextKey> = {
  [configBox]: "storeNameConfigBox",
  [gameDataBox]: "storeNameGameDataBox",
  [continueDataBox]: "storeNameContinueDataBox",
};

/**
 * Tells the moderator once per start what the stores could not keep: a damaged file set aside
 * for a fresh store, damaged parts skipped with the entries kept, or a browser that keeps
 * nothing after closing. Notices never queue, so each follows when the one before is gone.
 */
function noticeStoreTroubles(): void {
  if (storeNoticesShown) return;
  storeNoticesShown = true;
  // The archive opens while the home screen is drawn: the notices wait for it, so they tell
  // about every store.
  void storesSettled().then(showStoreNotices);
}

function showStoreNotices(): void {
  const notices: [string, string][] = [];
  const setAside = setAsideStoreFiles();
  if (setAside.length > 0)
    notices.push([uiText("storeSetAsideTitle"), uiText("storeSetAsideBody", [setAside.join(", ")])]);
  const skipped = skippedStoreParts();
  if (skipped.length > 0) {
    const kept = skipped.map(({ store, keptEntries }) =>
      uiText("storeDamagedPartBody", [uiText(storeNameKeys[store] ?? "storeNameGameDataBox"), keptEntries]),
    );
    notices.push([uiText("storeDamagedPartTitle"), kept.join("\n")]);
  }
  if (areStoresInMemoryOnly()) notices.push([uiText("storesInMemoryTitle"), uiText("storesInMemoryBody")]);
  notices.forEach(([title, message], i) => {
    if (i === 0) showSnackBar(title, message);
    else setTimeout(() => showSnackBar(title, message), i * noticeDisplayMs);
  });
}

/** What the home screen keeps while it lives. */
interface HomeScreenState {
  contactList: ContactInfo[];
  friendList: FriendInfo[];
  isSearching: boolean;
}

/**
 * The choice between a new game and, when one is stored, continuing it. Continuing opens the
 * summary on top; its `no` leaves this choice open beneath it.
 */
function selectModeratorMode(
  state: HomeScreenState,
  initialContacts: readonly ContactInfo[],
): Promise<unknown> {
  const gameData = getContinueData();
  const hasContinueData = isContinueDataExist();
  // The summary names the roles, so it brings the catalogue: it loads while the choice is read.
  const summary = hasContinueData ? import("./continue_summary.tsx") : undefined;
  const unfinished = hasContinueData ? import("../../widget/unfinished_game.tsx") : undefined;
  /** The summary of the stored game; its `yes` opens the game where it was left. */
  const continueGame = async (close: () => void) => {
    const { confirmContinue } = await (summary ?? import("./continue_summary.tsx"));
    if (await confirmContinue(gameData)) {
      close();
      void openRoute("dayNight", {
        contactList: initialContacts,
        playerList: gameData.playerList,
        characterList: gameData.characterList,
        gameData,
      });
    }
  };
  /** A new game; over a game in progress only once the moderator has chosen to end that one. */
  const startNewGame = async (close: () => void) => {
    if (hasContinueData) {
      const { clearWayForNewGame } = await (unfinished ?? import("../../widget/unfinished_game.tsx"));
      if (!(await clearWayForNewGame(() => continueGame(close)))) return;
    }
    close();
    void openRoute("playerSelect", { contactList: state.contactList });
  };
  return showDialog<unknown>(
    (close) => (
      <AppDialog
        title={t("startGame")}
        actionsLayout="column"
        actions={
          <>
            <BouncingButton
              {...choiceButton}
              label={t("startNewGame")}
              onTap={() => void startNewGame(close)}
            />
            {hasContinueData && (
              <BouncingButton
                {...choiceButton}
                label={t("startContinueGame")}
                onTap={() => void continueGame(close)}
              />
            )}
            <BouncingButton {...choiceButton} label={t("cancel")} onTap={() => close()} />
          </>
        }
      >
        <p className="dialog-text">{hasContinueData ? t("continueGame") : t("newGame")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/** The home screen's buttons by the names the page's pre-rendered first frame gives them. */
type HomeAction = "moderator" | "settings" | "archive" | "statistics";

/** The first screen: the title and the moderator, settings and archive buttons. */
export function HomeScreen({ contactList }: { contactList: readonly ContactInfo[] }) {
  // Read once when the screen opens; the settings screen builds a new home screen on return.
  const [smsMode] = useState(getSmsMode);
  // The contact search starts as the screen opens, so its first drawing is the search already
  // (the page's pre-rendered first frame in SMS mode is the same).
  const [state, setState] = useState<HomeScreenState>(() => ({
    contactList: [...contactList],
    friendList: [],
    isSearching: smsMode && contactList.length === 0,
  }));
  const disposed = useRef(false);

  const actions: Record<HomeAction, () => void> = {
    moderator: () => void selectModeratorMode(state, contactList),
    settings: () => void openRoute("settings", {}),
    archive: () =>
      void openRoute("archive", { contactList: state.contactList, friendList: state.friendList }),
    statistics: () => void openRoute("stats", { contactList: state.contactList }),
  };
  const latestActions = useRef(actions);
  latestActions.current = actions;

  // In the commit that draws the screen, so the page answers a tap from the frame it is drawn in.
  useLayoutEffect(() => {
    disposed.current = false;
    async function _fetchFriends(): Promise<void> {
      setState((previous) => ({ ...previous, isSearching: true }));
      // The readers load only when SMS mode needs them.
      const { fetchContacts } = await import("../../app/fetch_contacts.ts");
      const contacts: ContactInfo[] = [];
      await fetchContacts(contacts);
      if (!disposed.current)
        setState((previous) => ({ ...previous, isSearching: false, contactList: contacts }));
      markInteractive();
      const { fetchKakaoFriends } = await import("../../../platform/browser/kakao/fetch_kakao_friends.ts");
      const friends: FriendInfo[] = [];
      await fetchKakaoFriends(friends);
      if (!disposed.current) setState((previous) => ({ ...previous, friendList: friends }));
    }
    if (!smsMode || contactList.length > 0) {
      // Nothing to read: the given contacts (if any) are already in the state.
      markInteractive();
    } else {
      void _fetchFriends();
    }
    noticeStoreTroubles();
    preloadLaterScreens();
    return () => {
      disposed.current = true;
    };
  }, [contactList, smsMode]);

  // A tap made on the pre-rendered menu before the app took the page over, carried out once the
  // menu is the app's own (after the contact search, in SMS mode).
  const menuShown = !(smsMode && state.isSearching);
  useEffect(() => {
    if (!menuShown) return;
    const action = takeFirstTap();
    if (action !== null && Object.hasOwn(latestActions.current, action))
      latestActions.current[action as HomeAction]();
  }, [menuShown]);

  if (smsMode && state.isSearching) {
    return (
      <main className="screen screen-home searching" aria-busy="true">
        <div className="progress-circle" role="progressbar" aria-label={t("searchingContacts")} />
        <p className="searching-text">{t("searchingContacts")}</p>
      </main>
    );
  }

  return (
    <main className="screen screen-home">
      <img className="home-background" {...homePicture("title_background")} alt="" />
      <h1 className="home-title">
        <img {...homePicture("title")} width={400} height={120} alt="Noctova" />
      </h1>
      <div className="home-menu">
        <BouncingButton
          label={t("ModeratorMode")}
          className="home-main-button"
          tapName="moderator"
          onTap={actions.moderator}
        />
        <div className="home-menu-row">
          <BouncingButton
            label={t("setting")}
            className="home-side-button"
            tapName="settings"
            onTap={actions.settings}
          />
          <BouncingButton
            label={t("archive")}
            className="home-side-button"
            tapName="archive"
            onTap={actions.archive}
          />
        </div>
        <div className="home-menu-row end">
          <BouncingButton
            label={
              <span className="home-stats-label">
                <BarChartIcon size={20} />
                {uiText("statistics")}
              </span>
            }
            ariaLabel={uiText("statistics")}
            className="home-side-button"
            tapName="statistics"
            onTap={actions.statistics}
          />
        </div>
      </div>
    </main>
  );
}
