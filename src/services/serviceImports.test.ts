// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const SRC = resolve(__dirname, "..");
/**
 * Takes relative specifiers only, from `from "./x"`, `import "./x"` and `import("./x")`; package
 * names do not start with a dot. It matches text, so type-only imports count as well.
 */
const IMPORT = /(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g;

/**
 * The path as written is tried first, for a specifier that has its extension. A folder also exists
 * but fails the extension test, so the loop goes on to its index.ts. Null means no TypeScript file
 * was found.
 */
function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (existsSync(candidate) && !candidate.endsWith("/")) {
      if (/\.tsx?$/.test(candidate)) return candidate;
    }
  }
  return null;
}

/** The source files that `file` imports itself, by relative path. */
function importsOf(file: string): string[] {
  const found: string[] = [];
  for (const match of readFileSync(file, "utf8").matchAll(IMPORT)) {
    const target = resolveModule(file, match[1] as string);
    if (target) found.push(target);
  }
  return found;
}

/** Every source file that `entry` reaches through its relative imports, test files aside. */
function reachedFrom(entry: string): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    // Ends import cycles: a file already seen is not read again.
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file));
  }
  return [...seen].map((file) => relative(SRC, file));
}

/**
 * Reads the folder itself, not its subfolders.
 */
const sourcesIn = (folder: string) =>
  readdirSync(join(SRC, folder)).filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  );

const services = sourcesIn("services");

describe("services", () => {
  it.each(services)("%s reaches no navigation, screen, widget or the gate", (name) => {
    // Follows imports through every step, so a service fails even when a screen is reached by way
    // of another module.
    const reached = reachedFrom(join(SRC, "services", name));
    expect(
      reached.filter(
        (file) => /^(navigation|screens|widgets)\//.test(file) || file === "AuthGate.tsx",
      ),
    ).toEqual([]);
  });
});

describe("rules and records", () => {
  const files = [
    ...sourcesIn("rules").map((name) => join("rules", name)),
    ...sourcesIn("records").map((name) => join("records", name)),
  ];
  // Looks at direct imports only: each listed file has its own case, so a forbidden import shows
  // up under the file that makes it.
  it.each(files)("%s imports only rules and records", (file) => {
    const imported = importsOf(join(SRC, file)).map((target) => relative(SRC, target));
    expect(imported.filter((target) => !/^(rules|records)\//.test(target))).toEqual([]);
  });
});
