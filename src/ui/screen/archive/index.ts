// The archive of finished games.
export { DataScreen } from "./screen_archive.tsx";
