// The night and day screen of a game in progress.
export { DayNightScreen, openDayNightScreen } from "./screen_day_night.tsx";
