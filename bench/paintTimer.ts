import type { Page } from "playwright-core";

/** One timed tap (or back), in ms on the page's own clock. */
export interface TapTiming {
  /** The page-clock time of the start event, for lining up other page timings. */
  startedAt: number;
  /** Start event to the DOM change that made `ready` hold. */
  ready: number;
  /** Start event to the first frame after it. */
  paint: number;
  /**
   * The browser's event timing of the tap: the longest entry of its interaction, pointerdown,
   * pointerup and click alike. 16 when none reached the browser's 16 ms floor; null for a back.
   */
  eventTiming: number | null;
}

/** What the browser reports of an interaction: nothing shorter than this. */
const EVENT_TIMING_FLOOR_MS = 16;

/**
 * Arms the page to time from the next `startEvent` (a tap's pointerdown, or a back's popstate)
 * to the first paint after `ready` (a page-side expression) holds, and to gather the browser's
 * event timing of that tap.
 */
export async function armPaintTimer(page: Page, startEvent: string, ready: string): Promise<void> {
  // Sent as source text: the bench's own compiled helpers do not exist in the page.
  await page.evaluate(`
    window.__tapEntries = [];
    window.__tapObserver?.disconnect();
    window.__tapObserver = null;
    if (${JSON.stringify(startEvent)} !== "popstate") {
      window.__tapObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__tapEntries.push({
            start: entry.startTime,
            duration: entry.duration,
            interaction: entry.interactionId ?? 0,
          });
        }
      });
      window.__tapObserver.observe({ type: "event", durationThreshold: ${EVENT_TIMING_FLOOR_MS} });
    }
    window.__paintAfter = new Promise((resolve) => {
      const eventName = ${JSON.stringify(startEvent)};
      const isReady = () => (${ready});
      const onStart = (event) => {
        window.removeEventListener(eventName, onStart, true);
        const t0 = eventName === "popstate" ? performance.now() : event.timeStamp;
        const painted = () => {
          const readyAt = performance.now();
          requestAnimationFrame(() =>
            setTimeout(
              () => resolve({ startedAt: t0, ready: readyAt - t0, paint: performance.now() - t0 }),
              0,
            ),
          );
        };
        if (isReady()) return painted();
        const observer = new MutationObserver(() => {
          if (!isReady()) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      };
      window.addEventListener(eventName, onStart, true);
    });
    undefined;
  `);
}

async function within<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no paint timed for ${what}`)), limitMs);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    // A timer left running would hold the bench open until it fires.
    clearTimeout(timer);
  }
}

/**
 * The tap's event timing: entries of the first interaction that began at or after the tap's
 * pointerdown. They arrive a frame or more after the paint, so this waits a little for them.
 */
function eventTimingOf(page: Page, startedAt: number): Promise<number> {
  return page.evaluate(`(async () => {
    const t0 = ${startedAt};
    const mine = () => window.__tapEntries.filter((e) => e.interaction > 0 && e.start >= t0 - 1);
    const waitedFrom = performance.now();
    while (mine().length === 0 && performance.now() - waitedFrom < 2000) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The interaction's other entries come in the same report or the next one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    window.__tapObserver?.disconnect();
    window.__tapObserver = null;
    const found = mine();
    if (found.length === 0) return ${EVENT_TIMING_FLOOR_MS};
    const first = found.reduce((a, b) => (b.start < a.start ? b : a));
    return Math.max(
      ...found.filter((e) => e.interaction === first.interaction).map((e) => e.duration),
    );
  })()`) as Promise<number>;
}

/** The armed tap's figures; throws when nothing was painted within `limitMs`. */
export async function tapTiming(page: Page, what: string, limitMs = 60_000): Promise<TapTiming> {
  const timed = (await within(
    page.evaluate("window.__paintAfter") as Promise<Omit<TapTiming, "eventTiming">>,
    limitMs,
    what,
  )) as Omit<TapTiming, "eventTiming">;
  const tapped = (await page.evaluate("window.__tapObserver !== null")) as boolean;
  const eventTiming = tapped
    ? Math.round(await within(eventTimingOf(page, timed.startedAt), 10_000, `${what}'s events`))
    : null;
  return {
    startedAt: timed.startedAt,
    ready: Math.round(timed.ready),
    paint: Math.round(timed.paint),
    eventTiming,
  };
}

/** The armed start event to the first paint after the page was ready. */
export async function paintTime(page: Page, what: string): Promise<number> {
  const timed = (await within(
    page.evaluate("window.__paintAfter") as Promise<{ paint: number }>,
    60_000,
    what,
  )) as { paint: number };
  // Nothing more is wanted of this tap.
  await page.evaluate("window.__tapObserver?.disconnect(); window.__tapObserver = null;");
  return Math.round(timed.paint);
}
