import { useRef, useState } from "react";
import { type ContactInfo, type GameData, maxPlayers, shownGameDate } from "../../../core/model/index.ts";
import { getCharacterName } from "../../../core/repository/index.ts";
import type { ArchiveStatistics, PlayerStatistics } from "../../../core/stats/index.ts";
import { uiText } from "../../app/ui_texts.ts";
import { getIcon } from "../../widget/role_icon.tsx";
import { ShareBar, StackedBar, sideColors } from "../../widget/stat_bars.tsx";
import { WindowedList } from "../../widget/windowed_list.tsx";
import { type ColumnSort, sortRows, sortRowsInSlices, tapColumn } from "./column_sort.ts";
import { showPlayerGames } from "./player_games_dialog.tsx";
import { roleColor } from "./role_color.ts";
import { SortHeading } from "./sort_heading.tsx";

/**
 * These keys tie the sort state, the headings and `columnValues` together. A new key fails to
 * compile until it has an entry in that map, but its heading has to be added by hand.
 */
type PlayerColumn = "name" | "games" | "winShare" | "survival";

/**
 * Within one column the values are all text or all numbers, so a sort never compares a name with a
 * figure.
 */
const columnValues: Readonly<Record<PlayerColumn, (player: PlayerStatistics) => number | string>> = {
  name: (player) => player.name,
  games: (player) => player.gamesPlayed,
  winShare: (player) => player.winShare,
  survival: (player) => player.survivalShare,
};

/**
 * The whole is the games played, not the wins: 3, 2 and 1 wins in 10 games give segments that add
 * up to 6 of 10.
 */
function SideBar({ player }: { player: PlayerStatistics }) {
  const { village, werewolves, thirdParty } = player.winsBySide;
  return (
    <StackedBar
      showNumbers
      whole={player.gamesPlayed}
      segments={[
        { key: "village", value: village, color: sideColors.village, name: uiText("sideVillage") },
        {
          key: "werewolves",
          value: werewolves,
          color: sideColors.werewolves,
          name: uiText("sideWerewolves"),
        },
        {
          key: "thirdParty",
          value: thirdParty,
          color: sideColors.thirdParty,
          name: uiText("sideThirdParty"),
        },
      ]}
    />
  );
}

interface Sorted {
  readonly players: readonly PlayerStatistics[];
  readonly sort: ColumnSort<PlayerColumn>;
  readonly rows: readonly PlayerStatistics[];
}

const firstSort: ColumnSort<PlayerColumn> = { column: "games", descending: true };
/** Up to this many players a sort takes less than a frame, even on a slow phone. */
const sortAtOnceUpTo = 500;

function sortedNow(players: readonly PlayerStatistics[], sort: ColumnSort<PlayerColumn>): Sorted {
  // The statistics list the players most games first already, and a sort keeps equal rows in
  // their order: the screen opens without sorting thousands of rows again.
  if (sort === firstSort) return { players, sort, rows: players };
  return { players, sort, rows: sortRows(players, columnValues[sort.column], sort.descending) };
}

/**
 * One row per player: games, win rate and survival as bars beside their figures, and below them
 * the wins by side, the roles held most and the last game's date. A tap on a heading sorts by
 * its column; a tap on a row lists the player's games.
 */
export function PlayersTable({
  stats,
  games,
  contactList,
}: {
  stats: ArchiveStatistics;
  games: readonly GameData[];
  contactList: readonly ContactInfo[];
}) {
  const [sorted, setSorted] = useState<Sorted>(() => sortedNow(stats.players, firstSort));
  const requested = useRef(sorted.sort);
  // Games imported while the screen is open bring new players: sorted again at once, in the order shown.
  const shown = sorted.players === stats.players ? sorted : sortedNow(stats.players, sorted.sort);
  const sort = shown.sort;
  const tap = (column: PlayerColumn) => {
    const next = tapColumn(requested.current, column, column !== "name");
    requested.current = next;
    const players = stats.players;
    if (players.length <= sortAtOnceUpTo) {
      setSorted(sortedNow(players, next));
      return;
    }
    // Thousands of names sort in slices, the page free between them; the latest tap wins.
    void sortRowsInSlices(players, columnValues[next.column], next.descending).then((rows) => {
      if (requested.current === next) setSorted({ players, sort: next, rows });
    });
  };
  const rows = shown.rows;
  return (
    <div className="stats-table stats-players">
      <div className="stats-headings">
        <SortHeading column="name" label={uiText("csvPlayer")} sort={sort} onTap={tap} />
        <SortHeading column="games" label={uiText("statsGames")} sort={sort} onTap={tap} />
        <SortHeading column="winShare" label={uiText("statsWinShare")} sort={sort} onTap={tap} />
        <SortHeading column="survival" label={uiText("statsSurvival")} sort={sort} onTap={tap} />
      </div>
      <p className="stats-legend">
        <span>{uiText("statsWinsBySide")}:</span>
        {(
          [
            ["village", "sideVillage"],
            ["werewolves", "sideWerewolves"],
            ["thirdParty", "sideThirdParty"],
          ] as const
        ).map(([side, key]) => (
          <span key={side} className="stats-legend-item">
            <span className="stats-legend-dot" style={{ background: sideColors[side] }} aria-hidden="true" />
            {uiText(key)}
          </span>
        ))}
      </p>
      <WindowedList
        className="stats-rows"
        rows={rows}
        rowHeight={70}
        // A player's first seat is theirs alone, whatever their name; a number, as every row's
        // key is taken whenever the positions are laid out.
        rowKey={(player) => player.games[0].position * maxPlayers + player.games[0].seat}
        renderRow={(player) => {
          return (
            <button
              type="button"
              className="stats-row"
              onClick={() => void showPlayerGames(player, games, contactList)}
            >
              <span className="stats-name">{player.name}</span>
              <span className="stats-number">{player.gamesPlayed}</span>
              <ShareBar share={player.winShare} />
              <ShareBar share={player.survivalShare} color="#80cbc4" />
              <span className="stats-row-detail">
                <SideBar player={player} />
                <span className="stats-roles">
                  {player.topRoles.map(({ role, count }) => (
                    <span key={role} className="stats-role-mark">
                      {getIcon(role, roleColor(role), false, 18, `${getCharacterName(role)} ${count}`)}
                    </span>
                  ))}
                </span>
                <span className="stats-date">{shownGameDate(player.lastDate.slice(0, 10))}</span>
              </span>
            </button>
          );
        }}
      />
    </div>
  );
}
