// The delivery help's example pictures: a picture message as the player receives it, with the
// captured role card and the role's text, drawn once per language from the app's own texts.
import { enUS } from "../src/core/i18n/en_us.ts";
import { jaJP } from "../src/core/i18n/ja_jp.ts";
import type { Translations } from "../src/core/i18n/keys.ts";
import { koKR } from "../src/core/i18n/ko_kr.ts";
import { zhCN } from "../src/core/i18n/zh_cn.ts";
import { palette, svgDocument } from "./gen_images_kit.ts";
import { roleCardSvg } from "./gen_images_roles.ts";

/**
 * One picture to draw: `file` becomes its key in the map from helpImages, `lang` marks the root
 * element, and the other fields shape the text inside the picture.
 */
interface Example {
  file: string;
  lang: string;
  texts: Translations;
  player: string;
  /** Characters per line in the text bubble (ideographs are wider than Latin letters). */
  lineLength: number;
}

const examples: readonly Example[] = [
  { file: "help/mms_message_kor.svg", lang: "ko", texts: koKR, player: "민수", lineLength: 14 },
  { file: "help/mms_message_jpn.svg", lang: "ja", texts: jaJP, player: "ゆき", lineLength: 11 },
  { file: "help/mms_message_eng.svg", lang: "en", texts: enUS, player: "Alex", lineLength: 26 },
  { file: "help/mms_message_zho.svg", lang: "zh-CN", texts: zhCN, player: "小雨", lineLength: 11 },
];

function fill(template: string, ...values: string[]): string {
  let i = 0;
  // Values go in by order; a placeholder with no value left becomes empty and spare values are
  // ignored. The function form keeps a `$` in a value literal, where a replacement string would
  // interpret it.
  return template.replace(/%s/g, () => values[i++] ?? "");
}

function escapeXml(text: string): string {
  // `&` has to go first, or the `&` of a fresh `&lt;` would be escaped again. Quotes stay as they
  // are, so use the result as element text, not inside an attribute.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

// Marks that Chinese and Japanese never put at the start of a line.
const closingMark = /[。，、！？；：）」』”]/u;

/** Where a run without spaces is cut: before `length`, one earlier when a closing mark would lead. */
function cutAt(run: string, length: number): number {
  return closingMark.test(run[length] ?? "") && length > 1 ? length - 1 : length;
}

/**
 * Breaks a text into lines of at most `length` characters, at spaces where the language has them;
 * a closing mark is never the first of a line.
 */
export function wrap(text: string, length: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(/(?<= )/)) {
      if ((line + word).trimEnd().length <= length) {
        line += word;
        continue;
      }
      if (line) lines.push(line.trimEnd());
      line = "";
      let rest = word;
      while (rest.trimEnd().length > length) {
        const cut = cutAt(rest, length);
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    if (line.trim()) lines.push(line.trimEnd());
  }
  return lines;
}

function example({ lang, texts, player, lineLength }: Example): string {
  const w = 240;
  const h = 420;
  const font = `font-family="sans-serif"`;
  // The two texts are joined with nothing between them, so any space or line break there must come
  // from the texts.
  const message = wrap(fill(texts.youAre, texts.seer) + texts.seerMsg, lineLength);
  const card = `data:image/svg+xml;base64,${Buffer.from(roleCardSvg("seer")).toString("base64")}`;
  const bubbleTop = 262;
  // Six lines make it 118 tall, ending at 380 where the reply bar starts; a seventh would run
  // under the bar.
  const bubbleHeight = 16 + message.length * 17;
  const lines = message
    .map(
      (line, i) =>
        `<text x="84" y="${bubbleTop + 20 + i * 17}" ${font} font-size="12" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join("");
  const body = `<rect width="${w}" height="${h}" fill="#eceaf2"/><rect width="${w}" height="44" fill="${palette.night}"/><path d="M18 14 L10 22 L18 30" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/><circle cx="40" cy="22" r="11" fill="${palette.violetLight}"/><text x="40" y="26.5" ${font} font-size="12" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(player.slice(0, 1))}</text><text x="58" y="27" ${font} font-size="14" font-weight="bold" fill="#fff">${escapeXml(player)}</text><g><rect x="76" y="58" width="152" height="194" rx="14" fill="${palette.violet}"/><rect x="82" y="64" width="140" height="182" rx="8" fill="#070527" stroke="#fff" stroke-width="1"/><text x="152" y="84" ${font} font-size="12" font-weight="bold" fill="#ffeb3b" text-anchor="middle">${escapeXml(fill(texts.playerCharacter, player))}</text><image href="${card}" x="117" y="92" width="70" height="91"/><text x="152" y="202" ${font} font-size="13" font-weight="bold" fill="#bbdefb" text-anchor="middle">${escapeXml(texts.seer)}</text><rect x="94" y="212" width="116" height="4" rx="2" fill="#fff" opacity="0.5"/><rect x="94" y="222" width="96" height="4" rx="2" fill="#fff" opacity="0.5"/><rect x="94" y="232" width="106" height="4" rx="2" fill="#fff" opacity="0.5"/></g><rect x="76" y="${bubbleTop}" width="152" height="${bubbleHeight}" rx="14" fill="${palette.violet}"/>${lines}<rect x="8" y="${h - 40}" width="${w - 52}" height="30" rx="15" fill="#fff" stroke="#cfcbe0"/><circle cx="${w - 24}" cy="${h - 25}" r="15" fill="${palette.violet}"/><path d="M${w - 31} ${h - 25} L${w - 17} ${h - 25} M${w - 23} ${h - 31} L${w - 17} ${h - 25} L${w - 23} ${h - 19}" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  // svgDocument does not escape the title, so it is escaped here. A string pattern replaces only
  // the first match, the root tag.
  return svgDocument(w, h, body, escapeXml(fill(texts.playerCharacter, player))).replace(
    "<svg ",
    `<svg lang="${lang}" `,
  );
}

/** The example messages by their path under the pictures folder. */
export function helpImages(): Map<string, string> {
  return new Map(examples.map((e) => [e.file, example(e)]));
}
