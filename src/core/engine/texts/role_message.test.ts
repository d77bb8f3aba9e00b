/*
 * Checks the private role messages in two steps: getMessageMates works out the mates' names, and
 * getMessageString builds them into the text. The tables are plain lists of players, so no game
 * has to be started. The locale is shared by all tests here, which is why it is set to English up
 * front and put back by the test that changes it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setLocale } from "../../i18n/index.ts";
import { CharacterType, PlayerInfo } from "../../model/index.ts";
import { getFriendName, getMessageMates, getMessageString } from "./role_message.ts";

const C = CharacterType;

/** Players named after their seats, holding the given roles. */
function table(...roles: CharacterType[]): PlayerInfo[] {
  // Names must differ within a table, because getFriendName leaves the player himself out by name.
  return roles.map((character, i) => new PlayerInfo(`P${i}`, { character, playerIndex: i }));
}

/** The message a seat receives, with the mates the delivery gives it. */
function messageFor(players: PlayerInfo[], seat: number): string {
  return getMessageString(players[seat], getMessageMates(players[seat], players));
}

beforeAll(() => setLocale({ languageCode: "en", countryCode: "US" }));

describe("role messages", () => {
  it("lets the Freemasons name each other and nobody else", () => {
    const players = table(C.Freemasons, C.Seer, C.Freemasons, C.Werewolf);
    expect(messageFor(players, 0)).toBe("You are <Freemasons>. Your mate is [P2].");
    expect(messageFor(players, 2)).toBe("You are <Freemasons>. Your mate is [P0].");
  });

  it("joins the Korean lines without a blank after the line break, and keeps the blank after a sentence", () => {
    setLocale({ languageCode: "ko", countryCode: "KR" });
    try {
      const players = table(C.Freemasons, C.Freemasons, C.Werewolf, C.WolfCub);
      expect(messageFor(players, 0)).toBe("당신은 <프리메이슨>입니다.\n동료는 [P1]입니다.");
      // The wolf's own message stands between the greeting and the mates here, so both joins are
      // covered: no blank after the line break, one blank after the full stop.
      expect(messageFor(players, 2)).toMatch(/^당신은 <늑대인간>입니다\.\n\S.*\. 동료는 \[P3\]입니다\.$/);
    } finally {
      // Restored in "finally" so that a failed expectation does not leave Korean on for the tests
      // that follow.
      setLocale({ languageCode: "en", countryCode: "US" });
    }
  });

  it("gives the Minion every wolf and the Beholder the Seer", () => {
    const players = table(C.Werewolf, C.Minion, C.MysticWolf, C.Beholder, C.Seer);
    expect(messageFor(players, 1)).toBe("You are <Minion>. The Werewolves to support are [P0, P2].");
    expect(messageFor(players, 3)).toBe("You are <Beholder>. The Seer is [P4].");
  });

  it("adds the mate sentence to a wolf only when other wolves play", () => {
    const wolfText =
      "You are <Werewolf>. Every night, open your eyes with the other Werewolves and select a player to kill.";
    // Without mates the last sentence passed to joined is empty, and as it does not start with a
    // visible character no blank is added, so the text ends exactly at its full stop.
    expect(messageFor(table(C.Werewolf, C.Villager, C.Seer), 0)).toBe(wolfText);
    expect(messageFor(table(C.Werewolf, C.WolfCub, C.DreamWolf, C.Villager), 0)).toBe(
      `${wolfText} Your mate is [P1, P2].`,
    );
  });

  it("tells other roles their own text and no mates", () => {
    const players = table(C.Seer, C.Hunter, C.Werewolf, C.Minion);
    expect(getMessageMates(players[0], players)).toBe("");
    expect(messageFor(players, 0)).toBe(
      "You are <Seer>. Select a player and investigate if he/she is a Werewolf.",
    );
    expect(messageFor(players, 1)).toBe(
      "You are <Hunter>. When you die, you can choose a player to die with.",
    );
  });

  // A Werewolf sits at the table as well, so a changed wolf form has somebody who could be named;
  // the villager's message must come out whatever mates are passed in.
  it.each([C.Villager, C.MythomaniacWerewolf, C.MythomaniacSeer, C.WildChildWerewolf, C.Skull, C.Undefined])(
    "gives role value %i the villager's message",
    (role) => {
      expect(messageFor(table(role, C.Werewolf), 0)).toBe(
        "You are <Villager>. You don't have any special ability.",
      );
    },
  );
});

describe("getFriendName", () => {
  it("leaves the player out by name and is empty when nobody is found", () => {
    const players = table(C.WolfCub, C.Villager, C.Werewolf);
    expect(getFriendName(players[2], players)).toBe("[P0]");
    // The second table holds a new object that is also called P0, so the player is left out
    // although the two objects differ.
    expect(getFriendName(players[0], table(C.WolfCub))).toBe("");
    expect(getFriendName(players[1], players)).toBe("");
  });
});
