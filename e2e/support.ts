import { mkdirSync, writeFileSync } from "node:fs";
import type { APIRequestContext, Page } from "@playwright/test";
import axe from "axe-core";
import { E2E } from "../scripts/e2ePorts";

export const BACKEND = `http://127.0.0.1:${E2E.backendPort}`;
export const DEMO = { mobile: "9876543210", password: "velmora123", mpin: "1234" };

export async function control(
  request: APIRequestContext,
  method: "GET" | "POST" | "DELETE",
  path: string,
  data?: unknown,
) {
  const response = await request.fetch(`${BACKEND}/__standin/${path}`, { method, data });
  if (!response.ok()) throw new Error(`stand-in control ${path}: ${response.status()}`);
  return response.json();
}

export const resetStandin = (request: APIRequestContext, body: object = {}) =>
  control(request, "POST", "reset", body);

export const setFault = (request: APIRequestContext, fault: object) =>
  control(request, "POST", "fault", fault);

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** The query as it came, token redacted. */
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await control(request, "GET", "log")).entries;
}

/** Keeps a screenshot of what the player sees, for a person to look at, and checks it with axe. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350); // let transitions settle
  await page.screenshot({ path: `test-results/screens/${name}.png` });
  await checkAccessibility(page, name);
}

// WCAG 2.x A and AA, and axe's best practices. Nothing is left out.
const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];
const FAILING_IMPACTS = new Set(["serious", "critical"]);
/** Where each checked page's violations go; the run's teardown joins them into axe.json. */
export const AXE_PAGES_DIR = "test-results/axe-pages";

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Runs axe on the page as it is now. Serious and critical violations fail the test, unless
 * AXE=report, which only logs them. Every violation of the page lands in its summary file.
 */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  await finiteAnimationsDone(page);
  // Through the driver, not a script tag: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof axe }).axe
        .run(document, { runOnly: { type: "tag", values: tags }, resultTypes: ["violations"] })
        .then((results) => results.violations),
    AXE_TAGS,
  );
  const findings: AxeFinding[] = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? "unknown",
    help: violation.help,
    helpUrl: violation.helpUrl,
    nodes: violation.nodes.map((node) => ({
      target: node.target.map(String).join(" "),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary ?? "").slice(0, 400),
    })),
  }));
  mkdirSync(AXE_PAGES_DIR, { recursive: true });
  writeFileSync(`${AXE_PAGES_DIR}/${name}.json`, JSON.stringify(findings, null, 2));

  const failing = findings.filter((finding) => FAILING_IMPACTS.has(finding.impact));
  if (failing.length === 0) return;
  const message = describeFindings(name, failing);
  if (process.env.AXE === "report") console.log(message);
  else throw new Error(message);
}

/**
 * Waits for fades and slides to end: axe reads colours as they are drawn, so a message caught
 * half-way through its fade would count as low contrast. Endless ones (spinners) are not waited for.
 */
async function finiteAnimationsDone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" ||
              animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined); // still moving after 3 s: check it as it stands
}

function describeFindings(name: string, findings: AxeFinding[]): string {
  const lines = [`axe: ${findings.length} serious or critical violation(s) on "${name}"`];
  for (const finding of findings) {
    lines.push(
      `  ${finding.rule} (${finding.impact}): ${finding.help}, ${finding.nodes.length} node(s)`,
    );
    for (const node of finding.nodes.slice(0, 3)) {
      lines.push(`    ${node.target}  ${node.html.slice(0, 120)}`);
      const first = node.summary.split("\n").find((line) => /^ {2}\S/.test(line));
      if (first) lines.push(`      ${first.trim()}`);
    }
    if (finding.nodes.length > 3) lines.push(`    … and ${finding.nodes.length - 3} more`);
    lines.push(`    ${finding.helpUrl}`);
  }
  return lines.join("\n");
}

/** Fills the login form by position, so it works in any language. */
export async function logInThroughScreen(page: Page, loginLabel = "LOGIN"): Promise<void> {
  const fields = page.getByTestId("LoginScreen").locator("input");
  await fields.nth(0).fill(DEMO.mobile);
  await fields.nth(1).fill(DEMO.password);
  await page.getByRole("button", { name: loginLabel, exact: true }).click();
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole("button", { name: digit, exact: true }).click();
}
