import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "tests/unit/**/*.test.{ts,tsx}"],
    environment: "node",
    pool: "threads",
    // Fake timers make the game's time free, but a loaded machine still pays for the rendering.
    testTimeout: 30_000,
  },
});
