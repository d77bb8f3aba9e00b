import type { BrowserContext, Page } from "../support/browser.ts";
import type { Texts } from "./game_support.ts";

// The page's speech synthesiser replaced by a recorder: it "speaks" each utterance in a few
// milliseconds, reports start, end and interruptions as a browser does, and keeps what it spoke.

export interface SpokenUtterance {
  text: string;
  lang: string;
  voice: string | undefined;
  rate: number;
}

const stubVoices = [
  { name: "Stub Korean", lang: "ko-KR" },
  { name: "Stub Japanese", lang: "ja-JP" },
  { name: "Stub English", lang: "en-US" },
];

/**
 * How the stand-in engine behaves: it speaks every utterance; or it fails every one with
 * "synthesis-failed"; or, like a desktop speech service, an empty utterance jams it: that one and
 * everything after it neither start nor fail until the page cancels.
 */
export type StubEngine = "speaks" | "failsEvery" | "wedgesOnEmpty";

/**
 * Installs the recording speech synthesiser in every page of the context; `voices` may be empty.
 * Each utterance lasts `speakingMs` on the page's clock.
 */
export async function recordSpeech(
  context: BrowserContext,
  voices = stubVoices,
  { speakingMs = 5, engine = "speaks" }: { speakingMs?: number; engine?: StubEngine } = {},
): Promise<void> {
  await context.addInitScript(
    ([voiceList, duration, behaviour]) => {
      interface StubUtterance {
        text: string;
        lang: string;
        voice: { name: string } | null;
        rate: number;
        volume: number;
        onstart: ((event: object) => void) | null;
        onend: ((event: object) => void) | null;
        onerror: ((event: { error: string }) => void) | null;
      }
      const spoken: object[] = [];
      // When each utterance began, on the page's clock, kept apart so the records stay as they were.
      const spokenAt: number[] = [];
      const waiting: StubUtterance[] = [];
      let current: StubUtterance | null = null;
      const voices = voiceList.map((voice, index) => ({
        ...voice,
        voiceURI: voice.name,
        localService: true,
        default: index === 0,
      }));
      function pump(): void {
        if (current !== null) return;
        const next = waiting.shift();
        if (next === undefined) return;
        current = next;
        if (behaviour === "wedgesOnEmpty" && next.text === "") return;
        if (behaviour === "failsEvery") {
          setTimeout(() => {
            if (current !== next) return;
            current = null;
            next.onerror?.({ error: "synthesis-failed" });
            pump();
          }, 0);
          return;
        }
        // The silent utterance that allows speech is not part of what the table hears.
        if (next.text !== "" && next.volume !== 0) {
          spoken.push({ text: next.text, lang: next.lang, voice: next.voice?.name, rate: next.rate });
          spokenAt.push(Date.now());
        }
        setTimeout(() => {
          if (current !== next) return;
          next.onstart?.({});
          setTimeout(() => {
            if (current !== next) return;
            current = null;
            next.onend?.({});
            pump();
          }, duration);
        }, 0);
      }
      const synthesis = Object.assign(new EventTarget(), {
        getVoices: () => voices,
        speak(utterance: StubUtterance) {
          waiting.push(utterance);
          pump();
        },
        cancel() {
          const cut = [current, ...waiting.splice(0)].filter((each) => each !== null);
          current = null;
          for (const each of cut) setTimeout(() => each?.onerror?.({ error: "interrupted" }), 0);
        },
        get speaking() {
          return current !== null;
        },
        get pending() {
          return waiting.length > 0;
        },
      });
      class Utterance {
        lang = "";
        voice: { name: string } | null = null;
        rate = 1;
        volume = 1;
        onstart = null;
        onend = null;
        onerror = null;
        constructor(public text: string) {}
      }
      Object.defineProperty(window, "speechSynthesis", { value: synthesis, configurable: true });
      Object.defineProperty(window, "SpeechSynthesisUtterance", { value: Utterance, configurable: true });
      Object.assign(window, { spokenUtterances: spoken, spokenAt });
    },
    [voices, speakingMs, engine] as const,
  );
}

/** A browser without speech at all. */
export async function withoutSpeech(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(window, "speechSynthesis", { value: undefined, configurable: true });
    Object.defineProperty(window, "SpeechSynthesisUtterance", { value: undefined, configurable: true });
  });
}

/** Waits until the recorder has nothing left to speak, then gives everything it spoke. */
export async function spokenSoFar(page: Page): Promise<SpokenUtterance[]> {
  await page.waitForFunction(() => {
    const synthesis = window.speechSynthesis as SpeechSynthesis & { pending: boolean };
    return !synthesis.speaking && !synthesis.pending;
  });
  // A line queued behind the one just ended starts on the next turn of the page.
  await page.waitForTimeout(50);
  await page.waitForFunction(() => !window.speechSynthesis.speaking && !window.speechSynthesis.pending);
  return page.evaluate(() => (window as unknown as { spokenUtterances: SpokenUtterance[] }).spokenUtterances);
}

/**
 * Puts the utterances back together into the lines they were cut from, following the lines
 * expected: an utterance that does not continue the next expected line is kept as it is, so a
 * comparison with the expected lines shows it.
 */
export function regroup(utterances: readonly string[], expected: readonly string[]): string[] {
  const bare = (text: string) => text.replace(/\s+/g, "");
  const lines: string[] = [];
  let next = 0;
  let buffer = "";
  for (const utterance of utterances) {
    buffer += utterance;
    const line = expected[next];
    if (line !== undefined && bare(line) === bare(buffer)) {
      lines.push(line);
      next++;
      buffer = "";
    } else if (line === undefined || !bare(line).startsWith(bare(buffer))) {
      lines.push(buffer);
      buffer = "";
    }
  }
  if (buffer !== "") lines.push(buffer);
  return lines;
}

/** From the home screen: the settings, narration switched on, and back to a new home screen. */
export async function switchNarrationOn(page: Page, texts: Texts): Promise<void> {
  await page.getByRole("button", { name: texts.setting }).tap();
  const toggle = page.getByRole("switch", { name: texts.voiceNarration });
  await toggle.tap();
  await page.waitForFunction(
    (name) =>
      document.querySelector(`[role="switch"][aria-label="${name}"]`)?.getAttribute("aria-checked") ===
      "true",
    texts.voiceNarration,
  );
  await page.getByRole("button", { name: texts.backToHome }).tap();
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
}
