// Export of the archive (and, when asked, the settings) as one backup file.
import { getGameDataAt, getGameDataCount, getGameDataKeyAt } from "../store/archive.ts";
import type { BoxKey } from "../store/box/writer.ts";
import { configBox, getStore } from "../store/stores.ts";
import { backupSettingKeys, isBackupSettingValue, settingForWrite } from "./backup_settings.ts";
import { encodeBackup } from "./encode_backup.ts";

/**
 * The bytes of a backup: every archived game under its own key, in archive order, and with
 * `withSettings` every stored setting a restore can take. The archive itself is only read.
 */
export function exportBackup(withSettings: boolean): Promise<Uint8Array> {
  const entries: [BoxKey, unknown][] = [];
  for (let i = 0; i < getGameDataCount(); i++) entries.push([getGameDataKeyAt(i), getGameDataAt(i)]);
  if (withSettings) {
    const settings = getStore(configBox);
    for (const key of backupSettingKeys) {
      const value = settings.get(key);
      if (settings.has(key) && isBackupSettingValue(key, value))
        entries.push([key, settingForWrite(key, value)]);
    }
  }
  return encodeBackup(entries);
}
