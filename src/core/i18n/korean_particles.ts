// Korean particles change with the sound that ends the word before them: 이/가, 을/를, 은/는,
// 과/와 and 으로/로. A template cannot know the name it will carry, so it writes the paired form
// ("%s이(가)") and the pair is settled here once the text is filled in.

interface ParticlePair {
  readonly paired: string;
  /** After a final consonant (for 으로/로: other than ㄹ). */
  readonly afterConsonant: string;
  readonly afterVowel: string;
}

const pairs: readonly ParticlePair[] = [
  { paired: "이(가)", afterConsonant: "이", afterVowel: "가" },
  { paired: "을(를)", afterConsonant: "을", afterVowel: "를" },
  { paired: "은(는)", afterConsonant: "은", afterVowel: "는" },
  { paired: "과(와)", afterConsonant: "과", afterVowel: "와" },
  { paired: "(으)로", afterConsonant: "으로", afterVowel: "로" },
];

const syllableFirst = 0xac00;
const syllableLast = 0xd7a3;
const finalCount = 28;
const finalRieul = 8;

/** Final consonant index of a Hangul syllable (0: none, 8: ㄹ), or null for anything else. */
function finalOf(char: string): number | null {
  const code = char.codePointAt(0) ?? 0;
  if (code < syllableFirst || code > syllableLast) return null;
  return (code - syllableFirst) % finalCount;
}

// How a number is read in Sino-Korean, by its last digit: 영 일 이 삼 사 오 육 칠 팔 구.
const digitFinals = [21, 8, 0, 16, 0, 0, 1, 8, 8, 0];
// A number ending in zeros is read by its last place: 십, 백, 천, 만.
const placeFinals = [17, 1, 4, 4];

function numberFinal(digits: string): number {
  const trimmed = digits.replace(/^0+(?=\d)/, "");
  const zeros = trimmed.length - trimmed.replace(/0+$/, "").length;
  if (zeros === 0 || zeros === trimmed.length) return digitFinals[Number(trimmed.at(-1))] ?? 0;
  // Past 만 the places repeat (십만, 백만, 천만, 억 ...); 만 and 억 both end in a consonant.
  return placeFinals[(zeros - 1) % 4] ?? 4;
}

/**
 * The sound the particle attaches to: the last word before it, with any bracketed supplement
 * ("Ann(Seer)", "Seer[Ann, Bob]") left out, as a particle agrees with the word the brackets follow.
 */
function finalBefore(text: string): number | null {
  let rest = text.trimEnd();
  for (;;) {
    const close = rest.at(-1);
    const open = close === ")" ? "(" : close === "]" ? "[" : null;
    if (open === null) break;
    const at = rest.lastIndexOf(open);
    if (at <= 0) break;
    rest = rest.slice(0, at).trimEnd();
  }
  const digits = /\d+$/.exec(rest);
  if (digits) return numberFinal(digits[0]);
  return finalOf(rest.at(-1) ?? "");
}

/** The particle that follows the text, or null when the text ends in no Korean sound (Latin letters). */
function settle(pair: ParticlePair, before: string): string | null {
  const final = finalBefore(before);
  if (final === null) return null;
  if (final === 0) return pair.afterVowel;
  if (pair.paired === "(으)로" && final === finalRieul) return pair.afterVowel;
  return pair.afterConsonant;
}

// What may stand between a filled-in word and its particle: one bracketed supplement, "(%s)".
const supplement = /^(?:\([^()]*\)|\[[^[\]]*\])?/;

/**
 * Writes the paired particle that follows position `end` of the text (directly, or after one
 * bracketed supplement) in the form the word before it takes. A pair after a word in another
 * script stays paired, as does every other text.
 *
 * @example settleParticleAfter("민수이(가) 왔다", 2) // "민수가 왔다"
 */
export function settleParticleAfter(text: string, end: number): string {
  const pairAt = (at: number) => pairs.find((candidate) => text.startsWith(candidate.paired, at));
  // "(으)로" itself opens with a bracket, so a pair right at the word comes first.
  let at = end;
  let pair = pairAt(at);
  if (pair === undefined) {
    at = end + (supplement.exec(text.slice(end))?.[0].length ?? 0);
    pair = pairAt(at);
  }
  if (pair === undefined) return text;
  const particle = settle(pair, text.slice(0, at));
  if (particle === null) return text;
  return text.slice(0, at) + particle + text.slice(at + pair.paired.length);
}
