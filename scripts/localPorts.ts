// The loopback ports `npm start` serves on: free before it starts, listening before it says so.
import { connect, createServer } from "node:net";

export interface NamedPort {
  port: number;
  /** What listens there, for the player's message. */
  name: string;
}

const HOST = "127.0.0.1";

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

export async function firstTakenPort(ports: readonly NamedPort[]): Promise<NamedPort | null> {
  for (const entry of ports) {
    if (!(await isFree(entry.port))) return entry;
  }
  return null;
}

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/** True once every port answers; false when `timeoutMs` passes or `givenUp()` says so first. */
export async function waitUntilListening(
  ports: readonly number[],
  timeoutMs: number,
  givenUp: () => boolean = () => false,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  const waiting = new Set(ports);
  while (!givenUp()) {
    for (const port of [...waiting]) {
      if (await isListening(port)) waiting.delete(port);
    }
    if (waiting.size === 0) return true;
    if (Date.now() >= deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}
