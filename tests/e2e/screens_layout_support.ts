import type { Page } from "../support/browser.ts";

// Checks of a screen's layout as drawn, for the tour at the narrowest phone: every text and
// control of the top layer lies on the screen (or in a box that scrolls it into view), no text
// spills out of its box or is cut by it, and no word is broken across two lines.

/**
 * The layout faults of the top layer (the last open dialog, else the screen in front), each as
 * "kind: text": "off screen" (sticks out of the viewport's sides), "spills" (wider than its box,
 * drawn over its edge), "clipped" (wider than its box, cut off by it) and "broken" (one word on
 * two lines: words as the language's own segmenter finds them, so Japanese counts too).
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scope =
      [...document.querySelectorAll(".dialog-barrier")].at(-1) ??
      document.querySelector(".screen-slot:not([aria-hidden])");
    if (!scope) return [];
    const faults = new Set<string>();
    const short = (text: string) => text.replace(/\s+/g, " ").trim().slice(0, 40);
    const visible = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility !== "visible" || style.display === "none") return false;
      if (element.closest("[aria-hidden=true], svg, [inert]")) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    /** Whether an ancestor scrolls sideways (a pager, a wide table in its own scroller). */
    const inSidewaysScroller = (element: Element) => {
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === "auto" || overflow === "scroll") && at.scrollWidth > at.clientWidth + 1)
          return true;
      }
      return false;
    };
    const segmenters = new Map<string, Intl.Segmenter>();
    const wordsOf = (text: string, lang: string) => {
      let segmenter = segmenters.get(lang);
      if (!segmenter) {
        segmenter = new Intl.Segmenter(lang, { granularity: "word" });
        segmenters.set(lang, segmenter);
      }
      return [...segmenter.segment(text)].filter((part) => part.isWordLike && part.segment.length > 1);
    };

    // Chinese is set with a break between any two characters; Japanese words are checked where
    // they hold kanji or katakana (the segmenter and the browser's phrases differ on kana alone).
    const checksWords = (lang: string, word: string) =>
      !lang.startsWith("zh") && (!lang.startsWith("ja") || /[\p{Script=Han}\p{Script=Katakana}]/u.test(word));

    for (const element of scope.querySelectorAll("*")) {
      if (!visible(element)) continue;
      // A text for screen readers only, kept in a one-pixel box on purpose.
      if (element.getBoundingClientRect().width <= 4) continue;
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      const isControl = element.matches("button, input, select, [role=button], [role=tab], [role=switch]");
      // A box that holds its text in an inner part (an icon beside a name) cuts that part off.
      const clips = ["hidden", "clip"].includes(getComputedStyle(element).overflowX);
      if (ownText === "" && clips && (element.textContent ?? "").trim() !== "")
        if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
          faults.add(
            `clipped: ${short(element.textContent ?? "")} (${element.scrollWidth} > ${element.clientWidth})`,
          );
      if (ownText === "" && !isControl) continue;
      const label = short(ownText || element.getAttribute("aria-label") || element.textContent || "");
      const box = element.getBoundingClientRect();
      if ((box.left < -1 || box.right > innerWidth + 1) && !inSidewaysScroller(element))
        faults.add(`off screen: ${label}`);
      if (ownText === "") continue;
      const style = getComputedStyle(element);
      // Texts that scroll in their own box, or fade out by design, are read by scrolling.
      const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
      if (!scrolls && element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
        faults.add(
          `${style.overflowX === "visible" ? "spills" : "clipped"}: ${label} (${element.scrollWidth} > ${element.clientWidth})`,
        );
      if (style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth + 1)
        faults.add(`clipped: ${label}`);
      // Words are checked where the eye reads them: not on a pager's pages out of view.
      if (box.right <= 0 || box.left >= innerWidth) continue;
      const lang = element.closest("[lang]")?.getAttribute("lang") ?? document.documentElement.lang;
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? "";
        for (const word of wordsOf(text, lang)) {
          if (!checksWords(lang, word.segment)) continue;
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word.segment.length);
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) faults.add(`broken: ${word.segment} in ${label}`);
        }
      }
    }
    return [...faults];
  });
}
