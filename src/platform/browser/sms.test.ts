/*
 * Checks that a message body survives the trip through an sms: link in both dialects, and that a
 * receiver is reduced to its digits or refused whole.
 */
import { describe, expect, it } from "vitest";
import { smsLink, smsNumber } from "./sms.ts";

describe("smsLink", () => {
  const body = "당신은 <인랑>입니다.\nTom & Jerry? #1 100%";

  it.each([
    ["android", "?"],
    ["ios", "&"],
  ] as const)("writes the %s body separator and a body that decodes back unchanged", (dialect, separator) => {
    const link = smsLink("010-1234-5678", body, dialect);
    const prefix = `sms:01012345678${separator}body=`;
    expect(link.startsWith(prefix)).toBe(true);
    const encoded = link.slice(prefix.length);
    expect(encoded).not.toMatch(/[&?#\s<>]/);
    expect(decodeURIComponent(encoded)).toBe(body);
  });

  it("carries half of an emoji as U+FFFD instead of failing", () => {
    // Each lone surrogate, which `encodeURIComponent` alone would throw on, becomes one U+FFFD;
    // the paired emoji at the end stays.
    const link = smsLink("010", "Ann\uD83D, \uDE00Bo \u{1F600}", "android");
    expect(decodeURIComponent(link.slice("sms:010?body=".length))).toBe("Ann\uFFFD, \uFFFDBo \u{1F600}");
  });
});

describe("smsNumber", () => {
  // "+-" has only permitted characters but no digit, so it too gives no receiver.
  it.each([
    ["010-1234-5678", "01012345678"],
    [" +82 10 1234 5678 ", "+821012345678"],
    ["(02) 555.1234", "025551234"],
    ["010?body=hi&to=999", ""],
    ["010-1234 ext. 5", ""],
    ["+-", ""],
    ["None", ""],
    ["", ""],
  ])("reads %j as %j", (input, expected) => {
    expect(smsNumber(input)).toBe(expected);
  });
});
