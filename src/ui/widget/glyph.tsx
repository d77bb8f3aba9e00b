import type { CSSProperties } from "react";
import { type GlyphName, glyphs, glyphViewBox } from "./icon_glyphs.ts";

interface GlyphProps {
  name: GlyphName;
  size?: number | string;
  color?: string;
  /** An accessible name; without one the glyph is decoration and hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** One glyph of the bundled icon set, drawn in `color` at `size`. */
export function Glyph({ name, size = 24, color = "currentColor", label, style, className }: GlyphProps) {
  return (
    <svg
      viewBox={glyphViewBox}
      width={size}
      height={size}
      className={className}
      style={{ color, flex: "none", ...style }}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      // The bodies are fixed path data generated from the icon package, never user input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: generated, trusted glyph paths
      dangerouslySetInnerHTML={{ __html: glyphs[name] }}
    />
  );
}
