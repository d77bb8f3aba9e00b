// Finding a store's data file at opening, after whatever a crash left behind.
import { debugLog } from "../../debug_log.ts";
import type { BoxBackend, BoxFile } from "./backend.ts";
import { boxFileNames } from "./file_names.ts";
import { checkedFramesEnd } from "./frame_check.ts";

/** Whether the bytes are whole frames from start to end, every one checking out. */
function isWholeFrames(bytes: Uint8Array): boolean {
  return checkedFramesEnd(bytes) === bytes.length;
}

/**
 * Opens the data file of a store (creating it when there is none), first settling what an
 * interrupted compaction left. A compaction file alone is the data file. Beside a data file it
 * is normally a half-written copy and is deleted; but a complete one (every frame checks out)
 * beside an empty or shorter data file is what a rename done by copying left when it was cut
 * short, and then it is the only good copy and replaces the data file.
 */
export async function openDataFile(name: string, backend: BoxBackend): Promise<BoxFile> {
  const files = boxFileNames(name);
  const dataExists = await backend.exists(files.data);
  const compactionExists = await backend.exists(files.compaction);
  if (!compactionExists) return backend.open(files.data, { create: true });
  if (dataExists) {
    const data = await backend.open(files.data, { create: true });
    const dataSize = await data.size();
    if (!(await isCompleteAndLonger(backend, files.compaction, dataSize))) {
      await backend.delete(files.compaction);
      return data;
    }
    await data.close();
  }
  await backend.rename(files.compaction, files.data);
  debugLog("openBox", `${name}: took the interrupted compaction's file as the data file`);
  return backend.open(files.data, { create: true });
}

async function isCompleteAndLonger(backend: BoxBackend, fileName: string, than: number): Promise<boolean> {
  const file = await backend.open(fileName);
  try {
    const size = await file.size();
    if (size <= than) return false;
    return isWholeFrames(await file.readAt(0, size));
  } finally {
    await file.close();
  }
}
