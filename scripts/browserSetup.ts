// What the browser tests need from the machine: Debian's chromium and the Noto fonts that the
// screenshots' scripts are drawn with. `npm test` installs them when it may (root with
// apt-get), and otherwise stops before the first check with the command to run.
import { spawnSync } from "node:child_process";
import { locateChromium, onPath } from "./findChromium";

export interface SetupFacts {
  chromiumFound: boolean;
  /** null: no dpkg to ask, so not a Debian system we can judge. */
  fontsInstalled: boolean | null;
  isRoot: boolean;
  hasAptGet: boolean;
}

export type SetupPlan =
  | { kind: "ready" }
  | { kind: "install"; packages: string[]; command: string }
  | { kind: "stop"; packages: string[]; command: string };

export function setupPlan(facts: SetupFacts): SetupPlan {
  const packages: string[] = [];
  if (!facts.chromiumFound) packages.push("chromium");
  if (facts.fontsInstalled === false) packages.push("fonts-noto-core");
  if (packages.length === 0) return { kind: "ready" };
  const list = packages.join(" ");
  if (facts.isRoot && facts.hasAptGet) {
    return {
      kind: "install",
      packages,
      command: `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${list}`,
    };
  }
  const sudo = facts.isRoot ? "" : "sudo ";
  return {
    kind: "stop",
    packages,
    command: `${sudo}apt-get update && ${sudo}apt-get install -y ${list}`,
  };
}

export interface StatusQuery {
  /** The query could not be run at all (no dpkg-query here). */
  failedToRun: boolean;
  exitCode: number | null;
  /** dpkg's "want flag status" words for the package, e.g. "install ok installed". */
  output: string;
}

/**
 * Installed only when dpkg says the files are there. A package removed but not purged is still
 * known to dpkg ("deinstall ok config-files"), so merely being known is not enough.
 */
export function fontsInstalledFrom(query: StatusQuery): boolean | null {
  if (query.failedToRun) return null;
  if (query.exitCode !== 0) return false;
  const [, flag, status] = query.output.trim().split(/\s+/);
  return flag === "ok" && status === "installed";
}

export function currentFacts(): SetupFacts {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own field syntax
  const query = spawnSync("dpkg-query", ["-W", "-f=${Status}", "fonts-noto-core"], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "ignore"],
  });
  return {
    chromiumFound: locateChromium() !== null,
    fontsInstalled: fontsInstalledFrom({
      failedToRun: query.error !== undefined,
      exitCode: query.status,
      output: query.stdout ?? "",
    }),
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath("apt-get") !== null,
  };
}

export interface SetupDeps {
  /** Runs a shell command with its output shown; true when it succeeded. */
  run: (command: string) => boolean;
  log: (line: string) => void;
  facts: () => SetupFacts;
}

const realDeps: SetupDeps = {
  run: (command) => spawnSync("sh", ["-c", command], { stdio: "inherit" }).status === 0,
  log: (line) => console.log(line),
  facts: currentFacts,
};

/** True when the browser tests can run, after installing what was missing if allowed. */
export function ensureBrowserSetup(deps: SetupDeps = realDeps): boolean {
  const facts = deps.facts();
  const plan = setupPlan(facts);
  if (plan.kind === "ready") return true;
  const list = plan.packages.join(" and ");
  if (plan.kind === "stop") {
    const why = facts.isRoot ? "there is no apt-get here" : "only root can install them";
    deps.log(`The browser tests need ${list}, and ${why}. Run:`);
    deps.log(`  ${plan.command}`);
    if (plan.packages.includes("chromium")) {
      deps.log("or set CHROMIUM_PATH to a Chromium binary. Then run npm test again.");
    } else {
      deps.log("Then run npm test again.");
    }
    return false;
  }
  deps.log(`Installing ${list} for the browser tests (apt-get)…`);
  if (!deps.run(plan.command)) {
    deps.log(`Installing ${list} failed; run it yourself: ${plan.command}`);
    return false;
  }
  const after = setupPlan(deps.facts());
  if (after.kind === "ready") return true;
  deps.log(`Still missing after the install: ${after.packages.join(" and ")}`);
  return false;
}
