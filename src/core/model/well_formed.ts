const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone surrogate (half of a character, as left by a cut in the middle of an
 * emoji) replaced by U+FFFD, so that it can be encoded for a link or a request.
 *
 * @example wellFormed("Ann\uD83D") // "Ann\uFFFD"
 */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, "\uFFFD");
}
