/*
 * Draws the header over a game in progress and turns taps on it into dialogs. It keeps no state
 * and subscribes to nothing: the day, the counts and the lists are read from the DataController
 * while rendering, so they change on screen only when the parent renders again. The exit button
 * goes through confirmToExit, the others hand the game's data to a dialog, and no tap waits for
 * the dialog's result.
 */
import type { ReactNode } from "react";
import type { DataController } from "../../core/controller/index.ts";
import { t } from "../../core/i18n/index.ts";
import { CharacterType, type ContactInfo, DisplayType } from "../../core/model/index.ts";
import { Glyph } from "../widget/glyph.tsx";
import { showPlayerInfo } from "../widget/player_info_dialog.tsx";
import { getIcon } from "../widget/role_icon.tsx";
import { showPlayerCircle } from "../widget/zoomable_dialog_content.tsx";
import { confirmToExit, showVictimHistory } from "./day_night_events.tsx";
import { showGameLog } from "./day_night_game_log.tsx";

const werewolfRed = "#ef9a9a";
const villagerBlue = "#90caf9";

/**
 * The two texts serve different readers: `label` is the accessible name, while the short caption
 * is hidden from assistive technology, so a count such as "3" is announced once, together with
 * what it counts.
 */
function BarButton({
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
 * The bar over the game: exit at the left, the moon or the sun with the day's number, and the
 * seat circle, the log, both sides' counts and the dead, each a button.
 */
export function DayNightTopBar({
  game,
  contactList,
  children,
}: {
  game: DataController;
  /**
   * Only passed on to confirmToExit; the bar itself shows nothing of it.
   */
  contactList: readonly ContactInfo[];
  /** Further actions shown beside the exit. */
  children?: ReactNode;
}) {
  // Odd turns are nights and even ones days: turn 3 shows the moon, turn 4 the sun. The spoken
  // title, the glyph and its colour all follow this one flag.
  const isNight = game.turn % 2 === 1;
  // Used twice, as the visible text and inside the heading's accessible name, where the translated
  // word for night or day stands in for the glyph.
  const dayLabel = `Day ${game.dayCount}`;
  return (
    <header className="top-bar">
      <button
        type="button"
        className="top-bar-exit icon-button"
        aria-label={t("exitGame")}
        onClick={() => void confirmToExit(contactList)}
      >
        <Glyph name="exit-door" size={30} color="#fff" />
      </button>
      {children}
      <h1 className="top-bar-title" aria-label={`${isNight ? t("night") : t("day")} · ${dayLabel}`}>
        <Glyph name={isNight ? "moon" : "sun"} size={46} color={isNight ? "#fdd835" : "#ffa726"} />
        <span className="top-bar-day" aria-hidden="true">
          {dayLabel}
        </span>
      </h1>
      <nav className="top-bar-actions" aria-label={t("gameLog")}>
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
        <BarButton
          icon={<Glyph name="ghost" size={26} color="#fff" />}
          caption={String(game.numOfDead)}
          label={`${t("deadManHistory")} ${game.numOfDead}`}
          onTap={() => void showVictimHistory(game)}
        />
      </nav>
    </header>
  );
}
