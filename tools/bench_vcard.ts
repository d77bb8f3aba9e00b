// Benchmark of the vCard reader, printed as ratios measured in one run: how its time grows with
// the file (it must grow like the file, not like its square), and how it compares with a bare
// scan of the same lines, for exports with contact photos and for plain address books.
import { parseVCards } from "../src/platform/browser/vcard.ts";
import { bigVCard } from "../tests/support/vcard_fixture.ts";

const megabyte = 1024 * 1024;
const sizes = [1, 5, 10] as const;
const runs = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function timed(task: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    task();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The least any reader does: split the text into lines and find each line's first colon. */
function bareScan(text: string): number {
  let colons = 0;
  for (const line of text.split("\n")) if (line.indexOf(":") >= 0) colons++;
  return colons;
}

// Five photos make up 60 % of an export with photos, at every size.
const photoShare = 0.12;

for (const [label, photos] of [
  ["with five photos (60 % of the file)", 5],
  ["plain cards only", 0],
] as const) {
  console.log(`vCard exports ${label}`);
  const times = new Map<number, number>();
  for (const size of sizes) {
    const { text } = bigVCard(size * megabyte, photos, photoShare * size * megabyte);
    const reader = timed(() => parseVCards(text));
    const floor = timed(() => bareScan(text));
    times.set(size, reader);
    console.log(
      `  ${size} MB: ${reader.toFixed(0)} ms (${((text.length / megabyte / reader) * 1000).toFixed(1)} MB/s), ` +
        `${(reader / floor).toFixed(1)}x a bare line scan`,
    );
  }
  const growth = (times.get(10) ?? 0) / (times.get(1) ?? 1);
  console.log(`  10 MB takes ${growth.toFixed(1)}x as long as 1 MB (linear: about 10; quadratic: about 100)`);
}
