// The settings screen.
export { SettingScreen } from "./screen_settings.tsx";
