// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const SRC = resolve(__dirname, "..");
const IMPORT = /(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g;

function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (existsSync(candidate) && !candidate.endsWith("/")) {
      if (/\.tsx?$/.test(candidate)) return candidate;
    }
  }
  return null;
}

/** Every source file that `entry` reaches through its relative imports, test files aside. */
function reachedFrom(entry: string): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, "utf8").matchAll(IMPORT)) {
      const target = resolveModule(file, match[1] as string);
      if (target) queue.push(target);
    }
  }
  return [...seen].map((file) => relative(SRC, file));
}

const services = readdirSync(join(SRC, "services")).filter(
  (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
);

describe("services", () => {
  it.each(services)("%s reaches no screen, widget or the gate", (name) => {
    const reached = reachedFrom(join(SRC, "services", name));
    expect(
      reached.filter((file) => /^(screens|widgets)\//.test(file) || file === "AuthGate.tsx"),
    ).toEqual([]);
  });
});
