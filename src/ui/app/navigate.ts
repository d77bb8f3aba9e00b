import type {
  CharacterItem,
  ContactInfo,
  FriendInfo,
  GameData,
  PlayerInfo,
  PlayMode,
  WinnerType,
} from "../../core/model/index.ts";

// How one screen opens another: by the route's name with that route's arguments. Screens import
// only this module; the table that loads and draws each screen (routes.tsx) is installed by the
// app at start, so no screen depends on another screen's code and each loads on demand.

/** Every route, with the arguments its screen takes. */
export interface RouteArgs {
  /** The home screen as the only screen (the way back from a game, the end or the settings). */
  home: { contactList: readonly ContactInfo[] };
  /** The settings, in place of the home screen. */
  settings: Record<string, never>;
  /** Player registration for a fresh game (or with the players of an archived game). */
  playerSelect: { contactList: readonly ContactInfo[]; previousPlayers?: PlayerInfo[] };
  /** Role selection for the players in seat order. */
  characterSelect: { playerList: PlayerInfo[]; contactList: readonly ContactInfo[] };
  /** Role delivery for the dealt players and the roles in play. */
  messageSend: {
    contactList: readonly ContactInfo[];
    playerList: PlayerInfo[];
    characterList: CharacterItem[];
    playMode: PlayMode;
  };
  /** The night and day screen: a new game (turn 0 in `gameData`) or a stored game in progress. */
  dayNight: {
    contactList: readonly ContactInfo[];
    playerList: PlayerInfo[];
    characterList: CharacterItem[];
    gameData: GameData;
  };
  /** The end screen of a finished game, over the night and day screen. */
  gameEnd: { contactList: readonly ContactInfo[]; winner: WinnerType; playingTimeInSeconds: number };
  /** The archive, over the home screen. */
  archive: { contactList: readonly ContactInfo[]; friendList: readonly FriendInfo[] };
  /** The players of an archived game, as the archive shows them (with a new game of them). */
  archivedGamePlayers: { contactList: readonly ContactInfo[]; game: GameData };
  /** The statistics of the archive, with its export and import. */
  stats: { contactList: readonly ContactInfo[] };
}

export type RouteName = keyof RouteArgs;

/** What the app installs: a way to open each route, and a way to load every screen ahead. */
export interface RouteTable {
  open: { [Name in RouteName]: (args: RouteArgs[Name]) => Promise<void> };
  preload(): void;
}

let installed: RouteTable | undefined;

/** Called once by the app before its first screen is drawn. */
export function installRoutes(table: RouteTable): void {
  installed = table;
}

function table(): RouteTable {
  if (!installed) throw new Error("No route table installed: the app installs it at start");
  return installed;
}

/** Opens the route's screen once its code has loaded. */
export function openRoute<Name extends RouteName>(name: Name, args: RouteArgs[Name]): Promise<void> {
  return table().open[name](args);
}

/** Starts loading every screen, so the first tap on the way to one does not wait. */
export function preloadRoutes(): void {
  table().preload();
}
