import { useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { callName } from "../../../core/director/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { setGuidedNight } from "../../../core/store/index.ts";
import { useController } from "../../app/use_controller.ts";
import { Glyph } from "../../widget/glyph.tsx";
import { nightOpeningLines } from "./night_contents.tsx";
import type { NightGuide } from "./night_guide.ts";

/** The guided night's switch: remembered in the settings, started or stopped at once. */
function GuidedNightSwitch({ guide }: { guide: NightGuide }) {
  useController(guide);
  const on = guide.enabled;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={t("guidedNight")}
      className={on ? "guided-night-switch on" : "guided-night-switch"}
      onClick={() => {
        guide.enabled = !on;
        void setGuidedNight(!on);
        if (on) guide.stop();
        else guide.start(nightOpeningLines());
      }}
    >
      <Glyph name="play-button" size={26} color={on ? "#fdd835" : "#fff"} />
      <span className="guided-night-caption" aria-hidden="true">
        {t("guidedNightCaption")}
      </span>
    </button>
  );
}

/**
 * The bar of the guided night under the top bar, while the guided night runs: its switch, back
 * one role, pause or resume, and which role is being called. Only role names show here, never
 * who holds them. The bar stays above the dialogs (a role's dialog is open most of the night,
 * and the screen beneath it takes no taps), which are laid out below it, with a spacer of its
 * height in the screen. It goes with the guided night: switched off, at the end of the night, or
 * when the screen is left. (The top bar itself has no room left on a phone once the undo button
 * is there.)
 */
export function GuideControls({ guide }: { guide: NightGuide }) {
  useController(guide);
  const anchor = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<Element | null>(null);
  const shown = guide.isRunning || guide.isFinished;
  useLayoutEffect(() => {
    const found = shown ? (anchor.current?.closest(".app-frame") ?? null) : null;
    setFrame(found);
    found?.setAttribute("data-guide-bar", "");
    return () => found?.removeAttribute("data-guide-bar");
  }, [shown]);
  if (!shown) return null;
  return (
    <div ref={anchor} className="guide-controls-spacer">
      {frame && createPortal(<GuideControlsBar guide={guide} />, frame)}
    </div>
  );
}

function GuideControlsBar({ guide }: { guide: NightGuide }) {
  const role = guide.currentRole();
  const status =
    role === undefined
      ? guide.isFinished
        ? t("directorDone")
        : ""
      : t(guide.isPaused ? "directorPaused" : "directorNow", [callName(role)]);
  const canControl = guide.isRunning;
  return (
    <section className="guide-controls" aria-label={t("guidedNight")}>
      <GuidedNightSwitch guide={guide} />
      <button
        type="button"
        className="guide-button"
        aria-label={t("directorBack")}
        disabled={guide.currentRole() === undefined && !guide.isFinished}
        onClick={() => guide.back()}
      >
        <Glyph name="previous-button" size={30} color="#fff" />
      </button>
      <button
        type="button"
        className="guide-button"
        aria-label={t(guide.isPaused ? "directorResume" : "directorPause")}
        disabled={!canControl}
        onClick={() => (guide.isPaused ? guide.resume() : guide.pause())}
      >
        <Glyph name={guide.isPaused ? "play-button" : "pause-button"} size={30} color="#fff" />
      </button>
      <p className="guide-status" aria-live="polite">
        {status}
      </p>
    </section>
  );
}
