import { type ChildProcess, spawn } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { get } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Browser, launchBrowser, phoneContext } from "../support/browser.ts";

// The server for phones on the network (npm run start:phone) as a user starts it, on the test
// build: reached here only through loopback, as tests reach no other address.

const root = process.cwd();
const build = process.env.NOCTOVA_BUILD_DIR || join(root, "dist");
const certificateFolder = mkdtempSync(join(tmpdir(), "noctova-cert-"));
let server: ChildProcess | undefined;
let printed = "";

/** Starts the server on a port the system picks and resolves once it has printed its addresses. */
function startPhoneServer(): Promise<void> {
  const tsx = join(root, "node_modules/tsx/dist/cli.mjs");
  server = spawn(process.execPath, [tsx, "tools/serve.ts", "--phone", "--port", "0", "--outDir", build], {
    cwd: root,
    env: { ...process.env, NOCTOVA_CERT_DIR: certificateFolder },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((started, failed) => {
    server?.stdout?.on("data", (chunk) => {
      printed += chunk;
      if (printed.includes("The certificate is kept in")) started();
    });
    server?.stderr?.on("data", (chunk) => {
      printed += chunk;
    });
    server?.once("exit", (code) => failed(new Error(`the server ended (${code}):\n${printed}`)));
  });
}

/** The page as served on loopback, its certificate checked against the one the server made. */
function fetchOverHttps(
  url: string,
  certificate: string,
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  return new Promise((done, failed) => {
    get(url, { ca: certificate }, (response) => {
      let body = "";
      response.on("data", (chunk) => {
        body += chunk;
      });
      response.on("end", () => done({ status: response.statusCode ?? 0, body, headers: response.headers }));
    }).on("error", failed);
  });
}

/** The hash by which Chromium is told to accept one certificate: its public key's, in base 64. */
function publicKeyHash(certificate: string): string {
  const key = new X509Certificate(certificate).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(key).digest("base64");
}

describe("the server for phones on the network", () => {
  let certificate = "";
  let url = "";
  const browsers: Browser[] = [];

  beforeAll(async () => {
    await startPhoneServer();
    url = /on this computer: (https:\/\/127\.0\.0\.1:\d+\/)/.exec(printed)?.[1] ?? "";
    certificate = readFileSync(join(certificateFolder, "_cert.pem"), "utf8");
  });
  afterAll(async () => {
    for (const browser of browsers) await browser.close();
    await new Promise((ended) => {
      if (server === undefined || server.exitCode !== null) return ended(undefined);
      server.once("exit", ended);
      server.kill();
    });
    rmSync(certificateFolder, { recursive: true, force: true });
  });

  it("listens on every interface over HTTPS with a certificate of its own, kept outside the repository", async () => {
    expect(printed).toMatch(/listening on (::|0\.0\.0\.0) port \d+/);
    expect(url).not.toBe("");
    expect(printed).toContain(`The certificate is kept in ${certificateFolder}`);
    const page = await fetchOverHttps(url, certificate);
    expect(page.status).toBe(200);
    expect(page.body).toContain('<div id="root">');
    expect(page.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(page.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("opens as a secure page in Chromium that trusts the certificate, with its files and its offline worker", async () => {
    const browser = await launchBrowser([
      `--ignore-certificate-errors-spki-list=${publicKeyHash(certificate)}`,
    ]);
    browsers.push(browser);
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    expect(
      await page.evaluate(async () => ({
        secure: isSecureContext,
        files: (await navigator.storage.getDirectory()).kind,
        // The app registers its worker itself once the home screen is up.
        worker: (await navigator.serviceWorker.ready).active?.scriptURL,
      })),
    ).toEqual({ secure: true, files: "directory", worker: `${url}sw.js` });
  });

  it("keeps games on a phone that accepted the certificate's warning, which is refused the offline worker", async () => {
    // A browser told to pass over certificate errors, as one whose user accepted the warning.
    const browser = await launchBrowser();
    browsers.push(browser);
    const page = await (await phoneContext(browser, "ko-KR", { ignoreHTTPSErrors: true })).newPage();
    await page.goto(url);
    await page.locator("#root[data-interactive] .screen-home .home-menu").waitFor();
    const found = await page.evaluate(async () => ({
      secure: isSecureContext,
      files: (await navigator.storage.getDirectory()).kind,
      worker: await navigator.serviceWorker.register("/sw.js").then(
        () => "registered",
        (error: Error) => error.message,
      ),
    }));
    expect(found).toEqual({
      secure: true,
      files: "directory",
      worker: expect.stringContaining("An SSL certificate error occurred when fetching the script"),
    });
  });
});
