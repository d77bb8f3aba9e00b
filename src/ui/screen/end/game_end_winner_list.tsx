import { t } from "../../../core/i18n/index.ts";
import type { PlayerInfo } from "../../../core/model/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { AnimatedHeart } from "../../widget/animated_heart.tsx";
import { getCharacterNameWithSuffix } from "../../widget/character_name_with_suffix.tsx";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { Glyph } from "../../widget/glyph.tsx";

export const deadGrey = "#9e9e9e";

/** A beating heart for a living player, a grey tombstone for a dead one. */
export function FateIcon({ player, size }: { player: PlayerInfo; size: number }) {
  return player.isKilled ? (
    <Glyph name="tombstone" size={size} color={deadGrey} label={t("death")} />
  ) : (
    <AnimatedHeart label={t("survival")} />
  );
}

/**
 * The winners (`isWinner` true) or the losers of the game, in the order given: each player's
 * name, white while alive and grey when dead, the role with its tags, and a beating heart or a
 * tombstone. An empty list leaves the dialog empty.
 */
export function showWinnerLoserList(playerList: readonly PlayerInfo[], isWinner: boolean): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog
        title={`- ${t(isWinner ? "winnerList" : "loserList")} -`}
        className="winner-list-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <ul className="winner-list">
          {playerList.map((player) => (
            <li key={`${player.playerIndex}-${player.name}`} className="winner-list-row">
              <span className="winner-list-texts">
                <span className="winner-list-name" style={{ color: player.isKilled ? deadGrey : "#fff" }}>
                  {player.name}
                </span>
                {getCharacterNameWithSuffix(player)}
              </span>
              <FateIcon player={player} size={40} />
            </li>
          ))}
        </ul>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}
