import type { ReactNode } from "react";
import type { DataController } from "../../../core/controller/index.ts";
import { t } from "../../../core/i18n/index.ts";
import type { ContactInfo } from "../../../core/model/index.ts";
import { BarButton, GameTopBarActions } from "../../widget/game_top_bar_actions.tsx";
import { Glyph } from "../../widget/glyph.tsx";
import { confirmToExit, showVictimHistory } from "./day_night_events.tsx";

/**
 * The bar over the game: exit at the left, the moon or the sun with the day's number, and the
 * seat circle, the log, both sides' counts and the dead, each a button. On a public day the counts
 * give way to a control that shows them only while held, and the seat circle shows no roles.
 */
export function DayNightTopBar({
  game,
  contactList,
  secretCounts,
  children,
}: {
  game: DataController;
  contactList: readonly ContactInfo[];
  /** In place of both sides' counts on a public day: the control that shows them while held. */
  secretCounts?: ReactNode;
  /** Further actions shown beside the exit. */
  children?: ReactNode;
}) {
  const isNight = game.turn % 2 === 1;
  const dayLabel = t("dayCount", [game.dayCount]);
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
      {/* Without a moderator the seat circle, the log, the counts and the dead stay sealed until the end. */}
      {game.playMode === "moderator" && (
        <GameTopBarActions game={game} label={t("gameLog")} secretCounts={secretCounts}>
          <BarButton
            icon={<Glyph name="ghost" size={26} color="#fff" />}
            caption={String(game.numOfDead)}
            label={`${t("deadManHistory")} ${game.numOfDead}`}
            onTap={() => void showVictimHistory(game)}
          />
        </GameTopBarActions>
      )}
    </header>
  );
}
