import type { ReactNode } from "react";
import { AnimatedSpeaking } from "./animated_speaking.tsx";
import { SpokenHighlight } from "./captions.tsx";
import { Narrated } from "./narration.tsx";
import { getSpeakingIcon, getSpeakingOffIcon } from "./speaking_icons.tsx";

/** A sentence the moderator reads aloud: yellow, between quotation marks, beside the speaking icon. */
export function ReadAloud({ text, animated = true }: { text: string; animated?: boolean }) {
  return (
    <div className="read-aloud">
      {animated ? <AnimatedSpeaking /> : getSpeakingIcon()}
      <span className="read-aloud-text">
        <SpokenHighlight text={text} />
      </span>
      <Narrated lines={[text]} />
    </div>
  );
}

/** Secret information for the moderator only, marked with the silence icon. */
export function SecretNote({ children }: { children: ReactNode }) {
  return (
    <div className="secret">
      {getSpeakingOffIcon()}
      <div className="secret-text">{children}</div>
    </div>
  );
}
