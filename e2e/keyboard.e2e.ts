/*
 * Checks the app as someone without a pointer meets it: where focus lands after logging in,
 * opening pages, going back and closing dialogs, which names and landmarks the lobby exposes, and
 * whether a list scrolls by key. Most tests start from openLobby, trigger a change and then use
 * toBeFocused, which retries while the page settles. Locators held in variables are looked up
 * again at each use, so the same one serves before a page is opened and after the return.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO, keepScreenshot, logInThroughScreen, resetStandin } from "./support";

const NOW = "2026-12-21T11:00:00";
const MARKET = "KALYAN MORNING";

declare global {
  interface Window {
    /**
     * A mark on the current document's window. It is gone once a reload or a form post replaces
     * the document.
     */
    __sameDocument?: boolean;
  }
}

async function openLobby(page: Page) {
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

const card = (page: Page, name: string) => page.getByTestId("GameCard").filter({ hasText: name });
/**
 * Limits a lookup to the page on top, so that a control of the same name elsewhere in the
 * document, such as another Back, is not matched.
 */
const topPage = (page: Page) => page.getByTestId("top-page");

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("Enter in the password field logs in, in the same document, and the lobby takes focus", async ({
  page,
}) => {
  await page.goto("/");
  // The inputs are taken by position, mobile number first and password second, so a new input
  // ahead of them would shift both.
  const fields = page.getByTestId("LoginScreen").locator("input");
  await fields.nth(0).fill(DEMO.mobile);
  await fields.nth(1).fill(DEMO.password);
  await page.evaluate(() => {
    window.__sameDocument = true;
  });
  await fields.nth(1).press("Enter");
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
  // No form post and no reload: the page that logged in is the one showing the lobby.
  expect(await page.evaluate(() => window.__sameDocument)).toBe(true);
  // A form sent natively with GET would leave its fields in the query string.
  expect(new URL(page.url()).search).toBe("");
  // The lobby has no title; its first control takes focus.
  await expect(page.getByRole("button", { name: "Menu" })).toBeFocused();
});

test("Enter with the password empty is refused as LOGIN refuses it", async ({ page }) => {
  await page.goto("/");
  const fields = page.getByTestId("LoginScreen").locator("input");
  await fields.nth(0).fill(DEMO.mobile);
  await fields.nth(1).press("Enter");
  await expect(page.getByTestId("snackbar")).toHaveText("Please fill all fields");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
});

// as const keeps each row a pair of title and function; without it goBack would be typed as a
// string or a function and could not be called.
for (const [way, goBack] of [
  [
    "the app bar's Back",
    (page: Page) => topPage(page).getByRole("button", { name: "Back" }).click(),
  ],
  ["the browser's back", (page: Page) => page.goBack()],
] as const) {
  test(`a pushed page takes focus on its title; ${way} gives it to the control that opened it`, async ({
    page,
  }) => {
    await openLobby(page);
    const bell = page.getByRole("button", { name: "Notifications" });
    await bell.click();
    await expect(page.getByRole("heading", { name: "Notifications", level: 1 })).toBeFocused();
    // Runs of characters other than letters, digits and underscores become one hyphen: "the app
    // bar's Back" gives "the-app-bar-s-Back".
    await keepScreenshot(page, `focus-title-after-push-${way.replace(/\W+/g, "-")}`);
    await goBack(page);
    await expect(page.getByTestId("HomeScreen")).toBeVisible();
    await expect(bell).toBeFocused();

    // The pattern leaves the amount open, so the locator does not depend on the balance.
    const wallet = page.getByRole("button", { name: /^Balance ₹/ });
    await wallet.click();
    await expect(page.getByRole("heading", { name: "FUNDS", level: 1 })).toBeFocused();
    await goBack(page);
    await expect(wallet).toBeFocused();
  });
}

test("a tapped title takes focus without a ring; Tab from it reaches the page's controls", async ({
  page,
}) => {
  await openLobby(page);
  await card(page, MARKET).getByRole("button", { name: "Play" }).click();
  const title = page.getByRole("heading", { name: MARKET, level: 1 });
  await expect(title).toBeFocused();
  // Read once, without retrying, so the wait for focus above has to come first; otherwise the
  // style could be that of an unfocused title.
  const outline = await title.evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(outline).toBe("none");
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Single Digit", exact: true })).toBeFocused();
});

test("a dialog gives focus back to the control that opened it", async ({ page }) => {
  await openLobby(page);
  await card(page, MARKET).getByRole("button", { name: "Play" }).click();
  await page.getByRole("button", { name: "Single Digit Bulk", exact: true }).click();
  // 3000 on each of two digits comes to 6000, more than the balance of 5000.00 the lobby shows,
  // which is what brings up the Low Balance message.
  await page.getByLabel("ENTER POINTS :").fill("3000");
  await page.getByRole("button", { name: "Digit 1", exact: true }).click();
  await page.getByRole("button", { name: "Digit 2", exact: true }).click();
  const submit = page.getByRole("button", { name: "SUBMIT" });
  await submit.click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("Low Balance");
  await dialog.getByRole("button", { name: "OK" }).click();
  // Focus is handed back as the dialog closes, so the test first waits until it has left the
  // document.
  await expect(dialog).toHaveCount(0);
  await expect(submit).toBeFocused();
});

test("after a run's report, focus goes back down the pages to the card the bids came from", async ({
  page,
}) => {
  await openLobby(page);
  const play = card(page, MARKET).getByRole("button", { name: "Play" });
  await play.click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await page.getByLabel("Amount for digit 3").fill("10");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("Bet Success");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // Closing the report goes past the market's game page straight to the lobby. Focus must
  // therefore land on the card's Play, not on the Single Digit button that opened the bid screen.
  await expect(play).toBeFocused();
});

test("the lobby's landmarks, named buttons and chip, as a screen reader meets them", async ({
  page,
}) => {
  await openLobby(page);
  const lobby = topPage(page);
  await expect(lobby.getByRole("banner")).toHaveCount(1);
  await expect(lobby.getByRole("main")).toHaveCount(1);
  await expect(lobby.getByRole("navigation", { name: "Main sections" })).toBeVisible();
  await expect(lobby.getByRole("button", { name: "Balance ₹5000.00" })).toBeVisible();
  const morning = lobby.getByRole("article", { name: MARKET });
  // The name says what the button does and for which market; the market's status and result are a
  // separate description, compared here as a whole string.
  await expect(morning.getByRole("button", { name: `Play ${MARKET}` })).toHaveAccessibleDescription(
    "RUNNING FOR OPEN ***-**-***",
  );
  await expect(morning.getByRole("button", { name: `Chart ${MARKET}` })).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("dialog", { name: "Menu" })).toBeVisible();
});

test("Tab reaches the passbook's list, and the keyboard scrolls it", async ({ page }) => {
  await openLobby(page);
  await page.getByRole("button", { name: "Passbook", exact: true }).click();
  const list = page.getByRole("region", { name: "Passbook" });
  await expect(list.getByTestId("PassbookRow").first()).toBeVisible();
  // Focus is placed by script to give a known starting point: a single Tab from Back must reach
  // the list, with no other stop between them.
  await page.getByRole("button", { name: "Back" }).focus();
  await page.keyboard.press("Tab");
  await expect(list).toBeFocused();
  await page.keyboard.press("End");
  // Scrolling may take a moment after the key press, hence the poll. The list must be longer than
  // its box, or scrollTop would stay at 0.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // One more Tab has to leave the list for My Bids, so the keyboard is not held inside it and the
  // rows add no stops of their own.
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "My Bids", exact: true })).toBeFocused();
});
