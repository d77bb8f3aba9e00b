// What the home screen and the game say when storage lets the app down, with the storage
// faked at the browser's edge: a damaged file planted in the private file system, a storage
// quota set through the browser's debugging protocol, the store worker's script answered by a
// failing file-system call, a 404, a throw or silence.
import { describe, expect, it } from "vitest";
import { encodeBackup } from "../../src/core/backup/encode_backup.ts";
import { enUS } from "../../src/core/i18n/en_us.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { CharacterItem, CharacterType, GameData, PlayerInfo } from "../../src/core/model/index.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import {
  chooseOne,
  closeEyes,
  continueStoredGame,
  englishHomeScreen,
  storeGame,
  tile,
} from "./game_support.ts";

/**
 * The expected texts are Korean: the contexts of this suite use ko-KR, and no English setting is
 * ever read in it.
 */
const damagedPartTitle = "저장된 데이터의 손상된 부분을 건너뛰었습니다";
const inMemoryTitle = "앱을 닫으면 아무것도 남지 않습니다";

/** Writes files into the stores' folder from a page of the app's origin that does not start the app. */
async function plantStoreFiles(page: Page, url: string, files: Record<string, Uint8Array>): Promise<void> {
  // An image of the same origin gives access to the same private file system while the app's
  // stores stay closed. `url` must end with a slash, since the path is appended directly.
  await page.goto(`${url}icons/icon-192.png`);
  await page.evaluate(
    async (planted) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("documents", { create: true });
      // Each file is closed before the next is begun, as its content takes effect only on closing.
      for (const [name, bytes] of Object.entries(planted)) {
        const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      }
    },
    Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, [...bytes]])),
  );
}

function storeFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // The folder is not created here, so this rejects if no store file was ever written.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
    const names: string[] = [];
    for await (const [name] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>)
      names.push(name);
    return names.sort();
  });
}

async function homeNotice(page: Page): Promise<{ title: string | null; message: string | null }> {
  // The longer timeout leaves room for a start-up in which the store worker never answers. Then
  // exactly one notice must be present; two would fail the poll.
  await expect
    .poll(() => page.locator("#root[data-interactive] .screen-home").count(), { timeout: 15_000 })
    .toBe(1);
  await expect.poll(() => page.locator(".notice").count()).toBe(1);
  return {
    title: await page.locator(".notice-title").textContent(),
    message: await page.locator(".notice-message").textContent(),
  };
}

function archivedGame(title: string): GameData {
  return new GameData([new CharacterItem(CharacterType.Seer)], [new PlayerInfo("민지")], { title, turn: 4 });
}

describe("storage trouble", () => {
  const opened = openPreviewAndBrowser();

  it("a damaged early part of the archive: the other games are kept, the file set aside, and home says so once", async () => {
    const context = await phoneContext(opened.browser, "ko-KR", { serviceWorkers: "block" });
    const page = await context.newPage();
    // Three games under the keys 0, 1 and 2, encoded as the bytes of an archive file.
    const archive = await encodeBackup([0, 1, 2].map((key) => [key, archivedGame(`game ${key}`)]));
    // Flipping a bit with XOR changes the byte whatever its value was. The damage costs one of the
    // three games, hence the 2 recovered entries in the expected message.
    archive[12] ^= 0x10;
    await plantStoreFiles(page, opened.server.url, { "gamedatabox.nbox": archive });

    await page.goto(opened.server.url);
    expect(await homeNotice(page)).toEqual({
      title: damagedPartTitle,
      message: "보관함에서 읽을 수 있는 항목 2개를 살렸습니다.",
    });
    // Both must be there: a working archive under the usual name and the damaged original under
    // its dated one.
    expect(await storeFileNames(page)).toEqual(
      expect.arrayContaining([
        "gamedatabox.nbox",
        expect.stringMatching(/^gamedatabox\.nbox\.damaged-\d{8}T\d{6}Z$/),
      ]),
    );

    await page.reload();
    await expect.poll(() => page.locator("#root[data-interactive] .screen-home").count()).toBe(1);
    // A notice could still arrive after the home screen does, so the count of zero is taken after
    // a short wait.
    await page.waitForTimeout(500);
    expect(await page.locator(".notice").count()).toBe(0);
    await context.close();
  });

  it("settings and a game-in-progress flag of the wrong type read as absent: the app starts, in Korean, with no game to continue", async () => {
    const context = await phoneContext(opened.browser, "ko-KR", { serviceWorkers: "block" });
    const page = await context.newPage();
    // The entries are well encoded but hold a number where a string or a boolean belongs, so this
    // exercises the check of types, not the handling of damaged bytes.
    await plantStoreFiles(page, opened.server.url, {
      "configbox.nbox": await encodeBackup([["language", 5]]),
      "continuedatabox.nbox": await encodeBackup([["isContinueDataExist", 1]]),
    });
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    // The moderator's choice offers a new game and nothing to continue.
    await page.getByRole("button", { name: koKR.ModeratorMode }).tap();
    // Waiting for the new-game button first makes sure the choice is on screen before the missing
    // continue button is counted. Finding the Korean labels also shows that the language fell
    // back.
    await page.getByRole("button", { name: koKR.startNewGame }).waitFor();
    expect(await page.getByRole("button", { name: koKR.startContinueGame }).count()).toBe(0);
    await context.close();
  });

  /** Answers the store worker's script with `body` (status 200) or the status alone. */
  async function answerWorkerScript(
    context: BrowserContext,
    answer: { status: number; prefix?: string; body?: string },
  ) {
    // The pattern allows for any hash in the built file name. The route must be set before the app
    // is loaded, as it does not affect a worker already started.
    await context.route(/\/assets\/opfs_worker-[\w-]+\.js$/, async (route) => {
      // Any status but 200 is sent with an empty body, and `prefix` and `body` are ignored.
      if (answer.status !== 200) return route.fulfill({ status: answer.status, body: "" });
      // The real script is fetched so that a prefix can run ahead of it and patch the worker's
      // globals before its own code uses them. A given `body` replaces the script entirely.
      const original = await (await route.fetch()).text();
      return route.fulfill({
        status: 200,
        contentType: "text/javascript",
        body: answer.body ?? `${answer.prefix ?? ""}\n${original}`,
      });
    });
  }

  // Four ways for the worker to fail, with one expected outcome. The first is the subtle one: only
  // names starting with "continuedatabox" are refused, so the other stores could open on file, yet
  // they must go to memory as well.
  it.each([
    [
      "a file-system call that throws for one store only",
      {
        status: 200,
        prefix: `const getFileHandle = FileSystemDirectoryHandle.prototype.getFileHandle;
FileSystemDirectoryHandle.prototype.getFileHandle = function (name, options) {
  if (name.startsWith("continuedatabox")) return Promise.reject(new DOMException("refused", "SecurityError"));
  return getFileHandle.call(this, name, options);
};`,
      },
    ],
    ["a worker script that is not found", { status: 404 }],
    ["a worker script that throws", { status: 200, body: 'throw new Error("the store worker broke");' }],
    ["a worker that never answers", { status: 200, body: "// listens, says nothing" }],
  ])("%s: every store lives in memory and home says plainly that nothing is kept", async (_, answer) => {
    // Requests handled by a service worker can bypass the context's routes, so it is blocked to
    // make sure the altered script is the one served.
    const context = await phoneContext(opened.browser, "ko-KR", { serviceWorkers: "block" });
    const page = await context.newPage();
    // Settings on file that say English: a store opened on file beside the others in memory
    // would show the app in English.
    await plantStoreFiles(page, opened.server.url, {
      "configbox.nbox": await encodeBackup([["language", "English(ENG)"]]),
    });
    await answerWorkerScript(context, answer);
    await page.goto(opened.server.url);
    const notice = await homeNotice(page);
    expect(notice.title).toBe(inMemoryTitle);
    expect(notice.message).toContain("시크릿 창");
    // The planted settings say English, so ko-KR shows that the file was not used.
    expect(await page.locator("html").getAttribute("lang")).toBe("ko-KR");
    await context.close();
  });
});

describe("a full storage quota during a game", () => {
  const opened = openPreviewAndBrowser();

  it("shows that the game is not being saved, once per phase, and Retry saves it when there is room again", async () => {
    const { context, page } = await englishHomeScreen(opened);
    // Wrapping the prototype's method counts the page's requests for persistent storage while
    // still passing them on. The wrapper and its counter live in this document and would be lost
    // on a reload.
    await page.evaluate(() => {
      const calls = { persist: 0 };
      (window as unknown as { persistCalls: typeof calls }).persistCalls = calls;
      const persist = StorageManager.prototype.persist;
      StorageManager.prototype.persist = function () {
        calls.persist++;
        return persist.call(this);
      };
    });
    // The game is stored before the quota shrinks, so there is one to continue.
    await storeGame(page, [
      ["Ann", "Werewolf"],
      ["Bob", "Seer"],
      ["Cat", "Villager"],
      ["Dan", "Villager"],
      ["Eve", "Villager"],
    ]);
    const cdp = await context.newCDPSession(page);
    const origin = new URL(opened.server.url).origin;
    // With a quota of one byte, what is already stored exceeds it and further writes have no room.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });

    await continueStoredGame(page, enUS);
    const notice = page.locator(".game-not-saved");
    await notice.waitFor();
    expect(await notice.locator(".notice-title").textContent()).toBe("This game is not being saved");
    expect(await notice.locator(".notice-message").textContent()).toBe(
      "The device's storage is full. Free some space, then tap Retry.",
    );
    // One request for persistent storage has been made by now, not one for each save.
    expect(
      await page.evaluate(
        () => (window as unknown as { persistCalls: { persist: number } }).persistCalls.persist,
      ),
    ).toBe(1);

    // Room again: Retry saves, and the notice goes.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await notice.getByRole("button", { name: "Retry" }).tap();
    await expect.poll(() => notice.count()).toBe(0);

    // Full again: the next save of the phase says so; closed, it stays closed for the phase.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Cat", enUS);
    await closeEyes(page, enUS);
    await notice.waitFor();
    await notice.getByRole("button", { name: "Close" }).tap();
    // Choosing Dan instead of Cat changes the game within the same phase while storage is still
    // full; the closed notice must not come back.
    await tile(page, "Werewolf").tap();
    await chooseOne(page, "Dan", enUS);
    await closeEyes(page, enUS);
    // Gives a notice time to appear before its absence is checked.
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(0);
    await context.close();
  });
});
