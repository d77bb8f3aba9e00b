/*
 * Walks the core source tree and fails with the paths of files that import from a module the core
 * must stay independent of.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, since they may use Node built-ins as this one does.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("core layering", () => {
  it("imports no React, DOM-only module, Node built-in, platform or ui code", () => {
    // The path is relative, so the tests must run from the project root.
    const offenders = sourceFiles("src/core").filter((file) => {
      const text = readFileSync(file, "utf8");
      return /from\s+["'](react|react-dom|node:|fs|path|\.\.\/\.\.\/(platform|ui)|.*\/(platform|ui)\/)/.test(
        text,
      );
    });
    expect(offenders).toEqual([]);
  });
});
