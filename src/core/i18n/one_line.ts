// Japanese and Chinese write no space between words, so a caption broken for a narrow button
// ("処刑する\nプレイヤー", "要放逐的\n玩家") joins without one when it is shown on a single line;
// Korean and English join with a space.
const japaneseBreak =
  /(?<=[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー])\n(?=[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー])/gu;

/**
 * A caption written over several lines, as one line.
 *
 * @example oneLine("処刑する\nプレイヤー") // "処刑するプレイヤー"
 * @example oneLine("The player\nto be lynched") // "The player to be lynched"
 */
export function oneLine(text: string): string {
  return text.replace(japaneseBreak, "").replace(/\s*\n\s*/g, " ");
}
