// `npm run bench`: numbers only, no thresholds. Builds the app for the e2e ports, serves it
// beside the stand-in, and measures it in Chromium under a phone-like CPU and network.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "playwright-core";
import { preview } from "vite";
import { E2E, E2E_BUILD_ENV } from "../scripts/e2ePorts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/findChromium";
import { startStandin } from "../standin/standin";
import { chartBench } from "./chartBench";
import { armDialogTimer, dialogTime } from "./dialogTimer";
import { fixWallClock } from "./fixedClock";
import { generatedBidsBench } from "./generatedBids";
import { historyPage, statement } from "./listData";
import { logIn } from "./logIn";
import { armPaintTimer, paintTime, type TapTiming, tapTiming } from "./paintTimer";
import { spansText } from "./requestWaits";
import { tabsBench } from "./tabsBench";
import { loginBench, mpinBench, type WayInRun } from "./wayInBench";

// BENCH_APP_DIR measures a build made elsewhere (another commit, built for the same
// E2E_PORT_BASE) instead of building this tree, so two versions can be run turn about.
const OUT = process.env.BENCH_APP_DIR ?? "dist-e2e";
/**
 * An odd count keeps the median a figure that was really measured: with 5 runs the sorted middle
 * is index 2. An even count would make median() take the upper of the two middle values.
 */
const RUNS = 5;

// The build runs before any server or browser starts, so a failed build can leave the process at
// once with nothing to close. E2E_BUILD_ENV is spread last and wins over a variable of the same
// name in the caller's environment.
if (process.env.BENCH_APP_DIR === undefined) {
  const build = spawnSync("npx", ["vite", "build", "--outDir", OUT, "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, ...E2E_BUILD_ENV },
  });
  // A build ended by a signal has a null status, which differs from 0 and so exits with 1 here.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const standin = await startStandin({
  backendPort: E2E.backendPort,
  siteAPort: E2E.siteAPort,
  siteBPort: E2E.siteBPort,
});
/**
 * With strictPort a busy port is an error. Otherwise the preview would move to another port while
 * appUrl still named E2E.appPort, and the bench could measure whatever already listens there.
 */
const server = await preview({
  build: { outDir: OUT },
  preview: { host: "127.0.0.1", port: E2E.appPort, strictPort: true },
  logLevel: "silent",
});
const appUrl = `http://127.0.0.1:${E2E.appPort}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/**
 * Must be awaited before the page navigates, or the first requests would go out at full speed.
 * coldStarts uses it for both network and CPU; the other measurements in this module slow the CPU
 * alone, through their own sessions.
 */
async function phoneConditions(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  // CDP takes throughput in bytes per second, hence the division by 8: 1.6 × 1024 × 1024 / 8 is
  // about 209,715 bytes/s down, and 750 × 1024 / 8 is 96,000 bytes/s up. Latency is in
  // milliseconds.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** A day of 200 main markets, alternating open and closed, for the lobby's render time. */
function twoHundredMarkets(): string {
  // Opening hours cycle from 10 to 21 and closing comes 45 minutes later, so index 0 runs 10:00 to
  // 10:45 and index 13 runs 11:00 to 11:45. Indexes divisible by 3 carry a result, which makes 67
  // of the 200; the others send empty strings.
  const games = Array.from({ length: 200 }, (_, i) => {
    const hour = String(10 + (i % 12)).padStart(2, "0");
    return {
      id: 1000 + i,
      name: `MARKET ${i + 1}`,
      open_time: `${hour}:00:00`,
      close_time: `${hour}:45:00`,
      result_open_pana: i % 3 === 0 ? "123" : "",
      result_open_digit: i % 3 === 0 ? "6" : "",
      result_date: "2026-12-21",
    };
  });
  return JSON.stringify({ status: "success", games });
}

const TOP = '[data-testid="top-page"]';
/**
 * These conditions are JavaScript source evaluated in the page, not functions run here. Scoping to
 * TOP matters because a covered page can stay in the document: without it, a card in a lobby lying
 * under the grid would already satisfy the condition.
 */
const lobbyOnTop = `document.querySelector('${TOP} [data-testid="GameCard"]') !== null`;

/**
 * Figures started by a real tap are TapTiming, holding both the paint time and the browser's event
 * timing. renders and gridBacks are plain paint times in milliseconds; gridBacks starts from a
 * popstate, so it has no tap to time.
 */
interface LobbyFigures {
  renders: number[];
  drawer: TapTiming[];
  gridOpens: TapTiming[];
  gridBacks: number[];
  /** The grid's own back arrow, tapped. */
  gridTapBacks: TapTiming[];
  languages: TapTiming[];
}

/** Logs in over a 200-market day, then times the lobby's taps under a 4x CPU slowdown. */
async function lobbyFigures(): Promise<LobbyFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The clock and the route below have to be in place before logIn, because the lobby's first load
  // already reads both. The fixed hour also keeps some markets open, which the Play taps further
  // down depend on.
  await fixWallClock(page, morning());
  const body = twoHundredMarkets();
  await page.route("**/api/v1/games.php?action=main*", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  await logIn(page, appUrl);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  // Throttling starts only after login and a settling pause, so neither is slowed and neither runs
  // into the first figure.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const figures: LobbyFigures = {
    renders: [],
    drawer: [],
    gridOpens: [],
    gridBacks: [],
    gridTapBacks: [],
    languages: [],
  };
  const settle = () => page.waitForTimeout(300);

  // Each pass starts and ends on the lobby, so the steps can repeat without a reload. A step added
  // here has to bring the page back to the lobby before the pass ends.
  for (let i = 0; i < RUNS; i++) {
    // The Home tab builds the market list afresh after another tab.
    await page.getByRole("button", { name: "My Bids" }).click();
    // The old cards must have left the document first. If one remained, lobbyOnTop could hold
    // before the Home tap, and the time would not be that of a fresh render.
    await page.getByTestId("GameCard").first().waitFor({ state: "detached" });
    await settle();
    // The timer is armed before the tap because it starts from the page's own pointerdown event.
    // The same order of arm, act and read is used for the other paint figures.
    await armPaintTimer(page, "pointerdown", lobbyOnTop);
    await page.getByRole("button", { name: "Home" }).click();
    figures.renders.push(await paintTime(page, "the Home tab"));
    await page.getByTestId("GameCard").first().waitFor();
    await settle();

    await armPaintTimer(page, "pointerdown", "document.querySelector('.MuiDrawer-paper') !== null");
    await page.getByRole("button", { name: "Menu" }).click();
    figures.drawer.push(await tapTiming(page, "the drawer"));
    await page.locator(".MuiDrawer-paper").waitFor();
    await settle();
    await page.keyboard.press("Escape");
    // Waiting for the drawer to detach, not just to hide, keeps the next pass honest: its
    // condition only asks whether a .MuiDrawer-paper exists, so a leftover one would satisfy it at
    // once.
    await page.locator(".MuiDrawer-paper").waitFor({ state: "detached" });
    await settle();

    // A locator is looked up again at each use, so this finds the first card not marked closed at
    // the moment of each Play tap, even though the lobby is covered and uncovered in between.
    const playable = page.locator('[data-testid="GameCard"][data-closed="false"]').first();
    await armPaintTimer(
      page,
      "pointerdown",
      `document.querySelector('${TOP} [data-testid="GameOptionsScreen"]') !== null`,
    );
    await playable.getByRole("button", { name: "Play" }).click();
    figures.gridOpens.push(await tapTiming(page, "the grid"));
    await settle();
    // goBack() navigates without touching the page, so there is no pointerdown to start from.
    // popstate marks the start instead, and the result is read with paintTime, not tapTiming.
    await armPaintTimer(page, "popstate", lobbyOnTop);
    await page.goBack();
    figures.gridBacks.push(await paintTime(page, "the back"));
    await settle();

    // The same back as a tap on the grid's own arrow, once the new page takes taps.
    await playable.getByRole("button", { name: "Play" }).click();
    const grid = page.locator(`${TOP} [data-testid="GameOptionsScreen"]`);
    await grid.waitFor();
    await page.waitForTimeout(600);
    await armPaintTimer(page, "pointerdown", lobbyOnTop);
    await grid.getByRole("button", { name: "Back", exact: true }).click();
    figures.gridTapBacks.push(await tapTiming(page, "the back arrow"));
    await settle();
  }

  // The language screen over the lobby, switched back and forth.
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByText("Language", { exact: true }).click();
  await page.getByTestId("LanguageScreen").waitFor();
  await settle();
  // Timed to the first frame whose page on top, the one the player sees, is in the new language;
  // the covered lobby follows it.
  const title = { en: "CHOOSE LANGUAGE", hi: "भाषा चुनें" } as const;
  // Even passes switch to Hindi and odd ones to English, so five passes go hi, en, hi, en, hi.
  // This relies on the screen starting in English; otherwise the first heading would already
  // match. The context is closed afterwards, so the last choice does not reach another phase.
  for (let i = 0; i < RUNS; i++) {
    const [to, name] = i % 2 === 0 ? ["hi", "हिन्दी"] : ["en", "English"];
    const heading = title[to as keyof typeof title];
    // JSON.stringify turns the heading into a quoted string literal inside the expression, so its
    // characters cannot end the literal early. The optional chaining makes a missing heading
    // compare as unequal instead of throwing.
    await armPaintTimer(
      page,
      "pointerdown",
      `document.querySelector('${TOP} [data-testid="LanguageScreen"] h1')?.textContent === ${JSON.stringify(heading)}`,
    );
    // The same text can be in the document more than once, and Playwright refuses to click a
    // locator with several matches. last() settles on the final one in document order.
    await page.getByText(name, { exact: true }).last().click();
    figures.languages.push(await tapTiming(page, "the language"));
    // A longer pause than settle() lets the covered lobby finish its own switch, so that work does
    // not fall into the next timed tap.
    await page.waitForTimeout(1200);
  }
  await context.close();
  return figures;
}

/** Logs in, lets the lobby settle, then adds up the main thread's busy time over 5 s at 4x CPU. */
async function idleLobbyBusyMs(): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await logIn(page, appUrl);
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  // TaskDuration is a running total in seconds, so only the difference between two readings means
  // anything. Going from 2.10 to 2.35 over the wait gives 0.25 s, reported as 250 ms. A missing
  // metric counts as 0.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  };
  // The first reading comes after login, the settling second and the throttling switch, which
  // leaves start-up work out of the result.
  const before = await taskSeconds();
  await page.waitForTimeout(5000);
  const busy = Math.round(((await taskSeconds()) - before) * 1000);
  await context.close();
  return busy;
}

interface ListFigures {
  /** Click on the tab to the first rows of the full statement on screen, per run. */
  opens: number[];
  /** The longest main-thread task of each opening. */
  renderTasks: number[];
  /** Main-thread tasks over 50 ms while the list was scrolled through, over all runs. */
  scrollLongTasks: number[];
}

/** Opens the passbook tab over a 1,000-row statement under a 4x CPU slowdown, then scrolls it. */
async function passbookFigures(): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The 1,000 rows are built once and reused for every matching request, so generating them costs
  // nothing during a timed opening.
  const body = statement(1000);
  // Only the first page carries rows; later pages answer with an empty list, so the total stays at
  // the 1,000 that the wait below looks for. The trailing & in the test keeps page=10 or page=12
  // from passing as page 1.
  await page.route("**/api/v1/wallet.php?action=transactions*", (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: route.request().url().includes("page=1&")
        ? body
        : JSON.stringify({ status: "success", transactions: [] }),
    }),
  );
  // An init script runs before the page's own scripts, so the observer is present from the start.
  // Long-task entries cover main-thread tasks of more than 50 ms; shorter ones never reach this
  // array.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await logIn(page, appUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Returns the tasks gathered so far and empties the list. splice works in place because the
  // observer's callback holds a reference to this very array; assigning a new one to the window
  // would leave the observer filling the old one unseen.
  const takeTasks = () =>
    page.evaluate(() => {
      const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
      return tasks.splice(0, tasks.length);
    });
  const figures: ListFigures = { opens: [], renderTasks: [], scrollLongTasks: [] };
  for (let i = 0; i < RUNS; i++) {
    await page.getByRole("button", { name: "Home", exact: true }).click();
    await page.getByTestId("PassbookScreen").waitFor({ state: "detached" });
    await page.waitForTimeout(300);
    // Drops what login, the previous scroll or the return to Home left behind, so the tasks read
    // after the opening belong to it.
    await takeTasks();
    // Both ends are read from the page's performance.now(), so they share one clock. The figure
    // still includes Playwright's click and its polling for the rows, unlike the paint timers,
    // which start from an event inside the page.
    const started = await page.evaluate(() => performance.now());
    await page.getByRole("button", { name: "Passbook", exact: true }).click();
    // Asking for data-rows="1000" as well as a row keeps an earlier, partly filled list from
    // ending the measurement. Under throttling this may be slow, hence the 60 s limit.
    await page
      .locator('[data-testid="PassbookScreen-rows"][data-rows="1000"] [data-testid="PassbookRow"]')
      .first()
      .waitFor({ timeout: 60_000 });
    figures.opens.push(Math.round((await page.evaluate(() => performance.now())) - started));
    // The leading 0 covers an opening with no long task, where Math.max of nothing would give
    // -Infinity. Tasks of 80 and 310.4 ms give 310.
    figures.renderTasks.push(Math.round(Math.max(0, ...(await takeTasks()))));
    const list = page.getByTestId("PassbookScreen-list");
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so the mouse is first placed at the
    // middle of the list. boundingBox() returns null when the element is not visible.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A quick fling's pace, 400 px every 50 ms, from the top through some 16,000 px.
    for (let step = 0; step < 40; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    // Observer entries are delivered some time after the task they describe, so the pause lets
    // those of the last wheel steps arrive before the list is emptied.
    await page.waitForTimeout(200);
    // The filter runs on the unrounded duration, so a task of 50.3 ms is kept and then listed as
    // 50.
    figures.scrollLongTasks.push(...(await takeTasks()).filter((d) => d > 50).map(Math.round));
  }
  await context.close();
  return figures;
}

/**
 * Main-thread time from the My Bids tap until the list has settled with its cards on screen
 * (all work the 500 bids cause, deciding every one included), and the longest task while the
 * list is scrolled from top to bottom; both under a 4x CPU slowdown.
 */
async function bidHistoryTimes(
  count: number,
): Promise<{ renders: number[]; firstCards: number[]; scrollLongTasks: number[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const body = historyPage(count);
  const empty = JSON.stringify({ status: "success", bids: [] });
  // The page number is compared as a parsed query value, so only page 1 gets the bids. The empty
  // second page tells the app there are no more, and the history stays at count bids.
  await page.route("**/api/v1/bids.php?action=history*", (route) => {
    const first = new URL(route.request().url()).searchParams.get("page") === "1";
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      body: first ? body : empty,
    });
  });
  await logIn(page, appUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  };
  const renders: number[] = [];
  const firstCards: number[] = [];
  // nth is zero-based, so this is the sixth card. count therefore has to be at least 6, or the
  // wait below would run into its 60 s limit; the smaller of the two callers' counts is exactly 6.
  const screenful = page.getByTestId("BidHistoryCard").nth(5);
  for (let i = 0; i < RUNS; i++) {
    await page.getByRole("button", { name: "Home" }).click();
    await page.getByTestId("MyBidsScreen").waitFor({ state: "detached" });
    await page.waitForTimeout(500);
    // Armed before the first taskSeconds() reading, so that setting up the timer is not counted as
    // rendering work.
    await armPaintTimer(
      page,
      "pointerdown",
      `document.querySelector('${TOP} [data-testid="BidHistoryCard"]') !== null`,
    );
    const before = await taskSeconds();
    await page.getByRole("button", { name: "My Bids" }).click();
    await screenful.waitFor({ timeout: 60_000 });
    // Work that follows the first cards (the result lists arriving) counts too.
    await page.waitForTimeout(1000);
    // The fixed one-second wait does not inflate this figure, because TaskDuration grows only
    // while the main thread runs tasks. If the total goes from 4.0 to 4.6 s, the render cost 600
    // ms however long the wait was.
    renders.push(Math.round(((await taskSeconds()) - before) * 1000));
    firstCards.push(await paintTime(page, "the bid history's first card"));
  }
  await page.waitForTimeout(500);
  // Installed after the render passes and without buffered, so the entries belong to the scroll
  // that follows and not to the renders before it.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  const list = page.getByTestId("MyBidsScreen-list");
  // Puts the pointer over the list, since the wheel events below act on whatever is under it.
  await list.hover();
  // 150 steps of 600 px ask for up to 90,000 px of scrolling. If the cards grow taller or count
  // rises, this may stop short of the end, and the check below then throws.
  for (let step = 0; step < 150; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  // A long list draws only the cards in view, each row holding its index: the last one drawn
  // says the scroll reached the end. A short list draws every card.
  const last = list.locator(`[data-index="${count - 1}"]`).getByTestId("BidHistoryCard");
  const drawn = await page.getByTestId("BidHistoryCard").count();
  // Passing takes either the last index (499 for 500 bids) or at least count cards in the
  // document. The second test serves a short list drawn in full, such as 6 cards, even if its rows
  // carry no index. Throwing keeps a scroll that stopped halfway from being reported as a full
  // one.
  if ((await last.count()) === 0 && drawn < count) {
    throw new Error(`scrolling never drew card ${count}`);
  }
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  await context.close();
  return { renders, firstCards, scrollLongTasks: longTasks.map(Math.round) };
}

/** A fixed mid-morning, so every market is open for bids whenever the bench runs. */
function morning(): string {
  // Uses today's local date with the hour fixed at 11:00 and writes no time zone. getMonth()
  // counts from 0, hence the + 1: 5 March has month 2 and gives 03-05.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T11:00:00`;
}

async function resetAt(now: string): Promise<void> {
  await fetch(`${standin.backendUrl}/__standin/reset`, {
    method: "POST",
    body: JSON.stringify({ now }),
  });
}

/** 50 sequential bids straight to the stand-in: its own share of a run. */
async function standinTimeFor50(): Promise<number> {
  // The bids need a valid token, so a session is requested first, before the clock starts.
  const session = (await (
    await fetch(`${standin.backendUrl}/__standin/session`, { method: "POST" })
  ).json()) as {
    token: string;
  };
  const started = performance.now();
  // One bid is awaited before the next is sent, as in the bare fetch loop, so the totals compare.
  // The numbers run from 10 to 59, the same fifty that bidTimes enters in the app. No browser
  // takes part, so this time can be subtracted from the page's runs.
  for (let i = 0; i < 50; i++) {
    await fetch(`${standin.backendUrl}/api/v1/bids.php?action=place`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        game_id: 1,
        game_type: "main",
        play_type: "jodi",
        session: "open",
        number: String(i + 10),
        points: 10,
        auth_token: session.token,
      }),
    });
  }
  return Math.round(performance.now() - started);
}

/**
 * Holds plain strings only, because bareFetchMs passes the bids into the page as JSON.
 */
interface SentBid {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** The headers the app itself sets on a bid; the browser adds the rest to any fetch. */
const APP_HEADERS = ["content-type", "authorization", "x-authorization", "x-auth-token"];

/**
 * The floor under the app's share: the requests a run sent, sent again one after another by a
 * bare fetch loop in the same page under the same CPU, each reply read to its end.
 */
async function bareFetchMs(page: Page, bids: readonly SentBid[]): Promise<number> {
  // The loop is source text wrapped in parentheses, which makes it a function expression that can
  // be called on the spot. The bids are appended as a JSON literal in the call, and evaluate waits
  // for the promise it returns. Timing is taken inside the page, so the trip between Node and the
  // browser is not included.
  const loop = `(async (bids) => {
    const t0 = performance.now();
    for (const bid of bids) {
      const response = await fetch(bid.url, { method: "POST", headers: bid.headers, body: bid.body });
      await response.arrayBuffer();
    }
    return performance.now() - t0;
  })`;
  return Math.round((await page.evaluate(`${loop}(${JSON.stringify(bids)})`)) as number);
}

/** A 50-jodi SUBMIT timed end to end, and the grid-to-bid-screen open under a 4x CPU slowdown. */
async function bidTimes(): Promise<{
  perBid: number;
  runMs: number;
  standinMs: number;
  floorPerBid: number;
  floorMs: number;
  opens: number[];
  taps: TapTiming[];
}> {
  const now = morning();
  await resetAt(now);
  const standinMs = await standinTimeFor50();
  await resetAt(now);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await fixWallClock(page, now);
  await logIn(page, appUrl);
  const market = page.getByTestId("GameCard").filter({ hasText: "KALYAN MORNING" });
  await market.getByRole("button", { name: "Play" }).click();
  await page.getByRole("button", { name: "Jodi", exact: true }).click();
  const fields = page.getByTestId("BidPanaJodiScreen").getByRole("textbox");
  // Field 0 takes the number and field 1 the points. The numbers 10 to 59 are fifty different
  // two-digit values, so no entry repeats another. This happens before throttling and is not
  // timed.
  for (let i = 0; i < 50; i++) {
    await fields.nth(0).fill(String(i + 10));
    await fields.nth(1).fill("10");
    await page.getByRole("button", { name: "ADD MORE" }).click();
  }
  // Long lists draw only the rows in view; the count says every row is in.
  await page.getByTestId("BidCount").filter({ hasText: /^50$/ }).waitFor();
  const sent: SentBid[] = [];
  // The listener must be attached before SUBMIT to catch the first bid. It records only POSTs that
  // place a bid, in the order they are sent, and bareFetchMs replays them in that order.
  page.on("request", (request) => {
    if (request.method() !== "POST" || !request.url().includes("bids.php?action=place")) return;
    const all = request.headers();
    const headers = Object.fromEntries(
      Object.entries(all).filter(([name]) => APP_HEADERS.includes(name.toLowerCase())),
    );
    sent.push({ url: request.url(), headers, body: request.postData() ?? "" });
  });
  // The run itself under the phone's CPU, as a player's would be.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await armDialogTimer(page, "SUBMIT");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const runMs = await dialogTime(page, 120_000);
  await page.getByRole("button", { name: "OK" }).click();
  // The floor from the same page right after the run, on the bid screen at rest, so that the
  // machine's load is the run's own.
  await page.waitForTimeout(600);
  // The per-bid figures below divide by a fixed 50, so a missing or repeated request would skew
  // both the client time and its floor. Throwing gives the phase up as not measured instead.
  if (sent.length !== 50) throw new Error(`the run sent ${sent.length} bids, not 50`);
  const floorMs = await bareFetchMs(page, sent);

  await market.getByRole("button", { name: "Play" }).click();
  await page.getByTestId("GameOptionsScreen").waitFor();
  const opens: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // This older-style figure includes Playwright's own click handling and polling. The taps
    // measured further down start at pointerdown inside the page, so the two sets are not
    // interchangeable.
    const t0 = await page.evaluate(() => performance.now());
    await page.getByRole("button", { name: "Jodi", exact: true }).click();
    await page.getByTestId("BidPanaJodiScreen").getByRole("button", { name: "ADD MORE" }).waitFor();
    opens.push(Math.round((await page.evaluate(() => performance.now())) - t0));
    await page.getByTestId("BidPanaJodiScreen").getByRole("button", { name: "Back" }).click();
    await page.getByTestId("BidPanaJodiScreen").waitFor({ state: "detached" });
  }
  // The same opening from the tap's pointerdown to the frame that shows the screen's ADD MORE.
  const taps: TapTiming[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.waitForTimeout(300);
    // The screen has opened once the top page holds a button whose trimmed text is exactly ADD
    // MORE. textContent ignores CSS, so the match is against the text in the document, not its
    // styled look.
    await armPaintTimer(
      page,
      "pointerdown",
      `[...document.querySelectorAll('${TOP} [data-testid="BidPanaJodiScreen"] button')].some((b) => b.textContent.trim() === "ADD MORE")`,
    );
    await page.getByRole("button", { name: "Jodi", exact: true }).click();
    taps.push(await tapTiming(page, "the bid screen"));
    await page.getByTestId("BidPanaJodiScreen").getByRole("button", { name: "Back" }).click();
    await page.getByTestId("BidPanaJodiScreen").waitFor({ state: "detached" });
  }
  await context.close();
  return {
    perBid: (runMs - standinMs) / 50,
    runMs,
    standinMs,
    floorPerBid: (floorMs - standinMs) / 50,
    floorMs,
    opens,
    taps,
  };
}

const median = (values: number[]) => {
  // Sorts a copy, so the caller's list keeps its run order for printing. The comparator is needed
  // because the default sort compares as text and would put 100 before 20. An empty list gives
  // NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const row = (name: string, unit: string, values: number[]) => {
  console.log(`${name}, median of ${values.length} (${unit}): ${median(values)}`);
  console.log(`  runs: ${values.join(", ")}`);
};

/** What the first page loads, gzipped. */
async function firstPage(): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A Set of paths counts a file once even if it is requested again. The listener is attached
  // before goto, or the first scripts could be missed.
  const assets = new Set<string>();
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") assets.add(new URL(response.url()).pathname);
  });
  await page.goto(appUrl);
  await page.getByTestId("LoginScreen").waitFor();
  await context.close();
  let js = 0;
  let css = 0;
  for (const path of assets) {
    // Sizes come from the built files on disk, compressed here at level 9, so they do not depend
    // on how the preview server encodes its replies. join treats the leading slash of a path as a
    // plain separator: dist-e2e and /a/b.js give dist-e2e/a/b.js.
    const size = gzipSync(readFileSync(join(OUT, path)), { level: 9 }).length;
    if (path.endsWith(".css")) css += size;
    else js += size;
  }
  console.log(`first-page JS, gzipped (KB): ${(js / 1024).toFixed(1)} (${js} bytes)`);
  console.log(`first page CSS, gzip bytes: ${css}`);
}

/** Cold starts: a fresh context each time, so nothing is cached. */
async function coldStarts(): Promise<void> {
  const starts: number[] = [];
  const settingsSent: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const cold = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const coldPage = await cold.newPage();
    await phoneConditions(coldPage);
    const started = Date.now();
    // Keeps only a run's first settings request. In the second run i is 1 and the list holds one
    // figure, so the first request is added; the length is then 2 and later requests in that run
    // are passed over.
    coldPage.on("request", (request) => {
      if (request.url().includes("/settings.php") && settingsSent.length === i) {
        settingsSent.push(Date.now() - started);
      }
    });
    // Returns as soon as the navigation is committed instead of waiting for the load event, so a
    // login button that is ready before loading ends is timed when it appears.
    await coldPage.goto(appUrl, { waitUntil: "commit" });
    // Interactive: the login button is on screen and takes taps.
    await coldPage.getByRole("button", { name: "LOGIN" }).waitFor({ timeout: 60_000 });
    // A trial click performs Playwright's checks that the button is visible, stable, enabled and
    // not covered, but does not press it. That is what the figure takes as interactive.
    await coldPage.getByRole("button", { name: "LOGIN" }).click({ trial: true });
    starts.push(Date.now() - started);
    await cold.close();
  }
  console.log(
    `cold start to an interactive login, median of ${RUNS} (ms, 4x CPU, 150 ms RTT, 1.6 Mbit/s): ${median(starts)}`,
  );
  console.log(`cold starts (ms): ${starts.join(", ")}`);
  console.log(
    `start-up settings request sent after, median of ${RUNS} (ms): ${median(settingsSent)}`,
  );
  console.log(`settings request sent after (ms): ${settingsSent.join(", ")}`);
}

const paints = (taps: readonly TapTiming[]) => taps.map((tap) => tap.paint);
/**
 * A tap without an event timing becomes NaN instead of being dropped, so the printed runs still
 * line up with the paint times of the same taps.
 */
const eventTimings = (taps: readonly TapTiming[]) =>
  taps.map((tap) => tap.eventTiming ?? Number.NaN);
const EVENT_TIMING_UNIT =
  "ms, the longest entry of the tap's interaction, 16 when none reached the browser's 16 ms floor";

/** `a` over `b`, as "1.23×", or why there is none. */
function ratio(a: number, b: number): string {
  return b > 0 && Number.isFinite(a)
    ? `${(a / b).toFixed(2)}×`
    : `not measured (the divisor, ${b}, is not above 0)`;
}

async function login(): Promise<void> {
  const runs = await loginBench({
    browser,
    appUrl,
    backendUrl: standin.backendUrl,
    outDir: OUT,
    reset: () => resetAt(morning()),
    now: morning(),
    runs: RUNS,
  });
  wayInRows(
    "LOGIN tap → first market card, 12 markets",
    "tap → first frame with the card, 4x CPU, backend at once, lobby code fetched ahead",
    runs,
  );
}

async function mpin(): Promise<void> {
  const runs = await mpinBench({
    browser,
    appUrl,
    backendUrl: standin.backendUrl,
    reset: () => resetAt(morning()),
    now: morning(),
    runs: RUNS,
  });
  wayInRows(
    "M-PIN's last digit → first market card, 12 markets",
    "the digit's tap → first frame with the card, 4x CPU, backend at once, token stored",
    runs,
  );
}

/** The tap's time, then the part of it the page had backend requests out. */
function wayInRows(name: string, unit: string, runs: readonly WayInRun[]): void {
  row(
    name,
    `ms, ${unit}`,
    runs.map((run) => run.paint),
  );
  row(
    `${name}, backend requests in flight`,
    "ms, time with one or more out between the tap and the card",
    runs.map((run) => run.waits.inFlight),
  );
  // This sum can exceed the in-flight time above it. Two requests of 100 ms that overlap by 50 ms
  // are in flight for 150 ms but add up to 200 ms.
  row(
    `${name}, backend requests summed`,
    "ms, each one's own time between the tap and the card, added up",
    runs.map((run) => run.waits.summed),
  );
  row(
    `${name}, the card's own requests`,
    "ms, time with the session's or the markets' request out, a floor under the card's time",
    runs.map((run) => run.waits.onPath),
  );
  // Sorting by paint and taking the same middle index as median() picks the run whose time was
  // printed as the median, so the spans explain that very figure. With no runs the element is
  // undefined and the line is left out.
  const middle = [...runs].sort((a, b) => a.paint - b.paint)[Math.floor(runs.length / 2)];
  if (middle !== undefined) {
    console.log(
      `  requests of the median run (ms after the tap, start–end): ${spansText(middle.waits.spans)}`,
    );
  }
}

async function lobby(): Promise<void> {
  const figures = await lobbyFigures();
  row("lobby first render, 200 markets", "ms, tap Home → next paint, 4x CPU", figures.renders);
  row("open the drawer, tap → next paint", "ms, 200 markets, 4x CPU", paints(figures.drawer));
  // Comes from the same taps as the row above, seen by the browser's event timing instead of the
  // paint timer. The two can differ, since one ends at the awaited content and the other covers
  // the tap's events.
  row(
    "open the drawer, event timing",
    `${EVENT_TIMING_UNIT}, 200 markets, 4x CPU`,
    eventTimings(figures.drawer),
  );
  row(
    "open a market's grid",
    "ms, tap → next paint, 200 markets, 4x CPU",
    paints(figures.gridOpens),
  );
  row(
    "open a market's grid, event timing",
    `${EVENT_TIMING_UNIT}, 200 markets, 4x CPU`,
    eventTimings(figures.gridOpens),
  );
  row("back to the lobby", "ms, back → next paint, 200 markets, 4x CPU", figures.gridBacks);
  row(
    "back to the lobby by the grid's back arrow",
    "ms, tap → next paint, 200 markets, 4x CPU",
    paints(figures.gridTapBacks),
  );
  row(
    "back to the lobby by the grid's back arrow, event timing",
    `${EVENT_TIMING_UNIT}, 200 markets, 4x CPU`,
    eventTimings(figures.gridTapBacks),
  );
  row(
    "switch language over the lobby",
    "ms, tap → next paint, 200 markets, 4x CPU",
    paints(figures.languages),
  );
  row(
    "switch language over the lobby, event timing",
    `${EVENT_TIMING_UNIT}, 200 markets, 4x CPU`,
    eventTimings(figures.languages),
  );
}

async function tabs(): Promise<void> {
  await resetAt(morning());
  const figures = await tabsBench({ browser, appUrl, now: morning(), runs: RUNS });
  row(
    "My Bids tab → first card, 60 bids",
    "ms, tap → first frame with the card, 4x CPU",
    figures.myBids,
  );
  row(
    "Passbook tab → first row, 60 rows",
    "ms, tap → first frame with the row, 4x CPU",
    figures.passbook,
  );
}

async function chart(): Promise<void> {
  const opens = await chartBench({
    browser,
    appUrl,
    backendUrl: standin.backendUrl,
    siteUrls: [standin.siteAUrl, standin.siteBUrl],
    reset: () => resetAt(morning()),
    now: morning(),
    runs: RUNS,
  });
  row(
    "chart page, weeks drawn",
    "ms, tap on a market's Chart → first frame with the weeks, backend's chart at once, 4x CPU",
    opens,
  );
}

async function idleLobby(): Promise<void> {
  const idle: number[] = [];
  // Every pass opens its own context and logs in again, so the samples do not share a page. They
  // run one after another, because parallel pages would compete for the CPU being measured.
  for (let i = 0; i < RUNS; i++) idle.push(await idleLobbyBusyMs());
  console.log(
    `idle lobby, main thread busy over 5 s, median of ${RUNS} (ms, 4x CPU): ${median(idle)}`,
  );
  console.log(`idle lobby busy (ms): ${idle.join(", ")}`);
}

async function bids(): Promise<void> {
  const bidding = await bidTimes();
  console.log(
    `client time per bid in a run (ms, 4x CPU, 50 bids, run minus the stand-in's own time): ${bidding.perBid.toFixed(1)}`,
  );
  console.log(
    `  50-bid run ${bidding.runMs} ms, SUBMIT click to the outcome dialog; the stand-in alone ${bidding.standinMs} ms for 50 bids`,
  );
  console.log(
    `floor per bid: the run's 50 requests by a bare fetch loop in the page (ms, 4x CPU, minus the stand-in's own time): ${bidding.floorPerBid.toFixed(1)}`,
  );
  console.log(`  bare loop ${bidding.floorMs} ms for the 50 requests`);
  console.log(
    `client time per bid over the floor per bid (ratio, 4x CPU): ${ratio(bidding.perBid, bidding.floorPerBid)} (${bidding.perBid.toFixed(1)} ms against ${bidding.floorPerBid.toFixed(1)} ms)`,
  );
  console.log(`open a bid screen, median of ${RUNS} (ms, 4x CPU): ${median(bidding.opens)}`);
  console.log(`bid screen opens (ms): ${bidding.opens.join(", ")}`);
  row(
    "open a bid screen from the grid, tap → next paint",
    "ms, Jodi's tap → first frame with ADD MORE, 4x CPU",
    paints(bidding.taps),
  );
  row(
    "open a bid screen from the grid, event timing",
    `${EVENT_TIMING_UNIT}, 4x CPU`,
    eventTimings(bidding.taps),
  );
}

/** "none", or how many and the longest. */
function longTasksText(tasks: readonly number[]): string {
  // The empty case has to come first: Math.max with no arguments is -Infinity. Tasks of 60 and 120
  // give "2, the longest 120 ms".
  return tasks.length === 0 ? "none" : `${tasks.length}, the longest ${Math.max(...tasks)} ms`;
}

async function history(): Promise<void> {
  const long = await bidHistoryTimes(500);
  console.log(
    `bid history of 500 bids, main-thread time to render, median of ${RUNS} (ms, 4x CPU): ${median(long.renders)}`,
  );
  console.log(`bid history renders (ms): ${long.renders.join(", ")}`);
  // The short history goes through the same steps and serves as the baseline for the two ratios
  // below. Medians of 300 and 200 ms would print 1.50×, the extra 0.50 being what the longer list
  // costs.
  const short = await bidHistoryTimes(6);
  console.log(
    `  the same tab with 6 bids, for comparison, median of ${RUNS} (ms, 4x CPU): ${median(short.renders)}`,
  );
  // The 0 stands for a scroll without any long task, so a printed 0 means nothing passed the
  // browser's 50 ms threshold, not that no work was done.
  console.log(
    `bid history scrolled top to bottom, longest task (ms, 4x CPU): ${Math.max(0, ...long.scrollLongTasks)}`,
  );
  console.log(
    `bid history first render, 500 bids over 6 bids, main-thread time (ratio of the medians): ${ratio(median(long.renders), median(short.renders))}`,
  );
  row("bid history of 500 bids, tap → first card", "ms, 4x CPU", long.firstCards);
  row("bid history of 6 bids, tap → first card", "ms, 4x CPU", short.firstCards);
  console.log(
    `bid history first render, 500 bids over 6 bids, tap → first card (ratio of the medians): ${ratio(median(long.firstCards), median(short.firstCards))}`,
  );
  console.log(
    `bid history of 500 bids, tasks over 50 ms while scrolling it top to bottom (4x CPU): ${longTasksText(long.scrollLongTasks)}`,
  );
}

async function passbook(): Promise<void> {
  const figures = await passbookFigures();
  console.log(
    `passbook of 1,000 rows, longest main-thread task of its first render, median of ${RUNS} (ms, 4x CPU): ${median(figures.renderTasks)}`,
  );
  console.log(`  tab tap to the rows on screen, per run (ms): ${figures.opens.join(", ")}`);
  console.log(`  longest tasks per run (ms): ${figures.renderTasks.join(", ")}`);
  console.log(
    `  tasks over 50 ms while scrolling it through, all runs: ${figures.scrollLongTasks.length === 0 ? "none" : figures.scrollLongTasks.join(", ")}`,
  );
  console.log(
    `passbook of 1,000 rows, tasks over 50 ms while scrolling it through (all ${RUNS} runs, 4x CPU): ${longTasksText(figures.scrollLongTasks)}`,
  );
}

async function generated(): Promise<void> {
  const figures = await generatedBidsBench({
    browser,
    appUrl,
    backendUrl: standin.backendUrl,
    reset: () => resetAt(morning()),
    now: morning(),
    runs: RUNS,
  });
  console.log(
    `SP motor, all ten digits: add 120 panas and draw the list, main-thread time, median of ${RUNS} (ms, 4x CPU): ${median(figures.addAndRender)}`,
  );
  console.log(
    `SP motor, all ten digits: a real tap on ADD MORE to the next frame, event timing, median of ${RUNS} (ms, 4x CPU): ${median(figures.tapToFrame)}`,
  );
  console.log(`SP motor taps (ms): ${figures.tapToFrame.join(", ")}`);
  console.log(
    `SP motor adds, main thread (ms): ${figures.addAndRender.join(", ")}; wall clock (ms): ${figures.addAndRenderWall.join(", ")}`,
  );
  console.log(
    `client time per bid in a 120-bid counted run (ms, 4x CPU, run minus the stand-in's own time): ${figures.perBid.toFixed(1)}`,
  );
  console.log(
    `  120-bid run ${figures.runMs} ms; the stand-in alone ${figures.standinMs} ms for 120 bids`,
  );
}

// Each phase prints as it ends, so a phase that stalls still leaves the figures before it.
// `npm run bench -- lobby history` runs only the phases named.
const PHASES: Record<string, () => Promise<void>> = {
  firstPage,
  coldStarts,
  login,
  mpin,
  lobby,
  tabs,
  chart,
  idleLobby,
  bids,
  history,
  passbook,
  generated,
};
/**
 * The first two entries of argv are the Node binary and the script, so phase names start at index
 * 2. With no names given, asked is empty and the loop below runs the whole table.
 */
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in PHASES));
if (unknown.length > 0) {
  console.error(
    `unknown bench phase: ${unknown.join(", ")} (known: ${Object.keys(PHASES).join(", ")})`,
  );
  // Sets the exit code without leaving, because the servers and the browser are already up. The
  // loop then skips every phase while unknown is not empty, and the finally block closes them in
  // the usual way.
  process.exitCode = 2;
}
const PHASE_LIMIT_MS = 10 * 60_000;

try {
  // Phases run in the order of the table, not of the command line: asking for "history lobby"
  // still runs lobby first, and a name given twice runs once.
  for (const [name, phase] of Object.entries(PHASES)) {
    if (unknown.length > 0 || (asked.length > 0 && !asked.includes(name))) continue;
    // Progress goes to stderr, so stdout can be redirected to a file that holds just the figures.
    process.stderr.write(`bench: ${name}…\n`);
    let timer: NodeJS.Timeout | undefined;
    // This promise never resolves; it can only reject when the limit passes. In the race it
    // therefore loses to any phase that finishes within its 10 minutes.
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`bench phase ${name} took over 10 min`)),
        PHASE_LIMIT_MS,
      );
    });
    try {
      await Promise.race([phase(), stalled]);
    } catch (error) {
      // A failed or stalled phase is reported among the figures and the loop moves on to the next
      // one. The exit code of 1 still tells the caller that something was not measured.
      console.log(
        `${name}: not measured (${error instanceof Error ? error.message : String(error)})`,
      );
      process.exitCode = 1;
    } finally {
      // Runs after success and failure alike. A timer left pending would keep Node alive for up to
      // 10 minutes after the last phase.
      clearTimeout(timer);
    }
  }
} finally {
  // The browser goes first, because the preview server's close callback fires only once its open
  // connections have ended, and the browser's pages may hold some. This block also runs when no
  // phase was started.
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standin.close();
}
