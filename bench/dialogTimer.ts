import type { Page } from "playwright-core";

/**
 * Arms the page to time from the next click on `buttonName` to the moment the outcome dialog
 * is in the page. A mutation observer, not the test driver's own wait: that one polls on every
 * animation frame, a main-thread frame the app would not have on a phone.
 */
export async function armDialogTimer(page: Page, buttonName: string): Promise<void> {
  await page.evaluate(`
    window.__dialogAfter = new Promise((resolve) => {
      const onClick = (event) => {
        const button = event.target instanceof Element ? event.target.closest("button") : null;
        if (!button || button.getAttribute("aria-label") !== ${JSON.stringify(buttonName)}) return;
        window.removeEventListener("click", onClick, true);
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="message-dialog"]') === null) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      };
      window.addEventListener("click", onClick, true);
    });
    undefined;
  `);
}

export async function dialogTime(page: Page, limitMs: number): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("no outcome dialog")), limitMs);
  });
  try {
    return Math.round(
      await Promise.race([page.evaluate("window.__dialogAfter") as Promise<number>, late]),
    );
  } finally {
    // A timer left running would hold the bench open until it fires.
    clearTimeout(timer);
  }
}
