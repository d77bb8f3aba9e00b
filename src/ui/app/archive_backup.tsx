// Backups of the archive: export as a box file or as CSV (shared or downloaded), and import of a
// box file with a summary of what was added, skipped and refused.
import {
  archiveCsv,
  archivedGames,
  type BackupContents,
  type BackupRefusal,
  backupFileName,
  backupSizeLimitBytes,
  csvFileName,
  exportBackup,
  type ImportSummary,
  importBackupContents,
  readBackup,
} from "../../core/backup/index.ts";
import { currentTime } from "../../core/clock.ts";
import { debugLog } from "../../core/debug_log.ts";
import { getLocale, loadTranslations, setLocale, t } from "../../core/i18n/index.ts";
import { getGameDataCount, getLanguage } from "../../core/store/index.ts";
import { pickFile } from "../../platform/browser/pick_file.ts";
import { shareOrDownloadFile } from "../../platform/browser/share_file.ts";
import { type SharedFile, takeSharedBackup } from "../../platform/browser/shared_backup.ts";
import { BouncingButton } from "../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../widget/dialog_close_button.tsx";
import { StackedBar } from "../widget/stat_bars.tsx";
import { AppDialog } from "./app_dialog.tsx";
import { archiveChanged } from "./archive_changes.ts";
import { showDialog } from "./dialog_host.tsx";
import { showSnackBar } from "./notifier.tsx";
import { uiText } from "./ui_texts.ts";
import "./archive_backup.css";

export type ExportKind = "games" | "gamesAndSettings" | "csv";

const choiceButton = { width: "70cqw", height: "6cqh", fillColor: "transparent" } as const;

/** The export's three choices; resolves to the one tapped, or undefined on cancel. */
export function chooseExport(): Promise<ExportKind | undefined> {
  const choices: [ExportKind, Parameters<typeof uiText>[0]][] = [
    ["games", "exportGames"],
    ["gamesAndSettings", "exportWithSettings"],
    ["csv", "exportCsv"],
  ];
  return showDialog<ExportKind>(
    (close) => (
      <AppDialog
        title={uiText("exportArchive")}
        className="backup-dialog"
        actionsLayout="column"
        actions={
          <>
            {choices.map(([kind, key]) => (
              <BouncingButton key={kind} {...choiceButton} label={uiText(key)} onTap={() => close(kind)} />
            ))}
            <BouncingButton {...choiceButton} label={t("cancel")} onTap={() => close()} />
          </>
        }
      />
    ),
    { barrierDismissible: true },
  );
}

function csvFile(): File {
  const csv = archiveCsv(archivedGames(), {
    header: [
      uiText("csvDate"),
      uiText("csvTitle"),
      uiText("csvPlayer"),
      uiText("csvRole"),
      uiText("csvSide"),
      uiText("csvWinnerSide"),
      uiText("csvWon"),
      uiText("csvAliveAtEnd"),
      uiText("csvPlayingTime"),
    ],
    yes: t("yes"),
    no: t("no"),
  });
  return new File([csv], csvFileName(currentTime()), { type: "text/csv;charset=utf-8" });
}

/**
 * Writes the archive to a file and hands it to the phone (share sheet, else download), then says
 * so. Run it straight from the tap: sharing needs the tap's activation.
 */
export async function exportArchive(kind: ExportKind): Promise<void> {
  let file: File;
  try {
    if (kind === "csv") {
      file = csvFile();
    } else {
      const bytes = await exportBackup(kind === "gamesAndSettings");
      file = new File([bytes as Uint8Array<ArrayBuffer>], backupFileName(currentTime()), {
        type: "application/octet-stream",
      });
    }
  } catch (error) {
    debugLog("exportArchive", String(error));
    showSnackBar(uiText("exportFailedTitle"), uiText("exportFailedContent"));
    return;
  }
  const outcome = await shareOrDownloadFile(file);
  if (outcome === "failed") showSnackBar(uiText("exportFailedTitle"), uiText("exportFailedContent"));
  else if (outcome !== "dismissed") {
    showSnackBar(uiText("exportDoneTitle"), uiText("exportDoneContent", [getGameDataCount(), file.name]));
  }
}

function refusalText(refusal: BackupRefusal): string {
  switch (refusal.kind) {
    case "notBoxFile":
      return uiText("importNotBoxFile");
    case "damaged":
      return uiText("importDamaged", [refusal.offset]);
    case "noGames":
      return uiText("importNoGames");
  }
}

function showRefusal(text: string): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog
        title={uiText("importRefusedTitle")}
        className="backup-dialog"
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <p className="backup-note" data-testid="import-refusal">
          {text}
        </p>
        <p className="backup-note">{uiText("importArchiveUnchanged")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

const outcomeColors = { added: "#a5d6a7", skipped: "#b0bec5", refused: "#ef9a9a" } as const;

function showSummary(summary: ImportSummary): Promise<unknown> {
  const parts = [
    { key: "added", value: summary.added, color: outcomeColors.added, name: uiText("importAdded") },
    { key: "skipped", value: summary.skipped, color: outcomeColors.skipped, name: uiText("importSkipped") },
    { key: "refused", value: summary.refused, color: outcomeColors.refused, name: uiText("importRefused") },
  ] as const;
  return showDialog(
    (close) => (
      <AppDialog
        title={uiText("importDoneTitle")}
        className="backup-dialog"
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <StackedBar segments={parts} showNumbers />
        <ul className="backup-legend" data-testid="import-summary">
          {parts.map((part) => (
            <li key={part.key} data-outcome={part.key}>
              <span className="backup-legend-dot" style={{ background: part.color }} aria-hidden="true" />
              <span className="backup-legend-name">{part.name}</span>
              <span className="backup-legend-count">{part.value}</span>
            </li>
          ))}
        </ul>
        {summary.damagedAt !== undefined && (
          <p className="backup-note">{uiText("importDamagedNote", [summary.damagedAt])}</p>
        )}
        {summary.settingsRestored > 0 && <p className="backup-note">{uiText("importSettingsNote")}</p>}
        {summary.settingsFailed && <p className="backup-note">{uiText("importSettingsFailed")}</p>}
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/** The stored language after a restore, with its texts loaded. */
async function applyStoredLanguage(): Promise<void> {
  await Promise.all([loadTranslations("ko_KR"), loadTranslations("ja_JP"), loadTranslations("en_US")]);
  setLocale(getLocale(getLanguage()));
}

/** A size in megabytes, one decimal: "9.1 MB". */
function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The notice for a file above the size limit, which is refused before it is read. */
function tooLargeText(size: number): string {
  return uiText("importTooLarge", [megabytes(size), megabytes(backupSizeLimitBytes)]);
}

/**
 * Reads backup bytes, or says why the file is refused; resolves to what it holds, or null.
 */
async function readBackupOrSay(bytes: Uint8Array): Promise<BackupContents | null> {
  const reading = await readBackup(bytes);
  if (reading.ok) return reading.contents;
  await showRefusal(refusalText(reading.refusal));
  return null;
}

/**
 * Imports what a backup holds into the archive (with its settings unless `settings` is false)
 * and shows the summary. Resolves to whether the archive or the settings changed.
 */
async function importContents(contents: BackupContents, settings = true): Promise<boolean> {
  let summary: ImportSummary;
  try {
    summary = await importBackupContents(contents, { settings });
  } catch (error) {
    debugLog("importArchive", String(error));
    await showRefusal(uiText("importWriteFailed"));
    return false;
  }
  if (summary.added > 0) archiveChanged();
  if (summary.settingsRestored > 0) await applyStoredLanguage();
  await showSummary(summary);
  return summary.added > 0 || summary.settingsRestored > 0;
}

/** The file picker for a backup, then its import. Run it straight from the tap. */
export async function importArchiveFromPicker(): Promise<boolean> {
  const file = await pickFile(".nbox,application/octet-stream");
  if (file === null) return false;
  if (file.size > backupSizeLimitBytes) {
    await showRefusal(tooLargeText(file.size));
    return false;
  }
  const contents = await readBackupOrSay(new Uint8Array(await file.arrayBuffer()));
  return contents !== null && importContents(contents);
}

type SharedImportChoice = "games" | "gamesAndSettings";

/**
 * What a shared file holds, and whether to import it: its games alone, or (when it carries
 * settings) its games and settings. Nothing is imported unless the moderator taps one of them.
 */
function askSharedImport(
  file: SharedFile,
  contents: BackupContents,
): Promise<SharedImportChoice | undefined> {
  const hasSettings = contents.settings.size > 0;
  return showDialog<SharedImportChoice>(
    (close) => (
      <AppDialog
        title={uiText("sharedImportTitle", [contents.games.length])}
        className="backup-dialog"
        actionsLayout="column"
        actions={
          <>
            {contents.games.length > 0 && (
              <BouncingButton
                {...choiceButton}
                label={uiText("importGamesOnly")}
                onTap={() => close("games")}
              />
            )}
            {hasSettings && (
              <BouncingButton
                {...choiceButton}
                label={uiText("importGamesAndSettings")}
                onTap={() => close("gamesAndSettings")}
              />
            )}
            <BouncingButton {...choiceButton} label={t("cancel")} onTap={() => close()} />
          </>
        }
      >
        <p className="backup-note" data-testid="shared-file">
          {uiText("sharedImportFile", [file.name, megabytes(file.size)])}
        </p>
        {contents.refused > 0 && (
          <p className="backup-note">{uiText("sharedImportRefusedNote", [contents.refused])}</p>
        )}
        {contents.damagedAt !== undefined && (
          <p className="backup-note">{uiText("importDamagedNote", [contents.damagedAt])}</p>
        )}
        {hasSettings && <p className="backup-note">{uiText("sharedImportSettingsNote")}</p>}
      </AppDialog>
    ),
    { barrierDismissible: false },
  );
}

/**
 * When the app was opened by another app sharing a backup file: says what the file holds and
 * imports it only on the moderator's tap. Any web page can send a file to the share target, so
 * a shared file is never imported, nor its settings applied, unasked.
 */
export async function importSharedBackup(): Promise<void> {
  const shared = await takeSharedBackup().catch((error) => {
    debugLog("importSharedBackup", String(error));
    return null;
  });
  if (shared === null) return;
  if (shared.bytes === null || shared.size > backupSizeLimitBytes) {
    await showRefusal(tooLargeText(shared.size));
    return;
  }
  const contents = await readBackupOrSay(shared.bytes);
  if (contents === null) return;
  const choice = await askSharedImport(shared, contents);
  if (choice !== undefined) await importContents(contents, choice === "gamesAndSettings");
}
