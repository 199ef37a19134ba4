// `npm start`: the stand-in backend and chart sites, and the built app served beside them.
import type { ChildProcess, StdioOptions } from "node:child_process";
import { launcherChain, procFacts, watchLaunchers } from "./launcherWatch";
import { firstTakenPort, type NamedPort, waitUntilListening } from "./localPorts";
import { endGroup, spawnGroup } from "./processGroups";

/**
 * Unset or blank means the fallback. " 4200 " is trimmed to 4200, while "0" and "80a" end the
 * script with a message.
 */
function portSetting(name: string, fallback: number): number {
  const value = process.env[name]?.trim();
  if (!value) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(1);
  }
  return port;
}

const APP_PORT = portSetting("APP_PORT", 4173);
/**
 * The order matters when several ports are taken: the first one in this list is the one reported.
 */
const PORTS: NamedPort[] = [
  { port: portSetting("STANDIN_PORT", 8790), name: "the stand-in backend" },
  { port: portSetting("STANDIN_SITE_A_PORT", 8791), name: "the stand-in chart site A" },
  { port: portSetting("STANDIN_SITE_B_PORT", 8792), name: "the stand-in chart site B" },
  { port: APP_PORT, name: "the app" },
];
const UP_WITHIN_MS = 30_000;

/**
 * What stop() has to end. A server stays in here after its own exit, since other processes of its
 * group may still be running.
 */
const running = new Set<ChildProcess>();
let stopping = false;

/** Ends everything started and exits; a second call waits for the first. */
async function stop(code: number, line?: string): Promise<never> {
  // The first call decides the exit code and the message. After Ctrl+C the servers' exits call
  // stop(1) too, but those calls wait here and the script still exits with 0.
  if (stopping) return new Promise<never>(() => {});
  stopping = true;
  if (line) console.error(line);
  // Ended side by side, so the wait is that of the slowest group: about six seconds at most, five
  // of grace and one after the kill.
  await Promise.all([...running].map((child) => endGroup(child)));
  process.exit(code);
}

// The children have process groups of their own, so Ctrl+C in the terminal does not reach them;
// without these handlers they would outlive the script.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
  process.on(signal, () => void stop(0));
}
watchLaunchers(launcherChain(process.ppid, process.env.npm_lifecycle_event, procFacts), () => {
  void stop(0);
});

function run(command: string, args: string[], stdio: StdioOptions): ChildProcess {
  const child = spawnGroup(command, args, { stdio });
  running.add(child);
  return child;
}

/** A server that ends on its own takes the others with it. */
function serve(label: string, command: string, args: string[], stdio: StdioOptions): void {
  run(command, args, stdio).on("exit", (code, signal) => {
    void stop(1, `${label} ended (${signal ?? `exit code ${code}`}), so everything stops.`);
  });
}

/**
 * Checked before the build, so a busy port is reported at once and not after a full build.
 */
const taken = await firstTakenPort(PORTS);
if (taken) {
  console.error(
    `Port ${taken.port} (${taken.name}) is already in use; stop what listens there and run npm start again.`,
  );
  process.exit(1);
}

const buildCode = await new Promise<number>((resolve) => {
  const build = run("npx", ["vite", "build"], ["ignore", "inherit", "inherit"]);
  build.on("exit", (code) => {
    // The build is over and its pid may be given to another process, so a later stop() must not
    // signal it.
    running.delete(build);
    // A build ended by a signal has no exit code and counts as failed.
    resolve(code ?? 1);
  });
});
// While a stop is under way this await does not return, so no server is started behind its back.
if (buildCode !== 0 || stopping) await stop(buildCode);

serve("The stand-in", "npx", ["tsx", "standin/main.ts"], ["ignore", "inherit", "inherit"]);
// With --strictPort, vite exits on a busy port instead of moving to the next one, which would make
// the address printed below wrong.
serve(
  "The app's server",
  "npx",
  ["vite", "preview", "--host", "127.0.0.1", "--port", String(APP_PORT), "--strictPort"],
  ["ignore", "ignore", "inherit"],
);

const up = await waitUntilListening(
  PORTS.map((entry) => entry.port),
  UP_WITHIN_MS,
  () => stopping,
);
// Also reached when a stop cut the wait short; that stop came first, so this message is not
// printed.
if (!up) {
  await stop(1, `The servers were not up within ${UP_WITHIN_MS / 1000} s, so everything stops.`);
}
console.log(`\nVelmora is running at http://127.0.0.1:${APP_PORT}/`);
console.log("Demo player: mobile 9876543210, password velmora123, M-PIN 1234. Ctrl+C stops.");
