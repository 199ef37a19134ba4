import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";

// A chunk's static imports as the build writes them: `from"./Modal-B-MnuTvP.js"`, `import"./x.js"`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;

/** The lobby's chunk and every chunk it imports statically, as paths under the built site. */
export function lobbyCodePaths(outDir: string): string[] {
  const assets = join(outDir, "assets");
  const home = readdirSync(assets).find((name) => /^HomeScreen-[\w-]+\.js$/.test(name));
  if (home === undefined) throw new Error(`no HomeScreen chunk in ${assets}`);
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name)) return;
    found.add(name);
    for (const match of readFileSync(join(assets, name), "utf8").matchAll(STATIC_IMPORT)) {
      if (match[1] !== undefined) visit(match[1]);
    }
  };
  visit(home);
  return [...found].map((name) => `/assets/${name}`);
}

/** Waits until the page has fetched every one of `paths`, as the login fetches the lobby ahead. */
export async function waitForFetched(
  page: Page,
  paths: readonly string[],
  limitMs: number,
): Promise<void> {
  const missing = (await page.evaluate(`(async () => {
    const wanted = ${JSON.stringify(paths)};
    const missing = () => {
      const fetched = new Set(
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.responseEnd > 0)
          .map((entry) => new URL(entry.name).pathname),
      );
      return wanted.filter((path) => !fetched.has(path));
    };
    const t0 = performance.now();
    while (missing().length > 0 && performance.now() - t0 < ${limitMs}) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return missing();
  })()`)) as string[];
  if (missing.length > 0) {
    throw new Error(`the lobby's code was not fetched ahead: ${missing.join(", ")}`);
  }
}
