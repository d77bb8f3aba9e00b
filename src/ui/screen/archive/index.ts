// The archive of finished games.

// The players of one archived game: the view the statistics open for a game.
export { showPlayerData } from "./archive_info_dialogs.tsx";
export { DataScreen } from "./screen_archive.tsx";
