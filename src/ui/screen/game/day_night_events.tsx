import type { DataController } from "../../../core/controller/index.ts";
import type { PhaseEndResult } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import type { ContactInfo } from "../../../core/model/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { openRoute } from "../../app/navigate.ts";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { Narrated } from "../../widget/narration.tsx";
import { playerInfoDialogContainer } from "../../widget/player_info_dialog.tsx";
import { getSpeakingIcon, getSpeakingOffIcon } from "../../widget/speaking_icons.tsx";
import { DialogButton, gameDialogOptions } from "./day_night_dialog_parts.tsx";

/** Event lines as one text: "1. first", "2. second", ... one a line. */
function numberedText(lines: readonly string[]): string {
  return lines.map((line, index) => `${index + 1}. ${line}`).join("\n");
}

type EventBlockKind = "dead" | "roleChange" | "wakeUp";

function EventBlock({
  kind,
  lines,
  readAloud,
}: {
  kind: EventBlockKind;
  lines: readonly string[];
  readAloud: boolean;
}) {
  const heading = { dead: "deadEvent", roleChange: "roleChangeEvent", wakeUp: "wakeUpEvent" }[kind];
  return (
    <section className={`event-block event-${kind}`}>
      <span className="event-block-icon">
        {readAloud ? getSpeakingIcon() : getSpeakingOffIcon()}
        {readAloud && <Narrated lines={lines} />}
      </span>
      <h3 className="event-block-heading">{t(heading)}</h3>
      <p className={readAloud ? "event-block-text read-aloud-plain" : "event-block-text"}>
        {numberedText(lines)}
      </p>
    </section>
  );
}

/**
 * Reports what the phase end set off. A day's deaths are read aloud at once; the night's deaths
 * wait for the morning, and role changes and wake-ups stay with the moderator. Completes when it
 * is closed; the phase end goes on meanwhile unless the game is over.
 */
export function eventDialog(result: PhaseEndResult, wasDay: boolean): Promise<unknown> {
  return showDialog<void>(
    (close) => (
      <AppDialog
        title={t("eventTriggered")}
        className="action-dialog event-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        {result.deadEvents.length > 0 && (
          <EventBlock kind="dead" lines={result.deadEvents} readAloud={wasDay} />
        )}
        {result.roleChangeEvents.length > 0 && (
          <EventBlock kind="roleChange" lines={result.roleChangeEvents} readAloud={false} />
        )}
        {result.wakeUpEvents.length > 0 && (
          <EventBlock kind="wakeUp" lines={result.wakeUpEvents} readAloud={false} />
        )}
      </AppDialog>
    ),
    gameDialogOptions,
  );
}

/** Whether the phase end has anything to report. */
export function hasEvents(result: PhaseEndResult): boolean {
  return result.deadEvents.length + result.roleChangeEvents.length + result.wakeUpEvents.length > 0;
}

/** The dead players, earliest death first, with their roles, when and by whom. */
function showVictimInfo(game: DataController) {
  const dead = [...game.getVictimList(0)].sort((a, b) => a.deadTurn - b.deadTurn);
  return playerInfoDialogContainer(dead, game.characterList);
}

export function showVictimHistory(game: DataController): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog
        title={`- ${t("deadManHistory")} -`}
        className="action-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        {showVictimInfo(game)}
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/** Leaves the game for the home screen; the game in progress stays stored to continue later. */
export function confirmToExit(contactList: readonly ContactInfo[]): Promise<unknown> {
  return showDialog<void>(
    (close) => (
      <AppDialog
        title={t("exitGame")}
        className="action-dialog"
        actions={
          <>
            <DialogButton
              label={t("confirm")}
              onTap={() => {
                close();
                const contacts = [...contactList];
                void openRoute("home", { contactList: contacts });
              }}
            />
            <DialogButton label={t("cancel")} onTap={() => close()} />
          </>
        }
      >
        <p className="dialog-text">{t("returnToHome")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}
