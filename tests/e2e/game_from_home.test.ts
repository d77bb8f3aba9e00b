/*
 * Plays one short game through the real setup screens instead of a stored one: five names are
 * registered, roles are dealt from a fixed seed, and one night and one vote follow. The moves
 * depend on the deal, because the test reads names and roles off the screen and derives the
 * werewolf and the night's victim from them. Those two players then drive the night kill, the
 * lynching and the expected log lines.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openRegistration, settled, typeNames } from "../support/setup_flow.ts";
import {
  announcement,
  chooseOne,
  closeEyes,
  endPhase,
  englishHomeScreen,
  fillSlot,
  noDialog,
  readLog,
  tapButton,
  tile,
  toVote,
} from "./game_support.ts";

const en = enUS;
const wolfRoles = ["Werewolf", "Wolf Cub", "Dire Wolf", "Big Bad Wolf", "Mystic Wolf", "Dream Wolf"];

// Whole games take a while on a busy machine.
describe("a whole game from the home screen", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("registers, seats, deals and delivers, then plays to the villagers' victory", async () => {
    const { context, page } = await englishHomeScreen(opened);
    // The seed must be set before the roles are dealt, and the call would throw while the page's
    // test global does not exist yet.
    await page.waitForFunction(() => "noctovaGame" in window);
    await page.evaluate(() =>
      (window as unknown as { noctovaGame: { seedRandom(seed: number): void } }).noctovaGame.seedRandom(2),
    );

    await openRegistration(page, en);
    await typeNames(page, "Ann;Bob;Cat;Dan;Eve", en);
    for (const screen of [".screen-player-seat", ".screen-character-select", ".screen-message-send"]) {
      // Each pass taps the button with the same caption, so waiting for the next screen's own
      // class keeps one tap from landing on the screen before.
      await page.getByRole("button", { name: en.confirm, exact: true }).tap();
      await page.locator(screen).waitFor();
      await settled(page);
    }
    // The roles are hidden until the moderator confirms showing them all.
    await page.getByRole("button", { name: en.showRoles, exact: true }).tap();
    await tapButton(page, en.yes);
    await page.getByRole("button", { name: en.hideRoles, exact: true }).waitFor();
    const names = await page.locator(".player-name").allInnerTexts();
    const roles = await page.locator(".player-role").allInnerTexts();
    // Names and roles are paired by index alone, so both lists must be read from the same screen
    // with no change in between.
    const wolves = names.filter((_, i) => wolfRoles.includes(roles[i]));
    expect(wolves).toHaveLength(1);
    const [wolf] = wolves;
    // The night's victim: a player whose death sets nothing else off.
    const victim = names.find((_, i) => roles[i] === "Villager") as string;
    await page.getByRole("button", { name: en.start, exact: true }).tap();
    await tapButton(page, en.yes);
    await page.locator(".day-night-screen").waitFor();
    await settled(page);

    // Five players are dealt one werewolf beside roles that sleep on the first night.
    expect(await page.locator(".night-list .character-tile").count()).toBe(1);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, victim, en);
    await closeEyes(page, en);
    await endPhase(page, en);

    expect(await announcement(page)).toContain(fill(en.lastNightDead, [`[${victim}]`]));
    await toVote(page, en);
    // The final victim is picked from the suspects, so the first slot has to be filled before it.
    await fillSlot(page, en.selectFirstCandidate, wolf, en);
    await fillSlot(page, en.selectFinalVictim, wolf, en);
    await endPhase(page, en);
    await page.locator(".game-end-screen").waitFor();
    await noDialog(page);

    const log = await readLog(page, en, "Close");
    // The vote entry names the dealt role, which may be any entry of wolfRoles, while the kill
    // entry above is written under the tile's name, "Werewolf".
    const wolfRole = roles[names.indexOf(wolf)];
    expect(log).toContain(
      `[${en.firstDay} ${en.night}] ${fill(en.historyKill, [`Werewolf[${wolf}]`, victim, "Villager"])}`,
    );
    expect(log).toContain(`[${en.secondDay} ${en.day}] ${fill(en.historyDecideVictim, [wolf, wolfRole])}`);
    expect(log.at(-1)).toContain(fill(en.winnerIs, [en.villagerTeam]));
    await context.close();
  });
});
