// The game in progress, and the texts that go with it: the phase label and the playing time.
import { t } from "../i18n/index.ts";

/**
 * The phase label of a turn: the day's ordinal and the word for night (odd turns) or day
 * (even turns). The day of a turn is floor(turn / 2) + 1, so the first day has only its night.
 *
 * @example getDayNightNumber(1) // "1st Night" in English; getDayNightNumber(6) // "4 th Day"
 */
export function getDayNightNumber(turn: number): string {
  const day = Math.floor(turn / 2) + 1;
  const ordinal =
    day === 1 ? t("firstDay") : day === 2 ? t("secondDay") : day === 3 ? t("thirdDay") : t("nthDay", [day]);
  return `${ordinal} ${turn % 2 !== 0 ? t("night") : t("day")}`;
}

/**
 * A playing time as hours:minutes:seconds, minutes and seconds two digits, the whole padded
 * with "0" to at least eight characters. Fractions are dropped; a negative time (a clock set
 * back during a game) shows as zero.
 *
 * @example calcPlayingTime(3725) // "01:02:05"; calcPlayingTime(360000) // "100:00:00"
 */
export function calcPlayingTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${hours}:${two(minutes)}:${two(rest)}`.padStart(8, "0");
}
