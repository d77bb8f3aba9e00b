// Opens the app's stores in the browser before the first screen reads them.
import { BoxLockedError } from "../../core/store/box/errors.ts";
import { openStores } from "../../core/store/open_stores.ts";
import { keepStoresInMemory } from "../../core/store/stores.ts";
import { OpfsBoxBackend } from "./store/opfs_backend.ts";
import { beginStoreOpening, type StoreOpening } from "./store/store_opening.ts";

export type AppStoresResult =
  { kind: "open"; setAside: string[]; inMemoryOnly: boolean } | { kind: "locked" };

/** The notice for a second tab, in the languages of the app. */
export const alreadyOpenTexts = {
  en: "Noctova is already open in another tab or window",
  ko: "Noctova가 이미 다른 탭이나 창에서 열려 있습니다",
  ja: "Noctovaは別のタブかウィンドウですでに開いています",
  zh: "Noctova已经在另一个标签页或窗口中打开了",
} as const;

/**
 * Takes the stores for this tab, for the page's whole life, and opens them: on the opening
 * begun earlier in the page, or on one begun here. It resolves once the stores the home screen
 * reads are open; the archive opens once `archiveWhen` has come (its readers wait for it, see
 * storeOpened). A tab that finds them taken by another tab or window gets `locked` and has
 * touched no file.
 * `setAside` names damaged store files that were kept aside while their stores opened empty.
 * Where the private file system cannot be used (none in this browser, a call into it that
 * throws, a store worker that fails or never answers), every store answers from memory, also
 * those that had opened: all on files or all in memory, never a mix. `inMemoryOnly` then says
 * that this visit keeps nothing.
 */
export async function openAppStores(
  opening: StoreOpening = beginStoreOpening(),
  archiveWhen: Promise<void> = Promise.resolve(),
): Promise<AppStoresResult> {
  if (!(await opening.lockHeld)) return { kind: "locked" };
  try {
    if (opening.channel === null) throw new Error("This browser has no origin private file system");
    const backend = new OpfsBoxBackend(opening.channel, await opening.prepared);
    // Once `archiveWhen` has come, the worker reads the archive and the archive opens on that.
    const later = archiveWhen
      .then(() => opening.prepareLater())
      .then((prepared) => {
        backend.addPrepared(prepared);
        return backend;
      });
    const { setAside } = await openStores(backend, { later });
    return { kind: "open", setAside, inMemoryOnly: false };
  } catch (error) {
    // The lock files are a second guard, for browsers without page locks.
    if (error instanceof BoxLockedError) return { kind: "locked" };
    // No private file system here (an old browser, a private window that refuses it): the app
    // still runs, on stores held in memory for this visit, rather than never drawing its first screen.
    console.error("The stores could not be opened; this visit keeps its data in memory only.", error);
    keepStoresInMemory();
    return { kind: "open", setAside: [], inMemoryOnly: true };
  }
}
