// Public names of backup and export; re-exported from src/core/index.ts.
export { archiveCsv, byteOrderMark, type CsvTexts, csvCell } from "./archive_csv.ts";
export { backupExtension, backupFileName, csvFileName } from "./backup_file_names.ts";
export { backupSizeLimitBytes } from "./backup_limits.ts";
export { backupSettingKeys } from "./backup_settings.ts";
export { gameProblem } from "./check_game.ts";
export { exportBackup } from "./export_backup.ts";
export {
  archivedGames,
  type BackupOverview,
  type GamesPreparer,
  type ImportResult,
  type ImportSummary,
  importBackup,
  importBackupContents,
  importPreparedGames,
} from "./import_backup.ts";
export { type GameIdentity, type MergePlan, mergeGames } from "./merge_games.ts";
export { type PreparedGames, prepareGames } from "./prepare_import.ts";
export { type BackupContents, type BackupReading, type BackupRefusal, readBackup } from "./read_backup.ts";
