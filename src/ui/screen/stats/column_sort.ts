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

interface Keyed<Row> {
  readonly row: Row;
  readonly index: number;
  readonly key: number | string;
}

function keyed<Row>(rows: readonly Row[], value: (row: Row) => number | string): Keyed<Row>[] {
  return rows.map((row, index) => ({ row, index, key: value(row) }));
}

/** The order of one column; rows equal in it keep their given order, whichever way it runs. */
function comparator<Row>(descending: boolean): (a: Keyed<Row>, b: Keyed<Row>) => number {
  const sign = descending ? -1 : 1;
  const { compare } = collator();
  return (a, b) => {
    const order =
      typeof a.key === "string" && typeof b.key === "string"
        ? compare(a.key, b.key)
        : (a.key as number) - (b.key as number);
    return sign * order || a.index - b.index;
  };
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
  return keyed(rows, value)
    .sort(comparator(descending))
    .map(({ row }) => row);
}

/** Lets the page draw and answer taps, then goes on: a task queued behind whatever waits. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Rows sorted at once by the engine before they are merged. */
const runLength = 512;

/**
 * As `sortRows`, in slices of about `sliceMs` with the page free between them: thousands of
 * players sorted by name take longer than one frame on a slow phone. Runs of rows are sorted,
 * then merged pairwise; the same order comparing the same way, so the result equals `sortRows`.
 */
export async function sortRowsInSlices<Row>(
  rows: readonly Row[],
  value: (row: Row) => number | string,
  descending: boolean,
  sliceMs = 8,
): Promise<Row[]> {
  const compare = comparator<Row>(descending);
  let sliceStart = performance.now();
  const maybeYield = async () => {
    if (performance.now() - sliceStart < sliceMs) return;
    await nextTask();
    sliceStart = performance.now();
  };
  const all = keyed(rows, value);
  let runs: Keyed<Row>[][] = [];
  for (let start = 0; start < all.length; start += runLength) {
    runs.push(all.slice(start, start + runLength).sort(compare));
    await maybeYield();
  }
  while (runs.length > 1) {
    const merged: Keyed<Row>[][] = [];
    for (let i = 0; i < runs.length; i += 2) {
      merged.push(i + 1 < runs.length ? merge(runs[i], runs[i + 1], compare) : runs[i]);
      await maybeYield();
    }
    runs = merged;
  }
  return (runs[0] ?? []).map(({ row }) => row);
}

function merge<T>(left: readonly T[], right: readonly T[], compare: (a: T, b: T) => number): T[] {
  const out: T[] = new Array(left.length + right.length);
  let l = 0;
  let r = 0;
  let o = 0;
  while (l < left.length && r < right.length)
    out[o++] = compare(left[l], right[r]) <= 0 ? left[l++] : right[r++];
  while (l < left.length) out[o++] = left[l++];
  while (r < right.length) out[o++] = right[r++];
  return out;
}
