// Messages between the page and the worker that does the private file system's file work.

export type StoreRequest =
  | { op: "exists"; name: string }
  | { op: "open"; name: string; create: boolean; truncate: boolean }
  | { op: "size"; file: number }
  | { op: "readAt"; file: number; offset: number; length: number }
  | { op: "append"; file: number; bytes: ArrayBuffer }
  | { op: "truncate"; file: number; length: number }
  | { op: "flush"; file: number }
  | { op: "close"; file: number }
  | { op: "rename"; from: string; to: string }
  | { op: "delete"; name: string }
  | { op: "lock"; name: string }
  | { op: "release"; lock: number }
  | { op: "list" }
  /** Does for the stores named what the worker did unasked for the first ones (see Preparation). */
  | { op: "prepare"; names: string[] };

/** The files of one store that the worker reads in advance. */
export interface PrepareStoreFiles {
  lock: string;
  data: string;
  compaction: string;
}

/**
 * What the worker did and found for one store, in advance of the page asking: the lock it
 * took, whether the data and compaction files were there, and, when the data file could be
 * opened straight away, its handle and its whole content with its frames checked.
 */
export interface PreparedStore {
  files: PrepareStoreFiles;
  lock: number;
  dataExists: boolean;
  compactionExists: boolean;
  /**
   * `checkedEnd`: how far from the start the worker found the frames to check out;
   * `undecodable`, for the stores whose values it tried (the archive), the offsets of the frames
   * whose value does not decode.
   */
  data: { file: number; bytes: ArrayBuffer; checkedEnd: number; undecodable?: number[] } | null;
}

/**
 * What the worker does first, unasked, and sends under `preparationId` (the stores the home
 * screen reads), and later when asked (`prepare`, the archive): when another tab holds the page
 * lock, nothing was prepared or touched.
 */
export interface Preparation {
  pageLockHeld: boolean;
  stores: PreparedStore[];
}

/**
 * What the page posts: a request for one store's files, or word that the page has given up on a
 * store whose request missed its deadline (the worker then runs nothing more for it).
 * Each store's requests run one after another; the stores' queues do not wait for each other,
 * so a file call that hangs holds up its own store only.
 */
export type StoreMessage = { id: number; store: string; request: StoreRequest } | { abandon: string };

/** The store a file belongs to: its name up to the first dot ("gamedatabox.nbox" → "gamedatabox"). */
export function storeOfFile(name: string): string {
  const dot = name.indexOf(".");
  return dot < 0 ? name : name.slice(0, dot);
}

/** The queue of requests that concern no one store (the folder's listing). */
export const folderQueue = "";

export type StoreResult = number | boolean | string[] | ArrayBuffer | Preparation | null;

export type StoreReply =
  | { id: number; ok: true; result: StoreResult }
  | { id: number; ok: false; errorName: string; message: string };

/** The id of the worker's first message, the preparation; requests are numbered from 1. */
export const preparationId = 0;

/** The name of the page-wide lock that one tab holds while it has the stores open. */
export const storesLockName = "noctova-stores";

/** The folder inside the origin's private file system that holds the stores. */
export const storeFolderName = "documents";
