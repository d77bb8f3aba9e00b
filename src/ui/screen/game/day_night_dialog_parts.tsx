import type { ReactNode } from "react";
import type { TextLine } from "../../../core/engine/index.ts";
import { AnimatedSpeaking } from "../../widget/animated_speaking.tsx";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { TextLines } from "./night_text_lines.tsx";

/** The options every dialog of the game screen opens with: only its own buttons close it. */
export const gameDialogOptions = { barrierDismissible: false, backDismissible: false } as const;

/** An action button of the game's dialogs: 30 % of the screen wide, 6 % high, outlined, no fill. */
export function DialogButton({
  label,
  onTap,
  wide = false,
}: {
  label: string;
  onTap: () => void;
  wide?: boolean;
}) {
  return (
    <BouncingButton
      label={label}
      width={wide ? "36cqw" : "30cqw"}
      height="6cqh"
      fillColor="transparent"
      onTap={onTap}
      labelStyle={{ fontSize: 16 }}
    />
  );
}

/** A role's wake-up sentence as a dialog title: the speaking icon above the engine's lines. */
export function ActionTitle({ lines }: { lines: readonly TextLine[] }) {
  return (
    <span className="action-title">
      <AnimatedSpeaking />
      <TextLines lines={lines} />
    </span>
  );
}

/** A heading that only assistive technology reads, for dialogs that show no title. */
export function HiddenTitle({ children }: { children: ReactNode }) {
  return <span className="visually-hidden">{children}</span>;
}
