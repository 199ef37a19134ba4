// @vitest-environment node
import { spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");
/**
 * A run gets all four set, so whatever listens on the default ports of this machine cannot change
 * the result.
 */
const SETTINGS = ["STANDIN_PORT", "STANDIN_SITE_A_PORT", "STANDIN_SITE_B_PORT", "APP_PORT"];

const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

function listenAnywhere(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ server, port: (server.address() as { port: number }).port }),
    ),
  );
}

async function freePorts(count: number): Promise<number[]> {
  // The ports are held open together before the first is closed, so the numbers differ. Taken one
  // after another, the same number could come up twice.
  const held = await Promise.all(Array.from({ length: count }, listenAnywhere));
  await Promise.all(held.map(({ server }) => new Promise((r) => server.close(r))));
  return held.map(({ port }) => port);
}

function runStart(env: Record<string, string>) {
  const child = spawn(join(ROOT, "node_modules", ".bin", "tsx"), ["scripts/start.ts"], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
    // Its own group, so a failing run can be cleaned up whole.
    detached: true,
  });
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (d) => (stdout += d));
  child.stderr.on("data", (d) => (stderr += d));
  // The negative pid reaches the whole group. A run killed here closes with a null code, so the
  // test fails on the exit code instead of hanging.
  const timer = setTimeout(() => child.pid && process.kill(-child.pid, "SIGKILL"), 10_000);
  // "close" comes after both pipes have ended, unlike "exit", so the collected output is complete.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    }),
  );
}

describe("npm start with a port taken", () => {
  it.each([
    ["STANDIN_PORT", "the stand-in backend"],
    ["STANDIN_SITE_A_PORT", "the stand-in chart site A"],
    ["STANDIN_SITE_B_PORT", "the stand-in chart site B"],
    ["APP_PORT", "the app"],
  ])("%s: one line naming it, and a failing exit", async (setting, name) => {
    const ports = await freePorts(SETTINGS.length);
    const env = Object.fromEntries(SETTINGS.map((key, i) => [key, String(ports[i])]));
    const { server, port } = await listenAnywhere();
    servers.push(server);
    // The other three ports stay free, so the message has to name this one. For APP_PORT, the last
    // in the script's list, the check must first pass the three before it.
    env[setting] = String(port);

    const result = await runStart(env);

    expect(result.code).toBe(1);
    // The build writes to the inherited stdout, so an empty one shows the script stopped before
    // building.
    expect(result.stdout).toBe("");
    // Compared whole, so a stack trace or a second line would fail the test.
    expect(result.stderr).toBe(
      `Port ${port} (${name}) is already in use; stop what listens there and run npm start again.\n`,
    );
  });
});
