/*
 * Checks the CSV export against exact text. One case compares a whole table line by line, another
 * looks at the side columns of a game that two sides won, and a list of texts tries the cell
 * escaping by itself. The expected role and side names are English, so the locale is set before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../i18n/index.ts";
import { localeFromTag } from "../i18n/locale.ts";
import { CharacterType, GameData, PlayerInfo, WinnerType } from "../model/index.ts";
import { archiveCsv, csvCell } from "./archive_csv.ts";

const texts = {
  header: ["date", "title", "player", "role", "side", "winner side", "won", "alive at end", "playing time"],
  yes: "yes",
  no: "no",
} as const;

beforeEach(() => setLocale(localeFromTag("en_US")));
afterEach(() => setLocale(localeFromTag("en_US")));

describe("archiveCsv", () => {
  it("writes a byte-order mark, the header and one row per player per game", () => {
    const players = [
      new PlayerInfo("민지", { character: CharacterType.Cupid, isLover: true }),
      new PlayerInfo("=HYPERLINK(1)", { character: CharacterType.Werewolf, isLover: true, isKilled: true }),
      new PlayerInfo('Ken "K", jr', { character: CharacterType.Seer }),
    ];
    // The 3725 seconds are 3600 + 120 + 5, which is the 01:02:05 expected in each row.
    const game = new GameData([], players, {
      title: "금요일, 밤",
      date: "2026/12/05 21:10",
      winner: WinnerType.Lover,
      playingTimeInSeconds: 3725,
    });
    // The closing CR LF leaves an empty last element after the split.
    expect(archiveCsv([game], texts).split("\r\n")).toEqual([
      "\uFEFFdate,title,player,role,side,winner side,won,alive at end,playing time",
      '2026/12/05 21:10,"금요일, 밤",민지,Cupid,Lover,Lover,yes,yes,01:02:05',
      '2026/12/05 21:10,"금요일, 밤",\'=HYPERLINK(1),Werewolf,Lover,Lover,yes,no,01:02:05',
      '2026/12/05 21:10,"금요일, 밤","Ken ""K"", jr",Seer,Villager,Lover,no,yes,01:02:05',
      "",
    ]);
  });

  it("gives a game the villagers won with the lovers alive both winning sides, and the lovers and Cupid the lovers' side", () => {
    const players = [
      new PlayerInfo("Ann", { character: CharacterType.Cupid }),
      new PlayerInfo("Bo", { character: CharacterType.Villager, isLover: true }),
      new PlayerInfo("Cy", { character: CharacterType.Seer, isLover: true }),
      new PlayerInfo("Di", { character: CharacterType.Werewolf, isKilled: true }),
    ];
    // Ann is not marked as a lover, yet as Cupid she is still expected on the lovers' side.
    const game = new GameData([], players, { date: "d", title: "t", winner: WinnerType.Villager });
    const rows = archiveCsv([game], texts).split("\r\n").slice(1, 5);
    // No cell here holds a comma, so a plain split finds the columns; 2 to 6 run from player to
    // won.
    expect(rows.map((row) => row.split(",").slice(2, 7))).toEqual([
      ["Ann", "Cupid", "Lover", "Villager + Lover", "yes"],
      ["Bo", "Villager", "Lover", "Villager + Lover", "yes"],
      ["Cy", "Seer", "Lover", "Villager + Lover", "yes"],
      ["Di", "Werewolf", "Werewolf", "Villager + Lover", "no"],
    ]);
  });

  // The last row fixes the order of the two steps: the apostrophe is added first, so it ends up
  // inside the quotes.
  it.each([
    ["plain", "plain"],
    ["a,b", '"a,b"'],
    ["two\nlines", '"two\nlines"'],
    ["+1", "'+1"],
    ["-x", "'-x"],
    ["@sum", "'@sum"],
    ["=a,b", `"'=a,b"`],
  ])("csvCell(%j) is %s", (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });
});
