import { Glyph } from "./glyph.tsx";
import { speakingColor } from "./speaking_icons.tsx";

/**
 * The speaking icon, beating between half and seven tenths of its size (700 ms each way, an
 * elastic ease) while it is shown. The loop is a CSS animation, so it ends with the element.
 */
export function AnimatedSpeaking() {
  return (
    <span className="pulse-icon animated-speaking" style={{ width: 40, height: 40 }}>
      <Glyph name="shouting" size={40} color={speakingColor} />
    </span>
  );
}
