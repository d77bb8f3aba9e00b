// The two settings of voice narration, beside the other settings of the settings store and in
// their style: one reader per key that reads it with its default, checks the stored type and
// logs one line; writers start the write without waiting for it.
import { debugLog } from "../debug_log.ts";
import { describeError } from "./box/errors.ts";
import { configBox, getStore } from "./stores.ts";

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

function read(reader: string, key: string, defaultValue: unknown, kind: "boolean" | "string"): unknown {
  const value: unknown = getStore(configBox).get(key, defaultValue);
  if (typeof value !== kind)
    throw new TypeError(`${reader}: ${key} holds ${JSON.stringify(value)}, not a ${kind}`);
  debugLog(reader, `${key} = ${String(value)}`);
  return value;
}

/** Whether the lines in yellow quotes are read aloud; off by default. */
export function getVoiceNarration(): boolean {
  return read(
    "getVoiceNarration",
    narrationSettingKeys.voiceNarration,
    narrationSettingDefaults.voiceNarration,
    "boolean",
  ) as boolean;
}

/** The reading speed; "normal" by default, and for a text this app never writes. */
export function getNarrationRate(): NarrationRate {
  const value = read(
    "getNarrationRate",
    narrationSettingKeys.narrationRate,
    narrationSettingDefaults.narrationRate,
    "string",
  );
  return narrationRates.find((rate) => rate === value) ?? narrationSettingDefaults.narrationRate;
}

function write(writer: string, key: string, value: unknown): Promise<void> {
  const written = getStore(configBox).put(key, value);
  written.catch((error) => debugLog(writer, `${key} was not stored: ${describeError(error)}`));
  return written;
}

export function setVoiceNarration(on: boolean): Promise<void> {
  return write("setVoiceNarration", narrationSettingKeys.voiceNarration, on);
}

export function setNarrationRate(rate: NarrationRate): Promise<void> {
  return write("setNarrationRate", narrationSettingKeys.narrationRate, rate);
}
