import { t } from "../../core/i18n/index.ts";
import type { CharacterItem, ContactInfo, FriendInfo, GameData, PlayerInfo } from "../../core/model/index.ts";
import { PlaceholderScreen } from "../screen/screen_placeholder.tsx";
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
export function openCharacterSelect(_playerList: PlayerInfo[], _contactList: readonly ContactInfo[]): void {
  void pushScreen(() => <PlaceholderScreen title={t("selectCharactersTitle")} />, "slideRight");
}

/** The archive, over the home screen. */
export function openArchive(_contactList: readonly ContactInfo[], _friendList: readonly FriendInfo[]): void {
  void pushScreen(() => <PlaceholderScreen title={t("archive")} />, "slideRight");
}

/** The night and day screen for a stored game in progress. */
export function openDayNight(
  _contactList: readonly ContactInfo[],
  _playerList: PlayerInfo[],
  _characterList: CharacterItem[],
  _gameData: GameData,
): void {
  void pushScreen(() => <PlaceholderScreen title={t("startContinueGame")} />, "slideRight");
}
