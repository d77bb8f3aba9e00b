// Backups of the archive: export as a box file or as CSV (shared or downloaded), and import of a
// box file with a summary of what was added, skipped and refused.

import { useSyncExternalStore } from "react";
import {
  archiveCsv,
  archivedGames,
  type BackupRefusal,
  backupFileName,
  backupSizeLimitBytes,
  csvFileName,
  exportBackup,
  type ImportSummary,
  importPreparedGames,
} from "../../core/backup/index.ts";
import { currentTime } from "../../core/clock.ts";
import { debugLog } from "../../core/debug_log.ts";
import { getLocale, loadTranslations, setLocale, t } from "../../core/i18n/index.ts";
import { getGameDataCount, getLanguage } from "../../core/store/index.ts";
import {
  type BackupFileOverview,
  type BackupFileReader,
  readBackupFile,
} from "../../platform/browser/backup_import/backup_import_client.ts";
import { pickFile } from "../../platform/browser/pick_file.ts";
import { shareOrDownloadFile } from "../../platform/browser/share_file.ts";
import { type SharedFile, takeSharedBackup } from "../../platform/browser/shared_backup.ts";
import { BouncingButton } from "../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../widget/dialog_close_button.tsx";
import { ReadingProgress } from "../widget/reading_progress.tsx";
import { StackedBar } from "../widget/stat_bars.tsx";
import { AppDialog } from "./app_dialog.tsx";
import { archiveChanged } from "./archive_changes.ts";
import { type ChangeSignal, changeSignal } from "./change_signal.ts";
import { showDialog } from "./dialog_host.tsx";
import { showSnackBar } from "./notifier.tsx";
import { uiText } from "./ui_texts.ts";
import "./archive_backup.css";

export type ExportKind = "games" | "gamesAndSettings" | "csv";

/**
 * Spread into the three choices and the cancel button alike, so the stacked column keeps one size
 * and look.
 */
const choiceButton = { width: "70cqw", height: "6cqh", fillColor: "transparent" } as const;

/** The export's three choices; resolves to the one tapped, or undefined on cancel. */
export function chooseExport(): Promise<ExportKind | undefined> {
  // Pairs each result with the key of its text, not the text itself. The lookup happens inside the
  // build function below, which the dialog host calls again on a language switch, so the labels
  // follow the language.
  const choices: [ExportKind, Parameters<typeof uiText>[0]][] = [
    ["games", "exportGames"],
    ["gamesAndSettings", "exportWithSettings"],
    ["csv", "exportCsv"],
  ];
  // Cancel, a tap on the ground and the back gesture all close without a value, so the caller sees
  // undefined for each of them.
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

/**
 * Builds the CSV synchronously from the archived games. The headings and the yes and no words are
 * looked up at the call, so they follow the language the app shows at that moment.
 */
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
  // Declared outside the try so that the catch covers only the building of the file; a failure of
  // the hand-over is reported by its outcome instead.
  let file: File;
  try {
    if (kind === "csv") {
      file = csvFile();
    } else {
      // The argument says whether settings go in too: "gamesAndSettings" passes true, "games"
      // passes false.
      const bytes = await exportBackup(kind === "gamesAndSettings");
      // The cast only satisfies the type the File constructor expects for its parts; the bytes are
      // passed on as they are.
      file = new File([bytes as Uint8Array<ArrayBuffer>], backupFileName(currentTime()), {
        type: "application/octet-stream",
      });
    }
  } catch (error) {
    // The cause goes to the debug log alone, the user gets a general notice, and the return keeps
    // a file that was never built from being shared.
    debugLog("exportArchive", String(error));
    showSnackBar(uiText("exportFailedTitle"), uiText("exportFailedContent"));
    return;
  }
  // The tap's activation is needed here and expires after a short time, so avoid adding slow steps
  // before this call. The CSV path awaits nothing earlier; the box path awaits only the export
  // itself.
  const outcome = await shareOrDownloadFile(file);
  if (outcome === "failed") showSnackBar(uiText("exportFailedTitle"), uiText("exportFailedContent"));
  else if (outcome !== "dismissed") {
    // Every outcome but "failed" and "dismissed" counts as done; a dismissal stays silent because
    // the user chose it. The count is read from the store at this point, not taken from the file.
    showSnackBar(uiText("exportDoneTitle"), uiText("exportDoneContent", [getGameDataCount(), file.name]));
  }
}

/**
 * There is no default branch, so under strict null checks the compiler reports a refusal kind that
 * was added without a text here.
 */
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

/**
 * Takes a finished text instead of a refusal, because an import that threw has no refusal kind to
 * look up. The fixed second note says the archive is unchanged, so call this only for outcomes
 * where that holds.
 */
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

/**
 * Keyed by outcome; each colour reaches both the bar segment and the legend dot through the parts
 * below, so the two match.
 */
const outcomeColors = { added: "#a5d6a7", skipped: "#b0bec5", refused: "#ef9a9a" } as const;

function showSummary(summary: ImportSummary): Promise<unknown> {
  // One list feeds the bar and the legend, which keeps their order, colours and numbers the same.
  // The names are looked up once, outside the build function, so a restored language must be
  // applied before this runs.
  const parts = [
    { key: "added", value: summary.added, color: outcomeColors.added, name: uiText("importAdded") },
    { key: "skipped", value: summary.skipped, color: outcomeColors.skipped, name: uiText("importSkipped") },
    { key: "refused", value: summary.refused, color: outcomeColors.refused, name: uiText("importRefused") },
  ] as const;
  // The damage offset is compared with undefined because 0 is a number worth showing too. The
  // settings count is compared with 0 because a bare 0 before && would be rendered as text.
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
  // The stored language is whatever the backup brought, so all three sets of texts are loaded, in
  // parallel, before the switch; switching first could show a language whose texts are not there
  // yet.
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

/** The progress dialog of an import. */
interface ImportProgress {
  /** The share of the file read so far; null while the games are being added. */
  set(share: number | null): void;
  close(): void;
}

/** The progress dialog's content, drawn again at each change of the share. */
function ImportProgressView({ signal, share }: { signal: ChangeSignal; share: () => number | null }) {
  useSyncExternalStore(signal.subscribe, signal.version);
  const read = share();
  return read === null ? (
    <p className="import-text">{uiText("importBackupAdding")}</p>
  ) : (
    <ReadingProgress share={read} text={(percent) => uiText("importBackupReading", [percent])} />
  );
}

/** An import that ends sooner than this shows no progress, so no dialog flashes up and away. */
const progressDelayMs = 400;

/**
 * Shows how far an import has come until it is closed, once it has taken `progressDelayMs`;
 * it cannot be dismissed meanwhile.
 */
function showImportProgress(share: number | null): ImportProgress {
  const signal = changeSignal();
  let closeDialog: (() => void) | null = null;
  const timer = setTimeout(() => {
    void showDialog(
      (close) => {
        closeDialog = close;
        return (
          <AppDialog title={uiText("importArchive")} className="backup-dialog">
            <div data-testid="import-progress">
              <ImportProgressView signal={signal} share={() => share} />
            </div>
          </AppDialog>
        );
      },
      { barrierDismissible: false, backDismissible: false },
    );
  }, progressDelayMs);
  return {
    set(next) {
      share = next;
      signal.changed();
    },
    close: () => {
      clearTimeout(timer);
      closeDialog?.();
    },
  };
}

/**
 * Reads backup bytes in the import worker, with the progress shown, or says why the file is
 * refused; resolves to what the file holds, or null. The reader stays open for the import.
 */
async function readBackupOrSay(
  reader: BackupFileReader,
  progress: ImportProgress,
): Promise<BackupFileOverview | null> {
  const reading = await reader.reading;
  progress.close();
  if (reading.ok) return reading.overview;
  await showRefusal(refusalText(reading.refusal));
  return null;
}

/**
 * Imports the games of a read backup into the archive (with its settings unless `settings` is
 * false) and shows the summary. Resolves to whether the archive or the settings changed.
 */
async function importContents(
  reader: BackupFileReader,
  overview: BackupFileOverview,
  settings = true,
): Promise<boolean> {
  let summary: ImportSummary;
  const progress = showImportProgress(null);
  try {
    summary = await importPreparedGames(reader.prepare, overview, { settings });
  } catch (error) {
    debugLog("importArchive", String(error));
    progress.close();
    await showRefusal(uiText("importWriteFailed"));
    return false;
  }
  progress.close();
  if (summary.added > 0) archiveChanged();
  if (summary.settingsRestored > 0) await applyStoredLanguage();
  await showSummary(summary);
  return summary.added > 0 || summary.settingsRestored > 0;
}

/**
 * Reads backup bytes off the page's thread, with the progress shown, then `andThen` with what
 * the file holds (unless it is refused); the worker ends once that is done.
 */
async function withBackupFile<T>(
  bytes: Uint8Array,
  andThen: (reader: BackupFileReader, overview: BackupFileOverview) => Promise<T>,
  refused: T,
): Promise<T> {
  const progress = showImportProgress(0);
  const reader = readBackupFile(bytes, (share) => progress.set(share));
  try {
    const overview = await readBackupOrSay(reader, progress);
    return overview === null ? refused : await andThen(reader, overview);
  } catch (error) {
    debugLog("importArchive", String(error));
    progress.close();
    await showRefusal(uiText("importWriteFailed"));
    return refused;
  } finally {
    reader.close();
  }
}

/** The file picker for a backup, then its import. Run it straight from the tap. */
export async function importArchiveFromPicker(): Promise<boolean> {
  const file = await pickFile(".nbox,application/octet-stream");
  if (file === null) return false;
  if (file.size > backupSizeLimitBytes) {
    await showRefusal(tooLargeText(file.size));
    return false;
  }
  return withBackupFile(
    new Uint8Array(await file.arrayBuffer()),
    (reader, overview) => importContents(reader, overview),
    false,
  );
}

type SharedImportChoice = "games" | "gamesAndSettings";

/**
 * What a shared file holds, and whether to import it: its games alone, or (when it carries
 * settings) its games and settings. Nothing is imported unless the moderator taps one of them.
 */
function askSharedImport(
  file: SharedFile,
  contents: BackupFileOverview,
): Promise<SharedImportChoice | undefined> {
  const hasSettings = contents.settings.size > 0;
  return showDialog<SharedImportChoice>(
    (close) => (
      <AppDialog
        title={uiText("sharedImportTitle", [contents.games])}
        className="backup-dialog"
        actionsLayout="column"
        actions={
          <>
            {contents.games > 0 && (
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
  await withBackupFile(
    shared.bytes,
    async (reader, overview) => {
      const choice = await askSharedImport(shared, overview);
      if (choice !== undefined) await importContents(reader, overview, choice === "gamesAndSettings");
    },
    undefined,
  );
}
