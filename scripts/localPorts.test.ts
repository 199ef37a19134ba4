// @vitest-environment node
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { firstTakenPort, waitUntilListening } from "./localPorts";

/**
 * Filled by listen(). Taking them out with splice(0) as they are closed keeps the next test from
 * closing the same server twice.
 */
const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/**
 * Port 0 lets the system choose, so the answer is the port really bound, not the one asked for.
 */
function listen(port: number, host: string): Promise<number> {
  const server = createServer();
  servers.push(server);
  return new Promise((resolve) => {
    server.listen(port, host, () => resolve((server.address() as { port: number }).port));
  });
}

/**
 * Binds a port chosen by the system and lets go of it again, so the number is free on return but
 * not reserved.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  const port = await new Promise<number>((resolve) =>
    server.listen(0, "127.0.0.1", () => resolve((server.address() as { port: number }).port)),
  );
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe("firstTakenPort", () => {
  it.each([
    ["on loopback", "127.0.0.1"],
    ["on every address, as python3 -m http.server does", "0.0.0.0"],
  ])("names the port something else listens on %s", async (_, host) => {
    const free = await freePort();
    const taken = await listen(0, host);
    // The free port comes first, so returning the first entry unchecked would fail.
    const ports = [
      { port: free, name: "free" },
      { port: taken, name: "taken" },
    ];
    expect(await firstTakenPort(ports)).toEqual({ port: taken, name: "taken" });
  });

  it("answers null when every port is free, and leaves them free", async () => {
    const port = await freePort();
    expect(await firstTakenPort([{ port, name: "free" }])).toBeNull();
    // Binding the port again shows that the probe closed its own server; otherwise the address
    // would still be in use.
    expect(await listen(port, "127.0.0.1")).toBe(port);
  });
});

describe("waitUntilListening", () => {
  it("waits for a server that comes up late", async () => {
    const port = await freePort();
    // The first rounds are refused. With 100 ms between rounds, the port is found shortly after
    // the 300 ms mark.
    setTimeout(() => void listen(port, "127.0.0.1"), 300);
    expect(await waitUntilListening([port], 5000)).toBe(true);
  });

  it("gives up when the time is over", async () => {
    const up = await listen(0, "127.0.0.1");
    // The port that answers leaves the waiting set in the first round; this one keeps the set from
    // emptying until the deadline.
    const down = await freePort();
    expect(await waitUntilListening([up, down], 300)).toBe(false);
  });

  it("gives up when told to", async () => {
    const port = await freePort();
    // Read afresh before each round, so the wait ends at the first check after the flag turns.
    let stopped = false;
    setTimeout(() => {
      stopped = true;
    }, 200);
    // Longer than the test may take: only giving up ends it in time.
    expect(await waitUntilListening([port], 60_000, () => stopped)).toBe(false);
  });
});
