import { type CSSProperties, type ReactNode, useState } from "react";

export interface BouncingButtonProps {
  /** What the button shows, centred. */
  label: ReactNode;
  /**
   * A CSS length, usually a fraction of the frame ("80cqw"), or pixels as a number. Left out,
   * the button's class sizes it, as on the pre-rendered home screen: the page's policy admits no
   * style attribute in its markup, so a button drawn there carries none.
   */
  width?: string | number;
  height?: string | number;
  /** White (the class's) unless given. */
  borderColor?: string;
  /** Black at half opacity (the class's) unless given. */
  fillColor?: string;
  /** Runs when a tap completes; a button without one still presses and springs back. */
  onTap?: () => void;
  /** The accessible name, needed when `label` is not plain text. */
  ariaLabel?: string;
  labelStyle?: CSSProperties;
  className?: string;
  disabled?: boolean;
  /**
   * Names the button's action for the page's pre-rendered first frame, whose inline script
   * records a tap made before the app has taken the page over (`data-tap`).
   */
  tapName?: string;
}

/** The style with only the properties given, or none at all when none is. */
function definedOnly(style: CSSProperties): CSSProperties | undefined {
  const given = Object.entries(style).filter(([, value]) => value !== undefined);
  return given.length === 0 ? undefined : Object.fromEntries(given);
}

/**
 * The app's pressable button: it shrinks to 90 % in 50 ms while a finger is down and springs
 * back in 50 ms when the finger is lifted; the action runs only once the tap completes.
 */
export function BouncingButton({
  label,
  width,
  height,
  borderColor,
  fillColor,
  onTap,
  ariaLabel,
  labelStyle,
  className,
  disabled,
  tapName,
}: BouncingButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const style = definedOnly({ width, height, borderColor, background: fillColor, ...labelStyle });
  return (
    <div className="bouncing-button-column" style={definedOnly({ width })}>
      <button
        type="button"
        className={`bouncing-button ${className ?? ""}`}
        data-pressed={pressed ? "true" : undefined}
        data-tap={tapName}
        aria-label={ariaLabel}
        disabled={disabled}
        style={style}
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
