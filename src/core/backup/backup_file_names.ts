// The names of exported files: the app, what the file holds, and the day of the export.

/** The extension of a backup: a box file any Noctova opens. */
export const backupExtension = ".nbox";

function day(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** "noctova-archive-YYYYMMDD.nbox", the local date of the export. */
export function backupFileName(date: Date): string {
  return `noctova-archive-${day(date)}${backupExtension}`;
}

/** "noctova-archive-YYYYMMDD.csv", the local date of the export. */
export function csvFileName(date: Date): string {
  return `noctova-archive-${day(date)}.csv`;
}
