// A write of the store worker's file handle that comes up short once, with the storage far from
// full: the rest is written, and nothing says the storage is full.
import { describe, expect, it } from "vitest";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseSettings,
  continueStoredGame,
  gameContext,
  openHomeScreen,
  storeGame,
} from "./game_support.ts";

describe("a short write", () => {
  const opened = openPreviewAndBrowser();

  it("is finished, not taken for a full storage", async () => {
    const context = await gameContext(
      await phoneContext(opened.browser, "en-US", { serviceWorkers: "block" }),
    );
    const page = await context.newPage();
    await openHomeScreen(page, opened.server.url);
    await chooseSettings(page, enUS, { language: "English(ENG)" });
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "Seer"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    // From the next load on, the first write of more than 100 bytes writes only 10 of them.
    await context.route(/\/assets\/opfs_worker-[\w-]+\.js$/, async (route) => {
      const original = await (await route.fetch()).text();
      const prefix = `const write = FileSystemSyncAccessHandle.prototype.write;
let shortened = false;
FileSystemSyncAccessHandle.prototype.write = function (buffer, options) {
  if (shortened || buffer.byteLength <= 100) return write.call(this, buffer, options);
  shortened = true;
  return write.call(this, buffer.subarray(0, 10), options);
};`;
      return route.fulfill({ status: 200, contentType: "text/javascript", body: `${prefix}\n${original}` });
    });
    await page.reload();
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await continueStoredGame(page, enUS);
    // The first phase's save has ended, and nothing over the game says it failed.
    await page.evaluate(async () => {
      await (
        window as unknown as { noctovaArchive: { gameInProgressWritesEnded(): Promise<void> } }
      ).noctovaArchive.gameInProgressWritesEnded();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    expect(await page.locator(".game-not-saved").count()).toBe(0);
    await context.close();
  });
});
