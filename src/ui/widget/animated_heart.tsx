import { Glyph } from "./glyph.tsx";

/** The beating light pink heart that marks a living player (30 px). */
export function AnimatedHeart({ label }: { label?: string }) {
  return (
    <span className="pulse-icon animated-heart" style={{ width: 30, height: 30 }}>
      <Glyph name="hearts" size={30} color="#f8bbd0" label={label} />
    </span>
  );
}
