/*
 * Runs withFirstFrame on a minimal page and two small frames, one Korean and one English, and
 * checks where each piece of markup ends up. The refusal tests spoil one input at a time and
 * expect an error that names the problem.
 */
import { describe, expect, it } from "vitest";
import { withFirstFrame } from "./prerender_first_frame.ts";

const page = `<!doctype html><html><head><meta charset="UTF-8" />
    <title>Noctova</title>
  </head><body><div id="root"></div></body></html>`;
const hint = '<link rel="preload" as="image" imageSrcSet="/a@1x.webp 1x"/>';
const frames = [
  { name: "ko_KR home", lang: "ko-KR", markup: `${hint}<main>사회자</main>` },
  { name: "en_US home", lang: "en-US", markup: `${hint}<main>Moderator</main>` },
];

describe("the page's first frame", () => {
  it("draws the default frame into the root with its hints in the head, and hides the root before the style sheet", () => {
    const html = withFirstFrame(page, frames);
    const head = html.slice(0, html.indexOf("</head>"));
    // The root's content begins at the main element, which shows that the hint was taken out of
    // the frame's markup.
    expect(html).toContain('<div id="root"><main>사회자</main></div>');
    expect(head).toContain(hint);
    expect(head.indexOf("data-first-frame-swap")).toBeLessThan(head.indexOf("<title>"));
    // The other frame is in the swapping script, without the hints the head already has.
    const script = html.slice(html.indexOf('<div id="root">'));
    // The opening bracket is expected as a JavaScript escape, so markup inside the script cannot
    // spell a closing script tag.
    expect(script).toContain("\\u003cmain>Moderator\\u003c/main>");
    expect(script).not.toContain("preload");
  });

  // The first case spoils only the English frame; the second leaves out the Korean one, which is
  // the default.
  it.each([
    [
      "a frame with a style attribute",
      [frames[0], { ...frames[1], markup: '<main style="width:1px">x</main>' }],
      /style attribute/,
    ],
    ["no default frame", [frames[1]], /No first frame named ko_KR home/],
  ])("refuses %s", (_, given, message) => {
    expect(() => withFirstFrame(page, given)).toThrow(message);
  });

  it("refuses a page without an empty root to draw into", () => {
    expect(() => withFirstFrame(page.replace('<div id="root"></div>', ""), frames)).toThrow(/no empty/);
  });
});
