import { defineConfig } from "vitest/config";

// Browser tests: the built game served on localhost, driven in the system Chromium.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/global_setup.ts"],
    // A loaded machine renders slowly; the game clock is driven by the tests, so this only guards a hang.
    testTimeout: 180_000,
    hookTimeout: 60_000,
    pool: "forks",
    maxWorkers: 4,
    fileParallelism: true,
  },
});
