// Bench rows of the lobby's list tabs: a tap on My Bids or Passbook to the first frame that shows
// the first card or row, with 60 of them, under a 4x CPU slowdown.
import type { Browser, Page } from "playwright-core";
import { fixWallClock } from "./fixedClock";
import { historyPage, statement } from "./listData";
import { logIn } from "./logIn";
import { armPaintTimer, paintTime } from "./paintTimer";

export interface TabsFigures {
  myBids: number[];
  passbook: number[];
}

const ROWS = 60;
const TOP = '[data-testid="top-page"]';
const EMPTY_BIDS = JSON.stringify({ status: "success", bids: [] });
const EMPTY_STATEMENT = JSON.stringify({ status: "success", transactions: [] });

/** Answers page 1 of the history and of the statement with 60 rows each; counts the answers. */
async function routeLists(page: Page): Promise<{ history: number; statement: number }> {
  const served = { history: 0, statement: 0 };
  const bids = historyPage(ROWS);
  const transactions = statement(ROWS);
  const firstPage = (url: string) => new URL(url).searchParams.get("page") === "1";
  await page.route("**/api/v1/bids.php?action=history*", (route) => {
    const first = firstPage(route.request().url());
    if (first) served.history += 1;
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      body: first ? bids : EMPTY_BIDS,
    });
  });
  await page.route("**/api/v1/wallet.php?action=transactions*", (route) => {
    const first = firstPage(route.request().url());
    if (first) served.statement += 1;
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      body: first ? transactions : EMPTY_STATEMENT,
    });
  });
  return served;
}

export async function tabsBench(options: {
  browser: Browser;
  appUrl: string;
  now: string;
  runs: number;
}): Promise<TabsFigures> {
  const { browser, appUrl, now, runs } = options;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await fixWallClock(page, now);
    const served = await routeLists(page);
    await logIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const backHome = async () => {
      await page.getByRole("button", { name: "Home", exact: true }).click();
      await page.locator(`${TOP} [data-testid="GameCard"]`).first().waitFor({ timeout: 30_000 });
      // The lobby asks for the wallet and markets again after it is drawn; those replies land.
      await page.waitForTimeout(800);
    };
    const figures: TabsFigures = { myBids: [], passbook: [] };
    await page.waitForTimeout(800);
    for (let i = 0; i < runs; i++) {
      const histories = served.history;
      await armPaintTimer(
        page,
        "pointerdown",
        `document.querySelector('${TOP} [data-testid="BidHistoryCard"]') !== null`,
      );
      await page.getByRole("button", { name: "My Bids", exact: true }).click();
      figures.myBids.push(await paintTime(page, "the My Bids tab"));
      if (served.history === histories) throw new Error("the My Bids tab never asked for page 1");
      // The results it decides bids by come after the first cards.
      await page.waitForTimeout(1000);
      await backHome();

      const statements = served.statement;
      await armPaintTimer(
        page,
        "pointerdown",
        `document.querySelector('${TOP} [data-testid="PassbookRow"]') !== null`,
      );
      await page.getByRole("button", { name: "Passbook", exact: true }).click();
      figures.passbook.push(await paintTime(page, "the Passbook tab"));
      if (served.statement === statements) {
        throw new Error("the Passbook tab never asked for page 1");
      }
      await page
        .locator(`[data-testid="PassbookScreen-rows"][data-rows="${ROWS}"]`)
        .waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await backHome();
    }
    return figures;
  } finally {
    await context.close();
  }
}
