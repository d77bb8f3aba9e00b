import { currentLocale } from "../../../core/i18n/index.ts";

// Sorting a statistics table by the column tapped: a new column starts in its natural order
// (numbers largest first, names from A), a second tap on the same column turns it round.

// One collator per language: thousands of names compare through it in one sort, and a bare
// `localeCompare` would follow the browser's language rather than the app's.
const collators = new Map<string, Intl.Collator>();

function collator(): Intl.Collator {
  const language = currentLocale()?.languageCode ?? "en";
  let found = collators.get(language);
  if (found === undefined) {
    found = new Intl.Collator(language);
    collators.set(language, found);
  }
  return found;
}

export interface ColumnSort<Column extends string> {
  readonly column: Column;
  readonly descending: boolean;
}

/** The sort after a tap on `column`; `numeric` columns start largest first. */
export function tapColumn<Column extends string>(
  current: ColumnSort<Column>,
  column: Column,
  numeric: boolean,
): ColumnSort<Column> {
  if (current.column === column) return { column, descending: !current.descending };
  return { column, descending: numeric };
}

/**
 * The rows in the order of one column; rows equal in it keep their given order, whichever way
 * the column runs. Texts compare in the current language's order.
 */
export function sortRows<Row>(
  rows: readonly Row[],
  value: (row: Row) => number | string,
  descending: boolean,
): Row[] {
  const sign = descending ? -1 : 1;
  const { compare } = collator();
  return rows
    .map((row, index) => ({ row, index, key: value(row) }))
    .sort((a, b) => {
      const order =
        typeof a.key === "string" && typeof b.key === "string"
          ? compare(a.key, b.key)
          : (a.key as number) - (b.key as number);
      return sign * order || a.index - b.index;
    })
    .map(({ row }) => row);
}
