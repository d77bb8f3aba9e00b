/*
 * Draws the table of role statistics, with the same sorting cycle as the players' table: the state
 * names a column, the map supplies its value, and a tap on a heading leads to a newly sorted
 * render. The rows are plain list items with no action of their own, so the headings are the only
 * controls.
 */
import { useState } from "react";
import { getCharacterName, getWinnerTeam } from "../../../core/repository/index.ts";
import type { RoleStatistics } from "../../../core/stats/index.ts";
import { uiText } from "../../app/ui_texts.ts";
import { getIcon } from "../../widget/role_icon.tsx";
import { ShareBar } from "../../widget/stat_bars.tsx";
import { type ColumnSort, sortRows, tapColumn } from "./column_sort.ts";
import { roleColor } from "./role_color.ts";
import { SortHeading } from "./sort_heading.tsx";

type RoleColumn = "role" | "dealt" | "holder" | "side";

/**
 * The role column sorts by the name shown on screen and not by the enumeration value, so its order
 * follows the displayed text.
 */
const columnValues: Readonly<Record<RoleColumn, (role: RoleStatistics) => number | string>> = {
  role: (role) => getCharacterName(role.role),
  dealt: (role) => role.timesDealt,
  holder: (role) => role.holderWinShare,
  side: (role) => role.sideWinShare,
};

/** One row per role dealt: how often, and how often its holder and its side won, as bars. */
export function RolesTable({ roles }: { roles: readonly RoleStatistics[] }) {
  // Starts with the roles dealt most often.
  const [sort, setSort] = useState<ColumnSort<RoleColumn>>({ column: "dealt", descending: true });
  const rows = sortRows(roles, columnValues[sort.column], sort.descending);
  // Only the role column passes false, as it alone holds text; the count and both shares pass
  // true.
  const tap = (column: RoleColumn) => setSort((current) => tapColumn(current, column, column !== "role"));
  // The role itself is the row's key, so `roles` must hold each role at most once. The icon gets
  // no label here because the name stands beside it.
  return (
    <div className="stats-table stats-roles-table">
      <div className="stats-headings">
        <SortHeading column="role" label={uiText("csvRole")} sort={sort} onTap={tap} />
        <SortHeading column="dealt" label={uiText("statsDealt")} sort={sort} onTap={tap} />
        <SortHeading column="holder" label={uiText("statsHolderWinShare")} sort={sort} onTap={tap} />
        <SortHeading column="side" label={uiText("statsSideWinShare")} sort={sort} onTap={tap} />
      </div>
      <ol className="stats-rows">
        {rows.map((role) => (
          <li key={role.role} className="stats-row">
            <span className="stats-name stats-role-name">
              {getIcon(role.role, roleColor(role.role), false, 22)}
              <span>
                {getCharacterName(role.role)}
                <small>{getWinnerTeam(role.side)}</small>
              </span>
            </span>
            <span className="stats-number">{role.timesDealt}</span>
            <ShareBar share={role.holderWinShare} />
            <ShareBar share={role.sideWinShare} color="#ffcc80" />
          </li>
        ))}
      </ol>
    </div>
  );
}
