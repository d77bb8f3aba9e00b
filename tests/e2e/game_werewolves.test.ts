/*
 * Plays stored games in a browser to check how special wolves change the night: who wakes with the
 * pack, whom they may attack and how many victims they take. A test seats its players through
 * startGame, then repeats a cycle of tapping a role's tile, choosing a target and closing eyes,
 * with endPhase between night and day and lynch where a vote is needed. Dialogs, tile summaries,
 * announcements and log entries are compared mostly with texts built from the English table.
 * startGame also stores the browser context that the test closes as its last step, so it has to
 * run first.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import type { BrowserContext, Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  announcement,
  chooseOne,
  closeEyes,
  closeWithCross,
  dayLabel,
  endPhase,
  fillSlot,
  noDialog,
  readEvents,
  readLog,
  row,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
  toVote,
} from "./game_support.ts";

const en = enUS;

// Whole games take a while on a busy machine.
describe("games the werewolves lead", { timeout: 120_000 }, () => {
  // Shared by the tests and overwritten by each startGame call, which works because Vitest runs
  // the tests of a describe block one after another by default.
  let context: BrowserContext;
  const opened = openPreviewAndBrowser();

  async function startGame(seats: [string, string][]): Promise<Page> {
    const started = await startStoredGame(opened, seats);
    context = started.context;
    return started.page;
  }

  // Goes to the vote and puts the same player in both slots, first candidate and then final
  // victim. It leaves the day open: the caller follows it with endPhase.
  async function lynch(page: Page, name: string): Promise<void> {
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, name, en);
    await fillSlot(page, en.selectFinalVictim, name, en);
  }

  it("is won by the werewolves beside a sleeping Dream Wolf, after the witch saved a villager", async () => {
    const page = await startGame([
      ["Ann", "Werewolf"],
      ["Bob", "DreamWolf"],
      ["Cat", "Witch"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
      ["Fay", "Seer"],
      ["Gus", "Villager"],
    ]);

    // The first night the Dream Wolf wakes with the werewolves and is then told to sleep.
    await tile(page, "Werewolf").tap();
    const title = await topDialog(page).locator(".action-title").innerText();
    expect(title).toContain(`${en.player}: [Ann, Bob]`);
    expect(title).toContain(fill(en.dreamWolfWake, ["Bob"]));
    await chooseOne(page, "Dan", en);
    expect(await closeEyes(page, en)).toContain(en.dreamWolfNoti);
    await endPhase(page, en);
    expect(await announcement(page)).toContain(fill(en.lastNightDead, ["[Dan]"]));
    await lynch(page, "Fay");
    await endPhase(page, en);

    // The second night: the dead seer is still called; the Dream Wolf sleeps; the werewolves
    // attack Eve, and the witch, called after them, heals her and keeps her poison.
    await tile(page, `Seer (${en.death})`).tap();
    const seerDialog = await topDialog(page).innerText();
    expect(seerDialog).toContain(en.killedCharacter);
    expect(seerDialog).toContain(`${en.player}: ${en.death}`);
    await tapButton(page, en.confirm);
    await closeEyes(page, en);
    await tile(page, "Werewolf").tap();
    const secondTitle = await topDialog(page).locator(".action-title").innerText();
    // The bracket straight after Ann matters: it shows that Bob has left the list, which read
    // [Ann, Bob] on the first night.
    expect(secondTitle).toContain(`${en.player}: [Ann]`);
    expect(secondTitle).toContain(fill(en.dreamWolfNoWake, ["Bob"]));
    await chooseOne(page, "Eve", en);
    expect(await closeEyes(page, en)).not.toContain(en.dreamWolfNoti);
    await tile(page, "Witch").tap();
    expect(await topDialog(page).innerText()).toContain(en.witchAction2);
    await chooseOne(page, "Eve", en);
    expect(await topDialog(page).innerText()).toContain(en.witchAction1);
    // Choosing whom to heal has brought up the poison question in a new dialog, and Eve, just
    // healed, must not be offered in it.
    expect(await row(page, "Eve").count()).toBe(0);
    await tapButton(page, en.NotSelect);
    await closeEyes(page, en);
    const witchSummary = await tile(page, "Witch").innerText();
    // The pattern accepts whatever whitespace innerText puts between the label and the name, a
    // line break included.
    expect(witchSummary).toMatch(new RegExp(`${en.elixir}:\\s*Eve`));
    await endPhase(page, en);

    expect(await announcement(page)).toContain(en.lastNightNoDead);
    // With Dan, Fay and Cat gone, Ann and the sleeping Bob face Eve and Gus. The game ends at two
    // against two, so a sleeping wolf still counts for his team.
    await lynch(page, "Cat");
    await endPhase(page, en);
    await page.locator(".game-end-screen").waitFor();
    await noDialog(page);

    const log = await readLog(page, en, "Close");
    // The day number rises when night turns to day, not at nightfall: Dan dies in the first night,
    // Fay is voted out on the second day, and the night after that is still the second.
    const night2 = `[${en.secondDay} ${en.night}]`;
    for (const line of [
      `[${en.firstDay} ${en.night}] ${fill(en.historyKill, ["Werewolf[Ann, Bob]", "Dan", "Villager"])}`,
      `[${en.secondDay} ${en.day}] ${fill(en.historyDecideVictim, ["Fay", "Seer"])}`,
      `${night2} ${fill(en.historyWitchUsedElixir, ["Witch[Cat]", "Eve", "Villager"])}`,
      `${night2} ${fill(en.historyWitchNotUsedPoison, ["Witch[Cat]"])}`,
      `[${en.thirdDay} ${en.day}] ${fill(en.historyDecideVictim, ["Cat", "Witch"])}`,
    ]) {
      // The log is a list, so this asks for an entry equal to the whole line, at any position.
      // Only the winner is tied to a place, the last entry.
      expect(log).toContain(line);
    }
    expect(log.at(-1)).toContain(fill(en.winnerIs, [en.werewolfTeam]));
    await context.close();
  });

  it("offers the Big Bad Wolf only the victim's neighbours who are not wolves", async () => {
    // The order of the seats is the seating order, and the expected neighbours depend on it:
    // moving Cat, Bob or Dan changes the answer below.
    const page = await startGame([
      ["Ann", "Werewolf"],
      ["Bob", "BigBadWolf"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
      ["Fay", "Seer"],
      ["Gus", "Villager"],
    ]);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Cat", en);
    await closeEyes(page, en);
    // Cat sits between Bob, the Big Bad Wolf himself, and Dan.
    await tile(page, "Big Bad Wolf").tap();
    // The exact comparison also fails on an extra row, so it proves that Bob is left out and that
    // nobody further away is offered.
    expect(await topDialog(page).locator(".candidate-row-name").allInnerTexts()).toEqual(["Dan"]);
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);
    await endPhase(page, en);
    const log = await readLog(page, en, "Close");
    // His kill is logged as an entry of its own, under his role and name, apart from the pack's
    // attack on Cat.
    expect(log).toContain(
      `[${en.firstDay} ${en.night}] ${fill(en.historyKill, ["Big Bad Wolf[Bob]", "Dan", "Villager"])}`,
    );
    await context.close();
  });

  it("asks the raged werewolves for two victims the night after the Wolf Cub's death, and for one after that", async () => {
    const page = await startGame([
      ["Ann", "Werewolf"],
      ["Bob", "WolfCub"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
      ["Gus", "Villager"],
    ]);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Cat", en);
    await closeEyes(page, en);
    await endPhase(page, en);
    await lynch(page, "Bob");
    await endPhase(page, en);

    const summary = await tile(page, "Werewolf").innerText();
    expect(summary).toContain(`${en.target}1`);
    expect(summary).toContain(`${en.target}2`);
    await tile(page, "Werewolf").tap();
    const dialog = topDialog(page);
    expect(await dialog.innerText()).toContain(en.werewolfActionforWolfCup);
    // Seven seats less Cat and Bob leave five living players, so Ann, the werewolf herself, is
    // among the rows.
    expect(await dialog.getByRole("checkbox").count()).toBe(5);
    await row(page, "Dan").tap();
    await tapButton(page, en.confirm);
    // Confirming with Dan alone is refused with a notice, and the same dialog stays open for the
    // second choice.
    expect(await page.locator(".notice-message").innerText()).toBe(en.snackBarSelectTwoPeopleContent);
    await row(page, "Eve").tap();
    await row(page, "Fay").tap();
    expect(await page.locator(".notice-message").innerText()).toBe(
      en.snackBarCanNotSelectMoreThanTwoPeopleContent,
    );
    // The tap on Fay was a third choice and did not count: Dan and Eve stay checked, as the
    // announcement after this night confirms.
    expect(await dialog.getByRole("checkbox", { checked: true }).count()).toBe(2);
    await tapButton(page, en.confirm);
    await closeEyes(page, en);
    await endPhase(page, en);
    expect(await announcement(page)).toContain(fill(en.lastNightDeadMany, ["[Dan, Eve]"]));

    // This day ends without a vote, so nobody else dies before the third night.
    await endPhase(page, en);
    expect(await dayLabel(page)).toBe("Day 3");
    await tile(page, "Werewolf").tap();
    expect(await topDialog(page).innerText()).toContain(en.werewolfAction);
    // Radio buttons in place of checkboxes show that the pack is back to one victim. Ann, Fay and
    // Gus are the three still living.
    expect(await topDialog(page).getByRole("radio").count()).toBe(3);
    await context.close();
  });
  it("reports the wild child's change and the Dream Wolf's waking to the moderator alone", async () => {
    // Nine seats keep the game going: once Dan and Ann are dead, two wolves still face five
    // others.
    const page = await startGame([
      ["Ann", "Werewolf"],
      ["Bob", "DreamWolf"],
      ["Cat", "WildChild"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
      ["Gus", "Villager"],
      ["Hal", "Villager"],
      ["Ivy", "Villager"],
    ]);
    await tile(page, "Wild Child").tap();
    // Cat takes Dan as role model, and the werewolves kill him in the same night, so her change is
    // due as soon as the night ends.
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);
    // The callback handed to endPhase deals with the event dialog: it checks that there is exactly
    // one event, not meant to be read aloud, and closes it with the cross.
    await endPhase(page, en, async () => {
      expect(await readEvents(page)).toEqual([
        {
          heading: en.roleChangeEvent,
          readAloud: false,
          text: `1. ${fill(en.historyChangedByRoleModelDeath, ["Cat", "Dan"])}`,
        },
      ]);
      await closeWithCross(page, { close: "Close" });
    });

    // Cat is already a werewolf by now, yet losing Ann still wakes Bob: a converted wild child
    // does not keep the Dream Wolf asleep.
    await lynch(page, "Ann");
    await endPhase(page, en, async () => {
      expect(await readEvents(page)).toEqual([
        {
          heading: en.wakeUpEvent,
          readAloud: false,
          text: `1. ${fill(en.historyDreamWolfWakeUp, ["Dream Wolf", "Bob"])}`,
        },
      ]);
      await closeWithCross(page, { close: "Close" });
    });
    await tile(page, "Werewolf").tap();
    const title = await topDialog(page).locator(".action-title").innerText();
    expect(title).toContain(`${en.player}: [Bob, Cat]`);
    expect(title).toContain(fill(en.dreamWolfWake, ["Bob"]));
    await context.close();
  });
});
