// The box inspector: `npm run box -- dump FILE` prints every frame of a store's data file.
import { readFile } from "node:fs/promises";
import { registerRecordAdapters } from "../src/core/store/record_adapters.ts";
import { dumpFrames } from "./box_dump.ts";

const usage = "usage: npm run box -- dump FILE";

async function main(args: string[]): Promise<number> {
  const [command, file] = args;
  if (command !== "dump" || file === undefined) {
    console.error(usage);
    return 2;
  }
  registerRecordAdapters();
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await readFile(file));
  } catch (error) {
    console.error(`Cannot read ${file}: ${(error as Error).message}`);
    return 1;
  }
  for (const line of dumpFrames(bytes)) console.log(line);
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
