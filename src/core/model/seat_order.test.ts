/*
 * Checks how inSeatOrderOf carries the seating of an earlier game over to a new player list,
 * matching players by name and renumbering playerIndex from 0.
 */
import { describe, expect, it } from "vitest";
import { ContactInfo } from "./contact_info.ts";
import { createPlayerInfoList } from "./create_player_info_list.ts";
import { FriendInfo } from "./friend_info.ts";
import { PlayerInfo } from "./player_info.ts";
import { inSeatOrderOf } from "./seat_order.ts";

const seated = (names: string[]) => names.map((name, playerIndex) => new PlayerInfo(name, { playerIndex }));

describe("inSeatOrderOf", () => {
  it("seats a contact, a friend and typed names as the archived game did, not by their source", () => {
    // Registration lists contacts first, friends next, typed names last.
    const fresh = createPlayerInfoList(
      [new ContactInfo("Cy", "010-1")],
      [new FriendInfo("Ed", "u-e")],
      ["Ann", "Bo"],
    );
    const ordered = inSeatOrderOf(fresh, seated(["Ann", "Cy", "Bo", "Ed"]));
    // The fresh list runs Cy, Ed, Ann, Bo; the contact numbers show that each player's own record
    // moved, not just the name.
    expect(ordered.map((p) => [p.name, p.playerIndex, p.contactNumber])).toEqual([
      ["Ann", 0, "None"],
      ["Cy", 1, "010-1"],
      ["Bo", 2, "None"],
      ["Ed", 3, "u-e"],
    ]);
  });

  it("reads the earlier seats from playerIndex, whatever order the list is in", () => {
    const earlier = [new PlayerInfo("Bo", { playerIndex: 1 }), new PlayerInfo("Ann", { playerIndex: 0 })];
    expect(inSeatOrderOf(seated(["Bo", "Ann"]), earlier).map((p) => p.name)).toEqual(["Ann", "Bo"]);
  });

  it("puts players new to the table after the others, in their own order, and drops nobody", () => {
    // Ann and Bo rank 0 and 2 in the earlier game, but Bo gets index 1, since Gone leaves no gap.
    // Zed and Yan have no earlier seat, so their positions 0 and 2 in the new list decide.
    const ordered = inSeatOrderOf(seated(["Zed", "Bo", "Yan", "Ann"]), seated(["Ann", "Gone", "Bo"]));
    expect(ordered.map((p) => `${p.playerIndex}:${p.name}`)).toEqual(["0:Ann", "1:Bo", "2:Zed", "3:Yan"]);
  });
});
