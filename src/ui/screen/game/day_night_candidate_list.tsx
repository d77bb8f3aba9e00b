import { useId } from "react";
import type { CharacterItem, PlayerInfo } from "../../../core/model/index.ts";
import { argbToCss, getCategory, getCategoryColor } from "../../../core/repository/index.ts";
import { getCharacterNameWithSuffix } from "../../widget/character_name_with_suffix.tsx";
import { getIcon } from "../../widget/role_icon.tsx";
import { SeatNumber } from "../../widget/seat_number.tsx";

interface CandidateListProps {
  candidates: readonly PlayerInfo[];
  characterList: readonly CharacterItem[];
  /** Radio buttons choose one row, check boxes several. */
  kind: "radio" | "checkbox";
  isChosen: (position: number) => boolean;
  onToggle: (position: number) => void;
  /** The accessible name of the list: the dialog's question. */
  label: string;
  /** Green marks the night's choices, white the day's vote. */
  tone?: "green" | "white";
  /** While the table may see the phone: each row shows the seat and the name, no role. */
  hideRoles?: boolean;
}

/**
 * The players to choose from in the night's and the day's dialogs: each row shows the player's
 * role glyph in the colour of its category (grey for the dead), the name, the role with its tags,
 * and a radio button or check box. The whole row is the touch target.
 */
export function CandidateList({
  candidates,
  characterList,
  kind,
  isChosen,
  onToggle,
  label,
  tone = "green",
  hideRoles = false,
}: CandidateListProps) {
  const group = useId();
  return (
    <fieldset className={`candidate-list candidate-list-${tone}`}>
      <legend className="visually-hidden">{label}</legend>
      {candidates.map((player, position) => {
        const color = argbToCss(getCategoryColor(getCategory(player.character, characterList)));
        const chosen = isChosen(position);
        return (
          <label
            // A player may appear twice (the big bad wolf's list); the list never changes while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, a row is its position
            key={`${position}-${player.playerIndex}`}
            className={chosen ? "candidate-row chosen" : "candidate-row"}
          >
            <span className="candidate-row-icon">
              {hideRoles ? (
                <SeatNumber player={player} />
              ) : (
                getIcon(player.character, color, player.isKilled, 30)
              )}
            </span>
            <span className="candidate-row-texts">
              <span className="candidate-row-name">{player.name}</span>
              {!hideRoles && getCharacterNameWithSuffix(player)}
            </span>
            <input
              type={kind}
              className={`candidate-row-control ${kind}`}
              name={kind === "radio" ? group : undefined}
              checked={chosen}
              onChange={(event) => {
                // The box shows the dialog's choice, not the tap: the browser has already flipped
                // it, and a refused tap (a third victim where two are asked for) changes no state,
                // so no render would flip it back. An accepted tap shows with the next render.
                event.currentTarget.checked = chosen;
                onToggle(position);
              }}
            />
          </label>
        );
      })}
    </fieldset>
  );
}
