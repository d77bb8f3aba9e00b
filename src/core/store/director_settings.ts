// The settings of the guided night: whether the app walks the night itself, its pacing, and the
// night's masking sound. Read and written like the other settings: a default, the stored type
// checked, one log line per read, writes started without waiting for them.
import { debugLog } from "../debug_log.ts";
import { float } from "./box/float.ts";
import { describeStored } from "./describe_stored.ts";
import { readSetting, writeSetting } from "./settings.ts";
import { configBox, getStore } from "./stores.ts";

export const directorSettingKeys = {
  guidedNight: "guidedNight",
  closeEyesPause: "closeEyesPause",
  fakeChoiceTime: "fakeChoiceTime",
  nightAmbience: "nightAmbience",
  ambienceVolume: "ambienceVolume",
} as const;

/** Seconds; the pause after a close-your-eyes line is a whole number in this range. */
export const closeEyesPauseRange = { min: 1, max: 10 } as const;
/** Seconds a role with nothing to do is held open, before its spread. */
export const fakeChoiceTimeRange = { min: 3, max: 15 } as const;
/** How far a held role strays from the fake-choice time, either way, in seconds. */
export const fakeChoiceSpreadSeconds = 2;

export const directorSettingDefaults = {
  guidedNight: false,
  closeEyesPause: 3,
  fakeChoiceTime: 6,
  ambienceVolume: 0.5,
};

function clampWhole(value: number, range: { readonly min: number; readonly max: number }): number {
  return Math.min(range.max, Math.max(range.min, Math.round(value)));
}

/** Whether the app walks the night list itself; off by default. */
export function getGuidedNight(): boolean {
  return readSetting(
    "getGuidedNight",
    directorSettingKeys.guidedNight,
    directorSettingDefaults.guidedNight,
    "boolean",
  );
}

/** Seconds of silence after each close-your-eyes line (1 to 10); 3 by default. */
export function getCloseEyesPause(): number {
  const value = readSetting(
    "getCloseEyesPause",
    directorSettingKeys.closeEyesPause,
    directorSettingDefaults.closeEyesPause,
    "integer",
  );
  return clampWhole(value, closeEyesPauseRange);
}

/** Seconds a role with nothing to do stays open, before its random spread; 6 by default. */
export function getFakeChoiceTime(): number {
  const value = readSetting(
    "getFakeChoiceTime",
    directorSettingKeys.fakeChoiceTime,
    directorSettingDefaults.fakeChoiceTime,
    "integer",
  );
  return clampWhole(value, fakeChoiceTimeRange);
}

/**
 * Whether the night's masking sound plays. Until the moderator sets it, it follows the guided
 * night: on when the app walks the night, off otherwise.
 */
export function getNightAmbience(): boolean {
  const stored: unknown = getStore(configBox).get(directorSettingKeys.nightAmbience, null);
  const value = typeof stored === "boolean" ? stored : null;
  if (stored !== null && value === null) {
    // Read as absent, as every setting of the wrong type is.
    debugLog(
      "getNightAmbience",
      `nightAmbience holds ${describeStored(stored)}, not a boolean: read as absent`,
    );
  }
  const on = value ?? getGuidedNight();
  debugLog("getNightAmbience", `nightAmbience = ${on}${value === null ? " (follows guidedNight)" : ""}`);
  return on;
}

/** The masking sound's volume, from 0 to 1; 0.5 by default. */
export function getAmbienceVolume(): number {
  const value = readSetting(
    "getAmbienceVolume",
    directorSettingKeys.ambienceVolume,
    directorSettingDefaults.ambienceVolume,
    "number",
  );
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : directorSettingDefaults.ambienceVolume;
}

export function setGuidedNight(on: boolean): Promise<void> {
  return writeSetting("setGuidedNight", directorSettingKeys.guidedNight, on);
}

export function setCloseEyesPause(seconds: number): Promise<void> {
  return writeSetting(
    "setCloseEyesPause",
    directorSettingKeys.closeEyesPause,
    clampWhole(seconds, closeEyesPauseRange),
  );
}

export function setFakeChoiceTime(seconds: number): Promise<void> {
  return writeSetting(
    "setFakeChoiceTime",
    directorSettingKeys.fakeChoiceTime,
    clampWhole(seconds, fakeChoiceTimeRange),
  );
}

export function setNightAmbience(on: boolean): Promise<void> {
  return writeSetting("setNightAmbience", directorSettingKeys.nightAmbience, on);
}

/** Stores the volume as a floating-point value, so a whole 0 or 1 reads back as a number. */
export function setAmbienceVolume(volume: number): Promise<void> {
  return writeSetting(
    "setAmbienceVolume",
    directorSettingKeys.ambienceVolume,
    float(Math.min(1, Math.max(0, volume))),
  );
}
