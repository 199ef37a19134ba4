import { defineConfig } from "@playwright/test";
import { E2E } from "./scripts/e2ePorts";
import { CHROMIUM_ARGS, findChromium } from "./scripts/findChromium";

export default defineConfig({
  testDir: "e2e",
  // Browser tests end in .e2e.ts, apart from the unit tests beside the code.
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results/artifacts",
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  globalSetup: "./e2e/axeSetup.ts",
  globalTeardown: "./e2e/axeTeardown.ts",
  use: {
    baseURL: `http://127.0.0.1:${E2E.appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    timezoneId: "Asia/Kolkata",
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: [
    {
      command: `npx tsx standin/main.ts`,
      env: {
        // The stand-in's local clock must be the browser's.
        TZ: "Asia/Kolkata",
        STANDIN_PORT: String(E2E.backendPort),
        STANDIN_SITE_A_PORT: String(E2E.siteAPort),
        STANDIN_SITE_B_PORT: String(E2E.siteBPort),
      },
      url: `http://127.0.0.1:${E2E.backendPort}/api/v1/settings.php?action=all`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${E2E.appPort} --strictPort`,
      url: `http://127.0.0.1:${E2E.appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
