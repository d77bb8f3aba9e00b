// A page that opens the app's stores as start-up does and lets the browser test play the effects
// through the app's own audioPlay, with the real settings and the real sound files.
import { AudioType } from "../../../src/core/model/index.ts";
import { setSoundMode } from "../../../src/core/store/index.ts";
import { openAppStores } from "../../../src/platform/browser/app_stores.ts";
import { audioPlay } from "../../../src/platform/browser/audio.ts";
import {
  ambienceLeadSeconds,
  ambienceLoopSeconds,
} from "../../../src/platform/browser/sound/ambience_loop.ts";
import { ambienceFile, nightAmbience } from "../../../src/platform/browser/sound/night_ambience.ts";
import { playTick } from "../../../src/platform/browser/sound/tick.ts";
import { audioContext, decodedSound } from "../../../src/platform/browser/sound/web_audio.ts";

export type EffectName = keyof typeof AudioType;

export interface AudioHarness {
  open(): Promise<string>;
  setSound(on: boolean): Promise<void>;
  /** Starts the effect without waiting; `settled` lists the effects whose audioPlay has returned. */
  play(name: EffectName): void;
  settled: EffectName[];
  failures: string[];
}

const harness: AudioHarness = {
  open: async () => (await openAppStores()).kind,
  setSound: (on) => setSoundMode(on),
  play(name) {
    audioPlay(AudioType[name]).then(
      () => harness.settled.push(name),
      (error: unknown) => harness.failures.push(String(error)),
    );
  },
  settled: [],
  failures: [],
};

(window as unknown as { audioHarness: AudioHarness }).audioHarness = harness;

// "?start=Wolf" plays that effect with sound on as soon as the page has loaded, before anything
// could count as the user's gesture (the test's own calls into the page count as one).
const start = new URLSearchParams(location.search).get("start") as EffectName | null;
if (start) {
  void (async () => {
    await harness.open();
    await harness.setSound(true);
    harness.play(start);
  })();
}

// The masking sound and the tick, through the app's own players and audio context.
export interface SoundHarness {
  startAmbience(volume: number): Promise<void>;
  stopAmbience(): void;
  duck(on: boolean): void;
  /** Whether the loop runs, the level it heads for, and the audio context's state. */
  state(): { playing: boolean; level: number; context: string | undefined };
  /** The decoded masking sound: its length, and the step across its loop point beside its typical step. */
  seam(): Promise<{ seconds: number; seam: number; typical: number; peak: number } | undefined>;
  tick(): Promise<void>;
}

const sounds: SoundHarness = {
  startAmbience: (volume) => nightAmbience().start(volume),
  stopAmbience: () => nightAmbience().stop(),
  duck: (on) => nightAmbience().duck(on),
  state: () => ({
    playing: nightAmbience().isPlaying,
    level: nightAmbience().level(),
    context: audioContext()?.state,
  }),
  async seam() {
    const sound = await decodedSound(ambienceFile);
    if (!sound) return undefined;
    const samples = sound.getChannelData(0);
    const start = Math.round(ambienceLeadSeconds * sound.sampleRate);
    const end = Math.round((ambienceLeadSeconds + ambienceLoopSeconds) * sound.sampleRate);
    const steps: number[] = [];
    let peak = 0;
    for (let i = start; i < end - 1; i++) {
      steps.push(Math.abs(samples[i + 1] - samples[i]));
      peak = Math.max(peak, Math.abs(samples[i]));
    }
    steps.sort((a, b) => a - b);
    return {
      seconds: sound.duration,
      seam: Math.abs(samples[start] - samples[end - 1]),
      typical: steps[Math.floor(0.9 * (steps.length - 1))],
      peak,
    };
  },
  tick: () => playTick(),
};

(window as unknown as { soundHarness: SoundHarness }).soundHarness = sounds;

// "?ambience=0.6" starts the masking sound and "?context" makes the audio context as soon as the
// page has loaded, before anything could count as the user's gesture.
const query = new URLSearchParams(location.search);
const ambienceVolume = query.get("ambience");
if (ambienceVolume !== null) {
  // Told through the console: a call into the page would count as a gesture.
  void sounds.startAmbience(Number(ambienceVolume)).then(() => {
    const { playing, context } = sounds.state();
    console.log(`ambience ${playing ? "playing" : "silent"} ${context}`);
  });
}
if (query.has("context")) audioContext();
