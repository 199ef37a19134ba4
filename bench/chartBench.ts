// Bench row of the chart page: a tap on a market's Chart button in the lobby to the first frame
// that shows the chart's weeks, with the backend's chart reply at once, under a 4x CPU slowdown.
import type { Browser } from "playwright-core";
import { fixWallClock } from "./fixedClock";
import { logIn } from "./logIn";
import { armPaintTimer, tapTiming } from "./paintTimer";
import { requestsTo } from "./requestWaits";

// A market whose chart the stand-in's backend itself serves.
const MARKET = "KALYAN MORNING";
const TOP = '[data-testid="top-page"]';
const FIRST_WEEK = `document.querySelector('${TOP} [data-testid="ChartWeek"]')`;

export async function chartBench(options: {
  browser: Browser;
  appUrl: string;
  backendUrl: string;
  /** The outside chart sites, which this chart must not need. */
  siteUrls: readonly string[];
  /** Puts the stand-in back to its seeded day at `now`. */
  reset: () => Promise<void>;
  now: string;
  runs: number;
}): Promise<number[]> {
  const { browser, appUrl, backendUrl, siteUrls, reset, now, runs } = options;
  await reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await fixWallClock(page, now);
    await logIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.waitForTimeout(800);
    const card = page.locator(`${TOP} [data-testid="GameCard"]`).filter({ hasText: MARKET });
    const opens: number[] = [];
    for (let i = 0; i < runs; i++) {
      await armPaintTimer(page, "pointerdown", `${FIRST_WEEK} !== null`);
      await card.getByRole("button", { name: "Chart" }).click();
      const tap = await tapTiming(page, "the chart");
      const seen = (await page.evaluate(`(() => {
        const box = ${FIRST_WEEK}.getBoundingClientRect();
        return box.height > 0 && box.top < innerHeight && box.bottom > 0;
      })()`)) as boolean;
      if (!seen) throw new Error("the chart's first week is not on screen");
      const asked = (await requestsTo(page, backendUrl)).filter(
        (span) => span.what.startsWith("charts.php") && span.start >= tap.startedAt,
      );
      if (asked.length === 0) throw new Error("the chart came without a backend request");
      for (const site of siteUrls) {
        const outside = (await requestsTo(page, site)).filter((s) => s.start >= tap.startedAt);
        if (outside.length > 0) throw new Error(`the chart also asked ${site}`);
      }
      opens.push(tap.paint);
      await page.goBack();
      await page.locator(`${TOP} [data-testid="GameCard"]`).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
    }
    return opens;
  } finally {
    await context.close();
  }
}
