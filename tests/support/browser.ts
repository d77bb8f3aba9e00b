import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { serveDirectory } from "./static_server.ts";

/** Finds a Chromium: CHROME_PATH first, then the usual names on PATH. Never downloads one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH");
}

const isRoot = process.getuid?.() === 0;

/** Debian's Chromium, headless; `args` adds switches of a test's own. */
export async function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Playwright passes --no-sandbox itself; chromiumSandbox keeps the sandbox on for ordinary users.
    chromiumSandbox: !isRoot,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...args,
    ],
  });
}

/** A phone-sized, touch-enabled context, portrait; `options` adds to or overrides its settings. */
export async function phoneContext(
  browser: Browser,
  locale = "ko-KR",
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    ...options,
  });
}

export interface PreviewServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Serves the built app on a free loopback port: the folder named, else the one NOCTOVA_BUILD_DIR
 * names (a build of one's own, safe from a rebuild of dist/ while the tests run), else dist/.
 */
export async function startPreview(
  folder = process.env.NOCTOVA_BUILD_DIR || join(process.cwd(), "dist"),
): Promise<PreviewServer> {
  return serveDirectory(folder);
}

export type { Browser, BrowserContext, Page };
