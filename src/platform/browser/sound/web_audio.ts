// The page's one audio context, for the sounds that must loop without a gap or sit exactly on
// the second: the night's masking sound and the timer's tick. Each file is fetched and decoded
// once. The context is made on first use; where the browser holds it suspended until the page's
// first tap, it is resumed at that tap, so nothing plays before it.
import { audioFileUrl, untilFirstGesture } from "../audio.ts";

let shared: AudioContext | undefined;
const decoded = new Map<string, Promise<AudioBuffer | undefined>>();

/** The audio context, or undefined where the browser has no Web Audio. */
export function audioContext(): AudioContext | undefined {
  if (shared) return shared;
  if (typeof AudioContext === "undefined") return undefined;
  const context = new AudioContext();
  shared = context;
  if (context.state === "suspended") {
    void untilFirstGesture().then(() => context.resume().catch(() => {}));
  }
  return context;
}

/** The decoded sound of a file under the app's base address; undefined when it cannot be had. */
export function decodedSound(file: string): Promise<AudioBuffer | undefined> {
  const context = audioContext();
  if (!context) return Promise.resolve(undefined);
  let sound = decoded.get(file);
  if (!sound) {
    sound = fetch(audioFileUrl(file))
      .then((response) =>
        response.ok ? response.arrayBuffer() : Promise.reject(new Error(response.statusText)),
      )
      .then((bytes) => context.decodeAudioData(bytes))
      .catch(() => {
        // Tried again next time: the network may be back.
        decoded.delete(file);
        return undefined;
      });
    decoded.set(file, sound);
  }
  return sound;
}
