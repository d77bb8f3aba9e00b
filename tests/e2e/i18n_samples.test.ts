/*
 * Renders a sample of the translated texts in Korean, Japanese and English and checks that they
 * reach the page unchanged and in fonts that have the characters. One browser serves all the
 * languages, while each language gets its own phone context and leaves a screenshot for a person
 * to look at.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { jaJP } from "../../src/core/i18n/ja_jp.ts";
import type { TranslationKey, Translations } from "../../src/core/i18n/keys.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { type Browser, launchBrowser, phoneContext } from "../support/browser.ts";

// A sample of what the moderator reads aloud, what a player receives and what the log keeps.
const samples: readonly [TranslationKey, readonly string[]][] = [
  ["nightIntro", []],
  ["werewolfAction", []],
  ["seerAction", []],
  ["witchAction1", []],
  ["dayIntro", []],
  ["lastNightDead", ["P1"]],
  ["historyKill", ["P2", "P3", "P4"]],
  ["youAre", ["P5"]],
  ["winnerIs", ["P6"]],
  ["snackBarDuplicateNameFoundContent", ["[P7, P7]"]],
  ["startNewGame", []],
  ["gloomwickDescriptionLong", []],
];

const languages: readonly [string, string, Translations][] = [
  ["ko", "ko-KR", koKR],
  ["ja", "ja-JP", jaJP],
  ["en", "en-US", enUS],
];

function escapeHtml(text: string): string {
  // Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: "<b>"
  // becomes "&lt;b&gt;".
  return text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);
}

describe("translated texts in the browser", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is still undefined here if the launch failed, and the optional call keeps that
    // first error from being joined by a second one.
    await browser?.close();
  });

  it.each(languages)("%s texts render with real glyphs and as written", async (code, tag, table) => {
    const texts = samples.map(([key, args]) => fill(table[key], args));
    const context = await phoneContext(browser, tag);
    const page = await context.newPage();
    const rows = texts.map((text, i) => `<p id="s${i}">${escapeHtml(text)}</p>`).join("");
    await page.setContent(
      `<html lang="${code}"><body style="background:#1b1846;color:#fff;font:16px 'Noto Sans CJK KR','Noto Sans CJK JP',sans-serif;white-space:pre-wrap;margin:12px">${rows}</body></html>`,
    );
    const rendered = await page.evaluate(
      (count) => Array.from({ length: count }, (_, i) => document.getElementById(`s${i}`)?.textContent ?? ""),
      texts.length,
    );
    // Compares the text held in the document, which is right even when the glyphs are missing;
    // that is why the characters are also drawn below.
    expect(rendered).toEqual(texts);
    // Without the CJK fonts every Korean or Japanese character is drawn as the same empty box.
    if (code !== "en") {
      const pair = code === "ko" ? ["밤", "낮"] : ["夜", "朝"];
      // Draws each of two different characters on its own 40 by 40 canvas and compares all the
      // pixel values. Identical pictures mean that both fell back to the same placeholder glyph.
      const drawnAlike = await page.evaluate(([a, b]) => {
        const draw = (ch: string) => {
          const canvas = document.createElement("canvas");
          canvas.width = 40;
          canvas.height = 40;
          const g = canvas.getContext("2d");
          if (!g) return "";
          g.font = "32px sans-serif";
          g.fillText(ch, 2, 32);
          return Array.from(g.getImageData(0, 0, 40, 40).data).join(",");
        };
        return draw(a) === draw(b);
      }, pair);
      expect(drawnAlike).toBe(false);
    }
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: `test-results/i18n_samples_${code}.png`, fullPage: true });
    await context.close();
  });
});
