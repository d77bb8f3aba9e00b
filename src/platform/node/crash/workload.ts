// The writes of one crash trial, derived from its seed alone, so the process that writes them
// and the test that checks what survived agree on every one without talking.
import { seededUnit } from "../../../core/random.ts";
import type { BoxKey } from "../../../core/store/box/writer.ts";

export type CrashOp =
  /** A save of the game in progress: the record and the flag in one putAll, not awaited. */
  | { kind: "save"; turn: number; padding: number }
  | { kind: "put"; key: string; value: number; awaited: boolean }
  | { kind: "add"; value: string; awaited: boolean }
  | { kind: "delete"; key: BoxKey; awaited: boolean }
  | { kind: "compact" };

/** The game-in-progress record of a save: long enough to make compaction copy real bytes. */
export function savedGame(turn: number, padding: number): string {
  return `game at turn ${turn} ${"·".repeat(padding)}`;
}

/** A workload shaped like a game: mostly saves, with settings, archive adds and deletes between. */
export function crashWorkload(seed: number, count = 200): CrashOp[] {
  const next = seededUnit(seed);
  const ops: CrashOp[] = [];
  let turn = 0;
  let added = 0;
  for (let i = 0; i < count; i++) {
    const roll = next();
    const awaited = next() < 0.5;
    if (roll < 0.6) ops.push({ kind: "save", turn: ++turn, padding: Math.floor(next() * 400) });
    else if (roll < 0.75)
      ops.push({ kind: "put", key: `setting${Math.floor(next() * 4)}`, value: i, awaited });
    else if (roll < 0.85) ops.push({ kind: "add", value: `archived ${added++}`, awaited });
    else if (roll < 0.97) {
      const key: BoxKey =
        next() < 0.5 ? `setting${Math.floor(next() * 4)}` : Math.floor(next() * (added + 1));
      ops.push({ kind: "delete", key, awaited });
    } else ops.push({ kind: "compact" });
  }
  return ops;
}

/** What the box holds after the first `count` ops, as sorted [key, value] pairs. */
export function stateAfter(ops: readonly CrashOp[], count: number): [BoxKey, unknown][] {
  const live = new Map<BoxKey, unknown>();
  let counter = -1;
  for (const op of ops.slice(0, count)) {
    switch (op.kind) {
      case "save":
        live.set("tempGameData", savedGame(op.turn, op.padding));
        live.set("isContinueDataExist", true);
        break;
      case "put":
        live.set(op.key, op.value);
        break;
      case "add":
        counter++;
        live.set(counter, op.value);
        break;
      case "delete":
        live.delete(op.key);
        break;
      case "compact":
        break;
    }
  }
  const ints = [...live.keys()].filter((k) => typeof k === "number").sort((a, b) => a - b);
  const texts = [...live.keys()].filter((k) => typeof k === "string").sort();
  return [...ints, ...texts].map((key) => [key, live.get(key)]);
}
