import type { Page } from "../support/browser.ts";
import { settled } from "../support/setup_flow.ts";

// Checks of a screen as drawn, for the tour of every screen in every language: text contrast
// against the pixels really behind each text, fingertip-sized controls, and Latin words where the
// language has none.

interface TextBox {
  text: string;
  /** The text's colour as drawn: red, green, blue 0–255 and alpha 0–1 with the opacity of its ancestors. */
  color: [number, number, number, number];
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every visible text run of the top layer with the colour it is drawn in and its box. */
function visibleTexts(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    // The top layer: the last open dialog, else the screen in front.
    const scope =
      [...document.querySelectorAll(".dialog-barrier")].at(-1) ??
      document.querySelector(".screen-slot:not([aria-hidden])");
    if (!scope) return [];
    const parse = (value: string): [number, number, number, number] => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const found: TextBox[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (text === "" || !element) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== "visible" || element.closest("[aria-hidden=true], svg")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Only the part of the text that its scrolling boxes leave in view.
      let { left, top: upper, right, bottom } = range.getBoundingClientRect();
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === "visible") continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        upper = Math.max(upper, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      const box = new DOMRect(left, upper, right - left, bottom - upper);
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
      // A text under an open list, or scrolled out of its box, is not what the eye reads there.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!top || !element.contains(top)) continue;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      if (opacity < 0.05) continue;
      const color = parse(style.color);
      color[3] *= opacity;
      found.push({ text, color, x: box.x, y: box.y, width: box.width, height: box.height });
    }
    return found;
  });
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * Texts whose contrast against what is drawn behind them is under 4.5:1. The background is read
 * from a screenshot with every text made transparent, so pictures, gradients and panels count as
 * drawn; a text passes when 95 in 100 of the pixels behind it give it 4.5:1 (a star or an
 * anti-aliased edge may not).
 */
export async function lowContrastTexts(page: Page): Promise<string[]> {
  // Colours mid-fade are never what the reader is left with.
  await settled(page);
  const texts = await visibleTexts(page);
  if (texts.length === 0) return [];
  // A constructed style sheet, as the page's policy refuses inline styles.
  const hiding = "*, *::before, *::after { color: transparent !important; text-shadow: none !important; }";
  const setHidden = (hidden: boolean) =>
    page.evaluate(
      ([on, rule]) => {
        const sheets = document.adoptedStyleSheets.filter(
          (sheet) => !(sheet as { hidesText?: boolean }).hidesText,
        );
        if (on) {
          const sheet = Object.assign(new CSSStyleSheet(), { hidesText: true });
          sheet.replaceSync(rule);
          sheets.push(sheet);
        }
        document.adoptedStyleSheets = sheets;
      },
      [hidden, hiding] as const,
    );
  await setHidden(true);
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  const shot = await page.screenshot({ scale: "css", animations: "disabled" });
  await setHidden(false);
  const pixels = await page.evaluate(
    async ({ png, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const g = canvas.getContext("2d");
      if (!g) return [];
      g.drawImage(image, 0, 0);
      return boxes.map((box) => {
        // The pixels whose centres lie in the box: a box that starts a quarter into a pixel row
        // (a tag's edge at y = 142.75) does not take the row above it for its background.
        const x = Math.max(0, Math.round(box.x));
        const y = Math.max(0, Math.round(box.y));
        const width = Math.max(1, Math.min(image.width - x, Math.round(box.x + box.width) - x));
        const height = Math.max(1, Math.min(image.height - y, Math.round(box.y + box.height) - y));
        const data = g.getImageData(x, y, width, height).data;
        const samples: number[][] = [];
        const step = Math.max(1, Math.floor((width * height) / 400));
        for (let i = 0; i < width * height; i += step)
          samples.push([data[i * 4], data[i * 4 + 1], data[i * 4 + 2]]);
        return samples;
      });
    },
    { png: shot.toString("base64"), boxes: texts },
  );
  return texts.flatMap((text, index) => {
    const behind = pixels[index] ?? [];
    const [r, g, b, a] = text.color;
    const ratios = behind
      .map((pixel) => {
        const drawn = [r, g, b].map((channel, i) => channel * a + (pixel[i] ?? 0) * (1 - a));
        return contrast(drawn, pixel);
      })
      .sort((x, y) => x - y);
    const low = ratios[Math.floor(ratios.length * 0.05)] ?? 21;
    return low < 4.5 ? [`"${text.text.slice(0, 40)}" ${low.toFixed(2)}:1`] : [];
  });
}

/** Controls of the top layer under 44×44 px: buttons, switches, options, tabs, chips, fields and links. */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scope =
      [...document.querySelectorAll(".dialog-barrier")].at(-1) ??
      document.querySelector(".screen-slot:not([aria-hidden])");
    const selector =
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=option], [role=tab], [role=checkbox], .player-chip";
    return [...(scope?.querySelectorAll(selector) ?? [])]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // A mark that takes no touch (the delivery tick) is no target.
        if (box.width === 0 || style.visibility !== "visible" || style.pointerEvents === "none") return false;
        // A field drawn inside its own larger label is touched through the label.
        const target = element.closest("label")?.getBoundingClientRect() ?? box;
        return Math.max(box.width, target.width) < 44 || Math.max(box.height, target.height) < 44;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute("aria-label") ?? element.textContent?.trim() ?? element.tagName;
        return `${name.slice(0, 30)} ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  });
}

/** Words in Latin letters on the top layer that are none of the allowed ones (names, units). */
export async function latinWords(page: Page, allowed: ReadonlySet<string>): Promise<string[]> {
  const texts = await visibleTexts(page);
  const words = texts.flatMap((text) => text.text.match(/[A-Za-z][A-Za-z']*/g) ?? []);
  return [...new Set(words.filter((word) => !allowed.has(word)))];
}

/**
 * Chinese and Japanese punctuation that begins a line of the top layer: a full stop, comma,
 * enumeration comma, exclamation or question mark, or a closing bracket or quote. Each is
 * found by its own box sitting on a lower line than the character before it.
 */
export function lineStartPunctuation(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scope =
      [...document.querySelectorAll(".dialog-barrier")].at(-1) ??
      document.querySelector(".screen-slot:not([aria-hidden])");
    if (!scope) return [];
    const closing = /[。，、！？；：）」』”》】]/u;
    const boxOf = (node: Node, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getClientRects()[0];
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let at = 1; at < text.length; at++) {
        if (!closing.test(text[at] ?? "") || /\s/.test(text[at - 1] ?? "")) continue;
        const mark = boxOf(node, at);
        const before = boxOf(node, at - 1);
        if (mark && before && mark.width > 0 && mark.top >= before.bottom - 1)
          found.push(`"${text.slice(Math.max(0, at - 8), at + 1)}"`);
      }
    }
    return found;
  });
}
