/*
 * Checks how voices are ranked for Mandarin lines in Simplified Chinese, where the region or
 * script in a tag decides whether a voice can read them at all.
 */
import { describe, expect, it } from "vitest";
import type { SpeechVoice } from "./speech_engine.ts";
import { pickVoice } from "./voice_choice.ts";

const voice = (name: string, lang: string, localService = true): SpeechVoice => ({
  name,
  lang,
  localService,
  isDefault: false,
});

describe("pickVoice for Chinese", () => {
  const cantonese = voice("Cantonese", "zh-HK");
  const taiwan = voice("Taiwan", "zh-TW");
  const mainland = voice("Mainland online", "zh-CN", false);
  const hans = voice("Hans", "zh_Hans_CN");

  // In the first row the mainland voice scores 4 and Taiwan's 0 + 2 for being local, so 4 beats 2;
  // Cantonese gets -1 and is never picked.
  it.each([
    [
      "a mainland voice, even online, over Taiwan's and Cantonese",
      [cantonese, taiwan, mainland],
      "Mainland online",
    ],
    ["a Simplified voice written with its script", [taiwan, hans], "Hans"],
    ["Taiwan's Mandarin when the device has no Simplified voice", [cantonese, taiwan], "Taiwan"],
    ["no Cantonese voice for Mandarin lines", [cantonese], undefined],
  ])("takes %s", (_, voices, name) => {
    expect(pickVoice(voices, "zh-CN")?.name).toBe(name);
  });
});
