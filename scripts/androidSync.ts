// `npm run android:sync`: brings the committed Android project up to date with the web build,
// the plugins in package.json, the app's version and the logo.
//
// The Capacitor CLI needs a newer Node than the app's own toolchain, so it alone runs under a
// pinned Node taken from the npm registry (the `node` package) and kept in node_modules/.cache.
//
//   --skip-web-build   use the production build already in the web directory
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { writeAndroidIcons } from "./androidIcons";
import { setGradleVersion, versionCodeOf } from "./androidProject";

const CLI_NODE_VERSION = "22.24.0";
const CLI_NODE_DIR = join("node_modules", ".cache", `cli-node-${CLI_NODE_VERSION}`);
const CLI_NODE = join(CLI_NODE_DIR, "node_modules", ".bin", "node");
const CAPACITOR = join("node_modules", "@capacitor", "cli", "bin", "capacitor");

function step(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  console.log(`── ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✗ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

function cliNodeReady(): boolean {
  if (!existsSync(CLI_NODE)) return false;
  const result = spawnSync(CLI_NODE, ["--version"], { encoding: "utf8" });
  return result.status === 0 && result.stdout.trim() === `v${CLI_NODE_VERSION}`;
}

function capacitor(args: string[]): void {
  // CI=1 keeps the CLI from prompting and from sending usage data.
  step(`cap ${args.join(" ")}`, CLI_NODE, [CAPACITOR, ...args], { CI: "1" });
}

const skipWebBuild = process.argv.includes("--skip-web-build");

if (!skipWebBuild) step("web build", "npx", ["vite", "build"]);

if (!cliNodeReady()) {
  // The `node` package fetches its platform's binary in an install script: approve that one.
  mkdirSync(CLI_NODE_DIR, { recursive: true });
  writeFileSync(
    join(CLI_NODE_DIR, "package.json"),
    `${JSON.stringify({ private: true, allowScripts: { [`node@${CLI_NODE_VERSION}`]: true } })}\n`,
  );
  step(`Node ${CLI_NODE_VERSION} for the Capacitor CLI`, "npm", [
    "install",
    "--prefix",
    CLI_NODE_DIR,
    "--no-save",
    "--no-package-lock",
    "--no-audit",
    "--no-fund",
    `node@${CLI_NODE_VERSION}`,
  ]);
  if (!cliNodeReady()) {
    console.error(`✗ ${CLI_NODE} does not run as Node ${CLI_NODE_VERSION}`);
    process.exit(1);
  }
}

if (!existsSync("android")) capacitor(["add", "android"]);
capacitor(["sync", "android"]);

const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
const gradlePath = join("android", "app", "build.gradle");
const gradle = readFileSync(gradlePath, "utf8");
const updated = setGradleVersion(gradle, version, versionCodeOf(version));
if (updated !== gradle) writeFileSync(gradlePath, updated);
console.log(`── version ${version} (code ${versionCodeOf(version)})`);

const images = writeAndroidIcons(join("src", "assets", "logo.svg"), "android");
console.log(`── ${images} icons and launch images from src/assets/logo.svg`);
