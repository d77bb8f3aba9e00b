/*
 * Runs a real narrator and its queue over a fake engine to check when lines are spoken, with which
 * voice and speed, and when nothing is. Each test passes its own settings in place of the app's,
 * says lines or taps, then looks at what the engine was asked to start or unlock. The order of
 * calls matters: a line spoken before the first tap changes whether that tap unlocks.
 */
import { describe, expect, it } from "vitest";
import type { NarrationRate } from "../../../core/store/index.ts";
import { FakeEngine } from "./fake_speech_engine.ts";
import { Narrator, type NarratorSettings } from "./narrator.ts";
import type { SpeechVoice } from "./speech_engine.ts";

function voice(name: string, lang: string, localService: boolean, isDefault = false): SpeechVoice {
  return { name, lang, localService, isDefault };
}

/**
 * For ko-KR the network voice scores 4 + 1 as the default and the local one 4 + 2, so 6 beats 5;
 * its underscore tag still counts as exact. For en-AU no tag is exact, so the local British voice
 * wins by 2 to 0.
 */
const deviceVoices = [
  voice("Network Korean", "ko-KR", false, true),
  voice("Local Korean", "ko_KR", true),
  voice("British", "en-GB", true),
  voice("American online", "en-US", false),
];

function settings(lang: string, enabled = true, rate: NarrationRate = "normal"): NarratorSettings {
  return { enabled: () => enabled, rate: () => rate, lang: () => lang };
}

describe("Narrator", () => {
  it.each([
    ["ko-KR", "Local Korean"],
    ["en-US", "American online"],
    ["en-AU", "British"],
  ])(
    "reads %s with the voice %s, preferring the exact language, then a voice on the device",
    (lang, name) => {
      const engine = new FakeEngine(deviceVoices);
      new Narrator(engine, settings(lang)).say(["Hello."], { group: "phase" });
      expect(engine.started.map((request) => [request.lang, request.voiceName])).toEqual([[lang, name]]);
    },
  );

  it.each([
    ["a browser without speech", undefined, "ko-KR", "noSpeech"],
    ["no voice for the language", new FakeEngine(deviceVoices), "ja-JP", "noVoice"],
    ["no voice at all", new FakeEngine([]), "en-US", "noVoice"],
  ])("stays silent with %s and says why", (_, engine, lang, reason) => {
    const narrator = new Narrator(engine, settings(lang));
    expect(narrator.support()).toBe(reason);
    expect(narrator.isActive()).toBe(false);
    narrator.say(["Hello."], { group: "phase" });
    narrator.onTap();
    expect(engine?.started ?? []).toEqual([]);
  });

  it("speaks nothing and unlocks nothing while the setting is off", () => {
    const engine = new FakeEngine(deviceVoices);
    const narrator = new Narrator(engine, settings("ko-KR", false));
    narrator.onTap();
    narrator.say(["밤이 되었습니다."], { group: "phase" });
    expect([engine.started.length, engine.unlocks]).toEqual([0, 0]);
  });

  it("falls silent for good once the voice fails, until it is tried again", () => {
    const engine = new FakeEngine(deviceVoices);
    const narrator = new Narrator(engine, settings("en-GB"));
    const first = narrator.say(["Hello."], { group: "phase" });
    // The failure reaches the narrator inside this call and makes it drop its queue. The request
    // is marked as failed before that, so `first.done` still settles with `failed: true`.
    engine.fail("synthesis-failed");
    expect([narrator.isActive(), narrator.hasVoiceFailed()]).toEqual([false, true]);
    narrator.say(["Not tried."], { group: "phase" });
    expect(engine.texts()).toEqual(["Hello."]);
    narrator.retryVoice();
    narrator.say(["Tried again."], { group: "phase" });
    expect(engine.texts()).toEqual(["Hello.", "Tried again."]);
    return expect(first.done).resolves.toEqual({ failed: true });
  });

  it("unlocks nothing at the first tap when the engine has spoken already", () => {
    const engine = new FakeEngine(deviceVoices);
    const narrator = new Narrator(engine, settings("en-GB"));
    narrator.say(["Hello."], { group: "phase" });
    narrator.onTap();
    expect(engine.unlocks).toBe(0);
  });

  // The taps come before any line here: had the engine spoken first, no unlock would be asked for.
  // Slow gives a rate of 0.8.
  it("unlocks speech on the first tap only, at the chosen speed", () => {
    const engine = new FakeEngine(deviceVoices);
    const narrator = new Narrator(engine, settings("en-GB", true, "slow"));
    narrator.onTap();
    narrator.onTap();
    narrator.say(["Hello."], { group: "phase" });
    expect(engine.unlocks).toBe(1);
    expect(engine.started[0]?.rate).toBeLessThan(1);
  });
});
