/*
 * Runs one set of Playwright tests per language against a test backend that is reset before each
 * of them. Some tests walk from screen to screen through the lobby, the drawer and the browser's
 * history, waiting for each screen before keeping its picture. The later ones measure layout with
 * small functions that run inside the page. Helpers bound to a language are built in the loop, so
 * texts and picture names follow the run. Grid cards are picked by position, so the lists of kinds
 * have to stay in the order the app draws them.
 */
import { expect, type Page, test } from "@playwright/test";
import { englishTexts, type LanguageCode, type TextKey } from "../src/services/texts";
import { translations } from "../src/services/translations";
import {
  DEMO,
  keepScreenshot,
  logInThroughScreen,
  resetStandin,
  setFault,
  typePin,
} from "./support";

// Every page at the size of a small phone, in English and in Hindi: each one kept as a
// screenshot (and so checked by axe), for a person to look at.

const NOW = "2026-12-21T11:00:00";
/**
 * The width is also the right-hand limit in the settings switches test, so the viewport and that
 * check change together.
 */
const SMALL = { width: 360, height: 640 };

test.use({ viewport: SMALL });

/** The grid's cards of a main market, in their order. */
const MAIN_KINDS = [
  "single-digit",
  "single-digit-bulk",
  "odd-even",
  "jodi",
  "jodi-bulk",
  "digit-based-jodi",
  "group-jodi",
  "cycle-jodi",
  "single-pana",
  "single-pana-bulk",
  "double-pana",
  "double-pana-bulk",
  "triple-pana",
  "sp-dp-tp",
  "panel-group",
  "sp-motor",
  "dp-motor",
  "sp-common",
  "dp-common",
  "half-sangam-a",
  "half-sangam-b",
  "full-sangam",
];
/**
 * The order matters here as well: everyKind checks how many cards there are, but a swapped pair
 * would just put the wrong name on a picture.
 */
const STARLINE_KINDS = ["single-digit", "single-pana", "double-pana", "triple-pana"];
const JACKPOT_KINDS = ["left-digit", "right-digit", "jodi"];

/**
 * Each entry adds a full run of the tests. A language other than "en" needs its table in
 * translations, since say reads from it.
 */
const LANGUAGES: LanguageCode[] = ["en", "hi"];

/**
 * The market is matched as part of a card's text, and the click fails if more than one card fits,
 * so pass a name that a single card contains.
 */
async function openGrid(page: Page, market: string) {
  await page
    .getByTestId("GameCard")
    .filter({ hasText: market })
    .getByRole("button", { name: "Play" })
    .click();
  // Callers pick a card by position straight after this, so the grid has to be there first.
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
}

/** Opens a main market's bid screen by its card's place in the grid. */
async function openMainKind(page: Page, kind: string) {
  // "jodi" is at index 3, so the fourth card is clicked. The kind must be in MAIN_KINDS: for any
  // other, indexOf gives -1, which nth takes as the last card.
  await page.getByTestId("GameOptionCard").nth(MAIN_KINDS.indexOf(kind)).click();
  await expect(page.getByTestId("BalanceChip")).toBeVisible();
}

/** Whether an element shows all of its text: nothing cut on either axis. */
const uncut = (element: Element) =>
  element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight;

/** Whether the part of an element's text that starts it is drawn inside its box, not cut away. */
function drawnWithin(element: Element, part: string) {
  // Runs in the browser through evaluate, which sends over the function's source alone: it can use
  // its arguments and the page's globals, but nothing else from this module. The check makes sure
  // that the characters measured below are the expected ones.
  if (!element.textContent?.startsWith(part)) throw new Error(`no "${part}"`);
  // The market's name sits in a <bdi> of its own: the part may span several text nodes.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  // A range can be measured apart from the rest of the element, so text after the part may be cut
  // without failing the check.
  const range = document.createRange();
  // Characters of the part not yet covered. If "JACKPOT 11:30 AM" is a node of its own, 16 of the
  // 29 characters of "JACKPOT 11:30 AM - LEFT DIGIT" are used up there, and the range ends at
  // offset 13 of the next node.
  let left = part.length;
  let started = false;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const length = node.textContent?.length ?? 0;
    // The part opens the element's text, so the range starts at the very first text node.
    if (!started) {
      range.setStart(node, 0);
      started = true;
    }
    // With <=, a part that ends exactly where a node ends is closed in that node, not carried into
    // the next one.
    if (left <= length) {
      range.setEnd(node, left);
      break;
    }
    left -= length;
  }
  // The range gives separate rectangles for its lines, and each must end within the element's
  // bottom and right edges. Half a pixel is allowed for fractional layout.
  const box = element.getBoundingClientRect();
  return Array.from(range.getClientRects()).every(
    (line) => line.bottom <= box.bottom + 0.5 && line.right <= box.right + 0.5,
  );
}

/** How wide a field's hint is drawn, and how much room the field has for it. */
function hintRoom(input: HTMLInputElement) {
  // A placeholder has no element of its own to measure, so its text is measured on a canvas set to
  // the same font.
  const hint = getComputedStyle(input, "::placeholder");
  const context = document.createElement("canvas").getContext("2d");
  if (context === null) throw new Error("no canvas");
  context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
  // clientWidth counts the padding but not the border. A field 100 px wide inside its border with
  // 12 px of padding on each side has 76 px for the hint.
  const box = getComputedStyle(input);
  return {
    hint: context.measureText(input.placeholder).width,
    room: input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight),
  };
}

/** Whether a label's closing colon is drawn on the same line as the word before it. */
function colonWithItsWord(label: Element) {
  // The label's first child must be the text itself, since the offsets below count characters
  // within that one node.
  const text = label.firstChild;
  if (text === null || text.nodeType !== Node.TEXT_NODE) throw new Error("label without text");
  // In "ENTER LEFT DIGIT :" the length is 18: the colon is at 17, the blank at 16 and the final T
  // at 15. The label must therefore end in one blank and a colon.
  const length = text.textContent?.length ?? 0;
  // Measures a single character. Two characters on one line share their top edge, while a wrapped
  // one sits a whole line lower, far beyond the 1 px allowed.
  const topOf = (from: number) => {
    const range = document.createRange();
    range.setStart(text, from);
    range.setEnd(text, from + 1);
    return range.getBoundingClientRect().top;
  };
  // The last character is the colon; the one before it, past the blank, ends the last word.
  return Math.abs(topOf(length - 1) - topOf(length - 3)) < 1;
}

// The tests are registered while the file loads, once per language, and each set closes over its
// own say and shot.
for (const language of LANGUAGES) {
  /** The app's own text of a key in this language, as the screens look it up. */
  const say = (key: TextKey) =>
    (language === "en" ? undefined : translations[language][key]) ?? englishTexts[key] ?? key;
  // The language is part of the name because keepScreenshot names both the picture and the axe
  // findings after it: without it the Hindi run would overwrite the English one.
  const shot = (page: Page, name: string) => keepScreenshot(page, `small-${language}-${name}`);

  async function openLobby(page: Page) {
    // Set before the first load, so the app starts at this hour. The offset pins it to 11:00 in
    // India, 05:30 UTC, whatever the machine's time zone. Date stands still, but timers go on
    // running.
    await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
    await page.goto("/");
    // The button is matched exactly, capitals included. Upper-casing changes nothing in
    // Devanagari, so the same call serves Hindi.
    await logInThroughScreen(page, say("login").toUpperCase());
    await expect(page.getByTestId("HomeScreen")).toBeVisible();
    // The screen can be there before its markets are, and the tests go on to click in these cards.
    await expect(page.getByTestId("GameCard").first()).toBeVisible();
  }

  // Needs a page that shows the Menu button, which is why the tests go back to the lobby before
  // each call. The search stays inside the drawer, so the same words on the page behind it do not
  // match.
  async function fromDrawer(page: Page, entry: string) {
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByTestId("HomeDrawer").getByText(entry, { exact: true }).click();
  }

  // Serves every screen, so it has no particular element to wait for and gives the change of page
  // a fixed pause instead.
  const back = async (page: Page) => {
    await page.goBack();
    await page.waitForTimeout(300);
  };

  /** Opens each card of the grid in turn, keeping its bid screen. */
  async function everyKind(page: Page, grid: string, kinds: string[]) {
    const cards = page.getByTestId("GameOptionCard");
    // Kinds and cards are paired by index below, so a card added or removed fails here before any
    // picture gets the wrong name.
    await expect(cards).toHaveCount(kinds.length);
    await shot(page, `grid-${grid}`);
    for (const [index, kind] of kinds.entries()) {
      await cards.nth(index).click();
      // Waits for the balance itself, not just its chip, so the picture does not show a
      // half-loaded screen. It also holds the walk to a balance that nothing has spent from.
      await expect(page.getByTestId("BalanceChip")).toContainText("5000.00");
      await shot(page, `bid-${grid}-${kind}`);
      await back(page);
      // The next turn picks a card by position, so the grid must be back first.
      await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
    }
  }

  test.describe(`at 360×640 in ${language}`, () => {
    test.beforeEach(async ({ page, request }) => {
      // Some tests place a bid or set a fault while others expect a balance of 5000.00, so none
      // may build on what an earlier one did.
      await resetStandin(request, { now: NOW });
      if (language !== "en") {
        // An init script runs before the page's own scripts on every load, reloads included, so
        // the choice is in place when the app first looks for it. The language goes in as an
        // argument because the function cannot see this scope from the browser.
        await page.addInitScript(
          (code) => localStorage.setItem("CapacitorStorage.selected_language_code", code),
          language,
        );
      }
    });

    test("splash, login, register, language, M-PIN and maintenance", async ({ page, request }) => {
      // Holds back the settings answer for 1.5 s, so that the splash screen stays up long enough
      // for its picture.
      await setFault(request, {
        script: "settings.php",
        action: "all",
        kind: "delay",
        ms: 1500,
        count: 1,
      });
      await page.goto("/");
      await expect(page.getByTestId("SplashScreen")).toBeVisible();
      await shot(page, "splash");
      await expect(page.getByTestId("LoginScreen")).toBeVisible();
      await shot(page, "login");
      await page.getByTestId("LanguageChip").click();
      await expect(page.getByTestId("LanguageScreen")).toBeVisible();
      await shot(page, "language");
      await back(page);
      await page.getByTestId("LoginScreen").getByText(say("register"), { exact: true }).click();
      await expect(page.getByTestId("RegisterScreen")).toBeVisible();
      await shot(page, "register");
      await page.getByTestId("RegisterScreen").getByText(say("login"), { exact: true }).click();
      await expect(page.getByTestId("LoginScreen")).toBeVisible();

      await logInThroughScreen(page, say("login").toUpperCase());
      await expect(page.getByTestId("HomeScreen")).toBeVisible();
      // The login outlasts the reload, so the app asks for the M-PIN and not for the number and
      // password.
      await page.reload();
      await expect(page.getByTestId("MPinScreen")).toBeVisible();
      await shot(page, "mpin");
      // Any PIN other than DEMO.mpin would do here: the refusal is what the picture is for.
      await typePin(page, "9999");
      await expect(page.getByTestId("snackbar")).toBeVisible();
      await shot(page, "mpin-refused");
      // typePin presses digits and erases nothing, so this also relies on the refused ones being
      // gone.
      await typePin(page, DEMO.mpin);
      await expect(page.getByTestId("HomeScreen")).toBeVisible();

      // Set this late because everything above needs the app open. The reload makes it start
      // again, and the maintenance screen must come up in place of the M-PIN.
      await setFault(request, {
        script: "settings.php",
        action: "all",
        kind: "settings-maintenance",
        message: null,
      });
      await page.reload();
      await expect(page.getByTestId("MaintenanceScreen")).toBeVisible();
      await shot(page, "maintenance");
    });

    test("lobby, drawer, notifications and the tabs of the bottom bar", async ({ page }) => {
      await openLobby(page);
      await shot(page, "lobby");
      await page.getByTestId("GameCard").last().scrollIntoViewIfNeeded();
      await shot(page, "lobby-end");

      await page.getByRole("button", { name: "Menu" }).click();
      await expect(page.getByTestId("HomeDrawer")).toBeVisible();
      await shot(page, "drawer");
      await page
        .getByTestId("HomeDrawer")
        .getByText(say("logout"), { exact: true })
        .scrollIntoViewIfNeeded();
      await shot(page, "drawer-end");
      // The drawer lies over the lobby, so it has to be gone before the next button is pressed.
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("HomeDrawer")).toBeHidden();

      await page.getByRole("button", { name: "Notifications" }).click();
      await expect(page.getByTestId("NotificationsScreen")).toBeVisible();
      await shot(page, "notifications");
      await back(page);

      const tab = (key: TextKey) => page.getByRole("button", { name: say(key), exact: true });
      await tab("myBids").click();
      await expect(page.getByTestId("BidHistoryCard").first()).toBeVisible();
      await shot(page, "my-bids");
      const list = page.getByTestId("MyBidsScreen-list");
      // The history comes in pages as the list is scrolled, so one jump to the bottom is not
      // enough. Forty steps of 150 ms bound the wait at about 6 s plus the calls themselves.
      for (let step = 0; step < 40; step++) {
        // A list 2000 px high in a 500 px box scrolls to 1500 at most, and 1500 + 500 passes 1999.
        // The spare pixel covers fractional scroll positions.
        const atEnd = await list.evaluate((el) => {
          el.scrollTo(0, el.scrollHeight);
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        });
        await page.waitForTimeout(150);
        // Being at the bottom does not end the loop while a spinner row is there, as more cards
        // are then on their way.
        if (atEnd && (await page.getByTestId("ListSpinnerRow").count()) === 0) break;
      }
      await shot(page, "my-bids-end");
      await page.getByRole("combobox", { name: "Session", exact: true }).selectOption("close");
      // Reset shows that the filter has been applied, so the picture is not of the unfiltered
      // list.
      await expect(page.getByRole("button", { name: "Reset" })).toBeVisible();
      await shot(page, "my-bids-filtered");

      await tab("passbook").click();
      await expect(page.getByTestId("PassbookRow").first()).toBeVisible();
      await shot(page, "passbook");

      await tab("funds").click();
      await expect(page.getByTestId("FundsScreen-balance")).toHaveText("₹5000.00");
      await shot(page, "funds");
      await page.getByText(say("addMoney").toUpperCase(), { exact: true }).click();
      await expect(page.getByTestId("FundWhatsappRequestScreen")).toBeVisible();
      await shot(page, "fund-request-deposit");
      await page.getByRole("button", { name: "₹2000" }).click();
      await shot(page, "fund-request-preset");
      await back(page);
      await page.getByText(say("withdrawMoney").toUpperCase(), { exact: true }).click();
      await expect(page.getByTestId("FundWhatsappRequestScreen")).toBeVisible();
      await shot(page, "fund-request-withdraw");
      await back(page);
    });

    test("the grid and every bid screen of a main market, one filled, and its report", async ({
      page,
    }) => {
      // The fixed pauses alone take about 14 s, 650 ms for each of 22 kinds, before any loading or
      // axe run.
      test.setTimeout(180_000);
      await openLobby(page);
      await page
        .getByTestId("GameCard")
        .filter({ hasText: "KALYAN MORNING" })
        .getByRole("button", { name: "Play" })
        .click();
      await everyKind(page, "main", MAIN_KINDS);

      await page.getByTestId("GameOptionCard").first().click();
      await page.getByLabel("Amount for digit 3").fill("10");
      await page.getByLabel("Amount for digit 8").fill("20");
      await shot(page, "bid-main-single-digit-filled");
      await page.getByTestId("BidBottomBar").getByRole("button").click();
      await expect(page.getByTestId("message-dialog")).toBeVisible();
      await shot(page, "bid-main-single-digit-report");
      // Closing the report leads to the lobby, not back to the grid, so the next market is opened
      // from there with no step back.
      await page.getByTestId("message-dialog").getByRole("button").click();
      await expect(page.getByTestId("HomeScreen")).toBeVisible();

      await page
        .getByTestId("GameCard")
        .filter({ hasText: "MILAN DAY" })
        .getByRole("button", { name: "Play" })
        .click();
      // The count of 8 belongs to this market at the hour in NOW, so changing either may change
      // it.
      await expect(page.locator('[data-testid="GameOptionCard"][data-locked="true"]')).toHaveCount(
        8,
      );
      await shot(page, "grid-main-locked");
    });

    test("the Starline and Jackpot dashboards, their grids and bid screens", async ({ page }) => {
      test.setTimeout(120_000);
      await openLobby(page);
      for (const [dashboard, screen, kinds] of [
        ["Main Starline", "StarlineDashboardScreen", STARLINE_KINDS],
        ["Main Jackpot", "JackpotDashboardScreen", JACKPOT_KINDS],
      ] as const) {
        // Goes into the picture names, which keeps the two "jodi" and "single-digit" style kinds
        // of different grids apart, as in bid-jackpot-jodi.
        const name = screen === "StarlineDashboardScreen" ? "starline" : "jackpot";
        await fromDrawer(page, dashboard);
        await expect(page.getByTestId(screen)).toBeVisible();
        await expect(page.getByTestId("SlotCard").first()).toBeVisible();
        await shot(page, name);
        // The second slot: the first one's time is now itself, already closed.
        await page.getByTestId("SlotCard").nth(1).getByRole("button").last().click();
        await everyKind(page, name, [...kinds]);
        // Two steps: from the grid to the dashboard, then to the lobby, where the drawer can be
        // opened again.
        await back(page);
        await back(page);
        await expect(page.getByTestId("HomeScreen")).toBeVisible();
      }
    });

    test("charts, results, rates, rules and the information pages", async ({ page }) => {
      test.setTimeout(120_000);
      await openLobby(page);
      await page
        .getByTestId("GameCard")
        .filter({ hasText: "KALYAN MORNING" })
        .getByRole("button", { name: "Chart" })
        .click();
      await expect(page.getByTestId("ChartWeek").first()).toBeVisible();
      await shot(page, "chart");
      await back(page);

      await fromDrawer(page, say("chart"));
      await expect(page.getByTestId("ChartMarketCard").first()).toBeVisible();
      await shot(page, "charts");
      await back(page);

      // Entries given as plain English are expected in those words in the Hindi run too, unlike
      // the ones that go through say.
      await fromDrawer(page, "Winning Numbers");
      await expect(page.getByTestId("ResultCard").first()).toBeVisible();
      await shot(page, "winning-numbers");
      await back(page);

      await fromDrawer(page, say("gameRate"));
      await expect(page.getByTestId("RateCard-rate").first()).toBeVisible();
      await shot(page, "game-rates");
      await back(page);

      await fromDrawer(page, "Game Rules");
      await expect(page.getByTestId("GameRulesScreen")).toBeVisible();
      await shot(page, "game-rules");
      await back(page);

      for (const [entry, screen, name] of [
        [say("howToPlay"), "HowToPlayScreen", "how-to-play"],
        ["About Us", "AboutUsScreen", "about-us"],
        ["Privacy Policy", "PrivacyPolicyScreen", "privacy-policy"],
        ["Terms & Conditions", "TermsConditionsScreen", "terms-conditions"],
      ] as const) {
        await fromDrawer(page, entry);
        await expect(page.getByTestId(screen)).toBeVisible();
        await shot(page, name);
        await back(page);
      }
    });

    test("coupons, referral, settings and the language page from the drawer", async ({ page }) => {
      await openLobby(page);
      await fromDrawer(page, "Coupons");
      await expect(page.getByTestId("CouponsScreen")).toBeVisible();
      await shot(page, "coupons");
      await back(page);

      await fromDrawer(page, "Refer & Earn");
      await expect(page.getByTestId("ReferralScreen-friend").first()).toBeVisible();
      await shot(page, "referral");
      await back(page);

      await fromDrawer(page, say("setting"));
      await expect(page.getByTestId("SettingsScreen")).toBeVisible();
      await shot(page, "settings");
      await back(page);

      await fromDrawer(page, say("language"));
      await expect(page.getByTestId("LanguageScreen")).toBeVisible();
      await shot(page, "language-from-drawer");
    });

    test("a bid title of market and kind wraps to keep the kind in sight", async ({ page }) => {
      await openLobby(page);
      await openGrid(page, "KALYAN MORNING");
      for (const kind of [
        "single-digit",
        "jodi",
        "half-sangam-a",
        "half-sangam-b",
        "full-sangam",
      ]) {
        await openMainKind(page, kind);
        const title = page.getByTestId("top-page").getByRole("heading", { level: 1 });
        await expect(title).toContainText("KALYAN MORNING");
        // The kind is passed as the message, so a failure tells which of the five titles was cut.
        expect(await title.evaluate(uncut), kind).toBe(true);
        await back(page);
      }
      // openMainKind's step back ended on the grid, and the drawer opens from the lobby, one step
      // further.
      await back(page);
      await fromDrawer(page, "Main Jackpot");
      await page.getByTestId("SlotCard").nth(1).getByRole("button").last().click();
      await page.getByTestId("GameOptionCard").first().click();
      // Market, kind and the screen's own "single digit" take three lines here: the third is cut.
      const title = page.getByTestId("top-page").getByRole("heading", { level: 1 });
      // uncut would fail on this title, so only the market and kind are held to be in sight.
      expect(await title.evaluate(drawnWithin, "JACKPOT 11:30 AM - LEFT DIGIT")).toBe(true);
    });

    test("the single digit amount hint fits its field", async ({ page }) => {
      await openLobby(page);
      await openGrid(page, "KALYAN MORNING");
      await openMainKind(page, "single-digit");
      for (const digit of [0, 9]) {
        const { hint, room } = await page
          .getByLabel(`Amount for digit ${digit}`)
          .evaluate(hintRoom);
        // An empty placeholder would measure 0 and fit any field, so the hint must be there for
        // the next check to mean something.
        expect(hint).toBeGreaterThan(0);
        expect(hint).toBeLessThanOrEqual(room);
      }
    });

    test("an entry label that wraps keeps its colon with its last word", async ({ page }) => {
      await openLobby(page);
      await openGrid(page, "KALYAN MORNING");
      for (const [kind, label] of [
        ["sp-dp-tp", "ENTER SINGLE DIGIT :"],
        ["cycle-jodi", "ENTER OPEN ANKS :"],
        ["digit-based-jodi", "ENTER LEFT DIGIT :"],
      ] as const) {
        await openMainKind(page, kind);
        const caption = page.getByTestId("top-page").locator("label").filter({ hasText: label });
        // Height over line height gives the number of lines: 40 px at 20 px a line is 2. This
        // needs a label without padding and a line height that computes to pixels.
        const lines = await caption.evaluate(
          (element) =>
            element.getBoundingClientRect().height /
            parseFloat(getComputedStyle(element).lineHeight),
        );
        // On a single line the colon could not be parted from its word, so the label must really
        // wrap for the next check to prove anything.
        expect(Math.round(lines), `${label} wraps at this size`).toBe(2);
        expect(await caption.evaluate(colonWithItsWord), label).toBe(true);
        await back(page);
      }
    });

    test("My Bids' filter row shows that it scrolls, and its last menu comes into full view", async ({
      page,
    }) => {
      await openLobby(page);
      await page.getByRole("button", { name: say("myBids"), exact: true }).click();
      const row = page.getByTestId("MyBidsScreen-filters");
      await expect(row.getByRole("combobox").first()).toBeVisible();
      const hint = () => row.evaluate((element) => getComputedStyle(element, "::after").opacity);
      // The row has to overflow at this width, or there would be nothing to hint at and nothing to
      // scroll.
      expect(await row.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
      expect(await hint()).toBe("1");
      // A distance past the end is cut to the furthest position, so the full width is enough to
      // get there.
      await row.evaluate((element) => element.scrollTo(element.scrollWidth, 0));
      // Polled, since the hint may fade out over several frames after the scroll.
      await expect.poll(hint).toBe("0");
      const rowBox = await row.boundingBox();
      const lastBox = await row.getByRole("combobox").last().boundingBox();
      if (!rowBox || !lastBox) throw new Error("filter row not laid out");
      expect(lastBox.x + lastBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
    });

    test("the last card of My Bids scrolls clear of the refresh button, which stays put", async ({
      page,
    }) => {
      await openLobby(page);
      await page.getByRole("button", { name: say("myBids"), exact: true }).click();
      await expect(page.getByTestId("BidHistoryCard").first()).toBeVisible();
      const button = page.getByTestId("MyBidsScreen").getByRole("button", { name: "Refresh" });
      // Taken before any scrolling, to be compared with the place the button has at the end.
      const before = await button.boundingBox();
      const list = page.getByTestId("MyBidsScreen-list");
      // To the very end, with every page of the history in.
      for (let step = 0; step < 40; step++) {
        const atEnd = await list.evaluate((element) => {
          element.scrollTo(0, element.scrollHeight);
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        });
        await page.waitForTimeout(150);
        if (atEnd && (await page.getByTestId("ListSpinnerRow").count()) === 0) break;
      }
      // Finds the lowest bottom edge whatever the order of the cards in the page. With no card it
      // gives 0, which the check below refuses.
      const lastCard = await list.evaluate((element) => {
        const cards = Array.from(element.querySelectorAll('[data-testid="BidHistoryCard"]'));
        return cards
          .map((card) => card.getBoundingClientRect().bottom)
          .reduce((a, b) => Math.max(a, b), 0);
      });
      const after = await button.boundingBox();
      if (!before || !after) throw new Error("refresh button not laid out");
      expect(after).toEqual(before);
      expect(lastCard).toBeGreaterThan(0);
      // Both are viewport positions: a card ending at 540 is clear of a button starting at 552,
      // but one ending at 560 is not.
      expect(lastCard).toBeLessThanOrEqual(after.y);
    });

    test("the settings switches stay inside the screen", async ({ page }) => {
      await openLobby(page);
      await fromDrawer(page, say("setting"));
      const switches = page.getByTestId("SettingsScreen").getByRole("switch");
      // evaluateAll takes whatever is there at once, so this wait also keeps the loop below from
      // running over an empty list.
      await expect(switches).toHaveCount(3);
      // toJSON makes a plain object of each rectangle, whose edges then come through from the
      // browser.
      for (const box of await switches.evaluateAll((all) =>
        all.map((element) => element.getBoundingClientRect().toJSON()),
      )) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(SMALL.width);
      }
      // The first switch has to start switched on, as one click must leave it off.
      await switches.first().click();
      await expect(switches.first()).not.toBeChecked();
    });

    test("Notifications opens with no tooltip, though the tap rests where its refresh is", async ({
      page,
    }) => {
      await openLobby(page);
      await page.getByRole("button", { name: "Notifications" }).click();
      await expect(page.getByTestId("NotificationCard").first()).toBeVisible();
      // Longer than the tooltip's own delay.
      await page.waitForTimeout(800);
      // A count of 0 is met at once when nothing is shown yet, so without the pause above a late
      // tooltip would go unnoticed.
      await expect(page.getByRole("tooltip")).toHaveCount(0);
    });
  });
}
