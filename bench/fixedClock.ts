import type { Page } from "playwright-core";

/**
 * Stops the page's wall clock at `iso`, as the driver's own fixed time does, but touches only
 * `Date`: the driver's clock also swaps every timer for its own script, which adds its own
 * work to each `setTimeout`, and the app sets and clears one per request.
 */
export async function fixWallClock(page: Page, iso: string): Promise<void> {
  // Sent as source text: it runs in the page before the app's own scripts.
  await page.addInitScript(`{
    const fixed = new Date(${JSON.stringify(iso)}).getTime();
    const RealDate = Date;
    function FixedDate(...args) {
      if (!new.target) return new RealDate(fixed).toString();
      return args.length === 0 ? new RealDate(fixed) : new RealDate(...args);
    }
    Object.setPrototypeOf(FixedDate, RealDate);
    FixedDate.prototype = RealDate.prototype;
    FixedDate.now = () => fixed;
    window.Date = FixedDate;
  }`);
}
