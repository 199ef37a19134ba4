import { expect, type Page, test } from "@playwright/test";
import { control, keepScreenshot, logInThroughScreen, requestLog, resetStandin } from "./support";

const NOW = "2026-12-21T11:00:00";
const MARKET = "KALYAN MORNING";

async function openLobby(page: Page) {
  // Set before the first navigation so the app never reads the real time. The offset pins 11:00 to
  // +05:30 whatever zone the test machine uses. Only the date is frozen; timers still run.
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

async function openKind(page: Page, kind: string) {
  await page
    .getByTestId("GameCard")
    .filter({ hasText: MARKET })
    .getByRole("button", { name: "Play" })
    .click();
  await page.getByRole("button", { name: kind, exact: true }).click();
}

/**
 * The query is kept as name and value pairs and only the first pair is looked at, so a request
 * counts only while "place" leads the query. Bodies come back in log order, which the order checks
 * depend on.
 */
async function placedBodies(request: Parameters<typeof requestLog>[0]) {
  return (await requestLog(request))
    .filter((e) => e.path.endsWith("bids.php") && e.query[0]?.[1] === "place")
    .map((e) => JSON.parse(e.body));
}

const tapDigit = (page: Page, digit: number) =>
  page.getByRole("button", { name: `Digit ${digit}`, exact: true }).click();

async function addMore(page: Page, digits: string, points: string) {
  await page.getByLabel("ENTER DIGIT :").fill(digits);
  await page.getByLabel("ENTER POINTS :").fill(points);
  await page.getByRole("button", { name: "ADD MORE" }).click();
}

interface Flow {
  kind: string;
  screen: string;
  steps: (page: Page) => Promise<void>;
  bids: number;
  points: number;
  report: string;
  /** play_type/session number×points, in sending order. */
  sent: string[];
}

const FLOWS: Flow[] = [
  {
    kind: "SP Motor",
    screen: "BidSpMotorScreen",
    steps: async (page) => {
      // 3456 has four choices of three digits: 345, 346, 356 and 456.
      await addMore(page, "3456", "10");
      // 3457 repeats 345, which takes the new 20 points in its old place instead of growing to 30
      // or being listed twice. Three bids at 10 and four at 20 make 110.
      await addMore(page, "3457", "20");
    },
    bids: 7,
    points: 110,
    report: "Placed all 7 single pana bids!",
    sent: ["345×20", "346×10", "356×10", "456×10", "347×20", "357×20", "457×20"].map(
      (bid) => `single_pana/open ${bid}`,
    ),
  },
  {
    kind: "Single Digit Bulk",
    screen: "BidSingleDigitBulkScreen",
    steps: async (page) => {
      await page.getByLabel("ENTER POINTS :").fill("10");
      // The second tap on 1 adds another 10 to its bid, giving 1×20 and a total of 40. The bids go
      // out as 1, 9, 0, so 0 ranks after 9 and tap order does not count.
      for (const digit of [1, 0, 9, 1]) await tapDigit(page, digit);
    },
    bids: 3,
    points: 40,
    report: "All 3 bids placed successfully!",
    sent: ["1×20", "9×10", "0×10"].map((bid) => `single_digit/open ${bid}`),
  },
  {
    kind: "Panel Group",
    screen: "BidPanelGroupScreen",
    steps: async (page) => {
      // Each digit may swap with the one five away, 1 with 6 and 2 with 7. The eight combinations,
      // with their digits sorted, leave six different panas; those with a repeated digit go as
      // double_pana, the others as single_pana.
      await page.getByLabel("ENTER PANA :").fill("112");
      await page.getByLabel("ENTER POINTS :").fill("10");
      await page.getByRole("button", { name: "ADD BID" }).click();
    },
    bids: 6,
    points: 60,
    report: "All 6 Panel Group bids placed successfully!",
    sent: [
      "double_pana/open 112×10",
      "double_pana/open 117×10",
      "single_pana/open 126×10",
      "single_pana/open 167×10",
      "double_pana/open 266×10",
      "double_pana/open 667×10",
    ],
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

for (const flow of FLOWS) {
  test(`${flow.kind}: the list, the exact bids sent, the report and the lobby's new balance`, async ({
    page,
    request,
  }) => {
    await openLobby(page);
    await openKind(page, flow.kind);
    const screen = page.getByTestId(flow.screen);
    await expect(screen).toBeVisible();
    await expect(page.getByTestId("BalanceChip")).toContainText("₹5000.00");
    await flow.steps(page);
    await expect(page.getByTestId("BidCount")).toHaveText(String(flow.bids));
    await expect(page.getByTestId("PointsTotal")).toHaveText(String(flow.points));
    await control(request, "DELETE", "log");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    const dialog = page.getByTestId("message-dialog");
    await expect(dialog).toContainText("Success");
    await expect(dialog).toContainText(flow.report);

    const sent = await placedBodies(request);
    expect(sent.map((b) => `${b.play_type}/${b.session} ${b.number}×${b.points}`)).toEqual(
      flow.sent,
    );
    expect(sent.every((b) => b.game_type === "main" && typeof b.game_id === "number")).toBe(true);

    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("HomeScreen")).toBeVisible();
    // The SP Motor flow, for one, leaves 5000 − 110, shown as ₹4890.00.
    await expect(page.getByTestId("HomeScreen-wallet")).toContainText(
      `₹${(5000 - flow.points).toFixed(2)}`,
    );
  });
}

test("single digit bulk above the balance: the Low Balance dialog and nothing sent", async ({
  page,
  request,
}) => {
  await openLobby(page);
  await openKind(page, "Single Digit Bulk");
  await expect(page.getByTestId("BalanceChip")).toContainText("₹5000.00");
  // Either bid of 3000 fits the 5000 balance by itself; only the sum of 6000 goes over, so this
  // passes only if the total is what gets checked.
  await page.getByLabel("ENTER POINTS :").fill("3000");
  await tapDigit(page, 1);
  await tapDigit(page, 2);
  await control(request, "DELETE", "log");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("Low Balance");
  await expect(dialog).toContainText(
    "Your total bid points (₹6000) exceed your wallet balance (₹5000.00). Please add funds.",
  );
  await keepScreenshot(page, "bid-single-digit-bulk-low-balance");
  expect(await placedBodies(request)).toEqual([]);
});

interface Look {
  kind: string;
  name: string;
  fill: (page: Page) => Promise<void>;
}

const LOOKS: Look[] = [
  {
    kind: "SP Common",
    name: "sp-common",
    fill: async (page) => {
      await page.getByLabel("ENTER DIGITS :").fill("1234");
      await page.getByRole("button", { name: "ADD BID" }).click();
    },
  },
  {
    kind: "DP Common",
    name: "dp-common",
    fill: async (page) => {
      await page.getByLabel("ENTER DIGITS :").fill("120");
      await page.getByRole("button", { name: "ADD BID" }).click();
    },
  },
  { kind: "SP Motor", name: "sp-motor", fill: (page) => addMore(page, "1234567890", "10") },
  { kind: "DP Motor", name: "dp-motor", fill: (page) => addMore(page, "345", "10") },
  {
    kind: "Single Digit Bulk",
    name: "single-digit-bulk",
    fill: async (page) => {
      // No points are typed, so this relies on the field already holding a value when the screen
      // opens.
      for (const digit of [1, 1, 5, 0]) await tapDigit(page, digit);
    },
  },
  {
    kind: "Odd Even",
    name: "odd-even",
    fill: async (page) => {
      await page.getByRole("radio", { name: "EVEN" }).click();
      await page.getByRole("button", { name: "ADD EVEN BIDS" }).click();
    },
  },
  {
    kind: "Jodi Bulk",
    name: "jodi-bulk",
    fill: async (page) => {
      await tapDigit(page, 3);
      await tapDigit(page, 7);
    },
  },
  {
    kind: "Panel Group",
    name: "panel-group",
    fill: async (page) => {
      await page.getByLabel("ENTER PANA :").fill("123");
      await page.getByRole("button", { name: "ADD BID" }).click();
    },
  },
];

test("every generated-number screen, empty, filled and after its report", async ({
  page,
  request,
}) => {
  // Eight screens wait 1.5 seconds apiece, 12 seconds before any real work, which would leave
  // little of Playwright's default 30.
  test.setTimeout(120_000);
  await openLobby(page);
  for (const look of LOOKS) {
    await openKind(page, look.kind);
    // Earlier passes have already spent from the same wallet, so only the currency sign is awaited
    // and not an exact sum.
    await expect(page.getByTestId("BalanceChip")).toContainText("₹");
    await keepScreenshot(page, `bid-${look.name}-empty`);
    await look.fill(page);
    await page.waitForTimeout(1500); // the add message has gone
    await keepScreenshot(page, `bid-${look.name}-filled`);
    await control(request, "DELETE", "log");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    const dialog = page.getByTestId("message-dialog");
    await expect(dialog).toContainText("Success");
    await keepScreenshot(page, `bid-${look.name}-report`);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("HomeScreen")).toBeVisible();
  }
});
