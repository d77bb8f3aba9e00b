/*
 * Checks the night sounds in two ways: the committed MP3 files must equal a fresh encoding byte
 * for byte, and the raw samples are measured for loudness, clipping and clicks. Both sounds are
 * synthesised once on loading and shared by the tests, which only read them. After a change to a
 * recipe or the encoder the files have to be generated again, or the comparison fails.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ambienceLeadSeconds, ambienceLoopSeconds } from "../src/platform/browser/sound/ambience_loop.ts";
import { ambienceLevelDb, nightSoundNames, synthesizeNightSound } from "./gen_night_sounds.ts";
import { audioFolder, bitRate, encodeMp3 } from "./gen_sounds.ts";
import { sampleRate } from "./gen_sounds_dsp.ts";
import { peak, readMp3Layout, rmsDb } from "./gen_sounds_measure.ts";

const ambience = synthesizeNightSound("night_ambience");
const tick = synthesizeNightSound("tick");
const lead = Math.round(ambienceLeadSeconds * sampleRate);
const loop = Math.round(ambienceLoopSeconds * sampleRate);

/** The sizes of the steps from a sample to the next, every `stride`th step between two samples. */
function steps(samples: Float32Array, from: number, to: number, stride = 1): Float64Array {
  // The length must match the number of passes of the loop below. From 0 to 10 with a stride of 4
  // it visits 0, 4 and 8, and 9 / 4 rounds up to 3.
  const out = new Float64Array(Math.ceil((to - 1 - from) / stride));
  for (let i = from, n = 0; i < to - 1; i += stride, n++) out[n] = Math.abs(samples[i + 1] - samples[i]);
  return out;
}

function quantile(values: Float64Array, q: number): number {
  // Sorting works in place, so it is done on a copy. Typed arrays sort by number without a
  // comparator.
  const sorted = values.slice().sort();
  return sorted[Math.floor(q * (sorted.length - 1))];
}

describe("the committed night sounds", () => {
  // Encoding the 25 seconds of the masking sound takes a few seconds on a busy machine.
  it.each(nightSoundNames)(
    "%s.mp3 is what the generator writes today, mono at 64 kbit/s",
    { timeout: 60_000 },
    (name) => {
      const committed = new Uint8Array(readFileSync(join(audioFolder, `${name}.mp3`)));
      expect(Buffer.from(encodeMp3(synthesizeNightSound(name))).equals(Buffer.from(committed))).toBe(true);
      const layout = readMp3Layout(committed);
      expect(layout).toMatchObject({ layer3: true, mono: true });
      expect([...layout.bitRates]).toEqual([bitRate]);
      expect([...layout.sampleRates]).toEqual([sampleRate]);
    },
  );

  it("the masking sound is one file of at most 300 KB holding the loop and its wrapped edges", () => {
    const committed = readFileSync(join(audioFolder, "night_ambience.mp3"));
    expect(committed.length).toBeLessThanOrEqual(300 * 1024);
    expect(ambience.length).toBe(loop + 2 * lead);
    const seconds = readMp3Layout(new Uint8Array(committed)).seconds;
    expect(seconds).toBeGreaterThanOrEqual(ambienceLoopSeconds + 2 * ambienceLeadSeconds);
    // An MP3 consists of whole frames, so it runs slightly longer than its samples; the 0.1
    // seconds leave room for that.
    expect(seconds).toBeLessThan(ambienceLoopSeconds + 2 * ambienceLeadSeconds + 0.1);
  });
});

describe("the masking sound", () => {
  it("is soft and even: about its level over the whole loop and in every second, never clipping", () => {
    expect(peak(ambience)).toBeLessThanOrEqual(0.9);
    const level = rmsDb(ambience, ambienceLeadSeconds, ambienceLeadSeconds + ambienceLoopSeconds);
    expect(Math.abs(level - ambienceLevelDb)).toBeLessThan(1.5);
    for (let second = 0; second < ambienceLoopSeconds; second++) {
      const from = ambienceLeadSeconds + second;
      // Gusts come and go, but the room never falls silent nor roars.
      expect(Math.abs(rmsDb(ambience, from, from + 1) - ambienceLevelDb)).toBeLessThan(8);
    }
  });

  it("joins its loop without a click: the step across the loop point is an ordinary step", () => {
    // Every 7th step of the loop is a fair picture of them all, and quick to sort.
    const ordinary = steps(ambience, lead, lead + loop, 7);
    // A player that loops jumps from the loop's last sample back to its first, so this pair is the
    // step that is heard.
    const seam = Math.abs(ambience[lead] - ambience[lead + loop - 1]);
    expect(seam).toBeLessThanOrEqual(quantile(ordinary, 0.9));
  });

  it("wraps the same sound round both ends, so a loop started a little early or late is still seamless", () => {
    // The largest offset, lead - 1, reaches the very last and the very first sample of the buffer.
    for (const offset of [0, 1, 100, lead - 1]) {
      expect(ambience[lead + loop + offset]).toBe(ambience[lead + offset]);
      expect(ambience[lead - 1 - offset]).toBe(ambience[lead + loop - 1 - offset]);
    }
  });
});

describe("the tick", () => {
  it("is short, loud enough to hear, unclipped, and starts and ends without a click", () => {
    expect(tick.length / sampleRate).toBeLessThan(0.25);
    expect(peak(tick)).toBeLessThanOrEqual(0.9);
    expect(rmsDb(tick, 0.004, 0.03)).toBeGreaterThan(-18);
    expect(Math.abs(tick[0])).toBeLessThan(0.01);
    const seconds = tick.length / sampleRate;
    // The last 20 ms must have nearly died away, because stopping at a louder level would be heard
    // as a click.
    expect(rmsDb(tick, seconds - 0.02, seconds)).toBeLessThan(-45);
  });
});
