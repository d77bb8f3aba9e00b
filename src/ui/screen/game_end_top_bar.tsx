/*
 * Puts a game's controller on show as a title and four buttons that open dialogs. GameEndTopBar
 * reads the two side counts while it renders, but reads the seats, history and player lists inside
 * the tap handlers, so a dialog gets what the controller holds at the moment of the tap. BarButton
 * supplies the shared markup, and nothing here writes to the controller.
 */
import type { ReactNode } from "react";
import type { DataController } from "../../core/controller/index.ts";
import { t } from "../../core/i18n/index.ts";
import { CharacterType, DisplayType } from "../../core/model/index.ts";
import { Glyph } from "../widget/glyph.tsx";
import { showPlayerInfo } from "../widget/player_info_dialog.tsx";
import { getIcon } from "../widget/role_icon.tsx";
import { showPlayerCircle } from "../widget/zoomable_dialog_content.tsx";
import { showGameLog } from "./day_night_game_log.tsx";
// The bar keeps the look of the game's own top bar.
import "./day_night_screen.css";

/**
 * Tints for the two side icons, handed to getIcon; the count beside the icon is not coloured by
 * them.
 */
const werewolfRed = "#ef9a9a";
const villagerBlue = "#90caf9";

function BarButton({
  icon,
  caption,
  label,
  onTap,
}: {
  icon: ReactNode;
  caption: string;
  /**
   * Has to make sense alone, because the caption is hidden from screen readers: with three
   * werewolves the caption is just "3", while the label is the translated word followed by 3.
   */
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
 * The end screen's bar: the title "- End -" and, as during the game, the seat circle, the log
 * and both sides' counts. There is no exit and no list of the dead.
 */
export function GameEndTopBar({ game }: { game: DataController }) {
  // There is no subscription to the controller here, so the counts refresh when the parent renders
  // again.
  return (
    <header className="top-bar game-end-bar">
      <span className="game-end-bar-side" aria-hidden="true" />
      <h1 className="top-bar-title game-end-bar-title">- End -</h1>
      <nav className="top-bar-actions">
        <BarButton
          icon={<Glyph name="round-table" size={26} color="#fff" />}
          caption="Seat"
          label={t("playerLayout")}
          onTap={() => void showPlayerCircle(game.playerIconItems, game.playerNameItems, "100cqw")}
        />
        <BarButton
          icon={<Glyph name="scroll-unfurled" size={26} color="#fff" />}
          caption="LOG"
          label={t("gameLog")}
          onTap={() => void showGameLog(game.history, 0)}
        />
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
      </nav>
    </header>
  );
}
