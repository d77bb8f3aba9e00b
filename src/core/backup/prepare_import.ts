// The heavy half of an import, which runs off the page's thread: which of a backup's games join
// the archive, encoded as the archive's own frames so that the page only appends them.
import type { GameData } from "../model/index.ts";
import { encodeBackup } from "./encode_backup.ts";
import { type GameIdentity, mergeGames } from "./merge_games.ts";

export interface PreparedGames {
  /** The frames of the games to add, under the keys from `firstKey` on, in order. */
  readonly frames: Uint8Array;
  readonly firstKey: number;
  readonly added: number;
  readonly skipped: number;
}

/** The games of a backup that the archive lacks, encoded under the keys from `firstKey` on. */
export async function prepareGames(
  incoming: readonly GameData[],
  archived: readonly GameIdentity[],
  firstKey: number,
): Promise<PreparedGames> {
  const plan = mergeGames(archived, incoming);
  const frames = await encodeBackup(plan.added.map((game, i) => [firstKey + i, game] as const));
  return { frames, firstKey, added: plan.added.length, skipped: plan.skipped };
}

/** Only what tells each game apart, for a worker to merge against. */
export function gameIdentities(games: readonly GameData[]): GameIdentity[] {
  return games.map(({ date, title, playerList }) => ({
    date,
    title,
    playerList: playerList.map(({ name }) => ({ name })),
  }));
}
