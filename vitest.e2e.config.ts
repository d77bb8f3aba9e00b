import { defineConfig } from "vitest/config";

// Browser tests drive Debian's Chromium against the built app; each file starts its own server.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.test.ts"],
    environment: "node",
    // Expected texts are looked up in every language without the app's on-demand loading.
    setupFiles: ["src/core/i18n/all_translations.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
