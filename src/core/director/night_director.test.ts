/*
 * Drives NightDirector through whole nights on a clock moved by hand, and checks the steps that
 * nightDirectorSteps derives from a game. The run helper plays the night screen: it answers each
 * spoken line and each choice dialog after a set delay and logs the events with their times. Tests
 * then advance the clock, call pause, resume, back or stop, and compare the log and the director's
 * phase. Random draws are seeded or fixed wherever exact times matter.
 */
import { describe, expect, it } from "vitest";
import { checkCharacterElimination } from "../engine/checker.ts";
import { killAt, startGame } from "../engine/game_fixture.ts";
import { CharacterType } from "../model/index.ts";
import { seededRandom } from "../random.ts";
import {
  type DirectorClock,
  type DirectorEvent,
  type DirectorPacing,
  type DirectorStep,
  holdTime,
  NightDirector,
} from "./night_director.ts";
import { nightDirectorSteps } from "./night_steps.ts";
import { loversCall, type NightCall } from "./self_served_night.ts";

/** A clock that moves only when the test says so, firing the timers that fall due. */
class ManualClock implements DirectorClock {
  private time = 0;
  private timers: { at: number; callback: () => void; id: number }[] = [];
  private nextId = 1;
  now(): number {
    return this.time;
  }
  set(callback: () => void, milliseconds: number): unknown {
    const id = this.nextId++;
    this.timers.push({ at: this.time + milliseconds, callback, id });
    return id;
  }
  clear(timer: unknown): void {
    this.timers = this.timers.filter((each) => each.id !== timer);
  }
  /**
   * Moves time forward in jumps from one due timer to the next, so a callback sees the moment it
   * was set for and not the end of the advance.
   */
  advance(milliseconds: number): void {
    const end = this.time + milliseconds;
    for (;;) {
      // Looked up afresh on each turn, because a callback may set or clear timers; a new one that
      // falls due before the end fires in the same advance. Timers due at the same moment fire in
      // the order they were set, as the sort is stable.
      const due = this.timers.filter((each) => each.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      // Removed before its callback runs, so it cannot be picked a second time.
      this.timers = this.timers.filter((each) => each !== due);
      this.time = due.at;
      due.callback();
    }
    this.time = end;
  }
}

/**
 * A hold lasts 6000 ± 2000 ms, so from 4000 to 8000.
 */
const pacing: DirectorPacing = { pauseMs: 3000, holdMs: 6000, holdSpreadMs: 2000 };

/**
 * Runs a director the way the night screen does: every line is spoken in `speechMs`, and the
 * moderator confirms a choice `choiceMs` after its dialog opened. Returns the events, each with
 * the clock time it happened at.
 */
function run<Role>(
  steps: DirectorStep<Role>[],
  { speechMs = 1000, choiceMs = 5000, random = seededRandom(7) } = {},
) {
  const clock = new ManualClock();
  const log: { at: number; event: DirectorEvent }[] = [];
  const director: NightDirector<Role> = new NightDirector(
    steps,
    pacing,
    (event) => {
      log.push({ at: clock.now(), event });
      // The ticket ties the report to this one line. The timer is not cleared on pause, so a line
      // cut off is still reported later, and the director has to ignore that report.
      if (event.type === "speak") clock.set(() => director.spoken(event.ticket), speechMs);
      // Only choice dialogs get an answer; the director closes a held role's dialog by its own
      // timer.
      if (event.type === "openDialog" && steps[event.step].kind === "choice") {
        clock.set(() => director.choiceMade(steps[event.step].role), choiceMs);
      }
    },
    clock,
    random,
  );
  return { director, clock, log };
}

/**
 * Leaves out tickets and wait times, so logs compare as plain text; tests that need the times read
 * the events themselves.
 */
function describeEvent({ event }: { event: DirectorEvent }): string {
  switch (event.type) {
    case "speak":
      return `speak ${event.line} ${event.step}`;
    case "openDialog":
    case "closeDialog":
      return `${event.type} ${event.step}`;
    case "wait":
      return `wait ${event.reason} ${event.step}`;
    default:
      return event.type;
  }
}

function describeStep(step: DirectorStep<NightCall>): string {
  // loversCall is handled apart because it is a call of its own and not a CharacterType.
  return `${step.role === loversCall ? "Lovers" : CharacterType[step.role]} ${step.kind}`;
}

describe("nightDirectorSteps", () => {
  it("holds a role whose holders are all dead, a role that only looks and a witch without potions", () => {
    const game = startGame(["Werewolf", "Seer", "Witch", "Minion", "Bodyguard", "Villager", "Villager"], {
      turn: 3,
    });
    killAt(game, 1, CharacterType.Werewolf, 1);
    checkCharacterElimination(game);
    const witch = game.getCharacter(CharacterType.Witch);
    // Both items have to be gone for the Witch to become a hold; one left is enough for a choice,
    // as the last check shows.
    if (witch) [witch.hasItem1, witch.hasItem2] = [false, false];
    game.createCharacterList(3);
    // The dead Seer keeps her place in the list as a hold. The Minion has no step on turn 3,
    // though he has one on the first night.
    expect(nightDirectorSteps(game).map(describeStep)).toEqual([
      "Seer hold",
      "Bodyguard choice",
      "Werewolf choice",
      "Witch hold",
    ]);
    if (witch) witch.hasItem2 = true;
    // The kind is worked out on each call, so the changed item counts without building the
    // character list again.
    expect(nightDirectorSteps(game)[3].kind).toBe("choice");
  });

  it("on the first night waits on cupid, then holds his lovers' look and the minion's", () => {
    const game = startGame(["Werewolf", "Minion", "Cupid", "Villager", "Villager"]);
    expect(nightDirectorSteps(game).map(describeStep)).toEqual([
      "Cupid choice",
      "Lovers hold",
      "Minion hold",
      "Werewolf choice",
    ]);
  });
});

describe("NightDirector", () => {
  const night: DirectorStep<string>[] = [
    { role: "Seer", kind: "hold" },
    { role: "Bodyguard", kind: "choice" },
    { role: "Minion", kind: "hold" },
    { role: "Werewolf", kind: "choice" },
  ];

  it("speaks, opens, waits or holds, closes and pauses each role in order, then finishes", () => {
    const { director, clock, log } = run(night);
    director.start();
    // More than the night can need: a held role takes at most 1000 + 8000 + 1000 + 3000 = 13,000
    // ms and a choice 10,000, so four roles end within 46,000.
    clock.advance(120_000);
    // A role with a choice logs neither a hold nor a closeDialog: the confirm itself leads
    // straight to the closing line.
    const perStep = (step: number, held: boolean) => [
      `speak wake ${step}`,
      `openDialog ${step}`,
      ...(held ? [`wait hold ${step}`, `closeDialog ${step}`] : []),
      `speak close ${step}`,
      `wait pause ${step}`,
    ];
    expect(log.map(describeEvent)).toEqual([
      ...perStep(0, true),
      ...perStep(1, false),
      ...perStep(2, true),
      ...perStep(3, false),
      "finished",
    ]);
    expect(director.phase).toBe("finished");
  });

  it("keeps a held role open as long as a choice might take, within its spread, and pauses as set", () => {
    const { director, clock, log } = run(night, { speechMs: 800 });
    director.start();
    clock.advance(120_000);
    const at = (text: string) => log.find((entry) => describeEvent(entry) === text)?.at ?? Number.NaN;
    for (const step of [0, 2]) {
      const held = at(`speak close ${step}`) - at(`openDialog ${step}`);
      expect(held).toBeGreaterThanOrEqual(4000);
      expect(held).toBeLessThanOrEqual(8000);
    }
    for (const step of [0, 1, 2, 3]) {
      const next = step === 3 ? at("finished") : at(`speak wake ${step + 1}`);
      // The closing line takes 800 ms and the pause after it 3000, so the next role wakes 3800 ms
      // after the closing line began.
      expect(next - at(`speak close ${step}`)).toBe(800 + 3000);
    }
    for (const entry of log) {
      if (entry.event.type === "wait" && entry.event.reason === "hold") {
        expect(entry.event.ms).toBeGreaterThanOrEqual(4000);
        expect(entry.event.ms).toBeLessThanOrEqual(8000);
      }
    }
  });

  it("waits on the moderator for a role with a choice, however long he takes", () => {
    // A fixed draw of 2000 puts each hold at the middle of its spread, 6000 ms, so the times below
    // can be added up exactly.
    const { director, clock } = run(night, { choiceMs: 60_000, random: () => 2000 });
    director.start();
    clock.advance(1000 + 6000 + 1000 + 3000 + 1000 + 59_000);
    expect([director.step, director.phase, director.awaitedRole]).toEqual([1, "choosing", "Bodyguard"]);
    clock.advance(1000);
    expect(director.phase).toBe("close");
  });

  it("ignores a confirm for another role and a stale report of a line cut off", () => {
    const events: DirectorEvent[] = [];
    const clock = new ManualClock();
    // Built without the run helper, so no line is reported as spoken unless the test does it.
    const director = new NightDirector(night, pacing, (event) => events.push(event), clock);
    director.start();
    const first = events[0];
    if (first.type !== "speak") throw new Error("the night starts with a line");
    director.pause();
    director.resume();
    // Resuming spoke the line again under a new ticket, so this old one must not move the night
    // on.
    director.spoken(first.ticket);
    expect(director.phase).toBe("wake");
    const again = events.at(-1);
    if (again?.type !== "speak") throw new Error("resuming speaks the line again");
    director.spoken(again.ticket);
    // The Seer's step is a hold, so a confirm must not cut it short.
    director.choiceMade("Seer");
    expect(director.phase).toBe("holding");
  });

  it("pauses a hold and a pause where they stand and goes on with what was left", () => {
    const { director, clock, log } = run(night, { random: () => 2000 });
    director.start();
    // 2500 of the hold's 6000 ms have passed, which leaves the 3500 expected after the resume.
    clock.advance(1000 + 2500);
    expect(director.phase).toBe("holding");
    director.pause();
    clock.advance(60_000);
    expect([director.phase, director.paused]).toEqual(["holding", true]);
    director.resume();
    const resumedWait = log.at(-1)?.event;
    expect(resumedWait).toEqual({ type: "wait", step: 0, reason: "hold", ms: 3500 });
    clock.advance(3499);
    expect(director.phase).toBe("holding");
    // The 1 ends the hold, the next 1000 is the closing line and the last 1000 is spent in the
    // pause of 3000, leaving 2000.
    clock.advance(1 + 1000 + 1000);
    expect(director.phase).toBe("pausing");
    director.pause();
    clock.advance(10_000);
    director.resume();
    clock.advance(1999);
    expect(director.phase).toBe("pausing");
    clock.advance(1);
    expect([director.step, director.phase]).toEqual([1, "wake"]);
  });

  it("silences a line on pause and speaks it again on resume; a confirm while paused waits", () => {
    const { director, clock, log } = run(night, { choiceMs: 500, random: () => 2000 });
    director.start();
    director.pause();
    expect(log.slice(-2).map(describeEvent)).toEqual(["silence", "paused"]);
    // The report of the silenced line falls due in this stretch and must leave the phase at wake.
    clock.advance(30_000);
    expect(director.phase).toBe("wake");
    director.resume();
    expect(log.slice(-2).map(describeEvent)).toEqual(["resumed", "speak wake 0"]);
    clock.advance(1000 + 6000 + 1000 + 3000 + 1000);
    expect(director.phase).toBe("choosing");
    director.pause();
    // The confirm arrives while the night is paused; it is kept and takes effect at the resume.
    clock.advance(500);
    expect(director.phase).toBe("choosing");
    director.resume();
    expect([director.phase, describeEvent(log.at(-1) ?? { event: { type: "finished" } })]).toEqual([
      "close",
      "speak close 1",
    ]);
  });

  it("pauses on a role whose dialog was cancelled and opens it again on resume, or goes on once it is confirmed", () => {
    // The choice delay is longer than the whole test, so only the calls made here confirm or
    // cancel.
    const { director, clock, log } = run(night, { choiceMs: 10_000_000, random: () => 2000 });
    director.start();
    clock.advance(1000 + 6000 + 1000 + 3000 + 1000);
    expect(director.phase).toBe("choosing");
    // A cancel counts only for the role being waited on, so this one does not pause the night.
    director.choiceCancelled("Seer");
    expect(director.paused).toBe(false);
    director.choiceCancelled("Bodyguard");
    expect([director.paused, describeEvent(log.at(-1)!)]).toEqual([true, "paused"]);
    clock.advance(120_000);
    expect(director.phase).toBe("choosing");
    director.resume();
    expect(log.slice(-2).map(describeEvent)).toEqual(["resumed", "openDialog 1"]);
    // Cancelled again, then called from its tile and confirmed while paused: the night goes on.
    director.choiceCancelled("Bodyguard");
    // After a cancel the confirm resumes the night by itself, whereas a confirm during an ordinary
    // pause waits for resume.
    director.choiceMade("Bodyguard");
    expect(log.slice(-2).map(describeEvent)).toEqual(["resumed", "speak close 1"]);
    expect(director.paused).toBe(false);
  });

  // The elapsed times pick the phase: 12,000 ms is when role 1's dialog opens, 9000 is one second
  // into the pause after role 0, and 500 is halfway through the first line. The last column lists
  // what has to be cleaned up first: an open dialog, nothing, or a line being spoken.
  it.each([
    [
      "while a role waits on its choice: to the role before it",
      1000 + 6000 + 1000 + 3000 + 1000,
      0,
      ["closeDialog 1"],
    ],
    ["in the pause after a role: to that role again", 1000 + 6000 + 1000 + 1000, 0, []],
    ["while the first role is awake: to its start", 500, 0, ["silence"]],
  ] as const)("goes back one role %s", (_, elapsed, target, cleanUp) => {
    const { director, clock, log } = run(night, { random: () => 2000, choiceMs: 60_000 });
    director.start();
    clock.advance(elapsed);
    const before = log.length;
    director.back();
    expect(log.slice(before).map(describeEvent)).toEqual([...cleanUp, `speak wake ${target}`]);
    expect([director.step, director.phase]).toEqual([target, "wake"]);
  });

  it("goes back from the end of the night to its last role, and from a pause it also resumes", () => {
    const { director, clock, log } = run(night);
    director.start();
    clock.advance(120_000);
    director.back();
    expect([director.step, director.phase]).toEqual([3, "wake"]);
    // The wake line ends after 1000 ms and the choice takes 5000, so the last role's dialog is
    // still open when the night is paused.
    clock.advance(1000 + 2000);
    director.pause();
    director.back();
    expect(log.slice(-3).map(describeEvent)).toEqual(["closeDialog 3", "resumed", "speak wake 2"]);
    expect(director.paused).toBe(false);
  });

  it("does nothing more once stopped", () => {
    const { director, clock, log } = run(night);
    director.start();
    // The first role's hold has begun and its timer is pending, so a stop that left it running
    // would show up as new events.
    clock.advance(1500);
    director.stop();
    // Counted after the stop, so events sent by stop itself would not matter.
    const count = log.length;
    clock.advance(120_000);
    expect(log.length).toBe(count);
  });
});

describe("holdTime", () => {
  it("stays inside its spread for every draw, reaching both ends", () => {
    // The draws 0 to 4000 cover the spread one by one: 6000 − 2000 + 0 = 4000 up to 6000 − 2000 +
    // 4000 = 8000.
    const draws = Array.from({ length: 4001 }, (_, i) => holdTime(pacing, () => i));
    expect(Math.min(...draws)).toBe(4000);
    expect(Math.max(...draws)).toBe(8000);
    const random = seededRandom(3);
    const seen = Array.from({ length: 2000 }, () => holdTime(pacing, random));
    for (const ms of seen) expect(ms).toSatisfy((value: number) => value >= 4000 && value <= 8000);
    // Spread, not clustered: both outer quarters are drawn.
    expect(seen.some((ms) => ms < 5000)).toBe(true);
    expect(seen.some((ms) => ms > 7000)).toBe(true);
  });

  it("asks the random source for exactly the values of the spread", () => {
    const bounds: number[] = [];
    holdTime({ ...pacing, holdSpreadMs: 1500 }, (bound) => {
      bounds.push(bound);
      return bound - 1;
    });
    // The bound is exclusive: a spread of 1500 to either side gives 2 × 1500 + 1 = 3001 values,
    // both ends included.
    expect(bounds).toEqual([3001]);
  });
});
