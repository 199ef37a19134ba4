// Servers started in a process group of their own, so stopping one reaches the real server:
// `npx` runs it under npm and a shell, and neither passes a SIGTERM on.
import { type ChildProcess, type SpawnOptions, spawn } from "node:child_process";

export function spawnGroup(command: string, args: string[], options: SpawnOptions): ChildProcess {
  return spawn(command, args, { ...options, detached: true });
}

/** True while any process of the group led by `pgid` is left. */
export function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    // EPERM: the group is there, it just is not ours to signal.
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

function signalGroup(pgid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pgid, signal);
  } catch {
    // already gone
  }
}

/** Asks the whole group to stop, and kills what is still there after `graceMs`. */
export async function endGroup(child: ChildProcess, graceMs = 5000): Promise<void> {
  const pgid = child.pid;
  if (pgid === undefined) return;
  signalGroup(pgid, "SIGTERM");
  const deadline = Date.now() + graceMs;
  while (groupAlive(pgid) && Date.now() < deadline) await pause(50);
  if (!groupAlive(pgid)) return;
  signalGroup(pgid, "SIGKILL");
  // Bounded: a killed process stays listed until its parent reaps it.
  const killedBy = Date.now() + 1000;
  while (groupAlive(pgid) && Date.now() < killedBy) await pause(20);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
