/*
 * Checks which dialogs the witch gets as her potions run out, and what she is shown when the
 * wolves' victim was already saved. The first test plays into a fourth night, with one potion
 * spent in the second and the other in the third, so each night depends on the choices before it.
 * The second test needs just two nights and stops in the middle of the witch's turn. Days are
 * passed without a vote, so only night actions change who is alive.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { fill } from "../../src/core/i18n/lookup.ts";
import type { Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  closeEyes,
  closeWithCross,
  endPhase,
  noDialog,
  readLog,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
} from "./game_support.ts";

const en = enUS;

/** The werewolves' turn: they take `victim`. */
async function wolvesKill(page: Page, victim: string): Promise<void> {
  // Expects a night with no dialog open, and leaves that night running so that other roles can
  // still act; the caller ends it with endPhase.
  await tile(page, "Werewolf").tap();
  await chooseOne(page, victim, en);
  await closeEyes(page, en);
}

// Whole games take a while on a busy machine.
describe("the witch's potions", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("offers the elixir and the poison while she has them, and tells her when both are spent", async () => {
    // Eight seats leave room for the deaths on the way: Cat in the first night, then Fay and Eve
    // in the third, with five players still alive in the fourth.
    const { context, page } = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Witch"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
      ["Gus", "Villager"],
      ["Hal", "Villager"],
    ]);
    await wolvesKill(page, "Cat");
    // The first call ends the night and the second ends the day, which brings the next night.
    await endPhase(page, en);
    await endPhase(page, en);

    // She wakes after the werewolves, so she knows whom they took.
    const order = await page.locator(".night-list").getByRole("button").allInnerTexts();
    const at = (title: string) => order.findIndex((text) => text.includes(title));
    // findIndex gives -1 for a missing title, which would pass as lower than the witch's position,
    // so the werewolves' tile must first be shown to exist.
    expect(at("Werewolf")).toBeGreaterThanOrEqual(0);
    expect(at("Werewolf")).toBeLessThan(at("Witch"));

    // Both potions: her elixir is offered on tonight's victim alone; she heals him and keeps the poison.
    await wolvesKill(page, "Dan");
    await tile(page, "Witch").tap();
    expect(await topDialog(page).innerText()).toContain(en.witchAction2);
    expect(await topDialog(page).locator(".candidate-row-name").allInnerTexts()).toEqual(["Dan"]);
    await chooseOne(page, "Dan", en);
    // Healing Dan does not end her turn: a second dialog offers the poison, and it has to be
    // declined before the closing sentence comes.
    await tapButton(page, en.NotSelect);
    await closeEyes(page, en);
    await endPhase(page, en);
    await endPhase(page, en);

    // Only the poison is left: one dialog, and confirming it marks her done.
    await wolvesKill(page, "Fay");
    await tile(page, "Witch").tap();
    expect(await topDialog(page).innerText()).toContain(en.witchAction1);
    // Her poison goes to Eve, not to the wolves' victim Fay, so this night has two deaths.
    await chooseOne(page, "Eve", en);
    await closeEyes(page, en);
    expect(await tile(page, "Witch").getAttribute("aria-pressed")).toBe("true");
    await endPhase(page, en);
    await endPhase(page, en);

    // Nothing left: done at once, told so over the closing sentence.
    await wolvesKill(page, "Gus");
    await tile(page, "Witch").tap();
    // A locator is looked up anew at each use, so both texts must be read before the cross is
    // tapped; afterwards the last dialog is the closing sentence.
    const notice = topDialog(page);
    expect(await notice.innerText()).toContain(en.witchHasNoDrugTitle);
    expect(await notice.innerText()).toContain(en.witchHasNoDrugContent);
    await closeWithCross(page, { close: "Close" });
    await closeEyes(page, en);
    await noDialog(page);
    expect(await tile(page, "Witch").getAttribute("aria-pressed")).toBe("true");

    const log = await readLog(page, en, "Close");
    // Both entries are whole lines. The heal belongs to the second night and the poison to the
    // third, so the labels also prove when each potion was used.
    expect(log).toContain(
      `[${en.secondDay} ${en.night}] ${fill(en.historyWitchUsedElixir, ["Witch[Bob]", "Dan", "Villager"])}`,
    );
    expect(log).toContain(
      `[${en.thirdDay} ${en.night}] ${fill(en.historyWitchUsedPoison, ["Witch[Bob]", "Eve", "Villager"])}`,
    );
    await context.close();
  });

  it("tells the moderator that nobody is dying when the bodyguard saved the wolves' victim", async () => {
    const { context, page } = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Witch"],
      ["Cat", "Bodyguard"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
    ]);
    await wolvesKill(page, "Fay");
    await endPhase(page, en);
    await endPhase(page, en);
    // The bodyguard must choose Dan before the witch's dialog opens, since that dialog already
    // reflects the rescue by listing no one to heal.
    await tile(page, "Bodyguard").tap();
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);
    await wolvesKill(page, "Dan");
    await tile(page, "Witch").tap();
    const heal = topDialog(page);
    expect(await heal.locator(".candidate-row").count()).toBe(0);
    expect(await heal.locator(".dialog-text").innerText()).toBe(en.witchNobodyDying);
    // She may still poison: the second dialog follows as always.
    await tapButton(page, en.NotSelect);
    await topDialog(page).getByText(en.witchAction1).waitFor();
    await context.close();
  });
});
