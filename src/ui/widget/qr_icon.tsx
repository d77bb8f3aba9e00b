/** A QR code's look in small: three finder squares and a few modules. */
export function QrIcon({ size, color = "#fff" }: { size: number; color?: string }) {
  // Draws a 7-unit square with its top-left corner at `x`, `y`. The half-unit inset keeps the
  // 1-unit stroke inside: from 14 the outline runs 14.5 to 20.5, painted 14 to 21, the view box's
  // edge.
  const finder = (x: number, y: number) => (
    <g key={`${x}-${y}`}>
      <rect x={x + 0.5} y={y + 0.5} width={6} height={6} fill="none" stroke={color} />
      <rect x={x + 2} y={y + 2} width={3} height={3} fill={color} />
    </g>
  );
  return (
    <svg width={size} height={size} viewBox="0 0 21 21" aria-hidden="true">
      {finder(0, 0)}
      {finder(14, 0)}
      {finder(0, 14)}
      <path
        d="M9 1h2v2h-2zM9 5h3v3h-3zM14 9h2v3h-2zM18 9h2v2h-2zM9 14h2v2h-2zM13 14h3v3h-3zM18 16h2v4h-2zM9 18h3v2h-3z"
        fill={color}
      />
    </svg>
  );
}
