import type { DataController } from "../../../core/controller/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { GameTopBarActions } from "../../widget/game_top_bar_actions.tsx";

/**
 * The end screen's bar: the title saying the game is over and, as during the game, the seat circle, the log
 * and both sides' counts. There is no exit and no list of the dead.
 */
export function GameEndTopBar({ game }: { game: DataController }) {
  return (
    <header className="top-bar game-end-bar">
      <span className="game-end-bar-side" aria-hidden="true" />
      <h1 className="top-bar-title game-end-bar-title">{t("gameEndTitle")}</h1>
      <GameTopBarActions game={game} />
    </header>
  );
}
