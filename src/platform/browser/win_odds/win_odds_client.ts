// Runs a win-odds simulation in a worker of its own, so the page never waits for it.
import type { CharacterItem, SimulationResult } from "../../../core/index.ts";
import type { WinOddsMessage, WinOddsRequest } from "./protocol.ts";

export interface WinOddsRun {
  /** The whole result; undefined when the run was cancelled. Rejects when the worker failed. */
  readonly result: Promise<SimulationResult | undefined>;
  /** Stops the run at once; the result then settles as undefined. */
  cancel(): void;
}

export interface WinOddsOptions {
  readonly playerCount: number;
  readonly characterList: readonly CharacterItem[];
  readonly games: number;
  readonly seed: number;
  /** Games between two progress reports. */
  readonly progressEvery: number;
  /** The tally so far, every `progressEvery` games. */
  readonly onProgress?: (done: number, partial: SimulationResult) => void;
}

/** Starts a run in a new worker. */
export function runWinOdds(options: WinOddsOptions): WinOddsRun {
  const worker = new Worker(new URL("./win_odds_worker.ts", import.meta.url), { type: "module" });
  let settle: (result: SimulationResult | undefined) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const result = new Promise<SimulationResult | undefined>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  let finished = false;
  const finish = () => {
    finished = true;
    worker.terminate();
  };
  worker.onmessage = (event: MessageEvent<WinOddsMessage>) => {
    if (finished) return;
    const message = event.data;
    if (message.kind === "progress") {
      options.onProgress?.(message.done, message.partial);
    } else if (message.kind === "done") {
      finish();
      settle(message.result);
    } else {
      finish();
      fail(new Error(`win odds worker failed: ${message.message}`));
    }
  };
  worker.onerror = (event) => {
    if (finished) return;
    finish();
    fail(new Error(`win odds worker failed: ${event.message}`));
  };
  const request: WinOddsRequest = {
    playerCount: options.playerCount,
    characterList: options.characterList.map((item) => item.toJson()),
    games: options.games,
    seed: options.seed,
    progressEvery: options.progressEvery,
  };
  worker.postMessage(request);
  return {
    result,
    cancel: () => {
      if (finished) return;
      finish();
      settle(undefined);
    },
  };
}
