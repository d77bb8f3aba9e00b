import { defineConfig } from "vitest/config";

// Unit and scenario tests live beside the code; browser tests have their own config.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts"],
    environment: "node",
  },
});
