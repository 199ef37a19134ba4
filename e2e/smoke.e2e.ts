/*
 * Checks that a fresh visit ends on the login screen and keeps a picture of it.
 */
import { expect, test } from "@playwright/test";

test("the built app loads at phone size and shows its first page", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/first-page.png" });
});
