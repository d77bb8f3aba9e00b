import type { SpeechVoice } from "./speech_engine.ts";

/** "ko_KR" and "ko-kr" both become "ko-KR"-comparable: lower case, hyphens. */
function normalTag(tag: string): string {
  return tag.replace(/_/g, "-").toLowerCase();
}

// Hong Kong and Macao voices speak Cantonese: they cannot read the Mandarin lines of Simplified
// Chinese. A Simplified voice (mainland, Singapore, the Hans script) counts as the exact one.
const cantoneseTag = /^zh-(?:hant-)?(?:hk|mo)\b/;
const simplifiedTag = /^zh-(?:hans\b|cn\b|sg\b)/;

/** How close a voice's tag comes to the wanted one: -1 cannot read it, 4 is the exact language. */
function closeness(tag: string, wanted: string): number {
  const language = wanted.split("-")[0];
  if (tag !== wanted && tag.split("-")[0] !== language) return -1;
  if (language === "zh" && !cantoneseTag.test(wanted)) {
    if (cantoneseTag.test(tag)) return -1;
    if (simplifiedTag.test(wanted) && simplifiedTag.test(tag)) return 4;
  }
  return tag === wanted ? 4 : 0;
}

/**
 * The voice to read a language with, or undefined when the device has none for it. A voice of
 * the exact tag beats one of the same language; a voice on the device beats a network voice
 * (it works offline and starts at once); the engine's default breaks a tie.
 */
export function pickVoice(voices: readonly SpeechVoice[], lang: string): SpeechVoice | undefined {
  const wanted = normalTag(lang);
  const score = (voice: SpeechVoice): number => {
    const near = closeness(normalTag(voice.lang), wanted);
    return near < 0 ? -1 : near + (voice.localService ? 2 : 0) + (voice.isDefault ? 1 : 0);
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
