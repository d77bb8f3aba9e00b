/*
 * Plays one scripted game in English and again in Korean with voice narration on, then compares
 * what was spoken with the lines the game should read aloud. The seats fix who holds which role,
 * and the night and day script relies on those names. Speech is recorded from before the page
 * opens, so the list gathered at the end covers the whole game. That list is checked for order and
 * wording first, then line by line for voice, length and leaked names.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { utteranceBudget } from "../../src/platform/browser/narration/sentence_split.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  chooseSettings,
  chooseTwo,
  closeEyes,
  continueStoredGame,
  endPhase,
  fillSlot,
  gameContext,
  openHomeScreen,
  readEvents,
  storeGame,
  type Texts,
  tapButton,
  tile,
  toVote,
  wakeLovers,
} from "./game_support.ts";
import { recordSpeech, regroup, spokenSoFar, switchNarrationOn } from "./narration_support.ts";

/**
 * These names are used again in `secretNames`, in the taps of `playNightAndDay` and in the
 * expected lines, so a changed seat has to be changed there too.
 */
const seats: [string, string][] = [
  ["Ann", "Werewolf"],
  ["Bob", "DreamWolf"],
  ["Cat", "MysticWolf"],
  ["Dan", "Minion"],
  ["Eve", "Seer"],
  ["Fay", "Bodyguard"],
  ["Gus", "Villager"],
  ["Hal", "Villager"],
  ["Ivy", "Villager"],
  ["Jay", "Cupid"],
  ["Kim", "Villager"],
];
/** Who holds the roles called in the first night, and whom the Mystic Wolf is shown. */
const secretNames = ["Ann", "Bob", "Cat", "Dan", "Jay", "Eve"];

/**
 * The first night (cupid, minion, mystic wolf, werewolves with the Dream Wolf notice) and the
 * first day (a lover lynched, so the other dies too), as the moderator plays it, letting each
 * line be read to its end before the next tap. Returns the day's dead-event lines.
 */
async function playNightAndDay(page: Page, texts: Texts): Promise<string[]> {
  await spokenSoFar(page);
  await tile(page, texts.cupid).tap();
  await spokenSoFar(page);
  // Hal and Ivy become the lovers here, which is why lynching Hal later must also bring up Ivy's
  // death.
  await chooseTwo(page, "Hal", "Ivy", texts);
  await spokenSoFar(page);
  await closeEyes(page, texts);
  await spokenSoFar(page);
  await wakeLovers(page, texts);
  await tile(page, texts.minion).tap();
  await spokenSoFar(page);
  await tapButton(page, texts.confirm);
  await spokenSoFar(page);
  await closeEyes(page, texts);
  await tile(page, texts.mysticWolf).tap();
  await spokenSoFar(page);
  await chooseOne(page, "Eve", texts);
  await spokenSoFar(page);
  await tapButton(page, texts.confirm);
  await spokenSoFar(page);
  await closeEyes(page, texts);
  await tile(page, texts.werewolf).tap();
  await spokenSoFar(page);
  // Gus is the night's victim, the name the expected `lastNightDead` line is filled with.
  await chooseOne(page, "Gus", texts);
  await spokenSoFar(page);
  await closeEyes(page, texts);
  await endPhase(page, texts);
  await spokenSoFar(page);

  await toVote(page, texts);
  await spokenSoFar(page);
  await fillSlot(page, texts.selectFirstCandidate, "Hal", texts);
  await fillSlot(page, texts.selectFinalVictim, "Hal", texts);
  await endPhase(page, texts);
  const [dead] = await readEvents(page);
  expect(dead?.readAloud).toBe(true);
  // The dialog numbers its lines and the speech does not, so "1. A\n2. B" becomes ["A", "B"].
  return (dead?.text ?? "").split("\n").map((line) => line.replace(/^\d+\. /, ""));
}

describe("voice narration of a game", () => {
  const opened = openPreviewAndBrowser();

  it.each([
    ["English", enUS, "en-US", "Stub English"],
    ["Korean", koKR, "ko-KR", "Stub Korean"],
  ] as const)(
    "reads the %s night and day lines in yellow quotes, and nothing secret",
    async (_, texts, lang, voice) => {
      const context = await gameContext(await phoneContext(opened.browser, lang));
      // The recorder goes on the context before the page is created, so that no early utterance is
      // missed.
      await recordSpeech(context);
      const page = await context.newPage();
      await openHomeScreen(page, opened.server.url);
      // Only the English run picks its language in the settings; the Korean run plays in the one
      // the app opens with.
      if (texts !== koKR) await chooseSettings(page, texts, { language: "English(ENG)" });
      await switchNarrationOn(page, texts);
      await storeGame(page, seats);
      await continueStoredGame(page, texts);

      const deadEvents = await playNightAndDay(page, texts);
      const utterances = await spokenSoFar(page);

      const closing = (role: string) => fill(texts.closeYourEyes, [role]);
      // The order matters, since `toEqual` compares the arrays entry by entry. The Seer and the
      // Bodyguard hold seats but add no line here.
      const expected = [
        texts.nightIntro,
        texts.nightInstruction,
        texts.cupidActionTitle,
        closing(texts.cupid),
        texts.loversAction,
        texts.minionAction,
        closing(texts.minion),
        texts.mysticWolfAction,
        closing(texts.mysticWolf),
        texts.werewolfAction,
        texts.werewolvesCloseYourEyes,
        texts.dreamWolfNoti,
        texts.dayIntro,
        texts.dayInstruction1,
        fill(texts.lastNightDead, ["Gus"]),
        texts.dayInstruction2,
        texts.dayInstruction3,
        texts.dayInstruction4,
        texts.dayInstruction5,
        // The day's deaths, then the next night, which waits behind the open event dialog.
        ...deadEvents,
        texts.nightIntro,
        texts.nightInstruction,
      ];
      // `deadEvents` was read from the page itself, so matching it against the speech alone would
      // not show that the second lover died.
      expect(deadEvents.join("\n")).toContain("Ivy");
      const spoken = utterances.map((utterance) => utterance.text);
      expect(regroup(spoken, expected)).toEqual(expected);
      // The Dream Wolf notice runs past ten seconds in both languages and is read in two parts.
      expect(spoken.length).toBeGreaterThan(expected.length);

      for (const utterance of utterances) {
        expect([utterance.lang, utterance.voice, utterance.rate]).toEqual([lang, voice, 1]);
        expect(utterance.text.length).toBeLessThanOrEqual(utteranceBudget(lang, 1));
        expect(utterance.text).not.toContain(`${texts.player}:`);
        // Word boundaries keep "Ann" from matching inside a longer word such as "Announce". Gus
        // and Ivy are not on the list because their deaths are read aloud.
        for (const name of secretNames) expect(utterance.text).not.toMatch(new RegExp(`\\b${name}\\b`));
      }
      await context.close();
    },
  );
});
