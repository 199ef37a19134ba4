/*
 * Checks the life of the short messages at the edge of the screen: a new one replaces the old at
 * once, and a message leaves with the page that raised it. Both tests log in, open the Cycle Jodi
 * screen through `openKind` and use ADD BID to raise messages.
 */
import { expect, type Page, test } from "@playwright/test";
import { keepScreenshot, logInThroughScreen, resetStandin } from "./support";

// 11:00: KALYAN MORNING opens at 12:00, so its jodi screens take bids.
const NOW = "2026-12-21T11:00:00";

async function openLobby(page: Page) {
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

/**
 * `screenName` is the test id of the page that `kind` must lead to; waiting for it keeps later
 * steps off the grid.
 */
async function openKind(page: Page, kind: string, screenName: string) {
  await page
    .getByTestId("GameCard")
    .filter({ hasText: "KALYAN MORNING" })
    .getByRole("button", { name: "Play" })
    .click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await page.getByRole("button", { name: kind, exact: true }).click();
  await expect(page.getByTestId(screenName)).toBeVisible();
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const snackbars = (page: Page) => page.getByTestId("snackbar");

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("a second refusal shows at once in place of the first", async ({ page }) => {
  await openLobby(page);
  await openKind(page, "Cycle Jodi", "BidCycleJodiScreen");
  const add = page.getByRole("button", { name: "ADD BID" });
  await add.click();
  await expect(snackbars(page)).toHaveText("Please enter Open Anks and Close Anks");

  await field(page, "ENTER OPEN ANKS :").fill("12");
  await field(page, "ENTER CLOSE ANKS :").fill("34");
  await field(page, "ENTER POINTS :").fill("0");
  // Taken in the test process, so it is real time; the page's own clock stands still.
  const tapped = Date.now();
  await add.click();
  // The first one had four seconds to go; the answer to this tap does not wait for them.
  await expect(snackbars(page)).toHaveText("Points must be greater than 0", { timeout: 1000 });
  expect(Date.now() - tapped).toBeLessThan(1000);
  await expect(snackbars(page)).toHaveCount(1);
  await keepScreenshot(page, "message-replaced");
});

test("a page's message goes with the page: Back leaves none behind", async ({ page }) => {
  await openLobby(page);
  await openKind(page, "Cycle Jodi", "BidCycleJodiScreen");
  await field(page, "ENTER OPEN ANKS :").fill("12");
  await field(page, "ENTER CLOSE ANKS :").fill("34");
  await field(page, "ENTER POINTS :").fill("10");
  await page.getByRole("button", { name: "ADD BID" }).click();
  // Each open digit is paired with each close digit: 12 and 34 give 1 and 2 times 3 and 4, which
  // is four jodis.
  await expect(snackbars(page)).toHaveText("Added 4 Cycle Jodis (13, 14, 23, 24)");

  await page.getByTestId("BidCycleJodiScreen").getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  // Half a second is shorter than a message's normal stay, so it must be removed by Back, not by
  // running out.
  await expect(snackbars(page)).toHaveCount(0, { timeout: 500 });
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await expect(page.getByTestId("BidSingleDigitScreen")).toBeVisible();
  // The message must not come back on the next page either.
  await expect(snackbars(page)).toHaveCount(0);
  await keepScreenshot(page, "message-dropped-on-back");
});
