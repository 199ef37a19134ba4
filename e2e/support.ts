import type { APIRequestContext, Page } from "@playwright/test";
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

/** Keeps a screenshot of what the player sees, for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350); // let transitions settle
  await page.screenshot({ path: `test-results/screens/${name}.png` });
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
