// Marks drawn for the app itself, where a plain shape reads better than a pictogram.

/** A plain cross, the close action of the information dialogs. */
export function CloseIcon({ size = 40, color = "#fff" }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: "none" }}>
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** A speech bubble struck through: "do not read this aloud". */
export function SilenceIcon({ size = 30, color = "#ff5a5a" }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: "none" }}>
      <path
        d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5H11l-4.5 3.5V16.5H4A1.5 1.5 0 0 1 2.5 15V7A1.5 1.5 0 0 1 4 5.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <path d="M3 3l18 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/** An open eye: "hold to see". `struck` crosses it out: "hide again". */
export function EyeIcon({
  size = 24,
  color = "#fff",
  struck = false,
}: {
  size?: number;
  color?: string;
  struck?: boolean;
}) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: "none" }}>
      <path
        d="M2 12c2.6-4.4 6-6.5 10-6.5s7.4 2.1 10 6.5c-2.6 4.4-6 6.5-10 6.5S4.6 16.4 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <circle cx="12" cy="12" r="3.2" fill={color} />
      {struck && <path d="M4 4l16 16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />}
    </svg>
  );
}
