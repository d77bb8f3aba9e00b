import type { ReactNode } from "react";
import { t } from "../../core/i18n/index.ts";
import { Glyph } from "./glyph.tsx";
import { useLongPress } from "./long_press.ts";
import "./pass_phone_cover.css";

/**
 * What a phone handed round shows between two people: a neutral cover over the whole screen
 * that says whom the phone goes to (by default back to the moderator, once a player's part is
 * done). Only a long press lifts it, so a quick tap of whoever holds the phone uncovers nothing.
 */
export function PassPhoneCover({
  onContinue,
  title = t("passPhoneBack"),
  holdLabel = t("holdToContinue"),
  children,
}: {
  onContinue: () => void;
  title?: string;
  holdLabel?: string;
  /** Further actions under the hold button. */
  children?: ReactNode;
}) {
  const press = useLongPress(undefined, onContinue);
  return (
    <div
      className="full-screen-sheet pass-phone-cover"
      role="dialog"
      aria-modal="true"
      aria-labelledby="pass-phone-title"
    >
      <Glyph name="smartphone" size={72} color="#c5cae9" />
      <h2 id="pass-phone-title" className="pass-phone-title">
        {title}
      </h2>
      <button type="button" className="pass-phone-continue" {...press}>
        {holdLabel}
      </button>
      {children}
    </div>
  );
}
