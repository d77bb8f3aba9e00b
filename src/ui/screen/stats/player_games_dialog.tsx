/*
 * Resolves a player's statistics entry, which records each game only as a position and a seat,
 * against the archive's game list, and shows the result in a dialog. `position` is an index into
 * `games`, so the statistics and the list passed in must describe the same archive. The rows are
 * looked up once, before the dialog opens, while role and result are worked out from each game as
 * its row is drawn. The log and players buttons open their views without calling `close`.
 */
import { isPlayerWinner } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { type ContactInfo, type GameData, shownGameDate, shownGameTitle } from "../../../core/model/index.ts";
import { getCharacterName, getWinnerTeam } from "../../../core/repository/index.ts";
import type { PlayerStatistics } from "../../../core/stats/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { openRoute } from "../../app/navigate.ts";
import { uiText } from "../../app/ui_texts.ts";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { showGameLog } from "../../widget/game_log.tsx";
import { Glyph } from "../../widget/glyph.tsx";

/**
 * The games of one player, newest first: title, date, the role held and whether it won; each
 * opens the archive's log and players views.
 */
export function showPlayerGames(
  player: PlayerStatistics,
  games: readonly GameData[],
  contactList: readonly ContactInfo[],
): Promise<unknown> {
  // The copy matters because `reverse` works in place: `player.games` belongs to the shared
  // statistics, and the players table builds its row keys from the first entry. Positions 0, 4 and
  // 7 are listed as 7, 4, 0, and each stays with its row as the list key.
  const own = [...player.games]
    .reverse()
    .map(({ position, seat }) => ({ game: games[position], position, seat }));
  return showDialog(
    (close) => (
      <AppDialog
        title={uiText("statsPlayerGames", [player.name])}
        className="stats-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <ol className="stats-games">
          {own.map(({ game, position, seat: seatIndex }) => {
            // The seat picks the player by index rather than by name, so two players with the same
            // name in one game are not confused.
            const seat = game.playerList[seatIndex];
            const [title, date] = [shownGameTitle(game), shownGameDate(game.date)];
            // The result is per player, not per game: the same winner can give "won" for one seat
            // and "lost" for another.
            const won = isPlayerWinner(game.playerList, seat, game.winner);
            return (
              <li key={position} className="stats-game">
                <span className="stats-game-texts">
                  <span className="stats-game-title">{title}</span>
                  <span className="stats-game-detail">{`${date} · ${getCharacterName(seat.character)}`}</span>
                  <span className="stats-game-detail">{`${t("win")}: ${getWinnerTeam(game.winner)}`}</span>
                </span>
                <span className={won ? "stats-game-result won" : "stats-game-result"}>
                  {won ? uiText("statsWon") : uiText("statsLost")}
                </span>
                <button
                  type="button"
                  className="icon-button"
                  aria-label={`${t("gameLog")} ${title} ${date}`}
                  onClick={() => void showGameLog(game.history, game.playingTimeInSeconds)}
                >
                  <Glyph name="backward-time" size={24} color="#fff" />
                </button>
                <button
                  type="button"
                  className="icon-button"
                  aria-label={`${uiText("players")} ${title} ${date}`}
                  onClick={() => void openRoute("archivedGamePlayers", { contactList, game })}
                >
                  <Glyph name="three-friends" size={24} color="#fff" />
                </button>
              </li>
            );
          })}
        </ol>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}
