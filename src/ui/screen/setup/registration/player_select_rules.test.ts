/*
 * Pins down how typed player names are split and cleaned, how repeated names are found, and how an
 * earlier player list is matched against the current contacts and friends. Each test passes
 * literal input straight to one rule and compares the returned value, with no screen or store
 * involved. Order matters in the list comparisons.
 */
import { describe, expect, it } from "vitest";
import { ContactInfo, createPlayerInfoList, FriendInfo } from "../../../../core/model/index.ts";
import { adjustSources, getDuplicateNameList, splitPlayerNames } from "./player_select_rules.ts";

describe("splitPlayerNames", () => {
  // Blank pieces vanish, but a space inside a name stays. Zero-width spaces and soft hyphens are
  // dropped, so a piece holding nothing else yields no name, and a lone surrogate becomes U+FFFD.
  it.each([
    { input: " Ann ;Bo;  Cy ", names: ["Ann", "Bo", "Cy"] },
    { input: "Ann;", names: ["Ann"] },
    { input: "Ann;;  ;Bo", names: ["Ann", "Bo"] },
    { input: "Mary Ann", names: ["Mary Ann"] },
    { input: " ; ;", names: [] },
    { input: "   ", names: [] },
    { input: "", names: [] },
    { input: "さくら；はると；ゆい", names: ["さくら", "はると", "ゆい"] },
    { input: "さくら、はると,ゆい，ひな", names: ["さくら", "はると", "ゆい", "ひな"] },
    { input: "Ann\r\nBo\nCy\rDee", names: ["Ann", "Bo", "Cy", "Dee"] },
    { input: "Ann\u200b;An\u00adn;\u200b;Kim Minji", names: ["Ann", "Ann", "Kim Minji"] },
    { input: "Bo\uD83D;Cy", names: ["Bo\uFFFD", "Cy"] },
  ])("$input gives $names", ({ input, names }) => {
    expect(splitPlayerNames(input)).toEqual({ names, cut: [] });
  });

  it("names the names it cut to 20 characters, as they were kept", () => {
    // Length counts after invisible characters are dropped: 19 b's, two zero-width spaces and a c
    // make exactly 20, so that name is not reported as cut.
    expect(
      splitPlayerNames(`${"a".repeat(21)};Bo;${"가".repeat(20)};${"b".repeat(19)}\u200b\u200bc`),
    ).toEqual({
      names: ["a".repeat(20), "Bo", "가".repeat(20), `${"b".repeat(19)}c`],
      cut: ["a".repeat(20)],
    });
  });
});

describe("getDuplicateNameList", () => {
  it("lists each repeat once, in order, across the sources", () => {
    const players = createPlayerInfoList(
      [new ContactInfo("A", "010")],
      [new FriendInfo("B", "u1")],
      ["A", "C", "B", "A"],
    );
    // A occurs three times and B twice; the first of each is not a repeat, which leaves two A's
    // and one B.
    expect(getDuplicateNameList(players)).toEqual(["A", "B", "A"]);
    expect(getDuplicateNameList(createPlayerInfoList([], [], ["A", "B", "C"]))).toEqual([]);
  });

  it("finds names that only look alike, as kept in an archive from before names were normalised", () => {
    const players = createPlayerInfoList(
      [new ContactInfo("Ann", "010")],
      [new FriendInfo("Ann\u200b", "u1")],
      ["An\u00adn", "Bo"],
    );
    expect(getDuplicateNameList(players)).toEqual(["Ann", "Ann"]);
  });
});

describe("adjustSources", () => {
  // Both tests share this list, so a call that changed it would affect the other test.
  const previous = createPlayerInfoList(
    [new ContactInfo("Kim", "010-1"), new ContactInfo("Lee", "010-2")],
    [new FriendInfo("Park", "u-park"), new FriendInfo("Choi", "u-choi")],
    ["Typed"],
  );

  it("keeps contacts and friends that are still there and returns the others as names", () => {
    const sorted = adjustSources(
      previous,
      [new ContactInfo("Kim", "010-1")],
      [new FriendInfo("Choi", "u-x")],
      true,
    );
    expect(sorted.selectedContacts.map((contact) => contact.name)).toEqual(["Kim"]);
    expect(sorted.outdatedContacts.map((contact) => contact.name)).toEqual(["Lee"]);
    // Choi matches by name although the id differs, and the earlier record with u-choi is kept.
    expect(sorted.selectedFriends).toEqual([new FriendInfo("Choi", "u-choi")]);
    // Typed was never a contact or friend, so it is not returned here.
    expect(sorted.namesToType).toEqual(["Lee", "Park"]);
  });

  it("with the messenger off returns every former friend as a name", () => {
    const contacts = [new ContactInfo("Kim", "010-1"), new ContactInfo("Lee", "010-2")];
    // Park is still among the friends passed in, yet the false flag outweighs that.
    const sorted = adjustSources(previous, contacts, [new FriendInfo("Park", "u-park")], false);
    expect(sorted.selectedFriends).toEqual([]);
    expect(sorted.selectedContacts).toHaveLength(2);
    expect(sorted.namesToType).toEqual(["Park", "Choi"]);
  });
});
