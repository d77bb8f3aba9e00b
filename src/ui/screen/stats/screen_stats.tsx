/*
 * Shows the archive's statistics in three tabs, and exports or imports the archive. One view
 * object holds the games with the figures computed from them; the tabs read from it, and a
 * successful import replaces it whole. Changing tabs only picks another panel over the same view,
 * so nothing is computed again.
 */
import { useState } from "react";
import { archivedGames } from "../../../core/backup/index.ts";
import { t } from "../../../core/i18n/index.ts";
import type { ContactInfo, GameData } from "../../../core/model/index.ts";
import { type ArchiveStatistics, archiveStatistics } from "../../../core/stats/index.ts";
import { imageUrl } from "../../../platform/browser/asset_urls.ts";
import { chooseExport, exportArchive, importArchiveFromPicker } from "../../app/archive_backup.tsx";
import { uiText } from "../../app/ui_texts.ts";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { SetupBackButton } from "../../widget/setup_back_button.tsx";
import { GroupPanel } from "./stats_group.tsx";
import { PlayersTable } from "./stats_players.tsx";
import { RolesTable } from "./stats_roles.tsx";
import "./stats.css";

type Tab = "players" | "roles" | "group";

/**
 * The buttons appear in this order. A new tab also needs its own branch in the body below, where
 * the last branch takes whatever is neither "players" nor "roles". The second item is typed by
 * uiText's own parameter, so an unknown text key fails to compile.
 */
const tabs: readonly [Tab, Parameters<typeof uiText>[0]][] = [
  ["players", "statsTabPlayers"],
  ["roles", "statsTabRoles"],
  ["group", "statsTabGroup"],
];

/** The archive and its statistics, computed once for each visit (and again after an import). */
interface StatsView {
  /**
   * The statistics refer to games by position in this array, as the longest game does, so the
   * array and the figures must be replaced together and the order left alone.
   */
  readonly games: readonly GameData[];
  readonly stats: ArchiveStatistics;
}

function readView(): StatsView {
  const games = archivedGames();
  return { games, stats: archiveStatistics(games) };
}

/**
 * The group's memory: who wins most and with which roles, which roles win, how the group size
 * changes the village's chances, and the totals; with the archive's export and import.
 */
export function StatsScreen({ contactList }: { contactList: readonly ContactInfo[] }) {
  // readView is handed over uncalled, so React runs it for the first render only; writing
  // readView() here would read and compute the whole archive again at each render, even for a
  // change of tab.
  const [view, setView] = useState(readView);
  const [tab, setTab] = useState<Tab>("players");

  async function exportTapped(): Promise<void> {
    const kind = await chooseExport();
    // An undefined kind means that nothing was chosen, and no export starts.
    if (kind !== undefined) await exportArchive(kind);
  }

  async function importTapped(): Promise<void> {
    // The archive is read again only when the import reports success; otherwise the view on screen
    // stays. The open tab is separate state and survives either way.
    if (await importArchiveFromPicker()) setView(readView());
  }

  // With no games the notice takes the place of all three panels, which also keeps the group panel
  // from dividing by a total of 0. Export is disabled then, while import stays available.
  const empty = view.games.length === 0;
  return (
    <main className="screen stats-screen">
      <img className="screen-background" src={imageUrl("archive_background.png")} alt="" />
      <header className="app-bar archive-bar">
        <SetupBackButton />
        <h1>{uiText("statistics")}</h1>
      </header>
      <div className="stats-tabs" role="tablist">
        {tabs.map(([id, key]) => (
          <button
            key={id}
            type="button"
            role="tab"
            className="stats-tab"
            aria-selected={tab === id}
            onClick={() => setTab(id)}
          >
            {uiText(key)}
          </button>
        ))}
      </div>
      <section className="stats-body" role="tabpanel">
        {empty ? (
          <p className="archive-no-data">{t("noData")}</p>
        ) : tab === "players" ? (
          <PlayersTable stats={view.stats} games={view.games} contactList={contactList} />
        ) : tab === "roles" ? (
          <RolesTable roles={view.stats.roles} />
        ) : (
          <GroupPanel stats={view.stats} games={view.games} />
        )}
      </section>
      <footer className="stats-actions">
        <BouncingButton
          width="42cqw"
          height="6cqh"
          label={uiText("exportArchive")}
          disabled={empty}
          onTap={() => void exportTapped()}
        />
        <BouncingButton
          width="42cqw"
          height="6cqh"
          label={uiText("importArchive")}
          onTap={() => void importTapped()}
        />
      </footer>
    </main>
  );
}
