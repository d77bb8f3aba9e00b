// Measurements for listening to the generated sounds with numbers: level, pitch over time, and
// the frame layout of an MP3 file.
import { sampleRate } from "./gen_sounds_dsp.ts";

/** Root mean square level in dBFS of the samples between two times (seconds). */
export function rmsDb(samples: Float32Array, from = 0, to = samples.length / sampleRate): number {
  const first = Math.floor(from * sampleRate);
  const last = Math.min(samples.length, Math.floor(to * sampleRate));
  let sum = 0;
  for (let i = first; i < last; i++) sum += samples[i] * samples[i];
  return 10 * Math.log10(sum / Math.max(1, last - first) + 1e-12);
}

export function peak(samples: Float32Array): number {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max;
}

/**
 * The strongest frequency (Hz) in a 46 ms window centred on `time`, searched between `low` and
 * `high` in 2 Hz steps with the Goertzel recurrence over a Hann window.
 */
export function dominantFrequency(samples: Float32Array, time: number, low = 80, high = 2400): number {
  const size = 2048;
  const start = Math.max(0, Math.round(time * sampleRate) - size / 2);
  const frame = new Float32Array(size);
  for (let i = 0; i < size && start + i < samples.length; i++) {
    frame[i] = samples[start + i] * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (size - 1)));
  }
  let best = low;
  let bestPower = -1;
  for (let f = low; f <= high; f += 2) {
    const coefficient = 2 * Math.cos((2 * Math.PI * f) / sampleRate);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < size; i++) {
      const s0 = frame[i] + coefficient * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    const power = s1 * s1 + s2 * s2 - coefficient * s1 * s2;
    if (power > bestPower) {
      bestPower = power;
      best = f;
    }
  }
  return best;
}

/** Distance between two frequencies in semitones (positive when `to` is higher). */
export function semitones(from: number, to: number): number {
  return 12 * Math.log2(to / from);
}

export interface Mp3Layout {
  frames: number;
  seconds: number;
  /** Every frame's bit rate in kbit/s, MPEG version 1 layer III, sample rate and channel mode. */
  bitRates: Set<number>;
  sampleRates: Set<number>;
  mono: boolean;
  layer3: boolean;
}

const bitRatesV1L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const sampleRatesV1 = [44_100, 48_000, 32_000];

/** Walks the frame headers of an MPEG-1 layer III stream (an ID3 tag, if any, is skipped). */
export function readMp3Layout(bytes: Uint8Array): Mp3Layout {
  let offset = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    offset = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const layout: Mp3Layout = {
    frames: 0,
    seconds: 0,
    bitRates: new Set(),
    sampleRates: new Set(),
    mono: true,
    layer3: true,
  };
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) {
      throw new Error(`no frame header at offset ${offset} of ${bytes.length}`);
    }
    const version = (bytes[offset + 1] >> 3) & 3;
    const layer = (bytes[offset + 1] >> 1) & 3;
    layout.layer3 &&= version === 3 && layer === 1;
    const bitRate = bitRatesV1L3[bytes[offset + 2] >> 4];
    const rate = sampleRatesV1[(bytes[offset + 2] >> 2) & 3];
    const padding = (bytes[offset + 2] >> 1) & 1;
    layout.mono &&= bytes[offset + 3] >> 6 === 3;
    layout.bitRates.add(bitRate);
    layout.sampleRates.add(rate);
    const length = Math.floor((144_000 * bitRate) / rate) + padding;
    if (length <= 4) throw new Error(`bad frame length ${length} at offset ${offset}`);
    offset += length;
    layout.frames++;
    layout.seconds += 1152 / rate;
  }
  return layout;
}
