import { describe, expect, it } from "vitest";
import { DataController } from "../../src/core/controller/data_controller.ts";
import { endPhase as resolvePhase } from "../../src/core/engine/phase_end.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { CharacterType, DisplayType, PlayerInfo, WinnerType } from "../../src/core/model/index.ts";
import { characterCatalogue } from "../../src/core/repository/index.ts";
import { type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  continueStoredGame,
  endPhase,
  fillSlot,
  gameContext,
  openHomeScreen,
  recordSounds,
  storeGame,
  topDialog,
} from "./game_support.ts";
import { recordSpeech, spokenSoFar } from "./narration_support.ts";

// A game nobody moderates, played as the table plays it: the phone lies in the middle, the
// narrator (a stub speech engine) calls each role, and the role's holder holds a finger on the
// dark page, chooses on his own page and taps Done. The page's clock is Playwright's fake one.

type RoleName = keyof typeof CharacterType;

const seats: [string, RoleName][] = [
  ["Ann", "Werewolf"],
  ["Bob", "Werewolf"],
  ["Cat", "Seer"],
  ["Dan", "Minion"],
  ["Eve", "Cupid"],
  ["Fay", "Bodyguard"],
  ["Gus", "Witch"],
  ["Hal", "Villager"],
];

const roleNames = [...new Set(seats.map(([, role]) => role))].map(
  (role) => koKR[(role.charAt(0).toLowerCase() + role.slice(1)) as keyof typeof koKR],
);
const wake = (role: string) => fill(koKR.everyoneWake, [role]);

/** A night call's choices, and a day's vote: suspects and the lynched player. */
type Night = { kind: "night"; choices: [RoleName, string[]][] };
type Day = { kind: "day"; first: string; second: string; lynched: string };

const game: (Night | Day)[] = [
  {
    kind: "night",
    choices: [
      ["Cupid", ["Cat", "Hal"]],
      ["Werewolf", ["Fay"]],
    ],
  },
  { kind: "day", first: "Ann", second: "Dan", lynched: "Ann" },
  {
    kind: "night",
    choices: [
      ["Seer", ["Bob"]],
      ["Werewolf", ["Eve"]],
      ["Witch", ["-", "Dan"]],
    ],
  },
  { kind: "day", first: "Bob", second: "Gus", lynched: "Bob" },
];

/** What the engine gives for the same choices recorded by a moderator. */
async function engineWinner(): Promise<WinnerType> {
  const dealt = new Set([...seats.map(([, role]) => CharacterType[role]), CharacterType.Werewolf]);
  const characterList = characterCatalogue().filter((item) => dealt.has(item.name));
  const playerList = seats.map(
    ([name, role], index) =>
      new PlayerInfo(name, {
        character: CharacterType[role],
        playerIndex: index,
        contactNumber: "None",
        isDeadEventTrigger: characterList.find((item) => item.name === CharacterType[role])
          ?.isDeadEventTrigger,
      }),
  );
  const data = new DataController("", characterList, playerList, 1);
  data.onInit();
  const seat = (name: string) => seats.findIndex(([each]) => each === name);
  for (const phase of game) {
    if (phase.kind === "night") {
      for (const [role, names] of phase.choices) {
        const [first, second] = names.map((name) => (name === "-" ? -1 : seat(name)));
        if (first !== undefined && first !== -1) data.setTarget1(CharacterType[role], first);
        if (second !== undefined && second !== -1) data.setTarget2(CharacterType[role], second);
      }
      for (const item of data.nightCharacterList) data.checkCharacter(item.name);
    } else {
      data.setCandidateData(DisplayType.FirstCandidate, data.getPlayerByIndex(seat(phase.first))!);
      data.setCandidateData(DisplayType.SecondCandidate, data.getPlayerByIndex(seat(phase.second))!);
      data.setCandidateData(DisplayType.LastVictim, data.getPlayerByIndex(seat(phase.lynched))!);
    }
    const { winner } = await resolvePhase(() => -1, data);
    if (winner !== WinnerType.NotDecided) return winner;
    data.increaseTurn();
    data.createCharacterList(data.turn);
  }
  return WinnerType.NotDecided;
}

/** Jumps the page's clock forward in small steps until `done` holds in the page. */
async function runUntil(page: Page, done: () => Promise<boolean>, what: string, limitMs = 120_000) {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += 250) {
    if (await done()) return;
    await page.clock.fastForward(250);
  }
  throw new Error(`${what} did not happen within ${limitMs} ms of the page's clock`);
}

async function spokenTexts(page: Page): Promise<string[]> {
  return (await spokenSoFar(page)).map((each) => each.text);
}

async function lastSpoken(page: Page): Promise<string | undefined> {
  return (await spokenSoFar(page)).at(-1)?.text;
}

/** Waits for the narrator to call `role`, and for the call's lines to end. */
async function calledBy(page: Page, role: string, spokenBefore: number): Promise<void> {
  await runUntil(
    page,
    async () => (await spokenSoFar(page)).slice(spokenBefore).some((each) => each.text === wake(role)),
    `the call of ${role}`,
  );
  await page.clock.fastForward(50);
}

const darkPage = (page: Page) => page.locator(".dark-page");

/** Runs the page's clock until the day after the night has faded in. */
async function dayShown(page: Page, what: string): Promise<void> {
  await runUntil(
    page,
    async () => (await page.locator(".day-night-screen.day .phase-body").count()) > 0,
    what,
  );
  await page.waitForFunction(
    () => !document.querySelector(".phase-body-frame")?.hasAttribute("data-phase-ending"),
  );
}

/** The dark page as a glance sees it, once every screen change has come to rest. */
async function darkShot(page: Page): Promise<Buffer> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  return page.screenshot();
}

/** Holds a finger on the dark page for the time it takes to open. */
async function holdOpen(page: Page): Promise<void> {
  const box = (await darkPage(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.fastForward(700);
  await page.mouse.up();
  await page.locator(".role-page").waitFor();
}

async function tapPlayer(page: Page, name: string): Promise<void> {
  await page.locator(".role-page").getByRole("button", { name, exact: true }).click();
}

async function done(page: Page, label = koKR.everyoneDone): Promise<void> {
  await page.locator(".role-page").getByRole("button", { name: label, exact: true }).click();
}

/** Every text and accessible name on the page, as a screen reader or a glance would find it. */
function readableTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const labels = [...document.querySelectorAll("[aria-label]")].map((each) =>
      each.getAttribute("aria-label"),
    );
    return `${document.body.textContent}\n${labels.join("\n")}`;
  });
}

async function openEveryoneGame(opened: ReturnType<typeof openPreviewAndBrowser>) {
  const context = await gameContext(await phoneContext(opened.browser, "ko-KR"));
  await recordSpeech(context);
  await recordSounds(context);
  await context.addInitScript(() => {
    const vibrations: unknown[] = [];
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: unknown) => vibrations.push(pattern) > 0,
    });
    Object.assign(window, { vibrations });
  });
  const page = await context.newPage();
  await page.clock.install();
  // The voice narration setting stays off: a game nobody moderates is read aloud all the same.
  await openHomeScreen(page, opened.server.url);
  await storeGame(page, seats, "everyone");
  await continueStoredGame(page, koKR);
  await darkPage(page).waitFor();
  return { context, page };
}

describe("everyone plays", () => {
  const opened = openPreviewAndBrowser();

  it("plays a whole game of 8 in Korean on the role holders' pages to the engine's winner", async () => {
    const { context, page } = await openEveryoneGame(opened);
    const shots: Buffer[] = [];
    let spoken = 0;

    // Night 1: Cupid, the lovers, the minion and the wolves, each on their own page.
    await calledBy(page, koKR.cupid, spoken);
    shots.push(await darkShot(page));
    const texts = await readableTexts(page);
    for (const name of roleNames) expect(texts).not.toContain(name);
    await holdOpen(page);
    expect(await page.locator(".role-page-heading").innerText()).toBe(
      fill(koKR.everyoneYouAre, [koKR.cupid]),
    );
    await tapPlayer(page, "Cat");
    await tapPlayer(page, "Hal");
    await done(page);
    spoken = (await spokenSoFar(page)).length;
    await runUntil(
      page,
      async () => (await lastSpoken(page)) === koKR.everyoneLoversWake,
      "the lovers' call",
    );
    await page.clock.fastForward(50);
    await holdOpen(page);
    expect(await page.locator(".role-page-told").innerText()).toBe(fill(koKR.everyoneInLove, ["[Cat, Hal]"]));
    await done(page);
    await calledBy(page, koKR.minion, spoken);
    shots.push(await darkShot(page));
    await holdOpen(page);
    expect(await page.locator(".role-page-told").innerText()).toContain("Ann");
    await done(page);
    await calledBy(page, koKR.werewolf, spoken);
    await holdOpen(page);
    expect(await page.locator(".role-page-told").innerText()).toBe(
      fill(koKR.everyoneWolvesAre, ["[Ann, Bob]"]),
    );
    // A wolf is refused as the wolves' victim, on the page itself.
    await tapPlayer(page, "Bob");
    await page.locator(".role-page-refusal").waitFor();
    await tapPlayer(page, "Fay");
    await done(page);

    // Day 2, in the open: Fay was killed; the table lynches Ann.
    await dayShown(page, "day 2");
    expect(await page.locator(".read-aloud-box").innerText()).toContain("Fay");
    // The log, the seat circle, the counts and the dead stay sealed.
    expect(await page.getByRole("button", { name: koKR.gameLog }).count()).toBe(0);
    await page.getByRole("button", { name: koKR.endDiscussion }).tap();
    await fillSlot(page, koKR.selectFirstCandidate, "Ann", koKR);
    await fillSlot(page, koKR.selectSecondCandidate, "Dan", koKR);
    await fillSlot(page, koKR.selectFinalVictim, "Ann", koKR);
    // No role shows in the vote's lists.
    spoken = (await spokenSoFar(page)).length;
    await endPhase(page, koKR);
    await topDialog(page).getByRole("button", { name: koKR.confirm, exact: true }).tap();

    // Night 3: the seer's answer, the dead bodyguard's decoy, the wolves, the witch.
    await calledBy(page, koKR.seer, spoken);
    shots.push(await darkShot(page));
    await holdOpen(page);
    await tapPlayer(page, "Bob");
    await done(page, koKR.everyoneSeeAnswer);
    expect(await page.locator(".role-page-answer").innerText()).toContain(
      fill(koKR.targetIsWerewolf, ["Bob"]),
    );
    await done(page);
    await calledBy(page, koKR.bodyguard, spoken);
    shots.push(await darkShot(page));
    await holdOpen(page);
    expect(await page.locator(".role-page").innerText()).toContain(koKR.everyoneNothingTonight);
    await done(page);
    await darkPage(page).waitFor();
    await calledBy(page, koKR.werewolf, spoken);
    await holdOpen(page);
    await tapPlayer(page, "Eve");
    await done(page);
    await calledBy(page, koKR.witch, spoken);
    await holdOpen(page);
    expect(await page.locator(".role-page-told").innerText()).toContain(
      fill(koKR.everyoneAttackedTonight, ["[Eve]"]),
    );
    await page
      .locator(".role-page .page-players")
      .nth(1)
      .getByRole("button", { name: "Dan", exact: true })
      .click();
    await done(page);

    // Day 4: Eve and Dan died in the night; Bob is lynched and the village wins.
    await dayShown(page, "day 4");
    expect(await page.locator(".read-aloud-box").innerText()).toMatch(/Dan, Eve|Eve, Dan/);
    await page.getByRole("button", { name: koKR.endDiscussion }).tap();
    await fillSlot(page, koKR.selectFirstCandidate, "Bob", koKR);
    await fillSlot(page, koKR.selectSecondCandidate, "Gus", koKR);
    await fillSlot(page, koKR.selectFinalVictim, "Bob", koKR);
    await endPhase(page, koKR);
    await page.locator(".game-end-screen").waitFor();
    expect(await engineWinner()).toBe(WinnerType.Villager);
    expect(await page.locator(".game-end-screen").innerText()).toContain(koKR.villagerWinCondition);

    // The dark page looked the same for a living role, a held one and between any two roles.
    for (const shot of shots) expect(shot.equals(shots[0])).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual(
      [],
    );
    await context.close();
  });
});

describe("everyone plays, interrupted", () => {
  const opened = openPreviewAndBrowser();

  it("resumes a reloaded night on the dark page at the call it was left at, and an undo of the night end goes back to the night", async () => {
    const { context, page } = await openEveryoneGame(opened);
    expect(await spokenTexts(page)).toContain(koKR.nightIntro);
    await calledBy(page, koKR.cupid, 0);
    await holdOpen(page);
    await tapPlayer(page, "Cat");
    await tapPlayer(page, "Hal");
    await done(page);
    await runUntil(
      page,
      async () => (await lastSpoken(page)) === koKR.everyoneLoversWake,
      "the lovers' call",
    );

    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await continueStoredGame(page, koKR);
    await darkPage(page).waitFor();
    // The night picks up at the lovers, who have not seen each other yet.
    await runUntil(
      page,
      async () => (await lastSpoken(page)) === koKR.everyoneLoversWake,
      "the lovers' call again",
    );
    expect(await spokenTexts(page)).not.toContain(wake(koKR.cupid));
    await page.clock.fastForward(50);
    await holdOpen(page);
    expect(await page.locator(".role-page-told").innerText()).toBe(fill(koKR.everyoneInLove, ["[Cat, Hal]"]));
    await done(page);
    await calledBy(page, koKR.minion, 0);
    await holdOpen(page);
    await done(page);
    await calledBy(page, koKR.werewolf, 0);
    await holdOpen(page);
    await tapPlayer(page, "Fay");
    await done(page);
    await dayShown(page, "day 2");

    // Undo: back to the night as it began, on the dark page, with Cupid called again.
    const before = (await spokenSoFar(page)).length;
    await page.getByRole("button", { name: koKR.undoLastPhase }).tap();
    await topDialog(page).getByRole("button", { name: koKR.yes, exact: true }).tap();
    await darkPage(page).waitFor();
    await calledBy(page, koKR.cupid, before);
    expect(await page.locator(".day-night-screen.night").count()).toBe(1);
    await context.close();
  });
});

describe("everyone plays, from role selection", () => {
  const opened = openPreviewAndBrowser();

  it("is chosen at role selection, hands every card round without the role list, and starts on the dark page", async () => {
    const context = await gameContext(await phoneContext(opened.browser, "ko-KR"));
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await page.waitForFunction(() => "noctovaSetup" in window);
    await page.evaluate(() =>
      (
        window as unknown as { noctovaSetup: { openCharacterSelect(p: { name: string }[]): void } }
      ).noctovaSetup.openCharacterSelect(
        ["Ann", "Bob", "Cat", "Dan", "Eve", "Fay", "Gus", "Hal"].map((name) => ({ name })),
      ),
    );
    await page.locator(".play-mode").waitFor();
    await page.getByText(koKR.playModeEveryone, { exact: true }).tap();
    await page.getByText(koKR.playModeEveryoneNote).waitFor();
    await page.getByRole("button", { name: koKR.confirm, exact: true }).tap();
    await page.locator(".screen-message-send").waitFor();
    // Nobody may see the list's roles, and every player reads his own card on the phone.
    expect(await page.getByRole("button", { name: koKR.showRoles }).count()).toBe(0);
    expect(await page.locator(".player-row.no-contact").count()).toBe(8);
    expect(await page.locator(".role-peek .role-mask").count()).toBe(8);
    await page.getByRole("button", { name: koKR.start, exact: true }).tap();
    await topDialog(page).getByRole("button", { name: koKR.yes, exact: true }).tap();
    await darkPage(page).waitFor();
    expect(await page.locator(".night-list").count()).toBe(0);
    await context.close();
  });
});
