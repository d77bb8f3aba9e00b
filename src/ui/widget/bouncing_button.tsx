import { type CSSProperties, type ReactNode, useState } from "react";

export interface BouncingButtonProps {
  /** What the button shows, centred. */
  label: ReactNode;
  /** A CSS length, usually a fraction of the frame ("80cqw"), or pixels as a number. */
  width: string | number;
  height: string | number;
  borderColor?: string;
  fillColor?: string;
  /** Runs when a tap completes; a button without one still presses and springs back. */
  onTap?: () => void;
  /** The accessible name, needed when `label` is not plain text. */
  ariaLabel?: string;
  labelStyle?: CSSProperties;
  className?: string;
  disabled?: boolean;
}

/**
 * The app's pressable button: it shrinks to 90 % in 50 ms while a finger is down and springs
 * back in 50 ms when the finger is lifted; the action runs only once the tap completes.
 */
export function BouncingButton({
  label,
  width,
  height,
  borderColor = "#fff",
  fillColor = "rgba(0, 0, 0, 0.5)",
  onTap,
  ariaLabel,
  labelStyle,
  className,
  disabled,
}: BouncingButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <div className="bouncing-button-column" style={{ width }}>
      <button
        type="button"
        className={`bouncing-button ${className ?? ""}`}
        data-pressed={pressed ? "true" : undefined}
        aria-label={ariaLabel}
        disabled={disabled}
        style={{ width, height, borderColor, background: fillColor, ...labelStyle }}
        onPointerDown={(event) => {
          if (event.button === 0) setPressed(true);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onKeyDown={(event) => {
          if (event.key === " " || event.key === "Enter") setPressed(true);
        }}
        onKeyUp={release}
        onBlur={release}
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  );
}
