// The names of a box's files, kept apart from the box itself so that code which only names the
// files (the page that starts opening the stores early) does not load the box.

/** The extension of data files; the compaction file adds "c" to it. */
export const dataExtension = ".nbox";

export function boxFileNames(name: string): { data: string; compaction: string; lock: string } {
  const lower = name.toLowerCase();
  return { data: lower + dataExtension, compaction: `${lower + dataExtension}c`, lock: `${lower}.lock` };
}
