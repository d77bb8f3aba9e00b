import type { SpeechVoice } from "./speech_engine.ts";

/** "ko_KR" and "ko-kr" both become "ko-KR"-comparable: lower case, hyphens. */
function normalTag(tag: string): string {
  return tag.replace(/_/g, "-").toLowerCase();
}

/**
 * The voice to read a language with, or undefined when the device has none for it. A voice of
 * the exact tag beats one of the same language; a voice on the device beats a network voice
 * (it works offline and starts at once); the engine's default breaks a tie.
 */
export function pickVoice(voices: readonly SpeechVoice[], lang: string): SpeechVoice | undefined {
  const wanted = normalTag(lang);
  const language = wanted.split("-")[0];
  const score = (voice: SpeechVoice): number => {
    const tag = normalTag(voice.lang);
    if (tag !== wanted && tag.split("-")[0] !== language) return -1;
    return (tag === wanted ? 4 : 0) + (voice.localService ? 2 : 0) + (voice.isDefault ? 1 : 0);
  };
  let best: SpeechVoice | undefined;
  let bestScore = -1;
  for (const voice of voices) {
    const each = score(voice);
    if (each > bestScore) {
      best = voice;
      bestScore = each;
    }
  }
  return best;
}
