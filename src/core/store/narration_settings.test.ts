import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../debug_log.ts";
import {
  getNarrationRate,
  getVoiceNarration,
  setNarrationRate,
  setVoiceNarration,
} from "./narration_settings.ts";
import { configBox, getStore, resetStandInStores } from "./stores.ts";

describe("narration settings", () => {
  let lines: string[];
  beforeEach(() => {
    resetStandInStores();
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(null));

  it("read off and normal on an empty store, logging each read", () => {
    expect([getVoiceNarration(), getNarrationRate()]).toEqual([false, "normal"]);
    expect(lines).toEqual([
      "[getVoiceNarration] voiceNarration = false",
      "[getNarrationRate] narrationRate = normal",
    ]);
  });

  it("read back what was written, at once", async () => {
    // Both writes are started but not awaited until after the reads, which shows that a getter
    // sees a new value before its write has finished.
    const writes = [setVoiceNarration(true), setNarrationRate("fast")];
    expect([getVoiceNarration(), getNarrationRate()]).toEqual([true, "fast"]);
    await Promise.all(writes);
  });

  it.each([
    ["voiceNarration", "yes", getVoiceNarration, false],
    ["narrationRate", 2, getNarrationRate, "normal"],
  ] as const)(
    "a stored %s of the wrong type reads as absent: the default",
    async (key, value, reader, fallback) => {
      await getStore(configBox).put(key, value);
      expect(reader()).toBe(fallback);
    },
  );

  it("reads a rate text it does not know as normal", async () => {
    // This value has the right type, so the type check alone would let it pass; the text itself
    // must also be a known rate.
    await getStore(configBox).put("narrationRate", "very fast");
    expect(getNarrationRate()).toBe("normal");
  });
});
