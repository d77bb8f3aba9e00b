// A backup file another app shared to Noctova: the service worker receives the share target's
// POST (public/sw-share-target.js), keeps the file in a cache of its own and opens the app with
// "?import=shared"; the app takes the file from there once and asks before importing it.

/** The cache and the entry the service worker keeps a shared file under. */
const sharedFileCache = "noctova-shared-file";
const sharedFileEntry = "shared-backup";
const marker = "import";

/** Whether the app was opened by a share to it. */
export function wasOpenedByShare(): boolean {
  return new URLSearchParams(location.search).get(marker) === "shared";
}

/** A file shared to the app: its name, its size, and its bytes unless it was too large to keep. */
export interface SharedFile {
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array | null;
}

/**
 * The shared file, or null when there is none, taken out of the cache so it is offered once; the
 * marker leaves the address too, so a reload does not ask again.
 */
export async function takeSharedBackup(): Promise<SharedFile | null> {
  if (!wasOpenedByShare()) return null;
  const address = new URL(location.href);
  address.searchParams.delete(marker);
  history.replaceState(history.state, "", address);
  if (!("caches" in globalThis)) return null;
  const cache = await caches.open(sharedFileCache);
  const entry = new URL(sharedFileEntry, new URL(import.meta.env.BASE_URL, location.href)).href;
  const response = await cache.match(entry);
  if (response === undefined) return null;
  await cache.delete(entry);
  const name = decodeURIComponent(response.headers.get("x-file-name") ?? "");
  const bytes = new Uint8Array(await response.arrayBuffer());
  const size = Number(response.headers.get("x-file-size") ?? bytes.length);
  // The service worker keeps no bytes of a file above the size limit.
  return { name, size, bytes: bytes.length === size ? bytes : null };
}
