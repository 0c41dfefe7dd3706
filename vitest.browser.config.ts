import { defineConfig } from "vitest/config";

// Browser tests: the built game served on localhost, driven in the system Chromium.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: "forks",
    maxWorkers: 4,
    fileParallelism: true,
  },
});
