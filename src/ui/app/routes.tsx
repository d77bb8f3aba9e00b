import type { ComponentType } from "react";
import type { ContactInfo } from "../../core/model/index.ts";
import { gameDataBox, storeOpened } from "../../core/store/index.ts";
import { openRoute, type RouteTable } from "./navigate.ts";
import { pushScreen, replaceAllScreens, replaceScreen } from "./navigator.tsx";

// The route table: for each route of navigate.ts, the screen folder it loads and how its screen
// comes in. Screens open one another with openRoute(name, args) and never import this file; it
// imports each folder's index.ts only on demand, so a screen's code loads when it is first opened.
//
// To add a screen:
//   1. a folder src/ui/screen/<name>/ with its parts and an index.ts that exports the screen
//      (its parts are private: only files inside the folder import them);
//   2. the route's name and arguments in RouteArgs (navigate.ts);
//   3. the folder's loader in `folders` (so it also loads ahead with the others) and an entry
//      in `open` below that awaits it and draws the screen.

const folders = {
  settings: () => import("../screen/settings/index.ts"),
  setup: () => import("../screen/setup/index.ts"),
  game: () => import("../screen/game/index.ts"),
  end: () => import("../screen/end/index.ts"),
  archive: () => import("../screen/archive/index.ts"),
  stats: () => import("../screen/stats/index.ts"),
};

/** The archive opens after the home screen's stores: the screens that read it open once it has. */
const archiveOpened = () => storeOpened(gameDataBox);

/** The home screen, which the app loads with its frame rather than on demand. */
type HomeScreenComponent = ComponentType<{ contactList: readonly ContactInfo[] }>;

/** The table the app installs, given the home screen it has already loaded. */
export const createRouteTable = (HomeScreen: HomeScreenComponent): RouteTable => ({
  open: {
    async home({ contactList }) {
      replaceAllScreens(() => <HomeScreen contactList={contactList} />, "fade");
    },

    async settings() {
      const { SettingScreen } = await folders.settings();
      replaceScreen(() => <SettingScreen />, "fade");
    },

    async playerSelect({ contactList, previousPlayers }) {
      const { PlayerSelectScreen } = await folders.setup();
      void pushScreen(
        () => <PlayerSelectScreen contactList={contactList} previousPlayers={previousPlayers} />,
        "fade",
      );
    },

    async characterSelect({ playerList, contactList }) {
      const { CharacterSelectScreen } = await folders.setup();
      void pushScreen(
        () => (
          <CharacterSelectScreen
            playerList={playerList}
            contactList={contactList}
            onConfirmed={(contacts, players, characterList, playMode) =>
              void openRoute("messageSend", {
                contactList: contacts,
                playerList: players,
                characterList,
                playMode,
              })
            }
          />
        ),
        "slideRight",
      );
    },

    async messageSend({ contactList, playerList, characterList, playMode }) {
      const { MessageSendScreen } = await folders.setup();
      void pushScreen(
        () => (
          <MessageSendScreen
            contactList={contactList}
            playerList={playerList}
            characterList={characterList}
            playMode={playMode}
            onStart={(contacts, players, characters, gameData) =>
              void openRoute("dayNight", {
                contactList: contacts,
                playerList: players,
                characterList: characters,
                gameData,
              })
            }
          />
        ),
        "slideRight",
      );
    },

    async dayNight({ contactList, playerList, characterList, gameData }) {
      const { DayNightScreen, openDayNightScreen } = await folders.game();
      const state = openDayNightScreen(contactList, playerList, characterList, gameData);
      void pushScreen(() => <DayNightScreen state={state} />, "slideRight");
    },

    async gameEnd({ contactList, winner, playingTimeInSeconds }) {
      const { EndScreen, openEndScreen } = await folders.end();
      const state = openEndScreen(contactList, winner, playingTimeInSeconds);
      void pushScreen(() => <EndScreen state={state} />, "slideBottom");
    },

    async archive({ contactList, friendList }) {
      const [{ DataScreen }] = await Promise.all([folders.archive(), archiveOpened()]);
      void pushScreen(() => <DataScreen contactList={contactList} friendList={friendList} />, "slideRight");
    },

    async archivedGamePlayers({ contactList, game }) {
      const [{ showPlayerData }] = await Promise.all([folders.archive(), archiveOpened()]);
      void showPlayerData(contactList, game.playerList, game.characterList, "75cqw", "60cqh");
    },

    async stats({ contactList }) {
      const [{ StatsScreen }] = await Promise.all([folders.stats(), archiveOpened()]);
      void pushScreen(() => <StatsScreen contactList={contactList} />, "slideRight");
    },
  },

  preload() {
    for (const load of Object.values(folders)) void load();
  },
});
