/*
 * Pins which language tags count as Simplified Chinese: the script decides before the region, so
 * "zh-Hant-CN" is refused despite its CN, while a bare "zh" is accepted.
 */
import { describe, expect, it } from "vitest";
import { isSimplifiedChineseTag } from "./locale.ts";

describe("isSimplifiedChineseTag", () => {
  it.each([
    ["zh-CN", true],
    ["zh-SG", true],
    ["zh-Hans", true],
    ["zh-Hans-HK", true],
    ["zh_CN", true],
    ["zh", true],
    ["ZH-cn", true],
    ["zh-TW", false],
    ["zh-HK", false],
    ["zh-MO", false],
    ["zh-Hant", false],
    ["zh-Hant-CN", false],
    ["ja-JP", false],
    ["", false],
  ])("%s → %s", (tag, simplified) => {
    expect(isSimplifiedChineseTag(tag)).toBe(simplified);
  });
});
