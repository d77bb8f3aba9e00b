/*
 * Covers the two halves of table sorting: which sort a tap leads to, and how rows are ordered
 * under a sort, including ties in both directions.
 */
import { describe, expect, it } from "vitest";
import { sortRows, tapColumn } from "./column_sort.ts";

describe("tapColumn", () => {
  it("starts a numeric column largest first, a text column from A, and turns a column round on a second tap", () => {
    const start = { column: "games", descending: true } as const;
    expect(tapColumn(start, "name", false)).toEqual({ column: "name", descending: false });
    expect(tapColumn(start, "winShare", true)).toEqual({ column: "winShare", descending: true });
    expect(tapColumn(start, "games", true)).toEqual({ column: "games", descending: false });
  });
});

describe("sortRows", () => {
  // Yuki and Alex tie on 3 games, with Yuki given first. Merely reversing the ascending result
  // would yield 민지, Alex, Yuki, so the descending case proves that ties are settled by given order
  // and not turned round.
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
