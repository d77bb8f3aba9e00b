// Small synthesis kit for the sound generator: oscillators with a moving pitch, envelopes,
// a one-pole filter, seeded noise and an echo. Everything works on Float32Array buffers at one rate.
import { seededUnit } from "../src/core/random.ts";

export const sampleRate = 44_100;

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * sampleRate));
}

/** A frequency (Hz) or amplitude as a function of time in seconds. */
export type Curve = (t: number) => number;

/** Straight segments through the points [time, value], flat before the first and after the last. */
export function segments(points: ReadonlyArray<readonly [number, number]>): Curve {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1][1];
  };
}

/** Attack, hold and release in seconds; zero outside. Raised-cosine edges so nothing clicks. */
export function envelope(start: number, attack: number, hold: number, release: number): Curve {
  return (t) => {
    const u = t - start;
    if (u < 0 || u > attack + hold + release) return 0;
    if (u < attack) return 0.5 - 0.5 * Math.cos((Math.PI * u) / attack);
    if (u < attack + hold) return 1;
    return 0.5 + 0.5 * Math.cos((Math.PI * (u - attack - hold)) / release);
  };
}

/** A struck envelope: a short attack, then an exponential decay with the given time constant. */
export function strike(start: number, decay: number, attack = 0.004): Curve {
  return (t) => {
    const u = t - start;
    if (u < 0) return 0;
    if (u < attack) return u / attack;
    return Math.exp(-(u - attack) / decay);
  };
}

/**
 * Adds a tone whose fundamental follows `frequency`, built from harmonics with the given
 * relative amplitudes, shaped by `amplitude`. Phase is accumulated, so glides stay smooth.
 */
export function addTone(
  out: Float32Array,
  frequency: Curve,
  amplitude: Curve,
  harmonics: readonly number[] = [1],
  from = 0,
  to = out.length / sampleRate,
): void {
  let phase = 0;
  const first = Math.max(0, Math.floor(from * sampleRate));
  const last = Math.min(out.length, Math.ceil(to * sampleRate));
  for (let i = first; i < last; i++) {
    const t = i / sampleRate;
    const f = frequency(t);
    phase += (2 * Math.PI * f) / sampleRate;
    const a = amplitude(t);
    if (a === 0) continue;
    let sample = 0;
    for (let h = 0; h < harmonics.length; h++) {
      // Harmonics above the Nyquist limit would fold back as noise.
      if (f * (h + 1) < sampleRate / 2) sample += harmonics[h] * Math.sin(phase * (h + 1));
    }
    out[i] += a * sample;
  }
}

/** Adds a sine partial at a fixed frequency (for bells and chimes, whose partials are not harmonic). */
export function addPartial(out: Float32Array, frequency: number, amplitude: Curve, from = 0): void {
  const first = Math.floor(from * sampleRate);
  const step = (2 * Math.PI * frequency) / sampleRate;
  for (let i = first; i < out.length; i++) {
    const a = amplitude(i / sampleRate);
    if (a !== 0) out[i] += a * Math.sin(step * (i - first));
  }
}

/** A reproducible noise source in [-1, 1), so every run writes the same file. */
export function noise(seed: number): () => number {
  const unit = seededUnit(seed);
  return () => unit() * 2 - 1;
}

/** Adds noise through a one-pole low-pass at `cutoff` Hz, shaped by `amplitude`. */
export function addNoise(out: Float32Array, amplitude: Curve, cutoff: number, seed: number): void {
  const next = noise(seed);
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
  let state = 0;
  for (let i = 0; i < out.length; i++) {
    state += k * (next() - state);
    out[i] += amplitude(i / sampleRate) * state;
  }
}

/** One-pole low-pass in place; softens the edge of sawtooth-like tones. */
export function lowPass(samples: Float32Array, cutoff: number): void {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
  let state = 0;
  for (let i = 0; i < samples.length; i++) {
    state += k * (samples[i] - state);
    samples[i] = state;
  }
}

/** A feedback echo, the room the sound is heard in. */
export function echo(samples: Float32Array, delaySeconds: number, feedback: number): void {
  const delay = Math.round(delaySeconds * sampleRate);
  for (let i = delay; i < samples.length; i++) samples[i] += feedback * samples[i - delay];
}

/** Scales to the given peak and fades the last `fadeSeconds` to silence. */
export function finish(samples: Float32Array, peak: number, fadeSeconds = 0.08): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  const gain = max > 0 ? peak / max : 0;
  const fade = Math.round(fadeSeconds * sampleRate);
  for (let i = 0; i < samples.length; i++) {
    const left = samples.length - 1 - i;
    const tail = left < fade ? left / fade : 1;
    samples[i] *= gain * tail;
  }
  return samples;
}

/** Equal-tempered frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function note(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** A vibrato around a base pitch curve: depth as a fraction of the frequency. */
export function vibrato(base: Curve, rate: number, depth: number): Curve {
  return (t) => base(t) * (1 + depth * Math.sin(2 * Math.PI * rate * t));
}
