/*
 * Places bids through the app's screens and compares them with what the backend logged. The
 * browser's clock and the backend are set to the same moment, so both agree on which markets are
 * open. A test usually opens the lobby and a bid kind, clears the request log, submits, and then
 * reads the log back, so that the bids found are those of that submit. The later tests cover
 * refusals and a cut connection, where the money taken and the amounts left on screen must still
 * match.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  control,
  keepScreenshot,
  type LoggedRequest,
  logInThroughScreen,
  requestLog,
  resetStandin,
} from "./support";

/**
 * Has no time zone of its own; the browser's clock adds +05:30, so 11:00 here is 05:30 UTC on
 * whatever machine the tests run.
 */
const NOW = "2026-12-21T11:00:00";

/**
 * Fixes the clock before the page loads, so the app never sees the real time, and returns once a
 * market card is showing.
 */
async function openLobby(page: Page) {
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

/**
 * Needs the lobby to be showing. The exact name keeps a kind apart from others that contain the
 * same words.
 */
async function openKind(page: Page, market: string, kind: string) {
  await page
    .getByTestId("GameCard")
    .filter({ hasText: market })
    .getByRole("button", { name: "Play" })
    .click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await page.getByRole("button", { name: kind, exact: true }).click();
}

/**
 * Keeps the calls that place a bid, in logged order. It looks at the value of the first query
 * parameter, so the action has to come first in the address.
 */
const bids = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter(
    (e) => e.path.endsWith("bids.php") && e.query[0]?.[1] === "place",
  );

/**
 * A missing entry or body becomes an empty object, so a test fails on the fields it expected and
 * not on parsing.
 */
const bodyOf = (entry: LoggedRequest | undefined) => JSON.parse(entry?.body ?? "{}");

/**
 * Returns a locator, which is looked up afresh at each use, so the same one serves again after ADD
 * MORE has redrawn the form.
 */
async function entryFields(page: Page, screen: string) {
  return page.getByTestId(screen).getByRole("textbox");
}

/**
 * Waits for the dialog and checks its text, but leaves it open: the caller gets it back and clicks
 * OK.
 */
async function dismissDialog(page: Page, title: string | RegExp) {
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText(title);
  return dialog;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("single digit bids on a main market: one request per digit, success, and the lobby's new balance", async ({
  page,
  request,
}) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Single Digit");
  await expect(page.getByTestId("BidSingleDigitScreen")).toBeVisible();
  await expect(page.getByTestId("BalanceChip")).toContainText("Rs 5000.00");
  // Empties the log after the screens have loaded, so what follows belongs to this submit.
  await control(request, "DELETE", "log");
  await page.getByLabel("Amount for digit 3").fill("10");
  await page.getByLabel("Amount for digit 7").fill("20");
  await expect(page.getByTestId("PointsTotal")).toHaveText("30");
  await keepScreenshot(page, "bid-single-digit");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = await dismissDialog(page, "Bet Success");
  await expect(dialog).toContainText("2 bids placed successfully. Balance updated.");
  await keepScreenshot(page, "bid-success-dialog");

  const sent = await bids(request);
  expect(sent).toHaveLength(2);
  const [first, second] = sent.map(bodyOf);
  // Compares the names as a list, so their order counts and an additional field would fail.
  expect(Object.keys(first)).toEqual([
    "game_id",
    "game_type",
    "play_type",
    "session",
    "number",
    "points",
    "auth_token",
  ]);
  // The digit travels as text and the points as a number; toMatchObject tells "3" from 3.
  expect(first).toMatchObject({
    game_id: 1,
    game_type: "main",
    play_type: "single_digit",
    session: "open",
    number: "3",
    points: 10,
  });
  expect(second).toMatchObject({ number: "7", points: 20 });

  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // After a success the screens opened on the way are gone from the page, not merely hidden behind
  // home.
  await expect(page.getByTestId("GameOptionsScreen")).toHaveCount(0);
  // 5000 less 10 and 20.
  await expect(page.getByTestId("HomeScreen-wallet")).toContainText("₹4970.00");
});

test("jodi and pana bids are listed, then placed one by one", async ({ page, request }) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Jodi");
  const fields = await entryFields(page, "BidPanaJodiScreen");
  await fields.nth(0).fill("15");
  await fields.nth(1).fill("100");
  await page.getByRole("button", { name: "ADD MORE" }).click();
  // The same jodi again on purpose: it becomes a second row and is not added to the first, giving
  // two bids of 100 and 50 and a total of 150.
  await fields.nth(0).fill("15");
  await fields.nth(1).fill("50");
  await page.getByRole("button", { name: "ADD MORE" }).click();
  await expect(page.getByTestId("PendingBidRow")).toHaveCount(2);
  await expect(page.getByTestId("PointsTotal")).toHaveText("150");
  await keepScreenshot(page, "bid-jodi");
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = await dismissDialog(page, "Bet Success");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  const sent = (await bids(request)).map(bodyOf);
  // Sent in the order in which the rows were added.
  expect(sent.map((b) => [b.play_type, b.number, b.points])).toEqual([
    ["jodi", "15", 100],
    ["jodi", "15", 50],
  ]);

  await openKind(page, "KALYAN MORNING", "Single Pana");
  const pana = await entryFields(page, "BidPanaJodiScreen");
  await pana.nth(0).fill("123");
  await pana.nth(1).fill("25");
  await page.getByRole("button", { name: "ADD MORE" }).click();
  await keepScreenshot(page, "bid-single-pana");
  // Drops the two jodi bids from the log, so the first entry read below is the pana.
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await (await dismissDialog(page, "Bet Success")).getByRole("button", { name: "OK" }).click();
  expect((await bids(request)).map(bodyOf)[0]).toMatchObject({
    play_type: "single_pana",
    number: "123",
    points: 25,
    session: "open",
  });
});

test("a full sangam bid is sent as a pair joined by a dash", async ({ page, request }) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Full Sangam");
  await expect(page.getByTestId("BidSangamScreen")).toBeVisible();
  // The first two fields form the number, here 123 and 456 sent as "123-456"; the third holds the
  // points.
  const fields = await entryFields(page, "BidSangamScreen");
  await fields.nth(0).fill("123");
  await fields.nth(1).fill("456");
  await fields.nth(2).fill("10");
  await page.getByRole("button", { name: "ADD MORE" }).click();
  await expect(page.getByTestId("PendingBidRow")).toHaveCount(1);
  await keepScreenshot(page, "bid-full-sangam");
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await (await dismissDialog(page, "Bet Success")).getByRole("button", { name: "OK" }).click();
  const [body] = (await bids(request)).map(bodyOf);
  expect(body).toMatchObject({ play_type: "full_sangam", number: "123-456", points: 10 });
});

/** From the drawer, opens a slot dashboard's second slot and places one bid of the given kind. */
async function placeSlotBid(
  page: Page,
  request: Parameters<typeof requestLog>[0],
  dashboard: string,
  cards: number,
  kind: string,
  digit: string,
) {
  // Must start on the home screen and ends there, so calls can follow one another. The number of
  // cards tells that the right dashboard's kinds are showing.
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByText(dashboard).click();
  // The second slot: the first one's time is now itself, which the backend already counts as closed.
  await page.getByTestId("SlotCard").nth(1).getByRole("button").last().click();
  await expect(page.getByTestId("GameOptionCard")).toHaveCount(cards);
  // Makes a file name: "Main Starline" and "Single Digit" give "main-starline-single-digit".
  const shot = `${dashboard}-${kind}`.toLowerCase().replaceAll(" ", "-");
  await keepScreenshot(page, `grid-${shot}`);
  await page.getByRole("button", { name: kind, exact: true }).click();
  await page.getByLabel(`Amount for digit ${digit}`).fill("10");
  await keepScreenshot(page, `bid-${shot}`);
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await (await dismissDialog(page, "Bet Success")).getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // The log was cleared just before the submit, so the first entry is this bid.
  return (await bids(request)).map(bodyOf)[0];
}

test("Starline and Jackpot openings place their single digit bids", async ({ page, request }) => {
  await openLobby(page);
  expect(await placeSlotBid(page, request, "Main Starline", 4, "Single Digit", "5")).toMatchObject({
    game_type: "starline",
    play_type: "single_digit",
    session: "open",
    number: "5",
  });
  expect(await placeSlotBid(page, request, "Main Jackpot", 3, "Left Digit", "4")).toMatchObject({
    game_type: "jackpot",
    play_type: "left_digit",
    session: "open",
    number: "4",
  });
});

test("a refusal that says closed shows the betting-closed dialog", async ({ page, request }) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Single Digit");
  await page.getByLabel("Amount for digit 1").fill("10");
  // Replaces the reply with this exact body, encoded as base64. It is set after the screens have
  // loaded and affects placing alone.
  await control(request, "POST", "fault", {
    script: "bids.php",
    action: "place",
    kind: "raw",
    contentType: "application/json",
    bodyBase64: Buffer.from(
      '{"status":"error","message":"Betting is closed for this session"}',
    ).toString("base64"),
  });
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = await dismissDialog(page, "Betting Closed");
  await expect(dialog).toContainText("Betting is closed for this session");
  await keepScreenshot(page, "bid-closed-dialog");
  await dialog.getByRole("button", { name: "OK" }).click();
  // Unlike after a success, OK leaves the player on the bid screen.
  await expect(page.getByTestId("BidSingleDigitScreen")).toBeVisible();
});

test("a run refused half-way keeps only the unplaced bids, and a second SUBMIT sends only those", async ({
  page,
  request,
}) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Single Digit");
  // Either amount fits the balance of 5000, but not both: the first leaves 2000, which is too
  // little for the second 3000.
  await page.getByLabel("Amount for digit 1").fill("3000");
  await page.getByLabel("Amount for digit 2").fill("3000");
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText("Insufficient wallet balance");
  // An emptied field marks a bid that was placed; the refused one keeps its amount and is the only
  // one sent next time.
  await expect(page.getByLabel("Amount for digit 1")).toHaveValue("");
  await expect(page.getByLabel("Amount for digit 2")).toHaveValue("3000");
  await expect(page.getByTestId("BalanceChip")).toContainText("Rs 2000.00");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  // Polled, because the message from the first refusal may still be showing and can't tell when
  // the second submit has been answered.
  await expect.poll(async () => (await bids(request)).length).toBe(3);
  // Digit 1 appears once, so the placed bid was not paid for twice; digit 2 was tried in both
  // runs.
  expect((await bids(request)).map(bodyOf).map((b) => b.number)).toEqual(["1", "2", "2"]);
});

test("a bid booked and then cut off: the app sends it once, warns, and the chip shows what was taken", async ({
  page,
  request,
}) => {
  // Counts the app's own requests, below everything the page does.
  await page.addInitScript(() => {
    // Bound to window, because the browser's fetch fails when called on another object.
    const own = window.fetch.bind(window);
    const counter = window as unknown as { bidFetches: number };
    counter.bidFetches = 0;
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request; the address of a Request is in its url field,
      // and the others turn into text directly.
      if (String(input instanceof Request ? input.url : input).includes("bids.php")) {
        counter.bidFetches += 1;
      }
      return own(input, init);
    };
  });
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Single Digit");
  await expect(page.getByTestId("BalanceChip")).toContainText("Rs 5000.00");
  await page.getByLabel("Amount for digit 4").fill("10");
  await control(request, "DELETE", "log");
  // The backend carries out the bid and then the connection breaks, so the app can't know whether
  // it was booked.
  await control(request, "POST", "fault", {
    script: "bids.php",
    action: "place",
    kind: "reset-after-run",
  });
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(
    "Cannot reach server. Check your internet connection. Your bid may have been placed: check My Bids before sending it again.",
  );
  await keepScreenshot(page, "bid-unknown-outcome");

  // One call from the app means that it did not retry by itself, which could have booked the bid
  // again.
  expect(await page.evaluate(() => (window as unknown as { bidFetches: number }).bidFetches)).toBe(
    1,
  );
  // Chromium may resend the POST by itself on a reset connection; each copy that reached
  // the backend was booked, and the chip shows the balance the backend then reports.
  const booked = (await bids(request)).length;
  expect(booked).toBeGreaterThanOrEqual(1);
  // One booking gives Rs 4990.00 and two give Rs 4980.00. The chip has to be refreshed from the
  // backend, since the app got no reply to work from.
  await expect(page.getByTestId("BalanceChip")).toContainText(
    `Rs ${(5000 - 10 * booked).toFixed(2)}`,
  );
  // The amount stays in its field, because the bid isn't known to have been placed; the player
  // decides after checking My Bids.
  await expect(page.getByLabel("Amount for digit 4")).toHaveValue("10");
  await expect(page.getByTestId("BidSingleDigitScreen")).toBeVisible();
});
