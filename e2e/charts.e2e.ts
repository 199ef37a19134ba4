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

// Monday 11:00 in the app's time zone; the stand-in seeds its markets around the same instant.
const NOW = "2026-12-21T11:00:00";

const CHART_PATH = "/api/v1/charts.php";
const SITE_A_PATH = "/application_api/get_game_chart.php";
const SITE_B_PATH = "/panel.php";

declare global {
  interface Window {
    /**
     * Set only if markup from the site A records gets to run; it is optional because it should
     * stay undefined.
     */
    __pwned?: boolean;
  }
}

async function openLobby(page: Page) {
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

async function fromDrawer(page: Page, entry: string) {
  await page.getByRole("button", { name: "Menu" }).click();
  // Exact, so that an entry such as "Chart" cannot also match a longer text containing it.
  await page.getByTestId("HomeDrawer").getByText(entry, { exact: true }).click();
}

/**
 * The name matches as a substring. One that also occurs in another card would find two, and a
 * click on it would then fail.
 */
const card = (page: Page, name: string) => page.getByTestId("GameCard").filter({ hasText: name });

/**
 * Drops all other traffic, so a count here says how often a chart was fetched and from where, in
 * the order of the requests.
 */
async function chartRequests(page: Page): Promise<LoggedRequest[]> {
  const log = await requestLog(page.request);
  return log.filter((e) => [CHART_PATH, SITE_A_PATH, SITE_B_PATH].includes(e.path));
}

const clearLog = (page: Page) => control(page.request, "DELETE", "log");

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("a backend chart from the lobby: weeks, one request, no outside site; switching sends nothing", async ({
  page,
}) => {
  await openLobby(page);
  // Login and the lobby have made requests of their own; from here on the log belongs to the
  // chart.
  await clearLog(page);
  await card(page, "KALYAN MORNING").getByRole("button", { name: "Chart" }).click();
  const chart = page.getByTestId("ChartDetailScreen");
  await expect(chart).toBeVisible();
  await expect(chart.getByText("PANEL RECORD CHART")).toBeVisible();
  await expect(chart.getByTestId("ChartWeek")).toHaveCount(5);
  await expect(chart.getByRole("columnheader")).toHaveText([
    "Date",
    "Mon",
    "Tue",
    "Wed",
    "Thu",
    "Fri",
    "Sat",
  ]);
  await expect(chart.getByTestId("ChartWeek").first().getByRole("cell").first()).toHaveText(
    /^\d{2}\/\d{2}\/\d{4}\s*to\s*\d{2}\/\d{2}\/\d{4}$/,
  );
  // Fits the 390-pixel screen: zoomed down, never up.
  const box = await chart.getByTestId("ChartTable").boundingBox();
  // A table that is not laid out has no box, and 999 then makes the check fail instead of passing
  // by default.
  expect(box?.width ?? 999).toBeLessThanOrEqual(390);
  await keepScreenshot(page, "chart-panel");

  expect((await chartRequests(page)).map((e) => e.path)).toEqual([CHART_PATH]);
  await page.getByRole("button", { name: "JODI CHART" }).click();
  await expect(chart.getByText("JODI RECORD CHART")).toBeVisible();
  await expect(chart.getByTestId("ChartWeek")).toHaveCount(5);
  await keepScreenshot(page, "chart-jodi");
  await page.getByRole("button", { name: "PANEL CHART" }).click();
  // Still one request after going to the jodi view and back, so both views are drawn from the same
  // answer.
  expect(await chartRequests(page)).toHaveLength(1);

  await page.getByRole("button", { name: "Refresh Chart" }).click();
  // The click returns before the request has reached the log, hence the polling.
  await expect.poll(async () => (await chartRequests(page)).length).toBe(2);
  const [, again] = await chartRequests(page);
  // The panel view was chosen last, and the refresh asks for that type.
  expect(again?.query).toContainEqual(["chart_type", "panel"]);
  expect(again?.path).toBe(CHART_PATH);
});

test("the chart list falls back to the built-in markets; a site B chart goes without the token", async ({
  page,
}) => {
  await openLobby(page);
  // Armed after the lobby is up, so that its own loading cannot use up the single failure meant
  // for the chart list.
  await setFault(page.request, { script: "games.php", action: "main", kind: "http500", count: 1 });
  await fromDrawer(page, "Chart");
  const list = page.getByTestId("ChartsScreen");
  await expect(list.getByRole("heading", { name: "CHARTS RECORD" })).toBeVisible();
  await expect(list.getByTestId("ChartMarketCard")).toHaveCount(26);
  await expect(list.getByTestId("ChartMarketCard").first()).toContainText("STAR MORNING");
  await keepScreenshot(page, "charts-list");

  await clearLog(page);
  // Anchored at the start, so a market with SIMAR DAY later in its name does not match.
  const simar = list.getByTestId("ChartMarketCard").filter({ hasText: /^SIMAR DAY/ });
  await simar.getByRole("button", { name: "Panel Chart" }).click();
  const chart = page.getByTestId("ChartDetailScreen");
  await expect(chart.getByText("PANEL RECORD CHART")).toBeVisible();
  await expect(chart.getByTestId("ChartWeek").first()).toBeVisible();
  const requests = await chartRequests(page);
  // The backend is asked first and the outside site only after it, one request each.
  expect(requests.map((e) => e.path)).toEqual([CHART_PATH, SITE_B_PATH]);
  expect(requests[0]?.query).toContainEqual(["game_id", "802"]);
  const site = requests[1];
  // The whole query is compared, so an extra parameter sent to the outside site would fail here.
  expect(site?.query).toEqual([["game", "SIMAR DAY"]]);
  for (const header of ["authorization", "x-authorization", "x-auth-token"])
    expect(site?.headers[header]).toBeUndefined();
  // Searches the entire logged request as text, which catches a token in the address or body as
  // well as in the headers checked above.
  expect(JSON.stringify(site)).not.toMatch(/tok:|auth_token|Bearer/);
  await keepScreenshot(page, "chart-site-b");
});

test.describe("an outside site refusing, then recovering through Retry", () => {
  test.beforeEach(async ({ page }) => {
    await openLobby(page);
  });

  // The const assertion at the end keeps each entry a pair of name and function; without it both
  // parts would share one union type and arrange could not be called.
  for (const [what, arrange] of [
    [
      "site A without the CORS header",
      (page: Page) =>
        setFault(page.request, { script: "get_game_chart.php", kind: "nocors", count: 1 }),
    ],
    [
      "site A resetting the connection",
      (page: Page) =>
        setFault(page.request, { script: "get_game_chart.php", kind: "reset", count: 1 }),
    ],
  ] as const) {
    test(what, async ({ page }) => {
      await arrange(page);
      await card(page, "MILAN DAY").getByRole("button", { name: "Chart" }).click();
      const chart = page.getByTestId("ChartDetailScreen");
      await expect(chart.getByText("No chart records available for MILAN DAY")).toBeVisible();
      // Both failures end in the same message, so one picture is enough, and the two tests do not
      // write to the same name.
      if (what.includes("CORS")) await keepScreenshot(page, "chart-no-records");
      // The fault had a count of 1 and is spent, so this second attempt gets a real chart.
      await chart.getByRole("button", { name: "Retry" }).click();
      await expect(chart.getByTestId("ChartWeek").first()).toBeVisible();
      await expect(chart.getByText(/No chart records/)).toHaveCount(0);
    });
  }

  test("site B answering a page without rows", async ({ page }) => {
    // Stays in force until it is replaced, unlike a counted fault, so the test has to post another
    // chart before Retry can succeed.
    await control(page.request, "POST", "chart", {
      source: "siteB",
      market: "SIMAR DAY",
      html: "<html><body><p>Chart under maintenance</p></body></html>",
    });
    await card(page, "SIMAR DAY").getByRole("button", { name: "Chart" }).click();
    const chart = page.getByTestId("ChartDetailScreen");
    await expect(chart.getByText("No chart records available for SIMAR DAY")).toBeVisible();
    await control(page.request, "POST", "chart", {
      source: "siteB",
      market: "SIMAR DAY",
      fixture: "odd",
    });
    await chart.getByRole("button", { name: "Retry" }).click();
    // The odd page's readable rows fill four weeks (one runs on into March); the rows in
    // other date forms give nothing.
    await expect(chart.getByTestId("ChartWeek")).toHaveCount(4);
    // A week runs from Monday to Sunday even across a month end: 2024 is a leap year, so six days
    // after 26 February is 3 March.
    await expect(chart.getByTestId("ChartWeek").first().getByRole("cell").first()).toHaveText(
      /^26\/02\/2024\s*to\s*03\/03\/2024$/,
    );
    await keepScreenshot(page, "chart-site-b-odd");
  });
});

test("site A records with markup show as literal text and run nothing", async ({ page }) => {
  // Each number field holds markup after its first hyphen, the part that the jodi cell takes from
  // it.
  await control(page.request, "POST", "chart", {
    source: "siteA",
    market: "MILAN DAY",
    records: [
      {
        date: "2024-01-01",
        open_pana: "123",
        open_number: "123-<img src=x onerror=window.__pwned=true>",
        close_pana: "<b>",
        close_number: "<b>-<script>window.__pwned=true</script>",
      },
    ],
  });
  await openLobby(page);
  await card(page, "MILAN DAY").getByRole("button", { name: "Chart" }).click();
  const chart = page.getByTestId("ChartDetailScreen");
  await page.getByRole("button", { name: "JODI CHART" }).click();
  // The cell joins the parts behind the hyphens, open before close, and shows the tags as plain
  // characters.
  await expect(chart.getByTestId("ChartCell-jodi").first()).toHaveText(
    "<img src=x onerror=window.__pwned=true><script>window.__pwned=true</script>",
  );
  // The text alone would not prove it: no element may have been built from the records, and the
  // flag their code sets must still be missing.
  await expect(chart.locator("img, script, b")).toHaveCount(0);
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
});

test("the odd backend chart: Monday to Friday, later duplicate wins, unreadable dates left out", async ({
  page,
}) => {
  await control(page.request, "POST", "chart", { source: "backend", market: 1, fixture: "odd" });
  await openLobby(page);
  await card(page, "KALYAN MORNING").getByRole("button", { name: "Chart" }).click();
  const chart = page.getByTestId("ChartDetailScreen");
  await page.getByRole("button", { name: "JODI CHART" }).click();
  // There is no Saturday column here, unlike in the first chart test, so the columns depend on the
  // chart's data.
  await expect(chart.getByRole("columnheader")).toHaveText([
    "Date",
    "Mon",
    "Tue",
    "Wed",
    "Thu",
    "Fri",
  ]);
  const weeks = chart.getByTestId("ChartWeek");
  await expect(weeks).toHaveCount(2);
  // Two stars fill a day without a result, and 5* a day with only its first half known.
  await expect(weeks.nth(0).getByTestId("ChartCell-jodi")).toHaveText([
    "00",
    "**",
    "5*",
    "**",
    "**",
  ]);
  // The lone 6 is shown as it is, without a star or zero to make it two characters.
  await expect(weeks.nth(1).getByTestId("ChartCell-jodi")).toHaveText([
    "10",
    "65",
    "6",
    "**",
    "**",
  ]);
  await keepScreenshot(page, "chart-odd-backend");
});

test("winning numbers: numbered cards, dates, refresh keeps the tab; failures give three empty tabs", async ({
  page,
}) => {
  await control(page.request, "POST", "winning", { type: "main", fixture: "odd" });
  await openLobby(page);
  await fromDrawer(page, "Winning Numbers");
  const screen = page.getByTestId("WinningNumbersScreen");
  // Looked up anew at each use, so the same locator follows whichever tab is selected.
  const panel = screen.getByRole("tabpanel");
  await expect(panel.getByTestId("ResultCard")).toHaveCount(4);
  await expect(panel.getByTestId("ResultCard-position")).toHaveText(["1", "2", "3", "4"]);
  // The first two dates are rewritten for reading. The others stay as they came: 04-07-2025 is in
  // another form, and 30 February does not exist.
  await expect(panel.getByTestId("ResultCard-date")).toHaveText([
    "4 Jul 2025",
    "25 Dec 2025",
    "04-07-2025",
    "2024-02-30",
  ]);
  // The last result contains tags, which must appear as characters and not as bold text.
  await expect(panel.getByTestId("ResultCard-result")).toHaveText([
    "123-6-456",
    "---",
    "578-0",
    "<b>1</b>",
  ]);
  await keepScreenshot(page, "winning-numbers");

  await screen.getByRole("tab", { name: "Jackpot" }).click();
  await expect(panel.getByTestId("ResultCard").first()).toBeVisible();
  await keepScreenshot(page, "winning-numbers-jackpot");
  // All three types fail before the one refresh below, so each tab can be checked for its empty
  // text without pressing it again.
  for (const type of ["main", "starline", "jackpot"])
    await control(page.request, "POST", "winning", { type, fail: true });
  await screen.getByRole("button", { name: "Refresh" }).click();
  // Jackpot was the tab in view, and the refresh must not jump back to the first one.
  await expect(screen.getByRole("tab", { name: "Jackpot" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(panel.getByText("No Jackpot Results Yet")).toBeVisible();
  await screen.getByRole("tab", { name: "Starline" }).click();
  await expect(panel.getByText("No Starline Results Yet")).toBeVisible();
  await screen.getByRole("tab", { name: "Matka" }).click();
  // The Matka tab shows the results of type "main".
  await expect(panel.getByText("No Matka Results Yet")).toBeVisible();
  await keepScreenshot(page, "winning-numbers-empty");
});

test("game rates: the seeded rates, then the defaults where the backend gives none", async ({
  page,
}) => {
  await openLobby(page);
  await fromDrawer(page, "Game Rate");
  const rates = page.getByTestId("GameRateScreen").getByTestId("RateCard-rate");
  await expect(rates).toHaveText([
    "10 Ka 95",
    "10 Ka 950",
    "10 Ka 1500",
    "10 Ka 3000",
    "10 Ka 7000",
    "10 Ka 10000",
    "10 Ka 100000",
  ]);
  await keepScreenshot(page, "game-rates");
  await page.getByRole("button", { name: "Back" }).click();
  // One rate is text, one a number and one unreadable; the remaining ones are not given at all.
  await control(page.request, "POST", "rates", {
    rates: { single_digit: "9.55", jodi_digit: 90, triple_pana: "n/a" },
  });
  await fromDrawer(page, "Game Rate");
  // A rate is shown times ten, so "9.55" becomes 95.5 and 90 becomes 900. The rest are defaults:
  // 1400 and 2800 differ from the seeded 1500 and 3000, so nothing is left over from the first
  // visit.
  await expect(rates).toHaveText([
    "10 Ka 95.5",
    "10 Ka 900",
    "10 Ka 1400",
    "10 Ka 2800",
    "10 Ka 7000",
    "10 Ka 10000",
    "10 Ka 100000",
  ]);
});

test("game rules swipe between tabs; the information pages show their fixed texts", async ({
  page,
}) => {
  await openLobby(page);
  await fromDrawer(page, "Game Rules");
  const rules = page.getByTestId("GameRulesScreen");
  await expect(rules.getByRole("tab", { name: "Matka" })).toHaveAttribute("aria-selected", "true");
  await keepScreenshot(page, "game-rules");
  const pages = rules.getByTestId("GameRulesScreen-pages");
  const area = await pages.boundingBox();
  if (!area) throw new Error("no tab pages");
  const y = area.y + area.height / 2;
  // The drag starts near the right edge and goes left, which brings in the next tab.
  await page.mouse.move(area.x + area.width - 40, y);
  await page.mouse.down();
  // Five steps send moves along the way, as a finger would, instead of one jump. The 5 pixels of
  // drift down must not keep the swipe from counting as sideways.
  await page.mouse.move(area.x + 60, y + 5, { steps: 5 });
  await page.mouse.up();
  await expect(rules.getByRole("tab", { name: "Starline" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(rules.getByText("⭐ Starline Game Rules")).toBeVisible();
  await keepScreenshot(page, "game-rules-starline");
  await rules.getByRole("tab", { name: "Jackpot" }).click();
  await expect(rules.getByText("🏆 Jackpot Game Rules")).toBeVisible();
  await keepScreenshot(page, "game-rules-jackpot");
  await page.getByRole("button", { name: "Back" }).click();

  for (const [entry, testId, text, shot] of [
    ["How to Play", "HowToPlayScreen", "Add Funds to Wallet", "how-to-play"],
    ["About Us", "AboutUsScreen", "Version 1.0.4", "about-us"],
    ["Privacy Policy", "PrivacyPolicyScreen", "Last updated: July 2025", "privacy-policy"],
    ["Terms & Conditions", "TermsConditionsScreen", "Important Notice", "terms-conditions"],
  ] as const) {
    await fromDrawer(page, entry);
    const shown = page.getByTestId(testId);
    await expect(shown.getByText(text, { exact: true })).toBeVisible();
    await keepScreenshot(page, shot);
    // The sheet scrolls inside the page, so it is moved directly to show the end of the text in
    // the second picture.
    await shown.getByTestId(`${testId}-sheet`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await keepScreenshot(page, `${shot}-end`);
    await page.getByRole("button", { name: "Back" }).click();
    // The next pass opens the drawer from the lobby, so that has to be back first.
    await expect(page.getByTestId("HomeScreen")).toBeVisible();
  }
});
