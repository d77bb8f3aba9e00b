// The end screen of a finished game.
export { EndScreen, openEndScreen } from "./screen_game_end.tsx";
