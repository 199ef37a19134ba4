import type { Page } from "playwright-core";

/** Opens the app and logs the stand-in's demo player in, up to the lobby's first market. */
export async function logIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByPlaceholder("Enter Mobile Number").fill("9876543210");
  await page.getByPlaceholder("Enter Password").fill("velmora123");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("GameCard").first().waitFor({ timeout: 60_000 });
}
