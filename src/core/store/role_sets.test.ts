import { beforeEach, describe, expect, it } from "vitest";
import { CharacterType } from "../model/index.ts";
import { getRoleSets, isRoleSetsValue, putRoleSets, type RoleSet, roleSetsKey } from "./role_sets.ts";
import { configBox, getStore, resetStandInStores } from "./stores.ts";

const friday: RoleSet = {
  name: "Friday 8",
  playerCount: 8,
  roles: new Map([
    [CharacterType.Werewolf, 2],
    [CharacterType.Seer, 1],
    [CharacterType.Villager, 5],
  ]),
};

describe("saved role sets", () => {
  beforeEach(() => resetStandInStores());

  it("read back as they were saved, and as a value a backup may carry", async () => {
    await putRoleSets([friday]);
    expect(getRoleSets()).toEqual([friday]);
    // Looks at the raw stored value, where roles are keyed by name, such as "Werewolf", instead of
    // by enum value.
    expect(isRoleSetsValue(getStore(configBox).get(roleSetsKey))).toBe(true);
  });

  it("skip a damaged entry and keep the others; refuse such a list from a backup", async () => {
    const good = new Map<string, unknown>([
      ["name", "Mine"],
      ["players", 5],
      [
        "roles",
        new Map([
          ["Werewolf", 1],
          ["Villager", 4],
        ]),
      ],
    ]);
    // Each entry breaks a different rule of decodeRoleSet: a name that is no string, an unknown
    // role, a count below 1, no Map at all.
    const damaged = [
      new Map<string, unknown>([
        ["name", 7],
        ["players", 5],
        ["roles", new Map([["Werewolf", 1]])],
      ]),
      new Map<string, unknown>([
        ["name", "x"],
        ["players", 5],
        ["roles", new Map([["NoSuchRole", 1]])],
      ]),
      new Map<string, unknown>([
        ["name", "x"],
        ["players", 5],
        ["roles", new Map([["Werewolf", 0]])],
      ]),
      "not a set",
    ];
    await getStore(configBox).put(roleSetsKey, [good, ...damaged]);
    expect(getRoleSets().map((set) => set.name)).toEqual(["Mine"]);
    // Pairing each damaged entry with the good set alone proves that it is refused by itself.
    for (const entry of damaged) expect(isRoleSetsValue([good, entry])).toBe(false);
    expect(isRoleSetsValue("Friday")).toBe(false);
  });
});
