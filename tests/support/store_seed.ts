import { MemoryBackend } from "../../src/core/store/box/memory_backend.ts";
import { closeStores, openStores } from "../../src/core/store/index.ts";
import type { BrowserContext } from "./browser.ts";

// Stores as the app would have left them, put in place before a page of the app opens.
/** Store files as the app writes them, made here with the app's own store code. */
export async function storeFiles(fill: () => Promise<void>): Promise<Record<string, number[]>> {
  const backend = new MemoryBackend();
  await openStores(backend);
  await fill();
  await closeStores();
  return Object.fromEntries(
    [...backend.files].filter(([name]) => name.endsWith(".nbox")).map(([n, b]) => [n, [...b]]),
  );
}

/** Puts store files into the origin's private folder before the app is opened. */
export async function seedStores(
  context: BrowserContext,
  url: string,
  files: Record<string, number[]>,
): Promise<void> {
  const page = await context.newPage();
  // A plain file of the same origin: the app does not run there, so no store is held open.
  await page.goto(`${url}audio/bell.mp3`);
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("documents", { create: true });
    for (const [name, bytes] of Object.entries(entries)) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }
  }, files);
  await page.close();
}
