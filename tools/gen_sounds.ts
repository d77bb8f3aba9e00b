// Synthesises the six sound effects and writes them as MP3 files to public/audio/.
// Run after changing a recipe: `npx tsx tools/gen_sounds.ts`. The encoder is only used here,
// never in the app bundle.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";
import {
  addNoise,
  addPartial,
  addTone,
  buffer,
  echo,
  envelope,
  finish,
  lowPass,
  note,
  sampleRate,
  segments,
  strike,
  vibrato,
} from "./gen_sounds_dsp.ts";

export const soundNames = ["wolf", "morning", "morning_joy", "morning_scream", "bell", "victory"] as const;
export type SoundName = (typeof soundNames)[number];

export const bitRate = 64;
const peakLevel = 0.89; // about -1 dBFS, headroom for the encoder

/** A howl: a breathy voice gliding up, holding with a slow vibrato, and sinking away, in an open night. */
function wolf(): Float32Array {
  const out = buffer(3.6);
  const pitch = vibrato(
    segments([
      [0, 290],
      [0.7, 560],
      [1.6, 600],
      [2.5, 330],
    ]),
    5.2,
    0.012,
  );
  const shape = envelope(0.03, 0.4, 1.4, 1.0);
  addTone(out, pitch, shape, [1, 0.42, 0.18, 0.07]);
  addNoise(out, (t) => 0.1 * shape(t), 1400, 11);
  echo(out, 0.34, 0.22);
  return finish(out, peakLevel, 0.3);
}

/** Four soft chimes rising over a warm chord: the village waking. */
function morning(): Float32Array {
  const out = buffer(3.6);
  for (const midi of [60, 64, 67]) {
    addTone(
      out,
      () => note(midi),
      (t) => 0.12 * envelope(0, 0.9, 1.6, 1.0)(t),
      [1, 0.2],
    );
  }
  [72, 76, 79, 84].forEach((midi, i) => {
    const start = 0.1 + i * 0.45;
    addTone(out, () => note(midi), envelope(start, 0.03, 0.05, 0.8), [1, 0.25, 0.06], start);
  });
  echo(out, 0.27, 0.22);
  return finish(out, peakLevel, 0.25);
}

/** A bright, quick arpeggio up to a ringing chord, with birds chirping. */
function morningJoy(): Float32Array {
  const out = buffer(3.2);
  [72, 76, 79, 84, 88, 91].forEach((midi, i) => {
    const start = 0.05 + i * 0.16;
    addTone(out, () => note(midi), strike(start, 0.3), [1, 0.45, 0.2], start);
  });
  for (const midi of [84, 88, 91]) {
    addTone(
      out,
      () => note(midi),
      (t) => 0.45 * envelope(1.05, 0.05, 1.1, 0.9)(t),
      [1, 0.3],
      1.05,
    );
  }
  for (const start of [1.35, 1.5, 1.95, 2.08, 2.22]) {
    const sweep = segments([
      [start, 2600],
      [start + 0.07, 4200],
    ]);
    addTone(out, sweep, (t) => 0.22 * envelope(start, 0.01, 0.04, 0.03)(t), [1], start, start + 0.09);
  }
  echo(out, 0.19, 0.2);
  return finish(out, peakLevel, 0.25);
}

/** A scream that breaks and falls, then a low, heavy chord: someone did not wake up. */
function morningScream(): Float32Array {
  const out = buffer(3.2);
  const pitch = vibrato(
    segments([
      [0, 720],
      [0.14, 1060],
      [0.85, 990],
      [1.55, 520],
    ]),
    7,
    0.035,
  );
  const shape = envelope(0, 0.05, 0.95, 0.65);
  addTone(out, pitch, shape, [1, 0.7, 0.45, 0.3, 0.18, 0.1]);
  addNoise(out, (t) => 0.3 * shape(t), 3200, 23);
  for (const midi of [40, 47, 52]) {
    addTone(
      out,
      () => note(midi),
      (t) => 0.5 * strike(1.75, 0.55)(t),
      [1, 0.5, 0.33, 0.25, 0.2],
      1.75,
    );
  }
  echo(out, 0.21, 0.3);
  return finish(out, peakLevel, 0.3);
}

/** A church bell struck twice: hum, prime, minor third, fifth and nominal, each dying at its own pace. */
function bell(): Float32Array {
  const out = buffer(3.6);
  const prime = 330;
  const partials: ReadonlyArray<readonly [ratio: number, amplitude: number, decay: number]> = [
    [0.5, 0.5, 2.4],
    [1, 1, 1.4],
    [1.19, 0.42, 1.1],
    [1.5, 0.3, 0.9],
    [2, 0.45, 0.8],
    [2.52, 0.2, 0.45],
    [3.01, 0.14, 0.35],
    [4.07, 0.1, 0.22],
  ];
  for (const [start, loudness] of [
    [0, 1],
    [1.2, 0.8],
  ] as const) {
    for (const [ratio, amplitude, decay] of partials) {
      addPartial(out, prime * ratio, (t) => loudness * amplitude * strike(start, decay, 0.003)(t), start);
    }
  }
  return finish(out, peakLevel, 0.2);
}

/** A brass call: three quick pick-up notes, a climb, and a held top note over a drum. */
function victory(): Float32Array {
  const out = buffer(3.4);
  const brass = Array.from({ length: 12 }, (_, n) => 1 / (n + 1) ** 1.1);
  const line: ReadonlyArray<readonly [midi: number, start: number, length: number]> = [
    [67, 0, 0.1],
    [67, 0.13, 0.1],
    [67, 0.26, 0.1],
    [72, 0.42, 0.3],
    [76, 0.78, 0.3],
    [79, 1.14, 0.26],
    [84, 1.46, 1.25],
  ];
  for (const [midi, start, length] of line) {
    const pitch = length > 1 ? vibrato(() => note(midi), 5.5, 0.006) : () => note(midi);
    addTone(out, pitch, envelope(start, 0.025, length, 0.12), brass, start, start + length + 0.2);
  }
  for (const midi of [72, 76, 79]) {
    addTone(
      out,
      () => note(midi),
      (t) => 0.3 * envelope(1.46, 0.08, 1.15, 0.4)(t),
      brass,
      1.46,
    );
  }
  addTone(
    out,
    () => note(43),
    (t) => 0.8 * strike(1.46, 0.35)(t),
    [1, 0.3, 0.1],
    1.46,
  );
  lowPass(out, 3800);
  echo(out, 0.23, 0.25);
  return finish(out, peakLevel, 0.3);
}

const recipes: Readonly<Record<SoundName, () => Float32Array>> = {
  wolf,
  morning,
  morning_joy: morningJoy,
  morning_scream: morningScream,
  bell,
  victory,
};

/** The effect's samples, mono at `sampleRate`, peaking just under full scale. */
export function synthesize(name: SoundName): Float32Array {
  return recipes[name]();
}

/** Mono MP3 at `bitRate` kbit/s. */
export function encodeMp3(samples: Float32Array): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const parts: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  parts.push(encoder.flush());
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const mp3 = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    mp3.set(part, offset);
    offset += part.length;
  }
  return mp3;
}

export const audioFolder = join(import.meta.dirname, "..", "public", "audio");

function main(): void {
  mkdirSync(audioFolder, { recursive: true });
  for (const name of soundNames) {
    const mp3 = encodeMp3(synthesize(name));
    writeFileSync(join(audioFolder, `${name}.mp3`), mp3);
    console.log(`${name}.mp3 ${mp3.length} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
