import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import {
  BACKEND,
  control,
  keepScreenshot,
  logInThroughScreen,
  requestLog,
  resetStandin,
  setFault,
} from "./support";

// Monday 11:00 in the app's time zone; the stand-in seeds its bids around the same instant.
const NOW = "2026-12-21T11:00:00";
/**
 * Used both as prefixes of `created_at` and as date picker values; cards show the same day the
 * other way round, as 21-12-2026.
 */
const TODAY = "2026-12-21";
const YESTERDAY = "2026-12-20";

/**
 * Holds just the fields the tests compare. The reply is not checked against it at run time.
 */
interface SeededBid {
  game_name: string;
  game_type: string;
  play_type: string;
  session: string;
  number: string;
  win_status: "won" | "lost" | "pending";
  created_at: string;
}

/**
 * For a win only the start is matched, so the amount is free here; a few exact amounts are checked
 * separately. The `Record` type makes the compiler demand a pattern for each status.
 */
const PILL: Record<SeededBid["win_status"], RegExp> = {
  won: /^WIN: \+₹/,
  lost: /^LOST$/,
  pending: /^PENDING$/,
};

/** The bids as the stand-in stores them, verdicts included, in the order it lists them. */
async function seededBids(page: Page): Promise<SeededBid[]> {
  // Opens a session of its own, so the list can be read before the page has logged in.
  const { token } = await control(page.request, "POST", "session");
  const reply = await page.request.get(
    `${BACKEND}/api/v1/bids.php?action=history&page=1&limit=500&auth_token=${token}`,
  );
  return (await reply.json()).bids;
}

async function openBidHistory(page: Page) {
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await page.getByRole("button", { name: "My Bids" }).click();
  await expect(page.getByTestId("MyBidsScreen")).toBeVisible();
}

const cards = (page: Page) => page.getByTestId("BidHistoryCard");
const pill = (card: Locator) => card.getByTestId("BidVerdict");
const menu = (page: Page, name: string) => page.getByRole("combobox", { name, exact: true });

interface ReadCard {
  index: number;
  text: string;
  pill: string;
  verdict: string;
  title: string;
  number: string;
}

/**
 * The cards drawn now, each with its place in the list: a long list draws only the rows near
 * the screen, each in a row holder carrying its index; a short one draws every card in order.
 */
function drawnCards(page: Page): Promise<ReadCard[]> {
  // Everything is read in a single call inside the page, so that index and text belong to the same
  // moment even if rows are being swapped.
  return page.getByTestId("MyBidsScreen-list").evaluate((list) =>
    Array.from(list.querySelectorAll<HTMLElement>('[data-testid="BidHistoryCard"]'), (card, i) => {
      const holder = card.closest<HTMLElement>("[data-index]");
      const text = (selector: string) => card.querySelector(selector)?.textContent ?? "";
      return {
        index: holder ? Number(holder.dataset.index) : i,
        text: card.textContent ?? "",
        pill: text('[data-testid="BidVerdict"]'),
        verdict: card.dataset.verdict ?? "",
        title: text(".BidCard-title"),
        number: text(".BidCard-number"),
      };
    }),
  );
}

/** How many rows the list holds, drawn or not. */
async function rowCount(page: Page): Promise<number> {
  const drawn = await drawnCards(page);
  // Takes the highest drawn index plus one: rows 12 to 20 on screen give 21, and no cards give 0.
  // In a long list this is the full count only once it is scrolled to its end.
  return drawn.reduce((most, card) => Math.max(most, card.index + 1), 0);
}

/** Scrolls the list to its end until no more rows come; returns how many there are. */
async function drawAll(page: Page): Promise<number> {
  const list = page.getByTestId("MyBidsScreen-list");
  await expect(cards(page).first()).toBeVisible();
  let shown = await rowCount(page);
  // Ends when a scroll to the bottom followed by 300 ms brings no higher index. A page that takes
  // longer than that to arrive would end the loop early.
  for (;;) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    const now = await rowCount(page);
    if (now === shown) return now;
    shown = now;
  }
}

/**
 * Every card of the list in order, read a screenful at a time from the top: each index once,
 * none missing, and a card read twice reads the same.
 */
async function readAllCards(page: Page): Promise<ReadCard[]> {
  const list = page.getByTestId("MyBidsScreen-list");
  await expect(cards(page).first()).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, 0));
  const read = new Map<number, ReadCard>();
  for (;;) {
    await page.waitForTimeout(100);
    for (const card of await drawnCards(page)) {
      const before = read.get(card.index);
      // Neighbouring screenfuls overlap, so many cards are seen twice; a row reused for another
      // bid without a full redraw would show up here.
      if (before) expect(card, `card ${card.index} read again`).toEqual(before);
      read.set(card.index, card);
    }
    const atEnd = await list.evaluate((el) => {
      // The one pixel of slack allows for fractional scroll positions, which can stop just short
      // of the full height and would otherwise keep the loop going for ever.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      // Moves by three quarters of the visible height, so a quarter of the last screenful stays in
      // view and no row is skipped.
      el.scrollBy(0, el.clientHeight * 0.75);
      return false;
    });
    if (atEnd) break;
  }
  const all = [...read.values()].sort((a, b) => a.index - b.index);
  // The sorted indexes must be exactly 0, 1, 2 and so on, so a gap fails here and callers can use
  // `all[index]` directly.
  expect(all.map((card) => card.index)).toEqual(all.map((_, i) => i));
  return all;
}

/** Scrolls until the card at `index` is drawn and brings it into view. */
async function showCard(page: Page, index: number): Promise<Locator> {
  const list = page.getByTestId("MyBidsScreen-list");
  // Starts from the top because the search below only moves downward.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const holder = list.locator(`[data-index="${index}"]`);
  for (;;) {
    if ((await holder.count()) > 0) break;
    const atEnd = await list.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      el.scrollBy(0, el.clientHeight * 0.75);
      return false;
    });
    await page.waitForTimeout(100);
    // At the end with no holder found, the list is a short one that draws every card without an
    // index, so the position among the cards serves instead.
    if (atEnd && (await holder.count()) === 0) return cards(page).nth(index);
  }
  const card = holder.getByTestId("BidHistoryCard");
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Whether a card's text holds `part`, read as Playwright's `hasText` reads it. */
const holds = (card: ReadCard, part: string | RegExp) =>
  typeof part === "string"
    ? card.text.toLowerCase().includes(part.toLowerCase())
    : part.test(card.text);

/**
 * Turns each logged history request into a plain object of its parameters, such as `{ action:
 * "history", page: "1" }`. The token is left out because it differs from session to session.
 */
async function historyRequests(page: Page) {
  const log = await requestLog(page.request);
  return log
    .filter(
      (entry) =>
        entry.path.endsWith("/bids.php") &&
        entry.query.some(([k, v]) => k === "action" && v === "history"),
    )
    .map((entry) => Object.fromEntries(entry.query.filter(([k]) => k !== "auth_token")));
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("with the backend's verdicts off, every pill the phone decides is the true outcome", async ({
  page,
}) => {
  // Read before the verdicts are switched off, because this list is the answer key for what the
  // phone must work out by itself.
  const seeded = await seededBids(page);
  await control(page.request, "POST", "lists", { verdicts: false });
  await openBidHistory(page);
  // The first cards come at once; the rest are drawn as the list is scrolled.
  await expect(cards(page).first()).toBeVisible();
  expect(await drawAll(page)).toBe(seeded.length);
  const all = await readAllCards(page);
  expect(all).toHaveLength(seeded.length);

  // Results of the last two days are all in the lists the phone loads.
  const recent = seeded
    .map((bid, index) => ({ bid, index }))
    .filter(({ bid }) => bid.created_at.startsWith(TODAY) || bid.created_at.startsWith(YESTERDAY));
  // Guards the loop below, which would pass without checking anything if the seed held no recent
  // bids.
  expect(recent.length).toBeGreaterThan(20);
  for (const { bid, index } of recent) {
    expect(all[index]?.pill, `${bid.game_name} ${bid.play_type}`).toMatch(PILL[bid.win_status]);
  }

  // Finds the first of today's bids that fits. The index is valid in both `seeded` and `all`; a
  // seed lacking such a bid fails here instead of giving a puzzling error later.
  const find = (test: (bid: SeededBid) => boolean) => {
    const index = seeded.findIndex((bid) => bid.created_at.startsWith(TODAY) && test(bid));
    expect(index).toBeGreaterThanOrEqual(0);
    return index;
  };
  const notYetDrawn = find((b) => b.game_type === "starline" && b.win_status === "pending");
  expect(all[notYetDrawn]?.pill).toBe("PENDING");
  const halfSangamA = find((b) => b.play_type === "half_sangam_a" && b.win_status === "won");
  expect(all[halfSangamA]?.pill).toBe("WIN: +₹1000");
  expect(all[halfSangamA]?.verdict).toBe("win");
  const jackpotRight = find(
    (b) => b.game_type === "jackpot" && b.play_type === "right_digit" && b.win_status === "won",
  );
  // Paise appear only when there are some: 142.50 keeps two decimals, while 1000 and 450 above and
  // below show none.
  expect(all[jackpotRight]?.pill).toBe("WIN: +₹142.50");
  const jackpotJodi = find(
    (b) => b.game_type === "jackpot" && b.play_type === "jodi" && b.win_status === "won",
  );
  expect(all[jackpotJodi]?.pill).toBe("WIN: +₹450");
  // Listed as MAIN GAME, named after its market by id.
  expect(all[find((b) => b.game_name === "MAIN GAME")]?.title).toBe("SRIDEVI");
  expect(all[0]?.text).toMatch(/\d{2}-12-2026 \d{1,2}:\d{2} [AP]M/);
  await page.getByTestId("MyBidsScreen-list").evaluate((el) => el.scrollTo(0, 0));
  await expect(cards(page).first()).toContainText(/\d{2}-12-2026 \d{1,2}:\d{2} [AP]M/);
  await keepScreenshot(page, "my-bids-filled");
  // The list was just scrolled to the top, so this card may no longer be in the DOM and has to be
  // brought back before its pill can be checked.
  const shownWin = await showCard(page, halfSangamA);
  await expect(pill(shownWin)).toHaveText("WIN: +₹1000");
  await expect(shownWin).toHaveAttribute("data-verdict", "win");
  await keepScreenshot(page, "my-bids-wins");
});

test("category, play type, session, the date picker and Reset", async ({ page }) => {
  await openBidHistory(page);
  const total = await drawAll(page);
  expect(total).toBeGreaterThan(20);
  // Cleared so that the request found below must come from choosing the category, not from opening
  // the page.
  await control(page.request, "DELETE", "log");

  await menu(page, "Category").selectOption({ label: "Category: Starline" });
  await expect(cards(page).first()).toBeVisible();
  const starline = await readAllCards(page);
  expect(starline.length).toBeLessThan(total);
  expect(starline.filter((card) => !holds(card, "Starline"))).toEqual([]);
  // Shows that the category is sent to the backend and paging starts again at page 1, not that
  // loaded cards are merely hidden.
  expect(await historyRequests(page)).toContainEqual(
    expect.objectContaining({ page: "1", limit: "500", game_type: "starline" }),
  );
  await expect(page.getByRole("button", { name: "Reset" })).toBeVisible();

  await menu(page, "Category").selectOption({ label: "Category: Main" });
  // Waits until the old cards are gone; `readAllCards` does not wait for a filter and could read a
  // mix of both lists.
  await expect(cards(page).filter({ hasText: "Starline" })).toHaveCount(0);
  const main = await readAllCards(page);
  expect(main.length).toBeGreaterThan(0);
  expect(main.filter((card) => holds(card, "Starline"))).toEqual([]);
  await menu(page, "Play Type").selectOption({ label: "Half Sangam" });
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).filter({ hasNotText: /Half Sangam [AB]/ })).toHaveCount(0);
  // The locator check above sees only the drawn cards; this one scrolls through the whole list.
  expect((await readAllCards(page)).filter((card) => !holds(card, /Half Sangam [AB]/))).toEqual([]);
  await menu(page, "Play Type").selectOption({ label: "Play Type: All" });
  await menu(page, "Session").selectOption({ label: "Session: Close" });
  // `hasText` ignores letter case, so this rejects a card with "open" anywhere in its text, not
  // just in the session.
  await expect(cards(page).filter({ hasText: "OPEN" })).toHaveCount(0);
  await expect(cards(page).filter({ hasText: "CLOSE" }).first()).toBeVisible();
  const closing = await readAllCards(page);
  expect(closing.filter((card) => holds(card, "OPEN"))).toEqual([]);
  expect(closing.some((card) => holds(card, "CLOSE"))).toBe(true);
  await page.getByTestId("MyBidsScreen-list").evaluate((el) => el.scrollTo(0, 0));
  await keepScreenshot(page, "my-bids-filtered");

  await control(page.request, "DELETE", "log");
  await page.getByTestId("MyBidsScreen-date").fill(YESTERDAY);
  await expect(page.getByTestId("MyBidsScreen-dateChip")).toHaveText(`Date: ${YESTERDAY}`);
  await expect(cards(page).first()).toBeVisible();
  await keepScreenshot(page, "my-bids-dated");
  await expect(cards(page).filter({ hasNotText: "20-12-2026" })).toHaveCount(0);
  expect((await readAllCards(page)).filter((card) => !holds(card, "20-12-2026"))).toEqual([]);
  // The category chosen earlier must still be in the request, so the date adds to the filters
  // instead of replacing them.
  expect(await historyRequests(page)).toContainEqual(
    expect.objectContaining({ game_type: "main", date: YESTERDAY }),
  );

  await page.getByRole("button", { name: "Reset" }).click();
  await expect(page.getByTestId("MyBidsScreen-dateChip")).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // The full count from the start must return, which shows that Reset cleared the category,
  // session and date together.
  expect(await drawAll(page)).toBe(total);
  expect(await readAllCards(page)).toHaveLength(total);
  await expect(page.getByTestId("MyBidsScreen-dateChip")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Reset" })).toHaveCount(0);
  await expect(menu(page, "Category")).toHaveValue("");
  await expect(menu(page, "Session")).toHaveValue("");
});

test("pages of a capped history: page 2 once, nothing twice, and a late page after a refresh dropped", async ({
  page,
}) => {
  const seeded = await seededBids(page);
  await control(page.request, "POST", "lists", { pageCap: 20 });
  // The first page 2 is held back until the test lets it go.
  let releaseLate: () => void = () => {};
  const late = new Promise<void>((resolve) => {
    releaseLate = resolve;
  });
  let heldOne = false;
  await page.route("**/api/v1/bids.php?*", async (route: Route) => {
    const url = new URL(route.request().url());
    // The flag is set before the wait, so a second request for page 2 passes straight through
    // while the first is still held.
    if (url.searchParams.get("page") === "2" && !heldOne) {
      heldOne = true;
      await late;
    }
    await route.continue();
  });
  await openBidHistory(page);
  await expect(cards(page)).toHaveCount(20);
  await control(page.request, "DELETE", "log");

  const list = page.getByTestId("MyBidsScreen-list");
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId("ListSpinnerRow")).toBeVisible();
  await keepScreenshot(page, "my-bids-loading-more");
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - 10));
  // Refreshes while page 2 is still held, so the list restarts from page 1 with an old answer on
  // its way.
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(cards(page)).toHaveCount(20);
  releaseLate();
  // The held page 2 belonged to the list before the refresh: it must not be appended.
  await page.waitForTimeout(500);
  await expect(cards(page)).toHaveCount(20);

  await control(page.request, "DELETE", "log");
  // Each scroll to the end must bring one more page, with the count going 20, 40 and on to the
  // seeded total. Waiting for the count to change keeps the loop from scrolling again before the
  // page has arrived.
  for (let shown = 20; shown < seeded.length; shown = await rowCount(page)) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rowCount(page)).not.toBe(shown);
  }
  await page.waitForTimeout(500);
  expect(await rowCount(page)).toBe(seeded.length);
  // The log was cleared after the refresh, so the held request is not counted. Comparing the pages
  // with their own set fails if any page was asked for twice.
  const pages = (await historyRequests(page)).map((q) => q.page);
  expect(pages.filter((p) => p === "2")).toHaveLength(1);
  expect(pages).toEqual([...new Set(pages)]);
  const numbers = (await readAllCards(page)).map((card) => card.number);
  // Equal in order and length to the seed, so no bid is missing, repeated or out of place where
  // two pages meet.
  expect(numbers).toEqual(seeded.map((bid) => `Bid No: ${bid.number}`));
  await keepScreenshot(page, "my-bids-paged");
});

test("a failed first page with a blank message shows the fallback and a Retry that recovers", async ({
  page,
}) => {
  // Set before the page opens so that it hits the first history request; with a count of 1 it is
  // used up by then, and Retry gets a normal answer.
  await setFault(page.request, {
    script: "bids.php",
    action: "history",
    kind: "http500",
    message: "",
    count: 1,
  });
  await openBidHistory(page);
  const alert = page.getByRole("alert");
  await expect(alert).toHaveText(/Unable to load bid history/);
  await keepScreenshot(page, "my-bids-error");
  await alert.getByRole("button", { name: "Retry" }).click();
  await expect(cards(page).first()).toBeVisible();
});

test("a player without bids sees the empty text", async ({ page, request }) => {
  // Replaces the seed from `beforeEach` and must come before the page opens, or the history would
  // load with the ordinary bids.
  await resetStandin(request, { now: NOW, scenario: "newPlayer" });
  await openBidHistory(page);
  await expect(page.getByText("No Data Found")).toBeVisible();
  await keepScreenshot(page, "my-bids-empty");
});
