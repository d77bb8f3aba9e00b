/*
 * Builds the app for a sub-path, walks a phone page from the home screen to seating, and checks
 * that whatever the app asks for or declares stays under that path. Page traffic is recorded from
 * before the first load and judged at the very end. The service worker, manifest addresses, icons
 * and login page are compared or fetched one by one in between.
 */
import { describe, expect, it } from "vitest";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";
import { openRegistration, startPreviewOfBuild, typeNames } from "../support/setup_flow.ts";

// A build for a host that serves the app under a sub-path (https://example.org/noctova/): the
// server has nothing outside it, so any address the app forgot to put under it fails.

const base = "/noctova/";

interface Manifest {
  start_url: string;
  scope: string;
  share_target: { action: string };
  icons: { src: string }[];
}

describe("a build served under a sub-path", () => {
  const opened = openPreviewAndBrowser({
    start: () => startPreviewOfBuild({ VITE_BASE: base }),
    timeout: 120_000,
  });

  it("plays its first screens there, with its worker, manifest, share target, role card and login pages under it", async () => {
    const url = opened.server.url;
    expect(new URL(url).pathname).toBe(base);
    const context = await phoneContext(opened.browser);
    const page = await context.newPage();
    // Collects paths that miss the base: "/assets/a.js" would be recorded, "/noctova/assets/a.js"
    // not. Addresses such as data: and blob: are passed over because they have no path on a
    // server. The listener must be attached before the first load.
    const outside: string[] = [];
    context.on("request", (request) => {
      const address = new URL(request.url());
      if (address.protocol.startsWith("http") && !address.pathname.startsWith(base))
        outside.push(address.pathname);
    });
    await page.goto(url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    await openRegistration(page);
    await typeNames(page, "Ann;Bob;Cat;Dan;Eve");
    await page.getByRole("button", { name: koKR.confirm }).tap();
    await page.locator(".screen-player-seat .seat-chips").waitFor();

    // The app registers its worker once the first screen is up; its scope is the sub-path.
    expect(
      await page.evaluate(async () => {
        // Resolves only once a registration has an active worker, so a page that never registers
        // one would hang here.
        const registration = await navigator.serviceWorker.ready;
        return { scope: registration.scope, script: registration.active?.scriptURL };
      }),
    ).toEqual({ scope: url, script: `${url}sw.js` });

    const manifestUrl = await page
      .locator('link[rel="manifest"]')
      .evaluate((link) => (link as HTMLLinkElement).href);
    expect(manifestUrl).toBe(`${url}manifest.webmanifest`);
    const manifest = (await (await fetch(manifestUrl)).json()) as Manifest;
    // Resolves against the manifest's own address, as a browser does: "./" and "/noctova/" both
    // give the app's root, while "/" would fall outside it.
    const inManifest = (address: string) => new URL(address, manifestUrl).href;
    expect({
      start: inManifest(manifest.start_url),
      scope: inManifest(manifest.scope),
      share: inManifest(manifest.share_target.action),
    }).toEqual({ start: url, scope: url, share: `${url}share-target` });
    // These requests come from the test process, not the page, so the listener above does not see
    // them and the status is checked instead.
    for (const address of [
      ...manifest.icons.map((icon) => inManifest(icon.src)),
      `${url}kakao_callback.html`,
    ])
      expect((await fetch(address)).status, address).toBe(200);
    expect(outside).toEqual([]);
    await context.close();
  });
});
