import { afterAll, beforeAll } from "vitest";
import { type Browser, launchBrowser, type PreviewServer, startPreview } from "./browser.ts";

export interface PreviewAndBrowser {
  server: PreviewServer;
  browser: Browser;
}

/**
 * The preview server and the browser that a test file's tests share: opened before the first
 * test of the enclosing suite, closed after its last. Read the fields inside the tests only.
 * `start` serves another build than the shared one (a build of the suite's own); `timeout` gives
 * the opening more time than a hook has, where that build is made.
 */
export function openPreviewAndBrowser({
  start = startPreview,
  timeout,
}: {
  start?: () => Promise<PreviewServer>;
  timeout?: number;
} = {}): PreviewAndBrowser {
  const opened = {} as PreviewAndBrowser;
  beforeAll(async () => {
    opened.server = await start();
    opened.browser = await launchBrowser();
  }, timeout);
  afterAll(async () => {
    await opened.browser?.close();
    await opened.server?.stop();
  });
  return opened;
}
