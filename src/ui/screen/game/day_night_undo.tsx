import { getUndoTurn, undoLastPhase } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { AudioType } from "../../../core/model/index.ts";
import { getDayNightNumber } from "../../../core/store/index.ts";
import { audioPlay } from "../../../platform/browser/audio.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { showSnackBar } from "../../app/notifier.tsx";
import { useController } from "../../app/use_controller.ts";
import { Glyph } from "../../widget/glyph.tsx";
import { DialogButton, gameDialogOptions } from "./day_night_dialog_parts.tsx";
import { saveGameInProgress } from "./day_night_save.ts";
import type { DayNightScreenState } from "./day_night_state.ts";

function refuseUndo(): void {
  showSnackBar(t("snackBarCanNotUndoTitle"), t("snackBarCanNotUndoContent"));
}

/** While a phase ends its state is half resolved, and once a side has won the end screen owns the game. */
function isUndoPossibleNow(state: DayNightScreenState): boolean {
  return !state.isPhaseEnding && !state.isGameOver && !state.isDisposed;
}

/**
 * Puts the game back to the start of the previous phase, draws that phase afresh (the day on
 * its discussion view with the countdown at full length) and saves the game in progress.
 */
function returnToPreviousPhase(state: DayNightScreenState): void {
  if (!isUndoPossibleNow(state)) return;
  const { game } = state;
  if (!undoLastPhase(game)) {
    refuseUndo();
    return;
  }
  state.discussionTimerControl.reset(state.discussionSeconds());
  state.setCrossFadeState("discussion");
  void saveGameInProgress(game);
  void audioPlay(game.turn % 2 === 1 ? AudioType.Wolf : AudioType.Morning);
}

/**
 * Asks whether to take back the last phase end, naming the phase the game returns to and
 * warning that what was recorded since, log lines included, is lost. Refused with a notice
 * when no earlier phase start is kept.
 */
function confirmUndoLastPhase(state: DayNightScreenState): void {
  if (!isUndoPossibleNow(state)) return;
  const turn = getUndoTurn(state.game);
  if (turn === undefined) {
    refuseUndo();
    return;
  }
  void showDialog<void>(
    (close) => (
      <AppDialog
        title={t("undoLastPhase")}
        className="action-dialog undo-dialog"
        actions={
          <>
            <DialogButton
              label={t("yes")}
              onTap={() => {
                close();
                returnToPreviousPhase(state);
              }}
            />
            <DialogButton label={t("no")} onTap={() => close()} />
          </>
        }
      >
        <p className="dialog-text">{t("undoLastPhaseContent", [getDayNightNumber(turn)])}</p>
      </AppDialog>
    ),
    gameDialogOptions,
  );
}

/**
 * The top bar's undo button, beside the exit. It is not offered during the first night: before
 * that night is confirmed there is nothing to take back.
 */
export function UndoLastPhaseButton({ state }: { state: DayNightScreenState }) {
  const game = useController(state.game);
  if (game.turn === 1) return null;
  return (
    <button
      type="button"
      className="top-bar-button top-bar-undo"
      aria-label={t("undoLastPhase")}
      onClick={() => confirmUndoLastPhase(state)}
    >
      <Glyph name="backward-time" size={26} color="#fff" />
      <span className="top-bar-caption" aria-hidden="true">
        {t("undoCaption")}
      </span>
    </button>
  );
}
