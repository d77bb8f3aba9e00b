// Copies the language flags, square, from the flag-icons package (MIT) to public/images/flags/,
// with the package's copyright in each file. Run after updating the package:
// `npx tsx tools/gen_flags.ts`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";

const require = createRequire(import.meta.url);
const source = dirname(require.resolve("flag-icons/flags/1x1/kr.svg"));
export const flagsFolder = join(import.meta.dirname, "..", "public", "images", "flags");

/** Our file name for each flag → the package's country code. */
export const flags = { korea: "kr", japan: "jp", usa: "us", china: "cn" } as const;

export const flagNotice =
  "<!-- flag-icons by Panayiotis Lipiridis, MIT licence, https://github.com/lipis/flag-icons -->";

function main(): void {
  mkdirSync(flagsFolder, { recursive: true });
  for (const [name, code] of Object.entries(flags)) {
    const svg = readFileSync(join(source, `${code}.svg`), "utf8").trim();
    writeFileSync(join(flagsFolder, `${name}.svg`), `${flagNotice}\n${svg}\n`);
  }
  console.log(`${Object.keys(flags).length} flags copied`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
