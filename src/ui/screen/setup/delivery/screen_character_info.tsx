import { useState } from "react";
import type { SendMessageController } from "../../../../core/controller/index.ts";
import { t } from "../../../../core/i18n/index.ts";
import type { PlayerInfo } from "../../../../core/model/index.ts";
import { showBottomSheet } from "../../../app/dialog_host.tsx";
import { popScreen } from "../../../app/navigator.tsx";
import { useController } from "../../../app/use_controller.ts";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { getCharacterInfoContent1, getCharacterInfoTitle } from "../../../widget/character_info.tsx";
import { PassPhoneCover } from "../../../widget/pass_phone_cover.tsx";

export interface ScreenCharacterInfoProps {
  controller: SendMessageController;
  player: PlayerInfo;
  /** The player's mates as the row wrote them; empty when he has none. */
  mateNames: string;
}

/** Asks whether the card reached the player; the answer is his delivery state. */
function askDelivered(controller: SendMessageController, player: PlayerInfo): void {
  void showBottomSheet<boolean>(
    (close) => (
      <div className="delivery-sheet">
        <p>{t("noContactDescription", [player.name, player.name])}</p>
        <p>{t("isCharacterDelivered", [player.name])}</p>
        <div className="delivery-sheet-buttons">
          <BouncingButton
            label={t("yes")}
            width="20cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={{ fontSize: 16 }}
            onTap={() => close(true)}
          />
          <BouncingButton
            label={t("no")}
            width="20cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={{ fontSize: 16 }}
            onTap={() => close(false)}
          />
        </div>
      </div>
    ),
    { label: t("isCharacterDelivered", [player.name]) },
  ).then((answer) => {
    if (answer === undefined) return;
    controller.setIsMessageSent(player, answer);
    popScreen();
  });
}

/**
 * The role card of a player without contact, full screen on the moderator's phone, for the
 * player alone to look at. It opens behind a cover that names the player the phone goes to and
 * lifts only for a long press, the same gate as the cover that sends the phone back; then a tap
 * anywhere asks whether it was delivered.
 */
export function ScreenCharacterInfo({ controller, player, mateNames }: ScreenCharacterInfoProps) {
  useController(controller);
  const [opened, setOpened] = useState(false);
  const role = controller.roleOf(player);
  if (!opened)
    return (
      <main className="screen screen-character-info gated">
        <PassPhoneCover
          title={t("handPhoneTo", [player.name])}
          holdLabel={t("holdToSeeRole")}
          onContinue={() => setOpened(true)}
        />
      </main>
    );
  return (
    // The whole card reacts to a tap, as a phone's photo viewer does; the prompt at the foot is
    // the same action as a real button for keyboard and assistive technology.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button below takes the keys
    <main className="screen screen-character-info" onClick={() => askDelivered(controller, player)}>
      <div className="character-card-scroll">
        {role && getCharacterInfoTitle(role, player.name)}
        <div className="gap-1" />
        {role && getCharacterInfoContent1(role, "100cqw", 16)}
        <div className="gap-3" />
        {mateNames !== "" && (
          <p className="character-card-mates">
            * {t("mate")}: {mateNames}
          </p>
        )}
      </div>
      <button
        type="button"
        className="tap-the-screen"
        onClick={(event) => {
          event.stopPropagation();
          askDelivered(controller, player);
        }}
      >
        {t("tapTheScreen")}
      </button>
    </main>
  );
}
