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
  | { op: "list" };

export type StoreReply =
  | { id: number; ok: true; result: number | boolean | string[] | ArrayBuffer | null }
  | { id: number; ok: false; errorName: string; message: string };

/** The folder inside the origin's private file system that holds the stores. */
export const storeFolderName = "documents";
