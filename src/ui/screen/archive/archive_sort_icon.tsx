/**
 * The sort button's two marks: bars that shrink downwards beside a down arrow for the newest
 * game first, bars that grow downwards for the oldest first.
 */
export function SortIcon({ isNewestFirst, size = 26 }: { isNewestFirst: boolean; size?: number }) {
  const bars = isNewestFirst ? [14, 10, 6] : [6, 10, 14];
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: "none" }}>
      {bars.map((length, row) => (
        <rect key={length} x={3} y={5 + row * 6} width={length} height={2.6} rx={1.3} fill="#fff" />
      ))}
      <path
        d={isNewestFirst ? "M20 4v15m-3.2-3.2L20 19l3.2-3.2" : "M20 20V5m-3.2 3.2L20 5l3.2 3.2"}
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
