import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

// Unit and scenario tests live beside the code; browser tests have their own config.
export default defineConfig({
  // Some tests import screens' modules: React's names lead to Preact there as in the app.
  plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false })],
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts"],
    environment: "node",
    // Checks look texts up in every language without waiting for the app's on-demand loading.
    setupFiles: ["src/core/i18n/all_translations.ts"],
  },
});
