import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The first executable of these names on PATH, or null. */
export function onPath(...names: string[]): string | null {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Debian's chromium from CHROMIUM_PATH or PATH, or null; we never download a browser. */
export function locateChromium(): string | null {
  return process.env.CHROMIUM_PATH || onPath("chromium", "chromium-browser");
}

export function findChromium(): string {
  const found = locateChromium();
  if (found) return found;
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
