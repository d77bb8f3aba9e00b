// The two settings of voice narration, beside the other settings of the settings store and read
// and written the same way: with its default, its type checked and one log line per read; writes
// started without waiting for them.
import { readSetting, writeSetting } from "./settings.ts";

export const narrationSettingKeys = {
  voiceNarration: "voiceNarration",
  narrationRate: "narrationRate",
} as const;

/** How fast lines are read aloud, as stored. */
export const narrationRates = ["slow", "normal", "fast"] as const;
export type NarrationRate = (typeof narrationRates)[number];

export const narrationSettingDefaults = {
  voiceNarration: false,
  narrationRate: "normal" as NarrationRate,
};

/** Whether the lines in yellow quotes are read aloud; off by default. */
export function getVoiceNarration(): boolean {
  return readSetting(
    "getVoiceNarration",
    narrationSettingKeys.voiceNarration,
    narrationSettingDefaults.voiceNarration,
    "boolean",
  );
}

/** The reading speed; "normal" by default, and for a text this app never writes. */
export function getNarrationRate(): NarrationRate {
  const value = readSetting<string>(
    "getNarrationRate",
    narrationSettingKeys.narrationRate,
    narrationSettingDefaults.narrationRate,
    "string",
  );
  return narrationRates.find((rate) => rate === value) ?? narrationSettingDefaults.narrationRate;
}

export function setVoiceNarration(on: boolean): Promise<void> {
  return writeSetting("setVoiceNarration", narrationSettingKeys.voiceNarration, on);
}

export function setNarrationRate(rate: NarrationRate): Promise<void> {
  return writeSetting("setNarrationRate", narrationSettingKeys.narrationRate, rate);
}
