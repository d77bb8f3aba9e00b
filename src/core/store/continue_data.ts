// The game in progress, and the texts that go with it: the phase label and the playing time.
import { debugLog } from "../debug_log.ts";
import { currentLocale, t } from "../i18n/index.ts";
import { CharacterItem, CharacterType, GameData, PlayerInfo } from "../model/index.ts";
import { describeError } from "./box/errors.ts";
import { describeStored } from "./describe_stored.ts";
import { continueDataBox, getStore } from "./stores.ts";

export const continueDataKeys = {
  isContinueDataExist: "isContinueDataExist",
  tempGameData: "tempGameData",
} as const;

/**
 * Whether a game in progress has been saved and not cleared since; false when nothing is
 * stored, or when the stored value is not a truth value (read as absent, with a debug line).
 */
export function isContinueDataExist(): boolean {
  const value: unknown = getStore(continueDataBox).get(continueDataKeys.isContinueDataExist, false);
  if (typeof value === "boolean") return value;
  debugLog("isContinueDataExist", `holds ${describeStored(value)}, not a truth value: read as absent`);
  return false;
}

/** The record read when no game is saved: one Undefined role, one player without a name, turn 0. */
export function placeholderGameData(): GameData {
  return new GameData([new CharacterItem(CharacterType.Undefined)], [new PlayerInfo("")], { turn: 0 });
}

/**
 * The saved game when the flag says one is saved; otherwise, or when no record is stored, the
 * placeholder. Never nothing.
 */
export function getContinueData(): GameData {
  if (!isContinueDataExist()) return placeholderGameData();
  const value: unknown = getStore(continueDataBox).get(continueDataKeys.tempGameData);
  if (value instanceof GameData) return copyOfGame(value);
  if (value !== undefined)
    debugLog(
      "getContinueData",
      `tempGameData holds ${describeStored(value)}, not a GameData: read as absent`,
    );
  return placeholderGameData();
}

/**
 * A copy the running game may change freely. The store keeps the record as it was written, so a
 * later read (the home screen's summary after leaving a game, say) never sees unsaved moves.
 */
function copyOfGame(game: GameData): GameData {
  const { characterList, playerList, ...fields } = game;
  return new GameData(
    characterList.map((item) => item.clone()),
    playerList.map((player) => player.clone()),
    fields,
  );
}

function startWrite(writer: string, entries: [string, unknown][]): Promise<void> {
  const write = getStore(continueDataBox).putAll(entries);
  write.catch((error) => debugLog(writer, `not stored: ${describeError(error)}`));
  return write;
}

/**
 * Saves the game so far. The write starts at once and need not be awaited; reads see the new
 * values right away. The record and the flag go in one append, the record first, so a write cut
 * short by a crash can never leave the flag set over a record that did not reach the file.
 */
export function saveContinueData(gameData: GameData): Promise<void> {
  return startWrite("saveContinueData", [
    [continueDataKeys.tempGameData, gameData],
    [continueDataKeys.isContinueDataExist, true],
  ]);
}

/** Clears the game in progress: the flag false, then an empty record with turn 0. Need not be awaited. */
export function clearContinueData(): Promise<void> {
  return startWrite("clearContinueData", [
    [continueDataKeys.isContinueDataExist, false],
    [continueDataKeys.tempGameData, new GameData([], [], { turn: 0 })],
  ]);
}

// Ordinal endings follow the language's own rule (English: 21st, 22nd, 23rd, but 11th to 13th);
// Korean and Japanese have one form, so their tables give the same text for every kind.
const ordinalKeys = { one: "nthDayOne", two: "nthDayTwo", few: "nthDayFew" } as const;

// Building the rules costs far more than choosing with them, and every log line from the fourth
// day on asks, so each language keeps one.
const ordinalRules = new Map<string, Intl.PluralRules>();

function ordinalRulesFor(language: string): Intl.PluralRules {
  let rules = ordinalRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language, { type: "ordinal" });
    ordinalRules.set(language, rules);
  }
  return rules;
}

function nthDay(day: number): string {
  const kind = ordinalRulesFor(currentLocale()?.languageCode ?? "en").select(day);
  return t(kind in ordinalKeys ? ordinalKeys[kind as keyof typeof ordinalKeys] : "nthDay", [day]);
}

/**
 * The phase label of a turn: the day's ordinal and the word for night (odd turns) or day
 * (even turns). The day of a turn is floor(turn / 2) + 1, so the first day has only its night.
 *
 * @example getDayNightNumber(1) // "1st Night" in English; getDayNightNumber(6) // "4th Day"
 */
export function getDayNightNumber(turn: number): string {
  const day = Math.floor(turn / 2) + 1;
  const ordinal =
    day === 1 ? t("firstDay") : day === 2 ? t("secondDay") : day === 3 ? t("thirdDay") : nthDay(day);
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
