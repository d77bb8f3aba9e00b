// Settings readers and writers over the settings store. Each reader reads its key with its
// default, checks the stored type, prints one debug line and returns the value. Reads are
// synchronous; before the stores are opened they answer from an empty in-memory store, that is
// with the defaults. Writers start the write and do not wait for it: a failed write is logged,
// and the store's memory returns to the old value.
import { debugLog } from "../debug_log.ts";
import { deviceLanguageName, languageNames } from "../i18n/index.ts";
import { describeError } from "./box/errors.ts";
import { float } from "./box/float.ts";
import { describeStored } from "./describe_stored.ts";
import { configBox, getStore } from "./stores.ts";

export const settingKeys = {
  language: "language",
  portraitMode: "portraitMode",
  soundMode: "soundMode",
  smsMode: "smsMode",
  kakaoMode: "kakaoMode",
  discussionTimer: "discussionTimer",
  playerNumForThirdWerewolf: "playerNumForThirdWerewolf",
  playerNumForFourthWerewolf: "playerNumForFourthWerewolf",
  showRolesByDay: "showRolesByDay",
  roleQrKind: "roleQrKind",
} as const;

export const settingDefaults = {
  language: languageNames.korean as string,
  portraitMode: false,
  soundMode: false,
  smsMode: false,
  kakaoMode: false,
  discussionTimer: 3.0,
  playerNumForThirdWerewolf: 12,
  playerNumForFourthWerewolf: 18,
  showRolesByDay: false,
  roleQrKind: "text" as RoleQrKind,
};

/** What a role's QR code holds: the role message as text, or a link to the role card page. */
export type RoleQrKind = "text" | "link";

type Kind = "string" | "boolean" | "number" | "integer";

/**
 * Reads one key of the settings store with its default, checks its type and logs one line. A
 * stored value of the wrong type (a file written by something else) reads as absent: the
 * default applies, and a debug line says so.
 */
export function readSetting<T>(reader: string, key: string, defaultValue: T, kind: Kind, logLabel = key): T {
  let value: unknown = getStore(configBox).get(key, defaultValue);
  const fits = kind === "integer" ? Number.isInteger(value) : typeof value === kind;
  if (!fits) {
    debugLog(
      reader,
      `${key} holds ${describeStored(value)}, not ${kind === "integer" ? "an" : "a"} ${kind}: read as absent`,
    );
    value = defaultValue;
  }
  debugLog(reader, `${logLabel} = ${kind === "number" ? formatFloat(value as number) : String(value)}`);
  return value as T;
}

/** A floating-point number as the log shows it: whole values keep their ".0". */
function formatFloat(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The stored language name; when none is stored, the phone's preferred language among ours, else "한국어(KOR)". */
export function getLanguage(): string {
  return readSetting("getLanguage", settingKeys.language, deviceLanguageName(), "string");
}

/** Whether role tiles show the painted portraits (true) or the plain icons (false, the default). */
export function getPortraitMode(): boolean {
  return readSetting("getPortraitMode", settingKeys.portraitMode, settingDefaults.portraitMode, "boolean");
}

export function getSoundMode(): boolean {
  return readSetting("getSoundMode", settingKeys.soundMode, settingDefaults.soundMode, "boolean");
}

export function getSmsMode(): boolean {
  return readSetting("getSmsMode", settingKeys.smsMode, settingDefaults.smsMode, "boolean");
}

export function getKakaoMode(): boolean {
  return readSetting("getKakaoMode", settingKeys.kakaoMode, settingDefaults.kakaoMode, "boolean");
}

/** The discussion time in minutes (a whole number from 1 to 10 kept as a floating-point value); 3.0 by default. */
export function getDiscussionTimer(): number {
  return readSetting(
    "getDiscussionTimer",
    settingKeys.discussionTimer,
    settingDefaults.discussionTimer,
    "number",
    "timerValue",
  );
}

/**
 * Whether the day screen shows roles and both sides' counts to everyone, for moderators who keep
 * the phone hidden; off by default, since by day the whole table looks at the vote.
 */
export function getShowRolesByDay(): boolean {
  return readSetting(
    "getShowRolesByDay",
    settingKeys.showRolesByDay,
    settingDefaults.showRolesByDay,
    "boolean",
  );
}

/** The number of players from which a third werewolf is expected; 12 by default, never written by the app. */
export function getPlayerNumForThirdWerewolf(): number {
  return readSetting(
    "getPlayerNumForThirdWerewolf",
    settingKeys.playerNumForThirdWerewolf,
    settingDefaults.playerNumForThirdWerewolf,
    "integer",
  );
}

/** The number of players from which a fourth werewolf is expected; 18 by default, never written by the app. */
export function getPlayerNumForFourthWerewolf(): number {
  return readSetting(
    "getPlayerNumForFourthWerewolf",
    settingKeys.playerNumForFourthWerewolf,
    settingDefaults.playerNumForFourthWerewolf,
    "integer",
  );
}

/** What role QR codes hold; text by default, and for anything stored that is neither. */
export function getRoleQrKind(): RoleQrKind {
  const kind = readSetting("getRoleQrKind", settingKeys.roleQrKind, settingDefaults.roleQrKind, "string");
  return kind === "link" ? "link" : "text";
}

/**
 * Stores one setting. The write is started at once and a read right after it sees the new
 * value; the returned promise may be ignored, a failure is logged and leaves the old value.
 */
export function writeSetting(writer: string, key: string, value: unknown): Promise<void> {
  const write = getStore(configBox).put(key, value);
  write.catch((error) => debugLog(writer, `${key} was not stored: ${describeError(error)}`));
  return write;
}

export function setLanguage(languageName: string): Promise<void> {
  return writeSetting("setLanguage", settingKeys.language, languageName);
}

export function setPortraitMode(on: boolean): Promise<void> {
  return writeSetting("setPortraitMode", settingKeys.portraitMode, on);
}

export function setSoundMode(on: boolean): Promise<void> {
  return writeSetting("setSoundMode", settingKeys.soundMode, on);
}

export function setSmsMode(on: boolean): Promise<void> {
  return writeSetting("setSmsMode", settingKeys.smsMode, on);
}

export function setKakaoMode(on: boolean): Promise<void> {
  return writeSetting("setKakaoMode", settingKeys.kakaoMode, on);
}

/** Stores the discussion time in minutes, as a floating-point value. */
export function setDiscussionTimer(minutes: number): Promise<void> {
  return writeSetting("setDiscussionTimer", settingKeys.discussionTimer, float(minutes));
}

export function setShowRolesByDay(on: boolean): Promise<void> {
  return writeSetting("setShowRolesByDay", settingKeys.showRolesByDay, on);
}

export function setRoleQrKind(kind: RoleQrKind): Promise<void> {
  return writeSetting("setRoleQrKind", settingKeys.roleQrKind, kind);
}
