// The names of a box's files, kept apart from the box itself so that code which only names the
// files (the page that starts opening the stores early) does not load the box.

/** The extension of data files; the compaction file adds "c" to it. */
export const dataExtension = ".nbox";

export function boxFileNames(name: string): { data: string; compaction: string; lock: string } {
  const lower = name.toLowerCase();
  return { data: lower + dataExtension, compaction: `${lower + dataExtension}c`, lock: `${lower}.lock` };
}

/**
 * A name beside a data file that no store will ever open, stamped with the time: where a
 * damaged file is kept untouched for inspection.
 *
 * @example damagedFileName("configbox.nbox", new Date("2026-12-20T23:30:05.123Z")) // "configbox.nbox.damaged-20261220T233005Z"
 */
export function damagedFileName(dataFile: string, now: Date): string {
  const stamp = now
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d+Z$/, "Z");
  return `${dataFile}.damaged-${stamp}`;
}
