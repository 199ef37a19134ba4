import { expect, type Page, test } from "@playwright/test";
import { E2E } from "../scripts/e2ePorts";
import {
  control,
  DEMO,
  keepScreenshot,
  logInThroughScreen,
  requestLog,
  resetStandin,
  setFault,
  typePin,
} from "./support";

// Monday 11:00 in the app's time zone; the stand-in seeds its markets around the same instant.
const NOW = "2026-12-21T11:00:00";

/**
 * These arrays live in the browser page, not in the test process, so tests can reach them only
 * through `page.evaluate`.
 */
declare global {
  interface Window {
    __opened: string[];
    __shared: string[];
    __notified: { title: string; body?: string; tag?: string }[];
  }
}

/** Records what the app hands the launcher, the share sheet and the notification API. */
async function watchOutsideCalls(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so it has to be
  // registered before `goto`. A reload runs it again and empties the three arrays.
  await page.addInitScript(() => {
    window.__opened = [];
    window.__shared = [];
    window.__notified = [];
    // Returns an object rather than null, because null is how a browser reports a blocked popup.
    // No real tab opens, so the lobby stays in front.
    window.open = ((url: string) => {
      window.__opened.push(String(url));
      return { opener: null, closed: false } as unknown as Window;
    }) as typeof window.open;
    // Defined on the `navigator` instance, so it exists even in a browser without a share sheet.
    // Only the text is kept; a share without text would be recorded as the string "undefined".
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: { text?: string }) => {
        window.__shared.push(String(data.text));
      },
    });
    // Permission is "granted" from the start, so no browser prompt can stall a test, and
    // constructing a notification only adds an entry to the array.
    class FakeNotification {
      static permission = "granted";
      static requestPermission = async () => "granted";
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        window.__notified.push({ title, body: options.body, tag: options.tag });
      }
    }
    Object.defineProperty(window, "Notification", { configurable: true, value: FakeNotification });
  });
}

/**
 * The clock and the recorders must be in place before `goto`, or the app would start on the real
 * time and the real APIs. The explicit offset pins the instant whatever the machine's zone:
 * 11:00+05:30 is 05:30 UTC. `setFixedTime` freezes only the date, so the app's timers still run.
 * The last wait, for a first card, lets callers act on a loaded market list.
 */
async function openLobby(page: Page) {
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await watchOutsideCalls(page);
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

/**
 * `hasText` matches a substring in any letter case, so the name must single out one card; an
 * action on several matches fails. The locator is looked up afresh at each use and survives
 * redraws.
 */
const card = (page: Page, name: string) => page.getByTestId("GameCard").filter({ hasText: name });

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("the lobby shows each market's state and result for the time of day", async ({ page }) => {
  await openLobby(page);
  // Nothing is declared yet, so every digit is masked.
  await expect(card(page, "KALYAN MORNING").getByTestId("GameCard-numbers")).toHaveText(
    "***-**-***",
  );
  await expect(card(page, "KALYAN MORNING").getByTestId("GameCard-status")).toHaveText(
    /^running for open$/i,
  );
  // Only the open half is declared: three digits, then the first of the middle pair, as in
  // `123-6*-***`.
  await expect(card(page, "MILAN DAY").getByTestId("GameCard-numbers")).toHaveText(
    /^\d{3}-\d\*-\*{3}$/,
  );
  await expect(card(page, "MILAN DAY").getByTestId("GameCard-status")).toHaveText(
    /^running for close$/i,
  );
  // Both halves are declared, so no mask is left, as in `123-65-456`.
  await expect(card(page, "SRIDEVI").getByTestId("GameCard-numbers")).toHaveText(
    /^\d{3}-\d{2}-\d{3}$/,
  );
  await expect(card(page, "SRIDEVI").getByTestId("GameCard-status")).toHaveText(
    /^closed for today$/i,
  );
  await expect(card(page, "TIME BAZAR").getByTestId("GameCard-status")).toHaveText(
    /^closed for today$/i,
  );
  await expect(page.getByTestId("HomeScreen-closedHeader")).toBeVisible();
  await expect(page.getByTestId("HomeScreen-wallet")).toContainText("₹5000.00");
  await keepScreenshot(page, "lobby");
  await card(page, "SRIDEVI").scrollIntoViewIfNeeded();
  await keepScreenshot(page, "lobby-closed");
});

test("after the login and after the M-PIN, the lobby asks for its markets, wallet and settings once, the session first", async ({
  page,
  request,
}) => {
  // Shortens a log entry to script and first query value: a path ending in `/v1/games.php` with a
  // query starting `action=main` becomes `games.php?main`. This relies on the action being the
  // first parameter. Notification checks are dropped, so one that happens to fall in the window
  // cannot upset the exact lists below.
  const asked = async () =>
    (await requestLog(request))
      .map((entry) => `${entry.path.replace(/.*\/v1\//, "")}?${entry.query[0]?.[1]}`)
      .filter((name) => !name.startsWith("notifications.php"));
  await openLobby(page);
  // The balance on screen shows that its request has been answered; reading the log sooner could
  // miss it.
  await expect(page.getByTestId("HomeScreen-wallet")).toContainText("₹5000.00");
  const afterLogin = await asked();
  // Cuts off whatever was asked before the login. If there was no login, `indexOf` gives -1, the
  // slice keeps just the last entry, and the next check fails.
  const fromLogin = afterLogin.slice(afterLogin.indexOf("auth.php?login"));
  expect(fromLogin[0]).toBe("auth.php?login");
  // The three loads may arrive in any order, hence the sorting on both sides. The comparison is
  // still exact, so a second request for any of them fails the test.
  expect(fromLogin.slice(1).sort()).toEqual(
    ["games.php?main", "settings.php?all", "wallet.php?balance"].sort(),
  );

  await page.reload();
  await expect(page.getByTestId("MPinScreen")).toBeVisible();
  // Cleared while the PIN screen waits for input, so the first entry afterwards must be the PIN
  // check and nothing may be loaded ahead of it.
  await control(request, "DELETE", "log");
  await typePin(page, DEMO.mpin);
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
  await expect(page.getByTestId("HomeScreen-wallet")).toContainText("₹5000.00");
  const afterPin = await asked();
  expect(afterPin[0]).toBe("auth.php?verify_mpin");
  expect(afterPin.slice(1).sort()).toEqual(
    ["games.php?main", "settings.php?all", "wallet.php?balance"].sort(),
  );
});

test("pull-to-refresh reloads the markets", async ({ page, request }) => {
  await openLobby(page);
  await control(request, "DELETE", "log");
  const list = page.getByTestId("HomeScreen-markets");
  const box = await list.boundingBox();
  if (!box) throw new Error("no list");
  // Drags 200 px downward, starting 20 px below the top of the list. The 12 steps give the page a
  // run of move events to follow, as a finger would, instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
  await page.mouse.up();
  // The log was emptied before the drag, so the market load made at login cannot satisfy this.
  await expect
    .poll(async () =>
      (await control(request, "GET", "log")).entries.some(
        (e: { query: string[][] }) => e.query[0]?.[1] === "main",
      ),
    )
    .toBe(true);
});

test("an announcement pushed to the backend raises one notification and refreshes the wallet", async ({
  page,
  request,
}) => {
  await openLobby(page);
  // Let the first check (which only records the mark) finish.
  await page.waitForTimeout(1500);
  // Cleared before the announcement is posted, so the wallet request found later cannot be the one
  // from login.
  await control(request, "DELETE", "log");
  await control(request, "POST", "announce", {
    title: "<b>KALYAN</b> result",
    message: "Open 123-6",
    type: "result",
  });
  // The app learns of the announcement only at one of its next checks, so this poll is given up to
  // 15 seconds.
  await expect
    .poll(() => page.evaluate(() => window.__notified.length), { timeout: 15_000 })
    .toBe(1);
  const [shown] = await page.evaluate(() => window.__notified);
  // The announcement was posted with `<b>` tags around KALYAN; the notification must carry the
  // plain text.
  expect(shown?.title).toBe("KALYAN result");
  expect(shown?.body).toBe("Open 123-6");
  const log = (await control(request, "GET", "log")).entries as {
    path: string;
    query: string[][];
  }[];
  expect(log.some((e) => e.path.endsWith("wallet.php") && e.query[0]?.[1] === "balance")).toBe(
    true,
  );
  // Leaves time for further checks, which will find the same announcement again and must not raise
  // it a second time.
  await page.waitForTimeout(9000);
  expect(await page.evaluate(() => window.__notified.length)).toBe(1);
});

test("notifications: a failed load says what failed with Retry, which brings the list; an empty one says so", async ({
  page,
  request,
}) => {
  await openLobby(page);
  // With a count of 1 only the first list request fails, so Retry succeeds without the fault being
  // lifted.
  await setFault(request, {
    script: "notifications.php",
    action: "list",
    kind: "http500",
    count: 1,
  });
  await page.getByRole("button", { name: "Notifications" }).click();
  const screen = page.getByTestId("NotificationsScreen");
  const error = screen.getByTestId("ListErrorView");
  await expect(error).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(screen.getByText("No Notifications Yet")).toHaveCount(0);
  await keepScreenshot(page, "notifications-failed");
  await error.getByRole("button", { name: "Retry" }).click();
  await expect(screen.getByTestId("NotificationCard").first()).toBeVisible();
  await keepScreenshot(page, "notifications");

  // A backend without announcements: the list loads, empty.
  await resetStandin(request, { now: NOW, scenario: "empty" });
  await screen.getByRole("button", { name: "Refresh" }).click();
  await expect(screen.getByText("No Notifications Yet")).toBeVisible();
  await expect(error).toHaveCount(0);
});

test("support by WhatsApp, the call link and the share text reach the platform", async ({
  page,
}) => {
  await openLobby(page);
  await page.getByRole("button", { name: "Support" }).click();
  // Polled, because the app may call `window.open` some time after the click. The pattern fixes
  // only the start of the address, so a prefilled message may follow the number.
  await expect
    .poll(() => page.evaluate(() => window.__opened.at(-1)))
    .toMatch(/^https:\/\/wa\.me\/919876500000/);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();

  await page.getByText("CALL US").click();
  await expect.poll(() => page.evaluate(() => window.__opened.at(-1))).toBe("tel:9876500000");

  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByTestId("HomeDrawer")).toBeVisible();
  await keepScreenshot(page, "drawer");
  await page.getByText("Share App").click();
  await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
  // The shared text must hold the address the app itself is served from, so the port comes from
  // the test setup.
  expect(await page.evaluate(() => window.__shared[0])).toContain(
    `http://127.0.0.1:${E2E.appPort}/`,
  );
});

test("a market without an id shows the snackbar instead of the grid", async ({ page }) => {
  await openLobby(page);
  await card(page, "MAIN BAZAR").getByRole("button", { name: "Play" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText("Game id missing. Please refresh.");
  // Checked after the snackbar has appeared: by then the tap has been handled, whereas a count of
  // zero would also hold just before it.
  await expect(page.getByTestId("GameOptionsScreen")).toHaveCount(0);
});

test("the grid locks jodi and sangam once the open time has passed", async ({ page }) => {
  await openLobby(page);
  await card(page, "KALYAN MORNING").getByRole("button", { name: "Play" }).click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await expect(page.getByTestId("GameOptionCard")).toHaveCount(22);
  // KALYAN MORNING has not opened yet, so none of the 22 kinds is locked.
  await expect(page.locator('[data-testid="GameOptionCard"][data-locked="true"]')).toHaveCount(0);
  await keepScreenshot(page, "grid");
  await page.goBack();
  await card(page, "MILAN DAY").getByRole("button", { name: "Play" }).click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  // `exact` is needed because names otherwise match by substring, and "Jodi" would also find
  // "Cycle Jodi". MILAN DAY is already running for close, which locks the kinds that need the open
  // result but leaves Single Digit available.
  await expect(page.getByRole("button", { name: "Jodi", exact: true })).toHaveAttribute(
    "data-locked",
    "true",
  );
  await expect(page.getByRole("button", { name: "Full Sangam" })).toHaveAttribute(
    "data-locked",
    "true",
  );
  await expect(page.getByRole("button", { name: "Single Digit", exact: true })).toHaveAttribute(
    "data-locked",
    "false",
  );
  await keepScreenshot(page, "grid-locked");
});

test("the Starline and Jackpot dashboards list the day's slots", async ({ page }) => {
  await openLobby(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByText("Main Starline").click();
  await expect(page.getByTestId("StarlineDashboardScreen")).toBeVisible();
  await expect(page.getByTestId("SlotCard")).toHaveCount(14);
  await keepScreenshot(page, "starline");
  // Names are never cut, even beside a declared result.
  const cutNames = await page
    .getByTestId("SlotCard")
    .getByRole("heading")
    .evaluateAll((names) => names.filter((n) => n.scrollWidth > n.clientWidth).length);
  expect(cutNames).toBe(0);
  await page.getByTestId("SlotCard").last().scrollIntoViewIfNeeded();
  await keepScreenshot(page, "starline-closed");
  await page.goBack();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByText("Main Jackpot").click();
  await expect(page.getByTestId("JackpotDashboardScreen")).toBeVisible();
  await expect(page.getByTestId("SlotCard")).toHaveCount(24);
  await keepScreenshot(page, "jackpot");
});

test("a long day of markets keeps its scroll place under a page opened above it", async ({
  page,
}) => {
  // Two hundred markets, MARKET 1 to MARKET 200, make the list far taller than the screen. At the
  // frozen 11:00 the open time has passed and the close time has not, so they can still be played.
  const games = Array.from({ length: 200 }, (_, i) => ({
    id: 1000 + i,
    name: `MARKET ${i + 1}`,
    open_time: "10:00:00",
    close_time: "21:45:00",
    result_open_pana: "",
    result_open_digit: "",
    result_date: "2026-12-21",
  }));
  // Registered before `openLobby`, because the lobby asks for its markets straight after the
  // login. The trailing `*` lets further query parameters through.
  await page.route("**/api/v1/games.php?action=main*", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ status: "success", games }),
    }),
  );
  await openLobby(page);
  const list = page.getByTestId("HomeScreen-markets");
  await list.evaluate((el) => {
    el.scrollTop = 8000;
  });
  // The first card on screen, and how far its top sits from the list's.
  const topCard = async () =>
    list.evaluate((el) => {
      const listTop = el.getBoundingClientRect().top;
      const cards = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="GameCard"]'));
      // The extra pixel skips a card whose bottom edge merely touches the top of the list.
      const first = cards.find((card) => card.getBoundingClientRect().bottom > listTop + 1);
      if (!first) return "";
      // Negative when the card is partly scrolled away: "MARKET 57 at -40" means 40 px of it are
      // hidden above the list's edge. Rounding keeps fractions of a pixel from counting as
      // movement.
      const offset = Math.round(first.getBoundingClientRect().top - listTop);
      return `${first.querySelector("h2")?.textContent} at ${offset}`;
    });
  // Rows are measured as they come in; the list settles once they all have been.
  let before = "";
  await expect
    .poll(async () => {
      const now = await topCard();
      // Settled means two reads in a row agree. The first read never does, since `before` starts
      // empty, and an empty read is refused outright.
      const settled = now !== "" && now === before;
      before = now;
      return settled;
    })
    .toBe(true);
  expect(before).toMatch(/^MARKET \d+ at -?\d+$/);
  // Proves that the list really moved; at the top, a list that forgot its place would pass too.
  // The space after the 1 keeps MARKET 12 from being caught.
  expect(before).not.toMatch(/^MARKET 1 /);
  // The card tapped is one whose Play button is in full view: a button half off the screen
  // would be scrolled into view by the test driver before its tap, moving the place measured.
  const name = await list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cards = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="GameCard"]'));
    const inView = cards.find((card) => {
      const rect = card.querySelector("button[aria-label^='Play ']")?.getBoundingClientRect();
      return rect !== undefined && rect.top >= box.top && rect.bottom <= box.bottom;
    });
    return inView?.querySelector("h2")?.textContent ?? "";
  });
  expect(name).toMatch(/^MARKET \d+$/);

  // The lookahead stops a shorter name from matching a longer one: "MARKET 5" must not find
  // "MARKET 57".
  await page
    .getByTestId("GameCard")
    .filter({ hasText: new RegExp(`^.*${name}(?!\\d)`) })
    .first()
    .getByRole("button", { name: "Play" })
    .click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // Read once, without polling: the place must already be right when the lobby is visible again,
  // to the same card and the same pixel.
  expect(await topCard()).toBe(before);
});

test("a double tap on a market opens the grid and nothing under the second tap", async ({
  page,
}) => {
  await openLobby(page);
  const row = card(page, "KALYAN MORNING").getByTestId("GameCard-row");
  // Find a spot that is the market's row in the lobby and an open bid card in its grid.
  await row.click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  const bidCards = await page
    .locator('[data-testid="GameOptionCard"][data-locked="false"]')
    .evaluateAll((cards) =>
      cards.map((c) => {
        // Copied into plain numbers to travel back to the test. They are relative to the viewport,
        // as Playwright's `boundingBox` is, so the two can be compared.
        const r = c.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  await page.goBack();
  const rowBox = await row.boundingBox();
  if (!rowBox) throw new Error("market row not laid out");
  // Keeps 4 px clear of each edge, so a tap never lands on a border. For a box at x 10 with width
  // 100, x must lie between 14 and 106.
  const inside = (
    b: { x: number; y: number; width: number; height: number },
    x: number,
    y: number,
  ) => x > b.x + 4 && x < b.x + b.width - 4 && y > b.y + 4 && y < b.y + b.height - 4;
  let spot: { x: number; y: number } | undefined;
  // Scans the row in steps of 4 px down and 8 px across, staying 100 px away from its left and
  // right ends. Both loops test `!spot`, so the first hit ends the search.
  for (let y = rowBox.y + 6; y < rowBox.y + rowBox.height - 6 && !spot; y += 4) {
    for (let x = rowBox.x + 100; x < rowBox.x + rowBox.width - 100 && !spot; x += 8) {
      if (bidCards.some((b) => inside(b, x, y))) spot = { x, y };
    }
  }
  if (!spot) throw new Error("no spot shared by the row and a bid card");

  // The second click lands where the grid will have an open bid card, so a grid that took taps too
  // early would open that card's page.
  await page.mouse.dblclick(spot.x, spot.y);
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await page.waitForTimeout(600);
  // Looks inside `top-page`, since a bid page opened by mistake would lie over the grid; the 600
  // ms before it give such a page time to appear.
  await expect(page.getByTestId("top-page").getByTestId("GameOptionsScreen")).toBeVisible();
  // A tap once the grid is up opens that bid card as ever.
  await page.mouse.click(spot.x, spot.y);
  await expect(page.getByTestId("top-page").getByTestId("GameOptionsScreen")).toHaveCount(0);
});

test("a lobby chunk that fails to load shows Retry, which brings the lobby", async ({ page }) => {
  // The route handler reads this flag at each request, so setting it to false later lets the same
  // route through. The test does not use `openLobby`, which waits for the very screen that is made
  // to fail here.
  let failing = true;
  await page.route("**/assets/HomeScreen-*.js", (route) =>
    failing ? route.abort("connectionreset") : route.continue(),
  );
  await page.goto("/");
  await logInThroughScreen(page);
  const error = page.getByTestId("PageError");
  await expect(error).toBeVisible();
  await expect(error).toContainText("This page could not be shown.");
  await keepScreenshot(page, "lobby-chunk-failed");
  failing = false;
  await error.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
});

test("the banner is one compositor animation, paused while another page covers the lobby", async ({
  page,
}) => {
  await openLobby(page);
  // Collects the play state of each animation running on or inside the marquee. Comparing whole
  // arrays also checks the number: `["running"]` allows exactly one, and under the grid `[]`
  // allows none, not even a paused one.
  const bannerStates = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest?.('[role="marquee"]'))
        .map((a) => a.playState),
    );
  await expect.poll(bannerStates).toEqual(["running"]);
  await card(page, "KALYAN MORNING").getByRole("button", { name: "Play" }).click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await expect.poll(bannerStates).toEqual([]);
  await page.goBack();
  await expect.poll(bannerStates).toEqual(["running"]);
});
