import { t } from "../../core/i18n/index.ts";
import { archiveUnfinishedGame, isContinueDataExist } from "../../core/store/index.ts";
import { AppDialog } from "../app/app_dialog.tsx";
import { showDialog } from "../app/dialog_host.tsx";
import { showSnackBar } from "../app/notifier.tsx";
import { uiText } from "../app/ui_texts.ts";
import { BouncingButton } from "./bouncing_button.tsx";
import { choiceButton } from "./choice_button.ts";

// Asked when a new game would take the place of a game in progress, which the new game's first
// save would otherwise write over without a word.

type UnfinishedGameChoice = "continue" | "endAndStartNew";

/** Continue the game in progress, or end it (to the archive, unfinished) and start a new one. */
function askAboutUnfinishedGame(): Promise<UnfinishedGameChoice | undefined> {
  return showDialog<UnfinishedGameChoice>(
    (close) => (
      <AppDialog
        title={t("startNewGame")}
        actionsLayout="column"
        actions={
          <>
            <BouncingButton
              {...choiceButton}
              label={t("startContinueGame")}
              onTap={() => close("continue")}
            />
            <BouncingButton
              {...choiceButton}
              label={uiText("endAndStartNewGame")}
              onTap={() => close("endAndStartNew")}
            />
            <BouncingButton {...choiceButton} label={t("cancel")} onTap={() => close()} />
          </>
        }
      >
        <p className="dialog-text">{uiText("unfinishedGameQuestion")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Before a new game: with a game in progress, asks whether to continue it (`continueGame` runs)
 * or end it, which archives it unfinished. True when the new game may start: there was no game
 * in progress, or it is in the archive now. A failed archive write keeps the game in progress
 * and says so.
 */
export async function clearWayForNewGame(continueGame: () => unknown): Promise<boolean> {
  if (!isContinueDataExist()) return true;
  const choice = await askAboutUnfinishedGame();
  if (choice === "continue") void continueGame();
  if (choice !== "endAndStartNew") return false;
  try {
    await archiveUnfinishedGame();
    return true;
  } catch {
    showSnackBar(uiText("saveFailedTitle"), uiText("autoSaveFailedContent"));
    return false;
  }
}
