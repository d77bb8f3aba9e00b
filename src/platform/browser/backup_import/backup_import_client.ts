// Reads a backup file in a worker of its own, so that neither its decoding and checking nor the
// encoding of its games for the archive holds up the page, however large the file.
import type { BackupRefusal, GamesPreparer, PreparedGames } from "../../../core/index.ts";
import type { BackupFileOverview, BackupImportMessage, BackupImportRequest } from "./protocol.ts";

export type { BackupFileOverview } from "./protocol.ts";

type BackupFileReading =
  | { readonly ok: true; readonly overview: BackupFileOverview }
  | { readonly ok: false; readonly refusal: BackupRefusal };

export interface BackupFileReader {
  /** What the file holds, or why it is refused. Rejects when the worker failed. */
  readonly reading: Promise<BackupFileReading>;
  /** The file's games the archive lacks, encoded for it (importPreparedGames calls it). */
  readonly prepare: GamesPreparer;
  /** Ends the worker; the file's games go with it. */
  close(): void;
}

/** Starts reading a file's bytes in a new worker; `onProgress` hears the share read, 0 to 1. */
export function readBackupFile(bytes: Uint8Array, onProgress: (share: number) => void): BackupFileReader {
  const worker = new Worker(new URL("./backup_import_worker.ts", import.meta.url), { type: "module" });
  // The worker answers one request at a time, in order: each waits for the next answer.
  let waiting: ((message: BackupImportMessage) => void) | null = null;
  let failure: Error | null = null;
  const answer = (request: BackupImportRequest, transfer: Transferable[] = []) =>
    new Promise<BackupImportMessage>((resolve, reject) => {
      if (failure !== null) {
        reject(failure);
        return;
      }
      waiting = (message) => {
        if (message.kind === "failed") reject(new Error(`backup import worker failed: ${message.message}`));
        else resolve(message);
      };
      worker.postMessage(request, transfer);
    });
  worker.onmessage = (event: MessageEvent<BackupImportMessage>) => {
    const message = event.data;
    if (message.kind === "progress") onProgress(message.share);
    else waiting?.(message);
  };
  worker.onerror = (event) => {
    failure = new Error(`backup import worker failed: ${event.message}`);
    waiting?.({ kind: "failed", message: event.message });
  };
  // The bytes are handed over, not copied: the page has no further use for them.
  const owned = bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
  const reading = answer({ kind: "read", bytes: owned }, [owned.buffer]).then(
    (message): BackupFileReading => {
      if (message.kind === "read") return { ok: true, overview: message.overview };
      if (message.kind === "refused") return { ok: false, refusal: message.refusal };
      throw new Error(`backup import worker answered ${message.kind} to a read`);
    },
  );
  const prepare: GamesPreparer = async (archived, firstKey) => {
    const message = await answer({ kind: "prepare", archived, firstKey });
    if (message.kind !== "prepared")
      throw new Error(`backup import worker answered ${message.kind} to a prepare`);
    const { frames, added, skipped } = message;
    return { frames, firstKey: message.firstKey, added, skipped } satisfies PreparedGames;
  };
  return { reading, prepare, close: () => worker.terminate() };
}
