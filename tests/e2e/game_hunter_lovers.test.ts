import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  announcement,
  chooseOne,
  chooseTwo,
  closeEyes,
  closeWithCross,
  endPhase,
  fillSlot,
  holdDayEye,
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
describe("a game with the hunter's last shot and a lovers' chain", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("lets the dead hunter take a werewolf along at night and a lynched lover take the other by day", async () => {
    const { context, page } = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Werewolf"],
      ["Cat", "Cupid"],
      ["Dan", "Hunter"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
      ["Gus", "Villager"],
    ]);

    // The first night: cupid makes Eve and Fay lovers; the werewolves kill the hunter.
    await tile(page, "Werewolf").tap();
    expect((await page.locator(".notice-title").innerText()).trim()).toBe(en.snackBarCanNotSelectTitle);
    await tile(page, "Cupid").tap();
    await chooseTwo(page, "Eve", "Fay", en);
    await closeEyes(page, en);
    // Then the lovers wake to see each other: a line for the table, in yellow quotes.
    const lovers = topDialog(page);
    await lovers.locator(".lovers-dialog").waitFor();
    expect(await lovers.locator(".read-aloud-text").allInnerTexts()).toEqual([en.loversAction]);
    await tapButton(page, en.confirm);
    await noDialog(page);
    expect(await tile(page, "Cupid").innerText()).toMatch(/Eve[\s\S]*Fay/);
    await tile(page, "Werewolf").tap();
    // Nobody is chosen for the moderator: confirm waits for a choice.
    expect(await topDialog(page).locator(".candidate-row input:checked").count()).toBe(0);
    expect(await topDialog(page).getByRole("button", { name: en.confirm, exact: true }).isDisabled()).toBe(
      true,
    );
    await row(page, "Bob").tap();
    await tapButton(page, en.confirm);
    expect(await page.locator(".notice-message").innerText()).toBe(en.snackBarCanNotSelectSelfContent);
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);

    await endPhase(page, en, async () => {
      // The hunter's dialog opens over the confirmation; he may not pick himself (he is dead,
      // so he is not even offered), and he takes Bob along.
      await topDialog(page).getByText(en.hunterAction.split("\n")[0]).waitFor();
      // A death at night is the moderator's secret until morning: nothing here is read aloud.
      expect(await topDialog(page).locator(".read-aloud-text, .animated-speaking").count()).toBe(0);
      expect(await topDialog(page).getByRole("button", { name: en.confirm, exact: true }).isDisabled()).toBe(
        true,
      );
      expect(await row(page, "Dan").count()).toBe(0);
      await chooseOne(page, "Bob", en);
      const events = await readEvents(page);
      expect(events).toEqual([
        {
          heading: en.deadEvent,
          readAloud: false,
          text: `1. ${fill(en.historyKilledByAttack2, ["Bob", "Hunter"])}`,
        },
      ]);
      await closeWithCross(page, { close: "Close" });
    });
    expect(await announcement(page)).toContain(fill(en.lastNightDeadMany, ["[Bob, Dan]"]));
    expect(await holdDayEye(page, en)).toEqual([1, 4]);

    // The second day: Eve is lynched and Fay dies of grief, announced aloud.
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Eve", en);
    await fillSlot(page, en.selectFinalVictim, "Eve", en);
    await endPhase(page, en, async () => {
      const events = await readEvents(page);
      expect(events).toEqual([
        {
          heading: en.deadEvent,
          readAloud: true,
          text: `1. ${fill(en.deadEventLoverGrief, ["Fay", "Eve"])}`,
        },
      ]);
      await closeWithCross(page, { close: "Close" });
    });

    // The ghosts: Fay died of grief, not by Cupid's hand.
    await page.getByRole("button", { name: `${en.deadManHistory} 4` }).tap();
    expect(await topDialog(page).locator(".player-info-dead").allInnerTexts()).toContain(
      fill(en.deadWhenByLoverDeath, [`${en.secondDay} ${en.day}`]),
    );
    await closeWithCross(page, { close: "Close" });
    await noDialog(page);

    // The second night: cupid sleeps on; the werewolf kills Cat and the werewolves win, but the
    // table first hears the morning's news.
    expect(await page.locator(".night-list .character-tile").count()).toBe(1);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Cat", en);
    await closeEyes(page, en);
    await endPhase(page, en, async () => {
      const morning = topDialog(page);
      await morning.locator(".morning-dialog").waitFor();
      expect(await morning.locator(".read-aloud-text").allInnerTexts()).toContain(
        fill(en.lastNightDead, ["[Cat]"]),
      );
      expect(await page.locator(".game-end-screen").count()).toBe(0);
      await tapButton(page, en.confirm);
    });
    await page.locator(".game-end-screen").waitFor();
    await noDialog(page);

    const log = await readLog(page, en, "Close");
    const night1 = `[${en.firstDay} ${en.night}]`;
    const day2 = `[${en.secondDay} ${en.day}]`;
    for (const line of [
      `${night1} ${fill(en.historyLoverAction, ["Cupid[Cat]", "Eve", "Villager", "Fay", "Villager"])}`,
      `${night1} ${fill(en.historyLoversMet, ["Eve", "Villager", "Fay", "Villager"])}`,
      `${night1} ${fill(en.historyKill, ["Werewolf[Ann, Bob]", "Dan", "Hunter"])}`,
      `${night1} ${fill(en.historyKilledByAttack1, ["Bob", "Werewolf", "Hunter"])}`,
      `${day2} ${fill(en.historyDecideVictim, ["Eve", "Villager"])}`,
      `${day2} ${fill(en.historyKilledByLoverDeath, ["Fay", "Villager", "Eve"])}`,
      `[${en.secondDay} ${en.night}] ${fill(en.historyKill, ["Werewolf[Ann]", "Cat", "Cupid"])}`,
    ]) {
      expect(log).toContain(line);
    }
    expect(log.at(-1)).toContain(fill(en.winnerIs, [en.werewolfTeam]));
    await context.close();
  });
});
