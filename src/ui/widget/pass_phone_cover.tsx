import type { ReactNode } from "react";
import { t } from "../../core/i18n/index.ts";
import { Glyph } from "./glyph.tsx";
import { useLongPress } from "./long_press.ts";
import "./pass_phone_cover.css";

/**
 * What a phone handed round shows once its owner's part is done: a neutral cover over the whole
 * screen that asks for the phone to go back to the moderator. Only a long press lifts it, so a
 * player's quick tap cannot uncover what lies beneath. The same cover, titled for one player,
 * stands before what only that player may see.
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
    <div className="pass-phone-cover" role="dialog" aria-modal="true" aria-labelledby="pass-phone-title">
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
