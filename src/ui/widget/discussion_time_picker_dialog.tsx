import { type CSSProperties, useState } from "react";
import { t } from "../../core/i18n/index.ts";
import { setDiscussionTimer } from "../../core/store/index.ts";
import { AppDialog } from "../app/app_dialog.tsx";
import { BouncingButton } from "./bouncing_button.tsx";

const minMinutes = 1;
const maxMinutes = 10;
const tickMinutes = Array.from({ length: maxMinutes - minMinutes + 1 }, (_, i) => minMinutes + i);

interface DiscussionTimePickerDialogProps {
  initialValue: number;
  /** The day screen picks this day's length only: the title says so and the default stays. */
  forThisDay?: boolean;
  /** `decision` closes with the chosen minutes, `cancel` with the value the picker opened with. */
  close: (minutes?: number) => void;
}

/** Picks the default discussion time (or this day's): whole minutes from 1 to 10 on a slider. */
export function DiscussionTimePickerDialog({
  initialValue,
  forThisDay = false,
  close,
}: DiscussionTimePickerDialogProps) {
  const start = Math.min(maxMinutes, Math.max(minMinutes, Math.round(initialValue)));
  const [timerValue, setTimerValue] = useState(start);
  const fraction = (timerValue - minMinutes) / (maxMinutes - minMinutes);
  const title = t(forThisDay ? "inputTodayTimer" : "inputDefaultTimer");
  return (
    <AppDialog
      title={title}
      actions={
        <>
          <BouncingButton
            label={t("decision")}
            width="30cqw"
            height="6cqh"
            onTap={() => {
              // The write is not waited for: the dialog closes with the value at once.
              if (!forThisDay) void setDiscussionTimer(timerValue);
              close(timerValue);
            }}
          />
          <BouncingButton label={t("cancel")} width="30cqw" height="6cqh" onTap={() => close(initialValue)} />
        </>
      }
    >
      <div className="timer-slider" style={{ "--fraction": fraction } as CSSProperties}>
        <output className="timer-slider-label" aria-hidden="true">
          {Math.round(timerValue)}
        </output>
        <input
          type="range"
          min={minMinutes}
          max={maxMinutes}
          step={1}
          value={timerValue}
          aria-label={title.replace("\n", " ")}
          aria-valuetext={`${timerValue} ${t("minute")}`}
          onChange={(event) => setTimerValue(Number(event.currentTarget.value))}
        />
        <div className="timer-slider-ticks" aria-hidden="true">
          {tickMinutes.map((minute) => (
            <span key={minute} />
          ))}
        </div>
      </div>
    </AppDialog>
  );
}
