import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The hooks browser tests drive the app through belong to the test build alone: the app as
// users get it neither ships them nor keeps them in its offline cache.

const root = join(import.meta.dirname, "..", "..");
// Names the hooks give themselves on the page; any file holding one holds a test entry.
const hookNames = ["noctovaSetup", "noctovaArchive", "noctovaGame"];

interface BuildContents {
  files: string[];
  withHooks: string[];
  precached: string[];
}

function contentsOf(folder: string): BuildContents {
  const files = readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
  const withHooks = files.filter((file) => {
    if (!file.endsWith(".js")) return false;
    const text = readFileSync(join(folder, file), "utf8");
    return hookNames.some((name) => text.includes(name));
  });
  const worker = readFileSync(join(folder, "sw.js"), "utf8");
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  return { files, withHooks, precached };
}

function build(mode: string, outDir: string): void {
  const vite = join(root, "node_modules/vite/bin/vite.js");
  execFileSync(
    process.execPath,
    [
      vite,
      "build",
      "--mode",
      mode,
      "--logLevel",
      "warn",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--bypass-lock",
    ],
    // As a build outside the test runner: the runner's NODE_ENV=test would make it a development build.
    { cwd: root, stdio: "inherit", env: { ...process.env, NODE_ENV: "production" } },
  );
}

describe("test entries in the builds", () => {
  let folder: string;
  let production: BuildContents;
  let testBuild: BuildContents;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "noctova-builds-"));
    build("production", join(folder, "production"));
    build("e2e", join(folder, "e2e"));
    production = contentsOf(join(folder, "production"));
    testBuild = contentsOf(join(folder, "e2e"));
  }, 120_000);
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("the test build holds them in a chunk of their own, cached like every other file", () => {
    expect(testBuild.withHooks).toEqual([expect.stringMatching(/^assets\/test_entries-[\w-]+\.js$/)]);
    expect(testBuild.precached).toContain(testBuild.withHooks[0]);
  });

  it("the production build holds none, in its files or its offline cache", () => {
    expect(production.withHooks).toEqual([]);
    expect(production.files.filter((file) => file.includes("test_entr"))).toEqual([]);
    expect(production.precached.filter((url) => url.includes("test_entr"))).toEqual([]);
  });
});
