/*
 * Exercises CharacterController: the role sets it proposes at random, the notices that refuse a
 * tap or a deal, play without a moderator, and saved role sets. A test builds a controller for a
 * table size, then either redraws proposals and checks their seats, roles and balance, or arranges
 * a known selection through taps and looks at the outcome. Selections are read from the
 * controller's live list, so a check sees what the last call left there. The random source and the
 * stores are shared between tests and are put back after each one, and the locale is fixed first
 * because notices carry role names as text.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { setLocale, t } from "../i18n/index.ts";
import {
  CategoryType,
  type CharacterItem,
  CharacterList,
  CharacterType,
  isWolfRole,
} from "../model/index.ts";
import { cryptoRandom, seededRandom, setRandomSource } from "../random.ts";
import {
  characters,
  getCharacterName,
  refusalWithoutModerator,
  rolesRefusedWithoutModerator,
} from "../repository/index.ts";
import { configBox, getStore, resetStandInStores } from "../store/index.ts";
import { CharacterController, proposalDraws } from "./character_controller.ts";
import { recommendedCounts } from "./character_recommendation.ts";
import { CategoryTab } from "./character_tab.ts";
import { controllers } from "./controller.ts";

/**
 * Goes through controllers.put, so the controller is registered as well as built. The constructor
 * already makes a first proposal, which is why tests can read a selection without drawing one.
 */
function started(playerCount: number): CharacterController {
  return controllers.put(new CharacterController(playerCount));
}

/**
 * Filters on the flag alone, so an entry that is selected with a number of 0 is included. Callers
 * that want roles actually dealt must also look at the number.
 */
function selected(controller: CharacterController): CharacterItem[] {
  return controller.characterList.list.filter((item) => item.isSelected);
}

/**
 * Counts seats: an entry with number 3 adds 3, and one with number 0 adds nothing.
 */
function playersOf(items: readonly CharacterItem[], ...categories: CategoryType[]): number {
  return items
    .filter((item) => categories.includes(item.category))
    .reduce((sum, item) => sum + item.number, 0);
}

/**
 * Counts entries, whatever their number, so a role that fills several seats is still one here. The
 * proposal test needs both measures, because plain roles are recommended by seats and the others
 * by roles.
 */
function rolesOf(items: readonly CharacterItem[], category: CategoryType): number {
  return items.filter((item) => item.category === category).length;
}

/**
 * Typed as a full Record, so a new category does not compile until it is given a tab. The table is
 * the test's own statement of which tab shows which category; a wrong row would make tap look for
 * a role on a tab that does not list it.
 */
const tabOf: Record<CategoryType, CategoryTab> = {
  [CategoryType.PlainVillager]: CategoryTab.Villager,
  [CategoryType.VillagerSupporter]: CategoryTab.Villager,
  [CategoryType.PlainWerewolf]: CategoryTab.Werewolf,
  [CategoryType.SpecialWerewolf]: CategoryTab.Werewolf,
  [CategoryType.MinorWerewolf]: CategoryTab.Werewolf,
  [CategoryType.WerewolfSupporter]: CategoryTab.Minions,
  [CategoryType.Independent]: CategoryTab.Independent,
  [CategoryType.RoleChanger]: CategoryTab.Independent,
};

/** Taps the tile of a role the way the screen does: on its tab, by its position there. */
function tap(controller: CharacterController, role: CharacterType) {
  // The role must exist in this table's copy of the catalogue. One that the controller dropped for
  // the table size, such as the Owlman at 20 players, is not found and the lookup throws.
  const category = controller.characterList.list.find((item) => item.name === role)!.category;
  // The tab has to be switched and its list loaded before the position is looked up, because
  // tapCharacter takes an index into the list of the current tab. Against another tab's list
  // findIndex would give -1.
  controller.setCategoryTab(tabOf[category]);
  controller.setCharacterList(tabOf[category]);
  return controller.tapCharacter(controller.currentTabCharacters.findIndex((item) => item.name === role));
}

/** Replaces the proposal by the given roles beside the plain Werewolves and Villagers. */
function arrange(controller: CharacterController, roles: CharacterType[]): void {
  // The flags are cleared directly because taps could not do it: the Werewolf and the Villager
  // refuse to be tapped off, and so does the Seer while the Beholder or the Sorcerer is selected.
  for (const item of controller.characterList.list) item.isSelected = false;
  controller.setPlainWerewolfNumber(controller.werewolfCount);
  // Starts from the table size; once roles are tapped in, the plain Villagers hold only the seats
  // left over. At 9 players with the Seer that is two werewolves, the Seer and six Villagers.
  controller.setPlainVillagerNumber(controller.playerCount);
  // The order of the roles matters: the Seer must come before the Beholder or the Sorcerer, which
  // are refused without it. Expecting a toggle for each role stops the test here when the setup
  // itself is refused.
  for (const role of roles) {
    expect(tap(controller, role)).toEqual({ kind: "toggled" });
  }
}

// A seeded source left in place would make later tests depend on the order they run in, and a
// stored setting such as playerNumForThirdWerewolf would change their werewolf counts.
afterEach(() => {
  setRandomSource(cryptoRandom);
  resetStandInStores();
});

// Notices are compared with English role names such as "Werewolf" in their arguments, so the
// language has to be set before the first test runs.
beforeAll(() => setLocale({ languageCode: "en", countryCode: "US" }));

describe("CharacterController proposals", () => {
  // Table sizes 5 to 30: 26 values, the index plus 5.
  const tables = Array.from({ length: 26 }, (_, i) => i + 5);

  it.each(tables)("at %i players always has the recommended counts and the Seer rules", (n) => {
    // Seeding with the table size gives each size its own draws while keeping a failure
    // repeatable. It comes before the controller is built because the constructor draws too.
    setRandomSource(seededRandom(n));
    const controller = started(n);
    const expected = recommendedCounts(n);
    for (let round = 0; round < 60; round++) {
      // Round 0 looks at the proposal the constructor made; the other 59 rounds look at redraws.
      if (round > 0) controller.selectRandomCharacters();
      const items = selected(controller);
      const names = items.map((item) => item.name);
      // The Freemasons count as one villager supporter but take one seat more than other roles,
      // and that seat comes out of the plain Villagers. Adding 1 back makes the number comparable
      // with the recommended one.
      const freemasons = names.includes(CharacterType.Freemasons) ? 1 : 0;
      expect({
        plainWerewolves: playersOf(items, CategoryType.PlainWerewolf),
        specialWerewolves: rolesOf(items, CategoryType.SpecialWerewolf),
        minorWerewolves: rolesOf(items, CategoryType.MinorWerewolf),
        werewolfSupporters: rolesOf(items, CategoryType.WerewolfSupporter),
        villagerSupporters: rolesOf(items, CategoryType.VillagerSupporter),
        independents: rolesOf(items, CategoryType.Independent) + rolesOf(items, CategoryType.RoleChanger),
        plainVillagers: playersOf(items, CategoryType.PlainVillager) + freemasons,
      }).toEqual({
        plainWerewolves: expected.plainWerewolves,
        specialWerewolves: expected.specialWerewolves,
        minorWerewolves: expected.minorWerewolves,
        werewolfSupporters: expected.werewolfSupporters,
        villagerSupporters: expected.villagerSupporters,
        independents: expected.independents,
        plainVillagers: expected.plainVillagers,
      });
      // The counts above mix roles and seats, so the seats are also summed on their own: the set
      // must fill the table exactly.
      expect(items.reduce((sum, item) => sum + item.number, 0)).toBe(n);
      expect(controller.isSelected(CharacterType.Werewolf)).toBe(true);
      // The dependency runs one way: the Beholder and the Sorcerer need the Seer, while the Seer
      // may be proposed without them.
      if (names.includes(CharacterType.Beholder) || names.includes(CharacterType.Sorcerer)) {
        expect(names).toContain(CharacterType.Seer);
      }
      expect(names.includes(CharacterType.Hoodlum) && names.includes(CharacterType.Werehamster)).toBe(false);
      if (n === 5) expect(names).not.toContain(CharacterType.Beholder);
      // The score is weighted by seats, so three Villagers weigh three times one, and an entry
      // with number 0 adds nothing.
      expect(controller.balancePoint).toBe(
        items.reduce((sum, item) => sum + item.number * item.balancePoint, 0),
      );
    }
  });

  it("at 6 players proposes no plain werewolf but keeps the Werewolf entry", () => {
    const controller = started(6);
    const werewolf = controller.characterList.list.find((item) => item.name === CharacterType.Werewolf)!;
    // The single werewolf of this table is a special one, so the plain entry has no seat left but
    // stays selected with 0. Code that takes a selected entry for a dealt role must allow for
    // this.
    expect([werewolf.isSelected, werewolf.number]).toEqual([true, 0]);
    expect(
      selected(controller)
        .filter((item) => isWolfRole(item.name))
        .map((item) => item.category),
    ).toEqual([CategoryType.PlainWerewolf, CategoryType.SpecialWerewolf]);
  });

  it("never proposes the Dream Wolf as the only werewolf of 6 players", () => {
    setRandomSource(seededRandom(66));
    const controller = started(6);
    const drawn = new Map<CharacterType, number>();
    for (let round = 0; round < 3000; round++) {
      controller.selectRandomCharacters();
      // The number is checked as well because the plain Werewolf entry is selected with 0 seats
      // here and would otherwise count as a second wolf.
      const wolves = selected(controller).filter((item) => isWolfRole(item.name) && item.number > 0);
      expect(wolves).toHaveLength(1);
      drawn.set(wolves[0].name, (drawn.get(wolves[0].name) ?? 0) + 1);
      expect(controller.confirmRefusal()).toBeUndefined();
    }
    // Both remaining special werewolves must turn up in the 3000 draws, so the rule excludes the
    // Dream Wolf without narrowing the choice further. The two lists are sorted alike, so the
    // order of first appearance does not matter.
    expect([...drawn.keys()].sort()).toEqual([CharacterType.BigBadWolf, CharacterType.MysticWolf].sort());
  });

  // The two owlman roles change places between 19 and 20 players. Since one always replaces the
  // other, the list stays at 28 entries and the villager supporters at 13 on both sides of the
  // boundary.
  it.each([
    [19, CharacterType.Owlman, CharacterType.DeadlyOwlman],
    [20, CharacterType.DeadlyOwlman, CharacterType.Owlman],
  ])("at %i players keeps only one owlman role in its copy", (n, kept, removed) => {
    const names = started(n).characterList.list.map((item) => item.name);
    expect(names).toContain(kept);
    expect(names).not.toContain(removed);
    expect(names).toHaveLength(28);
    expect(started(n).villagerSupporterPool).toHaveLength(13);
  });

  it("works on a copy, so changes never reach the catalogue", () => {
    const first = started(12);
    const seer = first.characterList.list.find((item) => item.name === CharacterType.Seer)!;
    // An absurd value makes a leak obvious: if the controller shared its items with the catalogue,
    // a fresh parse or the second controller would show 99 instead of 1.
    seer.number = 99;
    const fresh = CharacterList.fromJson(characters).list.find((item) => item.name === CharacterType.Seer)!;
    expect(fresh.number).toBe(1);
    const second = started(12);
    expect(second.characterList.list.find((item) => item.name === CharacterType.Seer)!.number).toBe(1);
  });

  it.each([8, 11, 12, 16])("fills %i seats with plain roles when a pool runs short", (n) => {
    // A role list without minor werewolves and werewolf supporters.
    const missing = ["MinorWerewolf", "WerewolfSupporter"];
    // The catalogue is raw JSON whose categories are plain strings, so it is filtered by text and
    // not by the CategoryType enum.
    const trimmed = { list: characters.list.filter((item) => !missing.includes(item.category)) };
    const controller = controllers.put(new CharacterController(n, trimmed));
    const expected = recommendedCounts(n);
    for (let round = 0; round < 3; round++) {
      controller.selectRandomCharacters();
      const items = selected(controller);
      expect(items.reduce((sum, item) => sum + item.number, 0)).toBe(n);
      // With those two pools empty, only plain and special werewolves are left to reach the
      // recommended total of werewolves, so plain ones must take over the seats of the missing
      // minor ones.
      expect(playersOf(items, CategoryType.PlainWerewolf, CategoryType.SpecialWerewolf)).toBe(
        expected.allWerewolves,
      );
    }
  });

  it("ends a draw that no reshuffle can mend", () => {
    // With the Sorcerer as the only werewolf supporter, a draw without the Seer cannot avoid it.
    const trimmed = {
      list: characters.list.filter((item) => item.name !== "Possessed" && item.name !== "Minion"),
    };
    // What matters here is that the call returns: a redraw that repeats until the Seer rule holds
    // would never end with this list. Only the full table of 7 is checked, not the Seer rule.
    const controller = controllers.put(new CharacterController(7, trimmed));
    for (let round = 0; round < 20; round++) {
      controller.selectRandomCharacters();
      expect(selected(controller).reduce((sum, item) => sum + item.number, 0)).toBe(7);
    }
  });

  it("draws the villager supporters without favouring any of them in a single draw", () => {
    // The Seer and the Beholder are left out: the reshuffle rule tilts their chances on purpose.
    // A proposal's choice of its most balanced draw tilts them all on purpose, so one draw is looked at.
    setRandomSource(seededRandom(2024));
    const controller = started(11);
    const tally = new Map<CharacterType, number>();
    const rounds = 20000;
    for (let round = 0; round < rounds; round++) {
      // The argument limits the proposal to one draw, so no choice by balance takes place between
      // the shuffle and the tally.
      controller.selectRandomCharacters(1);
      for (const item of selected(controller)) {
        if (item.category !== CategoryType.VillagerSupporter) continue;
        if (item.name === CharacterType.Seer || item.name === CharacterType.Beholder) continue;
        tally.set(item.name, (tally.get(item.name) ?? 0) + 1);
      }
    }
    // The pool has 13 villager supporters, and 11 remain without the Seer and the Beholder. A role
    // that was never drawn would have no entry at all, which the comparison with the mean could
    // not notice.
    expect(tally.size).toBe(11);
    const counts = [...tally.values()];
    const mean = counts.reduce((a, b) => a + b, 0) / counts.length;
    // The largest deviation allowed is 5% of the mean: with a mean of 1000, a count of 951 passes
    // and 950 does not.
    for (const count of counts) expect(Math.abs(count - mean) / mean).toBeLessThan(0.05);
  });

  it.each([
    [8, 1],
    [8, 2],
    [12, 3],
    [20, 4],
  ])("at %i players (seed %i) proposes the first of its draws whose balance is nearest 0", (n, seed) => {
    // Built before the source is seeded, so the constructor's own draws take nothing from the
    // sequence that is replayed below.
    const controller = started(n);
    setRandomSource(seededRandom(seed));
    // Makes the draws of one proposal one by one, noting the score and roles of each, since the
    // next draw overwrites the selection.
    const draws = Array.from({ length: proposalDraws }, () => {
      controller.selectRandomCharacters(1);
      return { score: controller.balancePoint, roles: controller.selectionCounts() };
    });
    // Guards the test itself: if the draws all had the same score, picking the first one would
    // pass without any comparison by balance.
    expect(new Set(draws.map((draw) => draw.score)).size).toBeGreaterThan(1);
    const nearest = Math.min(...draws.map((draw) => Math.abs(draw.score)));
    // Balance counts by its distance from 0, and the earlier draw wins a tie. With scores 5, -2
    // and 2 the nearest distance is 2 and the draw with -2 is expected.
    const first = draws.find((draw) => Math.abs(draw.score) === nearest);

    // The same seed again, so the full proposal goes through the very draws recorded above. This
    // holds only while a proposal uses the random source exactly as that many single draws do.
    setRandomSource(seededRandom(seed));
    controller.selectRandomCharacters();
    expect({ score: controller.balancePoint, roles: controller.selectionCounts() }).toEqual(first);
  });

  it("proposes sets no more lopsided on average than a single draw, at every table size", () => {
    const meanLopsidedness = (n: number, draws: number) => {
      // Both measurements for a size start from the same seed, so they differ only in the number
      // of draws per proposal.
      setRandomSource(seededRandom(n));
      const controller = started(n);
      let total = 0;
      for (let round = 0; round < 100; round++) {
        controller.selectRandomCharacters(draws);
        // The absolute value keeps sets that favour opposite sides from cancelling out: scores of
        // 6 and -6 average 6 here, not 0.
        total += Math.abs(controller.balancePoint);
      }
      return total / 100;
    };
    const byTable = tables.map((n) => ({
      n,
      proposal: meanLopsidedness(n, proposalDraws),
      single: meanLopsidedness(n, 1),
    }));
    for (const { proposal, single } of byTable) expect(proposal).toBeLessThanOrEqual(single);
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
    // No single size may get worse, but the gain is only required over the sizes together, where
    // the sum must fall below half.
    expect(sum(byTable.map((row) => row.proposal))).toBeLessThan(sum(byTable.map((row) => row.single)) / 2);
  });

  it("reads the werewolf-count settings only for the interim count", () => {
    setRandomSource(seededRandom(7));
    const plain = started(10);
    const plainSelection = selected(plain).map((item) => [item.name, item.number]);
    expect(plain.getExpectedWerewolfCount()).toBe(2);

    // The threshold is inclusive: set to 10, it gives a table of 10 its third werewolf.
    getStore(configBox).put("playerNumForThirdWerewolf", 10);
    // The seed is repeated so that both controllers draw alike; any difference between their
    // selections could then come only from the setting.
    setRandomSource(seededRandom(7));
    const adjusted = started(10);
    expect(adjusted.getExpectedWerewolfCount()).toBe(3);
    expect(selected(adjusted).map((item) => [item.name, item.number])).toEqual(plainSelection);
  });

  it.each([
    [7, 1],
    [8, 2],
    [12, 3],
    [18, 4],
  ])("expects %i players to hold %i werewolves by the default settings", (n, wolves) => {
    expect(started(n).getExpectedWerewolfCount()).toBe(wolves);
  });
});

/**
 * The same notice is expected from a tap and from the confirm check, so both tests compare with
 * this one object.
 */
const dreamWolfAlone = {
  titleKey: "snackBarCanNotSelectTitle",
  messageKey: "snackBarDreamWolfAloneContent",
  args: [],
};

describe("CharacterController selection checks", () => {
  // In order: the label, the roles arranged beforehand, the role tapped, then the title key,
  // message key and arguments of the expected notice. A null title means the tap is expected to go
  // through.
  type Case = [string, CharacterType[], CharacterType, string | null, string | null, (string | number)[]];
  const cases: Case[] = [
    [
      "the Werewolf",
      [],
      CharacterType.Werewolf,
      "snackBarUnselectFailTitle",
      "snackBarUnselectFailContent",
      ["Werewolf"],
    ],
    [
      "the Villager",
      [],
      CharacterType.Villager,
      "snackBarUnselectFailTitle",
      "snackBarUnselectFailContent",
      ["Villager"],
    ],
    [
      "the Beholder without the Seer",
      [],
      CharacterType.Beholder,
      "snackBarCanNotSelectTitle",
      "snackBarCanNotSelectBeholderContent",
      [],
    ],
    [
      "the Sorcerer without the Seer",
      [],
      CharacterType.Sorcerer,
      "snackBarCanNotSelectTitle",
      "snackBarCanNotSelectBeholderContent",
      [],
    ],
    ["the Beholder with the Seer", [CharacterType.Seer], CharacterType.Beholder, null, null, []],
    [
      "the Seer under both",
      [CharacterType.Seer, CharacterType.Beholder, CharacterType.Sorcerer],
      CharacterType.Seer,
      "snackBarUnselectFailTitle",
      "snackBarUnselectBeholderAndSorcererContent",
      [],
    ],
    [
      "the Seer under the Beholder",
      [CharacterType.Seer, CharacterType.Beholder],
      CharacterType.Seer,
      "snackBarUnselectFailTitle",
      "snackBarUnselectBeholderContent",
      [],
    ],
    [
      "the Seer under the Sorcerer",
      [CharacterType.Seer, CharacterType.Sorcerer],
      CharacterType.Seer,
      "snackBarUnselectFailTitle",
      "snackBarUnselectSorcererContent",
      [],
    ],
    ["the lone Seer", [CharacterType.Seer], CharacterType.Seer, null, null, []],
    [
      "the Hoodlum beside the Werehamster",
      [CharacterType.Werehamster],
      CharacterType.Hoodlum,
      "snackBarCanNotSelectTitle",
      "snackBarCanNotSelectTogetherContent",
      ["Werehamster"],
    ],
    [
      "the Werehamster beside the Hoodlum",
      [CharacterType.Hoodlum],
      CharacterType.Werehamster,
      "snackBarCanNotSelectTitle",
      "snackBarCanNotSelectTogetherContent",
      ["Hoodlum"],
    ],
    ["a Hoodlum to remove", [CharacterType.Hoodlum], CharacterType.Hoodlum, null, null, []],
  ];

  it.each(cases)("a tap on %s", (_, roles, tapped, titleKey, messageKey, args) => {
    const controller = started(10);
    arrange(controller, roles);
    // Taken before the tap because a successful one may select or remove the role: the lone Seer
    // goes off, the Beholder beside the Seer comes on.
    const wasSelected = controller.isSelected(tapped);
    const outcome = tap(controller, tapped);
    if (titleKey === null) {
      expect(outcome).toEqual({ kind: "toggled" });
      expect(controller.isSelected(tapped)).toBe(!wasSelected);
    } else {
      expect(outcome).toEqual({ kind: "notice", notice: { titleKey, messageKey, args } });
      // A refusal must leave the role as it was, besides giving the notice.
      expect(controller.isSelected(tapped)).toBe(wasSelected);
    }
  });

  // At 6 players there is one werewolf, and the Dream Wolf would take its seat and stand alone. At
  // 8 there are two, so a plain Werewolf or the Wolf Cub remains beside it.
  it.each<[number, CharacterType[], boolean]>([
    [6, [], false],
    [8, [], true],
    [8, [CharacterType.WolfCub], true],
  ])("at %i players beside %j lets the Dream Wolf be chosen: %s", (n, roles, allowed) => {
    const controller = started(n);
    arrange(controller, roles);
    const outcome = tap(controller, CharacterType.DreamWolf);
    expect(controller.isSelected(CharacterType.DreamWolf)).toBe(allowed);
    if (allowed) expect(outcome).toEqual({ kind: "toggled" });
    else expect(outcome).toEqual({ kind: "notice", notice: dreamWolfAlone });
  });

  it("refuses to deal a set whose only werewolf is the Dream Wolf", () => {
    const controller = started(6);
    expect(controller.confirmRefusal()).toBeUndefined();
    // A set no tap can make any more, such as one arranged before the rule.
    arrange(controller, []);
    // Sets the flag directly because a tap would be refused at this table. Taking the plain
    // Werewolves to 0 afterwards leaves the Dream Wolf as the only one.
    controller.characterList.list.find((item) => item.name === CharacterType.DreamWolf)!.isSelected = true;
    controller.setPlainWerewolfNumber(0);
    expect(controller.confirmRefusal()).toEqual(dreamWolfAlone);
  });

  it("caps the wolf roles at the table's werewolves (8 players)", () => {
    const controller = started(8);
    arrange(controller, [CharacterType.WolfCub]);
    const werewolf = () =>
      controller.characterList.list.find((item) => item.name === CharacterType.Werewolf)!;
    // The table has two werewolves: the Wolf Cub takes one seat and the plain Werewolf keeps the
    // other.
    expect([werewolf().number, werewolf().isSelected]).toEqual([1, true]);

    expect(tap(controller, CharacterType.MysticWolf)).toEqual({ kind: "toggled" });
    // Selected by hand, a second wolf role leaves the plain entry at 0 and deselected, unlike the
    // proposal for 6 players, which keeps it selected with 0.
    expect([werewolf().number, werewolf().isSelected]).toEqual([0, false]);
    expect(tap(controller, CharacterType.BigBadWolf)).toEqual({
      kind: "notice",
      notice: { titleKey: "snackBarRangeOverTitle", messageKey: "snackBarRangeOverContent", args: [8] },
    });

    // Removing a wolf role hands its seat back to the plain Werewolf and not to the Villagers, so
    // the villager side stays at 8 - 2 = 6.
    expect(tap(controller, CharacterType.MysticWolf)).toEqual({ kind: "toggled" });
    expect([werewolf().number, werewolf().isSelected]).toEqual([1, true]);
    expect(controller.getVillagerCount()).toBe(6);
  });

  it("refuses a role once the seats are full and always lets one go", () => {
    const controller = started(5);
    arrange(controller, [CharacterType.Seer, CharacterType.Medium, CharacterType.Bodyguard]);
    const villager = () =>
      controller.characterList.list.find((item) => item.name === CharacterType.Villager)!;
    expect([villager().number, villager().isSelected]).toEqual([1, true]);
    // One Villager seat is still free, but the Freemasons need more than that, so they are refused
    // while the Hunter fits.
    expect(tap(controller, CharacterType.Freemasons)).toMatchObject({
      notice: { messageKey: "snackBarRangeOverContent", args: [5] },
    });
    expect(tap(controller, CharacterType.Hunter)).toEqual({ kind: "toggled" });
    expect([villager().number, villager().isSelected]).toEqual([0, false]);
    expect(tap(controller, CharacterType.Witch)).toMatchObject({ notice: { args: [5] } });
    expect(tap(controller, CharacterType.Medium)).toEqual({ kind: "toggled" });
    // The Medium's seat went back to a plain Villager: Seer, Bodyguard, Hunter and one Villager
    // make 4, and the lone werewolf makes the fifth player.
    expect(controller.getSelectedTeamSize(CategoryTab.Villager)).toBe(4);
    expect(controller.getSelectedTeamSize(CategoryTab.Werewolf)).toBe(1);
  });

  it("keeps the balance score of the current selection", () => {
    const controller = started(9);
    arrange(controller, [CharacterType.Seer]);
    // Seer 7, two werewolves at -6 each, six villagers at 1 each.
    expect(controller.balancePoint).toBe(7 - 12 + 6);
    tap(controller, CharacterType.Cupid);
    // Cupid brings -3 and takes the seat of a Villager worth 1, so the score falls by 4, from 1 to
    // -3.
    expect(controller.balancePoint).toBe(7 - 3 - 12 + 5);
  });

  it("lists a tab's entries in catalogue order and tells its observers", () => {
    const controller = started(12);
    let notified = 0;
    controller.subscribe(() => notified++);
    controller.setCategoryTab(CategoryTab.Minions);
    controller.setCharacterList(CategoryTab.Minions);
    expect(controller.currentTab).toBe(CategoryTab.Minions);
    expect(controller.currentTabCharacters.map((item) => item.name)).toEqual([
      CharacterType.Sorcerer,
      CharacterType.Possessed,
      CharacterType.Minion,
    ]);
    // Checks identity, not equality: the tab must show the controller's own items, or a change
    // made through the tab would miss the selection.
    expect(controller.currentTabCharacters[0]).toBe(
      controller.characterList.list.find((item) => item.name === CharacterType.Sorcerer),
    );
    // One notification for each of the two setters.
    expect(notified).toBe(2);
  });
});

describe("CharacterController without a moderator", () => {
  const refused = [CharacterType.LittleGirl, CharacterType.WildChild, CharacterType.DreamWolf];

  it("lists exactly the Little Girl, the Wild Child and the Dream Wolf as refused, each with a reason of its own", () => {
    expect([...rolesRefusedWithoutModerator.keys()].sort()).toEqual(refused.sort());
    const reasons = [...rolesRefusedWithoutModerator.values()];
    // A set drops duplicates, so equal sizes mean that no two roles share a reason.
    expect(new Set(reasons).size).toBe(reasons.length);
  });

  it.each(refused)(
    "takes role %i out of the selection, refuses it by tap and at confirm, and never proposes it",
    (role) => {
      const controller = started(16);
      arrange(controller, [role]);
      // The seats are summed before the mode changes, to show below that the place of the removed
      // role is filled again.
      const seats = controller.getSelectedCharacters().reduce((sum, item) => sum + item.number, 0);
      const notice = controller.setPlayMode("everyone");
      expect(notice?.messageKey).toBe("everyoneRefusedRole");
      expect(notice?.args[0]).toBe(getCharacterName(role));
      expect(notice?.args[1]).toBe(t(refusalWithoutModerator(role)!));
      expect(controller.isSelected(role)).toBe(false);
      expect(controller.getSelectedCharacters().reduce((sum, item) => sum + item.number, 0)).toBe(seats);
      // The role leaves the selection but stays in the list, so tap still finds its tile and gets
      // a notice.
      const outcome = tap(controller, role);
      // The check of the kind narrows the type before the notice is read; for any other outcome
      // the expression is false and the comparison fails.
      expect(outcome.kind === "notice" && outcome.notice.messageKey).toBe("everyoneRefusedRole");
      // A stored selection can still hold it: confirming names it.
      controller.characterList.list.find((item) => item.name === role)!.isSelected = true;
      expect(controller.confirmRefusal()?.args[0]).toBe(getCharacterName(role));
      setRandomSource(seededRandom(7));
      for (let round = 0; round < 40; round++) {
        controller.selectRandomCharacters();
        expect(controller.isSelected(role)).toBe(false);
      }
    },
  );

  it("plays every role again once the moderator is back", () => {
    const controller = started(16);
    controller.setPlayMode("everyone");
    // Nothing has to leave the selection on the way back, so there is no notice.
    expect(controller.setPlayMode("moderator")).toBeUndefined();
    // The switch to "everyone" has made sure the Little Girl is not selected, so this toggle adds
    // her.
    expect(tap(controller, CharacterType.LittleGirl)).toEqual({ kind: "toggled" });
    expect(controller.confirmRefusal()).toBeUndefined();
  });
});

describe("a saved role set", () => {
  it("becomes the selection exactly, and is refused for another table size or a role ruled out", () => {
    const controller = started(8);
    const set = {
      name: "Friday 8",
      playerCount: 8,
      roles: new Map([
        [CharacterType.Werewolf, 1],
        [CharacterType.DireWolf, 1],
        [CharacterType.Seer, 1],
        [CharacterType.Witch, 1],
        [CharacterType.Villager, 4],
      ]),
    };
    expect(controller.applyRoleSet(set)).toBeUndefined();
    // Compares the whole map, so no role of the earlier proposal may be left over and no number
    // may be adjusted: 1 + 1 + 1 + 1 + 4 fills the 8 seats.
    expect(controller.selectionCounts()).toEqual(set.roles);
    // The wolves chosen by hand stay within the set's own werewolves.
    expect(controller.werewolfCount).toBe(2);

    const before = controller.selectionCounts();
    const other = started(9);
    expect(other.applyRoleSet(set)?.messageKey).toBe("roleSetWrongCountContent");
    expect(controller.selectionCounts()).toEqual(before);
    controller.setPlayMode("everyone");
    const [refused] = [...rolesRefusedWithoutModerator.keys()];
    // A copy with the ruled-out role added; playerCount stays 8, so the set still matches the
    // table by that number and the answer must name the role.
    const withRefused = { ...set, roles: new Map([...set.roles, [refused, 1]]) };
    expect(controller.applyRoleSet(withRefused)?.messageKey).toBe("everyoneRefusedRole");
  });
});
