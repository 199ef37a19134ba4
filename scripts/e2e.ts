// Browser tests alone: build for the e2e ports, then run Playwright (extra args pass through).
import { spawnSync } from "node:child_process";
import { ensureBrowserSetup } from "./browserSetup";
import { E2E_BUILD_ENV } from "./e2ePorts";

if (!ensureBrowserSetup()) process.exit(1);

const build = spawnSync("npx", ["vite", "build", "--outDir", "dist-e2e"], {
  stdio: "inherit",
  env: { ...process.env, ...E2E_BUILD_ENV },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const tests = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(tests.status ?? 1);
