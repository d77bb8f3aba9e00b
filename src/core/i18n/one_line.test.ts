/*
 * Checks that a broken caption joins without a space in Japanese and Chinese, and with exactly one
 * in Korean and English.
 */
import { describe, expect, it } from "vitest";
import { oneLine } from "./one_line.ts";

describe("oneLine", () => {
  it.each([
    ["処刑する\nプレイヤー", "処刑するプレイヤー"],
    ["要放逐的\n玩家", "要放逐的玩家"],
    ["처형할\n사람", "처형할 사람"],
    ["The player\nto be lynched", "The player to be lynched"],
    ["Additional \nDiscussion", "Additional Discussion"],
    ["no break", "no break"],
  ])("%j reads %j", (text, line) => {
    expect(oneLine(text)).toBe(line);
  });
});
