// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  ensureBrowserSetup,
  fontsInstalledFrom,
  type SetupFacts,
  type StatusQuery,
  setupPlan,
} from "./browserSetup";

/**
 * The base that each case changes. It has apt-get but is not root, so a case with something
 * missing ends in stop unless it also sets isRoot.
 */
const READY: SetupFacts = {
  chromiumFound: true,
  fontsInstalled: true,
  isRoot: false,
  hasAptGet: true,
};

describe("setupPlan", () => {
  // Each row gives the facts that differ from READY and the whole plan expected. Fonts set to null
  // are unknown, not missing, so they never put a package in the plan.
  it.each<[string, Partial<SetupFacts>, ReturnType<typeof setupPlan>]>([
    ["everything there", {}, { kind: "ready" }],
    ["no dpkg to ask about the fonts, chromium there", { fontsInstalled: null }, { kind: "ready" }],
    [
      "root with apt-get, both missing: installs both",
      { chromiumFound: false, fontsInstalled: false, isRoot: true },
      {
        kind: "install",
        packages: ["chromium", "fonts-noto-core"],
        command:
          "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core",
      },
    ],
    [
      "root with apt-get, only the fonts missing",
      { fontsInstalled: false, isRoot: true },
      {
        kind: "install",
        packages: ["fonts-noto-core"],
        command:
          "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core",
      },
    ],
    [
      "not root: stops with the sudo command",
      { chromiumFound: false },
      {
        kind: "stop",
        packages: ["chromium"],
        command: "sudo apt-get update && sudo apt-get install -y chromium",
      },
    ],
    [
      "root without apt-get: stops with the plain command",
      { chromiumFound: false, isRoot: true, hasAptGet: false, fontsInstalled: null },
      {
        kind: "stop",
        packages: ["chromium"],
        command: "apt-get update && apt-get install -y chromium",
      },
    ],
  ])("%s", (_, facts, plan) => {
    // The command is compared in full, since it is what gets run or shown to the user.
    expect(setupPlan({ ...READY, ...facts })).toEqual(plan);
  });
});

describe("fontsInstalledFrom", () => {
  // Builds the answer of a dpkg-query that did start; the row for a system without it is written
  // out by hand.
  const ran = (exitCode: number, output: string): StatusQuery => ({
    failedToRun: false,
    exitCode,
    output,
  });

  // Of the three status words only the last two decide. That is why hold ok installed counts as
  // installed, while reinstreq half-installed does not.
  it.each<[string, StatusQuery, boolean | null]>([
    ["installed", ran(0, "install ok installed"), true],
    ["installed and held", ran(0, "hold ok installed"), true],
    ["removed but not purged", ran(0, "deinstall ok config-files"), false],
    ["known to dpkg, never installed", ran(0, "unknown ok not-installed"), false],
    ["an install that stopped half way", ran(0, "install reinstreq half-installed"), false],
    ["never heard of by dpkg", ran(1, ""), false],
    ["no dpkg-query on this system", { failedToRun: true, exitCode: null, output: "" }, null],
  ])("%s", (_, query, installed) => {
    expect(fontsInstalledFrom(query)).toBe(installed);
  });
});

describe("ensureBrowserSetup", () => {
  // Stands in for the machine. The facts are read once before an install and once after it, so the
  // sequence holds one entry per reading, and runs is the result each command reports.
  function deps(sequence: Partial<SetupFacts>[], runs = true) {
    const facts = sequence.map((f) => ({ ...READY, ...f }));
    const lines: string[] = [];
    const commands: string[] = [];
    return {
      lines,
      commands,
      deps: {
        // A sequence that has run out yields READY, so the facts function never returns undefined.
        facts: () => facts.shift() ?? READY,
        log: (line: string) => void lines.push(line),
        // The command is only recorded and never executed, so the tests install nothing.
        run: (command: string) => {
          commands.push(command);
          return runs;
        },
      },
    };
  }

  it("when allowed, says what it installs, installs it, and goes on", () => {
    // The first reading is root without chromium, which leads to an install. The empty second
    // entry equals READY, so the check afterwards passes.
    const d = deps([{ chromiumFound: false, isRoot: true }, {}]);
    expect(ensureBrowserSetup(d.deps)).toBe(true);
    expect(d.lines).toEqual(["Installing chromium for the browser tests (apt-get)…"]);
    expect(d.commands).toEqual([
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium",
    ]);
  });

  it("when not allowed, runs nothing and gives the exact command", () => {
    // READY is not root, so the plan is stop and the function returns before a second reading.
    const d = deps([{ chromiumFound: false, fontsInstalled: false }]);
    expect(ensureBrowserSetup(d.deps)).toBe(false);
    expect(d.commands).toEqual([]);
    expect(d.lines).toContain(
      "  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-core",
    );
    // The hint about this variable is printed only when chromium is among the missing packages;
    // with only the fonts missing it would not help.
    expect(d.lines.join("\n")).toContain("CHROMIUM_PATH");
  });

  // In the first row the command fails, so one reading is enough. In the second the command
  // succeeds but the new reading still lacks chromium, which shows that success of the command
  // alone is not trusted.
  it.each([
    ["the install fails", [{ chromiumFound: false, isRoot: true }], false],
    [
      "chromium is still missing afterwards",
      [
        { chromiumFound: false, isRoot: true },
        { chromiumFound: false, isRoot: true },
      ],
      true,
    ],
  ] as const)("stops when %s", (_, sequence, runs) => {
    // The spread turns the readonly tuple made by as const into the mutable array that deps takes.
    const d = deps([...sequence], runs);
    expect(ensureBrowserSetup(d.deps)).toBe(false);
  });

  it("with everything there, says nothing", () => {
    const d = deps([{}]);
    expect(ensureBrowserSetup(d.deps)).toBe(true);
    // A machine that is ready must add no lines to the test output.
    expect(d.lines).toEqual([]);
  });
});
