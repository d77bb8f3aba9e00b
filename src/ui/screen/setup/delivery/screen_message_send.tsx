import { useEffect, useRef, useState } from "react";
import {
  controllers,
  type MessageChannels,
  SendMessageController,
} from "../../../../core/controller/index.ts";
import { getFriendName } from "../../../../core/engine/texts/role_message.ts";
import { t } from "../../../../core/i18n/index.ts";
import {
  type CharacterItem,
  type ContactInfo,
  GameData,
  type PlayerInfo,
  type PlayMode,
} from "../../../../core/model/index.ts";
import { getCharacterName } from "../../../../core/repository/index.ts";
import { getLanguage } from "../../../../core/store/index.ts";
import { imageUrl, mmsExampleUrl } from "../../../../platform/browser/asset_urls.ts";
import { captureCard } from "../../../../platform/browser/mms.ts";
import { vibrate } from "../../../../platform/browser/vibration.ts";
import { AppDialog } from "../../../app/app_dialog.tsx";
import { showDialog } from "../../../app/dialog_host.tsx";
import { popScreen, pushScreen, useBackRefusal } from "../../../app/navigator.tsx";
import { showSnackBar } from "../../../app/notifier.tsx";
import { useController } from "../../../app/use_controller.ts";
import { BouncingButton } from "../../../widget/bouncing_button.tsx";
import { getCharacterInfoContent1, getCharacterInfoTitle } from "../../../widget/character_info.tsx";
import { DialogCloseButton } from "../../../widget/dialog_close_button.tsx";
import { EyeIcon } from "../../../widget/drawn_icons.tsx";
import { Glyph } from "../../../widget/glyph.tsx";
import { HelpButton } from "../../../widget/help_button.tsx";
import { PassPhoneCover } from "../../../widget/pass_phone_cover.tsx";
import { QrIcon } from "../../../widget/qr_icon.tsx";
import { useHold } from "../../../widget/use_hold.ts";
import { hasQrCode, QrDelivery } from "./qr_delivery.tsx";
import { loadQrEncoder } from "./role_qr_code.tsx";
import { ScreenCharacterInfo } from "./screen_character_info.tsx";
import { browserMessageChannels } from "./screen_message_send_channels.ts";
import "../roles/screen_character_select.css";
import "./screen_message_send.css";

export interface MessageSendScreenProps {
  contactList: readonly ContactInfo[];
  /** The players in seat order, each with his dealt role. */
  playerList: PlayerInfo[];
  /** The roles in play. */
  characterList: CharacterItem[];
  /**
   * Without a moderator every player reads his own card on the passed phone: nobody may send
   * a role message, which shows the role to whoever sends it, or see the list's roles.
   */
  playMode?: PlayMode;
  /** Opens the first night with the new game. */
  onStart: (
    contactList: readonly ContactInfo[],
    playerList: PlayerInfo[],
    characterList: CharacterItem[],
    gameData: GameData,
  ) => void;
  /** Where role messages leave the phone; the browser's own unless a caller brings others. */
  channels?: MessageChannels;
}

/**
 * Decides the icon, the row's look and the way of sending, so a new kind needs a branch in each of
 * those places.
 */
type PlayerKind = "kakao" | "noContact" | "contact";

function kindOf(player: PlayerInfo, playMode: PlayMode): PlayerKind {
  if (playMode === "everyone") return "noContact";
  if (player.isKakao) return "kakao";
  return player.contactNumber === "None" ? "noContact" : "contact";
}

function buzz(): void {
  vibrate([150], 20);
}

/** The send icon of a row: a card for players without contact, the messenger's bubble, an envelope. */
function getShareIcon(kind: PlayerKind) {
  switch (kind) {
    case "noContact":
      return <Glyph name="portrait" size={30} color="#9e9e9e" />;
    case "kakao":
      return <Glyph name="chat-bubble" size={35} color="#ffeb3b" />;
    default:
      return <Glyph name="envelope" size={30} color="#fff" />;
  }
}

/**
 * The pair of answer buttons only reports the choice. Closing the dialog is up to `onAnswer`,
 * which lets a caller keep it open while work is still running.
 */
function YesNo({
  onAnswer,
  width,
  disabled,
}: {
  onAnswer: (yes: boolean) => void;
  width: string;
  /**
   * Blocks both buttons together, so neither answer can be given a second time during a send.
   */
  disabled?: boolean;
}) {
  return (
    <>
      <BouncingButton
        label={t("yes")}
        width={width}
        height="6cqh"
        fillColor="transparent"
        disabled={disabled}
        onTap={() => onAnswer(true)}
      />
      <BouncingButton
        label={t("no")}
        width={width}
        height="6cqh"
        fillColor="transparent"
        disabled={disabled}
        onTap={() => onAnswer(false)}
      />
    </>
  );
}

/** The role card of the contact dialog; it is drawn into a picture as soon as it is on show. */
function ContactCard({
  controller,
  player,
  mates,
  onClose,
}: {
  controller: SendMessageController;
  player: PlayerInfo;
  mates: string;
  onClose: () => void;
}) {
  // Points at the card alone, without the dialog's buttons, so they stay out of the picture.
  const card = useRef<HTMLDivElement>(null);
  // Set when a send begins and never set back, because the send ends by closing the dialog. It
  // locks all three buttons meanwhile.
  const [busy, setBusy] = useState(false);
  const role = controller.roleOf(player);

  // Runs after the card is in the page, as the capture needs a real element. All images are
  // decoded first, since an undecoded one could be missing from the picture; a failed decode is
  // swallowed, so one broken image doesn't stop the capture.
  useEffect(() => {
    const element = card.current;
    if (!element) return;
    // Drawn ahead, so that the MMS tap hands the picture over at once, within its activation.
    const ready = Promise.all(
      [...element.querySelectorAll("img")].map((image) => image.decode().catch(() => undefined)),
    ).then(() => captureCard(element));
    // Lends the controller a way to get the picture. It waits for the early drawing and tries once
    // more if that came back null or undefined, so repeated calls share the first successful
    // result.
    controller.cardCapture = () => ready.then((picture) => picture ?? captureCard(element));
    // Withdraws the capture when the dialog goes, so the controller doesn't keep drawing from an
    // element that has left the page.
    return () => {
      controller.cardCapture = undefined;
    };
  }, [controller]);

  // Shared by SMS and MMS; `how` is the controller call to make. The card closes on success, on a
  // false result and on an error alike.
  const send = async (how: (player: PlayerInfo) => Promise<boolean>) => {
    setBusy(true);
    try {
      // The boolean result is not used here; the wait only keeps the card up until the send has
      // settled.
      await how(player);
    } finally {
      // Whatever became of the send (the controller has told the moderator), the card goes.
      onClose();
    }
  };

  // Spread before each button's own properties, so a single button can still override one of them.
  const button = { width: "20cqw", height: "6cqh", fillColor: "transparent", labelStyle: { fontSize: 16 } };
  return (
    <div className="app-dialog contact-card-dialog">
      <div className="app-dialog-content scrollable">
        <div ref={card} className="role-card">
          {role && getCharacterInfoTitle(role, player.name)}
          {role && getCharacterInfoContent1(role, "100cqw")}
          {mates !== "" && (
            <p className="role-card-mates">
              {t("mate")}: {mates}
            </p>
          )}
        </div>
      </div>
      <div className="app-dialog-actions row">
        <BouncingButton
          {...button}
          label={t("SMS")}
          disabled={busy}
          onTap={() => void send((p) => controller.sendSms(p))}
        />
        <BouncingButton
          {...button}
          label={t("MMS")}
          disabled={busy}
          onTap={() => void send((p) => controller.sendMms(p))}
        />
        <BouncingButton {...button} label={t("cancel")} disabled={busy} onTap={onClose} />
      </div>
    </div>
  );
}

/** The role card of a phone contact with its SMS, MMS and cancel buttons. */
function showCharacterCardForContact(
  controller: SendMessageController,
  player: PlayerInfo,
  mates: string,
): Promise<unknown> {
  // Tapping outside doesn't close the card, so a stray touch can't end it in the middle of a send.
  // It closes without an answer, which is why callers get nothing to read.
  return showDialog(
    (close) => <ContactCard controller={controller} player={player} mates={mates} onClose={() => close()} />,
    { barrierDismissible: false, label: t("playerCharacter", [player.name]) },
  );
}

function KakaoConfirm({
  controller,
  player,
  players,
  close,
}: {
  controller: SendMessageController;
  player: PlayerInfo;
  players: readonly PlayerInfo[];
  close: (sent: boolean) => void;
}) {
  // Turns the buttons off and the progress circle on from the moment yes is chosen until the
  // dialog closes.
  const [sending, setSending] = useState(false);
  return (
    <AppDialog
      title={t("confirmForSend", [player.name])}
      actions={
        <YesNo
          width="30cqw"
          disabled={sending}
          onAnswer={async (yes) => {
            // A no closes at once with false, without calling the controller.
            if (!yes) return close(false);
            // The dialog stays until the messenger has answered.
            setSending(true);
            // A rejected send is turned into false, so the dialog still closes and the row learns
            // that nothing was confirmed. Without the catch, it would stay open with both buttons
            // disabled.
            close(await controller.sendMessage(player, players).catch(() => false));
          }}
        />
      }
    >
      {sending && <div className="progress-circle small" role="progressbar" aria-label={t("sendMessage")} />}
    </AppDialog>
  );
}

/** Asks before a KakaoTalk message goes out; answers whether it went out. */
function confirmForKakaoSend(
  controller: SendMessageController,
  player: PlayerInfo,
  players: readonly PlayerInfo[],
): Promise<boolean | undefined> {
  // Both the backdrop and the back gesture are shut off, so the dialog can't vanish while the
  // messenger's answer is pending. It ends only through one of the `close` calls in
  // `KakaoConfirm`.
  return showDialog<boolean>(
    (close) => <KakaoConfirm controller={controller} player={player} players={players} close={close} />,
    { barrierDismissible: false, backDismissible: false },
  );
}

/**
 * Resolves to true only for yes. The type also allows undefined, for a dialog closed without an
 * answer; callers test for a truthy value, so that counts as no.
 */
function yesNoDialog(title: string, text: string): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <AppDialog title={title} actions={<YesNo width="30cqw" onAnswer={(yes) => close(yes)} />}>
        <p className="dialog-text">{text}</p>
      </AppDialog>
    ),
    { barrierDismissible: false },
  );
}

/**
 * The last question before the first night. It names the players whose role has not reached
 * them, if any, and how many; it never refuses to start.
 */
function finalConfirmForPlay(waiting: readonly PlayerInfo[]): Promise<boolean | undefined> {
  const text =
    waiting.length === 0
      ? t("isAllPlayersReady")
      : t("notDeliveredYet", [waiting.length, waiting.map((player) => player.name).join(", ")]);
  return yesNoDialog(t("finalConfirm"), text);
}

/** Going back to role selection throws the dealt roles away; so it asks first. */
function confirmForReturn(): Promise<boolean | undefined> {
  return yesNoDialog(t("prevScreenTitle"), t("prevScreenConfirm"));
}

/** How roles are delivered, with an example message in the language of the setting. */
function showMessageSendHelp(width = "100cqw"): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog
        title={t("messageSendTitle")}
        className="info-dialog message-send-help"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <p>{t("messageSendDescription")}</p>
        <h3 className="help-heading">{t("smsTitle")}</h3>
        <p className="help-text">{t("smsDescription")}</p>
        <h3 className="help-heading">{t("mmsTitle")}</h3>
        <div className="help-with-picture">
          <p className="help-text">{t("mmsDescription1")}</p>
          <img
            className="help-picture"
            src={mmsExampleUrl(getLanguage())}
            alt={t("mmsTitle")}
            style={{ width: `calc(${width} * 0.25)` }}
          />
        </div>
        <p className="help-text">{t("mmsDescription2")}</p>
        <h3 className="help-heading">{t("kakaoTitle")}</h3>
        <p className="help-text">{t("kakaoDescription")}</p>
        <h3 className="help-heading">{t("handRoundTitle")}</h3>
        <p className="help-text">{t("handRoundDescription")}</p>
        <h3 className="help-heading">{t("qrTitle")}</h3>
        <p className="help-text">{t("qrDescription")}</p>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/**
 * A row's role: hidden behind an eye while the phone may be seen by others, shown only while the
 * moderator holds it, or always once he has chosen to show every role.
 */
function RoleCell({ player, showAll }: { player: PlayerInfo; showAll: boolean }) {
  const [held, holdHandlers] = useHold();
  // Either reason is enough. While the role is hidden, its name is not in the markup at all, only
  // the mask, and the label tells assistive technology to hold the button; once shown, the label
  // is dropped so that the role itself is read out.
  const shown = showAll || held;
  return (
    <button
      type="button"
      className={shown ? "player-role role-peek shown" : "player-role role-peek"}
      aria-label={shown ? undefined : `${t("holdToShowRole")}: ${player.name}`}
      {...holdHandlers}
    >
      {shown ? (
        getCharacterName(player.character)
      ) : (
        <>
          <EyeIcon size={22} color="#c5cae9" />
          <span className="role-mask" aria-hidden="true">
            ••••
          </span>
        </>
      )}
    </button>
  );
}

function PlayerRow({
  controller,
  player,
  position,
  showAll,
  playMode,
  onHandRound,
  onQr,
}: {
  controller: SendMessageController;
  player: PlayerInfo;
  position: number;
  showAll: boolean;
  playMode: PlayMode;
  /** The phone is about to go to a player for his full-screen card. */
  onHandRound: () => void;
  onQr: () => void;
}) {
  const kind = kindOf(player, playMode);
  const mates = getFriendName(player, controller.playerList);
  const ticked = controller.getIsMessageSent(player);

  const onSend = async () => {
    if (kind === "kakao") {
      const answer = await confirmForKakaoSend(controller, player, controller.playerList);
      controller.setIsMessageSent(player, answer ?? false);
    } else if (kind === "noContact") {
      onHandRound();
      void pushScreen(
        () => <ScreenCharacterInfo controller={controller} player={player} mateNames={mates} />,
        "zoom",
      );
    } else {
      void showCharacterCardForContact(controller, player, mates);
    }
  };

  return (
    <li className={kind === "noContact" ? "player-row no-contact" : "player-row"}>
      <span className="player-position">{position}</span>
      <span className="player-name-cell">
        <span className="player-name">{player.name}</span>
        {kind === "noContact" && playMode === "moderator" && (
          <span className="no-contact-label" aria-hidden="true">
            {t("noContact")}
          </span>
        )}
      </span>
      {playMode === "moderator" ? (
        <RoleCell player={player} showAll={showAll} />
      ) : (
        <span className="player-role role-peek" aria-hidden="true">
          <span className="role-mask">••••</span>
        </span>
      )}
      <button
        type="button"
        className="icon-button send-button"
        aria-label={`${t("sendMessage")}: ${player.name}`}
        onClick={() => void onSend()}
      >
        {getShareIcon(kind)}
      </button>
      {hasQrCode(controller, player) ? (
        <button
          type="button"
          className="icon-button qr-button"
          aria-label={`${t("qrSend")}: ${player.name}`}
          onClick={onQr}
        >
          <QrIcon size={28} />
        </button>
      ) : (
        <span className="qr-button" />
      )}
      {/* A status, not a control: the send button beside it is what the moderator taps. */}
      <span
        className={ticked ? "delivered-status received" : "delivered-status"}
        role="img"
        aria-label={`${player.name}: ${ticked ? t("roleReceived") : t("roleNotReceived")}`}
      >
        {ticked ? "✓" : ""}
      </span>
    </li>
  );
}

/**
 * Role delivery: one row per player with the way that fits how he was registered, a received
 * mark when his role has reached him, and the start of the game.
 */
export function MessageSendScreen({
  contactList,
  playerList,
  characterList,
  playMode = "moderator",
  onStart,
  channels = browserMessageChannels,
}: MessageSendScreenProps) {
  const [controller] = useState(() =>
    controllers.put(new SendMessageController(characterList, playerList, channels)),
  );
  useController(controller);
  useBackRefusal(() => showSnackBar(t("snackBarNoBackTitle"), t("snackBarNoBackContent2")));
  const [showAll, setShowAll] = useState(false);
  // Raised as the phone goes round, so the list is already covered when the card slides away.
  const [covered, setCovered] = useState(false);
  const [qrFrom, setQrFrom] = useState<PlayerInfo | null>(null);
  useEffect(() => {
    void loadQrEncoder();
  }, []);

  const toggleRoles = async () => {
    if (showAll) setShowAll(false);
    else if (await yesNoDialog(t("showRolesConfirmTitle"), t("showRolesConfirmContent"))) setShowAll(true);
  };
  const handRound = () => {
    setShowAll(false);
    setCovered(true);
  };

  const start = async () => {
    buzz();
    if (await finalConfirmForPlay(playerList.filter((player) => !controller.getIsMessageSent(player)))) {
      onStart(
        contactList,
        playerList,
        characterList,
        new GameData(characterList, playerList, { turn: 0, playMode }),
      );
    }
  };
  const back = async () => {
    buzz();
    if (await confirmForReturn()) popScreen();
  };

  return (
    <main
      className="screen screen-message-send"
      style={{ backgroundImage: `url("${imageUrl("werewolf_prepare-min.png")}")` }}
    >
      <header className="app-bar setup-bar" inert={covered || qrFrom !== null}>
        <h1>{t("sendMessage")}</h1>
        {playMode === "moderator" && (
          <button
            type="button"
            className="icon-button"
            aria-label={showAll ? t("hideRoles") : t("showRoles")}
            aria-pressed={showAll}
            onClick={() => void toggleRoles()}
          >
            <EyeIcon size={30} struck={showAll} />
          </button>
        )}
        <HelpButton onTap={() => void showMessageSendHelp()} size={30} />
      </header>
      <div className="setup-body" inert={covered || qrFrom !== null}>
        <p className="setup-description">{t("sendMessageDescription1")}</p>
        <hr />
        <p className="setup-description note">{t("sendMessageDescription2")}</p>
        <ul className="player-rows">
          {playerList.map((player, index) => (
            <PlayerRow
              key={player.name}
              controller={controller}
              player={player}
              position={index + 1}
              showAll={showAll}
              playMode={playMode}
              onHandRound={handRound}
              onQr={() => {
                setShowAll(false);
                setQrFrom(player);
              }}
            />
          ))}
        </ul>
        <hr />
        <div className="setup-buttons">
          <BouncingButton
            label={t("prevScreen")}
            width="38cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={{ fontSize: 20 }}
            onTap={() => void back()}
          />
          <BouncingButton
            label={t("start")}
            width="38cqw"
            height="6cqh"
            fillColor="transparent"
            labelStyle={{ fontSize: 20 }}
            onTap={() => void start()}
          />
        </div>
      </div>
      {covered && <PassPhoneCover onContinue={() => setCovered(false)} />}
      {qrFrom !== null && (
        <QrDelivery
          controller={controller}
          first={qrFrom}
          onClose={(handedRound) => {
            setQrFrom(null);
            setCovered(handedRound);
          }}
        />
      )}
    </main>
  );
}
