// The statistics' icon, apart from the charts so that the home screen's button carries no chart code.

/** Three rising bars on a base line: the statistics' own icon, drawn here. */
export function BarChartIcon({ size = 26 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="currentColor" d="M3 20h18v2H3zM5 12h3v7H5zM10.5 7h3v12h-3zM16 3h3v16h-3z" />
    </svg>
  );
}
