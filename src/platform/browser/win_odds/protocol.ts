// The messages between the page and the win-odds worker.
import type { CharacterItemJson, SimulationResult } from "../../../core/index.ts";

/** What the page asks: the role selection's list in its JSON form, so it survives the message. */
export interface WinOddsRequest {
  readonly playerCount: number;
  readonly characterList: readonly CharacterItemJson[];
  readonly games: number;
  readonly seed: number;
  /** Games between two progress messages. */
  readonly progressEvery: number;
}

/** What the worker answers: the tally so far, then once the whole result. */
export type WinOddsMessage =
  | { readonly kind: "progress"; readonly done: number; readonly partial: SimulationResult }
  | { readonly kind: "done"; readonly result: SimulationResult }
  | { readonly kind: "failed"; readonly message: string };
