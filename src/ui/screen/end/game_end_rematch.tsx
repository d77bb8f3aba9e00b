import type { DataController } from "../../../core/controller/index.ts";
import { dealRematch, rematchPlayers } from "../../../core/controller/index.ts";
import { t } from "../../../core/i18n/index.ts";
import type { ContactInfo } from "../../../core/model/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { openRoute } from "../../app/navigate.ts";
import { showSnackBar } from "../../app/notifier.tsx";
import { BouncingButton } from "../../widget/bouncing_button.tsx";

type RematchChoice = "sameRoles" | "newRoles";

const choiceButton = {
  width: "70cqw",
  height: "6cqh",
  fillColor: "transparent",
  labelStyle: { fontSize: 16 },
} as const;

/**
 * "Play again": the same players in the same seats, either with the same roles shuffled anew
 * (straight to delivery) or with a new proposal on role selection. Only once the finished game is
 * in the archive, so starting the next game can never cost this one.
 */
export async function playAgain(
  game: DataController,
  contactList: readonly ContactInfo[],
  isArchived: boolean,
): Promise<void> {
  if (!isArchived) {
    showSnackBar(t("rematchWaitTitle"), t("rematchWaitContent"));
    return;
  }
  const choice = await showDialog<RematchChoice>(
    (close) => (
      <AppDialog
        title={t("rematch")}
        className="rematch-dialog"
        actionsLayout="column"
        actions={
          <>
            <BouncingButton
              {...choiceButton}
              label={t("rematchSameRoles")}
              onTap={() => close("sameRoles")}
            />
            <BouncingButton {...choiceButton} label={t("rematchNewRoles")} onTap={() => close("newRoles")} />
            <BouncingButton {...choiceButton} label={t("cancel")} onTap={() => close()} />
          </>
        }
      >
        <p className="rematch-text">{t("rematchContent")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
  if (choice === undefined) return;
  // The new game starts from a fresh home underneath, so its way back never leads to this end.
  await openRoute("home", { contactList });
  if (choice === "newRoles") {
    await openRoute("characterSelect", { playerList: rematchPlayers(game.playerList), contactList });
    return;
  }
  const { playerList, characterList } = dealRematch(game.playerList, game.characterList);
  await openRoute("messageSend", { contactList, playerList, characterList, playMode: game.playMode });
}
