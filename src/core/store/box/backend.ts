// The file work a box needs, kept small so that node:fs and the browser's private file system
// can each provide it.

/** A file's whole content, as opening reads it. */
export interface WholeContent {
  readonly bytes: Uint8Array;
  /**
   * Where the run of frames from offset 0 that were checked (lengths and checksums) as the
   * bytes were read ends; 0 when they were not checked. Opening checks only what follows.
   */
  readonly checkedEnd: number;
  /**
   * Where the reader also tried to decode every frame's value: the offsets of the frames whose
   * value does not decode. Absent when the values were not tried.
   */
  readonly undecodable?: readonly number[];
}

/** One open file. Offsets are byte offsets from the start. */
export interface BoxFile {
  /**
   * The whole content, for opening; where a backend has it, its reader may have checked the
   * frames already, off the thread that opens the box. Without it, size and readAt are used.
   */
  readWhole?(): Promise<WholeContent>;
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  readAt(offset: number, length: number): Promise<Uint8Array>;
  /** Writes the bytes at the end of the file. */
  append(bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Resolves when everything written so far is on the storage. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock, held until released. */
export interface BoxLock {
  /** Lets the lock go and deletes its file. */
  release(): Promise<void>;
}

/** A folder of box files. */
export interface BoxBackend {
  /** Where the files are, for messages. */
  readonly location: string;
  exists(fileName: string): Promise<boolean>;
  /** Opens a file for reading and writing; creates it when `create` is set (and empties it with `truncate`). */
  open(fileName: string, options?: { create?: boolean; truncate?: boolean }): Promise<BoxFile>;
  /** Renames a file, replacing any file of the new name. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; an absent file is no error. */
  delete(fileName: string): Promise<void>;
  /** Takes the exclusive lock on a lock file; rejects with BoxLockedError when another holder has it. */
  lock(fileName: string): Promise<BoxLock>;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
}
