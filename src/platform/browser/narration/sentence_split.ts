// Long lines are cut at sentence ends before they are spoken: some engines stop an utterance
// that runs longer than about fifteen seconds and never report its end, and a short utterance
// lets a new phase cut in quickly.

/** Characters spoken per second at rate 1, by language (the first part of the tag). */
const charactersPerSecond: Readonly<Record<string, number>> = { en: 15, ko: 7, ja: 7, zh: 5 };

/** Seconds one utterance may last. */
const utteranceSeconds = 10;

/**
 * About how long reading the lines takes, in milliseconds, for a language tag and a rate: how
 * long a caption stays when nobody speaks it and the moderator reads it himself.
 */
export function readingMilliseconds(lines: readonly string[], lang: string, rate = 1): number {
  const language = lang.slice(0, 2).toLowerCase();
  const characters = lines.reduce((sum, line) => sum + line.replace(/\s+/g, "").length, 0);
  return Math.round((1000 * characters) / ((charactersPerSecond[language] ?? 12) * rate));
}

/** How many characters fit in one utterance for a language tag and a rate. */
export function utteranceBudget(lang: string, rate: number): number {
  const language = lang.slice(0, 2).toLowerCase();
  return Math.floor(utteranceSeconds * (charactersPerSecond[language] ?? 12) * rate);
}

// A sentence ends after ".", "!", "?" (with what closes it) followed by a blank, after the
// full-width marks of Korean, Japanese and Chinese, or at a line break.
const sentenceEnd = /(?<=[.!?][)"'」』]*)\s+|(?<=[。！？][)）”」』]*)\s*|\s*\n\s*/u;
// Within an over-long sentence: after a comma, the Japanese comma or the Chinese ones.
const clauseEnd = /(?<=[,、，])\s*/u;

function pieces(text: string, pattern: RegExp): string[] {
  return text
    .split(pattern)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** Cuts a piece that is still too long at blanks, or anywhere when it has none. */
function hardCut(piece: string, budget: number): string[] {
  const result: string[] = [];
  let rest = piece;
  while (rest.length > budget) {
    const blank = rest.lastIndexOf(" ", budget);
    const cut = blank > 0 ? blank : budget;
    result.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest !== "") result.push(rest);
  return result;
}

/** Joins neighbouring pieces while they fit the budget, so short sentences stay together. */
function pack(parts: readonly string[], budget: number, joiner: (a: string, b: string) => string): string[] {
  const result: string[] = [];
  for (const part of parts) {
    const last = result.at(-1);
    if (last !== undefined && joiner(last, part).length <= budget)
      result[result.length - 1] = joiner(last, part);
    else result.push(part);
  }
  return result;
}

function withBlank(a: string, b: string): string {
  // Full-width sentence marks need no blank after them.
  return /[。！？」』、]$/u.test(a) ? a + b : `${a} ${b}`;
}

/**
 * A line as it is read aloud: the brackets that mark players' names on the screen ("[Heidi] was
 * killed") are dropped, so the engine does not read them out.
 */
function spokenForm(line: string): string {
  return line.replace(/[[\]]/g, "");
}

/**
 * Splits a line into utterances of at most `budget` characters: at sentence ends first, then at
 * commas, then at blanks. A line that fits is returned whole, without its line breaks.
 */
export function splitForSpeech(line: string, budget: number): string[] {
  const sentences = pieces(spokenForm(line), sentenceEnd).flatMap((sentence) =>
    sentence.length <= budget
      ? [sentence]
      : pack(
          pieces(sentence, clauseEnd).flatMap((clause) => hardCut(clause, budget)),
          budget,
          withBlank,
        ),
  );
  return pack(sentences, budget, withBlank);
}
