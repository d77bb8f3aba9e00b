/*
 * Draws ready-made statistics; nothing is counted here, and the only state is the sort of the
 * table by group size. A tapped heading calls `tap`, which stores the next sort, and the render
 * that follows picks the column's value function and orders the rows again. The archive's games
 * are needed only to turn the longest game's index into its title, time and log.
 */
import { useState } from "react";
import { type GameData, shownGameTitle } from "../../../core/model/index.ts";
import { getWinnerTeam } from "../../../core/repository/index.ts";
import type { ArchiveStatistics, GroupSizeStatistics } from "../../../core/stats/index.ts";
import { winSideOf } from "../../../core/stats/index.ts";
import { calcPlayingTime } from "../../../core/store/index.ts";
import { uiText } from "../../app/ui_texts.ts";
import { showGameLog } from "../../widget/game_log.tsx";
import { ShareBar, sideColors } from "../../widget/stat_bars.tsx";
import { type ColumnSort, sortRows, tapColumn } from "./column_sort.ts";
import { SortHeading } from "./sort_heading.tsx";

/**
 * These names link the headings, the sort state and `columnValues`; a name added here does not
 * compile until it has a value function there.
 */
type SizeColumn = "size" | "games" | "village";

/**
 * Each column yields a number, so rows compare by subtraction. Descending shares of 0.6 and 0.4
 * give -1 * (0.6 - 0.4), which is negative, and 0.6 comes first.
 */
const columnValues: Readonly<Record<SizeColumn, (size: GroupSizeStatistics) => number>> = {
  size: (size) => size.playerCount,
  games: (size) => size.games,
  village: (size) => size.villageWinShare,
};

/**
 * Without `onTap` the tile is a plain `div`, so keyboard and screen reader users meet a button
 * only where a tap does something.
 */
function Tile({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const content = (
    <>
      <span className="stats-tile-label">{label}</span>
      <span className="stats-tile-value">{value}</span>
    </>
  );
  return onTap === undefined ? (
    <div className="stats-tile">{content}</div>
  ) : (
    <button type="button" className="stats-tile" onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * The group's totals as four tiles (the longest game opens its log), the winners as bars, and
 * the village's win rate by the number of players, sortable by each column.
 */
export function GroupPanel({ stats, games }: { stats: ArchiveStatistics; games: readonly GameData[] }) {
  // The table opens with the smallest group first, the same direction a first tap on the size
  // column gives.
  const [sort, setSort] = useState<ColumnSort<SizeColumn>>({ column: "size", descending: false });
  const { totals } = stats;
  // The check is against `undefined` because the value is an index: 0 is a valid longest game, and
  // a truthiness test would drop it. An undefined result shows "-" and leaves the tile without a
  // tap.
  const longest = totals.longestGame === undefined ? undefined : games[totals.longestGame];
  // Sorting on every render keeps the rows in step with new statistics. `sortRows` returns a new
  // array, so `stats.groupSizes` keeps its order, and that order decides between sizes with equal
  // values.
  const sizes = sortRows(stats.groupSizes, columnValues[sort.column], sort.descending);
  // The updater form works from the latest sort, so two quick taps both count: from size
  // ascending, the first tap on games gives descending and the second ascending. Size is a number
  // too, but is passed as not numeric so that it starts from the smallest group.
  const tap = (column: SizeColumn) => setSort((current) => tapColumn(current, column, column !== "size"));
  return (
    <div className="stats-group">
      <div className="stats-tiles">
        <Tile label={uiText("statsTotalGames")} value={String(totals.games)} />
        <Tile label={uiText("statsTotalTime")} value={calcPlayingTime(totals.playingTimeInSeconds)} />
        <Tile
          label={uiText("statsLongestGame")}
          value={
            longest === undefined
              ? "-"
              : `${calcPlayingTime(longest.playingTimeInSeconds)}\n${shownGameTitle(longest)}`
          }
          onTap={
            longest === undefined
              ? undefined
              : () => void showGameLog(longest.history, longest.playingTimeInSeconds)
          }
        />
        <Tile
          label={uiText("statsTopWinner")}
          value={totals.mostFrequentWinner === undefined ? "-" : getWinnerTeam(totals.mostFrequentWinner)}
        />
      </div>
      <h2 className="stats-subtitle">{uiText("statsWinners")}</h2>
      <ul className="stats-winners">
        {totals.winners.map(({ winner, games: count }) => (
          <li key={winner} className="stats-winner">
            <span className="stats-winner-name">{getWinnerTeam(winner)}</span>
            <ShareBar
              share={count / totals.games}
              label={String(count)}
              color={sideColors[winSideOf(winner) ?? "thirdParty"]}
            />
          </li>
        ))}
      </ul>
      <div className="stats-table stats-sizes">
        <div className="stats-headings">
          <SortHeading column="size" label={uiText("statsGroupSize")} sort={sort} onTap={tap} />
          <SortHeading column="games" label={uiText("statsGames")} sort={sort} onTap={tap} />
          <SortHeading column="village" label={uiText("statsVillageWinShare")} sort={sort} onTap={tap} />
        </div>
        <ol className="stats-rows">
          {sizes.map((size) => (
            <li key={size.playerCount} className="stats-row">
              <span className="stats-name">{uiText("statsPeople", [size.playerCount])}</span>
              <span className="stats-number">{size.games}</span>
              <ShareBar share={size.villageWinShare} color={sideColors.village} />
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}
