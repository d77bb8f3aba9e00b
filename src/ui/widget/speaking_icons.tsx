import { SilenceIcon } from "./drawn_icons.tsx";
import { Glyph } from "./glyph.tsx";

export const speakingColor = "#ffd84a";
const silenceColor = "#ff5a5a";

/** The still speaking icon: yellow, 40 px, "read this aloud". */
export function getSpeakingIcon() {
  return <Glyph name="shouting" size={40} color={speakingColor} />;
}

/** The silence icon: red, 30 px, "do not read this aloud". */
export function getSpeakingOffIcon() {
  return <SilenceIcon size={30} color={silenceColor} />;
}
