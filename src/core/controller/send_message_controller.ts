import { debugLog } from "../debug_log.ts";
import { getMessageMates, getMessageString } from "../engine/texts/role_message.ts";
import { t } from "../i18n/index.ts";
import type { CharacterItem, PlayerInfo } from "../model/index.ts";
import { Controller } from "./controller.ts";

/** How the messenger answered one send. */
export type KakaoSendResult =
  | { readonly kind: "sent"; readonly receivers: readonly string[] }
  /** The API refused it because a daily (or monthly) sending quota is used up. */
  | { readonly kind: "limitExceeded"; readonly code: number; readonly message: string }
  /** Another error the messenger's API reported, with its code and its own message. */
  | { readonly kind: "apiError"; readonly code: number; readonly message: string }
  /** The messenger did not answer within the time a request is given. */
  | { readonly kind: "timedOut" }
  /** Anything else: no network, no login, a malformed answer. */
  | { readonly kind: "failure"; readonly message: string };

/** How a hand-over to the phone's messaging app ended. */
export type HandOverResult =
  /** The messaging app (or the share sheet) took the message; sending is up to the moderator. */
  | { readonly kind: "handedOver" }
  /** The moderator closed the share sheet: the hand-over did start, so the tick stays. */
  | { readonly kind: "dismissed" }
  /** The browser or the number refused it: nothing reached the messaging app. */
  | { readonly kind: "refused"; readonly reason: string };

/**
 * The ways a role message leaves the phone. Each hand-over calls `onStarted` at the moment the
 * messaging app is being opened, before it knows how the moderator goes on.
 */
export interface MessageChannels {
  sendKakao(receiverId: string, message: string): Promise<KakaoSendResult>;
  handOverSms(phoneNumber: string, message: string, onStarted: () => void): Promise<HandOverResult>;
  handOverMms(
    phoneNumber: string,
    message: string,
    picture: Uint8Array,
    onStarted: () => void,
  ): Promise<HandOverResult>;
  /** Shows a short notice (title and message already translated). */
  notify(title: string, message: string): void;
}

function kakaoFailureText(result: KakaoSendResult): string {
  switch (result.kind) {
    case "sent":
      return `receivers: [${result.receivers.join(", ")}]`;
    case "timedOut":
      return "no answer in time";
    default:
      return result.message;
  }
}

/** What the moderator is told when a KakaoTalk message did not demonstrably reach the friend. */
function kakaoFailureReason(result: KakaoSendResult, player: PlayerInfo): string {
  switch (result.kind) {
    case "sent":
      return t("kakaoNotReached", [player.name]);
    case "timedOut":
      return t("kakaoNoAnswer");
    case "limitExceeded":
      return t("apiLimitExceeded");
    default:
      return result.message;
  }
}

/** Turns the role card on show into PNG bytes; null when no picture came out. */
export type CardCapture = () => Promise<Uint8Array | null>;

/**
 * The delivery of the dealt roles: which player has received his role, and the sending of one
 * player's role message by the way that fits how he was registered.
 */
export class SendMessageController extends Controller {
  readonly characterList: CharacterItem[];
  readonly playerList: PlayerInfo[];
  /** Captures the role card of the contact dialog while that dialog is open. */
  cardCapture: CardCapture | undefined;
  private readonly channels: MessageChannels;

  constructor(characterList: CharacterItem[], playerList: PlayerInfo[], channels: MessageChannels) {
    super();
    this.characterList = characterList;
    this.playerList = playerList;
    this.channels = channels;
  }

  override onInit(): void {
    for (const player of this.playerList) player.isMessageSent = false;
  }

  setIsMessageSent(player: PlayerInfo, value: boolean): void {
    const found = this.playerList.find((candidate) => candidate === player);
    if (found === undefined) return;
    found.isMessageSent = value;
    this.update();
  }

  getIsMessageSent(player: PlayerInfo): boolean {
    return player.isMessageSent;
  }

  /** The role in play that the player holds, as the role card shows it. */
  roleOf(player: PlayerInfo): CharacterItem | undefined {
    return this.characterList.find((item) => item.name === player.character);
  }

  /**
   * Sends one player's role message: a KakaoTalk message to a messenger friend, otherwise a
   * hand-over to the phone's messaging app (with the card picture for MMS). Answers whether
   * the role went out; never rejects. A phone contact is ticked as soon as the hand-over starts
   * and unticked again, with a notice, when it is refused or fails; a KakaoTalk message counts
   * only when the messenger names the friend among the receivers, anything else shows a notice.
   */
  async sendMessage(
    player: PlayerInfo,
    players: readonly PlayerInfo[],
    picture: Uint8Array | null = null,
    isMms = false,
  ): Promise<boolean> {
    const message = getMessageString(player, getMessageMates(player, players));
    debugLog("sendMessage", `phoneNumber: ${player.contactNumber}, message: ${message}`);
    if (player.isKakao) return this.sendKakao(player, message);

    const onStarted = () => this.setIsMessageSent(player, true);
    let result: HandOverResult;
    try {
      result =
        isMms && picture !== null
          ? await this.channels.handOverMms(player.contactNumber, message, picture, onStarted)
          : await this.channels.handOverSms(player.contactNumber, message, onStarted);
    } catch (error) {
      result = { kind: "refused", reason: error instanceof Error ? error.message : String(error) };
    }
    if (result.kind !== "refused") return true;
    debugLog("sendMessage", `SMS Send Fail ! (error: ${result.reason})`);
    this.failHandOver(player);
    return false;
  }

  /** The contact dialog's SMS button. */
  sendSms(player: PlayerInfo): Promise<boolean> {
    return this.sendMessage(player, this.playerList);
  }

  /**
   * The contact dialog's MMS button: the role card is captured first (the share that follows
   * must still run within the tap's activation), then handed over with the text.
   */
  async sendMms(player: PlayerInfo): Promise<boolean> {
    let picture: Uint8Array | null = null;
    try {
      picture = (await this.cardCapture?.()) ?? null;
    } catch (error) {
      debugLog("sendMms", `card capture failed: ${String(error)}`);
    }
    if (picture === null || picture.length === 0) {
      this.failHandOver(player);
      return false;
    }
    return this.sendMessage(player, this.playerList, picture, true);
  }

  private async sendKakao(player: PlayerInfo, message: string): Promise<boolean> {
    let result: KakaoSendResult;
    try {
      result = await this.channels.sendKakao(player.contactNumber, message);
    } catch (error) {
      result = { kind: "failure", message: error instanceof Error ? error.message : String(error) };
    }
    if (result.kind === "sent" && result.receivers.includes(player.contactNumber)) {
      debugLog("sendMessage", `메시지 보내기 성공 ${result.receivers.join(", ")}`);
      return true;
    }
    debugLog("sendMessage", `메시지 보내기 실패 ${result.kind} ${kakaoFailureText(result)}`);
    this.channels.notify(t("kakaoSendFail"), kakaoFailureReason(result, player));
    return false;
  }

  private failHandOver(player: PlayerInfo): void {
    this.setIsMessageSent(player, false);
    this.channels.notify(t("snackBarSmsSendFailTitle"), t("smsSendFail", [player.name]));
  }
}
