// The speech engine of the page: the Web Speech API's speechSynthesis.
import type { SpeechEngine, SpeechEvents, SpeechRequest, SpeechVoice } from "./speech_engine.ts";

/**
 * Both are optional, so a browser that lacks either one is noticed before anything is spoken.
 */
interface SpeechWindow {
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
}

/** The page's speech synthesiser, or undefined when this browser cannot speak. */
export function webSpeechEngine(scope: SpeechWindow = globalThis as SpeechWindow): SpeechEngine | undefined {
  const synthesis = scope.speechSynthesis;
  const Utterance = scope.SpeechSynthesisUtterance;
  if (synthesis === undefined || Utterance === undefined) return undefined;
  // Some engines drop an utterance whose object is collected while it is spoken; keep it.
  const alive = new Set<SpeechSynthesisUtterance>();
  return {
    speak(request: SpeechRequest, events: SpeechEvents): void {
      const utterance = new Utterance(request.text);
      utterance.lang = request.lang;
      // With no match, or no name given, the utterance's voice stays unset and the browser picks
      // one for `lang`.
      const voice = synthesis.getVoices().find((each) => each.name === request.voiceName);
      if (voice) utterance.voice = voice;
      utterance.rate = request.rate;
      utterance.onstart = () => events.onStart();
      utterance.onend = () => {
        // Released before the report, since the queue may start its next utterance from inside
        // `onEnd`.
        alive.delete(utterance);
        events.onEnd();
      };
      utterance.onerror = (event) => {
        alive.delete(utterance);
        events.onError(event.error);
      };
      alive.add(utterance);
      synthesis.speak(utterance);
    },
    cancel(): void {
      // A cut utterance may still report an end or an error after this; the queue ignores it,
      // having raised its generation before calling `cancel`.
      synthesis.cancel();
      alive.clear();
    },
    unlock(lang: string): void {
      // It is given no handlers, so the queue hears nothing of it and its start does not count as
      // having spoken.
      const silent = new Utterance("Noctova");
      silent.lang = lang;
      silent.volume = 0;
      synthesis.speak(silent);
    },
    voices(): readonly SpeechVoice[] {
      // Read afresh and copied into plain objects on each call, so voices that load late appear at
      // the next one.
      return synthesis.getVoices().map((voice) => ({
        name: voice.name,
        lang: voice.lang,
        localService: voice.localService,
        isDefault: voice.default,
      }));
    },
    onVoicesChanged(listener: () => void): () => void {
      synthesis.addEventListener("voiceschanged", listener);
      return () => synthesis.removeEventListener("voiceschanged", listener);
    },
  };
}
