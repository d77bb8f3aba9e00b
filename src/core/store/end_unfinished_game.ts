// A game in progress that the moderator ends without a winner, to start another: it goes to the
// archive as it stands, marked unfinished, rather than being written over by the new game.
import { currentTime } from "../clock.ts";
import { debugLog } from "../debug_log.ts";
import { formatGameDate, WinnerType } from "../model/index.ts";
import { addGameData } from "./archive.ts";
import { describeError } from "./box/errors.ts";
import { clearContinueData, getContinueData, isContinueDataExist } from "./continue_data.ts";

/**
 * Archives the stored game in progress with its log so far and no winner (`NotDecided`, which
 * statistics leave out of every win), titled by its last save's time, then clears the game in
 * progress. Rejects, leaving the game in progress as it was, when the archive write fails.
 */
export async function archiveUnfinishedGame(): Promise<void> {
  if (!isContinueDataExist()) return;
  const game = getContinueData();
  game.winner = WinnerType.NotDecided;
  if (game.date === "") game.date = formatGameDate(currentTime());
  game.title = game.date;
  await addGameData(game);
  // A clear that fails is written over by the next game's first save.
  await clearContinueData().catch((error: unknown) =>
    debugLog("archiveUnfinishedGame", `game in progress not cleared: ${describeError(error)}`),
  );
}
