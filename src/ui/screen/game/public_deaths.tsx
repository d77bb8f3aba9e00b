import { type DataController, toListForm } from "../../../core/controller/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { DialogButton, gameDialogOptions, HiddenTitle } from "./day_night_dialog_parts.tsx";
import { ReadAloudBox } from "./day_night_read_aloud_box.tsx";

/**
 * When everyone plays, the deaths a day sets off (a lover's grief, the Hunter's shot) are told to
 * the whole table by name only: the moderator's event list would name roles and causes.
 */
export async function publicDeaths(game: DataController): Promise<void> {
  const victims = game.getVictimList(game.turn);
  if (victims.length === 0) return;
  const line = t("everyoneDiedToday", [toListForm(victims.map((player) => player.name))]);
  await showDialog<void>(
    (close) => (
      <AppDialog
        title={<HiddenTitle>{line}</HiddenTitle>}
        className="action-dialog"
        actions={<DialogButton label={t("confirm")} onTap={() => close()} />}
      >
        <ReadAloudBox large={line} lines={[]} />
      </AppDialog>
    ),
    gameDialogOptions,
  );
}
