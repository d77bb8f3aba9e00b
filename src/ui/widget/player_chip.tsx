import "./player_chip.css";

interface PlayerChipProps {
  label: string;
  /** A chosen chip turns amber (seat order); a chip without the choice (registration) leaves it out. */
  chosen?: boolean;
  /** Where the chip's "×" removes the player: that button's spoken name. */
  removeLabel?: string;
  onTap: () => void;
}

/**
 * One player as a chip: deep violet with a light yellow outline, amber while chosen. A removable
 * chip is the name with its own "×" button, so a tap on the name removes nobody.
 */
export function PlayerChip({ label, chosen, removeLabel, onTap }: PlayerChipProps) {
  if (removeLabel !== undefined)
    return (
      <span className="player-chip removable">
        {label}
        <button type="button" className="player-chip-remove" aria-label={removeLabel} onClick={onTap} />
      </span>
    );
  return (
    <button
      type="button"
      className={`player-chip${chosen ? " chosen" : ""}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
