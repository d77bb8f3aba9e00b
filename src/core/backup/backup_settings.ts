// The settings a backup may carry: the keys of the settings store whose values a restore can
// check. The SMS setting is not among them: it may only be turned on once this phone has granted
// its contacts, which a file from another phone cannot grant. Each value keeps the kind it is stored with (the discussion time as a floating-point
// number), so a restored store reads exactly as the one that was exported.
import { languageNames } from "../i18n/index.ts";
import { float } from "../store/box/float.ts";
import { narrationRates, narrationSettingKeys } from "../store/narration_settings.ts";
import { isRoleSetsValue, roleSetsKey } from "../store/role_sets.ts";
import { settingKeys } from "../store/settings.ts";

const isBoolean = (value: unknown) => typeof value === "boolean";
const isWholeNumber = (value: unknown) => Number.isInteger(value);

const checks: ReadonlyMap<string, (value: unknown) => boolean> = new Map([
  [settingKeys.language, (value: unknown) => Object.values(languageNames).some((name) => name === value)],
  [settingKeys.portraitMode, isBoolean],
  [settingKeys.soundMode, isBoolean],
  [settingKeys.kakaoMode, isBoolean],
  [
    settingKeys.discussionTimer,
    (value: unknown) => isWholeNumber(value) && (value as number) >= 1 && (value as number) <= 10,
  ],
  [settingKeys.playerNumForThirdWerewolf, isWholeNumber],
  [settingKeys.playerNumForFourthWerewolf, isWholeNumber],
  [narrationSettingKeys.voiceNarration, isBoolean],
  [narrationSettingKeys.narrationRate, (value: unknown) => narrationRates.some((rate) => rate === value)],
  [roleSetsKey, isRoleSetsValue],
]);

const floatKeys: ReadonlySet<string> = new Set([settingKeys.discussionTimer]);

/** The keys a backup carries and a restore takes. */
export const backupSettingKeys: readonly string[] = [...checks.keys()];

/** Whether a value read from a backup is one the setting can hold. */
export function isBackupSettingValue(key: string, value: unknown): boolean {
  return checks.get(key)?.(value) ?? false;
}

/** The value as it is written to a store: floating-point settings wrapped so their tag is kept. */
export function settingForWrite(key: string, value: unknown): unknown {
  return floatKeys.has(key) && typeof value === "number" ? float(value) : value;
}
