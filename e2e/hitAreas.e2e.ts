import { expect, type Locator, type Page, test } from "@playwright/test";
import { keepScreenshot, logInThroughScreen, resetStandin } from "./support";

const NOW = "2026-12-21T11:00:00";
const MARKET = "KALYAN MORNING";

/**
 * The points of the 48×48 square centred on the control (its corners, edge middles and
 * centre, a pixel inside so that rounding of fractional positions does not count) where a tap
 * would land on something else: a neighbour whose own area overlaps shows up here too.
 */
function missedPoints(control: Locator): Promise<string[]> {
  // Runs inside the page, so it can use nothing from this file's scope. getBoundingClientRect and
  // elementFromPoint both work in viewport coordinates, so no scroll offset has to be added.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Half of 48 is 24, less the one pixel inside. A control centred at 100,200 is probed at x 77,
    // 100 and 123 and y 177, 200 and 223, nine points in all.
    const reach = 23;
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        // Gives null for a point outside the viewport. That counts as a miss and is reported as
        // "nothing", so a control whose square runs over the screen's edge fails.
        const hit = document.elementFromPoint(x + dx, y + dy);
        // contains is also true for the element itself, so a hit on the control or on an icon or
        // label inside it counts.
        if (hit !== null && el.contains(hit)) continue;
        const what = hit?.getAttribute("aria-label") ?? hit?.textContent?.slice(0, 30);
        // A corner that lands on a neighbouring Back button reads "-23,-23 → BUTTON Back", which
        // names the culprit in the failure message.
        missed.push(`${dx},${dy} → ${hit?.tagName ?? "nothing"} ${what ?? ""}`);
      }
    }
    return missed;
  });
}

/**
 * Each control takes taps over its whole 48×48 square, and none of those taps goes elsewhere.
 * Polled: a page just pushed holds taps for a moment and may still be sliding in.
 */
async function expectTapAreas(controls: Locator) {
  // count() does not wait, and a loop over zero controls would pass without checking anything.
  // This line waits for the first match and fails if none comes.
  await expect(controls).not.toHaveCount(0);
  // Taken once, and nth looks its element up again at each use, so the set of matches must stay
  // the same while the loop runs.
  const count = await controls.count();
  for (let at = 0; at < count; at += 1) {
    const control = controls.nth(at);
    // In the middle of its scrolling list, as a player would have it before tapping.
    await control.evaluate((el) => el.scrollIntoView({ block: "center", inline: "center" }));
    // One locator often covers many controls; the name in the message tells which of them failed.
    const name = await control.evaluate(
      (el) => el.getAttribute("aria-label") ?? el.textContent ?? el.tagName,
    );
    // Retried until the list of missed points is empty. On a timeout the comparison prints the
    // points still missed.
    await expect.poll(() => missedPoints(control), { message: name }).toEqual([]);
  }
}

/**
 * A string has to equal the whole accessible name, case included, so "Back" finds no longer name.
 * A pattern does its own matching, and there exact has no effect.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: typeof name === "string" });

async function openLobby(page: Page) {
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("GameCard").first()).toBeVisible();
}

async function fromDrawer(page: Page, entry: string) {
  await button(page, "Menu").click();
  // The text is looked up on the whole page, and a click fails when several elements match, so an
  // entry's full text must occur just once while the drawer is open.
  await page.getByText(entry, { exact: true }).click();
}

// The small phone too: there the bars and rows are narrower, and neighbours come closer.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The size in the title keeps the two sets apart, since Playwright refuses tests with the same
  // full title in one file. Screenshot names carry the width for a similar reason: the second run
  // would otherwise reuse the first one's names.
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test.beforeEach(async ({ request }) => {
      await resetStandin(request, { now: NOW });
    });

    test("login, register and M-PIN: the eye, the language chip, the links and logout", async ({
      page,
    }) => {
      await page.goto("/");
      const login = page.getByTestId("LoginScreen");
      await expect(login).toBeVisible();
      await expectTapAreas(button(login, "Show Password"));
      await expectTapAreas(login.getByTestId("LanguageChip"));
      await expectTapAreas(button(login, "Register"));
      await button(login, "Register").click();
      const register = page.getByTestId("RegisterScreen");
      await expect(register).toBeVisible();
      // Takes in every button whose name starts with "Show ", so each such eye on the form is
      // measured.
      await expectTapAreas(button(register, /^Show /));
      await expectTapAreas(button(register, "Login"));
      await button(register, "Login").click();
      await logInThroughScreen(page);
      await expect(page.getByTestId("HomeScreen")).toBeVisible();
      // Logging in leads straight to the lobby; reloading afterwards is what brings up the M-PIN
      // screen.
      await page.reload();
      const mpin = page.getByTestId("MPinScreen");
      await expect(mpin).toBeVisible();
      await expectTapAreas(button(mpin, "Logout"));
    });

    test("the lobby: menu, wallet, bell, and each card's chart and play", async ({ page }) => {
      await openLobby(page);
      await expectTapAreas(button(page, "Menu"));
      await expectTapAreas(page.getByTestId("HomeScreen-wallet"));
      await expectTapAreas(button(page, "Notifications"));
      const cards = page.getByTestId("GameCard");
      // The word boundary accepts "Chart" followed by a market's name but not a longer word such
      // as "Charts".
      await expectTapAreas(cards.getByRole("button", { name: /^Chart\b/ }));
      // A closed market's Play is disabled and takes no taps at all.
      await expectTapAreas(cards.getByRole("button", { name: /^Play\b/, disabled: false }));
      await keepScreenshot(page, `hit-areas-lobby-${size.width}`);
    });

    test("pushed pages: back, refresh, the result tabs, the chart tabs and PLAY GAME", async ({
      page,
    }) => {
      await openLobby(page);
      await button(page, "Notifications").click();
      const notices = page.getByTestId("NotificationsScreen");
      await expect(notices).toBeVisible();
      await keepScreenshot(page, `hit-areas-notifications-${size.width}`);
      await expectTapAreas(button(notices, "Back"));
      await expectTapAreas(button(notices, "Refresh"));
      await button(notices, "Back").click();

      await fromDrawer(page, "Winning Numbers");
      const results = page.getByTestId("WinningNumbersScreen");
      await expect(results).toBeVisible();
      await expectTapAreas(button(results, "Back"));
      await expectTapAreas(button(results, "Refresh"));
      await expectTapAreas(results.getByRole("tab"));
      await button(results, "Back").click();

      // Here the tabs sit right under the bar, so their areas and Back's meet.
      await fromDrawer(page, "Game Rules");
      const rules = page.getByTestId("GameRulesScreen");
      await expectTapAreas(button(rules, "Back"));
      await expectTapAreas(rules.getByRole("tab"));
      await button(rules, "Back").click();

      await page
        .getByTestId("GameCard")
        .filter({ hasText: MARKET })
        .getByRole("button", { name: /^Chart\b/ })
        .click();
      const chart = page.getByTestId("ChartDetailScreen");
      await expect(chart).toBeVisible();
      await expectTapAreas(button(chart, "Refresh Chart"));
      await expectTapAreas(button(chart, "JODI CHART"));
      await expectTapAreas(button(chart, "PANEL CHART"));
      await button(chart, "Back").click();

      await fromDrawer(page, "Main Starline");
      const starline = page.getByTestId("StarlineDashboardScreen");
      await expect(starline.getByTestId("SlotCard").first()).toBeVisible();
      await expectTapAreas(button(starline.getByTestId("SlotCard").first(), "PLAY GAME"));
    });

    test("a bid screen: the session select, every Delete, Delete All and the report's OK", async ({
      page,
    }) => {
      await openLobby(page);
      await page
        .getByTestId("GameCard")
        .filter({ hasText: MARKET })
        .getByRole("button", { name: /^Play\b/ })
        .click();
      await button(page, "SP Motor").click();
      const screen = page.getByTestId("BidSpMotorScreen");
      await expect(screen).toBeVisible();
      await expectTapAreas(screen.getByTestId("SessionSelectRow").getByRole("combobox"));
      for (const digits of ["3456", "3457"]) {
        await page.getByLabel("ENTER DIGIT :").fill(digits);
        await page.getByLabel("ENTER POINTS :").fill("10");
        await button(page, "ADD MORE").click();
      }
      const rows = screen.getByTestId("PendingBidRow");
      // Waits until both entries have been added, so that every Delete is measured in the finished
      // list and none appears during the loop.
      await expect(rows).toHaveCount(7);
      await expectTapAreas(rows.getByRole("button", { name: /^Delete / }));
      await expectTapAreas(button(screen, "Delete All"));
      await keepScreenshot(page, `hit-areas-pending-list-${size.width}`);
      await button(page, "SUBMIT").click();
      const dialog = page.getByTestId("message-dialog");
      // The report's wording is not checked here; any message dialog serves to measure its OK.
      await expect(dialog).toBeVisible();
      await expectTapAreas(button(dialog, "OK"));
    });

    test("the ODD/EVEN chips, the SP DP TP boxes and the settings switches", async ({ page }) => {
      await openLobby(page);
      const play = page
        .getByTestId("GameCard")
        .filter({ hasText: MARKET })
        .getByRole("button", { name: /^Play\b/ });
      await play.click();
      await button(page, "Odd Even").click();
      const oddEven = page.getByTestId("BidOddEvenScreen");
      await expect(oddEven).toBeVisible();
      await expectTapAreas(oddEven.getByRole("radio"));
      // Back from a bid screen leads to the market's game page, where the next game is chosen. The
      // lobby is one more Back away, taken before the drawer is opened.
      await button(oddEven, "Back").click();
      await button(page, "SP DP TP").click();
      const digitPana = page.getByTestId("BidDigitPanaScreen");
      await expect(digitPana).toBeVisible();
      // The box around the hidden input is what a finger meets.
      await expectTapAreas(digitPana.locator(".MuiCheckbox-root"));
      await button(digitPana, "Back").click();
      await button(page, "Back").click();

      await fromDrawer(page, "Setting");
      const settings = page.getByTestId("SettingsScreen");
      const switches = settings.getByRole("switch");
      await expect(switches).not.toHaveCount(0);
      // A switch's whole row turns it, its words included.
      const first = switches.first();
      // The state is read first and its opposite expected, so the test holds whether the switch
      // starts on or off. It relies on the tapped words belonging to the first switch in the list.
      const was = await first.isChecked();
      await settings.getByText("Starline Notifications", { exact: true }).click();
      await expect(first).toBeChecked({ checked: !was });
    });

    test("My Bids: the filters, the date and refresh", async ({ page }) => {
      await openLobby(page);
      await button(page, "My Bids").click();
      const myBids = page.getByTestId("MyBidsScreen");
      await expect(myBids).toBeVisible();
      const filters = myBids.getByTestId("MyBidsScreen-filters");
      await expectTapAreas(filters.getByRole("combobox"));
      // Picked by position, so the wording of the options does not matter. Index 1 is the second
      // option, and Reset is then measured with a filter set.
      await filters.getByRole("combobox", { name: "Category" }).selectOption({ index: 1 });
      await expectTapAreas(button(filters, "Reset"));
      await expectTapAreas(button(myBids, "Pick a date"));
      await expectTapAreas(button(myBids, "Refresh"));
      await expectTapAreas(button(myBids, "Back"));
    });

    test("the deposit form: clear amount and the presets; coupons: clear code", async ({
      page,
    }) => {
      await openLobby(page);
      await button(page, "Funds").click();
      await page.getByText("ADD MONEY", { exact: true }).click();
      const deposit = page.getByTestId("FundWhatsappRequestScreen");
      await expect(deposit).toBeVisible();
      await expectTapAreas(button(deposit, "Clear amount"));
      // Matches names that are just the sign and digits, such as ₹500. "Balance ₹5000.00" would
      // fail on both its leading word and its decimal point.
      await expectTapAreas(button(deposit, /^₹\d+$/));
      await keepScreenshot(page, `hit-areas-deposit-${size.width}`);
      await button(deposit, "Back").click();
      // Returns to the lobby, where fromDrawer finds Menu.
      await button(page, "Home").click();

      await fromDrawer(page, "Coupons");
      const coupons = page.getByTestId("CouponsScreen");
      // The code is typed but not submitted; it is there so that the clear button has something to
      // clear.
      await coupons.getByRole("textbox").fill("WELCOME");
      await expectTapAreas(button(coupons, "Clear code"));
    });
  });
}
