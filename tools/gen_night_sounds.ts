// Synthesises the sounds of the guided night and of the day's last seconds, and writes them as
// MP3 files to public/audio/: the night's masking sound (wind, crickets and a distant fire, one
// seamless loop) and the tick of the discussion timer. Run after changing a recipe:
// `npx tsx tools/gen_night_sounds.ts`.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { ambienceLeadSeconds, ambienceLoopSeconds } from "../src/platform/browser/sound/ambience_loop.ts";
import { audioFolder, encodeMp3 } from "./gen_sounds.ts";
import { addPartial, buffer, finish, noise, sampleRate, strike } from "./gen_sounds_dsp.ts";

export const nightSoundNames = ["night_ambience", "tick"] as const;
export type NightSoundName = (typeof nightSoundNames)[number];

const loopLength = Math.round(ambienceLoopSeconds * sampleRate);
const leadLength = Math.round(ambienceLeadSeconds * sampleRate);

/**
 * A one-pole low-pass over a loop: run twice round it and kept from the second round, so the
 * filter's state where the loop ends is the state where it starts and the seam is inaudible.
 */
function loopLowPass(samples: Float32Array, cutoff: number): Float32Array {
  const out = new Float32Array(samples.length);
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
  let state = 0;
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < samples.length; i++) {
      state += k * (samples[i] - state);
      if (round === 1) out[i] = state;
    }
  }
  return out;
}

function loopNoise(seed: number): Float32Array {
  const next = noise(seed);
  return Float32Array.from({ length: loopLength }, () => next());
}

/** A slow swell that returns to where it began after one loop: whole cycles only. */
function loopSwell(partials: ReadonlyArray<readonly [cycles: number, depth: number, phase: number]>) {
  return (i: number) =>
    partials.reduce(
      (level, [cycles, depth, phase]) =>
        level + depth * Math.sin((2 * Math.PI * cycles * i) / loopLength + phase),
      1,
    );
}

/** Adds `source` into the loop at `start`, wrapping past its end to its beginning. */
function addWrapped(loop: Float32Array, source: Float32Array, start: number, gain: number): void {
  for (let i = 0; i < source.length; i++) loop[(start + i) % loopLength] += gain * source[i];
}

/** Wind: band-limited noise that gusts and settles a few times a loop. */
function wind(loop: Float32Array): void {
  const white = loopNoise(101);
  const low = loopLowPass(white, 600);
  const lower = loopLowPass(white, 140);
  const lowest = loopLowPass(loopLowPass(white, 60), 60);
  const swell = loopSwell([
    [2, 0.35, 0.4],
    [5, 0.2, 1.9],
    [9, 0.08, 0.7],
  ]);
  for (let i = 0; i < loopLength; i++) loop[i] += swell(i) * (1.4 * (low[i] - lower[i]) + 2.2 * lowest[i]);
}

/** A cricket's chirp: three quick pulses of a high, pure tone. */
function chirp(pitch: number): Float32Array {
  const pulse = 0.018;
  const gap = 0.024;
  const out = buffer(3 * (pulse + gap));
  for (let p = 0; p < 3; p++) {
    const from = Math.round(p * (pulse + gap) * sampleRate);
    const length = Math.round(pulse * sampleRate);
    for (let i = 0; i < length; i++) {
      const shape = Math.sin((Math.PI * i) / length) ** 2;
      out[from + i] += shape * Math.sin((2 * Math.PI * pitch * (from + i)) / sampleRate);
    }
  }
  return out;
}

/** Two crickets a little apart, each singing in spells, with rests between. */
function crickets(loop: Float32Array): void {
  const voices = [
    { pitch: 4400, every: 0.82, gain: 0.085, seed: 7, spell: 6, rest: 2 },
    { pitch: 4950, every: 1.07, gain: 0.055, seed: 9, spell: 5, rest: 3 },
  ];
  for (const voice of voices) {
    const sound = chirp(voice.pitch);
    const jitter = noise(voice.seed);
    for (let t = 0.3; t < ambienceLoopSeconds; t += voice.every) {
      // Rests in whole spells, so the pattern repeats with the loop.
      if (t % (voice.spell + voice.rest) > voice.spell) continue;
      const start = Math.round((t + 0.04 * jitter()) * sampleRate);
      addWrapped(loop, sound, (start + loopLength) % loopLength, voice.gain * (0.8 + 0.2 * jitter()));
    }
  }
}

/** A distant fire: a low rumble that flickers, and crackles scattered through the loop. */
function fire(loop: Float32Array): void {
  const rumble = loopLowPass(loopLowPass(loopNoise(303), 220), 220);
  const flicker = loopSwell([
    [7, 0.25, 0.2],
    [13, 0.15, 2.5],
    [31, 0.1, 1.1],
  ]);
  for (let i = 0; i < loopLength; i++) loop[i] += 1.6 * flicker(i) * rumble[i];
  const crackles = new Float32Array(loopLength);
  const pick = noise(404);
  const burst = noise(505);
  const count = Math.round(ambienceLoopSeconds * 2.6);
  for (let n = 0; n < count; n++) {
    const start = Math.floor(((pick() + 1) / 2) * loopLength);
    const size = 0.15 + 0.85 * ((pick() + 1) / 2) ** 2;
    const decay = 0.002 + 0.004 * ((pick() + 1) / 2);
    const length = Math.round(decay * 8 * sampleRate);
    const shape = strike(0, decay, 0.0004);
    const one = Float32Array.from({ length }, (_, i) => shape(i / sampleRate) * burst());
    addWrapped(crackles, one, start, size);
  }
  // Far away: the crackles lose their top.
  const distant = loopLowPass(loopLowPass(crackles, 2600), 5200);
  for (let i = 0; i < loopLength; i++) loop[i] += 0.5 * distant[i];
}

/** Root mean square level the masking sound is scaled to: soft, under a speaking voice. */
export const ambienceLevelDb = -26;
const peakLimit = 0.89;

/**
 * The masking sound: one loop of `ambienceLoopSeconds`, with `ambienceLeadSeconds` of the same
 * sound wrapped round before and after it.
 */
function nightAmbience(): Float32Array {
  const loop = new Float32Array(loopLength);
  wind(loop);
  crickets(loop);
  fire(loop);
  let sum = 0;
  let top = 0;
  for (const sample of loop) {
    sum += sample * sample;
    top = Math.max(top, Math.abs(sample));
  }
  const rms = Math.sqrt(sum / loopLength);
  const gain = Math.min(10 ** (ambienceLevelDb / 20) / rms, peakLimit / top);
  const out = new Float32Array(loopLength + 2 * leadLength);
  for (let j = 0; j < out.length; j++) out[j] = gain * loop[(j - leadLength + loopLength) % loopLength];
  return out;
}

/** A dry wooden tick, short enough to sit once in every second. */
function tick(): Float32Array {
  const out = buffer(0.16);
  const start = 0.004;
  for (const [frequency, amplitude, decay] of [
    [1850, 1, 0.012],
    [2930, 0.45, 0.007],
    [720, 0.35, 0.02],
  ] as const) {
    addPartial(out, frequency, (t) => amplitude * strike(start, decay, 0.0015)(t), start);
  }
  return finish(out, peakLimit, 0.04);
}

const recipes: Readonly<Record<NightSoundName, () => Float32Array>> = {
  night_ambience: nightAmbience,
  tick,
};

export function synthesizeNightSound(name: NightSoundName): Float32Array {
  return recipes[name]();
}

function main(): void {
  for (const name of nightSoundNames) {
    const mp3 = encodeMp3(synthesizeNightSound(name));
    writeFileSync(join(audioFolder, `${name}.mp3`), mp3);
    console.log(`${name}.mp3 ${mp3.length} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
