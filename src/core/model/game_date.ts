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
