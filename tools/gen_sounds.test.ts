/*
 * Guards the six sound effects in two ways: the committed MP3 files must equal a fresh encoding
 * byte for byte, and the raw samples must keep their levels and the shape of their pitch over
 * time. The samples are synthesized once, when the module loads, and shared by the tests, which
 * only read them. Many pitch checks compare intervals in semitones, so they hold when a whole
 * recipe is transposed.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { audioFolder, bitRate, encodeMp3, type SoundName, soundNames, synthesize } from "./gen_sounds.ts";
import { sampleRate } from "./gen_sounds_dsp.ts";
import { dominantFrequency, peak, readMp3Layout, rmsDb, semitones } from "./gen_sounds_measure.ts";

const sounds = new Map(soundNames.map((name) => [name, synthesize(name)] as const));
const samplesOf = (name: SoundName) => sounds.get(name)!;
const pitchAt = (name: SoundName, time: number) => dominantFrequency(samplesOf(name), time);

describe("the committed MP3 files", () => {
  // Encoding takes a while on a busy machine, the more so beside the night sounds' test.
  it.each(soundNames)(
    "%s.mp3 is what the generator writes today: mono, 64 kbit/s, a few seconds",
    { timeout: 30_000 },
    (name) => {
      const committed = new Uint8Array(readFileSync(join(audioFolder, `${name}.mp3`)));
      // A change to a recipe, the synthesis kit or the encoder that alters a single byte fails
      // here until the generator is run again.
      expect(Buffer.from(encodeMp3(samplesOf(name))).equals(Buffer.from(committed))).toBe(true);
      const layout = readMp3Layout(committed);
      expect(layout).toMatchObject({ layer3: true, mono: true });
      expect([...layout.bitRates]).toEqual([bitRate]);
      expect([...layout.sampleRates]).toEqual([sampleRate]);
      const synthesized = samplesOf(name).length / sampleRate;
      // MP3 holds whole frames of 1152 samples, so the file runs a little longer: 3.6 s is 158,760
      // samples, or 137.8 frames, and needs at least 138.
      expect(layout.seconds).toBeGreaterThanOrEqual(synthesized);
      expect(layout.seconds - synthesized).toBeLessThan(0.1);
      expect(layout.seconds).toBeGreaterThan(2.5);
      expect(layout.seconds).toBeLessThan(4.5);
      expect(committed.length).toBeLessThan(40_000);
    },
  );
});

describe("levels", () => {
  it.each(soundNames)(
    "%s is loud enough to hear across a table, never clips, and starts and ends without a click",
    (name) => {
      const samples = samplesOf(name);
      expect(peak(samples)).toBeLessThanOrEqual(0.9);
      expect(peak(samples)).toBeGreaterThan(0.85);
      const level = rmsDb(samples);
      expect(level).toBeGreaterThan(-24);
      expect(level).toBeLessThan(-8);
      const seconds = samples.length / sampleRate;
      expect(Math.abs(samples[0])).toBeLessThan(0.01);
      // The first millisecond is silent or well below what follows: the sound swells or is struck, never cut in.
      expect(rmsDb(samples, 0, 0.001)).toBeLessThan(Math.max(-60, rmsDb(samples, 0.01, 0.03) - 6));
      // The recipes fade at least their last 0.2 s linearly, so the gain is below a tenth in these
      // final 20 ms.
      expect(rmsDb(samples, seconds - 0.02, seconds)).toBeLessThan(-45);
    },
  );
});

// What each effect should sound like, stated as the shape of its pitch and loudness over time.
const contours: ReadonlyArray<readonly [SoundName, string, () => void]> = [
  [
    "wolf",
    "a howl rises by more than half an octave, holds, then sinks",
    () => {
      // The pitch curve gives about 348 Hz here and 587 Hz at 1.3 s, a rise of 9 semitones; the
      // vibrato shifts either by at most 1.2%.
      const start = pitchAt("wolf", 0.15);
      const top = pitchAt("wolf", 1.3);
      const end = pitchAt("wolf", 2.3);
      expect(semitones(start, top)).toBeGreaterThan(7);
      expect(semitones(top, end)).toBeLessThan(-4);
      expect(Math.abs(semitones(top, pitchAt("wolf", 1.7)))).toBeLessThan(1.5);
    },
  ],
  [
    "morning",
    "four calm chimes climb step by step",
    () => {
      const chimes = [0, 1, 2, 3].map((i) => pitchAt("morning", 0.1 + i * 0.45 + 0.2));
      for (let i = 1; i < chimes.length; i++) expect(semitones(chimes[i - 1], chimes[i])).toBeGreaterThan(2);
      expect(rmsDb(samplesOf("morning"), 0.05, 0.4)).toBeGreaterThan(-30);
    },
  ],
  [
    "morning_joy",
    "six quick notes race up, then birds chirp high above",
    () => {
      const notes = [0, 1, 2, 3, 4, 5].map((i) => pitchAt("morning_joy", 0.05 + i * 0.16 + 0.08));
      for (let i = 1; i < notes.length; i++) expect(semitones(notes[i - 1], notes[i])).toBeGreaterThan(2);
      // The first chirp sweeps from 2600 to 4200 Hz, above the default search limit of 2400, and
      // is near 3500 Hz at this moment. Searching from 2000 Hz leaves out the fundamentals of the
      // ringing chord, the highest near 1568 Hz.
      expect(dominantFrequency(samplesOf("morning_joy"), 1.39, 2000, 5000)).toBeGreaterThan(2500);
    },
  ],
  [
    "morning_scream",
    "a high scream falls away and a low chord lands after it",
    () => {
      const scream = pitchAt("morning_scream", 0.5);
      expect(scream).toBeGreaterThan(800);
      expect(semitones(scream, pitchAt("morning_scream", 1.45))).toBeLessThan(-4);
      // The scream's envelope ends at 1.65 s and the chord enters at 1.75 s, with notes at about
      // 82, 123 and 165 Hz.
      expect(pitchAt("morning_scream", 2.0)).toBeLessThan(200);
    },
  ],
  [
    "bell",
    "one steady pitch struck twice, each stroke dying away",
    () => {
      // The hum an octave below dies more slowly than the prime. At 2.5 s the prime still leads,
      // about 0.48 to 0.41 before scaling, but a much later reading could land on the hum.
      const strikes = [0.3, 0.9, 1.5, 2.5].map((time) => pitchAt("bell", time));
      for (const pitch of strikes) expect(Math.abs(semitones(strikes[0], pitch))).toBeLessThan(0.5);
      const samples = samplesOf("bell");
      expect(rmsDb(samples, 1.0, 1.15) - rmsDb(samples, 0.01, 0.15)).toBeLessThan(-6);
      // The second stroke falls at 1.2 s, between these two windows.
      expect(rmsDb(samples, 1.21, 1.3) - rmsDb(samples, 1.1, 1.19)).toBeGreaterThan(3);
    },
  ],
  [
    "victory",
    "three equal pick-up notes, a climb, and a held note more than an octave above",
    () => {
      const pickUps = [0.05, 0.18, 0.31].map((time) => pitchAt("victory", time));
      for (const pitch of pickUps) expect(Math.abs(semitones(pickUps[0], pitch))).toBeLessThan(0.5);
      // Starts from the last pick-up note, so the loop also checks the jump into the climb: notes
      // 67, 72, 76, 79 and 84.
      const climb = [0.31, 0.55, 0.9, 1.25, 2.0].map((time) => pitchAt("victory", time));
      for (let i = 1; i < climb.length; i++) expect(semitones(climb[i - 1], climb[i])).toBeGreaterThan(2);
      expect(semitones(pickUps[0], climb[climb.length - 1])).toBeGreaterThan(12);
      const samples = samplesOf("victory");
      expect(rmsDb(samples, 1.6, 2.5)).toBeGreaterThan(-20);
    },
  ],
];

describe("pitch contours", () => {
  it.each(contours)("%s: %s", (_name, _shape, check) => check());
});
