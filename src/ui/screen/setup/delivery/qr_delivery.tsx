import { useState } from "react";
import type { SendMessageController } from "../../../../core/controller/index.ts";
import { encodeRoleCard, getRoleQrText } from "../../../../core/delivery/index.ts";
import { getMessageMates } from "../../../../core/engine/texts/role_message.ts";
import { currentLocale, t } from "../../../../core/i18n/index.ts";
import type { PlayerInfo } from "../../../../core/model/index.ts";
import { getRoleQrKind } from "../../../../core/store/index.ts";
import { cardLinkAvailability } from "../../../../platform/browser/card_link.ts";
import { keepScreenAwake } from "../../../../platform/browser/wake_lock.ts";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { PassPhoneCover } from "../../../widget/pass_phone_cover.tsx";
import { RoleQrCode } from "./role_qr_code.tsx";
import "./qr_delivery.css";

/** A player can be given a code once he holds a role in play. */
export function hasQrCode(controller: SendMessageController, player: PlayerInfo): boolean {
  return controller.roleOf(player) !== undefined;
}

/**
 * What the player's code holds: his role message as text, or, where the setting asks for it and
 * the app's address can reach other phones, a link to his card on the app's own card page.
 */
function payloadOf(player: PlayerInfo, players: readonly PlayerInfo[]): string {
  const link = getRoleQrKind() === "link" ? cardLinkAvailability() : null;
  if (link?.available !== true) return getRoleQrText(player, players);
  const locale = currentLocale();
  const record = {
    language: locale === null ? "en_US" : `${locale.languageCode}_${locale.countryCode}`,
    name: player.name,
    role: player.character,
    mates: getMessageMates(player, players),
  };
  return `${link.cardPage}#${encodeRoleCard(record)}`;
}

/** The next player after `current`, in seat order and round the table, still without his role. */
function nextUndelivered(controller: SendMessageController, current: PlayerInfo): PlayerInfo | undefined {
  const players = controller.playerList;
  const at = players.indexOf(current);
  const after = [...players.slice(at + 1), ...players.slice(0, at)];
  return after.find((player) => !controller.getIsMessageSent(player) && hasQrCode(controller, player));
}

/**
 * Delivery by QR code, from one player on: a cover that names him, his code once he holds it,
 * and Done, which ticks him and brings the next undelivered player's cover, until none is left.
 * `onClose` says whether the last code was shown (the phone is then in a player's hand).
 */
export function QrDelivery({
  controller,
  first,
  onClose,
}: {
  controller: SendMessageController;
  first: PlayerInfo;
  onClose: (handedRound: boolean) => void;
}) {
  const [player, setPlayer] = useState(first);
  const [shown, setShown] = useState(false);

  if (!shown) {
    return (
      <PassPhoneCover
        title={t("qrOnlyLooks", [player.name])}
        holdLabel={t("qrHoldToShow", [player.name])}
        onContinue={() => {
          keepScreenAwake();
          setShown(true);
        }}
      >
        <button type="button" className="qr-back-to-list" onClick={() => onClose(false)}>
          {t("qrBackToList")}
        </button>
      </PassPhoneCover>
    );
  }

  const done = () => {
    controller.setIsMessageSent(player, true);
    const next = nextUndelivered(controller, player);
    if (next === undefined) return onClose(true);
    setPlayer(next);
    setShown(false);
  };
  return (
    <div
      className="full-screen-sheet qr-code-screen"
      role="dialog"
      aria-modal="true"
      aria-labelledby="qr-code-name"
    >
      <h2 id="qr-code-name" className="qr-code-name">
        {player.name}
      </h2>
      <RoleQrCode text={payloadOf(player, controller.playerList)} label={`${t("qrSend")}: ${player.name}`} />
      <p className="qr-code-hint">{t("qrScanHint")}</p>
      <BouncingButton
        label={t("qrDone")}
        width="60cqw"
        height="7cqh"
        fillColor="#141233"
        labelStyle={{ fontSize: 20, color: "#fff" }}
        onTap={done}
      />
    </div>
  );
}
