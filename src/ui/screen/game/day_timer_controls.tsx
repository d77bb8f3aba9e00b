/*
 * Draws the buttons that pause, resume and lengthen a running countdown, with a help button beside
 * them. The time itself lives in the control passed in: a tap only calls it, and the label is read
 * back from it at the next drawing.
 */
import { t } from "../../../core/i18n/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { useController } from "../../app/use_controller.ts";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { HelpButton } from "../../widget/help_button.tsx";
import type { DiscussionTimerControl } from "./day_night_state.ts";

/**
 * Takes no control, so nothing here pauses or extends the countdown while the help is open.
 */
function showTimerHelp(): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog title={t("discussionTimeTitle")} actions={<DialogCloseButton onTap={() => close()} />}>
        <p className="day-help-text">{t("timerHelp")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/** The running countdown's controls: pause or resume, and more time. Ending it is the End button. */
export function DiscussionTimerControls({ control }: { control: DiscussionTimerControl }) {
  // Called for the redraw, not for its result: without it the label could keep saying pause after
  // the control had paused.
  useController(control);
  return (
    <div className="timer-controls">
      <button type="button" className="timer-control" onClick={() => control.togglePause()}>
        {t(control.isPaused ? "timerResume" : "timerPause")}
      </button>
      <button type="button" className="timer-control" onClick={() => control.addSeconds(30)}>
        {t("timerAdd30")}
      </button>
      <button type="button" className="timer-control" onClick={() => control.addSeconds(60)}>
        {t("timerAdd60")}
      </button>
      <HelpButton size={26} color="#fff" onTap={() => void showTimerHelp()} />
    </div>
  );
}
