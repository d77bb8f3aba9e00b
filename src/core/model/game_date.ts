import { currentLocale } from "../i18n/index.ts";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * A record's date as the app writes it: local time, "YYYY/MM/DD HH:mm", 24-hour clock.
 *
 * @example formatGameDate(new Date(2026, 0, 5, 7, 3)) // "2026/01/05 07:03"
 */
export function formatGameDate(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, "0")}/${twoDigits(date.getMonth() + 1)}/` +
    `${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

const storedForm = /^(\d{4})\/(\d{2})\/(\d{2})(?: (\d{2}:\d{2}))?$/;

/**
 * A stored date ("YYYY/MM/DD HH:mm", or its day alone) as the current language writes dates:
 * Chinese puts 年, 月 and 日 after the numbers; the other languages read the stored form as it is.
 * Text of any other shape is given back unchanged.
 *
 * @example shownGameDate("2026/01/05 07:03") // "2026年1月5日 07:03" in Chinese
 */
export function shownGameDate(date: string): string {
  const match = storedForm.exec(date);
  if (currentLocale()?.languageCode !== "zh" || match === null) return date;
  const [, year, month, day, time] = match;
  const shown = `${year}年${Number(month)}月${Number(day)}日`;
  return time === undefined ? shown : `${shown} ${time}`;
}

/** A game's title as shown: one that is still the date it ended is shown as that date is. */
export function shownGameTitle(game: { readonly title: string; readonly date: string }): string {
  return game.title === game.date ? shownGameDate(game.date) : game.title;
}
