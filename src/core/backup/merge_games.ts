// Merging a backup's games into the archive: a game already present is skipped, and a title
// the archive already has is told apart with "_N".
import { GameData } from "../model/index.ts";

/** "title_N" with the number taken off, or the title itself. */
function titleWithoutNumber(title: string): string {
  return title.replace(/_\d+$/, "");
}

/**
 * What tells an archived game apart: its date, title and players' names. A game's own fields,
 * so a page can hand them to a worker without the rest of the game.
 */
export interface GameIdentity {
  readonly date: string;
  readonly title: string;
  readonly playerList: readonly { readonly name: string }[];
}

/** The same game: the same date, the same title and the same players in the same seats. */
function gameKey(date: string, title: string, game: GameIdentity): string {
  return [date, title, ...game.playerList.map((player) => player.name)].join("\u0000");
}

export interface MergePlan {
  /** The games to add, in order, each with the title it will have. */
  readonly added: readonly GameData[];
  readonly skipped: number;
}

/**
 * Which incoming games join the archive and under which titles. A game whose date, title and
 * players an archived game has is skipped, also when the archived one's title has since gained
 * a "_N" from an earlier import, so importing one file twice adds nothing the second time. An
 * added game whose title the archive already holds gets the smallest free "_N", N from 1. The
 * incoming games are not changed; added ones are copies.
 */
export function mergeGames(archived: readonly GameIdentity[], incoming: readonly GameData[]): MergePlan {
  const present = new Set<string>();
  // Only the archive's own titles clash: games of one file keep theirs, so a backup restored to
  // an empty archive gives back the same records.
  const titles = new Set(archived.map((game) => game.title));
  const remember = (game: GameIdentity) => {
    present.add(gameKey(game.date, game.title, game));
    present.add(gameKey(game.date, titleWithoutNumber(game.title), game));
  };
  archived.forEach(remember);
  const added: GameData[] = [];
  let skipped = 0;
  for (const game of incoming) {
    if (present.has(gameKey(game.date, game.title, game))) {
      skipped++;
      continue;
    }
    let title = game.title;
    if (titles.has(title)) {
      for (let n = 1; titles.has(title); n++) title = `${game.title}_${n}`;
      titles.add(title);
    }
    const copy = new GameData(game.characterList, game.playerList, { ...game, title });
    added.push(copy);
    remember(game);
    remember(copy);
  }
  return { added, skipped };
}
