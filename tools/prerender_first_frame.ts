// A build plugin: index.html carries the app's first frame, rendered at build time from the
// app's own components through Vite's server-side module loading and the runtime's server
// renderer, so the page paints the real home screen before any module has loaded and the app
// later takes that markup over as it is. The Korean home screen is in the root; an inline
// script right after it swaps in the frame the stores asked for last time (another language,
// the contact search of SMS mode), named by a synchronous key the app keeps; and it records the
// first tap on a button of the menu until the app takes the page over. That script waits for the
// style sheet, and the browser may paint the root between the style sheet's arrival and the
// script, so a script in the head hides the root first wherever another frame is to come.
import { createServer, type Plugin, type ResolvedConfig } from "vite";
import {
  getLocale,
  isSimplifiedChineseTag,
  languageFromPreferences,
  languageNames,
  preferableLanguageCodes,
  translationTagFor,
} from "../src/core/i18n/index.ts";
import {
  defaultFirstFrame,
  firstFrameAttribute,
  firstFrameKey,
  firstFrameSwapAttribute,
} from "../src/platform/browser/first_frame.ts";
import type { FirstFrame } from "../src/ui/app/first_frames_markup.tsx";

const emptyRoot = '<div id="root"></div>';

/** Renders the frames with the project's own configuration (its aliases too), in a server of its own. */
async function renderFrames(config: ResolvedConfig, entry: string): Promise<FirstFrame[]> {
  const server = await createServer({
    configFile: config.configFile ?? false,
    root: config.root,
    // Under a sub-path too, the frames' pictures are the build's own (import.meta.env.BASE_URL).
    base: config.base,
    mode: config.mode,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(entry)) as {
      renderFirstFrames: () => Promise<FirstFrame[]>;
    };
    return await module.renderFirstFrames();
  } finally {
    await server.close();
  }
}

/**
 * A server renderer may put resource hints of what it drew at the start of a fragment (React's
 * puts a preload for each picture; Preact's, used now, puts none); a whole document would have
 * them in its head, so they go there.
 */
function hoistedHints(markup: string): { hints: string; body: string } {
  const hints = /^(?:<link\b[^>]*>)*/.exec(markup)?.[0] ?? "";
  return { hints, body: markup.slice(hints.length) };
}

/** JSON that may stand inside a script element: no "</script" or comment opener can appear in it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, "\\u003c");
}

/**
 * The frame a first visit draws (no key yet) for each language subtag the app has: the home
 * screen in that language, as the app itself will choose it from the phone's languages.
 */
function firstVisitFrames(): Record<string, string> {
  return Object.fromEntries(
    preferableLanguageCodes.map((code) => [
      code,
      `${translationTagFor(getLocale(languageFromPreferences([code]))) ?? "en_US"} home`,
    ]),
  );
}

/** The frame a first visit draws on a phone whose language is Simplified Chinese. */
function chineseFirstVisitFrame(): string {
  return `${translationTagFor(getLocale(languageNames.chinese)) ?? "en_US"} home`;
}

/**
 * The script lines that set `wanted` to the frame the stores asked for, or on a first visit to
 * the frame of the phone's first preferred language that the app has, by the same rules as
 * languageFromPreferences (Chinese by isSimplifiedChineseTag itself); null when neither names one.
 */
function wantedFrameLines(): string[] {
  return [
    "  var wanted = null;",
    "  try {",
    `    wanted = localStorage.getItem(${JSON.stringify(firstFrameKey)});`,
    "  } catch (error) {}",
    "  if (wanted === null) {",
    `    var byLanguage = ${scriptJson(firstVisitFrames())};`,
    `    var isSimplifiedChineseTag = ${isSimplifiedChineseTag.toString()};`,
    "    var tags = navigator.languages || [navigator.language];",
    "    for (var i = 0; i < tags.length && wanted === null; i++) {",
    "      var code = String(tags[i]).split(/[-_]/)[0].toLowerCase();",
    `      if (isSimplifiedChineseTag(String(tags[i]))) wanted = ${JSON.stringify(chineseFirstVisitFrame())};`,
    "      else if (Object.prototype.hasOwnProperty.call(byLanguage, code)) wanted = byLanguage[code];",
    "    }",
    "  }",
  ];
}

/** The head's inline script: hides the root (base.css) where another frame than the default is to come. */
export function firstFrameHidingScript(): string {
  return [
    "<script>",
    "(function () {",
    ...wantedFrameLines(),
    `  if (wanted !== null && wanted !== ${JSON.stringify(defaultFirstFrame)}) document.documentElement.setAttribute(${JSON.stringify(firstFrameSwapAttribute)}, "");`,
    "})();",
    "</script>",
  ].join("\n    ");
}

/**
 * The inline script after the root. It must run before the first paint, so it is small and
 * synchronous; the app reads what it leaves (src/platform/browser/first_frame.ts, first_tap.ts).
 */
export function firstFrameScript(frames: readonly FirstFrame[]): string {
  const table = Object.fromEntries(
    frames.map((frame) => [
      frame.name,
      frame.name === defaultFirstFrame
        ? { lang: frame.lang }
        : { lang: frame.lang, markup: hoistedHints(frame.markup).body },
    ]),
  );
  return [
    "<script>",
    "(function () {",
    `  var frames = ${scriptJson(table)};`,
    '  var root = document.getElementById("root");',
    `  var shown = ${JSON.stringify(defaultFirstFrame)};`,
    ...wantedFrameLines(),
    "  if (wanted !== null && Object.prototype.hasOwnProperty.call(frames, wanted)) shown = wanted;",
    "  if (frames[shown].markup !== undefined) root.innerHTML = frames[shown].markup;",
    "  document.documentElement.lang = frames[shown].lang;",
    `  root.setAttribute(${JSON.stringify(firstFrameAttribute)}, shown);`,
    `  document.documentElement.removeAttribute(${JSON.stringify(firstFrameSwapAttribute)});`,
    "  var taps = { action: null, button: null, stopped: false };",
    '  root.addEventListener("click", function (event) {',
    "    if (taps.stopped || taps.action !== null || !(event.target instanceof Element)) return;",
    '    var button = event.target.closest("[data-tap]");',
    "    if (button === null) return;",
    '    taps.action = button.getAttribute("data-tap");',
    "    taps.button = button;",
    '    button.setAttribute("data-pressed", "true");',
    "  }, true);",
    "  self.noctovaFirstTap = taps;",
    "})();",
    "</script>",
  ].join("\n    ");
}

/**
 * The page with the default frame in its root (its hints in the head) and the script that may
 * swap it right after. The other frames' hints are left out: the pictures they draw are the
 * default frame's or none.
 */
export function withFirstFrame(html: string, frames: readonly FirstFrame[]): string {
  const first = frames.find((frame) => frame.name === defaultFirstFrame);
  if (first === undefined) throw new Error(`No first frame named ${defaultFirstFrame} was rendered`);
  // The page's policy admits no style attribute: a frame with one would paint unstyled, and the
  // app, taking the markup over as it is, would never put the style back.
  const styled = frames.find((frame) => /\sstyle=/i.test(frame.markup));
  if (styled !== undefined)
    throw new Error(
      `The first frame ${styled.name} carries a style attribute, which the page's policy blocks`,
    );
  if (!html.includes(emptyRoot)) throw new Error(`index.html has no empty ${emptyRoot} to draw into`);
  if (!html.includes("</head>")) throw new Error("index.html has no </head> for the frame's hints");
  if (!html.includes("<title>")) throw new Error("index.html has no <title> to put the hiding script before");
  const { hints, body } = hoistedHints(first.markup);
  return html
    .replace("<title>", () => `${firstFrameHidingScript()}\n    <title>`)
    .replace("</head>", () => `${hints}</head>`)
    .replace(emptyRoot, () => `<div id="root">${body}</div>\n    ${firstFrameScript(frames)}`);
}

/** Draws the frames of `entry` (a module exporting `renderFirstFrames`) into index.html. */
export function prerenderFirstFrame(entry: string): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: "noctova-prerender-first-frame",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (context.bundle === undefined || config === undefined) return html;
        return withFirstFrame(html, await renderFrames(config, entry));
      },
    },
  };
}
