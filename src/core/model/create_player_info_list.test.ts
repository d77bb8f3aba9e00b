/*
 * Checks that the three registration sources are joined in a fixed order and numbered in one run.
 */
import { describe, expect, it } from "vitest";
import { ContactInfo } from "./contact_info.ts";
import { createPlayerInfoList } from "./create_player_info_list.ts";
import { CharacterType } from "./enums.ts";
import { FriendInfo } from "./friend_info.ts";
import { PlayerInfo } from "./player_info.ts";

describe("createPlayerInfoList", () => {
  it("puts contacts, then friends, then typed names, numbered from 0", () => {
    const players = createPlayerInfoList(
      [new ContactInfo("Ann", "010-1"), new ContactInfo("Bo", "010-2")],
      [new FriendInfo("Cy", "uuid-c")],
      ["Di", "Ed"],
    );
    // Numbering continues across the sources: two contacts take 0 and 1, so the friend gets 2. A
    // friend's uuid serves as contact number, and only friends are marked isKakao.
    expect(players.map((p) => [p.name, p.contactNumber, p.isKakao, p.playerIndex])).toEqual([
      ["Ann", "010-1", false, 0],
      ["Bo", "010-2", false, 1],
      ["Cy", "uuid-c", true, 2],
      ["Di", "None", false, 3],
      ["Ed", "None", false, 4],
    ]);
  });

  it("leaves every other field at its default", () => {
    const [player] = createPlayerInfoList([], [new FriendInfo("Cy", "uuid-c")], []);
    // The whole player is compared, so a further field set by the function would fail here.
    const expected = new PlayerInfo("Cy", { contactNumber: "uuid-c", isKakao: true, playerIndex: 0 });
    expect(player).toEqual(expected);
    expect(player.character).toBe(CharacterType.Villager);
  });

  it("gives an empty list for no input", () => {
    expect(createPlayerInfoList([], [], [])).toEqual([]);
  });
});
