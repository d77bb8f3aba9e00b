// The statistics of the archive, with its export and import.
export { StatsScreen } from "./screen_stats.tsx";
