import { useState } from "react";
import { debugLog } from "../../../core/debug_log.ts";
import { t } from "../../../core/i18n/index.ts";
import { GameData, ResultCode } from "../../../core/model/index.ts";
import { deleteGameDataAt, getGameDataAt, putGameDataAt } from "../../../core/store/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { showSnackBar } from "../../app/notifier.tsx";
import { uiText } from "../../app/ui_texts.ts";
import { BouncingButton } from "../../widget/bouncing_button.tsx";

/** The longest file name, in UTF-16 code units. */
const maxFileNameLength = 20;

const answerOptions = { barrierDismissible: false, backDismissible: false } as const;

const dialogButton = { width: "30cqw", height: "6cqh", fillColor: "transparent" } as const;

/** The edit button's choice: rename (`Renamed`), delete (`Deleted`), or nothing on cancel. */
export function editGameData(): Promise<ResultCode | undefined> {
  return showDialog<ResultCode>(
    (close) => (
      <AppDialog
        title={t("editFile")}
        className="archive-dialog"
        actionsLayout="column"
        actions={
          <>
            <div className="archive-edit-row">
              <BouncingButton
                {...dialogButton}
                width="25cqw"
                label={t("modify")}
                onTap={() => close(ResultCode.Renamed)}
              />
              <BouncingButton
                {...dialogButton}
                width="25cqw"
                label={t("delete")}
                onTap={() => close(ResultCode.Deleted)}
              />
            </div>
            <BouncingButton {...dialogButton} width="25cqw" label={t("cancel")} onTap={() => close()} />
          </>
        }
      />
    ),
    answerOptions,
  );
}

/** How a rename ended: one of the result codes, or a write that did not reach the archive. */
export type RenameResult = ResultCode | "writeFailed";

/** The game's record under a new title, leaving the stored one untouched until it is replaced. */
function renamed(gameData: GameData, title: string): GameData {
  return new GameData(gameData.characterList, gameData.playerList, {
    title,
    date: gameData.date,
    history: gameData.history,
    winner: gameData.winner,
    playingTimeInSeconds: gameData.playingTimeInSeconds,
    turn: gameData.turn,
  });
}

/**
 * The typed title cut to the longest name: whole characters only, so an emoji or another
 * character outside the basic plane is never cut in half.
 */
function clampFileName(text: string): string {
  if (text.length <= maxFileNameLength) return text;
  let kept = "";
  for (const character of text) {
    if (kept.length + character.length > maxFileNameLength) break;
    kept += character;
  }
  return kept;
}

/** The title as typed, checked: too long, empty, or good (blanks count as a name). */
function checkFileName(text: string): ResultCode {
  if (text.length > maxFileNameLength) return ResultCode.TooLongName;
  if (text === "") return ResultCode.EmptyName;
  return ResultCode.Success;
}

function RenameDialog({ index, close }: { index: number; close: (result: RenameResult) => void }) {
  // The field starts with the title as it is, to be changed rather than typed anew.
  const [text, setText] = useState(() => clampFileName(getGameDataAt(index).title));
  const [isWriting, setWriting] = useState(false);
  const fieldId = `archive-rename-${index}`;

  async function save(): Promise<void> {
    if (isWriting) return;
    const typed = text;
    const checked = checkFileName(typed);
    if (checked !== ResultCode.Success) {
      close(checked);
      return;
    }
    setWriting(true);
    try {
      await putGameDataAt(index, renamed(getGameDataAt(index), typed));
    } catch (error) {
      debugLog("renameGameData", `not renamed: ${String(error)}`);
      close("writeFailed");
      return;
    }
    close(ResultCode.Success);
  }

  return (
    <AppDialog
      title={t("modifyFile")}
      className="archive-dialog"
      actions={
        <>
          <BouncingButton
            {...dialogButton}
            label={t("save")}
            disabled={isWriting}
            onTap={() => void save()}
          />
          <BouncingButton
            {...dialogButton}
            label={t("cancel")}
            disabled={isWriting}
            onTap={() => close(ResultCode.Canceled)}
          />
        </>
      }
    >
      <div className="archive-rename-row">
        <input
          id={fieldId}
          className="archive-rename-field"
          type="text"
          value={text}
          placeholder={t("fileNameMax20")}
          aria-label={t("fileNameMax20")}
          aria-describedby={`${fieldId}-count`}
          autoComplete="off"
          // Typing stops at the longest name instead of being refused afterwards.
          onChange={(event) => {
            const field = event.currentTarget;
            const kept = clampFileName(field.value);
            // A key typed into a full field changes no state, so no render would take it out.
            if (kept !== field.value) field.value = kept;
            setText(kept);
          }}
          onKeyDown={(event) => {
            if (event.key === "Enter") void save();
          }}
        />
        <span
          id={`${fieldId}-count`}
          className={
            text.length >= maxFileNameLength ? "archive-rename-counter full" : "archive-rename-counter"
          }
          aria-live="polite"
        >
          {text.length}/{maxFileNameLength}
        </span>
      </div>
    </AppDialog>
  );
}

/**
 * Renames the game at a position of the archive, then tells how it went: saved, empty, or not
 * written (the dialog closes and the title stays as it was). Cancel leaves the title as it was.
 */
export async function renameGameData(index: number): Promise<RenameResult> {
  const result =
    (await showDialog<RenameResult>(
      (close) => <RenameDialog index={index} close={close} />,
      answerOptions,
    )) ?? ResultCode.Canceled;
  if (result === ResultCode.Success) {
    showSnackBar(t("snackBarSaveDoneTitle"), t("snackBarSaveDoneContent"));
  } else if (result === ResultCode.TooLongName) {
    showSnackBar(t("snackBarInputErrorTitle"), t("snackBarTooLongInputErrorContent"));
  } else if (result === ResultCode.EmptyName) {
    showSnackBar(t("snackBarInputErrorTitle"), t("snackBarEmptyInputErrorContent"));
  } else if (result === "writeFailed") {
    showSnackBar(uiText("saveFailedTitle"), uiText("renameFailedContent"));
  }
  return result;
}

function DeleteDialog({ index, close }: { index: number; close: (deleted: boolean) => void }) {
  const [isWriting, setWriting] = useState(false);

  async function remove(): Promise<void> {
    if (isWriting) return;
    setWriting(true);
    try {
      await deleteGameDataAt(index);
    } catch (error) {
      debugLog("deleteGameData", `not deleted: ${String(error)}`);
      showSnackBar(uiText("deleteFailedTitle"), uiText("deleteFailedContent"));
      close(false);
      return;
    }
    close(true);
  }

  return (
    <AppDialog
      title={t("deleteFile")}
      className="archive-dialog"
      actions={
        <>
          <BouncingButton
            {...dialogButton}
            label={t("delete")}
            disabled={isWriting}
            onTap={() => void remove()}
          />
          <BouncingButton
            {...dialogButton}
            label={t("cancel")}
            disabled={isWriting}
            onTap={() => close(false)}
          />
        </>
      }
    />
  );
}

/** Deletes the game at a position of the archive after asking; resolves true once it is gone. */
export async function deleteGameData(index: number): Promise<boolean> {
  const deleted =
    (await showDialog<boolean>((close) => <DeleteDialog index={index} close={close} />, answerOptions)) ??
    false;
  if (deleted) showSnackBar(t("snackBarDeleteDoneTitle"), t("snackBarDeleteDoneContent"));
  return deleted;
}
