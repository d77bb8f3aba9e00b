/*
 * Pins the table sorting rules: which direction a tapped column takes, how ties are ordered, and
 * that the sliced asynchronous sort matches the plain one, which serves as its reference.
 */
import { describe, expect, it } from "vitest";
import { sortRows, sortRowsInSlices, tapColumn } from "./column_sort.ts";

describe("tapColumn", () => {
  it("starts a numeric column largest first, a text column from A, and turns a column round on a second tap", () => {
    const start = { column: "games", descending: true } as const;
    // The descending flag of the old column is not carried over: a text column starts ascending.
    expect(tapColumn(start, "name", false)).toEqual({ column: "name", descending: false });
    expect(tapColumn(start, "winShare", true)).toEqual({ column: "winShare", descending: true });
    // Being numeric would give descending, but the column is already current, so its flag flips
    // from true to false.
    expect(tapColumn(start, "games", true)).toEqual({ column: "games", descending: false });
  });
});

describe("sortRows", () => {
  // Yuki and Alex tie on 3 games and stand in non-alphabetical order, so reversing an ascending
  // result would wrongly put Alex first.
  const rows = [
    { name: "Yuki", games: 3 },
    { name: "민지", games: 5 },
    { name: "Alex", games: 3 },
  ];
  it.each([
    [
      "games, largest first; equals keep their order",
      (r: (typeof rows)[number]) => r.games,
      true,
      ["민지", "Yuki", "Alex"],
    ],
    [
      "games, smallest first; equals keep their order",
      (r: (typeof rows)[number]) => r.games,
      false,
      ["Yuki", "Alex", "민지"],
    ],
    ["names from A", (r: (typeof rows)[number]) => r.name, false, ["Alex", "Yuki", "민지"]],
  ])("%s", (_, value, descending, names) => {
    expect(sortRows(rows, value, descending).map((r) => r.name)).toEqual(names);
  });
});

describe("sortRowsInSlices", () => {
  it("gives the order sortRows gives, over many runs of rows, equal keys, texts and either direction", async () => {
    const names = ["Ann", "ann", "Ben", "민지", "Yuki", "Zoë", "zoe", "Émile"];
    // Eight names times 13 suffixes give 104 distinct texts, and games takes 17 values, so 3000
    // rows hold many ties under either key.
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      name: `${names[(i * 7) % names.length]}${i % 13}`,
      games: (i * 31) % 17,
    }));
    for (const value of [(r: (typeof rows)[number]) => r.name, (r: (typeof rows)[number]) => r.games]) {
      for (const descending of [false, true]) {
        // A slice of no time at all yields after every step: the slicing itself is exercised.
        expect(await sortRowsInSlices(rows, value, descending, 0)).toEqual(sortRows(rows, value, descending));
      }
    }
  });
});
