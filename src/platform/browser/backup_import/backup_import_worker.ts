// The backup-import worker: reads and checks a backup file off the page's thread, keeps its
// games, and on request encodes those the archive lacks, so the page only appends their frames.
// One worker serves one file; the page terminates it once the import is over.
import { type GameData, prepareGames, readBackup } from "../../../core/index.ts";
import type { BackupImportMessage, BackupImportRequest } from "./protocol.ts";

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<BackupImportRequest>) => void) | null;
  postMessage: (message: BackupImportMessage, transfer?: Transferable[]) => void;
};

let games: readonly GameData[] = [];

async function answer(request: BackupImportRequest): Promise<void> {
  if (request.kind === "read") {
    const reading = await readBackup(request.bytes, (share) =>
      scope.postMessage({ kind: "progress", share }),
    );
    if (!reading.ok) {
      scope.postMessage({ kind: "refused", refusal: reading.refusal });
      return;
    }
    const { refused, settings, damagedAt } = reading.contents;
    games = reading.contents.games;
    scope.postMessage({ kind: "read", overview: { games: games.length, refused, settings, damagedAt } });
  } else {
    const prepared = await prepareGames(games, request.archived, request.firstKey);
    // Handed over, not copied: a file of its own, so the frames own their whole buffer.
    const frames =
      prepared.frames.byteLength === prepared.frames.buffer.byteLength
        ? prepared.frames
        : prepared.frames.slice();
    scope.postMessage({ ...prepared, kind: "prepared", frames }, [frames.buffer]);
  }
}

scope.onmessage = (event) => {
  answer(event.data).catch((error: unknown) => scope.postMessage({ kind: "failed", message: String(error) }));
};
