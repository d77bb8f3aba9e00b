/*
 * Plays a five-player game through the Chinese interface while a stub records the speech, then
 * checks what was spoken and what was logged. Labels, expected lines and log entries come mostly
 * from the same Chinese table, so a text left in another language fails to match. Speech is read
 * after each step that should talk, and the last reading supplies the utterances for the whole
 * game. Those are compared in order with a list built from the moves made, so changing a move
 * means changing both the spoken list and the log.
 */
import { describe, expect, it } from "vitest";
import { fill } from "../../src/core/i18n/lookup.ts";
import { zhCN as zh } from "../../src/core/i18n/zh_cn.ts";
import { utteranceBudget } from "../../src/platform/browser/narration/sentence_split.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  announcement,
  chooseOne,
  chooseSettings,
  closeEyes,
  endPhase,
  fillSlot,
  gameContext,
  noDialog,
  openHomeScreen,
  readLog,
  storeGame,
  tapButton,
  tile,
  toVote,
} from "./game_support.ts";
import { recordSpeech, regroup, spokenSoFar, switchNarrationOn } from "./narration_support.ts";

// A Cantonese voice comes first and is the device's default: Mandarin lines must not take it.
const voices = [
  { name: "Stub Cantonese", lang: "zh-HK" },
  { name: "Stub Mandarin", lang: "zh-CN" },
  { name: "Stub English", lang: "en-US" },
];

// A whole game takes a while on a busy machine.
describe("a whole game in Chinese", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("is led, logged and read aloud in Chinese, with a Mandarin voice, to the villagers' win", async () => {
    const context = await gameContext(await phoneContext(opened.browser, "zh-CN"));
    // The recorder goes onto the context before the page is created, so it is there before the app
    // loads.
    await recordSpeech(context, voices);
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await chooseSettings(page, zh, { language: "简体中文" });
    await switchNarrationOn(page, zh);
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "Seer"],
      ["Cat", "Bodyguard"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    await page.getByRole("button", { name: zh.ModeratorMode }).tap();
    await page.getByRole("button", { name: zh.startContinueGame }).tap();
    await tapButton(page, zh.yes);
    await page.locator(".day-night-screen").waitFor();
    // The night's two opening lines are spoken before anyone taps; they head the expected list.
    await spokenSoFar(page);

    // The first night: the werewolf kills Dan.
    await tile(page, zh.werewolf).tap();
    await spokenSoFar(page);
    await chooseOne(page, "Dan", zh);
    await closeEyes(page, zh);
    await endPhase(page, zh);
    // On screen the dead stand in brackets, as [Dan]; the spoken line expected below has plain
    // Dan.
    expect(await announcement(page)).toContain(fill(zh.lastNightDead, ["[Dan]"]));
    await spokenSoFar(page);

    // The second day: Bob is suspected, nobody is lynched.
    await toVote(page, zh);
    await fillSlot(page, zh.selectFirstCandidate, "Bob", zh);
    await page.locator(".phase-body-frame .phase-confirm").tap();
    // No turns the confirmation down and endPhase then ends the day. The refused attempt must
    // leave no trace: the log below allows one no-victim entry for this day.
    await tapButton(page, zh.no);
    await endPhase(page, zh);
    await spokenSoFar(page);

    // The second night: the seer finds Ann, the bodyguard saves Eve from the werewolf.
    await tile(page, zh.seer).tap();
    await spokenSoFar(page);
    await chooseOne(page, "Ann", zh);
    await tapButton(page, zh.confirm);
    await closeEyes(page, zh);
    await tile(page, zh.bodyguard).tap();
    await spokenSoFar(page);
    await chooseOne(page, "Eve", zh);
    await closeEyes(page, zh);
    await tile(page, zh.werewolf).tap();
    await spokenSoFar(page);
    // The werewolf picks the player the bodyguard has just chosen, so the morning has no dead to
    // announce.
    await chooseOne(page, "Eve", zh);
    await closeEyes(page, zh);
    await endPhase(page, zh);
    expect(await announcement(page)).toContain(zh.lastNightNoDead);
    await spokenSoFar(page);

    // The third day: Ann is lynched and the villagers win.
    await toVote(page, zh);
    await fillSlot(page, zh.selectFirstCandidate, "Ann", zh);
    await fillSlot(page, zh.selectFinalVictim, "Ann", zh);
    await page.locator(".phase-body-frame .phase-confirm").tap();
    // This lynching removes the only werewolf, so the test waits for the end screen instead of
    // another night.
    await tapButton(page, zh.yes);
    await page.locator(".game-end-screen").waitFor();
    await noDialog(page);
    const utterances = await spokenSoFar(page);

    // Seer and bodyguard share this sentence with their role filled in; the werewolves have a
    // closing line of their own.
    const closing = (role: string) => fill(zh.closeYourEyes, [role]);
    // The news of the night comes third, after the first instruction; the other lines are the same
    // each morning.
    const day = (dead: string) => [
      zh.dayIntro,
      zh.dayInstruction1,
      dead,
      zh.dayInstruction2,
      zh.dayInstruction3,
      zh.dayInstruction4,
      zh.dayInstruction5,
    ];
    const night = [zh.nightIntro, zh.nightInstruction];
    // Two nights and two mornings, in the order the roles were tapped. The votes and the win add
    // no line, so the first morning is followed directly by the second night.
    const expected = [
      ...night,
      zh.werewolfAction,
      zh.werewolvesCloseYourEyes,
      ...day(fill(zh.lastNightDead, ["Dan"])),
      ...night,
      zh.seerAction,
      closing(zh.seer),
      zh.bodyguardAction,
      closing(zh.bodyguard),
      zh.werewolfAction,
      zh.werewolvesCloseYourEyes,
      ...day(zh.lastNightNoDead),
    ];
    const spoken = utterances.map((utterance) => utterance.text);
    // A long line may be spoken in several pieces, so the utterances are put together again before
    // they are compared with whole lines.
    expect(regroup(spoken, expected)).toEqual(expected);
    for (const utterance of utterances) {
      expect([utterance.lang, utterance.voice, utterance.rate]).toEqual(["zh-CN", "Stub Mandarin", 1]);
      // The limit holds for each single utterance, so it is checked on the recorded pieces and not
      // on the regrouped lines.
      expect(utterance.text.length).toBeLessThanOrEqual(utteranceBudget("zh-CN", 1));
    }

    const log = await readLog(page, zh, "关闭");
    // The array fixes the number of entries at nine and their order. The three of the second night
    // are matched by their day and phase only; the bodyguard's rescue among them is checked by its
    // text afterwards.
    expect(log).toEqual([
      `[${zh.firstDay} ${zh.night}] ${fill(zh.historyKill, ["狼人[Ann]", "Dan", zh.villager])}`,
      `[${zh.secondDay} ${zh.day}] ${fill(zh.historyFirstCandidate, ["Bob", zh.seer])}`,
      `[${zh.secondDay} ${zh.day}] ${zh.historyDecideNoVictim}`,
      expect.stringContaining(`[${zh.secondDay} ${zh.night}]`),
      expect.stringContaining(`[${zh.secondDay} ${zh.night}]`),
      expect.stringContaining(`[${zh.secondDay} ${zh.night}]`),
      `[${zh.thirdDay} ${zh.day}] ${fill(zh.historyFirstCandidate, ["Ann", zh.werewolf])}`,
      `[${zh.thirdDay} ${zh.day}] ${fill(zh.historyDecideVictim, ["Ann", zh.werewolf])}`,
      expect.stringContaining(fill(zh.winnerIs, [zh.villagerTeam])),
    ]);
    expect(log.join("\n")).toContain(fill(zh.historyKillFailByBodyguard, ["狼人[Ann]", "Eve", zh.villager]));
    await context.close();
  });
});
