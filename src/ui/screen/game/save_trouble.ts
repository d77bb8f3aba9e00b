// Whether the game in progress is being saved: a failed save is shown until a save succeeds or
// the moderator closes the notice, which then stays closed for the rest of that phase.

export interface SaveTrouble {
  /** The turn whose save failed. */
  readonly turn: number;
  /** The storage is full (a quota error), rather than failing some other way. */
  readonly storageFull: boolean;
}

let trouble: SaveTrouble | null = null;
let closedForTurn = -1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeSaveTrouble(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentSaveTrouble(): SaveTrouble | null {
  return trouble;
}

function isStorageFull(error: unknown): boolean {
  return error instanceof Error && error.name === "QuotaExceededError";
}

/** A save of `turn` failed: shown, unless the moderator already closed the notice in this phase. */
export function saveFailed(turn: number, error: unknown): void {
  if (closedForTurn === turn) return;
  const storageFull = isStorageFull(error);
  if (trouble?.turn === turn && trouble.storageFull === storageFull) return;
  trouble = { turn, storageFull };
  changed();
}

export function saveSucceeded(): void {
  if (trouble === null) return;
  trouble = null;
  changed();
}

/** The moderator closed the notice: it stays closed until a save of a later phase fails. */
export function closeSaveTrouble(): void {
  if (trouble === null) return;
  closedForTurn = trouble.turn;
  trouble = null;
  changed();
}
