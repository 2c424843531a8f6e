import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Scenario tests play whole roads headless; a busy machine must not fail them on wall time.
    testTimeout: 30_000,
  },
});
