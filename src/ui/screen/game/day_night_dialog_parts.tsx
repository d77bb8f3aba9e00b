import type { ReactNode } from "react";
import type { TextLine } from "../../../core/engine/index.ts";
import { AnimatedSpeaking } from "../../widget/animated_speaking.tsx";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { getSpeakingOffIcon } from "../../widget/speaking_icons.tsx";
import { TextLines } from "./night_text_lines.tsx";

/** The options every dialog of the game screen opens with: only its own buttons close it. */
export const gameDialogOptions = { barrierDismissible: false, backDismissible: false } as const;

/** An action button of the game's dialogs: 30 % of the screen wide, 6 % high, outlined, no fill. */
export function DialogButton({
  label,
  onTap,
  wide = false,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  wide?: boolean;
  /** A confirm that waits for a choice. */
  disabled?: boolean;
}) {
  return (
    <BouncingButton
      label={label}
      width={wide ? "36cqw" : "30cqw"}
      height="6cqh"
      fillColor="transparent"
      disabled={disabled}
      onTap={onTap}
      labelStyle={{ fontSize: 16 }}
    />
  );
}

/**
 * A role's wake-up sentence as a dialog title: the speaking icon above the engine's lines, or the
 * silence icon where none of them is for the table (the hunter's last shot).
 */
export function ActionTitle({ lines }: { lines: readonly TextLine[] }) {
  const forTheTable = lines.some((line) => line.kind === "text" && line.tone === "readAloud");
  return (
    <span className="action-title">
      {forTheTable ? <AnimatedSpeaking /> : getSpeakingOffIcon()}
      <TextLines lines={lines} />
    </span>
  );
}

/** A heading that only assistive technology reads, for dialogs that show no title. */
export function HiddenTitle({ children }: { children: ReactNode }) {
  return <span className="visually-hidden">{children}</span>;
}
