// The process a crash trial kills: it opens a box on a folder, runs the trial's workload and
// prints a line for every write the box has acknowledged ("ack <index>"), and one after each
// rename ("renamed"), so the test can kill it right after a compaction's rename. Pipes are
// written synchronously on Linux, so a printed line was printed before any kill.
import { writeSync } from "node:fs";
import { Box } from "../../../core/store/box/box.ts";
import { NodeBoxBackend } from "../box_backend.ts";
import { crashWorkload, savedGame } from "./workload.ts";

const [folder, seedText, mode] = process.argv.slice(2);
const say = (line: string) => writeSync(1, `${line}\n`);

class ReportingBackend extends NodeBoxBackend {
  override async rename(from: string, to: string): Promise<void> {
    await super.rename(from, to);
    say("renamed");
  }
}

async function runWorkload(): Promise<void> {
  const box = await Box.open("crash", new ReportingBackend(folder));
  say("ready");
  const ops = crashWorkload(Number(seedText));
  const pending: Promise<unknown>[] = [];
  for (const [index, op] of ops.entries()) {
    let write: Promise<unknown>;
    let awaited = false;
    switch (op.kind) {
      case "save":
        write = box.putAll([
          ["tempGameData", savedGame(op.turn, op.padding)],
          ["isContinueDataExist", true],
        ]);
        break;
      case "put":
        write = box.put(op.key, op.value);
        awaited = op.awaited;
        break;
      case "add":
        write = box.add(op.value);
        awaited = op.awaited;
        break;
      case "delete":
        write = box.delete(op.key);
        awaited = op.awaited;
        break;
      case "compact":
        write = box.compact();
        break;
    }
    const acked = write.then(() => say(`ack ${index}`));
    if (awaited) await acked;
    else pending.push(acked);
  }
  await Promise.all(pending);
  say("done");
}

/**
 * Takes the lock of a folder's box and holds it until killed: for the race of lock takers. The
 * seed is the moment (milliseconds since 1970) at which to try, so that racers try together.
 */
async function holdLock(): Promise<void> {
  const at = Number(seedText);
  while (Date.now() < at) {
    // Waits without yielding, so that every racer leaves the line at the same moment.
  }
  try {
    await new NodeBoxBackend(folder).lock("crash.lock");
    say("held");
  } catch (error) {
    say(`refused ${(error as Error).name}`);
  }
}

await (mode === "lock" ? holdLock() : runWorkload());
// Stays alive until the test kills it, as a page that is never closed would.
setInterval(() => {}, 1 << 30);
