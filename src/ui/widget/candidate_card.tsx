import { type ReactNode, useState } from "react";
import type { CharacterItem, PlayerInfo } from "../../core/model/index.ts";
import { argbToCss, getCategory, getCategoryColor, getCharacterName } from "../../core/repository/index.ts";
import type { Length } from "./character_info.tsx";
import { getIcon } from "./role_icon.tsx";
import { SeatNumber } from "./seat_number.tsx";

export interface CandidateCardProps {
  /** The player in the slot, or the placeholder (index -1, named "Unselected"). */
  player: PlayerInfo;
  caption: ReactNode;
  slotIcon: ReactNode;
  /** The screen width the card's parts are fractions of. */
  width: Length;
  /** The roles in play, for the colour of the player's role. */
  characterList: readonly CharacterItem[];
  /** False while the table may see the phone: the card shows the player's seat, not his role. */
  showRole?: boolean;
  onTap?: () => void;
}

function part(width: Length, fraction: number): string {
  return `calc(${typeof width === "number" ? `${width}px` : width} * ${fraction})`;
}

/**
 * One vote slot of the day: caption and slot icon, the player's name and role glyph (or his seat
 * number where roles are hidden; a white question mark while the slot is empty), and a tick once
 * it is filled. It presses like the
 * app's buttons: 90 % while held, the action once the tap completes.
 */
export function CandidateCard({
  player,
  caption,
  slotIcon,
  width,
  characterList,
  showRole = true,
  onTap,
}: CandidateCardProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const isFilled = player.playerIndex !== -1;
  const roleColor = argbToCss(getCategoryColor(getCategory(player.character, characterList)));
  return (
    <button
      type="button"
      className="candidate-card"
      data-pressed={pressed ? "true" : undefined}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onTap}
    >
      <span className="candidate-card-caption" style={{ width: part(width, 0.37) }}>
        <span>{caption}</span>
        {slotIcon}
      </span>
      <span className="candidate-card-player" style={{ width: part(width, 0.3) }}>
        <span className="candidate-card-name">{player.name}</span>
        {isFilled && showRole ? (
          getIcon(player.character, roleColor, false, 24, getCharacterName(player.character))
        ) : isFilled ? (
          <SeatNumber player={player} />
        ) : (
          <span className="candidate-card-unknown" aria-hidden="true">
            ?
          </span>
        )}
      </span>
      <span className={isFilled ? "candidate-card-check filled" : "candidate-card-check"} aria-hidden="true">
        {isFilled ? "✔" : ""}
      </span>
    </button>
  );
}
