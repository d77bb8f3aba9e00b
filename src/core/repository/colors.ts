/**
 * Colours are ARGB numbers (0xAARRGGBB), the form the catalogue is written in. This turns one into a
 * CSS colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)".
 *
 * @example argbToCss(0xffffcdd2) // "#ffcdd2"
 */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, "0")}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
