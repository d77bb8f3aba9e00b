import "./player_chip.css";

interface PlayerChipProps {
  label: string;
  /** A chosen chip turns amber (seat order); a chip without the choice (registration) leaves it out. */
  chosen?: boolean;
  /** Where a tap removes the player: the chip's spoken name for that, and it shows a "×". */
  removeLabel?: string;
  onTap: () => void;
}

/** One player as a chip: deep violet with a light yellow outline, amber while chosen. */
export function PlayerChip({ label, chosen, removeLabel, onTap }: PlayerChipProps) {
  return (
    <button
      type="button"
      className={`player-chip${chosen ? " chosen" : ""}${removeLabel === undefined ? "" : " removable"}`}
      aria-pressed={chosen}
      aria-label={removeLabel}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
