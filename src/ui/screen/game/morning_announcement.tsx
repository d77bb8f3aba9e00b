import type { DataController } from "../../../core/controller/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { AudioType } from "../../../core/model/index.ts";
import { audioPlay } from "../../../platform/browser/audio.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { nightResult } from "./day_contents.tsx";
import { DialogButton, gameDialogOptions, HiddenTitle } from "./day_night_dialog_parts.tsx";
import { ReadAloudBox } from "./day_night_read_aloud_box.tsx";

/**
 * The morning after a night that ended the game: the table still wakes and hears who died, with
 * the sound a day would bring, before the end screen tells who won. Completes on its confirm.
 */
export async function morningAnnouncement(game: DataController): Promise<void> {
  const victims = game.getVictimList(game.turn);
  void audioPlay(victims.length > 0 ? AudioType.MorningScream : AudioType.MorningJoy);
  await showDialog<void>(
    (close) => (
      <AppDialog
        title={<HiddenTitle>{t("dayIntro")}</HiddenTitle>}
        className="action-dialog morning-dialog"
        actions={<DialogButton label={t("confirm")} onTap={() => close()} />}
      >
        <ReadAloudBox large={t("dayIntro")} lines={[t("dayInstruction1"), nightResult(game, game.turn)]} />
      </AppDialog>
    ),
    gameDialogOptions,
  );
}
