import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  BACKEND,
  control,
  keepScreenshot,
  logInThroughScreen,
  requestLog,
  resetStandin,
  setFault,
} from "./support";

// Monday 11:00 in the app's time zone; the stand-in seeds its wallet around the same instant.
const NOW = "2026-12-21T11:00:00";

/**
 * These arrays live in the browser page, not in the test process, so a test can read them only
 * through page.evaluate.
 */
declare global {
  interface Window {
    __opened: string[];
    __copied: string[];
  }
}

/** Records what the app hands the link launcher and the clipboard. */
async function watchOutsideCalls(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so it has to be
  // registered before goto. A reload would start both arrays empty again.
  await page.addInitScript(() => {
    window.__opened = [];
    window.__copied = [];
    // The browser's window.open returns null when a window is blocked. Returning an object keeps
    // the caller off that path, while no real window opens.
    window.open = ((url: string) => {
      window.__opened.push(String(url));
      return { opener: null, closed: false } as unknown as Window;
    }) as typeof window.open;
    // Defining the property on navigator itself hides the browser's own clipboard, so no clipboard
    // permission is involved. Only writeText exists on the replacement; reading the clipboard
    // would fail.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          window.__copied.push(text);
        },
      },
    });
  });
}

async function openLobby(page: Page) {
  // The offset makes this the same instant whatever time zone the test process runs in. The clock
  // is set before goto so that the app's first reading of the time already sees it; timers still
  // run.
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await watchOutsideCalls(page);
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
}

/**
 * Without exact, a role name also matches as a case-insensitive substring, so another button whose
 * label merely contains the tab's name would match too.
 */
const tab = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function fromDrawer(page: Page, entry: string) {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

/** What the stand-in itself holds for the demo player: its passbook and its latest bids. */
async function demoWallet(request: APIRequestContext) {
  const { token } = await control(request, "POST", "session");
  // The token is appended with "&", so each path passed in must already carry a query string.
  const get = async (path: string) =>
    (await request.get(`${BACKEND}/api/v1/${path}&auth_token=${token}`)).json();
  // The large limit is meant to bring the whole passbook in one answer, because the tests compare
  // its length and order with the rows on screen.
  const transactions: Record<string, unknown>[] = (
    await get("wallet.php?action=transactions&page=1&limit=1000")
  ).transactions;
  const bids: Record<string, unknown>[] = (await get("bids.php?action=history&page=1&limit=100"))
    .bids;
  return { transactions, bids };
}

/**
 * Reads the paragraphs of one row in document order. It does not wait: a row that is not drawn at
 * that moment gives an empty array, so the caller must have the row near the screen first.
 */
const rowTexts = async (page: Page, index: number) =>
  page.locator(`[data-index="${index}"]`).getByTestId("PassbookRow").locator("p").allTextContents();

/** How many rows the passbook holds; only those near the screen are drawn. */
const listed = async (page: Page) =>
  Number(await page.getByTestId("PassbookScreen-rows").getAttribute("data-rows"));

/** Scrolls the passbook down from the top until a row with `text` is drawn. */
async function scrollToRow(page: Page, text: string) {
  const list = page.getByTestId("PassbookScreen-list");
  const row = page.getByTestId("PassbookRow").filter({ hasText: text });
  // The search only moves downwards, so it starts from the top; otherwise a row above the present
  // position would never be found.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // At most 60 steps of 500 pixels, or 30,000 pixels in all. count() answers at once, so the short
  // pause gives the list time to draw the rows of the new position.
  for (let step = 0; step < 60 && (await row.count()) === 0; step++) {
    await list.evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(50);
  }
  // If the loop ran out without a match, this waits for the row and fails the test. It also fails
  // when several drawn rows hold the text, so the text should single out one row.
  await row.scrollIntoViewIfNeeded();
  return row;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("the passbook names a bid and a winning, recovers from a blank failure, and pages with the cap", async ({
  page,
  request,
}) => {
  // Read before the fault is set: this call asks for the same script and action and would
  // otherwise use up the single failure meant for the screen.
  const { transactions, bids } = await demoWallet(request);
  await openLobby(page);
  await setFault(request, {
    script: "wallet.php",
    action: "transactions",
    kind: "http500",
    message: "",
    count: 1,
  });
  await tab(page, "Passbook").click();

  // A failure with a blank message still says what happened and offers Retry.
  const error = page.getByTestId("ListErrorView");
  await expect(error).toContainText("Unable to load passbook");
  await keepScreenshot(page, "passbook-error");
  // The fault was set with a count of 1 and the first load spent it, so this second request gets a
  // real answer.
  await error.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("PassbookRow").first()).toBeVisible();
  expect(await listed(page)).toBe(transactions.length);
  await keepScreenshot(page, "passbook-filled");

  // The first bet row: its note as title, its reference in the description.
  const betIndex = transactions.findIndex((t) => t.type === "bet_debit");
  const bet = transactions[betIndex] as Record<string, unknown>;
  // Uses the backend's index as the screen's index, so it also checks that the passbook keeps the
  // backend's order. The list has not been scrolled yet, so the bet must lie near the top to be
  // drawn.
  expect(await rowTexts(page, betIndex)).toEqual([
    String(bet.note),
    `Bid Placed • Ref: ${bet.reference_id}`,
    expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2} [AP]M$/),
    `-Rs ${Number(bet.amount).toFixed(2)}`,
    `Balance: Rs ${Number(bet.balance_after).toFixed(2)}`,
  ]);

  // The winning without a market name is named after its bid in the lookup.
  const win = transactions.find((t) => t.type === "win_credit" && !("game_name" in t)) as Record<
    string,
    unknown
  >;
  const bid = bids.find((b) => b.id === win.reference_id) as Record<string, unknown>;
  const session = String(bid.session);
  // Builds the title the app should derive: a game named "Star" with session "open" and number 5
  // gives "STAR - Open Win (5)".
  const title = `${String(bid.game_name).toUpperCase()} - ${session[0]?.toUpperCase()}${session.slice(1)} Win (${bid.number})`;
  const winRow = await scrollToRow(page, title);
  await expect(winRow).toContainText(`Winning Credit • Ref: ${win.reference_id}`);
  await expect(winRow).toContainText(`+Rs ${Number(win.amount).toFixed(2)}`);

  // The bonus the phone has no title for, with its reference 0 shown but not followed.
  const bonus = await scrollToRow(page, "BONUS CREDIT");
  await expect(bonus).toContainText("Ref: 0 • Festive bonus");
  await expect(bonus).toContainText("-Rs 20.00");
  await keepScreenshot(page, "passbook-winnings");

  // With 20 rows a page, a pull starts again from page 1 and scrolling asks each page once.
  await control(request, "POST", "lists", { pageCap: 20 });
  // Clears the requests of the first load and the retry, so the log checked below holds only those
  // made under the cap.
  await control(request, "DELETE", "log");
  const list = page.getByTestId("PassbookScreen-list");
  // The drag below has to begin with the list at its top to count as a pull to refresh rather than
  // a scroll back up.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = await list.boundingBox();
  if (box === null) throw new Error("no list on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Pulls 300 pixels down in 8 moves, so the page sees a gradual drag instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 8 });
  await page.mouse.up();
  // Waiting for exactly 20 shows that the refresh replaced the full list with the first page
  // instead of adding to it.
  await expect.poll(() => listed(page)).toBe(20);
  // Each pass scrolls to the end and rereads the row count. There is no step limit: if paging
  // stalls, the test timeout ends the loop.
  for (let shown = 20; shown < transactions.length; ) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
    shown = await listed(page);
  }
  expect(await listed(page)).toBe(transactions.length);
  // One more scroll with everything loaded, and a pause, so that a needless request past the end
  // would show up in the log.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  // Keeps every wallet.php request whatever its action, so a call without a page number would
  // appear as undefined and break the comparison.
  const pages = (await requestLog(request))
    .filter((e) => e.path.endsWith("wallet.php"))
    .map((e) => Object.fromEntries(e.query).page);
  // A page shorter than 20 marks the end. 45 rows take pages 1 to 3 (20, 20, 5); 40 rows also take
  // 3, since a full second page cannot tell that nothing follows and the third comes back empty.
  const expectedPages = Array.from({ length: Math.floor(transactions.length / 20) + 1 }, (_, i) =>
    String(i + 1),
  );
  expect(pages).toEqual(expectedPages);
  // The last row at the end is the backend's last: nothing came twice.
  const last = transactions.at(-1) as Record<string, unknown>;
  expect((await rowTexts(page, transactions.length - 1)).at(-1)).toBe(
    `Balance: Rs ${Number(last.balance_after).toFixed(2)}`,
  );
});

test("an empty passbook says so", async ({ page, request }) => {
  // Replaces the default wallet seeded by beforeEach, and must come before the login so that the
  // app never sees the other data.
  await resetStandin(request, { now: NOW, scenario: "empty" });
  await openLobby(page);
  await tab(page, "Passbook").click();
  await expect(page.getByText("No wallet transactions found")).toBeVisible();
  await keepScreenshot(page, "passbook-empty");
});

test("funds → Add Money → ₹2000 opens WhatsApp with the encoded message; 0.004 is refused", async ({
  page,
}) => {
  await openLobby(page);
  await tab(page, "Funds").click();
  await expect(page.getByTestId("FundsScreen-balance")).toHaveText("₹5000.00");
  await keepScreenshot(page, "funds");
  await page.getByText("ADD MONEY", { exact: true }).click();
  const request = page.getByTestId("FundWhatsappRequestScreen");
  await expect(request.getByTestId("FundWhatsappRequestScreen-balance")).toHaveText("₹5000.00");
  await expect(page.getByTestId("FundWhatsappRequestScreen-amount")).toHaveValue("500");
  await keepScreenshot(page, "fund-request-deposit");
  await page.getByRole("button", { name: "₹2000" }).click();
  await keepScreenshot(page, "fund-request-preset");
  await page.getByRole("button", { name: "PROCEED TO ADD MONEY VIA WHATSAPP" }).click();
  // Polls because the app may open the link some time after the click returns.
  await expect.poll(() => page.evaluate(() => window.__opened)).toHaveLength(1);
  const [link] = await page.evaluate(() => window.__opened);
  // The stand-in's support number is a ten-digit one; it goes as sent, digits only.
  expect(link).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
  // The text is percent-encoded UTF-8: spaces are %20 rather than "+", line breaks are %0A and the
  // rupee sign takes three bytes.
  expect(link?.split("?text=")[1]).toBe(
    "Hello%20Admin%2C%20I%20want%20to%20ADD%20MONEY%20%E2%82%B92000%20to%20my%20Velmora%20wallet.%0AName%3A%20Demo%20Player%0AMobile%3A%209876543210",
  );

  // This amount is above zero but comes to 0.00 at two decimals, so a plain check for a positive
  // number would let it through.
  await page.getByTestId("FundWhatsappRequestScreen-amount").fill("0.004");
  await page.getByRole("button", { name: "PROCEED TO ADD MONEY VIA WHATSAPP" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText("Please enter a valid amount");
  await keepScreenshot(page, "fund-request-refused");
  // Checked after the snackbar has appeared, when the refusal is done; the one entry is still the
  // link from the ₹2000 request.
  expect(await page.evaluate(() => window.__opened)).toHaveLength(1);

  await request.getByRole("button", { name: "Back" }).click();
  await page.getByText("WITHDRAW MONEY", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "WITHDRAW VIA WHATSAPP" })).toBeVisible();
  await keepScreenshot(page, "fund-request-withdraw");
});

test("a coupon is applied once, refused the second time, and the passbook gains the credit", async ({
  page,
}) => {
  await openLobby(page);
  await fromDrawer(page, "Coupons");
  await expect(page.getByRole("heading", { name: "COUPONS" })).toBeVisible();
  await keepScreenshot(page, "coupons-idle");
  const field = page.getByTestId("CouponsScreen-code");
  // Types key by key, so the field's clean-up runs on each character: letters turn to capitals and
  // the hyphen is dropped.
  await field.pressSequentially("welcome-100");
  await expect(field).toHaveValue("WELCOME100");
  await page.getByRole("button", { name: "APPLY COUPON" }).click();
  const success = page.getByTestId("CouponsScreen-success");
  await expect(success).toContainText("₹100");
  await expect(success).toContainText("Amount has been added to your wallet");
  await expect(field).toHaveValue("");
  await keepScreenshot(page, "coupons-applied");

  await field.fill("WELCOME100");
  await page.getByRole("button", { name: "APPLY COUPON" }).click();
  await expect(page.getByTestId("CouponsScreen-error")).toHaveText("Coupon already used");
  // A refused code stays in the field, whereas an accepted one was cleared above.
  await expect(field).toHaveValue("WELCOME100");
  await keepScreenshot(page, "coupons-refused");

  await page.getByTestId("CouponsScreen").getByRole("button", { name: "Back" }).click();
  await tab(page, "Passbook").click();
  // The newest entry comes first, so the credit is row 0, and its balance is the seeded 5000 plus
  // 100.
  const first = page.locator('[data-index="0"]');
  await expect(first).toContainText("Admin Credit");
  await expect(first).toContainText("Coupon WELCOME100 redeemed");
  await expect(first).toContainText("+Rs 100.00");
  await expect(first).toContainText("Balance: Rs 5100.00");
});

test("the referral page shows the code and friends, and COPY puts the code on the clipboard", async ({
  page,
}) => {
  await openLobby(page);
  await fromDrawer(page, "Refer & Earn");
  await expect(page.getByTestId("ReferralScreen-code")).toHaveText("VELDEMO1");
  await expect(page.getByTestId("ReferralScreen-invited")).toHaveText("3 Friends");
  await expect(page.getByTestId("ReferralScreen-earned")).toHaveText("₹150.00");
  await expect(page.getByTestId("ReferralScreen-friend")).toHaveCount(3);
  await expect(page.getByTestId("ReferralScreen-friend").first()).toContainText("Amit Patel");
  await page.getByRole("button", { name: "COPY" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText("Referral Code copied to clipboard!");
  // The whole array is compared, so a second copy or any extra text would fail.
  expect(await page.evaluate(() => window.__copied)).toEqual(["VELDEMO1"]);
  await keepScreenshot(page, "referral-filled");
  await page.getByTestId("ReferralScreen-friend").last().scrollIntoViewIfNeeded();
  await keepScreenshot(page, "referral-friends");
});

test("a referral page without friends, and one whose load failed", async ({ page, request }) => {
  await resetStandin(request, { now: NOW, scenario: "newPlayer" });
  await openLobby(page);
  await fromDrawer(page, "Refer & Earn");
  await expect(page.getByText("No friends referred yet")).toBeVisible();
  await keepScreenshot(page, "referral-empty");
  await page.getByTestId("ReferralScreen").getByRole("button", { name: "Back" }).click();
  // Set only after the first visit has loaded. The failed load shows the same "no friends" text,
  // so the blank code is checked as well.
  await setFault(request, { script: "referral.php", action: "*", kind: "reset" });
  await fromDrawer(page, "Refer & Earn");
  await expect(page.getByText("No friends referred yet")).toBeVisible();
  await expect(page.getByTestId("ReferralScreen-code")).toHaveText("");
  await keepScreenshot(page, "referral-error");
});
