import { useState } from "react";
import { t } from "../../../core/i18n/index.ts";
import {
  type ContactInfo,
  type FriendInfo,
  type GameData,
  ResultCode,
  shownGameDate,
  shownGameTitle,
  WinnerType,
} from "../../../core/model/index.ts";
import { getWinnerTeam } from "../../../core/repository/index.ts";
import { getGameDataAt, getGameDataCount } from "../../../core/store/index.ts";
import { imageUrl } from "../../../platform/browser/asset_urls.ts";
import { useArchiveChanges } from "../../app/archive_changes.ts";
import { openRoute } from "../../app/navigate.ts";
import { uiText } from "../../app/ui_texts.ts";
import { BarChartIcon } from "../../widget/bar_chart_icon.tsx";
import { showGameLog } from "../../widget/game_log.tsx";
import { Glyph } from "../../widget/glyph.tsx";
import { HelpButton } from "../../widget/help_button.tsx";
import { SetupBackButton } from "../../widget/setup_back_button.tsx";
import { WindowedList } from "../../widget/windowed_list.tsx";
import { deleteGameData, editGameData, renameGameData } from "./archive_edit_dialogs.tsx";
import { showArchiveHelp, showPlayerData } from "./archive_info_dialogs.tsx";
import { SortIcon } from "./archive_sort_icon.tsx";
import "./archive.css";

/** What the archive screen keeps while it lives. */
interface DataScreenState {
  /** True: the newest game at the top; false: the oldest. */
  isNewestFirst: boolean;
  /** Bumped after every edit, so the list is read from the store again. */
  version: number;
}

/** The archive's positions with their shown numbers, in the order the list shows them. */
function archiveEntries(isNewestFirst: boolean): { position: number; number: number }[] {
  const count = getGameDataCount();
  const entries = Array.from({ length: count }, (_, position) => ({
    position,
    number: isNewestFirst ? count - position : position + 1,
  }));
  return isNewestFirst ? entries.reverse() : entries;
}

function EntryButton({
  glyph,
  label,
  onTap,
}: {
  glyph: "backward-time" | "three-friends" | "pencil";
  /**
   * The button shows just a glyph, so this is its spoken name. Callers add the row number, as in
   * "Edit 2", to tell equal buttons apart.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="icon-button archive-entry-button" aria-label={label} onClick={onTap}>
      <Glyph name={glyph} size={25} color="#fff" />
    </button>
  );
}

/** The winning side, or that the game was ended before anyone won. */
function resultLine(game: GameData): string {
  if (game.winner === WinnerType.NotDecided) return uiText("unfinishedGame");
  return `${t("win")}: ${getWinnerTeam(game.winner)}`;
}

/**
 * The archive of finished games: each with its log, its players (and a new game with them),
 * and its rename and delete, newest or oldest first.
 */

export function DataScreen({
  contactList,
}: {
  contactList: readonly ContactInfo[];
  /** Handed over by the home screen; the archive does not use it. */
  friendList?: readonly FriendInfo[];
}) {
  const [state, setState] = useState<DataScreenState>({ isNewestFirst: true, version: 0 });
  const rebuild = () => setState((previous) => ({ ...previous, version: previous.version + 1 }));

  async function editEntry(position: number): Promise<void> {
    const choice = await editGameData();
    if (choice === ResultCode.Renamed) await renameGameData(position);
    else if (choice === ResultCode.Deleted) await deleteGameData(position);
    rebuild();
  }

  // An import from the statistics, opened over this screen, adds games while it waits here.
  useArchiveChanges();
  const entries = archiveEntries(state.isNewestFirst);
  const sortLabel = state.isNewestFirst ? uiText("sortNewestFirst") : uiText("sortOldestFirst");
  return (
    <main className="screen archive-screen">
      <img className="screen-background" src={imageUrl("archive_background.png")} alt="" />
      <header className="app-bar archive-bar">
        <SetupBackButton />
        <h1>{t("archive")}</h1>
        <span className="archive-sort-label" aria-hidden="true">
          {t("sort")}
        </span>
        <button
          type="button"
          className="icon-button"
          aria-label={`${t("sort")}: ${sortLabel}`}
          onClick={() => setState((previous) => ({ ...previous, isNewestFirst: !previous.isNewestFirst }))}
        >
          <SortIcon isNewestFirst={state.isNewestFirst} />
        </button>
        <button
          type="button"
          className="icon-button"
          aria-label={uiText("statistics")}
          onClick={() => void openRoute("stats", { contactList })}
        >
          <BarChartIcon />
        </button>
        <HelpButton onTap={() => void showArchiveHelp("10cqw")} size={26} color="#fff" />
      </header>
      {entries.length === 0 ? (
        <p className="archive-no-data">{t("noData")}</p>
      ) : (
        <div className="archive-scroller">
          <WindowedList
            className="archive-list"
            rowClassName="archive-entry"
            rows={entries}
            rowHeight={78}
            rowKey={({ position }) => position}
            renderRow={({ position, number }) => {
              // Only the drawn rows' games are read: a long archive is decoded as it is scrolled.
              const game = getGameDataAt(position);
              return (
                <>
                  <span className="archive-entry-number">{number}</span>
                  <span className="archive-entry-texts">
                    <span className="archive-entry-title">{shownGameTitle(game)}</span>
                    {/* A game still named by its date shows that date once, as its title. */}
                    <span className="archive-entry-detail">
                      {game.title === game.date
                        ? resultLine(game)
                        : `${resultLine(game)}\n${shownGameDate(game.date)}`}
                    </span>
                  </span>
                  <span className="archive-entry-buttons">
                    <EntryButton
                      glyph="backward-time"
                      label={`${t("gameLog")} ${number}`}
                      onTap={() => void showGameLog(game.history, game.playingTimeInSeconds)}
                    />
                    <EntryButton
                      glyph="three-friends"
                      label={`${uiText("players")} ${number}`}
                      onTap={() =>
                        void showPlayerData(
                          contactList,
                          game.playerList,
                          game.characterList,
                          "75cqw",
                          "60cqh",
                        )
                      }
                    />
                    <EntryButton
                      glyph="pencil"
                      label={`${uiText("edit")} ${number}`}
                      onTap={() => void editEntry(position)}
                    />
                  </span>
                </>
              );
            }}
          />
        </div>
      )}
    </main>
  );
}
