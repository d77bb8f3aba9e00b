/*
 * Draws the settings rows of the guided night. Each value is read from the store into component
 * state when the rows mount, and a change goes to both: the state redraws the row at once, the
 * store setter keeps the value. The two time rows hand their number to a stepper that holds no
 * state of its own and only proposes the next value. The guided switch also rereads the ambience
 * setting, since its own change can alter it. Rows whose switch is off are dimmed, yet their
 * controls still work.
 */
import "./settings_guided_night_rows.css";
import { useState } from "react";
import { t } from "../../../core/i18n/index.ts";
import {
  closeEyesPauseRange,
  fakeChoiceTimeRange,
  getAmbienceVolume,
  getCloseEyesPause,
  getFakeChoiceTime,
  getGuidedNight,
  getNightAmbience,
  setAmbienceVolume,
  setCloseEyesPause,
  setFakeChoiceTime,
  setGuidedNight,
  setNightAmbience,
} from "../../../core/store/index.ts";
import { Glyph } from "../../widget/glyph.tsx";
import { Switch } from "../../widget/switch.tsx";
import { SettingRow } from "./setting_row.tsx";

/** A whole number of seconds with a minus and a plus button, held inside its range. */
function SecondsStepper({
  value,
  range,
  label,
  onChange,
}: {
  value: number;
  /**
   * Both ends are included: a button goes dead once the value reaches its end. With min 3 and max
   * 5, a value of 5 disables plus while minus still proposes 4.
   */
  range: { readonly min: number; readonly max: number };
  label: string;
  /**
   * Receives the proposed new value, not the difference. The number shown changes only when the
   * caller passes it back as `value`.
   */
  onChange: (seconds: number) => void;
}) {
  return (
    <fieldset className="seconds-stepper" aria-label={label}>
      <button
        type="button"
        className="stepper-button"
        aria-label={`${label} −`}
        disabled={value <= range.min}
        onClick={() => onChange(value - 1)}
      >
        −
      </button>
      <output className="stepper-value" aria-live="polite">
        {t("secondsValue", [String(value)])}
      </output>
      <button
        type="button"
        className="stepper-button"
        aria-label={`${label} +`}
        disabled={value >= range.max}
        onClick={() => onChange(value + 1)}
      >
        +
      </button>
    </fieldset>
  );
}

/**
 * The guided night's rows, beside the narration's: the switch, the pause after each
 * close-your-eyes line, the time a role with nothing to do is held, and the night's masking
 * sound with its volume.
 */
export function GuidedNightRows() {
  // The getters are passed uncalled, so React runs them on the first render only. A later change
  // in the store doesn't reach these states unless a handler copies it over.
  const [guided, setGuided] = useState(getGuidedNight);
  const [pause, setPause] = useState(getCloseEyesPause);
  const [fakeChoice, setFakeChoice] = useState(getFakeChoiceTime);
  const [ambience, setAmbience] = useState(getNightAmbience);
  const [volume, setVolume] = useState(getAmbienceVolume);
  // Rounded because the fraction may not multiply cleanly: 0.29 * 100 gives 28.999999999999996,
  // which must read as 29.
  const percent = Math.round(volume * 100);
  return (
    <>
      <SettingRow
        icon={<Glyph name="play-button" size={34} />}
        on={guided}
        title={t(guided ? "guidedNightOnTitle" : "guidedNightOffTitle")}
        subtitle={t("guidedNightSub")}
        control={
          <Switch
            checked={guided}
            label={t("guidedNight")}
            onChange={(value) => {
              setGuided(value);
              // The write has to come before the ambience is read below, or the switch would show
              // the value from before this change. The returned result is not waited for.
              void setGuidedNight(value);
              // The masking sound follows the guided night until it is set on its own.
              setAmbience(getNightAmbience());
            }}
          />
        }
      />
      <SettingRow
        icon={<Glyph name="stopwatch" size={34} />}
        on={guided}
        title={t("closeEyesPauseTitle")}
        subtitle={t("closeEyesPauseSub")}
        stacked
        control={
          <SecondsStepper
            value={pause}
            range={closeEyesPauseRange}
            label={t("closeEyesPauseTitle")}
            onChange={(seconds) => {
              setPause(seconds);
              void setCloseEyesPause(seconds);
            }}
          />
        }
      />
      <SettingRow
        icon={<Glyph name="hourglass" size={34} />}
        on={guided}
        title={t("fakeChoiceTimeTitle")}
        subtitle={t("fakeChoiceTimeSub")}
        stacked
        control={
          <SecondsStepper
            value={fakeChoice}
            range={fakeChoiceTimeRange}
            label={t("fakeChoiceTimeTitle")}
            onChange={(seconds) => {
              setFakeChoice(seconds);
              void setFakeChoiceTime(seconds);
            }}
          />
        }
      />
      <SettingRow
        icon={<Glyph name="cricket" size={34} />}
        on={ambience}
        title={t(ambience ? "nightAmbienceOnTitle" : "nightAmbienceOffTitle")}
        subtitle={t("nightAmbienceSub")}
        control={
          <Switch
            checked={ambience}
            label={t("nightAmbience")}
            onChange={(value) => {
              // Turning the sound on its own leaves the guided switch alone; the influence runs
              // only from guided night to ambience. The volume row below takes its dimming from
              // this state too.
              setAmbience(value);
              void setNightAmbience(value);
            }}
          />
        }
      />
      <SettingRow
        icon={<Glyph name="speaker" size={34} />}
        on={ambience}
        title={t("ambienceVolumeTitle")}
        subtitle={`${percent} %`}
        stacked
        control={
          <input
            type="range"
            className="ambience-volume"
            min={0}
            max={100}
            step={10}
            value={percent}
            aria-label={t("ambienceVolumeTitle")}
            onChange={(event) => {
              // The slider speaks in percent as a string, the store in a fraction: "30" becomes
              // 0.3, which the next render turns back into 30.
              const next = Number(event.currentTarget.value) / 100;
              setVolume(next);
              void setAmbienceVolume(next);
            }}
          />
        }
      />
    </>
  );
}
