// Bench rows of the generated-number screens: listing SP motor's 120 panas, and the client's
// share of a 120-bid counted run, both under a 4x CPU slowdown.
import type { Browser, CDPSession, Page } from "playwright-core";
import { armDialogTimer, dialogTime } from "./dialogTimer";
import { fixWallClock } from "./fixedClock";
import { logIn } from "./logIn";

export interface GeneratedBidsBench {
  /** Main-thread time from the click of ADD MORE to the frame with the 120 rows, per run. */
  addAndRender: number[];
  /** The same on the wall clock. */
  addAndRenderWall: number[];
  /** A real tap on ADD MORE to the next frame drawn, as the browser's event timing tells it. */
  tapToFrame: number[];
  perBid: number;
  runMs: number;
  standinMs: number;
}

const PANAS = 120;

async function standinTimeFor(backendUrl: string, numbers: readonly string[]): Promise<number> {
  const session = (await (
    await fetch(`${backendUrl}/__standin/session`, { method: "POST" })
  ).json()) as { token: string };
  const started = performance.now();
  for (const number of numbers) {
    await fetch(`${backendUrl}/api/v1/bids.php?action=place`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        game_id: 1,
        game_type: "main",
        play_type: "single_pana",
        session: "open",
        number,
        points: 10,
        auth_token: session.token,
      }),
    });
  }
  return Math.round(performance.now() - started);
}

/**
 * Clicks ADD MORE inside the page and waits for the frame after the list holds every row. A
 * string, so the bench's own compiler leaves nothing of its in the page.
 */
function timeAdd(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const button = Array.from(document.querySelectorAll("button")).find(
      (b) => b.textContent.trim() === "ADD MORE",
    );
    const t0 = performance.now();
    button.click();
    const count = () => document.querySelector('[data-testid="BidCount"]')?.textContent;
    while (count() !== "${PANAS}") {
      if (performance.now() - t0 > 30000) {
        const shown = document.querySelector('[role="alert"], [data-testid="message-dialog"]');
        throw new Error("the list never held ${PANAS} rows: " + count() + " rows; " + (shown ? shown.textContent : "no message"));
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - t0;
  })()`);
}

/** The main thread's busy time so far, in ms (tasks of every kind: script, style, layout). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** A real click on ADD MORE, timed by the browser from the input to the frame after it. */
async function tapToFrame(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__tapTimes = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === "click") window.__tapTimes.push(entry.duration);
      }
    }).observe({ type: "event", durationThreshold: 16 });
  })()`);
  await page.getByRole("button", { name: "ADD MORE" }).click();
  await page
    .getByTestId("BidCount")
    .filter({ hasText: new RegExp(`^${PANAS}$`) })
    .waitFor();
  await page.waitForTimeout(500);
  // Entries under 16 ms are not reported: the tap was faster than that.
  return page.evaluate("Math.max(16, ...window.__tapTimes)") as Promise<number>;
}

async function clearList(page: Page) {
  await page.getByRole("button", { name: "Delete All" }).click();
  await page.getByTestId("PendingBidRow").first().waitFor({ state: "detached" });
  // No pointer left resting on a button: a phone has no hover.
  await page.mouse.move(0, 0);
}

async function fillAllTen(page: Page) {
  await page.getByLabel("ENTER DIGIT :").fill("1234567890");
  await page.getByLabel("ENTER POINTS :").fill("10");
}

export async function generatedBidsBench(options: {
  browser: Browser;
  appUrl: string;
  backendUrl: string;
  /** Puts the stand-in back to its seeded day at this local time. */
  reset: () => Promise<void>;
  now: string;
  runs: number;
}): Promise<GeneratedBidsBench> {
  const { browser, appUrl, backendUrl, reset, now, runs } = options;
  await reset();
  const allPanas = Array.from({ length: PANAS }, (_, i) => String(100 + i));
  const standinMs = await standinTimeFor(backendUrl, allPanas);
  await reset();

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await fixWallClock(page, now);
  await logIn(page, appUrl);
  const market = page.getByTestId("GameCard").filter({ hasText: "KALYAN MORNING" });
  await market.getByRole("button", { name: "Play" }).click();
  await page.getByRole("button", { name: "SP Motor", exact: true }).click();
  await page.getByTestId("BalanceChip").filter({ hasText: "5000.00" }).waitFor();
  // A newly pushed page drops taps for its first moments (double-tap guard); a player's first
  // tap comes later than that.
  await page.waitForTimeout(600);

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const addAndRender: number[] = [];
  const addAndRenderWall: number[] = [];
  for (let i = 0; i < runs; i++) {
    await fillAllTen(page);
    const before = await busyMs(cdp);
    addAndRenderWall.push(Math.round(await timeAdd(page)));
    addAndRender.push(Math.round((await busyMs(cdp)) - before));
    await clearList(page);
  }
  const taps: number[] = [];
  for (let i = 0; i < runs; i++) {
    await fillAllTen(page);
    taps.push(Math.round(await tapToFrame(page)));
    await clearList(page);
  }

  await fillAllTen(page);
  await timeAdd(page);
  await armDialogTimer(page, "SUBMIT");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const runMs = await dialogTime(page, 300_000);
  await context.close();
  return {
    addAndRender,
    addAndRenderWall,
    tapToFrame: taps,
    perBid: (runMs - standinMs) / PANAS,
    runMs,
    standinMs,
  };
}
