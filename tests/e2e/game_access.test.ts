import AxeBuilder from "@axe-core/playwright";
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import type { Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  chooseTwo,
  closeEyes,
  closeWithCross,
  endPhase,
  noDialog,
  row,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
  toVote,
  wakeLovers,
} from "./game_support.ts";

const en = enUS;

/** Serious and critical rule breaches on the page as drawn now, as "rule: target" lines. */
async function seriousBreaches(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
}

/** Buttons on the top layer smaller than a fingertip (44 px either way). */
function smallButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll(".dialog-barrier")];
    const scope = layers.at(-1) ?? document.querySelector(".screen-slot:not([aria-hidden])");
    return [...(scope?.querySelectorAll("button, label") ?? [])]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.width < 44 || box.height < 44);
      })
      .map((element) => `${element.getAttribute("aria-label") ?? element.textContent?.trim()}`);
  });
}

describe("the night and day screen for assistive technology and fingers", () => {
  const opened = openPreviewAndBrowser();

  it("has no serious breach and no small button on the screen and in any of its dialogs", async () => {
    const { context, page } = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Cupid"],
      ["Cat", "Seer"],
      ["Dan", "Hunter"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
      ["Gus", "Witch"],
      ["Hal", "Villager"],
    ]);

    const found: Record<string, string[]> = {};
    const check = async (where: string) => {
      await page.waitForTimeout(250);
      const breaches = [...(await seriousBreaches(page)), ...(await smallButtons(page))];
      if (breaches.length > 0) found[where] = breaches;
    };

    await check("night");
    await page.getByRole("button", { name: `${en.werewolf} 1` }).tap();
    await check("werewolf status");
    await page.keyboard.press("Escape");
    await noDialog(page);
    await tile(page, "Cupid").tap();
    await check("two-target dialog");
    await chooseTwo(page, "Eve", "Fay", en);
    await check("closing sentence");
    await closeEyes(page, en);
    await check("lovers' step");
    await wakeLovers(page, en);
    await tile(page, "Werewolf").tap();
    await check("one-target dialog");
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);
    await page.locator(".phase-body-frame .phase-confirm").tap();
    await check("phase-end confirmation");
    await tapButton(page, en.no);
    await endPhase(page, en, async () => {
      await row(page, "Hal").waitFor();
      await check("hunter's dialog");
      await chooseOne(page, "Hal", en);
      await topDialog(page).locator(".event-dialog").waitFor();
      await check("event dialog");
      await closeWithCross(page, { close: "Close" });
    });

    await check("day, discussion");
    await toVote(page, en);
    await check("day, vote");
    await page.locator(".candidate-card").first().tap();
    await check("slot dialog");
    await tapButton(page, en.cancel);
    for (const [name, where] of [
      [`${en.deadManHistory} 2`, "victim history"],
      [en.gameLog, "game log"],
    ] as const) {
      await page.getByRole("button", { name }).tap();
      await check(where);
      await page.keyboard.press("Escape");
      await noDialog(page);
    }
    await page.getByRole("button", { name: en.exitGame }).tap();
    await check("exit confirmation");
    await tapButton(page, en.cancel);
    expect(found).toEqual({});
    await context.close();
    // Fourteen full scans of the page take their time on a busy machine.
  }, 180_000);
});
