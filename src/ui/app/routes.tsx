import type {
  CharacterItem,
  ContactInfo,
  FriendInfo,
  GameData,
  PlayerInfo,
  WinnerType,
} from "../../core/model/index.ts";
import { DataScreen } from "../screen/screen_archive.tsx";
import { CharacterSelectScreen } from "../screen/screen_character_select.tsx";
import { DayNightScreen, openDayNightScreen } from "../screen/screen_day_night.tsx";
import { EndScreen, openEndScreen } from "../screen/screen_game_end.tsx";
import { MessageSendScreen } from "../screen/screen_message_send.tsx";
import { PlayerSelectScreen } from "../screen/screen_player_select.tsx";
import { pushScreen } from "./navigator.tsx";

// The ways into the screens that other screens open, with the arguments each screen takes.
// A screen that is not built yet shows a placeholder with its title until it exists.

/** Player registration for a fresh game (or with the players of an archived game). */
export function openPlayerSelect(contactList: readonly ContactInfo[], previousPlayers?: PlayerInfo[]): void {
  void pushScreen(
    () => <PlayerSelectScreen contactList={contactList} previousPlayers={previousPlayers} />,
    "fade",
  );
}

/** Role selection for the players in seat order. */
export function openCharacterSelect(playerList: PlayerInfo[], contactList: readonly ContactInfo[]): void {
  void pushScreen(
    () => (
      <CharacterSelectScreen
        playerList={playerList}
        contactList={contactList}
        onConfirmed={openMessageSend}
      />
    ),
    "slideRight",
  );
}

/** Role delivery for the dealt players and the roles in play. */
export function openMessageSend(
  contactList: readonly ContactInfo[],
  playerList: PlayerInfo[],
  characterList: CharacterItem[],
): void {
  void pushScreen(
    () => (
      <MessageSendScreen
        contactList={contactList}
        playerList={playerList}
        characterList={characterList}
        onStart={openDayNight}
      />
    ),
    "slideRight",
  );
}

/** The archive, over the home screen. */
export function openArchive(contactList: readonly ContactInfo[], friendList: readonly FriendInfo[]): void {
  void pushScreen(() => <DataScreen contactList={contactList} friendList={friendList} />, "slideRight");
}

/** The night and day screen: a new game (turn 0 in `gameData`) or a stored game in progress. */
export function openDayNight(
  contactList: readonly ContactInfo[],
  playerList: PlayerInfo[],
  characterList: CharacterItem[],
  gameData: GameData,
): void {
  const state = openDayNightScreen(contactList, playerList, characterList, gameData);
  void pushScreen(() => <DayNightScreen state={state} />, "slideRight");
}

/** The end screen of a finished game, over the night and day screen. */
export function openGameEnd(
  contactList: readonly ContactInfo[],
  winner: WinnerType,
  playingTimeInSeconds: number,
): void {
  const state = openEndScreen(contactList, winner, playingTimeInSeconds);
  void pushScreen(() => <EndScreen state={state} />, "slideBottom");
}

// Browser tests set this flag before the page loads to open the setup screens with prepared
// players, and the end screen and the archive with prepared games. Without it the entries are
// never loaded.
if (
  typeof window !== "undefined" &&
  (window as { __noctovaTestEntry?: unknown }).__noctovaTestEntry === true
) {
  void import("../screen/setup_test_entry.tsx").then((entry) => entry.installSetupTestEntry());
  void import("../screen/archive_test_entry.ts").then((entry) => entry.installArchiveTestEntry());
}
