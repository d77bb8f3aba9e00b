// The messages between the page and the backup-import worker.
import type { BackupRefusal, GameIdentity } from "../../../core/index.ts";

/** What the page asks: first the file's bytes read, then its games prepared for the archive. */
export type BackupImportRequest =
  | { readonly kind: "read"; readonly bytes: Uint8Array }
  | { readonly kind: "prepare"; readonly archived: readonly GameIdentity[]; readonly firstKey: number };

/** What a read file holds, without its games, which stay in the worker until they are prepared. */
export interface BackupFileOverview {
  readonly games: number;
  readonly refused: number;
  readonly settings: ReadonlyMap<string, unknown>;
  readonly damagedAt?: number;
}

/** What the worker answers: progress of a read, then its outcome; prepared games; a failure. */
export type BackupImportMessage =
  | { readonly kind: "progress"; readonly share: number }
  | { readonly kind: "read"; readonly overview: BackupFileOverview }
  | { readonly kind: "refused"; readonly refusal: BackupRefusal }
  | {
      readonly kind: "prepared";
      readonly frames: Uint8Array;
      readonly firstKey: number;
      readonly added: number;
      readonly skipped: number;
    }
  | { readonly kind: "failed"; readonly message: string };
