import { afterAll, beforeAll } from "vitest";
import { type Browser, launchBrowser, type PreviewServer, startPreview } from "./browser.ts";

export interface PreviewAndBrowser {
  server: PreviewServer;
  browser: Browser;
}

/**
 * The preview server and the browser that a test file's tests share: opened before the first
 * test of the enclosing suite, closed after its last. Read the fields inside the tests only.
 */
export function openPreviewAndBrowser(): PreviewAndBrowser {
  const opened = {} as PreviewAndBrowser;
  beforeAll(async () => {
    opened.server = await startPreview();
    opened.browser = await launchBrowser();
  });
  afterAll(async () => {
    await opened.browser?.close();
    await opened.server?.stop();
  });
  return opened;
}
