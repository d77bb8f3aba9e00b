// The injectable clock: dates and playing times read it, tests set it.
let now: () => Date = () => new Date();

export function setClock(next: () => Date): void {
  now = next;
}

export function currentTime(): Date {
  return now();
}
