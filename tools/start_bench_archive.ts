// The 1,000-game archive that the start-up tools plant: written once beside the built app as
// a store file, then put by a page of the app's origin where the store worker reads it.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { openBox } from "../src/core/store/box/box.ts";
import { boxFileNames } from "../src/core/store/box/file_names.ts";
import { registerRecordAdapters } from "../src/core/store/record_adapters.ts";
import { gameDataBox } from "../src/core/store/store_names.ts";
import { storeFolderName } from "../src/platform/browser/store/protocol.ts";
import { NodeBoxBackend } from "../src/platform/node/box_backend.ts";
import type { Page } from "../tests/support/browser.ts";
import { fixtureGame } from "./store_bench_fixture_games.ts";

/** Writes a store file of `games` finished games as `dist/file`, for a page to fetch. */
export async function writeArchiveFixture(dist: string, file: string, games: number): Promise<void> {
  const folder = join(dist, `${file}.box`);
  registerRecordAdapters();
  const box = await openBox(gameDataBox, new NodeBoxBackend(folder));
  await box.putAll(Array.from({ length: games }, (_, i): [number, unknown] => [i, fixtureGame(i)]));
  await box.close();
  writeFileSync(join(dist, file), readFileSync(join(folder, boxFileNames(gameDataBox).data)));
  rmSync(folder, { recursive: true, force: true });
}

/**
 * Puts the fixture file where the app's store worker reads the archive, from `blankPage` (a
 * page of the app's origin that runs nothing of the app).
 */
export async function seedArchive(page: Page, blankPage: string, file: string): Promise<void> {
  await page.goto(blankPage);
  await page.evaluate(
    async ({ file, folder, name }) => {
      const bytes = await (await fetch(`/${file}`)).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle(folder, { create: true });
      const handle = await documents.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    { file, folder: storeFolderName, name: boxFileNames(gameDataBox).data },
  );
}
