import { useEffect, useRef, useState } from "react";
import {
  CategoryTab,
  CharacterController,
  categoryTabs,
  characterAssign,
  controllers,
  getRecommendTableRows,
  isCategoryInTab,
  recommendTableHeaderKeys,
  type SelectionNotice,
} from "../../../../core/controller/index.ts";
import { getBalancePointString } from "../../../../core/engine/texts/balance_text.ts";
import { t } from "../../../../core/i18n/index.ts";
import {
  CategoryType,
  type CharacterItem,
  type ContactInfo,
  type PlayerInfo,
  type PlayMode,
} from "../../../../core/model/index.ts";
import { argbToCss, getCategoryColor, getCharacterName } from "../../../../core/repository/index.ts";
import { imageUrl } from "../../../../platform/browser/asset_urls.ts";
import { vibrate } from "../../../../platform/browser/vibration.ts";
import { AppDialog } from "../../../app/app_dialog.tsx";
import { showDialog } from "../../../app/dialog_host.tsx";
import { showSnackBar } from "../../../app/notifier.tsx";
import { useController } from "../../../app/use_controller.ts";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { showCharacterInfo } from "../../../widget/character_info.tsx";
import { CharacterTile } from "../../../widget/character_tile.tsx";
import { DialogCloseButton } from "../../../widget/dialog_close_button.tsx";
import { Glyph } from "../../../widget/glyph.tsx";
import { getIcon } from "../../../widget/role_icon.tsx";
import { SetupBackButton } from "../../../widget/setup_back_button.tsx";
import "./screen_character_select.css";
import { showRoleSets } from "./role_sets_dialog.tsx";
import { WinOddsPanel } from "./win_odds_panel.tsx";

export interface CharacterSelectScreenProps {
  /** The players in seat order. */
  playerList: PlayerInfo[];
  /** The phone's contacts, handed on to the delivery. */
  contactList: readonly ContactInfo[];
  /** Opens the delivery with the dealt players and the roles in play. */
  onConfirmed: (
    contactList: readonly ContactInfo[],
    playerList: PlayerInfo[],
    roles: CharacterItem[],
    playMode: PlayMode,
  ) => void;
}

/** The tabs' words and the categories whose colour outlines their buttons. */
const tabLabels: Readonly<Record<CategoryTab, { key: string; color: CategoryType }>> = {
  [CategoryTab.Villager]: { key: "villagerTeam", color: CategoryType.PlainVillager },
  [CategoryTab.Werewolf]: { key: "werewolf", color: CategoryType.PlainWerewolf },
  [CategoryTab.Minions]: { key: "minions", color: CategoryType.WerewolfSupporter },
  [CategoryTab.Independent]: { key: "independent", color: CategoryType.Independent },
};

/** The short buzz of the setup screens' buttons. */
function buzz(): void {
  vibrate([150], 20);
}

/** Colour of a column of the recommendation table: players and independents yellow, wolves red… */
function getIndexColor(column: number): string {
  if (column === 0 || column === 7) return "#fff59d";
  if (column >= 1 && column <= 3) return "#ef9a9a";
  if (column === 4) return "#ffcc80";
  if (column === 5 || column === 6) return "#90caf9";
  return "#ffffff";
}

/** The header row: the eight column names and the villagers' share, each turned a quarter to the left. */
function getRecommendTableHeader() {
  return (
    <thead>
      <tr className="recommend-row recommend-header">
        {recommendTableHeaderKeys.map((key, column) => (
          <th
            key={key}
            scope="col"
            className="recommend-cell recommend-header-cell"
            style={{ background: getIndexColor(column) }}
          >
            <span className="recommend-header-label">{t(key)}</span>
          </th>
        ))}
        <th
          scope="col"
          className="recommend-cell recommend-header-cell recommend-share-cell"
          style={{ background: getIndexColor(6) }}
        >
          <span className="recommend-header-label">{t("recommendVillagerShare")}</span>
        </th>
      </tr>
    </thead>
  );
}

/** The villagers' share of a row's simulated games: a small bar and its percentage. */
function VillagerShare({ share }: { share: number }) {
  return (
    <span className="recommend-share">
      <span className="recommend-share-track" aria-hidden="true">
        <span className="recommend-share-bar" style={{ width: `${share * 100}%` }} />
      </span>
      {Math.round(share * 100)}%
    </span>
  );
}

/** One row of recommended counts; the row of this table's size stands out. */
function getRecommendTableBodyRow(
  playerCount: number,
  row: ReturnType<typeof getRecommendTableRows>[number],
  height: string,
) {
  const current = row.values[0] === playerCount;
  return (
    <tr
      key={row.values[0]}
      aria-current={current ? "true" : undefined}
      className={current ? "recommend-row current" : "recommend-row"}
    >
      {row.cells.map((cell, column) => (
        <td
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
          key={column}
          className={column === 0 ? "recommend-cell first" : "recommend-cell"}
          style={{ height: `calc(${height} / 37)` }}
        >
          {cell}
        </td>
      ))}
      <td className="recommend-cell recommend-share-cell">
        <VillagerShare share={row.villagerShare} />
      </td>
    </tr>
  );
}

function getRecommendTableBody(playerCount: number, height: string) {
  return (
    <tbody className="recommend-body">
      {getRecommendTableRows(playerCount).map((row) => getRecommendTableBodyRow(playerCount, row, height))}
    </tbody>
  );
}

/** The table of recommended role sets for 5 to 25 players. */
function showRecommendTable(playerCount: number, height = "100cqh"): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog
        title={t("recommendTable")}
        className="recommend-dialog"
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <div className="recommend-content" style={{ height: `calc(${height} * 0.6)` }}>
          <p className="recommend-description">{t("recommendDescription")}</p>
          <p className="recommend-description recommend-shares-note">{t("recommendSharesNote")}</p>
          <table className="recommend-table" aria-label={t("recommendTable")}>
            {getRecommendTableHeader()}
            {getRecommendTableBody(playerCount, height)}
          </table>
        </div>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/** Shows a tab: its page, its button and its tiles. */
function showTab(controller: CharacterController, tab: CategoryTab): void {
  if (
    controller.currentTab === tab &&
    controller.currentTabCharacters.every((item) => isCategoryInTab(item.category, tab))
  )
    return;
  controller.setCategoryTab(tab);
  controller.setCharacterList(tab);
}

function showNotice({ titleKey, messageKey, args }: SelectionNotice): void {
  showSnackBar(t(titleKey), t(messageKey, args));
}

/** A tap on a tile runs the selection checks; a refusal says why in a notice. */
function tapTile(controller: CharacterController, tab: CategoryTab, index: number): void {
  showTab(controller, tab);
  const outcome = controller.tapCharacter(index);
  if (outcome.kind === "notice") showNotice(outcome.notice);
}

function TabButton({
  controller,
  tab,
  onTap,
}: {
  controller: CharacterController;
  tab: CategoryTab;
  onTap: () => void;
}) {
  const current = controller.currentTab === tab;
  const { key, color } = tabLabels[tab];
  // The count under the side's name: "Werewolf(2)" on one line is wider than a quarter of a small phone.
  const label = `${t(key)}\n(${controller.getSelectedTeamSize(tab)})`;
  return (
    <BouncingButton
      label={label}
      width="22cqw"
      height="var(--touch-min)"
      className={current ? "tab-button current" : "tab-button"}
      borderColor={argbToCss(getCategoryColor(color))}
      fillColor={current ? "rgba(255, 255, 255, 0.5)" : "rgba(0, 0, 0, 0.5)"}
      labelStyle={{ fontSize: 13, color: current ? "#000" : "#fff", whiteSpace: "pre-line" }}
      onTap={onTap}
    />
  );
}

/** The chosen set at a glance, across the four tabs: each role's icon and count, on one or two lines. */
function ChosenStrip({ roles }: { roles: readonly CharacterItem[] }) {
  const chosen = roles.filter((item) => item.number > 0);
  return (
    <ul className="chosen-strip" aria-label={t("chosenRoles")}>
      {chosen.map((item) => (
        <li
          key={item.name}
          className="chosen-strip-item"
          aria-label={`${getCharacterName(item.name)} ×${item.number}`}
        >
          {getIcon(item.name, argbToCss(getCategoryColor(item.category)), false, 20)}
          <span aria-hidden="true">×{item.number}</span>
        </li>
      ))}
    </ul>
  );
}

const playModes: readonly { mode: PlayMode; key: string }[] = [
  { mode: "moderator", key: "playModeModerator" },
  { mode: "everyone", key: "playModeEveryone" },
];

/** The two ways to play, side by side; choosing one without a moderator may take roles out. */
function PlayModeChoice({ controller }: { controller: CharacterController }) {
  const choose = (mode: PlayMode) => {
    if (mode === controller.playMode) return;
    buzz();
    const notice = controller.setPlayMode(mode);
    if (notice !== undefined) showNotice(notice);
  };
  return (
    <fieldset className="play-mode">
      <legend className="play-mode-legend">{t("playModeTitle")}</legend>
      <div className="play-mode-options">
        {playModes.map(({ mode, key }) => (
          <label
            key={mode}
            className={controller.playMode === mode ? "play-mode-option chosen" : "play-mode-option"}
          >
            <input
              type="radio"
              name="play-mode"
              checked={controller.playMode === mode}
              onChange={() => choose(mode)}
            />
            {t(key)}
          </label>
        ))}
      </div>
      {controller.playMode === "everyone" && <p className="play-mode-note">{t("playModeEveryoneNote")}</p>}
    </fieldset>
  );
}

/**
 * Role selection: the proposal of the role selection controller in four tabs, changed tap by
 * tap or drawn anew, with its balance; confirm deals the roles and opens the delivery.
 */
export function CharacterSelectScreen({ playerList, contactList, onConfirmed }: CharacterSelectScreenProps) {
  // A new controller, and so a new random proposal, each time the screen opens.
  const [controller] = useState(() => controllers.put(new CharacterController(playerList.length)));
  useController(controller);
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The sms: link needs no permission on the web; the answer only redraws, as it always has.
    controller.setSmsPermission(true);
    return () => clearTimeout(settle.current);
  }, [controller]);

  const goToTab = (tab: CategoryTab) => {
    const element = pager.current;
    element?.scrollTo({ left: tab * element.clientWidth, behavior: "smooth" });
    showTab(controller, tab);
  };

  // A swipe ends on a page: once the pager has come to rest, that page's tab is the current one.
  const onPagerScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      if (!element || element.clientWidth === 0) return;
      const page = Math.round(element.scrollLeft / element.clientWidth);
      const tab = categoryTabs[Math.min(Math.max(page, 0), categoryTabs.length - 1)];
      if (tab !== controller.currentTab) showTab(controller, tab);
    }, 120);
  };

  const confirm = () => {
    const refusal = controller.confirmRefusal();
    if (refusal !== undefined) return showNotice(refusal);
    buzz();
    characterAssign(playerList, controller.characterList.list);
    controller.selectWerewolf();
    onConfirmed(contactList, playerList, controller.getSelectedCharacters(), controller.playMode);
  };

  const balance = controller.balancePoint;
  return (
    <main
      className="screen screen-character-select"
      style={{
        backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0.8)), url("${imageUrl("werewolf_prepare-min.png")}")`,
      }}
    >
      <header className="app-bar setup-bar">
        <SetupBackButton />
        <h1>{t("selectCharactersTitle")}</h1>
        <button
          type="button"
          className="icon-button"
          aria-label={t("roleSets")}
          onClick={() => void showRoleSets(controller)}
        >
          <Glyph name="files" size={28} />
        </button>
        {/* The table, not the help: its own icon and caption (the help is beside the win odds). */}
        <button
          type="button"
          className="icon-button recommend-opener"
          aria-label={t("recommendTable")}
          onClick={() => void showRecommendTable(playerList.length)}
        >
          <Glyph name="scroll-unfurled" size={26} />
          <span className="recommend-opener-caption" aria-hidden="true">
            {t("recommendCaption")}
          </span>
        </button>
      </header>
      <div className="setup-body">
        <p className="setup-description">{t("selectCharactersContent")}</p>
        <PlayModeChoice controller={controller} />
        <hr />
        <div className="tab-buttons">
          {categoryTabs.map((tab) => (
            <TabButton key={tab} controller={controller} tab={tab} onTap={() => goToTab(tab)} />
          ))}
        </div>
        <hr />
        <div className="tab-pages" ref={pager} onScroll={onPagerScroll}>
          {categoryTabs.map((tab) => {
            const entries = controller.characterList.list.filter((item) =>
              isCategoryInTab(item.category, tab),
            );
            return (
              <ul key={tab} className="tab-page" aria-label={t(tabLabels[tab].key)} data-tab={tab}>
                {entries.map((item, index) => (
                  <li key={item.name}>
                    <CharacterTile
                      characterItem={item}
                      trailing="NA"
                      isSelectionMode
                      onTap={() => tapTile(controller, tab, index)}
                      onLongPress={() => void showCharacterInfo(item, "100cqw")}
                    />
                  </li>
                ))}
              </ul>
            );
          })}
        </div>
        <hr />
        <ChosenStrip roles={controller.getSelectedCharacters()} />
        <p className={balance < 0 ? "balance-line negative" : "balance-line"}>
          {getBalancePointString(balance)}
        </p>
        <WinOddsPanel controller={controller} />
        <div className="setup-buttons">
          <BouncingButton
            label={t("autoSelect")}
            width="38cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={{ fontSize: 20 }}
            onTap={() => {
              buzz();
              controller.selectRandomCharacters();
            }}
          />
          <BouncingButton
            label={t("confirm")}
            width="38cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={{ fontSize: 20 }}
            onTap={confirm}
          />
        </div>
      </div>
    </main>
  );
}
