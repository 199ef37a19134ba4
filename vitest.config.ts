/*
 * Runs the src, standin and scripts tests in Indian time, under jsdom unless a file's header picks
 * another environment.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Kolkata";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/testSetup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "scripts/**/*.test.ts"],
    env: { TZ: "Asia/Kolkata" },
    testTimeout: 15000,
  },
});
