import { expect, type Page, test } from "@playwright/test";
import {
  control,
  keepScreenshot,
  type LoggedRequest,
  logInThroughScreen,
  requestLog,
  resetStandin,
  setFault,
} from "./support";

// 11:00 on the stand-in's day: KALYAN MORNING opens at 12:00, MILAN DAY opened at 10:00 and
// closes at 12:00.
const NOW = "2026-12-21T11:00:00";
/**
 * The explicit offset makes this the same instant in whatever time zone the test machine runs.
 */
const at = (time: string) => new Date(`2026-12-21T${time}+05:30`);

/**
 * Taken from requestLog's own signature, so the helpers below follow it if its parameter changes.
 */
type Request = Parameters<typeof requestLog>[0];

async function openLobby(page: Page) {
  await page.clock.setFixedTime(at("11:00:00"));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

/**
 * Each step waits for its screen before the next click. The balance comes last, so a caller starts
 * with the wallet loaded; a second visit within one test has to pass what the first one left.
 */
async function openKind(
  page: Page,
  market: string,
  kind: string,
  screenName: string,
  balance = "₹5000.00",
) {
  await page
    .getByTestId("GameCard")
    .filter({ hasText: market })
    .getByRole("button", { name: "Play" })
    .click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await page.getByRole("button", { name: kind, exact: true }).click();
  await expect(page.getByTestId(screenName)).toBeVisible();
  await expect(page.getByTestId("BalanceChip")).toContainText(balance);
}

/**
 * Refused bids are in here too, because the log holds what was sent and not what was accepted.
 */
const placed = async (request: Request) =>
  (await requestLog(request))
    .filter((e) => e.path.endsWith("bids.php") && e.query[0]?.[1] === "place")
    .map((e: LoggedRequest) => JSON.parse(e.body));

/** What each placeBid carried, as "play_type/session number×points". */
const sentLines = async (request: Request) =>
  (await placed(request)).map((b) => `${b.play_type}/${b.session} ${b.number}×${b.points}`);

/**
 * The numbers must be parted by a comma and one space, since the split looks for both: "14, 15" at
 * 10 gives "jodi/open 14×10" and "jodi/open 15×10".
 */
const lines = (playType: string, numbers: string, points: number) =>
  numbers.split(", ").map((n) => `${playType} ${n}×${points}`);

/**
 * Labels match by substring unless exact is set, so a label contained in a longer one could
 * otherwise find two fields.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const tile = (page: Page, digit: number) => page.getByTestId(`DigitTile-${digit}`);

/**
 * Fields that are not in the list keep what they hold, which lets some tests rely on the points
 * already filled in.
 */
async function addOn(page: Page, fills: [string, string][], addLabel = "ADD BID") {
  for (const [label, text] of fills) await field(page, label).fill(text);
  await page.getByRole("button", { name: addLabel }).click();
}

interface Flow {
  name: string;
  market: string;
  kind: string;
  screenName: string;
  shot: string;
  enter: (page: Page) => Promise<void>;
  bids: number;
  points: number;
  report: string;
  sent: string[];
}

const FLOWS: Flow[] = [
  {
    name: "Cycle Jodi",
    market: "KALYAN MORNING",
    kind: "Cycle Jodi",
    screenName: "BidCycleJodiScreen",
    shot: "bid-cycle-jodi",
    // Each open ank is paired with each close ank, the open one leading: 1 gives 14, 15, 16, then
    // 2 and 3 follow. Three times three makes 9 bids, 90 points at 10 each.
    enter: (page) =>
      addOn(page, [
        ["ENTER OPEN ANKS :", "123"],
        ["ENTER CLOSE ANKS :", "456"],
        ["ENTER POINTS :", "10"],
      ]),
    bids: 9,
    points: 90,
    report: "All 9 Cycle Jodi bids placed successfully!",
    sent: lines("jodi/open", "14, 15, 16, 24, 25, 26, 34, 35, 36", 10),
  },
  {
    name: "SP DP TP past the open time",
    market: "MILAN DAY",
    kind: "SP DP TP",
    screenName: "BidDigitPanaScreen",
    shot: "bid-sp-dp-tp",
    enter: async (page) => {
      // At 11:00 MILAN DAY is an hour past its open time, so the screen has to start on CLOSE, and
      // the expected bodies carry the close session.
      await expect(page.getByLabel("SELECT GAME TYPE :")).toHaveValue("CLOSE");
      // SP is not ticked here although its panas are expected, so it has to be on from the start.
      // Digit 0 then gives 12 single, 9 double and 1 triple pana, sent in that order: 22 bids, 220
      // points.
      await page.getByRole("checkbox", { name: "DP" }).check();
      await page.getByRole("checkbox", { name: "TP" }).check();
      await addOn(page, [
        ["ENTER SINGLE DIGIT :", "0"],
        ["ENTER POINTS :", "10"],
      ]);
    },
    bids: 22,
    points: 220,
    report: "All 22 Pana bids placed successfully!",
    sent: [
      ...lines(
        "single_pana/close",
        "127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578",
        10,
      ),
      ...lines("double_pana/close", "118, 226, 334, 244, 550, 668, 677, 488, 299", 10),
      "triple_pana/close 000×10",
    ],
  },
  {
    name: "Single Pana Bulk",
    market: "KALYAN MORNING",
    kind: "Single Pana Bulk",
    screenName: "BidSinglePanaBulkScreen",
    shot: "bid-single-pana-bulk",
    enter: async (page) => {
      await field(page, "ENTER POINTS :").fill("10");
      // Tile 5 lists the panas whose digits add up to a number ending in 5, such as 140 with 5 and
      // 159 with 15. There are 12 of them.
      await tile(page, 5).click();
      await expect(tile(page, 5)).toHaveAttribute("data-marked", "true");
    },
    bids: 12,
    points: 120,
    report: "Placed all 12 single pana bids!",
    sent: lines(
      "single_pana/open",
      "140, 159, 168, 230, 249, 258, 267, 348, 357, 456, 690, 780",
      10,
    ),
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

for (const flow of FLOWS) {
  test(`${flow.name}: the bottom bar, the bodies in order, the report and the lobby's new balance`, async ({
    page,
    request,
  }) => {
    await openLobby(page);
    await openKind(page, flow.market, flow.kind, flow.screenName);
    await keepScreenshot(page, `${flow.shot}-empty`);
    await flow.enter(page);
    await expect(page.getByTestId("BidCount")).toHaveText(String(flow.bids));
    await expect(page.getByTestId("PointsTotal")).toHaveText(String(flow.points));
    await keepScreenshot(page, `${flow.shot}-filled`);
    await control(request, "DELETE", "log");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    const dialog = page.getByTestId("message-dialog");
    await expect(dialog).toContainText("Success");
    await expect(dialog).toContainText(flow.report);
    await keepScreenshot(page, `${flow.shot}-report`);
    // The report names the outcome of the whole run, so by now the log holds all of its requests.
    expect(await sentLines(request)).toEqual(flow.sent);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("HomeScreen")).toBeVisible();
    await expect(page.getByTestId("HomeScreen-wallet")).toContainText(
      `₹${(5000 - flow.points).toFixed(2)}`,
    );
  });
}

test("group jodi with its first bid refused: Partial Success names it, the screen closes", async ({
  page,
  request,
}) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Group Jodi", "BidGroupJodiScreen");
  await keepScreenshot(page, "bid-group-jodi-empty");
  // 1 may swap with 6 and 2 with 7, in either order of the two digits, which makes eight jodis of
  // 12. The points are left alone, and the bodies show that the field already held 10.
  await addOn(page, [["ENTER JODI :", "12"]]);
  await expect(page.getByTestId("BidCount")).toHaveText("8");
  await keepScreenshot(page, "bid-group-jodi-filled");
  await control(request, "DELETE", "log");
  // With a count of 1 only the first place request gets this answer. The refusal lies in the
  // body's status, and the seven bids behind it are answered normally.
  await setFault(request, {
    script: "bids.php",
    action: "place",
    kind: "raw",
    count: 1,
    contentType: "application/json",
    bodyBase64: Buffer.from('{"status":"error","message":"Refused"}').toString("base64"),
  });
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("Partial Success");
  await expect(dialog).toContainText("7 bids placed. Failed Jodis: 12");
  await keepScreenshot(page, "bid-group-jodi-report");
  expect(await sentLines(request)).toEqual(
    lines("jodi/open", "12, 17, 21, 26, 62, 67, 71, 76", 10),
  );
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // Only the seven accepted bids are charged: 5000 − 7 × 10.
  await expect(page.getByTestId("HomeScreen-wallet")).toContainText("₹4930.00");
});

test("a counting run with every bid refused: Failed, the 12 rows stay, a second SUBMIT places them", async ({
  page,
  request,
}) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Single Pana Bulk", "BidSinglePanaBulkScreen");
  await field(page, "ENTER POINTS :").fill("10");
  await tile(page, 5).click();
  await control(request, "DELETE", "log");
  // The count equals the number of rows, so the first run uses the fault up and the second SUBMIT
  // succeeds with nothing to disarm. A different number of rows would need a different count.
  await setFault(request, {
    script: "bids.php",
    action: "place",
    kind: "raw",
    count: 12,
    contentType: "application/json",
    bodyBase64: Buffer.from('{"status":"error","message":"Refused"}').toString("base64"),
  });
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("Failed");
  await expect(dialog).toContainText("Could not place bids. Please try again.");
  await keepScreenshot(page, "bid-single-pana-bulk-all-refused");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("BidSinglePanaBulkScreen")).toBeVisible();
  await expect(page.getByTestId("PendingBidRow")).toHaveCount(12);
  // All 12 went out, so a refusal does not stop the run at the first bid.
  expect(await placed(request)).toHaveLength(12);

  // Without this the second run would be counted on top of the first, 24 instead of 12.
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(dialog).toContainText("Placed all 12 single pana bids!");
  expect(await placed(request)).toHaveLength(12);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("HomeScreen-wallet")).toContainText("₹4880.00");
});

test("while a run sends, every control of the screen is held", async ({ page, request }) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Single Pana Bulk", "BidSinglePanaBulkScreen");
  await field(page, "ENTER POINTS :").fill("10");
  await tile(page, 5).click();
  // Holding back the first reply keeps the run open for about 1.5 seconds. The disabled checks
  // below have to pass within that window, while the other eleven bids are not delayed.
  await setFault(request, {
    script: "bids.php",
    action: "place",
    kind: "delay",
    ms: 1500,
    count: 1,
  });
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(tile(page, 0)).toBeDisabled();
  await expect(field(page, "ENTER POINTS :")).toBeDisabled();
  await expect(page.getByLabel("SELECT GAME TYPE :")).toBeDisabled();
  await expect(page.getByRole("button", { name: "Delete All" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "Delete 140" })).toBeDisabled();
  await keepScreenshot(page, "bid-single-pana-bulk-sending");
  await expect(page.getByTestId("message-dialog")).toContainText("Placed all 12 single pana bids!");
});

test("cycle jodi listed before the open time and submitted at it: Market Closed, nothing sent", async ({
  page,
  request,
}) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Cycle Jodi", "BidCycleJodiScreen");
  // One ank on each side gives the single jodi 12, at whatever points the field already holds.
  await addOn(page, [
    ["ENTER OPEN ANKS :", "1"],
    ["ENTER CLOSE ANKS :", "2"],
  ]);
  await control(request, "DELETE", "log");
  // This is the open time to the second, so the boundary itself counts as closed. The row was
  // listed while bidding was open, which means SUBMIT has to check the time again.
  await page.clock.setFixedTime(at("12:00:00"));
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("Market Closed");
  await expect(dialog).toContainText("Bidding is closed for Jodi session.");
  await keepScreenshot(page, "bid-cycle-jodi-market-closed");
  await dialog.getByRole("button", { name: "OK" }).click();
  // The refused submission keeps its row, so the list is not lost when the dialog closes.
  await expect(page.getByTestId("PendingBidRow")).toHaveCount(1);
  expect(await placed(request)).toHaveLength(0);
});

test("digit based jodi and double pana bulk place what they list", async ({ page, request }) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Digit Based Jodi", "BidDigitBasedJodiScreen");
  await keepScreenshot(page, "bid-digit-based-jodi-empty");
  await field(page, "ENTER LEFT DIGIT :").fill("3");
  // Only one side can be given at a time: text in the left field locks the right one.
  await expect(field(page, "ENTER RIGHT DIGIT :")).toBeDisabled();
  await keepScreenshot(page, "bid-digit-based-jodi-typing");
  // Lists 30 to 39 at the 10 points already in the field. It also has to free the right field, as
  // the next fill waits until that can be edited.
  await page.getByRole("button", { name: "ADD BID" }).click();
  await addOn(page, [
    ["ENTER RIGHT DIGIT :", "3"],
    ["ENTER POINTS :", "5"],
  ]);
  // 3 on the right gives 03 to 93. The jodi 33 is in both sets, so twenty entries become 19 rows.
  await expect(page.getByTestId("BidCount")).toHaveText("19");
  await keepScreenshot(page, "bid-digit-based-jodi-filled");
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("All 19 Jodi bids placed successfully!");
  await keepScreenshot(page, "bid-digit-based-jodi-report");
  // 33 comes fourth, after 30, 31 and 32, and its points are added together, 10 + 5. The whole
  // list costs 100 + 50, which is why the next screen must show ₹4850.00.
  expect((await sentLines(request))[3]).toBe("jodi/open 33×15");
  await dialog.getByRole("button", { name: "OK" }).click();

  await openKind(page, "KALYAN MORNING", "Double Pana Bulk", "BidDoublePanaBulkScreen", "₹4850.00");
  await keepScreenshot(page, "bid-double-pana-bulk-empty");
  await field(page, "ENTER POINTS :").fill("10");
  await tile(page, 0).click();
  await tile(page, 1).click();
  // Nine double panas for each of the two digits.
  await expect(page.getByTestId("BidCount")).toHaveText("18");
  await keepScreenshot(page, "bid-double-pana-bulk-filled");
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(dialog).toContainText("Placed all 18 double pana bids!");
  await keepScreenshot(page, "bid-double-pana-bulk-report");
  expect((await sentLines(request)).slice(0, 4)).toEqual(
    lines("double_pana/open", "118, 226, 334, 244", 10),
  );
});

test("a long press on a pana bulk tile clears its digit with no tap after it and no touch menu", async ({
  page,
}) => {
  await openLobby(page);
  await openKind(page, "KALYAN MORNING", "Single Pana Bulk", "BidSinglePanaBulkScreen");
  await field(page, "ENTER POINTS :").fill("10");
  await tile(page, 5).click();
  await tile(page, 0).click();
  await expect(page.getByTestId("PendingBidRow")).toHaveCount(24);

  // boundingBox gives null for an element that is not visible, and the pointer would then have
  // nowhere to go.
  const box = await tile(page, 5).boundingBox();
  if (!box) throw new Error("tile 5 not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A plain click lets go at once, so the button is held by hand, long enough to count as a long
  // press.
  await page.waitForTimeout(800);
  await page.mouse.up();
  // If letting go also counted as a tap, digit 5 would be listed again, with 24 rows and its tile
  // marked.
  await expect(page.getByTestId("PendingBidRow")).toHaveCount(12);
  await expect(tile(page, 5)).toHaveAttribute("data-marked", "false");
  // 1 + 2 + 7 makes 10, so this row belongs to tile 0: the rows of the other digit survived.
  await expect(page.getByTestId("PendingBidRow").first()).toContainText("127");
  await expect(page.getByTestId("snackbar")).toContainText("Cleared bids for digit 5", {
    timeout: 8000,
  });

  // dispatchEvent returns false when a listener has cancelled the event, so the negation gives
  // true when the menu is held back. The event must be cancelable, or cancelling it would have no
  // effect.
  const menuShut = await tile(page, 0).evaluate(
    (element) =>
      !element.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true })),
  );
  expect(menuShut).toBe(true);
});
