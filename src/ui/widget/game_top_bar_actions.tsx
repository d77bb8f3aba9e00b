import "./game_top_bar.css";
import type { ReactNode } from "react";
import type { DataController } from "../../core/controller/index.ts";
import { deadPlayerColor, type PlayerIconItem, type PlayerNameItem } from "../../core/engine/index.ts";
import { t } from "../../core/i18n/index.ts";
import { CategoryType, CharacterType, DisplayType } from "../../core/model/index.ts";
import { getCategoryColor } from "../../core/repository/index.ts";
import { showGameLog } from "./game_log.tsx";
import { Glyph } from "./glyph.tsx";
import { showPlayerInfo } from "./player_info_dialog.tsx";
import { getIcon } from "./role_icon.tsx";
import { showPlayerCircle } from "./zoomable_dialog_content.tsx";

export const werewolfRed = "#ef9a9a";
export const villagerBlue = "#90caf9";

/**
 * The seat circle's items with every role's colour and glyph made a plain villager's: the seats
 * and names stay, the dead stay grey.
 */
function withoutRoles<T extends PlayerIconItem | PlayerNameItem>(items: readonly T[]): T[] {
  const plain = getCategoryColor(CategoryType.PlainVillager);
  return items.map((item) => {
    // Cupid's pair is as secret as a role.
    const unmarked = "character" in item ? item : { ...item, isLover: false };
    if (item.color === deadPlayerColor) return unmarked;
    return "character" in unmarked
      ? { ...unmarked, character: CharacterType.Villager, color: plain }
      : { ...unmarked, color: plain };
  });
}

/** A top-bar button: its icon over a short caption, named for screen readers by `label`. */
export function BarButton({
  icon,
  caption,
  label,
  onTap,
}: {
  icon: ReactNode;
  caption: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="top-bar-button" aria-label={label} onClick={onTap}>
      {icon}
      <span className="top-bar-caption" aria-hidden="true">
        {caption}
      </span>
    </button>
  );
}

/**
 * The right side of the game's top bars, during the game and at its end alike: the seat circle,
 * the log and both sides' counts, each a button, then whatever further buttons the bar adds.
 */
export function GameTopBarActions({
  game,
  label,
  secretCounts,
  children,
}: {
  game: DataController;
  /** The accessible name of the group, where the bar gives it one. */
  label?: string;
  /**
   * Given while the table may see the phone: shown in place of both sides' counts, and the seat
   * circle then shows no roles.
   */
  secretCounts?: ReactNode;
  children?: ReactNode;
}) {
  const isPublic = secretCounts !== undefined;
  return (
    <nav className="top-bar-actions" aria-label={label}>
      <BarButton
        icon={<Glyph name="round-table" size={26} color="#fff" />}
        caption={t("seatCaption")}
        label={t("playerLayout")}
        onTap={() =>
          void showPlayerCircle(
            isPublic ? withoutRoles(game.playerIconItems) : game.playerIconItems,
            isPublic ? withoutRoles(game.playerNameItems) : game.playerNameItems,
            "100cqw",
          )
        }
      />
      <BarButton
        icon={<Glyph name="scroll-unfurled" size={26} color="#fff" />}
        caption={t("logCaption")}
        label={t("gameLog")}
        onTap={() => void showGameLog(game.history, 0)}
      />
      {secretCounts ?? (
        <>
          <BarButton
            icon={getIcon(CharacterType.Werewolf, werewolfRed, false, 26)}
            caption={String(game.numOfWerewolves)}
            label={`${t("werewolf")} ${game.numOfWerewolves}`}
            onTap={() => void showPlayerInfo(DisplayType.Werewolf, game.playerList, game.characterList)}
          />
          <BarButton
            icon={getIcon(CharacterType.Villager, villagerBlue, false, 26)}
            caption={String(game.numOfVillagers)}
            label={`${t("villager")} ${game.numOfVillagers}`}
            onTap={() => void showPlayerInfo(DisplayType.Villager, game.playerList, game.characterList)}
          />
        </>
      )}
      {children}
    </nav>
  );
}
