// The app's three stores, reached synchronously by name once they are open.

import type { BoxBackend } from "./box/backend.ts";
import { Box } from "./box/box.ts";
import { registerRecordAdapters } from "./record_adapters.ts";
import { gameDataBox } from "./store_names.ts";

export { configBox, continueDataBox, gameDataBox, storeNames } from "./store_names.ts";

const opened = new Map<string, Box>();
const standIns = new Map<string, Box>();
/** Stores whose opening has begun and not yet ended, by lower-cased name. */
const opening = new Map<string, Promise<void>>();

/**
 * The open store of this name. Before the store has been opened on files (checks of other
 * modules, or code that runs before start-up), this is an empty box held in memory, so reads
 * give their defaults and writes are kept in memory for the rest of the process. A store whose
 * opening has begun but not ended is refused: what it holds is not known yet, and a write to a
 * stand-in would be lost (wait for storeOpened first).
 */
export function getStore(name: string): Box {
  const key = name.toLowerCase();
  const box = opened.get(key);
  if (box !== undefined) return box;
  if (opening.has(key)) throw new Error(`Store ${name} is read before its opening has ended`);
  let standIn = standIns.get(key);
  if (standIn === undefined) {
    // The stand-in must hold the app's records too, whether or not start-up has run.
    registerRecordAdapters();
    standIn = Box.inMemory(key);
    standIns.set(key, standIn);
  }
  return standIn;
}

/**
 * Marks a store as being opened until `done` settles: getStore refuses it meanwhile, and
 * storeOpened waits for it.
 */
export function markStoreOpening(name: string, done: Promise<unknown>): void {
  const key = name.toLowerCase();
  const ended = done.then(
    () => {},
    () => {},
  );
  opening.set(key, ended);
  void ended.then(() => {
    if (opening.get(key) === ended) opening.delete(key);
  });
}

/**
 * Resolves once the store can be read: at once unless its opening has begun and not ended;
 * then when it has ended, on files or, had that failed, in memory.
 */
export function storeOpened(name: string): Promise<void> {
  return opening.get(name.toLowerCase()) ?? Promise.resolve();
}

/** Whether the store has been opened on a backend (not just answered from memory). */
export function isStoreOpen(name: string): boolean {
  return opened.has(name.toLowerCase());
}

/** Opens a store on a backend; from then on getStore answers with it. */
export async function openStore(name: string, backend: BoxBackend): Promise<Box> {
  const key = name.toLowerCase();
  if (opened.has(key)) throw new Error(`Store ${name} is already open`);
  // The archive decodes a game only when it is read, so opening costs the same with any number
  // of games: its frames are still checked and its keys read.
  const box = await Box.open(key, backend, { lazyValues: key === gameDataBox.toLowerCase() });
  opened.set(key, box);
  standIns.delete(key);
  return box;
}

let inMemoryOnly = false;
/** Stores whose files stopped answering while they opened, with the error that said so. */
const unreachable = new Map<string, Error>();

/**
 * Marks a store whose files did not answer as out of reach for the rest of the process: it
 * reads as empty, and its writers refuse (see storeUnreachable) rather than write to memory
 * only, so what they would have written is kept where it is (a finished game stays the game in
 * progress). The other stores stay on their files.
 */
export function markStoreUnreachable(name: string, error: Error): void {
  unreachable.set(name.toLowerCase(), error);
}

/** Why a store cannot be written to, or null when it can. */
export function storeUnreachable(name: string): Error | null {
  return unreachable.get(name.toLowerCase()) ?? null;
}

/**
 * Puts every store in memory for the rest of the process: the stores opened so far are let go
 * and every store answers from an empty box in memory. A store
 * is never left on files while another lives in memory only.
 */
export function keepStoresInMemory(): void {
  const boxes = [...opened.values()];
  opened.clear();
  standIns.clear();
  inMemoryOnly = true;
  // Not waited for: the files may be out of reach for good (a store worker that died).
  for (const box of boxes) void box.close().catch(() => {});
}

/** Whether the stores live in memory only, so nothing survives closing the app. */
export function areStoresInMemoryOnly(): boolean {
  return inMemoryOnly;
}

/** Closes every open store (tools and tests; the app keeps its stores open). */
export async function closeStores(): Promise<void> {
  await Promise.all(opening.values());
  const boxes = [...opened.values()];
  opened.clear();
  standIns.clear();
  unreachable.clear();
  inMemoryOnly = false;
  for (const box of boxes) await box.close();
}

/** Forgets the in-memory stand-ins, so a check starts again from empty stores. */
export function resetStandInStores(): void {
  standIns.clear();
}
