import { defineConfig } from "vitest/config";

// Unit and scenario tests live beside the code; browser tests have their own config.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts"],
    environment: "node",
    // Checks look texts up in every language without waiting for the app's on-demand loading.
    setupFiles: ["src/core/i18n/all_translations.ts"],
  },
});
