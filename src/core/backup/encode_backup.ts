// A backup is a box file: the entries are written to a fresh box in memory, in key order and in
// one write, so the file holds each entry once (a compacted store) and any Noctova opens it.
import { Box } from "../store/box/box.ts";
import { boxFileNames } from "../store/box/file_names.ts";
import { MemoryBackend } from "../store/box/memory_backend.ts";
import type { BoxKey } from "../store/box/writer.ts";
import { registerRecordAdapters } from "../store/record_adapters.ts";

const backupBoxName = "backup";

/** The bytes of a box file holding these entries, integer keys (in the order given) before text keys. */
export async function encodeBackup(entries: readonly (readonly [BoxKey, unknown])[]): Promise<Uint8Array> {
  registerRecordAdapters();
  const backend = new MemoryBackend();
  const box = await Box.open(backupBoxName, backend);
  try {
    await box.putAll(entries);
  } finally {
    await box.close();
  }
  return backend.files.get(boxFileNames(backupBoxName).data) ?? new Uint8Array(0);
}

/**
 * Opens backup bytes as a box held in memory, with the store's own reading and recovery. Also
 * gives the length of the file that the reading kept: shorter than the bytes when a damaged
 * tail was cut off.
 */
export async function openBackupBox(bytes: Uint8Array): Promise<{ box: Box; keptLength: number }> {
  registerRecordAdapters();
  const backend = new MemoryBackend();
  const dataFile = boxFileNames(backupBoxName).data;
  backend.files.set(dataFile, bytes.slice());
  // A backup keeps the games before any damage, and says where it was.
  const box = await Box.open(backupBoxName, backend, { cutAtDamage: true });
  const keptLength = backend.files.get(dataFile)?.length ?? 0;
  await box.close();
  return { box, keptLength };
}
