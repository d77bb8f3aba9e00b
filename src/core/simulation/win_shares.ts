// The shares of a simulation's games, with how far chance alone could move them.
import type { SimulationResult, WinnerName } from "./simulate_games.ts";

/** One bar of the result: a side (or "None" for the games cut off), its games and share. */
export interface WinShare {
  readonly winner: WinnerName | "None";
  readonly games: number;
  /** Games won over games played, in [0, 1]. */
  readonly share: number;
  /** The 95% interval of the share (Wilson's score interval, which stays inside [0, 1]). */
  readonly low: number;
  readonly high: number;
}

const z95 = 1.959963984540054;

/** The 95% Wilson score interval of `hits` out of `trials`; [0, 1] when there were no trials. */
export function wilsonInterval(hits: number, trials: number): { low: number; high: number } {
  if (trials === 0) return { low: 0, high: 1 };
  const p = hits / trials;
  const z2 = z95 * z95;
  const centre = (p + z2 / (2 * trials)) / (1 + z2 / trials);
  const half = (z95 * Math.sqrt((p * (1 - p)) / trials + z2 / (4 * trials * trials))) / (1 + z2 / trials);
  return { low: Math.max(0, centre - half), high: Math.min(1, centre + half) };
}

/**
 * The sides that won games, most games first (ties in `WinnerType` order), then the games with
 * no winner when there were any. The shares add up to 1.
 */
export function winShares(result: SimulationResult): WinShare[] {
  const rows: { winner: WinnerName | "None"; games: number }[] = Object.entries(result.winners).map(
    ([winner, games]) => ({ winner: winner as WinnerName, games: games ?? 0 }),
  );
  rows.sort((a, b) => b.games - a.games);
  if (result.unfinished > 0) rows.push({ winner: "None", games: result.unfinished });
  return rows.map(({ winner, games }) => ({
    winner,
    games,
    share: result.games === 0 ? 0 : games / result.games,
    ...wilsonInterval(games, result.games),
  }));
}

/**
 * Shares as percentages with `decimals` places that add up to exactly 100 (largest remainders
 * take the rounding), so a chart's numbers never read 99.9% or 100.1% in all.
 *
 * @example roundedPercents([1 / 3, 1 / 3, 1 / 3], 1) // [33.4, 33.3, 33.3]
 */
export function roundedPercents(shares: readonly number[], decimals = 1): number[] {
  const unit = 10 ** decimals;
  const scaled = shares.map((share) => share * 100 * unit);
  const floors = scaled.map(Math.floor);
  const total = shares.reduce((sum, share) => sum + share, 0);
  let left = total === 0 ? 0 : Math.round(100 * unit) - floors.reduce((sum, value) => sum + value, 0);
  const order = scaled
    .map((value, index) => ({ index, rest: value - floors[index] }))
    .sort((a, b) => b.rest - a.rest);
  for (const { index } of order) {
    if (left <= 0) break;
    floors[index] += 1;
    left -= 1;
  }
  return floors.map((value) => value / unit);
}
