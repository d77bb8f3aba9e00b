/*
 * Plays a five-seat game from its stored first night to the end screen, checking what the phone
 * shows along the way. The steps form one chain: each night and day starts from the state the last
 * one left, so a different target early on would change the later announcements, log entries and
 * sounds. The game log and the list of started sound files build up during play and are compared
 * at the end, as a record of the whole run.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  announcement,
  chooseOne,
  closeEyes,
  dayLabel,
  endPhase,
  fillSlot,
  noDialog,
  playedSounds,
  readLog,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
  toVote,
} from "./game_support.ts";

const en = enUS;

// Whole games take a while on a busy machine.
describe("a game the villagers win", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("runs two nights and two days to the lynching of the last werewolf, with its news, log and sounds", async () => {
    const { context, page } = await startStoredGame(
      opened,
      [
        ["Ann", "Werewolf"],
        ["Bob", "Seer"],
        ["Cat", "Bodyguard"],
        ["Dan", "Villager"],
        ["Eve", "Villager"],
      ],
      { sound: true },
    );

    // The first night: only the werewolves wake.
    expect(await dayLabel(page)).toBe("Day 1");
    // Bob and Cat have night roles too, yet the first night lists a single tile; they first act in
    // the second night.
    expect(await page.locator(".night-list .character-tile").count()).toBe(1);
    await tile(page, "Werewolf").tap();
    expect(await topDialog(page).innerText()).toContain(`${en.player}: [Ann]`);
    await chooseOne(page, "Dan", en);
    expect(await closeEyes(page, en)).toContain(en.werewolvesCloseYourEyes);
    await noDialog(page);
    expect(await tile(page, "Werewolf").innerText()).toContain("Dan");

    // Taps on the body while the phase ends reach nothing, and the night ends once.
    const spots = [
      await tile(page, "Werewolf").boundingBox(),
      await page.locator(".phase-body-frame .phase-confirm").boundingBox(),
    ];
    await endPhase(page, en, async () => {
      for (const spot of spots) {
        if (!spot) throw new Error("nothing to tap");
        // Raw coordinates send the touch at once, whereas a locator's tap would wait until its
        // element can receive it and so miss the moment being tested.
        await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
      }
      // The counts below read the page once without waiting, so this pause gives a dialog or
      // notice set off by the taps time to appear.
      await page.waitForTimeout(200);
      expect(await page.getByRole("dialog").count()).toBe(0);
      expect(await page.locator(".notice").count()).toBe(0);
    });
    // The number advances at dawn: the night of Day 1 leads to Day 2, and the night after that day
    // still shows Day 2.
    expect(await dayLabel(page)).toBe("Day 2");
    expect(await announcement(page)).toContain(fill(en.lastNightDead, ["[Dan]"]));

    // The second day: Bob is suspected, nobody is lynched.
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Bob", en);
    // With the final victim's slot left empty, confirming asks about executing nobody. Answering
    // no must keep the vote open, because endPhase then confirms it a second time, and the log
    // must still hold Bob's suspicion just once.
    await page.locator(".phase-body-frame .phase-confirm").tap();
    expect(await topDialog(page).innerText()).toContain(en.noExecutePlayer);
    await tapButton(page, en.no);
    await endPhase(page, en);

    // The second night: the seer learns Ann is a werewolf, the bodyguard saves Eve.
    expect(await dayLabel(page)).toBe("Day 2");
    await tile(page, "Seer").tap();
    await chooseOne(page, "Ann", en);
    const answer = await topDialog(page).innerText();
    expect(answer).toContain(fill(en.targetIsWerewolf, ["Ann"]));
    expect(await topDialog(page).getByRole("img", { name: en.yes }).count()).toBe(1);
    await tapButton(page, en.confirm);
    await closeEyes(page, en);
    await tile(page, "Bodyguard").tap();
    await chooseOne(page, "Eve", en);
    await closeEyes(page, en);
    await tile(page, "Werewolf").tap();
    // Eve is both guarded and attacked, so the morning reports no dead and the log gains a failed
    // kill.
    await chooseOne(page, "Eve", en);
    await closeEyes(page, en);
    await endPhase(page, en);

    expect(await dayLabel(page)).toBe("Day 3");
    expect(await announcement(page)).toContain(en.lastNightNoDead);
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Ann", en);
    await fillSlot(page, en.selectFinalVictim, "Ann", en);
    // The steps of endPhase are done by hand here, since the question has to be read between the
    // confirm and the yes.
    await page.locator(".phase-body-frame .phase-confirm").tap();
    expect(await topDialog(page).innerText()).toContain(fill(en.executePlayer, ["Ann"]));
    await tapButton(page, en.yes);
    await page.locator(".game-end-screen").waitFor();
    await noDialog(page);
    const log = await readLog(page, en, "Close");

    // Nine entries in exact order. The second night's three are matched by their label alone, and
    // the failed kill is then looked for in the joined text, wherever it stands.
    expect(log).toEqual([
      `[${en.firstDay} ${en.night}] ${fill(en.historyKill, ["Werewolf[Ann]", "Dan", "Villager"])}`,
      `[${en.secondDay} ${en.day}] ${fill(en.historyFirstCandidate, ["Bob", "Seer"])}`,
      `[${en.secondDay} ${en.day}] ${en.historyDecideNoVictim}`,
      expect.stringContaining(`[${en.secondDay} ${en.night}]`),
      expect.stringContaining(`[${en.secondDay} ${en.night}]`),
      expect.stringContaining(`[${en.secondDay} ${en.night}]`),
      `[${en.thirdDay} ${en.day}] ${fill(en.historyFirstCandidate, ["Ann", "Werewolf"])}`,
      `[${en.thirdDay} ${en.day}] ${fill(en.historyDecideVictim, ["Ann", "Werewolf"])}`,
      expect.stringContaining(fill(en.winnerIs, [en.villagerTeam])),
    ]);
    expect(log.join("\n")).toContain(
      fill(en.historyKillFailByBodyguard, ["Werewolf[Ann]", "Eve", "Villager"]),
    );
    // Three sounds for each of two rounds and one for the victory make seven. The morning sound
    // follows the night's outcome: a scream after Dan's death, joy after Eve's rescue.
    expect(await playedSounds(page)).toEqual([
      "wolf.mp3",
      "morning_scream.mp3",
      "bell.mp3",
      "wolf.mp3",
      "morning_joy.mp3",
      "bell.mp3",
      "victory.mp3",
    ]);
    await context.close();
  });
});
