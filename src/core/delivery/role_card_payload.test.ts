/*
 * Sends role cards through encodeRoleCard and back through decodeRoleCard, then feeds the decoder
 * fragments it must refuse. The refused ones are mostly built by hand, since the encoder writes
 * its own version number and could not produce them all.
 */
import { describe, expect, it } from "vitest";
import { CharacterType } from "../model/index.ts";
import { decodeRoleCard, encodeRoleCard, type RoleCardRecord } from "./role_card_payload.ts";

const known = ["ko_KR", "ja_JP", "en_US"];

/**
 * Encodes raw text without encodeRoleCard, so a case can hold any JSON, or none.
 */
function base64Url(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

describe("role card links", () => {
  it.each<RoleCardRecord>([
    { language: "ko_KR", name: "김민지", role: CharacterType.Werewolf, mates: "[박서준, 이하은]" },
    { language: "ja_JP", name: "さくら 🌸", role: CharacterType.Beholder, mates: "[ゆうと]" },
    { language: "en_US", name: `<img src=x onerror="alert(1)">`, role: CharacterType.Werehamster, mates: "" },
  ])("carry a card there and back, unreadable at a glance ($language)", (record) => {
    const fragment = encodeRoleCard(record);
    expect(fragment).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(fragment).not.toContain(record.name);
    // The leading "#" is how a page sees its fragment; the decoder strips it before reading the
    // base64url.
    expect(decodeRoleCard(`#${fragment}`, known)).toEqual(record);
  });

  // Cutting five characters off this valid fragment drops at least three bytes, so the closing
  // bracket is lost and either atob or JSON.parse fails.
  const good = encodeRoleCard({ language: "en_US", name: "Ana", role: CharacterType.Seer, mates: "" });
  it.each([
    ["nothing", ""],
    ["letters outside base64url", "#abc+/="],
    ["a payload cut short", good.slice(0, good.length - 5)],
    ["bytes that are not UTF-8", Buffer.from([0xff, 0xfe, 0x5b]).toString("base64url")],
    ["text that is not JSON", base64Url("hello")],
    ["another app's JSON", base64Url(JSON.stringify({ role: 6 }))],
    ["another version", base64Url(JSON.stringify([2, "en_US", "Ana", 6, ""]))],
    ["an unknown language", base64Url(JSON.stringify([1, "xx_XX", "Ana", 6, ""]))],
    ["a marker instead of a role", base64Url(JSON.stringify([1, "en_US", "Ana", CharacterType.Skull, ""]))],
    [
      "a changed form, never dealt",
      base64Url(JSON.stringify([1, "en_US", "Ana", CharacterType.WildChildWerewolf, ""])),
    ],
    ["a role that does not exist", base64Url(JSON.stringify([1, "en_US", "Ana", 99, ""]))],
    ["a role as text", base64Url(JSON.stringify([1, "en_US", "Ana", "6", ""]))],
    ["an empty name", base64Url(JSON.stringify([1, "en_US", "  ", 6, ""]))],
    ["a name beyond any table", base64Url(JSON.stringify([1, "en_US", "A".repeat(5000), 6, ""]))],
  ])("refuse %s", (_case, fragment) => {
    // Bad input must give null and not throw, so the card page needs one check only.
    expect(decodeRoleCard(fragment, known)).toBeNull();
  });
});
