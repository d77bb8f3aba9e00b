import "./settings_narration_rows.css";
import { useState } from "react";
import { t } from "../../../core/i18n/index.ts";
import {
  getNarrationRate,
  getVoiceNarration,
  type NarrationRate,
  narrationRates,
  setNarrationRate,
  setVoiceNarration,
} from "../../../core/store/index.ts";
import { Glyph } from "../../widget/glyph.tsx";
import { useNarrator } from "../../widget/narration.tsx";
import { Switch } from "../../widget/switch.tsx";
import { SettingRow } from "./setting_row.tsx";

/**
 * Typed as a record over the rate type, so a rate added there fails to compile until it has a text
 * key here.
 */
const rateKeys: Readonly<Record<NarrationRate, string>> = {
  slow: "narrationRateSlow",
  normal: "narrationRateNormal",
  fast: "narrationRateFast",
};

/**
 * Holds a key for each support result other than "available"; the lookup below compiles only while
 * that stays true.
 */
const reasonKeys = { noSpeech: "voiceNarrationNoSpeech", noVoice: "voiceNarrationNoVoice" } as const;

/**
 * The two rows of voice narration: the switch, which stays off and says why where the device
 * cannot speak the current language, and the reading speed.
 */
export function NarrationRows() {
  const shared = useNarrator();
  const [stored, setStored] = useState(getVoiceNarration);
  const [rate, setRate] = useState(getNarrationRate);
  const support = shared.support();
  const on = stored && support === "available";
  const subtitle =
    support !== "available"
      ? t(reasonKeys[support])
      : on && shared.hasVoiceFailed()
        ? t("voiceFailed")
        : t(on ? "voiceNarrationOnSub" : "voiceNarrationOffSub");

  function switchNarration(value: boolean): void {
    setStored(value);
    void setVoiceNarration(value);
    // Switched on again, a voice that failed is given another try.
    if (value) shared.retryVoice();
    shared.notify();
    // This tap is the one that allows the page to speak.
    shared.onTap();
  }

  function chooseRate(value: NarrationRate): void {
    setRate(value);
    void setNarrationRate(value);
    shared.notify();
  }

  return (
    <>
      <SettingRow
        icon={<Glyph name="shouting" size={34} />}
        on={on}
        title={t(on ? "voiceNarrationOnTitle" : "voiceNarrationOffTitle")}
        subtitle={subtitle}
        control={
          <Switch
            checked={on}
            label={t("voiceNarration")}
            disabled={support !== "available"}
            onChange={switchNarration}
          />
        }
      />
      <SettingRow
        icon={<Glyph name="run" size={34} />}
        on={on}
        title={t("narrationRateTitle")}
        subtitle={t("narrationRateSub")}
        // Three buttons beside the texts would leave the title a few letters a line on a small phone.
        stacked
        control={
          <span className="narration-rates" role="radiogroup" aria-label={t("narrationRateTitle")}>
            {narrationRates.map((each) => (
              <label key={each} className="narration-rate">
                <input
                  type="radio"
                  name="narration-rate"
                  value={each}
                  checked={each === rate}
                  onChange={() => chooseRate(each)}
                />
                {t(rateKeys[each])}
              </label>
            ))}
          </span>
        }
      />
    </>
  );
}
