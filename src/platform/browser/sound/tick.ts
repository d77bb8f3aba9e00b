// The tick of the discussion timer's last seconds: short, dry and played at once, so it lands on
// the second it marks. It plays only while the sound setting is on.
import { getSoundMode } from "../../../core/store/index.ts";
import { audioContext, decodedSound } from "./web_audio.ts";

const tickFile = "audio/tick.mp3";

/** Loads the tick ahead, so the first one is not late. */
export function prepareTick(): void {
  if (getSoundMode()) void decodedSound(tickFile);
}

export async function playTick(): Promise<void> {
  if (!getSoundMode()) return;
  const context = audioContext();
  const sound = await decodedSound(tickFile);
  if (!context || !sound || context.state !== "running") return;
  const source = context.createBufferSource();
  source.buffer = sound;
  source.connect(context.destination);
  source.start();
}
