// Public names of the statistics; re-exported from src/core/index.ts.
export {
  type ArchiveStatistics,
  type ArchiveTotals,
  archiveStatistics,
  type GroupSizeStatistics,
  type PlayerGame,
  type PlayerStatistics,
  type RoleCount,
  type RoleStatistics,
} from "./archive_statistics.ts";
export { normalPlayerName, playerContactId, playerIdentities } from "./player_identity.ts";
export { dealtRole, normalWinner, type WinSide, winSideOf, winSides } from "./win_sides.ts";
export { playedSide, winningSides } from "./winning_sides.ts";
