import "./player_chip.css";

interface PlayerChipProps {
  label: string;
  /** A chosen chip turns amber (seat order); registration chips are never chosen. */
  chosen?: boolean;
  onTap: () => void;
  /** What a tap does, for assistive technology ("remove", "choose"). */
  ariaLabel?: string;
}

/** One player as a chip: deep violet with a light yellow outline, amber while chosen. */
export function PlayerChip({ label, chosen = false, onTap, ariaLabel }: PlayerChipProps) {
  return (
    <button
      type="button"
      className={chosen ? "player-chip chosen" : "player-chip"}
      aria-pressed={chosen}
      aria-label={ariaLabel}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
