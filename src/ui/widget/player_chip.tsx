import "./player_chip.css";

interface PlayerChipProps {
  label: string;
  /** A chosen chip turns amber (seat order); a chip without the choice (registration) leaves it out. */
  chosen?: boolean;
  onTap: () => void;
}

/** One player as a chip: deep violet with a light yellow outline, amber while chosen. */
export function PlayerChip({ label, chosen, onTap }: PlayerChipProps) {
  return (
    <button
      type="button"
      className={chosen ? "player-chip chosen" : "player-chip"}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
