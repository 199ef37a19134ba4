// Bench rows of the way in: the LOGIN tap and the M-PIN's last digit, each to the lobby's first
// market card, with the time the page had backend requests out named apart.
import type { Browser, Page } from "playwright-core";
import { fixWallClock } from "./fixedClock";
import { lobbyCodePaths, waitForFetched } from "./lobbyCode";
import { logIn } from "./logIn";
import { armPaintTimer, tapTiming } from "./paintTimer";
import { type RequestWaits, requestsTo, requestWaits } from "./requestWaits";

export interface WayInRun {
  /** Tap to the first frame that shows the first market card. */
  paint: number;
  waits: RequestWaits;
}

export interface WayInOptions {
  browser: Browser;
  appUrl: string;
  backendUrl: string;
  /** Puts the stand-in back to its seeded day at `now`. */
  reset: () => Promise<void>;
  now: string;
  runs: number;
}

const PHONE = { width: 390, height: 844 };
const FIRST_CARD = `document.querySelector('[data-testid="top-page"] [data-testid="GameCard"]')`;
const PIN = "1234";
// No market card without the session (login or M-PIN) and the markets' reply.
const CARD_PATH = /^auth\.php\?|^games\.php\?action=main(&|$)/;

/** Times the armed tap to the first market card, and reads the requests out meanwhile. */
async function toFirstCard(page: Page, backendUrl: string, what: string): Promise<WayInRun> {
  const tap = await tapTiming(page, what);
  const seen = (await page.evaluate(`(() => {
    const box = ${FIRST_CARD}.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0;
  })()`)) as boolean;
  if (!seen) throw new Error(`the first market card after ${what} is not on screen`);
  const spans = await requestsTo(page, backendUrl);
  return {
    paint: tap.paint,
    waits: requestWaits(spans, tap.startedAt, tap.startedAt + tap.ready, (request) =>
      CARD_PATH.test(request),
    ),
  };
}

/**
 * Each run a fresh browser context, as a first login is: the login screen, the fields filled,
 * the lobby's code fetched ahead by the app itself, then the LOGIN tap under a 4x CPU slowdown.
 */
export async function loginBench(
  options: WayInOptions & {
    /** The built site, to know which chunks the lobby needs. */
    outDir: string;
  },
): Promise<WayInRun[]> {
  const { browser, appUrl, backendUrl, outDir, reset, now, runs } = options;
  const lobbyCode = lobbyCodePaths(outDir);
  await reset();
  const results: WayInRun[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: PHONE });
    try {
      const page = await context.newPage();
      await fixWallClock(page, now);
      await page.goto(appUrl);
      await page.getByPlaceholder("Enter Mobile Number").fill("9876543210");
      await page.getByPlaceholder("Enter Password").fill("velmora123");
      await waitForFetched(page, lobbyCode, 20_000);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.waitForTimeout(500);
      await armPaintTimer(page, "pointerdown", `${FIRST_CARD} !== null`);
      await page.getByRole("button", { name: "LOGIN" }).click();
      results.push(await toFirstCard(page, backendUrl, "the LOGIN tap"));
    } finally {
      await context.close();
    }
  }
  return results;
}

/**
 * Logs in once, so the token is stored; each run then opens the app again, which starts on the
 * M-PIN screen, and taps the four digits under a 4x CPU slowdown, timing the last one.
 */
export async function mpinBench(options: WayInOptions): Promise<WayInRun[]> {
  const { browser, appUrl, backendUrl, reset, now, runs } = options;
  await reset();
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await fixWallClock(page, now);
    await logIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    const filled = page.locator('[data-testid="pin-dot"][data-filled="true"]');
    const results: WayInRun[] = [];
    for (let i = 0; i < runs; i++) {
      // The page loads at full speed; only the taps are the phone's.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await page.reload();
      await page.getByTestId("MPinScreen").waitFor({ timeout: 60_000 });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.waitForTimeout(600);
      for (const [n, digit] of [...PIN.slice(0, -1)].entries()) {
        await page.getByRole("button", { name: digit, exact: true }).click();
        await filled.nth(n).waitFor();
      }
      await page.waitForTimeout(300);
      await armPaintTimer(page, "pointerdown", `${FIRST_CARD} !== null`);
      await page.getByRole("button", { name: PIN.slice(-1), exact: true }).click();
      results.push(await toFirstCard(page, backendUrl, "the M-PIN's last digit"));
    }
    return results;
  } finally {
    await context.close();
  }
}
