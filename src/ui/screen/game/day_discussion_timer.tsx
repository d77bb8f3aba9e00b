/*
 * Draws the countdown from what the control holds and keeps no time of its own. The control works
 * out the seconds left from the wall clock, and this component turns them into a text and a ring
 * offset. Taps go straight to `onTap`, so the caller decides what one does.
 */
import { t } from "../../../core/i18n/index.ts";
import { useController } from "../../app/use_controller.ts";
import type { DiscussionTimerControl } from "./day_night_state.ts";

const radius = 44;
/**
 * The dash is as long as the whole outline, about 276.5, so offset 0 shows a full ring and an
 * offset of one circumference an empty one.
 */
const circumference = 2 * Math.PI * radius;

/** Minutes and seconds, "m:ss". */
function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  // Minutes are not split into hours: 125 gives "2:05", 3600 gives "60:00".
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/**
 * The day's circular countdown: a ring that empties as the time left runs down. A tap pauses or
 * resumes it while it runs, and before it starts sets this day's length.
 */
export function DiscussionTimer({ control, onTap }: { control: DiscussionTimerControl; onTap: () => void }) {
  useController(control);
  // A zero length would divide 0 by 0 and put NaN in the offset; 90 of 300 seconds gives 0.3.
  const fraction = control.durationSeconds > 0 ? control.secondsLeft / control.durationSeconds : 0;
  const time = formatCountdown(control.secondsLeft);
  // `isRunning` is also false once time has run out.
  const action = control.isRunning
    ? t(control.isPaused ? "timerResume" : "timerPause")
    : t("timerSetTodayLength");
  return (
    <div
      className="discussion-timer"
      role="timer"
      aria-live="off"
      aria-label={time}
      data-paused={control.isPaused}
    >
      <button
        type="button"
        className="discussion-timer-button"
        aria-label={control.isPaused ? `${t("timerPaused")}: ${action}` : action}
        onClick={onTap}
      >
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <circle className="discussion-timer-track" cx="50" cy="50" r={radius} />
          <circle
            className="discussion-timer-ring"
            cx="50"
            cy="50"
            r={radius}
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - fraction)}
            transform="rotate(-90 50 50)"
          />
        </svg>
        <span className="discussion-timer-text" aria-hidden="true">
          {time}
        </span>
        {control.isPaused && (
          <span className="discussion-timer-paused" aria-hidden="true">
            {t("timerPaused")}
          </span>
        )}
      </button>
    </div>
  );
}
