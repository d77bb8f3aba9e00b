// One injectable source of randomness, so tests can fix every shuffle.

/** Returns a uniformly distributed integer in [0, bound). */
export type RandomSource = (bound: number) => number;

/** Unbiased integers from crypto.getRandomValues, by rejection sampling. */
export const cryptoRandom: RandomSource = (bound) => {
  if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError(`bad bound ${bound}`);
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const word = new Uint32Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % bound;
  }
};

let source: RandomSource = cryptoRandom;

export function setRandomSource(next: RandomSource): void {
  source = next;
}

/** Runs `run` with `next` as the source and puts the earlier source back, even when it throws. */
export function withRandomSource<T>(next: RandomSource, run: () => T): T {
  const earlier = source;
  source = next;
  try {
    return run();
  } finally {
    source = earlier;
  }
}

export function randomInt(bound: number): number {
  return source(bound);
}

/** A seeded stream of numbers in [0, 1) (mulberry32): the same seed, the same stream. */
export function seededUnit(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** A seeded source for tests and reproducible runs. */
export function seededRandom(seed: number): RandomSource {
  const unit = seededUnit(seed);
  return (bound) => Math.floor(unit() * bound);
}

/** Fisher–Yates shuffle in place, with the current random source unless handed another. */
export function shuffle<T>(items: T[], random: RandomSource = randomInt): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random(i + 1);
    const held = items[i];
    items[i] = items[j];
    items[j] = held;
  }
  return items;
}
