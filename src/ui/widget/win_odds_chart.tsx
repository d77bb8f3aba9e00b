/*
 * Draws the outcome of a simulation in two forms, a list with one bar for each winner and a
 * compact strip for a list row. Both take their rows from `winShares` and their figures from
 * `roundedPercents`, matched by index, while the bar widths use the unrounded share. Colours and
 * names come from one shared table and one shared function, so a winner looks and reads the same
 * in both.
 */
import { t } from "../../core/i18n/index.ts";
import { CategoryType, CharacterType } from "../../core/model/index.ts";
import { argbToCss, getCategoryColor, getCharacterName } from "../../core/repository/index.ts";
import {
  roundedPercents,
  type SimulationResult,
  type WinShare,
  winShares,
} from "../../core/simulation/index.ts";
import "./win_odds_chart.css";

/** Each side's bar in the colour of the category it plays for; games with no winner in grey. */
const barColors: Readonly<Record<WinShare["winner"], string>> = {
  Villager: argbToCss(getCategoryColor(CategoryType.PlainVillager)),
  Hunter: argbToCss(getCategoryColor(CategoryType.VillagerSupporter)),
  Werewolf: argbToCss(getCategoryColor(CategoryType.PlainWerewolf)),
  Lover: argbToCss(getCategoryColor(CategoryType.RoleChanger)),
  Werehamster: argbToCss(getCategoryColor(CategoryType.Independent)),
  Hoodlum: argbToCss(getCategoryColor(CategoryType.Independent)),
  Tanner: argbToCss(getCategoryColor(CategoryType.Independent)),
  None: "#9e9e9e",
};

/**
 * Sides with a text of their own are cased here. The remaining winners, such as Tanner, go by
 * their role's name, which works only while the winner's name is also a key of `CharacterType`.
 */
function winnerLabel(winner: WinShare["winner"]): string {
  switch (winner) {
    case "Villager":
      return t("villagerTeam");
    case "Werewolf":
      return t("werewolfTeam");
    case "Lover":
      return t("loverTeam");
    case "Hunter":
      return t("winOddsHunter");
    case "None":
      return t("winOddsNoWinner");
    default:
      return getCharacterName(CharacterType[winner]);
  }
}

/**
 * The winners' shares of a simulation as horizontal bars, most games first, each with its
 * percentage (the figures add up to 100) and the half-width of its 95% interval.
 */
export function WinOddsChart({ result }: { result: SimulationResult }) {
  const shares = winShares(result);
  // All shares are rounded in one call, because rounding each alone could miss a total of 100. The
  // result is read by row index, so `shares` must not be reordered or filtered afterwards.
  const percents = roundedPercents(shares.map((row) => row.share));
  return (
    <ul className="win-odds-chart" aria-label={t("winOdds")}>
      {shares.map((row, index) => {
        // An interval from 0.42 to 0.48 gives ±3.0, in percentage points.
        const margin = ((row.high - row.low) / 2) * 100;
        return (
          <li key={row.winner} className="win-odds-row" data-winner={row.winner}>
            <span className="win-odds-label">{winnerLabel(row.winner)}</span>
            <span className="win-odds-track" aria-hidden="true">
              <span
                className="win-odds-bar"
                style={{ width: `${row.share * 100}%`, background: barColors[row.winner] }}
              />
            </span>
            <span className="win-odds-value">
              <span className="win-odds-percent">{percents[index].toFixed(1)}%</span>
              <span className="win-odds-margin">±{margin.toFixed(1)}</span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** The same shares as one stacked bar with the two largest named: a set's odds in a list row. */
export function WinOddsStrip({ result }: { result: SimulationResult }) {
  const shares = winShares(result);
  const percents = roundedPercents(shares.map((row) => row.share));
  // Relies on the largest shares coming first. Figures of 52.3 and 30.1 read "52%" and "30%"; a
  // single winner stands without the separator.
  const named = shares
    .slice(0, 2)
    .map((row, index) => `${winnerLabel(row.winner)} ${percents[index].toFixed(0)}%`)
    .join(" · ");
  return (
    <span className="win-odds-strip" role="img" aria-label={`${t("winOdds")}: ${named}`}>
      <span className="win-odds-strip-bar" aria-hidden="true">
        {shares.map((row) => (
          <span
            key={row.winner}
            style={{ width: `${row.share * 100}%`, background: barColors[row.winner] }}
          />
        ))}
      </span>
      <span className="win-odds-strip-text" aria-hidden="true">
        {named}
      </span>
    </span>
  );
}
