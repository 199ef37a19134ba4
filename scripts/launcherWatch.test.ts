// @vitest-environment node
import { spawn } from "node:child_process";
import { describe, expect, it } from "vitest";
import {
  launcherChain,
  type ProcessFacts,
  ppidFromStat,
  procFacts,
  watchLaunchers,
} from "./launcherWatch";

// start.ts (pid 101) under tsx 100, npm's shell 99, npm 98, the player's shell 50.
const UNDER_NPM: Record<number, ProcessFacts> = {
  100: { ppid: 99, lifecycle: "start" },
  99: { ppid: 98, lifecycle: "start" },
  98: { ppid: 50, lifecycle: undefined },
  50: { ppid: 1, lifecycle: undefined },
};

// The process table stands in for /proc, so the walk can be checked without starting real
// processes.
describe("launcherChain", () => {
  it.each<[string, string | undefined, Record<number, ProcessFacts>, number[]]>([
    [
      "npm start: tsx, npm's shell and npm, not the player's shell",
      "start",
      UNDER_NPM,
      [100, 99, 98],
    ],
    [
      "npm start inside another npm script: up to the npm that runs start",
      "start",
      { ...UNDER_NPM, 98: { ppid: 50, lifecycle: "dev" }, 50: { ppid: 1, lifecycle: "dev" } },
      [100, 99, 98],
    ],
    ["run without npm: the parent only", undefined, UNDER_NPM, [100]],
    ["no /proc to read: the parent only", "start", {}, [100]],
    [
      "every ancestor in the script: stops short of init",
      "start",
      { 100: { ppid: 99, lifecycle: "start" }, 99: { ppid: 1, lifecycle: "start" } },
      [100, 99],
    ],
  ])("%s", (_, own, tree, chain) => {
    // A pid absent from the table reads as null, which ends the walk after that pid has been
    // added. In the first row 98 is added too, but its lifecycle is undefined rather than "start",
    // so the walk stops before 50.
    expect(launcherChain(100, own, (pid) => tree[pid] ?? null)).toEqual(chain);
  });
});

describe("ppidFromStat", () => {
  // In the second line the last ")" follows "c", so the slice starts at "S 17" and its second word
  // is 17. Cutting at the first ")" would yield "(c)", which is not a number.
  it.each([
    ["a plain name", "4242 (node) S 4200 4242 4200 0 -1", 4200],
    ["a name with spaces and parentheses", "4242 (a) b (c) S 17 4242 17 0 -1", 17],
  ])("%s", (_, stat, ppid) => {
    expect(ppidFromStat(stat)).toBe(ppid);
  });

  // Needs a readable /proc: without one procFacts answers null and the comparison fails.
  it("agrees with the running process", () => {
    expect(procFacts(process.pid)?.ppid).toBe(process.ppid);
  });
});

describe("watchLaunchers", () => {
  it("calls back once, when a watched process ends", async () => {
    const launcher = spawn("sleep", ["300"], { stdio: "ignore" });
    const pid = launcher.pid ?? 0;
    let calls = 0;
    // The test's own pid stays alive throughout, so the callback shows that one ended process
    // among several is enough.
    const gone = new Promise<void>((resolve) =>
      watchLaunchers(
        [process.pid, pid],
        () => {
          calls++;
          resolve();
        },
        20,
      ),
    );
    // About five polls at 20 ms, time enough for a callback made too early to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls).toBe(0);
    launcher.kill("SIGKILL");
    await gone;
    // A timer left running after the first callback would raise the count during this wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls).toBe(1);
  });
});
