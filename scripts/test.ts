// Every check of the project, in order, ending with one "N passed, N failed" line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { ensureBrowserSetup } from "./browserSetup";
import { E2E_BUILD_ENV } from "./e2ePorts";

let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n── ${label}: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label: string, command: string, args: string[], env?: NodeJS.ProcessEnv): void {
  if (run(label, command, args, env)) passed++;
  else {
    failed++;
    console.log(`✗ ${label} failed`);
  }
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
}

function countTests(
  label: string,
  ok: boolean,
  report: string,
  read: (json: unknown) => [number, number],
): void {
  if (!existsSync(report)) {
    failed++;
    console.log(`✗ ${label}: no report`);
    return;
  }
  const [p, f] = read(JSON.parse(readFileSync(report, "utf8")));
  passed += p;
  failed += f;
  if (!ok && f === 0) failed++; // the runner failed outside any test
}

// At once, before any check: a run that cannot reach its browser tests says so first.
if (!ensureBrowserSetup()) {
  console.log("\n0 passed, 1 failed");
  process.exit(1);
}

mkdirSync("test-results", { recursive: true });

check("lint", "npx", ["biome", "check", "."]);
check("typecheck", "npx", ["tsc", "-b"]);

const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/unit.json",
]);
countTests("unit tests", unitOk, "test-results/unit.json", (json) => {
  const r = json as VitestReport;
  return [r.numPassedTests, r.numFailedTests];
});

check("build", "npx", ["vite", "build"]);

// On a clean CI checkout the Android sync must leave every committed file as it is; elsewhere
// it runs only when asked, since it rewrites the Android project in the working tree.
const ci = process.env.CI === "true" || process.env.CI === "1";
if (ci || process.env.ANDROID_SYNC_CHECK === "1") {
  const synced = run("android sync", "npx", ["tsx", "scripts/androidSync.ts", "--skip-web-build"]);
  const changed = spawnSync(
    "git",
    ["status", "--porcelain", "--", "android", "capacitor.config.ts"],
    {
      encoding: "utf8",
    },
  );
  if (synced && changed.status === 0 && changed.stdout.trim() === "") passed++;
  else {
    failed++;
    console.log(`✗ android sync failed or changed committed files:\n${changed.stdout}`);
  }
}

const e2eBuilt = run(
  "build for browser tests",
  "npx",
  ["vite", "build", "--outDir", "dist-e2e"],
  E2E_BUILD_ENV,
);
if (!e2eBuilt) failed++;
else {
  const e2eOk = run("browser tests", "npx", ["playwright", "test"]);
  countTests("browser tests", e2eOk, "test-results/e2e.json", (json) => {
    const stats = (json as { stats: { expected: number; unexpected: number; flaky: number } })
      .stats;
    return [stats.expected + stats.flaky, stats.unexpected];
  });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
