/*
 * Puts a stored game before the user as a dialog and hands the answer back as a promise.
 * Everything shown is read from the `GameData` passed in: the phase from its turn, then the play
 * mode, the roles and each player's fate. Nothing here changes that record or starts the game, so
 * acting on the answer is left to the caller.
 */
import { t } from "../../../core/i18n/index.ts";
import type { GameData } from "../../../core/model/index.ts";
import { getCharacterName } from "../../../core/repository/index.ts";
import { getDayNightNumber } from "../../../core/store/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { ScrollWithBar } from "../../widget/scroll_with_bar.tsx";

// The summary of the stored game, apart from the home screen: it names the roles, so it needs
// the role catalogue, which the first screen does without.

/** The summary of a stored game; `yes` resolves true. */
export function confirmContinue(gameData: GameData): Promise<boolean | undefined> {
  // Both buttons answer through `close`: "yes" passes true and "no" passes false. The result type
  // also allows undefined, so a caller should continue the game only on true. `barrierDismissible:
  // false` is there so that a stray tap beside the dialog does not count as an answer. Any play
  // mode other than "everyone" is labelled as the moderator's, and a role held twice in
  // `characterList` is named twice.
  return showDialog<boolean>(
    (close) => (
      <AppDialog
        title={t("continueWithThisData")}
        scrollable
        className="continue-summary"
        actions={
          <>
            <BouncingButton label={t("yes")} width="30cqw" height="6cqh" onTap={() => close(true)} />
            <BouncingButton label={t("no")} width="30cqw" height="6cqh" onTap={() => close(false)} />
          </>
        }
      >
        <div className="summary-item summary-heading">
          {t("turnInfo")}: {getDayNightNumber(gameData.turn)}
        </div>
        <div className="summary-item summary-small">
          {t("playModeTitle")}:{" "}
          {t(gameData.playMode === "everyone" ? "playModeEveryone" : "playModeModerator")}
        </div>
        <hr />
        <div className="summary-item">
          <div className="summary-heading">{t("characterInfo", [gameData.playerList.length])}</div>
          <div className="summary-small">
            {gameData.characterList.map((item) => getCharacterName(item.name)).join(", ")}
          </div>
        </div>
        <hr />
        <div className="summary-item">
          <div className="summary-heading">{t("playerInfo", [gameData.playerList.length])}</div>
          <ScrollWithBar className="summary-players" label={t("playerInfo", [gameData.playerList.length])}>
            {gameData.playerList.map((player) => (
              <li key={`${player.playerIndex}-${player.name}`}>
                {player.name} ({player.isKilled ? t("death") : t("survival")})
              </li>
            ))}
          </ScrollWithBar>
        </div>
      </AppDialog>
    ),
    { barrierDismissible: false },
  );
}
