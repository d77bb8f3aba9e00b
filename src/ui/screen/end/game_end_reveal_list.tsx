/*
 * Builds a read-only dialog from the finished game's player list and the winning side. The list is
 * put in seat order once, when the dialog is opened; each row then asks the engine for that
 * player's result and takes the fate icon and the grey for the dead from the winner list, so both
 * dialogs mark the dead alike. Nothing here changes the game.
 */
import { isPlayerWinner } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import type { PlayerInfo, WinnerType } from "../../../core/model/index.ts";
import { getDayNightNumber } from "../../../core/store/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { getCharacterNameWithSuffix } from "../../widget/character_name_with_suffix.tsx";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { SeatNumber } from "../../widget/seat_number.tsx";
import { deadGrey, FateIcon } from "./game_end_winner_list.tsx";

/**
 * Every player of the finished game in seat order: seat, name, role with its tags, whether they
 * won, and their fate (alive, or the phase they died in), in one list for the whole table.
 */
export function showRevealList(playerList: readonly PlayerInfo[], winner: WinnerType): Promise<unknown> {
  // Sorted on a copy, because `sort` reorders in place and the caller passes the game's own list:
  // indexes 2, 0, 1 are shown as 0, 1, 2 while the game keeps its order.
  const seated = [...playerList].sort((a, b) => a.playerIndex - b.playerIndex);
  // The close button passes no value, since there is nothing to choose here.
  return showDialog(
    (close) => (
      <AppDialog
        title={`- ${t("revealList")} -`}
        className="winner-list-dialog reveal-list-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <ul className="winner-list">
          {seated.map((player) => {
            // Judged against the whole table and the winning side, separately from the fate shown
            // beside it.
            const won = isPlayerWinner(playerList, player, winner);
            return (
              <li key={`${player.playerIndex}-${player.name}`} className="winner-list-row reveal-row">
                <SeatNumber player={player} />
                <span className="winner-list-texts">
                  <span className="winner-list-name" style={{ color: player.isKilled ? deadGrey : "#fff" }}>
                    {player.name}
                  </span>
                  {getCharacterNameWithSuffix(player)}
                  <span className="reveal-fate">
                    {player.isKilled && player.deadTurn > 0
                      ? t("revealDied", [getDayNightNumber(player.deadTurn)])
                      : t("survival")}
                  </span>
                </span>
                <span className={won ? "reveal-result won" : "reveal-result"}>
                  {t(won ? "revealWon" : "revealLost")}
                </span>
                <FateIcon player={player} size={32} />
              </li>
            );
          })}
        </ul>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}
