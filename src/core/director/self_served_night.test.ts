/*
 * Checks the calls, pages and recorded choices of a night without a moderator against games dealt
 * by `startGame`, where a role's place in the list is its player's seat: the first is P0, the
 * second P1. Most tests record choices with `recordPage` and then read the same game again through
 * `rolePage`, `pageAnswer` or `firstUndoneCall`. Those functions read the game as it stands, so
 * the order of records and reads inside a test matters. The last group plays the same choices
 * through the pages and through direct setter calls, and compares how the two nights end.
 */
import { describe, expect, it } from "vitest";
import type { DataController } from "../controller/data_controller.ts";
import { checkCharacterElimination } from "../engine/checker.ts";
import { oneTargetCandidates } from "../engine/choice_rules.ts";
import { killAt, type RoleName, startGame } from "../engine/game_fixture.ts";
import { endPhase } from "../engine/phase_end.ts";
import type { TextLine } from "../engine/texts/text_line.ts";
import { t } from "../i18n/index.ts";
import { CharacterType } from "../model/index.ts";
import { getCharacterName } from "../repository/index.ts";
import {
  firstUndoneCall,
  loversCall,
  type NightCall,
  nothingChosen,
  pageAccepts,
  pageAnswer,
  recordPage,
  rolePage,
  selfServedSteps,
} from "./self_served_night.ts";

/**
 * Flattens each step to one string, so a single comparison covers order, role and kind.
 * `loversCall` is no member of `CharacterType`, so it cannot be looked up there and gets its label
 * by hand.
 */
function callsOf(game: DataController): string[] {
  return selfServedSteps(game).map(
    (step) => `${step.role === loversCall ? "Lovers" : CharacterType[step.role]} ${step.kind}`,
  );
}

/**
 * Keeps only the words of the lines: other kinds, such as `thumbChoice`, are dropped, and the
 * style given to `textLine` is not compared.
 */
function texts(lines: readonly TextLine[]): string[] {
  return lines.flatMap((line) => (line.kind === "text" ? [line.text] : []));
}

describe("the calls of a night without a moderator", () => {
  it("calls the lovers after Cupid on the first night and waits on every living role, even one that only looks", () => {
    const game = startGame(["Werewolf", "Minion", "Cupid", "Freemasons", "Freemasons", "Villager"]);
    // The order is the night list's, not the seats': the Werewolf in seat 0 comes last. Two
    // Freemasons share one call, and the Villager has none.
    expect(callsOf(game)).toEqual([
      "Freemasons choice",
      "Cupid choice",
      "Lovers choice",
      "Minion choice",
      "Werewolf choice",
    ]);
  });

  it("holds a role nobody living plays, and its lovers' call with it", () => {
    const game = startGame(["Werewolf", "Cupid", "Seer", "Witch", "Villager", "Villager"], { turn: 3 });
    // Seat 2 is the Seer.
    killAt(game, 2, CharacterType.Werewolf, 1);
    checkCharacterElimination(game);
    // The steps come from `nightCharacterList`, so the list is built anew once the death is known.
    // The dead Seer is still expected in it, as a hold.
    game.createCharacterList(3);
    expect(callsOf(game)).toEqual(["Seer hold", "Werewolf choice", "Witch choice"]);
    const first = startGame(["Werewolf", "Cupid", "Villager", "Villager", "Villager"]);
    killAt(first, 1, CharacterType.Werewolf, 1);
    checkCharacterElimination(first);
    first.createCharacterList(1);
    // Cupid, in seat 1, is dead on the first night. The lovers' step copies the kind of Cupid's
    // step, so both are held.
    expect(callsOf(first)).toEqual(["Cupid hold", "Lovers hold", "Werewolf choice"]);
  });

  it("resumes at the first call not done: Cupid's choice made, the lovers are still to come", () => {
    const game = startGame(["Werewolf", "Cupid", "Minion", "Villager", "Villager"]);
    // The list is built once and stays valid throughout: what is done is read from the game, not
    // from the steps.
    const steps = selfServedSteps(game);
    expect(firstUndoneCall(game, steps)).toBe(0);
    recordPage(game, CharacterType.Cupid, { first: 3, second: 4 });
    // Cupid's first target is now 3 instead of -1, which is enough for her call to count as done,
    // though she is not yet checked.
    expect(firstUndoneCall(game, steps)).toBe(1);
    recordPage(game, loversCall, nothingChosen);
    expect(firstUndoneCall(game, steps)).toBe(2);
    recordPage(game, CharacterType.Minion, nothingChosen);
    recordPage(game, CharacterType.Werewolf, { first: 3, second: -1 });
    expect(firstUndoneCall(game, steps)).toBe(steps.length);
    // Holds only because the lovers' page checked Cupid; her own page leaves her unchecked on the
    // first night.
    expect(game.isAllCharacterChecked()).toBe(true);
  });
});

describe("what each page tells and offers", () => {
  it("shows the wolves each other, the minion the wolves, the freemasons each other, the beholder the seer", () => {
    const game = startGame([
      "Werewolf",
      "DireWolf",
      "DreamWolf",
      "Minion",
      "Freemasons",
      "Freemasons",
      "Beholder",
      "Seer",
      "Villager",
    ]);
    expect(texts(rolePage(game, CharacterType.Werewolf).told)).toEqual([
      t("everyoneWolvesAre", ["[P0, P1, P2]"]),
    ]);
    // The minion's names come from `getPlayerName`, not from the list of waking wolves, so only P0
    // is looked for.
    expect(texts(rolePage(game, CharacterType.Minion).told)[0]).toContain("P0");
    expect(texts(rolePage(game, CharacterType.Freemasons).told)).toEqual([
      t("everyoneFreemasonsAre", ["[P4, P5]"]),
    ]);
    expect(texts(rolePage(game, CharacterType.Beholder).told)).toEqual([t("everyoneSeerIs", ["[P7]"])]);
    expect(rolePage(game, CharacterType.Werewolf).title).toBe(getCharacterName(CharacterType.Werewolf));
  });

  it("from the second night on leaves the sleeping Dream Wolf off the werewolves' page", () => {
    const game = startGame(["Werewolf", "DreamWolf", "Seer", "Villager", "Villager", "Villager"], {
      turn: 3,
    });
    expect(texts(rolePage(game, CharacterType.Werewolf).told)).toEqual([t("everyoneWolvesAre", ["[P0]"])]);
  });

  it("offers and refuses the players the moderator's dialogs do", () => {
    const game = startGame(["Werewolf", "Bodyguard", "Seer", "BigBadWolf", "Villager", "Villager"], {
      turn: 3,
    });
    const bodyguard = rolePage(game, CharacterType.Bodyguard).choice;
    const item = game.getCharacter(CharacterType.Bodyguard)!;
    // The expected list comes from the same function the page uses: this pins the shared rule, not
    // which players it yields.
    expect(bodyguard).toEqual({
      kind: "one",
      candidates: oneTargetCandidates(game, item),
      mayChooseNobody: false,
    });
    // Seat 1 is the Bodyguard himself. Next, the Werewolf is refused seat 3, the Big Bad Wolf of
    // his own side, and allowed seat 2, the Seer.
    expect(pageAccepts(game, CharacterType.Bodyguard, game.getPlayerByIndex(1)!)).toBe(false);
    expect(pageAccepts(game, CharacterType.Werewolf, game.getPlayerByIndex(3)!)).toBe(false);
    expect(pageAccepts(game, CharacterType.Werewolf, game.getPlayerByIndex(2)!)).toBe(true);
    expect(rolePage(game, CharacterType.BigBadWolf).choice).toMatchObject({
      kind: "one",
      mayChooseNobody: true,
    });
  });

  it("tells the witch tonight's victims and her potions, and offers her heal only on them", () => {
    const game = startGame(["Werewolf", "Witch", "Seer", "Villager", "Villager"], { turn: 3 });
    recordPage(game, CharacterType.Seer, { first: 0, second: -1 });
    // Must come before the witch's page is built, since the page lists the victims known at that
    // moment.
    recordPage(game, CharacterType.Werewolf, { first: 3, second: -1 });
    const page = rolePage(game, CharacterType.Witch);
    expect(texts(page.told)).toEqual([
      t("everyoneAttackedTonight", ["[P3]"]),
      t("everyonePotionsLeft", [`${t("everyoneElixir")}, ${t("everyonePoison")}`]),
    ]);
    // The check on `kind` narrows the type; a page of another kind would give false and fail the
    // comparison.
    expect(page.choice.kind === "witch" && page.choice.heal?.map((player) => player.name)).toEqual(["P3"]);
    const witch = game.getCharacter(CharacterType.Witch)!;
    witch.hasItem1 = false;
    witch.hasItem2 = false;
    expect(rolePage(game, CharacterType.Witch).choice).toEqual({
      kind: "witch",
      heal: undefined,
      poison: undefined,
    });
    expect(texts(rolePage(game, CharacterType.Witch).told)[1]).toBe(t("everyoneNoPotions"));
  });

  it("gives the seer, the sorcerer, the mythomaniac and the mystic wolf their answer, without the moderator's instructions", () => {
    const game = startGame(["Werewolf", "Seer", "Sorcerer", "Mythomaniac", "Villager", "Villager"], {
      turn: 3,
    });
    recordPage(game, CharacterType.Seer, { first: 0, second: -1 });
    // The answer is worked out from the recorded target, so each role's `recordPage` has to come
    // before its `pageAnswer`.
    expect(texts(pageAnswer(game, CharacterType.Seer))).toEqual([t("targetIsWerewolf", ["P0"])]);
    recordPage(game, CharacterType.Sorcerer, { first: 1, second: -1 });
    expect(texts(pageAnswer(game, CharacterType.Sorcerer))).toEqual([t("targetIsSeer", ["P1"])]);
    recordPage(game, CharacterType.Mythomaniac, { first: 0, second: -1 });
    expect(texts(pageAnswer(game, CharacterType.Mythomaniac))).toEqual([
      t("everyoneYouBecome"),
      getCharacterName(CharacterType.MythomaniacWerewolf),
    ]);
    const mystic = startGame(["MysticWolf", "Seer", "Villager", "Villager", "Villager"], { turn: 3 });
    recordPage(mystic, CharacterType.MysticWolf, { first: 1, second: -1 });
    expect(texts(pageAnswer(mystic, CharacterType.MysticWolf))).toEqual([
      t("targetIs", ["P1"]),
      getCharacterName(CharacterType.Seer),
    ]);
  });

  it("shows the lovers each other once Cupid has chosen, and a decoy for any role nobody living plays", () => {
    const game = startGame(["Werewolf", "Cupid", "Seer", "Villager", "Villager"]);
    recordPage(game, CharacterType.Cupid, { first: 2, second: 4 });
    expect(texts(rolePage(game, loversCall).told)).toEqual([t("everyoneInLove", ["[P2, P4]"])]);
    const later = startGame(["Werewolf", "Seer", "Bodyguard", "Villager", "Villager"], { turn: 3 });
    killAt(later, 1, CharacterType.Werewolf, 1);
    killAt(later, 2, CharacterType.Werewolf, 1);
    checkCharacterElimination(later);
    // The Seer and the Bodyguard are dead and the Witch was never dealt; all three must give the
    // same page, so that it does not reveal which is the case.
    const decoys = [CharacterType.Seer, CharacterType.Bodyguard, CharacterType.Witch].map((role) =>
      rolePage(later, role),
    );
    for (const decoy of decoys) expect(decoy).toEqual(decoys[0]);
    expect(decoys[0]).toMatchObject({ kind: "decoy", title: "", told: [] });
  });
});

describe("a night served by its players", () => {
  // The call, then its first and second target, with -1 for nobody.
  type Choice = readonly [NightCall, number, number];
  const roles: RoleName[] = [
    "Werewolf",
    "Werewolf",
    "Seer",
    "Witch",
    "Bodyguard",
    "Cupid",
    "Hunter",
    "Villager",
  ];

  /** Plays a night either through the pages or as the moderator records it, and ends it. */
  async function night(turn: number, choices: readonly Choice[], served: boolean) {
    const game = startGame(roles, { turn });
    for (const [call, first, second] of choices) {
      if (served) {
        recordPage(game, call, { first, second });
        continue;
      }
      // The lovers have no item of their own, so their entry checks Cupid, as `recordPage` does.
      const role = call === loversCall ? CharacterType.Cupid : call;
      if (first !== -1) game.setTarget1(role, first);
      if (second !== -1) game.setTarget2(role, second);
      game.checkCharacter(role);
    }
    // Fills in the roles without an entry. A first night needs the `loversCall` entry: without it
    // a served Cupid would still be unchecked here, and `nothingChosen` would unset her two
    // targets.
    for (const item of game.nightCharacterList)
      if (!item.isChecked) recordPage(game, item.name, nothingChosen);
    const result = await endPhase(() => -1, game);
    return { result, history: game.history, dead: game.playerList.map((player) => player.isKilled) };
  }

  it.each([
    [
      "the first night",
      1,
      [
        [CharacterType.Cupid, 6, 7],
        [loversCall, -1, -1],
        [CharacterType.Werewolf, 7, -1],
      ],
    ],
    [
      "a later night with a heal and a poison",
      3,
      [
        [CharacterType.Seer, 0, -1],
        [CharacterType.Bodyguard, 2, -1],
        [CharacterType.Werewolf, 4, -1],
        [CharacterType.Witch, 4, 6],
      ],
    ],
  ] as const)(
    "resolves %s exactly as the moderator's record of the same choices",
    async (_name, turn, choices) => {
      const moderated = await night(turn, choices, false);
      const served = await night(turn, choices, true);
      // Each run deals its own game, so nothing carries over. The outcome itself is not spelled
      // out, only that both ways agree on result, history and deaths.
      expect(served).toEqual(moderated);
    },
  );
});
