/*
 * Merges the page checks of a run into one JSON file and prints how many pages have grave
 * violations. The result is reported, not enforced.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { AXE_PAGES_DIR, type AxeFinding } from "./support";

const AXE_SUMMARY = "test-results/axe.json";

/** Joins the run's page checks into one file: page name → violations. */
export default function axeTeardown(): void {
  // A run without page checks leaves no directory, and so no summary.
  if (!existsSync(AXE_PAGES_DIR)) return;
  const pages: Record<string, AxeFinding[]> = {};
  // Sorted to keep the summary's order stable between runs.
  for (const file of readdirSync(AXE_PAGES_DIR).sort()) {
    if (!file.endsWith(".json")) continue;
    pages[file.slice(0, -".json".length)] = JSON.parse(
      readFileSync(`${AXE_PAGES_DIR}/${file}`, "utf8"),
    );
  }
  writeFileSync(AXE_SUMMARY, JSON.stringify(pages, null, 2));
  // Counts pages, not violations.
  const serious = Object.values(pages).filter((findings) =>
    findings.some((finding) => finding.impact === "serious" || finding.impact === "critical"),
  ).length;
  console.log(
    `axe: ${Object.keys(pages).length} page(s) checked, ${serious} with serious or critical violations (${AXE_SUMMARY})`,
  );
}
