import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Locator } from "playwright-core";
import { afterAll } from "vitest";
import { koKR } from "../../src/core/i18n/ko_kr.ts";
import type { Page, PreviewServer } from "./browser.ts";
import { type KakaoStandIn, type StandInFriend, startKakaoServer } from "./kakao_server.ts";
import { openPreviewAndBrowser, type PreviewAndBrowser } from "./preview_and_browser.ts";
import { serveDirectory } from "./static_server.ts";

// Steps through the setup screens the way the moderator does, and a build of the app whose
// messenger settings point at a stand-in server.

type Texts = typeof koKR;

/** Home → "Start New Game" → player registration, waiting until its body is drawn. */
export async function openRegistration(page: Page, texts: Texts = koKR): Promise<void> {
  await page.getByRole("button", { name: texts.ModeratorMode }).tap();
  await page.getByRole("button", { name: texts.startNewGame }).tap();
  await page.locator(".screen-player-select .player-select-body").waitFor();
}

/** Types `text` into the direct input dialog and answers yes; the dialog is left as it ends. */
export async function typeNames(page: Page, text: string, texts: Texts = koKR): Promise<void> {
  await page.locator(".source-field.direct-input").tap();
  await dialogReady(page);
  await page.locator(".direct-input-field").fill(text);
  await page.getByRole("dialog").getByRole("button", { name: texts.addNames }).tap();
}

/** The chip labels of one source section (named by its field's label key). */
export function chipsOf(page: Page, sectionName: string): Promise<string[]> {
  return page.getByRole("region", { name: sectionName }).locator(".player-chip").allInnerTexts();
}

/** The title and message of the notice on screen. */
export async function noticeText(page: Page): Promise<{ title: string; message: string }> {
  const notice = page.locator(".notice").last();
  await notice.waitFor();
  const message = notice.locator(".notice-message");
  return {
    title: await notice.locator(".notice-title").innerText(),
    message: (await message.count()) > 0 ? await message.innerText() : "",
  };
}

/** Turns the messenger on in the settings (opened from home unless open) and comes back to a new home screen. */
export async function turnOnKakao(page: Page, texts: Texts = koKR): Promise<void> {
  if ((await page.locator(".screen-settings").count()) === 0)
    await page.getByRole("button", { name: texts.setting }).tap();
  const kakao = page.getByRole("switch", { name: texts.supportKakao });
  await kakao.tap();
  for (let tries = 0; (await kakao.getAttribute("aria-checked")) !== "true"; tries++) {
    if (tries > 50) throw new Error("the messenger switch did not turn on");
    await page.waitForTimeout(50);
  }
  await page.getByRole("button", { name: texts.backToHome }).tap();
  await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
}

/**
 * Turns SMS on in the settings, granting the contacts of a vCard file in the import that the
 * switch opens, staying on the settings screen.
 */
export async function turnOnSms(page: Page, vcard: string, texts: Texts = koKR): Promise<void> {
  await page.getByRole("button", { name: texts.setting }).tap();
  const sms = page.getByRole("switch", { name: texts.supportSms });
  await sms.tap();
  await page.locator('[data-testid="vcard-input"]').setInputFiles({
    name: "contacts.vcf",
    mimeType: "text/vcard",
    buffer: Buffer.from(vcard),
  });
  await page.locator('[data-testid="vcard-input"]').waitFor({ state: "detached" });
  const dialog = page.getByRole("dialog");
  if ((await dialog.count()) > 0) await dialog.getByRole("button").last().tap();
  // Once contacts are in, the switch turns itself on.
  for (let tries = 0; (await sms.getAttribute("aria-checked")) !== "true"; tries++) {
    if (tries > 50) throw new Error("the SMS switch did not turn on");
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until every finite animation has ended (a screen's slide-in, a dialog's entrance), so
 * that taps and drags land where the boxes say and colours are measured as they end.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Waits for the top dialog (the one with this accessible name, if given) to be up as a user
 * finds it: its entrance over and the focus inside it. Resolves to the dialog.
 */
export async function dialogReady(page: Page, name?: string | RegExp): Promise<Locator> {
  const dialog = (name === undefined ? page.getByRole("dialog") : page.getByRole("dialog", { name })).last();
  await dialog.waitFor();
  await settled(page);
  await dialog.and(page.locator(":focus-within")).waitFor();
  return dialog;
}

/**
 * Accessibility findings on the page once its animations have ended (a rule measured mid-fade
 * reads colours that are never shown still), as "rule: target" lines: the serious and critical
 * ones, or every one with `all`.
 */
export async function accessibilityFindings(
  page: Page,
  impacts: "serious" | "all" = "serious",
): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter(
      (violation) => impacts === "all" || violation.impact === "serious" || violation.impact === "critical",
    )
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
}

/** The serious and critical accessibility findings on the page once its animations have ended. */
export function seriousAccessibilityFindings(page: Page): Promise<string[]> {
  return accessibilityFindings(page);
}

function run(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout?.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr?.on("data", (chunk) => {
      output += chunk;
    });
    child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error(`build failed:\n${output}`))));
  });
}

/**
 * Builds the app into a temporary folder with the given build settings and serves it like every
 * other build under test (under its sub-path, where VITE_BASE gives one); stopping it also
 * removes the folder.
 */
export async function startPreviewOfBuild(env: Record<string, string>): Promise<PreviewServer> {
  const root = process.cwd();
  const outDir = mkdtempSync(join(tmpdir(), "noctova-build-"));
  const vite = join(root, "node_modules/vite/bin/vite.js");
  await run(
    spawn(
      process.execPath,
      [
        vite,
        "build",
        "--mode",
        "e2e",
        "--outDir",
        outDir,
        "--emptyOutDir",
        "--logLevel",
        "warn",
        "--bypass-lock",
      ],
      {
        cwd: root,
        // A production build, as a host serves it: the test runner's own NODE_ENV would make another.
        env: { ...process.env, NODE_ENV: "production", ...env },
        stdio: ["ignore", "pipe", "pipe"],
      },
    ),
  );
  const server = await serveDirectory(outDir, env.VITE_BASE);
  return {
    url: server.url,
    stop: async () => {
      await server.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface KakaoBuild extends PreviewAndBrowser {
  kakao: KakaoStandIn;
}

/**
 * The stand-in messenger with these friends, a build of the app whose messenger settings point
 * at it (plus any other build settings given), and the browser, shared by a suite's tests like
 * openPreviewAndBrowser's.
 */
export function openKakaoBuild(friends?: StandInFriend[], settings: Record<string, string> = {}): KakaoBuild {
  const opened = openPreviewAndBrowser({
    start: async () => {
      opened.kakao = await startKakaoServer({ friends });
      return startPreviewOfBuild({
        VITE_KAKAO_APP_KEY: opened.kakao.appKey,
        VITE_KAKAO_AUTH_URL: opened.kakao.url,
        VITE_KAKAO_API_URL: opened.kakao.url,
        ...settings,
      });
    },
    timeout: 120_000,
  }) as KakaoBuild;
  afterAll(async () => {
    await opened.kakao?.stop();
  });
  return opened;
}
