// A page that opens the app's stores as start-up does and lets the browser test play the effects
// through the app's own audioPlay, with the real settings and the real sound files.
import { AudioType } from "../../../src/core/model/index.ts";
import { setSoundMode } from "../../../src/core/store/index.ts";
import { openAppStores } from "../../../src/platform/browser/app_stores.ts";
import { audioPlay } from "../../../src/platform/browser/audio.ts";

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
