import type { ContactInfo } from "./contact_info.ts";
import type { FriendInfo } from "./friend_info.ts";
import { PlayerInfo } from "./player_info.ts";

/**
 * The initial player list from the registration screen's three sources: the chosen contacts, then
 * the chosen messenger friends, then the typed-in names (whose contact number is "None"). Every
 * player gets its position in the result as `playerIndex`.
 *
 * @example createPlayerInfoList([], [], ["Ann", "Bo"]).map((p) => p.playerIndex) // [0, 1]
 */
export function createPlayerInfoList(
  contacts: readonly ContactInfo[],
  friends: readonly FriendInfo[],
  names: readonly string[],
): PlayerInfo[] {
  const players = [
    ...contacts.map((contact) => new PlayerInfo(contact.name, { contactNumber: contact.phone })),
    ...friends.map(
      (friend) => new PlayerInfo(friend.profileNickname, { contactNumber: friend.uuid, isKakao: true }),
    ),
    ...names.map((name) => new PlayerInfo(name, { contactNumber: "None" })),
  ];
  players.forEach((player, index) => {
    player.playerIndex = index;
  });
  return players;
}
