import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import type { Page } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  chooseTwo,
  closeEyes,
  continueStoredGame,
  endPhase,
  fillSlot,
  holdDayEye,
  noDialog,
  startStoredGame,
  tapButton,
  tile,
  topDialog,
  toVote,
  wakeLovers,
} from "./game_support.ts";

const en = enUS;

function card(page: Page, caption: string) {
  return page.locator(".candidate-card", { hasText: caption.split("\n")[0] });
}

/** What the open slot dialog's rows say, one text a row. */
function offeredRows(page: Page): Promise<string[]> {
  return topDialog(page).locator(".candidate-row-texts").allInnerTexts();
}

const bar = (page: Page) => page.locator(".top-bar-actions");

// A whole night and a day on a busy machine take a while.
describe("the day in front of the table", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("shows names and seats only, roles and counts while the eye is held, and all of it once the setting asks", async () => {
    const { context, page } = await startStoredGame(opened, [
      ["Ann", "Werewolf"],
      ["Bob", "Cupid"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
      ["Fay", "Villager"],
    ]);
    await tile(page, "Cupid").tap();
    await chooseTwo(page, "Cat", "Dan", en);
    await closeEyes(page, en);
    await wakeLovers(page, en);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Fay", en);
    await closeEyes(page, en);
    await endPhase(page, en);

    // By day the bar holds no count and no side's list, only the eye.
    await toVote(page, en);
    expect(
      await bar(page)
        .getByRole("button", { name: new RegExp(`^${en.werewolf} `) })
        .count(),
    ).toBe(0);
    const eye = bar(page).getByRole("button", { name: en.holdToShowDaySecrets });
    expect(await eye.innerText()).toBe("");

    // The picker names the living with their seats, no role, no lover's tag.
    await card(page, en.selectFirstCandidate).tap();
    expect(await offeredRows(page)).toEqual(["Ann", "Bob", "Cat", "Dan", "Eve"]);
    expect(await topDialog(page).locator(".seat-number").allInnerTexts()).toEqual(["1", "2", "3", "4", "5"]);
    await tapButton(page, en.cancel);
    await noDialog(page);
    await fillSlot(page, en.selectFirstCandidate, "Ann", en);
    const first = card(page, en.selectFirstCandidate);
    expect(await first.getByRole("img", { name: en.werewolf }).count()).toBe(0);
    expect(await first.locator(".seat-number").innerText()).toBe("1");

    // Held, the eye shows both sides' counts and the cards their roles; let go, they are gone.
    const counts = await holdDayEye(page, en, () => first.getByRole("img", { name: en.werewolf }).waitFor());
    expect(counts).toEqual([1, 4]);
    await first.getByRole("img", { name: en.werewolf }).waitFor({ state: "detached" });
    expect(await first.locator(".seat-number").innerText()).toBe("1");

    // A moderator who keeps the phone hidden turns the roles back on in the settings.
    await page.getByRole("button", { name: en.exitGame }).tap();
    await topDialog(page).getByRole("button", { name: en.confirm }).tap();
    await page.getByRole("button", { name: en.setting }).tap();
    const setting = page.getByRole("switch", { name: en.showRolesByDayTitle });
    expect(await setting.getAttribute("aria-checked")).toBe("false");
    await setting.tap();
    await page.waitForFunction(
      (name) =>
        document.querySelector(`[role="switch"][aria-label="${name}"]`)?.getAttribute("aria-checked") ===
        "true",
      en.showRolesByDayTitle,
    );
    await page.getByRole("button", { name: en.backToHome }).tap();
    await continueStoredGame(page, en);
    await bar(page)
      .getByRole("button", { name: `${en.werewolf} 1` })
      .waitFor();
    expect(await bar(page).getByRole("button", { name: en.holdToShowDaySecrets }).count()).toBe(0);
    await toVote(page, en);
    await card(page, en.selectFirstCandidate).tap();
    const cat = (await offeredRows(page)).find((text) => text.startsWith("Cat"));
    expect(cat?.split("\n")).toEqual(["Cat", en.villager, en.lover]);
    await context.close();
  });
});
