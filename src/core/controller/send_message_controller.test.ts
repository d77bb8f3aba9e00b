/*
 * Checks SendMessageController against fake channels, so nothing leaves the machine. The sending
 * tests build a fake with channels(), put a controller over it with started(), call one of its
 * send methods and compare the boolean answer with the player's tick or with what the fake
 * recorded. A KakaoTalk send is judged by the receivers named in the answer; a phone hand-over is
 * judged by the kind of its result and ticks the contact through the onStarted callback. Expected
 * texts are written out, so a changed English translation fails here too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setLocale } from "../i18n/index.ts";
import { CharacterItem, CharacterType, PlayerInfo } from "../model/index.ts";
import { controllers } from "./controller.ts";
import {
  type HandOverResult,
  type KakaoSendResult,
  type MessageChannels,
  SendMessageController,
} from "./send_message_controller.ts";

// Messages and notices are compared as English text below, so the locale has to be set before the
// first test runs.
beforeAll(() => setLocale({ languageCode: "en", countryCode: "US" }));

interface Recorded {
  kakao: { receiverId: string; message: string }[];
  /**
   * tickedWhenStarted is the player's tick as read inside the hand-over, before its result is
   * returned. A check after the send could not tell an early tick from a late one.
   */
  sms: { phoneNumber: string; message: string; tickedWhenStarted: boolean }[];
  mms: { phoneNumber: string; picture: Uint8Array }[];
  notices: { title: string; message: string }[];
}

/** Channels that answer as told and record what reached them. */
function channels(answers: { kakao?: () => Promise<KakaoSendResult>; handOver?: HandOverResult } = {}): {
  channels: MessageChannels;
  recorded: Recorded;
  bind: (c: SendMessageController, p: PlayerInfo) => void;
} {
  const recorded: Recorded = { kakao: [], sms: [], mms: [], notices: [] };
  // Filled in by bind once the controller exists, since the controller needs these channels for
  // its own construction. Without a bind the recorded tick is simply false.
  let watched: { controller: SendMessageController; player: PlayerInfo } | undefined;
  const handOver = answers.handOver ?? { kind: "handedOver" };
  return {
    recorded,
    bind: (controller, player) => {
      watched = { controller, player };
    },
    channels: {
      sendKakao: async (receiverId, message) => {
        recorded.kakao.push({ receiverId, message });
        // The default answer names the requested id among the receivers, which sendKakao in the
        // controller requires before it answers true. An answer given by the test replaces it
        // whole.
        return (answers.kakao ?? (async () => ({ kind: "sent", receivers: [receiverId] })))();
      },
      handOverSms: async (phoneNumber, message, onStarted) => {
        // A refused hand-over never opens the messaging app, so the callback is skipped;
        // "handedOver" and "dismissed" both count as started.
        if (handOver.kind !== "refused") onStarted();
        // Read after onStarted but before the answer goes back, so for a player who was unticked,
        // true shows that the callback did the ticking.
        const ticked = watched ? watched.controller.getIsMessageSent(watched.player) : false;
        recorded.sms.push({ phoneNumber, message, tickedWhenStarted: ticked });
        return handOver;
      },
      handOverMms: async (phoneNumber, _message, picture, onStarted) => {
        if (handOver.kind !== "refused") onStarted();
        recorded.mms.push({ phoneNumber, picture });
        return handOver;
      },
      notify: (title, message) => recorded.notices.push({ title, message }),
    },
  };
}

/** Four players: two wolves, a seer reached by phone, a friend on the messenger. */
function table(): PlayerInfo[] {
  return [
    new PlayerInfo("Ana", { character: CharacterType.Werewolf, contactNumber: "010-1111-2222" }),
    new PlayerInfo("Bo", { character: CharacterType.WolfCub, contactNumber: "None" }),
    new PlayerInfo("Cy", { character: CharacterType.Seer, contactNumber: "010-3333-4444" }),
    new PlayerInfo("Di", { character: CharacterType.Seer, contactNumber: "uuid-di", isKakao: true }),
  ];
}

function started(fake: ReturnType<typeof channels>, players = table()) {
  // Bo's WolfCub is left out of the roles in play, which gives roleOf its undefined case.
  const roles = [new CharacterItem(CharacterType.Werewolf), new CharacterItem(CharacterType.Seer)];
  // The ticks are already cleared by onInit when put returns, so a test that needs a ticked player
  // must set the tick after this call.
  const controller = controllers.put(new SendMessageController(roles, players, fake.channels));
  return { controller, players };
}

describe("SendMessageController delivery state", () => {
  it("starts with nobody ticked and ticks only players of its own list", () => {
    const players = table();
    // Ticking everyone first makes the reset visible; fresh players could be unticked anyway.
    for (const player of players) player.isMessageSent = true;
    const { controller } = started(channels(), players);
    expect(players.map((p) => p.isMessageSent)).toEqual([false, false, false, false]);

    // Shares Ana's name but is another object. setIsMessageSent looks players up by identity, so
    // the call for the stranger changes neither him nor the Ana in the list.
    const stranger = new PlayerInfo("Ana");
    controller.setIsMessageSent(stranger, true);
    controller.setIsMessageSent(players[2], true);
    expect(stranger.isMessageSent).toBe(false);
    expect(players.map((p) => controller.getIsMessageSent(p))).toEqual([false, false, true, false]);
  });

  it("finds the role card's entry by the player's role", () => {
    const { controller, players } = started(channels());
    expect(controller.roleOf(players[2])?.name).toBe(CharacterType.Seer);
    expect(controller.roleOf(players[1])).toBeUndefined();
  });
});

describe("SendMessageController over the messenger", () => {
  it("sends the role message with the mates to the friend's id", async () => {
    const fake = channels();
    const players = table();
    // Must happen before the send, because the mates are worked out from the roles at that moment.
    // As a Werewolf, Di gets both Ana and the WolfCub Bo as mates.
    players[3].character = CharacterType.Werewolf;
    const { controller } = started(fake, players);
    expect(await controller.sendMessage(players[3], players)).toBe(true);
    expect(fake.recorded.kakao).toEqual([
      {
        receiverId: "uuid-di",
        message:
          "You are <Werewolf>. Every night, open your eyes with the other Werewolves and select a player to kill." +
          " Your mate is [Ana, Bo].",
      },
    ]);
    expect(fake.recorded.notices).toEqual([]);
  });

  // Each row pairs one messenger answer with the notice it must lead to. The limit, the timeout
  // and an unconfirmed success have translated texts of their own, while the API error and the
  // failure pass their message through unchanged.
  it.each<[string, () => Promise<KakaoSendResult>, string]>([
    [
      "the sender's daily limit",
      async () => ({ kind: "limitExceeded", code: -532, message: "daily limit" }),
      "Daily Kakao message transfer limit exceeded.\n(maximum 100 messages, 20 messages between users)",
    ],
    [
      "another API error",
      async () => ({ kind: "apiError", code: -530, message: "receiver refuses messages" }),
      "receiver refuses messages",
    ],
    ["a failure outside the API", async () => ({ kind: "failure", message: "offline" }), "offline"],
    [
      "no answer in time",
      async () => ({ kind: "timedOut" }),
      "The KakaoTalk server did not answer. Please try again in a moment.",
    ],
    [
      "a success that reached nobody",
      async () => ({ kind: "sent", receivers: [] }),
      "KakaoTalk did not confirm that the message reached Di. Please try again.",
    ],
    [
      "a success that reached someone else",
      async () => ({ kind: "sent", receivers: ["uuid-ana"] }),
      "KakaoTalk did not confirm that the message reached Di. Please try again.",
    ],
    [
      "a client that throws",
      async () => {
        // The controller turns a throw into a "failure" result carrying the error's message, so
        // sendMessage still resolves with false instead of rejecting.
        throw new Error("socket closed");
      },
      "socket closed",
    ],
  ])("answers false with a notice for %s", async (_case, kakao, message) => {
    const fake = channels({ kakao });
    const { controller, players } = started(fake);
    expect(await controller.sendMessage(players[3], players)).toBe(false);
    expect(fake.recorded.notices).toEqual([{ title: "Can't send KakaoTalk message.\n", message }]);
  });
});

describe("SendMessageController hand-over to the messaging app", () => {
  it("ticks a contact as the SMS hand-over starts and keeps the tick when the sheet is dismissed", async () => {
    const fake = channels({ handOver: { kind: "dismissed" } });
    const { controller, players } = started(fake);
    // Needed for tickedWhenStarted: without it the fake has no player to look at and would record
    // false.
    fake.bind(controller, players[2]);
    expect(await controller.sendSms(players[2])).toBe(true);
    expect(fake.recorded.sms).toEqual([
      {
        phoneNumber: "010-3333-4444",
        message: "You are <Seer>. Select a player and investigate if he/she is a Werewolf.",
        tickedWhenStarted: true,
      },
    ]);
    expect(players[2].isMessageSent).toBe(true);
    expect(fake.recorded.notices).toEqual([]);
  });

  it("unticks the contact with the notice when the hand-over throws instead of answering", async () => {
    const fake = channels();
    // This replacement throws without calling onStarted, so the contact is never ticked and the
    // catch in sendMessage has to produce the refusal.
    fake.channels.handOverSms = async () => {
      throw new URIError("URI malformed");
    };
    const { controller, players } = started(fake);
    // A high surrogate without its partner is not valid text, and encodeURIComponent answers such
    // a string with a URIError. The notice still has to carry the name as it is.
    players[2].name = "Cy\uD83D";
    expect(await controller.sendSms(players[2])).toBe(false);
    expect(players[2].isMessageSent).toBe(false);
    expect(fake.recorded.notices).toEqual([
      { title: "SMS send failure!", message: "Failed to send SMS to Cy\uD83D.\n" },
    ]);
  });

  it("unticks the contact and names him in a notice when the hand-over is refused", async () => {
    const fake = channels({ handOver: { kind: "refused", reason: "NotAllowedError" } });
    const { controller, players } = started(fake);
    // Set after started(), which clears the ticks. Starting from true proves that a failure
    // actively removes the tick.
    players[0].isMessageSent = true;
    // No capture is set yet, so this attempt fails before the channels are reached. The next two
    // pass through handOverMms and handOverSms and are refused there, which makes three equal
    // notices.
    expect(await controller.sendMms(players[0])).toBe(false);
    controller.cardCapture = async () => new Uint8Array([0x89, 0x50]);
    expect(await controller.sendMms(players[0])).toBe(false);
    expect(await controller.sendSms(players[0])).toBe(false);
    expect(players[0].isMessageSent).toBe(false);
    expect(fake.recorded.notices).toEqual(
      Array(3).fill({ title: "SMS send failure!", message: "Failed to send SMS to Ana.\n" }),
    );
  });

  // The four rows reach the same end by different ways: a missing capture becomes null, null stays
  // null, an empty array is caught by its length, and a throw leaves the picture at its initial
  // null.
  it.each<[string, (() => Promise<Uint8Array | null>) | undefined]>([
    ["no card on show", undefined],
    ["a capture without a picture", async () => null],
    ["an empty picture", async () => new Uint8Array()],
    [
      "a capture that throws",
      async () => {
        throw new Error("tainted canvas");
      },
    ],
  ])("hands nothing over and leaves the contact unticked for %s", async (_case, capture) => {
    // This fake would accept an MMS, so the empty record shows that sendMms stopped by itself
    // before the hand-over.
    const fake = channels();
    const { controller, players } = started(fake);
    controller.cardCapture = capture;
    expect(await controller.sendMms(players[2])).toBe(false);
    expect(players[2].isMessageSent).toBe(false);
    expect(fake.recorded.mms).toEqual([]);
    expect(fake.recorded.notices).toEqual([
      { title: "SMS send failure!", message: "Failed to send SMS to Cy.\n" },
    ]);
  });

  it("hands the captured card over with the MMS and ticks the contact", async () => {
    const fake = channels();
    const { controller, players } = started(fake);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    controller.cardCapture = async () => png;
    expect(await controller.sendMms(players[0])).toBe(true);
    expect(fake.recorded.mms).toEqual([{ phoneNumber: "010-1111-2222", picture: png }]);
    // The tick comes from onStarted inside the hand-over; sendMms sets none itself on success.
    expect(players[0].isMessageSent).toBe(true);
  });
});
