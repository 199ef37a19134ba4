// `npm start` runs this script under npm, a shell and tsx. A SIGTERM to npm reaches the shell,
// which ends without passing it on, so the script also watches the processes that launched it.
import { readFileSync } from "node:fs";

export interface ProcessFacts {
  ppid: number;
  /** The npm script the process runs in (npm_lifecycle_event), if any. */
  lifecycle: string | undefined;
}

/**
 * The processes between this one and the npm that started it, npm included, nearest first.
 * Without npm, only the parent.
 */
export function launcherChain(
  parentPid: number,
  ownLifecycle: string | undefined,
  facts: (pid: number) => ProcessFacts | null,
): number[] {
  if (ownLifecycle === undefined) return [parentPid];
  const chain: number[] = [];
  let pid = parentPid;
  while (pid > 1 && chain.length < 10) {
    chain.push(pid);
    const known = facts(pid);
    if (!known || known.lifecycle !== ownLifecycle) break;
    pid = known.ppid;
  }
  return chain;
}

/** The parent's pid from a /proc/<pid>/stat line. */
export function ppidFromStat(stat: string): number {
  // The name in parentheses may hold spaces and parentheses; after it come "state ppid ...".
  return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
}

/** What /proc says about a process; null where there is no /proc or the process is gone. */
export function procFacts(pid: number): ProcessFacts | null {
  try {
    const ppid = ppidFromStat(readFileSync(`/proc/${pid}/stat`, "utf8"));
    const environ = readFileSync(`/proc/${pid}/environ`, "utf8").split("\0");
    const entry = environ.find((line) => line.startsWith("npm_lifecycle_event="));
    return {
      ppid,
      lifecycle: entry?.slice("npm_lifecycle_event=".length),
    };
  } catch {
    return null;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Calls `onGone` once, when any of `pids` has ended. Returns the way to stop watching. */
export function watchLaunchers(pids: readonly number[], onGone: () => void, everyMs = 500) {
  const timer = setInterval(() => {
    if (pids.every(alive)) return;
    clearInterval(timer);
    onGone();
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
