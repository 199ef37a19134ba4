// @vitest-environment node
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { endGroup, spawnGroup } from "./processGroups";

/** Running, not merely waiting for its parent to reap it. */
function running(pid: number): boolean {
  try {
    // The state letter follows the name's closing parenthesis: Z is a zombie, X a dead process.
    // Signal 0 would still succeed on a zombie, so it could not tell the two apart.
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return !/^[ZX]/.test(stat.slice(stat.lastIndexOf(")") + 2));
  } catch {
    return false;
  }
}

/** A shell holding a grandchild, as `npx` holds the real server; answers both pids. */
async function serverUnderShell(script: string) {
  // The script runs before the sleep starts, so a trap set there is already in force for it. $! is
  // the pid of the sleep, and wait keeps the shell alive as its parent.
  const shell = spawnGroup("sh", ["-c", `${script} sleep 300 & echo $!; wait`], {
    stdio: ["ignore", "pipe", "ignore"],
  });
  const grandchild = await new Promise<number>((resolve) =>
    shell.stdout?.once("data", (data) => resolve(Number(String(data).trim()))),
  );
  return { shell, grandchild };
}

describe("endGroup", () => {
  it("ends the grandchild that a plain kill of the child leaves running", async () => {
    const plain = spawn("sh", ["-c", "sleep 300 & echo $!; wait"], {
      stdio: ["ignore", "pipe", "ignore"],
    });
    const orphan = await new Promise<number>((resolve) =>
      plain.stdout?.once("data", (data) => resolve(Number(String(data).trim()))),
    );
    plain.kill("SIGTERM");
    // The shell has to be gone before the check, or a sleep still running would prove nothing.
    await new Promise((resolve) => plain.once("exit", resolve));
    expect(running(orphan)).toBe(true);
    // Nothing else ends this one; it would sleep on for up to 300 seconds.
    process.kill(orphan, "SIGKILL");

    const { shell, grandchild } = await serverUnderShell("");
    await endGroup(shell);
    expect(running(grandchild)).toBe(false);
    // A child ended by a signal has a null exitCode and a set signalCode, so either one counts as
    // ended.
    expect(shell.exitCode !== null || shell.signalCode !== null).toBe(true);
  });

  it("kills what ignores SIGTERM once the grace is over", async () => {
    // An ignored signal stays ignored in the programs a shell starts, so the sleep outlasts
    // SIGTERM as well and it takes the SIGKILL after 200 ms to end it.
    const { shell, grandchild } = await serverUnderShell(`trap "" TERM;`);
    await endGroup(shell, 200);
    expect(running(grandchild)).toBe(false);
  });

  it("is harmless for a group that has already ended", async () => {
    const { shell } = await serverUnderShell("");
    await endGroup(shell);
    // The signal to the vanished group fails quietly, and the group check then returns before any
    // SIGKILL.
    await expect(endGroup(shell, 100)).resolves.toBeUndefined();
  });
});
