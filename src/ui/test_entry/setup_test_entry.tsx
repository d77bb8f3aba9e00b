import { CharacterList, CharacterType, PlayerInfo, type PlayMode } from "../../core/model/index.ts";
import { characters } from "../../core/repository/index.ts";
import { openRoute } from "../app/navigate.ts";

// Browser tests reach role selection and role delivery with prepared players through this
// module. It is loaded only when the page was started with the test flag set (see test_entries.ts).

/** A prepared player: a typed-in name unless a phone number or a messenger id is given. */
interface PreparedPlayer {
  name: string;
  contactNumber?: string;
  isKakao?: boolean;
  /** The dealt role, by its enumeration name ("Werewolf"). */
  character?: keyof typeof CharacterType;
}

function playersOf(prepared: readonly PreparedPlayer[]): PlayerInfo[] {
  return prepared.map(
    (player, index) =>
      new PlayerInfo(player.name, {
        contactNumber: player.contactNumber ?? "None",
        isKakao: player.isKakao ?? false,
        character: CharacterType[player.character ?? "Villager"],
        playerIndex: index,
      }),
  );
}

/** The catalogue entries of the dealt roles, selected, each with the number of its players. */
function rolesOf(players: readonly PlayerInfo[]) {
  const list = CharacterList.fromJson(characters).list;
  for (const item of list) {
    item.number = players.filter((player) => player.character === item.name).length;
    item.isSelected = item.number > 0 || item.name === CharacterType.Werewolf;
  }
  return list.filter((item) => item.isSelected);
}

export function installSetupTestEntry(): void {
  Object.assign(window, {
    noctovaSetup: {
      openCharacterSelect: (prepared: PreparedPlayer[]) =>
        void openRoute("characterSelect", { playerList: playersOf(prepared), contactList: [] }),
      openMessageSend: (prepared: PreparedPlayer[], playMode: PlayMode = "moderator") => {
        const players = playersOf(prepared);
        void openRoute("messageSend", {
          contactList: [],
          playerList: players,
          characterList: rolesOf(players),
          playMode,
        });
      },
    },
  });
}
