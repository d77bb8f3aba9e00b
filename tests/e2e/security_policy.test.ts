/*
 * Loads the app's pages in a browser and checks both the policy text they carry and the violations
 * the browser reports while they are used. The browser tests open their pages through
 * `recordingContext`, whose init script must be in place before a page loads; `violations` later
 * reads the list it fills. `policyOf` takes the policy from the page's meta tag, and `directive`
 * cuts one directive's sources out of it. The last group needs no browser: it starts a preview
 * server of its own, fetches paths from it and puts the response header through the same
 * `directive`.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeRoleCard } from "../../src/core/delivery/index.ts";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { CharacterType } from "../../src/core/model/index.ts";
import { type BrowserContext, type Page, phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openKakaoBuild, settled } from "../support/setup_flow.ts";

// Every page carries a strict content security policy, and the app works under it: the first
// screen, the messenger's callback page, the picture of a role card. Code put into the page
// from outside does not run.

interface Violation {
  directive: string;
  /**
   * One readable line of the blocked address, the source position and the code sample, so that a
   * failed comparison with `[]` shows what was refused and where.
   */
  blocked: string;
}

/** A phone context that records every policy violation of its pages. */
async function recordingContext(browser: Parameters<typeof phoneContext>[0]): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  // An init script runs in each new document before the page's own scripts, so violations during
  // start-up are caught too. Each document begins with an empty list, and a popup keeps one apart
  // from its opener's.
  await context.addInitScript(() => {
    const violations: { directive: string; blocked: string }[] = [];
    (window as unknown as { violations: typeof violations }).violations = violations;
    document.addEventListener("securitypolicyviolation", (event) => {
      // `effectiveDirective` names the specific kind of load, such as `script-src-elem`, even
      // where the policy itself only spells out `script-src`.
      violations.push({
        directive: event.effectiveDirective,
        blocked: `${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${event.sample}`,
      });
    });
  });
  return context;
}

function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
}

/**
 * A page without the meta tag makes this reject after five seconds; the result is null only when
 * the tag is there without a `content` attribute.
 */
function policyOf(page: Page): Promise<string | null> {
  return page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content", { timeout: 5_000 });
}

/**
 * The sources of one directive, in the order written: from `default-src 'self'; object-src
 * 'none'`, the name `object-src` gives `["'none'"]`. The space after the name keeps `script-src`
 * from matching `script-src-elem`. A null policy, a missing directive and one without sources all
 * give an empty list.
 */
function directive(policy: string | null, name: string): string[] {
  const found = (policy ?? "").split(";").find((part) => part.trim().startsWith(`${name} `));
  return found ? found.trim().split(/\s+/).slice(1) : [];
}

describe("content security policy", () => {
  const opened = openPreviewAndBrowser();

  it("lets the app start and run its first screens with no violation, under a strict policy", async () => {
    const context = await recordingContext(opened.browser);
    const page = await context.newPage();
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.getByRole("button", { name: koKR.setting }).tap();
    await page.locator(".screen-settings").waitFor();
    const policy = await policyOf(page);
    expect(directive(policy, "default-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "base-uri")).toEqual(["'self'"]);
    // The page's own inline scripts by their hashes: the store worker's starter and the first
    // frame's two (the one that hides the root, the one that swaps the frame in).
    const hash = expect.stringMatching(/^'sha256-[\w+/]+={0,2}'$/);
    // An exact comparison: a fourth inline script, a missing one or any further source such as
    // `'unsafe-inline'` fails here. The hashes are matched by form only, so editing an inline
    // script needs no change to this test.
    expect(directive(policy, "script-src")).toEqual(["'self'", hash, hash, hash]);
    expect(directive(policy, "style-src")).toEqual(["'self'"]);
    // A build without a messenger key talks to nobody else.
    expect(directive(policy, "connect-src")).toEqual(["'self'"]);
    expect(directive(policy, "form-action")).toEqual(["'self'"]);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it("refuses a script, an event handler, a javascript: link and a plugin put into the page", async () => {
    const context = await recordingContext(opened.browser);
    const page = await context.newPage();
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    // Four attempts, each of which would leave its own word in `window.injected` if it ran, except
    // the plugin, which shows only as a violation.
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.injected = 'script';";
      document.head.append(script);
      // Script elements inserted as HTML never run, but handler attributes do, so this attempt
      // uses an image. `data:,` holds no picture, so loading it fails and would fire `onerror`.
      document.body.insertAdjacentHTML(
        "beforeend",
        '<img src="data:," onerror="window.injected = \'handler\'">',
      );
      document.body.insertAdjacentHTML(
        "beforeend",
        '<a id="js-link" href="javascript:window.injected=\'link\'">x</a>',
      );
      // A `javascript:` address is only evaluated when the link is followed, hence the click.
      (document.getElementById("js-link") as HTMLAnchorElement).click();
      const plugin = document.createElement("object");
      plugin.data = "/icons/icon.svg";
      document.body.append(plugin);
    });
    // Violation events arrive asynchronously, so the count is polled. Waiting for all four also
    // means that `injected` is looked at only after each attempt has been refused.
    await expect.poll(async () => (await violations(page)).length).toBeGreaterThanOrEqual(4);
    expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected)).toBeUndefined();
    // Four violations give three names, because the inline script and the `javascript:` link are
    // both reported as `script-src-elem`.
    expect(new Set((await violations(page)).map((v) => v.directive))).toEqual(
      new Set(["script-src-elem", "script-src-attr", "object-src"]),
    );
    await context.close();
  });

  it("lets the messenger's callback page hand its answer to the app", async () => {
    const context = await recordingContext(opened.browser);
    const page = await context.newPage();
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    // Not awaited until the check below. Inside, the listener is added before the callback page is
    // opened, so its message cannot arrive unheard.
    const answer = page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          window.addEventListener("message", (event) => resolve(event.data), { once: true });
          window.open("/kakao_callback.html?code=c-1&state=s-1", "callback");
        }),
    );
    expect(await answer).toEqual({ type: "noctova-kakao-auth", search: "?code=c-1&state=s-1" });
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it("draws a role card page under its own strict policy, a name of markup drawn as text, a foreign code refused", async () => {
    const context = await recordingContext(opened.browser);
    const page = await context.newPage();
    // If the name were inserted as HTML, the failing image would set `injected`. The checks below
    // want the markup readable as text, no such image element, and `injected` still undefined.
    const name = `<img src="data:," onerror="window.injected = 'card'">`;
    const fragment = encodeRoleCard({ language: "ko_KR", name, role: CharacterType.Seer, mates: "" });
    await page.goto(`${opened.server.url}card.html#${fragment}`);
    await page.locator(".card-page .role-card .character-info-caption").waitFor();
    const policy = await policyOf(page);
    // The page has no inline code at all: only its own scripts and styles.
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "style-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(await page.locator(".character-info-caption").innerText()).toContain(name);
    expect(await page.locator(".card-page img[onerror]").count()).toBe(0);
    // Only the part after `#` changes, so the browser stays in the same document: the page has to
    // react to the new fragment by itself, and the violation list still covers the first card.
    // Cutting the last three characters makes the code one that the page refuses.
    await page.goto(`${opened.server.url}card.html#${fragment.slice(0, -3)}`);
    await page.locator(".card-page.refused").waitFor();
    expect(await violations(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected)).toBeUndefined();
    await context.close();
  });

  it("lets the role card be drawn into the picture of an MMS", async () => {
    const context = await recordingContext(opened.browser);
    // Added before the page is opened, so the flag and the replaced share functions are there when
    // the app's scripts start.
    await context.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.__noctovaTestEntry = true;
      // Stands in for the system's share sheet, which a test cannot operate. `canShare` agrees
      // only to data with files, and `share` decodes the first file, so a size is recorded only if
      // it really is a picture.
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          const bitmap = await createImageBitmap((data.files ?? [])[0]);
          w.shared = { width: bitmap.width, height: bitmap.height };
        },
      });
    });
    const page = await context.newPage();
    await page.goto(opened.server.url);
    // The entry is there before the stores open; the pre-drawn home screen is there before either.
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await page.waitForFunction(() => "noctovaSetup" in window);
    await page.evaluate(() =>
      (
        window as unknown as { noctovaSetup: { openMessageSend(p: unknown[]): void } }
      ).noctovaSetup.openMessageSend([
        { name: "Ana", contactNumber: "010-1234-5678", character: "Seer" },
        { name: "Bo", character: "Werewolf" },
        { name: "Cy", character: "Villager" },
        { name: "Di", character: "Villager" },
        { name: "Ed", character: "Villager" },
      ]),
    );
    await page.locator(".screen-message-send").waitFor();
    await settled(page);
    await page.locator(".player-row", { hasText: "Ana" }).locator(".send-button").tap();
    const card = page.locator(".contact-card-dialog .role-card");
    await card.waitFor();
    // Measured while the dialog is still open, as the card is gone once the dialog closes. The
    // offset sizes are whole CSS pixels and ignore transforms.
    const size = await card.evaluate((el) => [
      (el as HTMLElement).offsetWidth,
      (el as HTMLElement).offsetHeight,
    ]);
    await page.getByRole("dialog").getByRole("button", { name: "MMS", exact: true }).tap();
    // The dialog's removal is the signal that sharing is over; `shared` is read right after it, so
    // the dialog must not close before `share` has resolved.
    await page.locator(".contact-card-dialog").waitFor({ state: "detached" });
    const shared = await page.evaluate(
      () => (window as unknown as { shared?: { width: number; height: number } }).shared,
    );
    expect(await violations(page)).toEqual([]);
    // The picture has two pixels for each CSS pixel of the card: a card of 300×420 must give
    // 600×840.
    expect(shared).toEqual({ width: size[0] * 2, height: size[1] * 2 });
    await context.close();
  });
});

describe("content security policy of a build with a messenger key", () => {
  const opened = openKakaoBuild([{ uuid: "u-ann", profile_nickname: "Ann" }]);

  it("allows the messenger's hosts to be fetched from and the authorisation to be submitted to, nothing more", async () => {
    const context = await recordingContext(opened.browser);
    const page = await context.newPage();
    await page.goto(opened.server.url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    const policy = await policyOf(page);
    // The list must match exactly, so the messenger's address is the one source allowed besides
    // the page's own origin, and a further host would fail the test.
    expect(directive(policy, "connect-src")).toEqual(["'self'", opened.kakao.url]);
    expect(directive(policy, "form-action")).toEqual(["'self'", opened.kakao.url]);
    expect(directive(policy, "default-src")).toEqual(["'self'"]);
    await context.close();
  });
});

/**
 * Listening on port 0 makes the system pick a free port. The server is closed before the number is
 * returned, so that the preview server can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe("headers of the app's own server (npm start)", () => {
  let preview: ChildProcess;
  let url = "";

  beforeAll(async () => {
    const port = await freePort();
    const root = process.cwd();
    const dist = process.env.NOCTOVA_BUILD_DIR || join(root, "dist");
    // Node runs Vite's script directly, without a shell or npm in between, so killing `preview`
    // stops the server itself. With `--strictPort` a taken port ends the process instead of moving
    // it to another port that `url` would not point to.
    preview = spawn(
      process.execPath,
      [
        join(root, "node_modules/vite/bin/vite.js"),
        "preview",
        "--host",
        "127.0.0.1",
        "--port",
        String(port),
        "--strictPort",
        "--outDir",
        dist,
      ],
      { cwd: root, stdio: "ignore" },
    );
    url = `http://127.0.0.1:${port}`;
    // `fetch` rejects while nothing listens yet. After each failure the loop waits 100 ms, and the
    // 102nd failure is thrown, so a server that never starts fails the setup after a little over
    // ten seconds. A response of any status ends the wait.
    for (let tries = 0; ; tries++) {
      try {
        await fetch(url);
        break;
      } catch (error) {
        if (tries > 100) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  });
  afterAll(() => {
    // `preview` is unset if the setup failed before the process was started.
    preview?.kill();
  });

  it.each(["/", "/kakao_callback.html", "/sw.js", "/manifest.webmanifest"])(
    "sends the policy, no framing and no type guessing with %s",
    async (path) => {
      const response = await fetch(`${url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
      const policy = response.headers.get("content-security-policy");
      expect(directive(policy, "frame-ancestors")).toEqual(["'none'"]);
      expect(directive(policy, "default-src")).toEqual(["'self'"]);
      expect(directive(policy, "object-src")).toEqual(["'none'"]);
      // The header allows the inline code of every page; each page's own policy narrows it.
      const pages = await Promise.all(
        ["/", "/kakao_callback.html"].map((page) => fetch(`${url}${page}`).then((r) => r.text())),
      );
      for (const html of pages) {
        // The search starts at the policy's name, so the `content` of an earlier meta tag is not
        // taken by mistake. The policy quotes its sources with single quotes, so the match runs to
        // the end of the attribute.
        const own = /content="([^"]*)"/.exec(html.slice(html.indexOf("Content-Security-Policy")))?.[1] ?? "";
        // The first source, `'self'` on the home page, is skipped; what follows are the hashes
        // that the header has to allow as well, since a browser enforces header and meta policy
        // together.
        for (const hash of directive(own, "script-src").slice(1))
          expect(directive(policy, "script-src")).toContain(hash);
      }
    },
  );
});
