// Thousands of games of random players, to show how a role set tends to play.
import type { SelectionNotice } from "../controller/character_controller.ts";
import { type CharacterItem, WinnerType } from "../model/index.ts";
import { seededRandom } from "../random.ts";
import { type EndCondition, endConditions, type PlayOptions, playGame } from "./play_game.ts";
import { checkSimulationSet } from "./set_check.ts";

/** A side that can take a game: every `WinnerType` name but NotDecided (a cut-off game). */
export type WinnerName = Exclude<keyof typeof WinnerType, "NotDecided">;

export interface SimulationOptions extends PlayOptions {
  readonly playerCount: number;
  /** The role selection's list: entries with `isSelected` and `number` as role selection leaves them. */
  readonly characterList: readonly CharacterItem[];
  readonly games: number;
  /** The same seed gives the same games. */
  readonly seed: number;
  /** Told after every `progressEvery` games and after the last, with the games done and the tally so far. */
  readonly onProgress?: (done: number, partial: SimulationResult) => void;
  /** How many games between two progress calls; 100 unless told. */
  readonly progressEvery?: number;
}

export interface SimulationResult {
  /** Games played. */
  readonly games: number;
  /** Games won, per winner; a side that won no game is absent. */
  readonly winners: Readonly<Partial<Record<WinnerName, number>>>;
  /** Phases (nights and days) per game, on average; 0 when no game was played. */
  readonly averagePhases: number;
  /** The day on which the games ended, on average (the first night and day are day 1). */
  readonly averageDays: number;
  /** Games cut off at the phase limit, with no winner. */
  readonly unfinished: number;
  /** Games per end condition that decided them (the phase limit for the unfinished). */
  readonly endings: Readonly<Record<EndCondition, number>>;
  /** Why nothing was played, when the set cannot be dealt: role selection's own notice. */
  readonly notice?: SelectionNotice;
}

/** A running tally, turned into a result as often as progress is reported. */
class Tally {
  games = 0;
  unfinished = 0;
  private phases = 0;
  private days = 0;
  private readonly winners: Partial<Record<WinnerName, number>> = {};
  private readonly endings = Object.fromEntries(endConditions.map((ending) => [ending, 0])) as Record<
    EndCondition,
    number
  >;

  add(winner: WinnerType, phases: number, ending: EndCondition): void {
    this.games++;
    this.phases += phases;
    this.days += Math.floor(phases / 2) + 1;
    this.endings[ending]++;
    if (winner === WinnerType.NotDecided) {
      this.unfinished++;
      return;
    }
    const name = WinnerType[winner] as WinnerName;
    this.winners[name] = (this.winners[name] ?? 0) + 1;
  }

  result(): SimulationResult {
    return {
      games: this.games,
      winners: { ...this.winners },
      averagePhases: this.games === 0 ? 0 : this.phases / this.games,
      averageDays: this.games === 0 ? 0 : this.days / this.games,
      unfinished: this.unfinished,
      endings: { ...this.endings },
    };
  }
}

/**
 * Deals the set to `playerCount` players as role selection deals it and plays `games` whole
 * games with simple random policies. A set role selection would refuse plays nothing and comes
 * back with its notice.
 *
 * @example
 * const result = await simulateGames({ playerCount: 8, characterList, games: 5000, seed: 1 });
 * result.winners.Villager / result.games // the villagers' share
 */
export async function simulateGames(options: SimulationOptions): Promise<SimulationResult> {
  const { playerCount, characterList, games, seed, onProgress } = options;
  const tally = new Tally();
  const notice = checkSimulationSet(playerCount, characterList);
  if (notice !== undefined) return { ...tally.result(), notice };
  const every = Math.max(1, Math.floor(options.progressEvery ?? 100));
  const random = seededRandom(seed);
  for (let game = 1; game <= games; game++) {
    const outcome = await playGame(playerCount, characterList, random, options);
    tally.add(outcome.winner, outcome.phases, outcome.ending);
    if (onProgress !== undefined && (game % every === 0 || game === games)) onProgress(game, tally.result());
  }
  return tally.result();
}
