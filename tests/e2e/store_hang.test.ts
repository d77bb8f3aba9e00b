// A store worker whose file calls hang: the game in progress is still saved, a finished game
// that cannot reach the archive is offered again, and start-up is never held for good.
import { describe, expect, it } from "vitest";
import { encodeBackup } from "../../src/core/backup/encode_backup.ts";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { uiText } from "../../src/ui/app/ui_texts.ts";
import { type BrowserContext, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { seedStores } from "../support/store_seed.ts";
import {
  chooseOne,
  chooseSettings,
  closeEyes,
  continueStoredGame,
  endPhase,
  fillSlot,
  gameContext,
  openHomeScreen,
  storeGame,
  tapButton,
  tile,
  topDialog,
  toVote,
} from "./game_support.ts";

const en = enUS;

/** Has the store worker's script start with `prefix`, from the next page load on. */
async function prefixWorkerScript(context: BrowserContext, prefix: string): Promise<void> {
  await context.route(/\/assets\/opfs_worker-[\w-]+\.js$/, async (route) => {
    const original = await (await route.fetch()).text();
    return route.fulfill({ status: 200, contentType: "text/javascript", body: `${prefix}\n${original}` });
  });
}

/** Every file call for the archive's files waits for ever. */
const hangArchiveFiles = `const getFileHandle = FileSystemDirectoryHandle.prototype.getFileHandle;
FileSystemDirectoryHandle.prototype.getFileHandle = function (name, options) {
  if (name.startsWith("gamedatabox")) return new Promise(() => {});
  return getFileHandle.call(this, name, options);
};`;

describe("a store worker whose file calls hang", { timeout: 120_000 }, () => {
  const opened = openPreviewAndBrowser();

  it("with the archive's files hung, a game played to its end is saved as it goes, the moderator is told, and it is offered again after a reload", async () => {
    const context = await gameContext(
      await phoneContext(opened.browser, "en-US", { serviceWorkers: "block" }),
    );
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await chooseSettings(page, en, { language: "English(ENG)" });
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "Villager"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    await prefixWorkerScript(context, hangArchiveFiles);
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();

    await continueStoredGame(page, en);
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Dan", en);
    await closeEyes(page, en);
    await endPhase(page, en);
    await toVote(page, en);
    await fillSlot(page, en.selectFirstCandidate, "Ann", en);
    await fillSlot(page, en.selectFinalVictim, "Ann", en);
    await page.locator(".phase-body-frame .phase-confirm").tap();
    await topDialog(page).getByText(en.executePlayer.replace("%s", "Ann")).waitFor();
    await tapButton(page, en.yes);
    await page.locator(".game-end-screen").waitFor();
    // The archive write fails within a bounded time, and the end screen says so.
    await page
      .locator(".game-end-save-failed", { hasText: uiText("autoSaveFailedNote") })
      .waitFor({ timeout: 30_000 });
    // The game in progress was saved all along: no notice over the game said otherwise.
    expect(await page.locator(".game-not-saved").count()).toBe(0);
    await page.getByRole("button", { name: en.backToHome }).tap();
    await page.locator(".screen-home .home-menu").waitFor();

    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.getByRole("button", { name: en.ModeratorMode }).tap();
    await page.getByRole("button", { name: en.startContinueGame }).tap();
    // The last phase that was drawn, the second day, not the first night.
    await expect
      .poll(() => topDialog(page).innerText())
      .toContain(`${en.turnInfo}: ${en.secondDay} ${en.day}`);
    await context.close();
  });

  it("with an interrupted compaction to finish and a worker that stops after its first answer, the home screen comes, saying nothing is kept", async () => {
    const context = await phoneContext(opened.browser, "ko-KR", { serviceWorkers: "block" });
    // Only a compaction file: the page has to ask the worker to take it over.
    await seedStores(context, opened.server.url, {
      "configbox.nboxc": [...(await encodeBackup([["language", "English(ENG)"]]))],
    });
    await prefixWorkerScript(
      context,
      `const post = self.postMessage.bind(self);
let answers = 0;
self.postMessage = (message, transfer) => { if (answers++ === 0) post(message, transfer); };`,
    );
    const page = await context.newPage();
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home").waitFor({ timeout: 30_000 });
    await page.locator(".notice-title", { hasText: "앱을 닫으면 아무것도 남지 않습니다" }).waitFor();
    await context.close();
  });
});
