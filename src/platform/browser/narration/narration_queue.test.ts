/*
 * Drives the narration queue against a fake engine that makes no sound, so each test decides when
 * an utterance ends, fails or goes silent. A request hands its first line to the engine at once.
 * The test then reports an outcome through the engine and compares the texts the engine received
 * with what the queue still holds. Tests of the time limits run on fake timers. The last suites
 * call the sentence splitter directly, without queue or engine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeEngine } from "./fake_speech_engine.ts";
import {
  NarrationQueue,
  utteranceStartTimeoutMs,
  utteranceTimeoutMs,
  type VoiceChoice,
} from "./narration_queue.ts";
import { splitForSpeech, utteranceBudget } from "./sentence_split.ts";

const english: VoiceChoice = { lang: "en-US", voiceName: "Local English", rate: 1 };

/**
 * The engine comes back with the queue because the test has to drive it: it reports the start
 * inside speak, but an utterance ends only through end, fail or drain.
 */
function setup() {
  const engine = new FakeEngine();
  return { engine, queue: new NarrationQueue(engine) };
}

describe("NarrationQueue", () => {
  afterEach(() => {
    // Restored here rather than in the tests that fake the clock, so a failed assertion cannot
    // leave later tests on a stopped clock.
    vi.useRealTimers();
  });

  it("speaks the lines in order, one at a time, each with the language, voice and rate asked", () => {
    const { engine, queue } = setup();
    const spoken: string[] = [];
    queue.onSpoken((text) => spoken.push(text));
    queue.say(["It's night time.", "Everybody, close your eyes!"], english, { group: "night" });
    queue.say(["Seer, open your eyes."], { ...english, rate: 1.25 }, { group: "night" });
    expect(engine.texts()).toEqual(["It's night time."]);
    // Each end makes the queue hand over its next line within the same call, so this loop runs
    // until the state leaves "speaking".
    engine.drain(queue);
    expect(engine.texts()).toEqual([
      "It's night time.",
      "Everybody, close your eyes!",
      "Seer, open your eyes.",
    ]);
    expect(spoken).toEqual(engine.texts());
    expect(engine.started.map(({ lang, voiceName, rate }) => [lang, voiceName, rate])).toEqual([
      ["en-US", "Local English", 1],
      ["en-US", "Local English", 1],
      ["en-US", "Local English", 1.25],
    ]);
    expect(queue.state).toBe("idle");
  });

  it("drops what another group still has queued, stops its utterance, and ignores its late reports", () => {
    const { engine, queue } = setup();
    queue.say(["Night one.", "Close your eyes!", "Tap the table."], english, { group: "night" });
    queue.say(["Werewolves, open your eyes."], english, { group: "werewolf dialog" });
    expect(engine.cancels).toBe(1);
    // The line being spoken counts as pending until its end is reported.
    expect(queue.pending()).toEqual(["Werewolves, open your eyes."]);
    // Delivers an error and an end for "Night one.". Taken for reports on the current utterance,
    // they would remove the werewolf line.
    engine.reportCutUtterances();
    expect(queue.pending()).toEqual(["Werewolves, open your eyes."]);
    engine.drain(queue);
    expect(engine.texts()).toEqual(["Night one.", "Werewolves, open your eyes."]);
  });

  it("keeps a group the newcomer defers to and queues behind it; a cancelled request leaves the rest", () => {
    const { engine, queue } = setup();
    const events = queue.say(["Ann was killed."], english, { group: "event dialog" });
    const day = queue.say(["It's day time.", "Open your eyes!"], english, {
      group: "day",
      keeps: (group) => group === "event dialog",
    });
    const vote = queue.say(["1. Elect two suspects."], english, {
      group: "day",
      // Names only the event dialog, yet the earlier day lines stay too, because they share this
      // request's group.
      keeps: (group) => group === "event dialog",
    });
    expect(queue.pending()).toEqual([
      "Ann was killed.",
      "It's day time.",
      "Open your eyes!",
      "1. Elect two suspects.",
    ]);
    day.cancel();
    expect(queue.pending()).toEqual(["Ann was killed.", "1. Elect two suspects."]);
    events.cancel();
    // Still one cancel in total: dropping the waiting day lines left the engine alone, and only
    // cancelling the line being spoken reached it.
    expect(engine.cancels).toBe(1);
    expect(queue.pending()).toEqual(["1. Elect two suspects."]);
    vote.cancel();
    queue.cancelAll();
    expect(queue.state).toBe("idle");
  });

  it("settles each request once its lines are spoken or dropped, and reports what is spoken now", async () => {
    const { engine, queue } = setup();
    const shown: (string | undefined)[] = [];
    queue.onUtterance((text) => shown.push(text));
    const settled: string[] = [];
    const first = queue.say(["Seer, open your eyes."], english, { group: "night" });
    const second = queue.say(["Seer, close your eyes."], english, { group: "night" });
    void first.done.then(() => settled.push("first"));
    void second.done.then(() => settled.push("second"));
    expect(queue.speaking()).toBe("Seer, open your eyes.");
    engine.end();
    // Promise callbacks run as microtasks, so one turn is needed before the first request's
    // settling shows.
    await Promise.resolve();
    expect(settled).toEqual(["first"]);
    // Another group cuts the second request while it is spoken, which settles it just as finishing
    // would.
    const third = queue.say(["Day."], english, { group: "day" });
    await second.done;
    expect(settled).toEqual(["first", "second"]);
    engine.end();
    await third.done;
    expect(shown).toEqual(["Seer, open your eyes.", "Seer, close your eyes.", "Day.", undefined]);
    expect(queue.speaking()).toBeUndefined();
  });

  it.each(["interrupted", "synthesis-failed", "audio-busy"])(
    "moves on to the next line after %s",
    (error) => {
      const { engine, queue } = setup();
      queue.say(["First.", "Second."], english, { group: "night" });
      // Unlike "not-allowed", these errors cost the line: it is not spoken again and the next one
      // starts.
      engine.fail(error);
      expect(engine.texts()).toEqual(["First.", "Second."]);
      engine.end();
      expect(queue.state).toBe("idle");
    },
  );

  it("holds a line refused for want of a tap and speaks it again inside the next tap", () => {
    const { engine, queue } = setup();
    queue.say(["First.", "Second."], english, { group: "night" });
    engine.fail("not-allowed");
    expect(queue.state).toBe("refused");
    queue.say(["Third."], english, { group: "night" });
    expect(engine.texts()).toEqual(["First."]);
    queue.resumeAfterTap();
    engine.drain(queue);
    // "First." appears twice because the engine records every attempt, including the refused one.
    expect(engine.texts()).toEqual(["First.", "First.", "Second.", "Third."]);
  });

  it("gives up on an utterance whose end is never reported and goes on", () => {
    vi.useFakeTimers();
    const { engine, queue } = setup();
    queue.say(["Lost.", "Next."], english, { group: "night" });
    vi.advanceTimersByTime(utteranceTimeoutMs - 1);
    expect(engine.texts()).toEqual(["Lost."]);
    vi.advanceTimersByTime(1);
    expect(engine.texts()).toEqual(["Lost.", "Next."]);
    engine.reportCutUtterances();
    engine.end();
    // A full limit passes after "Next." has ended. A timer left running would cancel again and
    // raise the count to 2.
    vi.advanceTimersByTime(utteranceTimeoutMs);
    expect([queue.state, engine.cancels]).toEqual(["idle", 1]);
  });

  it("reports a failed utterance and a wedged engine as failures of their requests, not a cut or a refusal", async () => {
    vi.useFakeTimers();
    const { engine, queue } = setup();
    const failures: string[] = [];
    queue.onFailure((error) => failures.push(error));
    const cut = queue.say(["Cut."], english, { group: "night" });
    queue.say(["Cutting in."], english, { group: "dialog" });
    // Ends "Cutting in.", so "Fails." starts at once and receives the error below.
    engine.end();
    const failing = queue.say(["Fails."], english, { group: "dialog" });
    engine.fail("synthesis-failed");
    expect([await cut.done, await failing.done]).toEqual([{ failed: false }, { failed: true }]);
    // From here on the engine no longer reports a start, so the limit for starting applies.
    engine.wedged = true;
    const wedged = queue.say(["Never starts.", "Nor this."], english, { group: "dialog" });
    vi.advanceTimersByTime(utteranceStartTimeoutMs - 1);
    expect(queue.state).toBe("speaking");
    vi.advanceTimersByTime(1);
    // The first cancel came from cutting "Cut.", so a higher count shows that the wedged utterance
    // was cancelled as well.
    expect(engine.cancels).toBeGreaterThan(1);
    expect(failures).toEqual(["synthesis-failed", "wedged"]);
    // The second utterance is tried as well, and wedges in turn.
    vi.advanceTimersByTime(utteranceStartTimeoutMs);
    expect(await wedged.done).toEqual({ failed: true });
    expect(queue.state).toBe("idle");
  });

  it.each([
    ["en-US", 1],
    ["ko-KR", 1],
    ["ja-JP", 0.8],
    ["en-US", 1.25],
    ["zh-CN", 1],
  ] as const)(
    "splits a long %s line at sentence ends into utterances that fit ten seconds (rate %s)",
    (lang, rate) => {
      const sentences = {
        en: "Big Bad Wolf, open your eyes and select an adjacent player to the Werewolves' target.",
        ko: "빅 배드 울프는 눈을 뜨고 늑대인간이 고른 플레이어의 이웃 중 한 명을 선택하세요.",
        ja: "ビッグバッドウルフは目を開けて、人狼の標的の隣にいるプレイヤーを一人選んでください。",
        zh: "大灰狼请睁眼，请在狼人目标的邻座中选择一名玩家。",
      }[lang.slice(0, 2) as "en" | "ko" | "ja" | "zh"];
      // Five copies exceed one utterance: the English sentence has 85 characters, giving 429 with
      // the four blanks. Japanese and Chinese are joined without blanks.
      const line = Array.from({ length: 5 }, () => sentences).join(/^(ja|zh)/.test(lang) ? "" : " ");
      const { engine, queue } = setup();
      queue.say([line], { lang, voiceName: undefined, rate }, { group: "dialog" });
      engine.drain(queue);
      const budget = utteranceBudget(lang, rate);
      // Without this check the loop below would pass even if nothing had been spoken.
      expect(engine.started.length).toBeGreaterThan(1);
      for (const text of engine.texts()) {
        expect(text.length).toBeLessThanOrEqual(budget);
        // Every part closes with a full stop, so no sentence was cut at a comma or a blank.
        expect(text).toMatch(/[.。]$/);
      }
      // Blanks are left out of the comparison because a cut between sentences may drop the one
      // that stood there.
      const words = (text: string) => text.replace(/\s+/g, "");
      expect(words(engine.texts().join(""))).toBe(words(line));
    },
  );
});

describe("splitForSpeech", () => {
  it("cuts a sentence too long for one utterance at commas, then at blanks, losing no word", () => {
    const sentence =
      "Werewolves, please raise your hand silently, Minion, open your eyes and check the Werewolves who raised their hands without making any sound at all and then close them";
    const parts = splitForSpeech(sentence, 60);
    // The cut falls at the last comma that fits: the commas end at 11, 44 and 52 characters, all
    // within 60. No comma follows, so the rest is cut at blanks.
    expect(parts[0]).toBe("Werewolves, please raise your hand silently, Minion,");
    for (const part of parts) expect(part.length).toBeLessThanOrEqual(60);
    expect(parts.join(" ")).toBe(sentence);
  });
});

describe("splitForSpeech in Chinese", () => {
  it("ends a sentence after its closing quote, not inside it", () => {
    // The first part is exactly 12 characters with its closing quote, so the limit is inclusive.
    // Cutting right after the exclamation mark would open the next part with a stray quote.
    expect(splitForSpeech("法官说：“天黑请闭眼！”大家闭上眼睛。", 12)).toEqual([
      "法官说：“天黑请闭眼！”",
      "大家闭上眼睛。",
    ]);
  });
});

describe("spoken names", () => {
  it("reads a list of players without the brackets that mark it on the screen", () => {
    // At 35 characters the text fits in one utterance, so the brackets go even where nothing has
    // to be split.
    expect(splitForSpeech("[Heidi, Ann] was killed last night.", 60)).toEqual([
      "Heidi, Ann was killed last night.",
    ]);
  });
});
