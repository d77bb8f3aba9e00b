import { uiText } from "../../app/ui_texts.ts";
import type { ColumnSort } from "./column_sort.ts";

/**
 * A column heading that sorts the table by its column: an arrow shows the column in use and
 * its direction, and the accessible name says what a tap does.
 */
export function SortHeading<Column extends string>({
  column,
  label,
  sort,
  onTap,
}: {
  column: Column;
  label: string;
  sort: ColumnSort<Column>;
  onTap: (column: Column) => void;
}) {
  const active = sort.column === column;
  return (
    <button
      type="button"
      className="stats-heading"
      aria-label={uiText("statsSortBy", [label])}
      aria-pressed={active}
      onClick={() => onTap(column)}
    >
      <span>{label}</span>
      <span className="stats-heading-arrow" aria-hidden="true">
        {active ? (sort.descending ? "▼" : "▲") : ""}
      </span>
    </button>
  );
}
