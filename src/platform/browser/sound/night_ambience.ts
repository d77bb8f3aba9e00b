// The night's masking sound: a soft loop of wind, crickets and a distant fire that covers the
// small noises of players moving, at the chosen volume, and that sinks under the narrator's
// voice while a line is read. It fades in and out rather than starting or stopping hard.
import { ambienceLeadSeconds, ambienceLoopSeconds } from "./ambience_loop.ts";
import { audioContext, decodedSound } from "./web_audio.ts";

export const ambienceFile = "audio/night_ambience.mp3";

/** The share of the chosen volume left while the narrator speaks. */
const duckedShare = 0.3;
/** Time constants (seconds) of the level: quick under a voice; the fades take about three of theirs. */
const duckSeconds = 0.12;
const fadeSeconds = 0.6;

export class NightAmbience {
  private source: AudioBufferSourceNode | undefined;
  private gain: GainNode | undefined;
  private volume = 0.5;
  private ducked = false;
  /** Whether the sound should be playing; a start still loading its file checks it again. */
  private wanted = false;

  get isPlaying(): boolean {
    return this.source !== undefined;
  }

  /** Starts the loop at `volume` (0 to 1), fading in; a running loop only takes the new volume. */
  async start(volume: number): Promise<void> {
    this.wanted = true;
    this.setVolume(volume);
    if (this.source) return;
    const context = audioContext();
    const sound = await decodedSound(ambienceFile);
    if (!context || !sound || !this.wanted || this.source) return;
    const gain = context.createGain();
    gain.gain.value = 0;
    gain.connect(context.destination);
    const source = context.createBufferSource();
    source.buffer = sound;
    source.loop = true;
    source.loopStart = ambienceLeadSeconds;
    source.loopEnd = ambienceLeadSeconds + ambienceLoopSeconds;
    source.connect(gain);
    source.start(0, ambienceLeadSeconds);
    this.source = source;
    this.gain = gain;
    this.applyLevel(fadeSeconds / 3);
  }

  /** Fades the loop out and lets it go. */
  stop(): void {
    this.wanted = false;
    const { source, gain } = this;
    this.source = undefined;
    this.gain = undefined;
    const context = audioContext();
    if (!source || !gain || !context) return;
    gain.gain.setTargetAtTime(0, context.currentTime, fadeSeconds / 3);
    source.stop(context.currentTime + fadeSeconds * 2);
    source.addEventListener("ended", () => gain.disconnect(), { once: true });
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    this.applyLevel(duckSeconds);
  }

  /** Sinks the loop under a voice (true) or brings it back (false). */
  duck(on: boolean): void {
    if (on === this.ducked) return;
    this.ducked = on;
    this.applyLevel(duckSeconds);
  }

  /** The level the loop is heading for now. */
  level(): number {
    return this.source ? this.volume * (this.ducked ? duckedShare : 1) : 0;
  }

  private applyLevel(seconds: number): void {
    const context = audioContext();
    if (!this.gain || !context) return;
    this.gain.gain.cancelScheduledValues(context.currentTime);
    this.gain.gain.setTargetAtTime(this.level(), context.currentTime, seconds);
  }
}

let ambience: NightAmbience | undefined;

/** The page's masking sound. */
export function nightAmbience(): NightAmbience {
  ambience ??= new NightAmbience();
  return ambience;
}
